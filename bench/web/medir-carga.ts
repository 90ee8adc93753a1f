// One load of a page in a fresh browser context at a phone's size and a CPU slowdown, watched
// until its list has all its elements and has stopped growing. From Chromium's trace: when the
// main thread finished drawing the frame that first showed the list and the frame after its last
// growth (from the navigation), and its longest task and total blocking time until the end.
import type { Browser } from '@playwright/test';
import { MARCAS, vigilarLista, type EstadoLista } from './marcas-lista.ts';
import {
  CATEGORIAS_TRAZA,
  bloqueo,
  eventosTraza,
  fotogramasTrasMarcas,
  tareasPrincipales,
} from './tareas.ts';

export interface PaginaMedida {
  url: string;
  /** What each element of the list is. */
  selector: string;
  /** How many elements the list has when it is fully drawn. */
  elementos: number;
}

export interface Carga {
  primeraMs: number;
  completaMs: number;
  elementos: number;
  mayorMs: number;
  bloqueoMs: number;
}

// The list counts as drawn when it has not grown for this long, with all its elements; or for
// the longer time, with fewer (the count then shows it).
const QUIETO_MS = 1_000;
const QUIETO_INCOMPLETA_MS = 10_000;
const PLAZO_MS = 180_000;
const AVISO = '__listaDibujada';

export async function medirCarga(
  navegador: Browser,
  pagina: PaginaMedida,
  cpu: number,
): Promise<Carga> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  try {
    let avisar!: (estado: EstadoLista) => void;
    const dibujada = new Promise<EstadoLista>((resolver) => (avisar = resolver));
    await contexto.exposeBinding(AVISO, (_origen, estado: EstadoLista) => avisar(estado));
    await contexto.addInitScript(vigilarLista, {
      selector: pagina.selector,
      marcas: MARCAS,
      elementos: pagina.elementos,
      quietoMs: QUIETO_MS,
      quietoIncompletaMs: QUIETO_INCOMPLETA_MS,
      aviso: AVISO,
    });
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await navegador.startTracing(page, { categories: CATEGORIAS_TRAZA });
    let estado: EstadoLista;
    let traza: Buffer;
    try {
      await page.goto(pagina.url, { waitUntil: 'commit' });
      estado = await esperarLista(dibujada, pagina);
    } finally {
      traza = await navegador.stopTracing();
    }
    const eventos = eventosTraza(traza);
    const tareas = tareasPrincipales(eventos);
    const primeraMs = fotogramasTrasMarcas(eventos, tareas, MARCAS.primera)[0];
    const completaMs = fotogramasTrasMarcas(eventos, tareas, MARCAS.crecida).at(-1);
    if (primeraMs === undefined || completaMs === undefined) {
      throw new Error(`${pagina.url}: no mark of its list (${pagina.selector}) in the trace`);
    }
    const { mayorMs, bloqueoMs } = bloqueo(tareas);
    return { primeraMs, completaMs, elementos: estado.elementos, mayorMs, bloqueoMs };
  } finally {
    await contexto.close();
  }
}

async function esperarLista(
  dibujada: Promise<EstadoLista>,
  pagina: PaginaMedida,
): Promise<EstadoLista> {
  let plazo: ReturnType<typeof setTimeout> | undefined;
  const agotado = new Promise<never>((_resolver, rechazar) => {
    plazo = setTimeout(
      () =>
        rechazar(new Error(`${pagina.url} was still drawing its list after ${PLAZO_MS / 1000} s`)),
      PLAZO_MS,
    );
  });
  try {
    return await Promise.race([dibujada, agotado]);
  } finally {
    clearTimeout(plazo);
  }
}
