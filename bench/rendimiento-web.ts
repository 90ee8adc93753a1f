// `npm run bench:web`: the production web build served as `npm start` serves it, with a data
// server whose schedule has 500 matches, driven by Playwright on Chromium at a phone's size. It
// reports the main thread's longest task and total blocking time for the home screen's first load
// and list render, and for five round trips between the two home tabs, and whether the list is
// where it was left after each trip back.
//   npm run bench:web -- [--veces N] [--cpu N] [--partidos N]
import { chromium, type Browser, type Page } from '@playwright/test';
import { parseArgs } from 'node:util';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from './web/chromium.ts';
import { carpetaConCarteleraLarga } from './web/datos-cartelera-larga.ts';
import { resumen } from './web/resumen.ts';
import {
  cerrarAlInterrumpir,
  construirYServir,
  terminarConError,
} from './web/servir-compilacion.ts';
import {
  CATEGORIAS_TRAZA,
  bloqueo,
  eventosTraza,
  finDePeticion,
  tareasPrincipales,
  type Bloqueo,
} from './web/tareas.ts';

const { values: opciones } = parseArgs({
  options: {
    veces: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '1' },
    partidos: { type: 'string', default: '500' },
  },
});
const veces = entero('veces', 1);
const cpu = entero('cpu', 1);
const partidos = entero('partidos', 1);
const IDAS_Y_VUELTAS = 5;
// The list counts as drawn when its number of matches has not changed for this long.
const QUIETO_MS = 1_000;
// Time left after a tab is shown for the work it sets off (a request, a late render).
const DESPUES_DE_CAMBIO_MS = 500;
// The festival scrolled to the top before leaving the tab, and how far it may move.
const FESTIVAL_DESPLAZADO = 30;
const TOLERANCIA_PX = 2;

function entero(nombre: 'veces' | 'cpu' | 'partidos', minimo: number): number {
  const valor = Number(opciones[nombre]);
  if (!Number.isInteger(valor) || valor < minimo) {
    console.error(`--${nombre} must be a whole number of at least ${minimo}`);
    process.exit(2);
  }
  return valor;
}

const datos = await carpetaConCarteleraLarga(partidos);
const servicio = await construirYServir({
  variablePuerto: 'KANTXABERRI_PUERTO_BENCH_WEB',
  puertoPorDefecto: 8140,
  salida: 'bench-web',
  carpetaDatos: datos.carpeta,
}).catch(async (error: unknown) => {
  await datos.borrar();
  terminarConError(error);
});
cerrarAlInterrumpir(servicio);

const pantalla = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first();

interface Vez {
  carga: Bloqueo;
  lista: Bloqueo | null;
  enPantalla: number;
  idas: Bloqueo[];
  vueltas: Bloqueo[];
  /** How far the festival left at the top moved, after each trip back (px). */
  desplazamientos: number[];
}

let navegador: Browser | undefined;
const resultados: Vez[] = [];
try {
  navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: ARGUMENTOS_CHROMIUM,
  });
  for (let vez = 1; vez <= veces; vez++) {
    resultados.push(await medirVez(navegador));
    console.log(`run ${vez}/${veces} done`);
  }
} finally {
  await navegador?.close();
  await servicio.cerrar();
  await datos.borrar();
}

