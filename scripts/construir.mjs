// Production build of the app. Settings given as environment variables replace the defaults
// compiled into the app (the demo servers' addresses, test ad units), e.g.
//   KANTXABERRI_URL_BASE_SERVIDOR=https://datos.example.org npm run build
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { AJUSTES_PUERTOS, leerPuerto } from '../server/configuracion.ts';
import { problemaDeHttp } from './direcciones-seguras.mjs';
import { comprimirCompilacion } from './comprimir-compilacion.mjs';
import { ajustesCompilados, escribirPolitica } from './politica-contenido.mjs';
import { actualizarHashes } from './trabajador-servicio.mjs';

const ORIGEN = { forma: /^https?:\/\/[^\s/]+$/, ejemplo: 'https://example.org' };
const DIRECCION = { forma: /^https?:\/\/\S+$/, ejemplo: 'https://example.org/widget.js' };
const CORREO = { forma: /^[^\s@]+@[^\s@]+$/, ejemplo: 'contacto@example.org' };
const BLOQUE_ANUNCIO = { forma: /^ca-app-pub-\d+\/\d+$/, ejemplo: 'ca-app-pub-123/456' };

const AJUSTES = {
  KANTXABERRI_URL_BASE_SERVIDOR: ORIGEN,
  KANTXABERRI_URL_BASE_WEB_PROMOTORA: ORIGEN,
  KANTXABERRI_URL_BASE_BLOG: ORIGEN,
  KANTXABERRI_URL_BASE_TWITTER: ORIGEN,
  KANTXABERRI_URL_WIDGET_TWITTER: DIRECCION,
  KANTXABERRI_CORREO_CONTACTO: CORREO,
  KANTXABERRI_ID_BANNER_ANDROID: BLOQUE_ANUNCIO,
  KANTXABERRI_ID_BANNER_IOS: BLOQUE_ANUNCIO,
};

