// `npm run lighthouse`: the production web build served as `npm start` serves it, Lighthouse's
// mobile preset with its default simulated throttling run several times on the home screen, and
// the median and range of each figure; then the initial bundle's size, raw and brotli.
//   npm run lighthouse -- [--veces N]
// Each run starts a fresh Chromium; the reports are kept in dist/lighthouse/informes/.
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { opcionesSandbox, rutaChromium } from './web/chromium.ts';
import { paqueteInicial } from './web/paquete-inicial.ts';
import {
  RAIZ,
  cerrarAlInterrumpir,
  construirYServir,
  terminarConError,
} from './web/servir-compilacion.ts';
import { kB, resumen } from './web/resumen.ts';

const { values: opciones } = parseArgs({
  options: { veces: { type: 'string', default: '5' } },
});
const veces = Number(opciones.veces);
if (!Number.isInteger(veces) || veces < 1) {
  console.error(`--veces must be a whole number above 0 (got ${opciones.veces})`);
  process.exit(2);
}

interface Informe {
  lighthouseVersion: string;
  runtimeError?: { message: string };
  runWarnings: string[];
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

interface Cifra {
  nombre: string;
  leer: (informe: Informe) => number;
  mostrar: (valor: number) => string;
}

const puntos = (categoria: string) => (informe: Informe) =>
  Math.round((informe.categories[categoria]?.score ?? NaN) * 100);
const medida = (auditoria: string) => (informe: Informe) =>
  informe.audits[auditoria]?.numericValue ?? NaN;
const segundos = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const milisegundos = (ms: number) => `${Math.round(ms)} ms`;

const CIFRAS: Cifra[] = [
  { nombre: 'performance', leer: puntos('performance'), mostrar: String },
  { nombre: 'first contentful paint', leer: medida('first-contentful-paint'), mostrar: segundos },
  {
    nombre: 'largest contentful paint',
    leer: medida('largest-contentful-paint'),
    mostrar: segundos,
  },
  { nombre: 'total blocking time', leer: medida('total-blocking-time'), mostrar: milisegundos },
  {
    nombre: 'cumulative layout shift',
    leer: medida('cumulative-layout-shift'),
    mostrar: (valor) => valor.toFixed(3),
  },
  { nombre: 'speed index', leer: medida('speed-index'), mostrar: segundos },
  { nombre: 'accessibility', leer: puntos('accessibility'), mostrar: String },
  { nombre: 'best practices', leer: puntos('best-practices'), mostrar: String },
];

const LIGHTHOUSE = path.join(RAIZ, 'node_modules', 'lighthouse', 'cli', 'index.js');
const chromium = rutaChromium();

const servicio = await construirYServir({
  variablePuerto: 'KANTXABERRI_PUERTO_LIGHTHOUSE',
  puertoPorDefecto: 8130,
  salida: 'lighthouse',
}).catch(terminarConError);
cerrarAlInterrumpir(servicio);
const carpetaInformes = path.join(RAIZ, 'dist', 'lighthouse', 'informes');
const informes: Informe[] = [];
try {
  await rm(carpetaInformes, { recursive: true, force: true });
  await mkdir(carpetaInformes, { recursive: true });
  for (let vez = 1; vez <= veces; vez++) {
    const archivo = path.join(carpetaInformes, `vez-${vez}.json`);
    await lanzarLighthouse(servicio.urlApp, archivo);
    const informe = JSON.parse(await readFile(archivo, 'utf8')) as Informe;
    if (informe.runtimeError) {
      throw new Error(`Lighthouse run ${vez} failed: ${informe.runtimeError.message}`);
    }
    for (const aviso of informe.runWarnings) console.warn(`run ${vez}: ${aviso}`);
    informes.push(informe);
    const puntuacion = CIFRAS[0].leer(informe);
    const lcp = CIFRAS[2].leer(informe);
    console.log(`run ${vez}/${veces}: performance ${puntuacion}, LCP ${segundos(lcp)}`);
  }
} finally {
  await servicio.cerrar();
}

const version = informes[0].lighthouseVersion;
console.log(
  `\nLighthouse ${version}, mobile preset, simulated throttling, ${veces} runs of ${servicio.urlApp}`,
);
console.log(`${''.padEnd(26)}${'median'.padStart(10)}   range`);
for (const cifra of CIFRAS) {
  const { mediana, minimo, maximo } = resumen(informes.map(cifra.leer));
  console.log(
    `${cifra.nombre.padEnd(26)}${cifra.mostrar(mediana).padStart(10)}   ${cifra.mostrar(minimo)} – ${cifra.mostrar(maximo)}`,
  );
}
const paquete = await paqueteInicial(servicio.carpetaApp);
console.log(
  `\nInitial bundle: ${kB(paquete.bytes)} raw, ${kB(paquete.brotli)} brotli (${paquete.archivos.join(', ')})`,
);
console.log(`Reports: ${path.relative(RAIZ, carpetaInformes)}/`);

function lanzarLighthouse(url: string, salida: string): Promise<void> {
  const banderas = ['--headless=new', ...opcionesSandbox(), '--disable-dev-shm-usage'];
  const argumentos = [
    LIGHTHOUSE,
    url,
    '--quiet',
    '--output=json',
    `--output-path=${salida}`,
    '--only-categories=performance,accessibility,best-practices',
    `--chrome-flags=${banderas.join(' ')}`,
  ];
  return new Promise((resolver, rechazar) => {
    const proceso = spawn(process.execPath, argumentos, {
      cwd: RAIZ,
      env: { ...process.env, CHROME_PATH: chromium },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    proceso.once('error', rechazar);
    proceso.once('exit', (codigo) =>
      codigo === 0 ? resolver() : rechazar(new Error(`Lighthouse stopped (${codigo})`)),
    );
  });
}