async function medirVez(navegador: Browser): Promise<Vez> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    const eventosCarga = await trazar(navegador, page, async () => {
      await page.goto(servicio.urlApp);
      await pantalla(page).locator('.partido').first().waitFor();
      await esperarQuieto(() => pantalla(page).locator('.partido').count());
    });
    const tareasCarga = tareasPrincipales(eventosCarga);
    const llegada = finDePeticion(eventosCarga, 'getCartelera');
    const enPantalla = await pantalla(page).locator('.partido').count();

    const festivales = await pantalla(page).locator('.festival').count();
    const festival = pantalla(page)
      .locator('.festival')
      .nth(Math.min(FESTIVAL_DESPLAZADO, festivales - 1));
    // Where that festival is, from the top of the viewport.
    const posicion = () => festival.evaluate((elemento) => elemento.getBoundingClientRect().top);
    await festival.evaluate((elemento) => elemento.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    const arriba = await posicion();

    const idas: Bloqueo[] = [];
    const vueltas: Bloqueo[] = [];
    const desplazamientos: number[] = [];
    for (let viaje = 0; viaje < IDAS_Y_VUELTAS; viaje++) {
      const ida = await trazar(navegador, page, async () => {
        await pantalla(page).getByRole('tab', { name: 'Noticias' }).click();
        await pantalla(page).locator('ion-item.noticia').first().waitFor();
        await page.waitForTimeout(DESPUES_DE_CAMBIO_MS);
      });
      idas.push(bloqueo(tareasPrincipales(ida)));
      const vuelta = await trazar(navegador, page, async () => {
        await pantalla(page).getByRole('tab', { name: 'Partidos' }).click();
        await festival.waitFor();
        await page.waitForTimeout(DESPUES_DE_CAMBIO_MS);
      });
      vueltas.push(bloqueo(tareasPrincipales(vuelta)));
      desplazamientos.push((await posicion()) - arriba);
    }
    return {
      carga: bloqueo(tareasCarga),
      lista: llegada === null ? null : bloqueo(tareasCarga.filter((tarea) => tarea.fin > llegada)),
      enPantalla,
      idas,
      vueltas,
      desplazamientos,
    };
  } finally {
    await contexto.close();
  }
}

async function trazar(navegador: Browser, page: Page, accion: () => Promise<void>) {
  await navegador.startTracing(page, { categories: CATEGORIAS_TRAZA });
  let traza: Buffer;
  try {
    await accion();
  } finally {
    traza = await navegador.stopTracing();
  }
  return eventosTraza(traza);
}

async function esperarQuieto(contar: () => Promise<number>) {
  let antes = await contar();
  let desde = Date.now();
  while (Date.now() - desde < QUIETO_MS) {
    await new Promise((fin) => setTimeout(fin, 100));
    const ahora = await contar();
    if (ahora !== antes) {
      antes = ahora;
      desde = Date.now();
    }
  }
}

const version = navegador?.version() ?? '';
console.log(
  `\nHome screen with ${partidos} matches, CPU ${cpu}×, ${veces} runs, Chromium ${version} (${servicio.urlApp})`,
);
const ms = (valor: number) => `${Math.round(valor)} ms`;
const celda = (valores: number[]) => {
  const { mediana, minimo, maximo } = resumen(valores);
  return `${ms(mediana)} (${ms(minimo)}–${ms(maximo)})`.padEnd(30);
};
console.log(`${''.padEnd(44)}${'longest task'.padEnd(30)}total blocking time`);
const filas: [string, Bloqueo[]][] = [
  ['first load (navigation to list drawn)', resultados.map((vez) => vez.carga)],
  [
    'first render (schedule received to drawn)',
    resultados.flatMap((vez) => (vez.lista ? [vez.lista] : [])),
  ],
  [`to the news tab (${veces * IDAS_Y_VUELTAS} switches)`, resultados.flatMap((vez) => vez.idas)],
  [
    `back to matches (${veces * IDAS_Y_VUELTAS} switches)`,
    resultados.flatMap((vez) => vez.vueltas),
  ],
];
for (const [nombre, bloqueos] of filas) {
  const mayores = celda(bloqueos.map((b) => b.mayorMs));
  console.log(`${nombre.padEnd(44)}${mayores}${celda(bloqueos.map((b) => b.bloqueoMs))}`.trimEnd());
}
console.log('(median and range; a switch counts from the tap until 500 ms after the tab shows)');
const enPantalla = resultados.map((vez) => vez.enPantalla);
console.log(`Matches in the list: ${enPantalla.join(', ')} of ${partidos}`);
const desplazamientos = resultados.flatMap((vez) => vez.desplazamientos);
const guardadas = desplazamientos.filter((px) => Math.abs(px) <= TOLERANCIA_PX).length;
console.log(
  `Scroll position kept after switching back: ${guardadas} of ${desplazamientos.length}` +
    (guardadas < desplazamientos.length
      ? ` (festival ${FESTIVAL_DESPLAZADO + 1} moved by ${[...new Set(desplazamientos.map(Math.round))].join(', ')} px)`
      : ''),
);