// A demo server moved to another port (npm start) is where the app looks for it, unless its
// address is given too.
const DIRECCIONES_DEMO = {
  KANTXABERRI_URL_BASE_SERVIDOR: AJUSTES_PUERTOS.puertoDatos.variable,
  KANTXABERRI_URL_BASE_WEB_PROMOTORA: AJUSTES_PUERTOS.puertoWeb.variable,
  KANTXABERRI_URL_BASE_BLOG: AJUSTES_PUERTOS.puertoBlog.variable,
};
const entorno = { ...process.env };
for (const [direccion, variablePuerto] of Object.entries(DIRECCIONES_DEMO)) {
  if (entorno[direccion] || !entorno[variablePuerto]) {
    continue;
  }
  let puerto;
  try {
    puerto = leerPuerto(entorno, variablePuerto, 0);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  if (puerto !== 0) {
    entorno[direccion] = `http://localhost:${puerto}`;
  }
}

const argumentos = ['build', ...process.argv.slice(2)];
/** @type {Record<string, string>} */
const definidos = {};
for (const [nombre, { forma, ejemplo }] of Object.entries(AJUSTES)) {
  const valor = entorno[nombre]?.replace(/\/+$/, '');
  if (!valor) {
    continue;
  }
  if (!forma.test(valor)) {
    console.error(`${nombre} must look like ${ejemplo} (got ${valor})`);
    process.exit(2);
  }
  definidos[nombre] = valor;
  argumentos.push('--define', `${nombre}=${JSON.stringify(valor)}`);
}

// Pictures from hosts other than the three base addresses (a blog whose pictures live on a CDN)
// only widen the content security policy; the app does not need them.
const VARIABLE_ORIGENES_IMAGENES = 'KANTXABERRI_ORIGENES_IMAGENES';
const origenesImagenes = (entorno[VARIABLE_ORIGENES_IMAGENES] ?? '')
  .split(',')
  .map((valor) => valor.trim().replace(/\/+$/, ''))
  .filter(Boolean);
for (const valor of origenesImagenes) {
  if (!ORIGEN.forma.test(valor)) {
    console.error(
      `${VARIABLE_ORIGENES_IMAGENES} must list origins like ${ORIGEN.ejemplo} (got ${valor})`,
    );
    process.exit(2);
  }
}

// Only what was given decides: demo ports moved by npm start do not make a release.
const problema = problemaDeHttp(process.env);
if (problema) {
  console.error(problema);
  process.exit(2);
}

const raiz = fileURLToPath(new URL('..', import.meta.url));
const cli = path.join(raiz, 'node_modules/@angular/cli/bin/ng.js');
const ng = spawnSync(process.execPath, [cli, ...argumentos], { stdio: 'inherit' });
if (ng.status !== 0) {
  process.exit(ng.status ?? 1);
}

try {
  const ajustesApp = await ajustesCompilados(path.join(raiz, 'src/app/data/ajustes.ts'), definidos);
  /** @param {string} nombre */
  const direccion = (nombre) => {
    const valor = ajustesApp[nombre];
    if (typeof valor !== 'string') {
      throw new Error(`src/app/data/ajustes.ts exports no address ${nombre}`);
    }
    return valor;
  };
  const carpetaNavegador = path.join(carpetaSalida(), 'browser');
  const politica = await escribirPolitica(path.join(carpetaNavegador, 'index.html'), {
    urlBaseServidor: direccion('urlBaseServidor'),
    urlBaseWebPromotora: direccion('urlBaseWebPromotora'),
    urlBaseBlog: direccion('urlBaseBlog'),
    urlBaseTwitter: direccion('urlBaseTwitter'),
    urlWidgetTwitter: direccion('urlWidgetTwitter'),
    origenesImagenes,
  });
  console.log(`Content security policy: ${politica}`);
  const { direccionCartelera } = await ajustesCompilados(
    path.join(raiz, 'src/app/data/direcciones.ts'),
    definidos,
  );
  if (typeof direccionCartelera !== 'string') {
    throw new Error('src/app/data/direcciones.ts exports no address direccionCartelera');
  }
  await anunciarCartelera(path.join(carpetaNavegador, 'index.html'), direccionCartelera);
  await actualizarHashes(carpetaNavegador);
  // Last, so that index.html and the worker's file list are compressed as they stand.
  const { archivos, bytes, br, gzip } = await comprimirCompilacion(carpetaNavegador);
  const kB = (/** @type {number} */ n) => `${(n / 1000).toFixed(1)} kB`;
  console.log(
    `Precompressed ${archivos} text files: ${kB(bytes)}, ${kB(br)} brotli, ${kB(gzip)} gzip`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/**
 * The schedule's address, which index.html asks for as the page is read on the home screen's
 * address: the app's own request for it then takes the answer already on its way.
 * @param {string} indice
 * @param {string} direccion
 */
async function anunciarCartelera(indice, direccion) {
  const html = await readFile(indice, 'utf8');
  const hueco = /<meta name="kantxaberri-cartelera" content=""\s*\/?>/;
  if (!hueco.test(html)) {
    throw new Error(`${indice} has no empty kantxaberri-cartelera meta for the schedule's address`);
  }
  const valor = direccion.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `<meta name="kantxaberri-cartelera" content="${valor}">`;
  await writeFile(
    indice,
    html.replace(hueco, () => meta),
  );
}

/** Where this build went: an --output-path given to the build, or angular.json's. */
function carpetaSalida() {
  const indice = argumentos.findIndex((argumento) => /^--output-path(=|$)/.test(argumento));
  if (indice !== -1) {
    const argumento = argumentos[indice];
    const valor = argumento.includes('=')
      ? argumento.slice(argumento.indexOf('=') + 1)
      : argumentos[indice + 1];
    return path.resolve(raiz, valor);
  }
  const espacio = JSON.parse(readFileSync(path.join(raiz, 'angular.json'), 'utf8'));
  return path.resolve(raiz, espacio.projects.kantxaberri.architect.build.options.outputPath);
}
