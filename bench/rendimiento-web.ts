// `npm run bench:web`: the home screen of the production web build, and a blank Angular + Ionic
// page of the same versions as the framework's floor, both served by the app's server as
// `npm start` serves the app, loaded in turn in fresh browser contexts on Chromium at a phone's
// size, at each CPU slowdown and schedule length. Each of the app's figures is reported beside the
// blank page's, and as their ratio.
//   npm run bench:web -- [--cpu 4,1] [--partidos 50,500,2000] [--veces N]
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from './web/chromium.ts';
import { RUTA_PAGINA_VACIA, construirPaginaVacia } from './web/construir-pagina-vacia.ts';
import { carpetaConCarteleraLarga } from './web/datos-cartelera-larga.ts';
import { medirCarga, type PaginaMedida } from './web/medir-carga.ts';
import { paqueteInicial } from './web/paquete-inicial.ts';
import { kB } from './web/resumen.ts';
import {
  cerrarAlInterrumpir,
  construirYServir,
  terminarConError,
} from './web/servir-compilacion.ts';
import { tablaComparada, type Par, type Tamano } from './web/tabla-comparada.ts';

const { values: opciones } = parseArgs({
  options: {
    cpu: { type: 'string', default: '4,1' },
    partidos: { type: 'string', default: '50,500,2000' },
    veces: { type: 'string', default: '5' },
  },
});
const cpus = enteros('cpu');
const tamanos = enteros('partidos');
const [veces, ...demas] = enteros('veces');
if (demas.length > 0) {
  console.error('--veces takes one number');
  process.exit(2);
}

function enteros(nombre: 'cpu' | 'partidos' | 'veces'): number[] {
  if (!/^[1-9]\d*(,[1-9]\d*)*$/.test(opciones[nombre])) {
    console.error(`--${nombre} must be whole numbers above 0, separated by commas`);
    process.exit(2);
  }
  return opciones[nombre].split(',').map(Number);
}

const datos = await carpetaConCarteleraLarga(tamanos[0]);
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

const app = (partidos: number): PaginaMedida => ({
  url: servicio.urlApp,
  selector: '.partido',
  elementos: partidos,
});
const vacia: PaginaMedida = {
  url: new URL(RUTA_PAGINA_VACIA, servicio.urlApp).href,
  selector: 'ion-item',
  elementos: 10,
};

let navegador: Browser | undefined;
const tablas = new Map<number, Tamano[]>();
try {
  await construirPaginaVacia(servicio.carpetaApp);
  navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: ARGUMENTOS_CHROMIUM,
  });
  for (const cpu of cpus) {
    const filas: Tamano[] = [];
    for (const partidos of tamanos) {
      await datos.ponerPartidos(partidos);
      const pares: Par[] = [];
      for (let vez = 1; vez <= veces; vez++) {
        pares.push({
          app: await medirCarga(navegador, app(partidos), cpu),
          vacia: await medirCarga(navegador, vacia, cpu),
        });
        console.log(`CPU ${cpu}×, ${partidos} matches: run ${vez}/${veces} done`);
      }
      filas.push({ partidos, pares });
    }
    tablas.set(cpu, filas);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await navegador?.close();
  await servicio.cerrar();
  await datos.borrar();
}

if (tablas.size > 0) {
  console.log(
    `\nHome screen beside a blank Angular + Ionic page (a router outlet, one toolbar, a list of 10 items), ` +
      `Chromium ${navegador?.version() ?? ''} at 390×844 (${servicio.urlApp})`,
  );
  for (const [cpu, filas] of tablas) {
    console.log(`\n${tablaComparada(cpu, filas).join('\n')}`);
  }
  console.log(
    [
      '',
      'Times from the navigation until the main thread has drawn the frame: first cards painted,',
      'the first frame after a match card is in the page and shown (the blank page: a list item);',
      'list fully drawn, the first frame after the list last grew, with all its items. Tasks: the',
      "main thread's, from the navigation until the list has not grown for a second; the blocking",
      'time is the sum of each task beyond 50 ms.',
    ].join('\n'),
  );
  const paqueteApp = await paqueteInicial(servicio.carpetaApp);
  const paqueteVacia = await paqueteInicial(path.join(servicio.carpetaApp, RUTA_PAGINA_VACIA));
  console.log(
    `Initial bundle, brotli: app ${kB(paqueteApp.brotli)}, blank page ${kB(paqueteVacia.brotli)}` +
      ` (${(paqueteApp.brotli / paqueteVacia.brotli).toFixed(2)}×)`,
  );
}
