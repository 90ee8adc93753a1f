// The app's static server: the production build, with index.html for every address a browser
// opens that is no file, so that a reload of /pelotaris (or any other screen's address) opens
// the app; a picture, script or style the page asks for that is no file is not found. It answers
// as a production host would: the build's precompressed copies (scripts/comprimir-compilacion.mjs)
// to clients that accept them, and the bundler's hashed files cached for good.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { basename, extname, join, relative, sep } from 'node:path';
import { normalizarRutaUrl, resolverRuta, separarConsulta } from '../server/archivos-estaticos.ts';
import { LIMITES_POR_DEFECTO, crearServidorHttp } from '../server/proteccion-http.ts';
import { CODIFICACIONES } from './comprimir-compilacion.mjs';

/** @type {Record<string, string>} */
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The app's own policy (what it may load) belongs to the build; the server forbids framing it,
// plugins and a foreign base address. Sites the app links to see only its origin.
/** @type {Readonly<Record<string, string>>} */
export const CABECERAS_APP = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'content-security-policy': "frame-ancestors 'none'; object-src 'none'; base-uri 'self'",
};

export const CACHE_CON_HUELLA = 'public, max-age=31536000, immutable';
export const CACHE_SIN_HUELLA = 'no-cache';

// The bundler names what it writes after its content (main-3C6VWDNC.js, chunk-C2dI9-9H.js,
// media/font-AB12CD34.woff2): such a file never changes, a new build writes a new name.
// What comes from assets/ and public/ keeps its name and may change under it.
const NOMBRE_CON_HUELLA = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * Whether a file of the build, given by its path inside it, is named after its content.
 * @param {string} relativa
 */
export function tieneHuella(relativa) {
  const partes = relativa.split(/[\\/]/);
  return partes[0] !== 'assets' && NOMBRE_CON_HUELLA.test(basename(relativa));
}

/**
 * The compressed forms an Accept-Encoding header accepts, in the server's order (brotli, then
 * gzip); identity is always possible. A form given q=0 is refused, `*` stands for the others.
 * @param {string | undefined} cabecera
 * @returns {('br' | 'gzip')[]}
 */
export function codificacionesAceptadas(cabecera) {
  /** @type {Map<string, number>} */
  const pesos = new Map();
  for (const elemento of (cabecera ?? '').split(',')) {
    const [nombre, ...parametros] = elemento.split(';').map((parte) => parte.trim().toLowerCase());
    if (!nombre) {
      continue;
    }
    const q = parametros.find((parametro) => /^q\s*=/.test(parametro));
    const peso = q === undefined ? 1 : Number(q.slice(q.indexOf('=') + 1).trim());
    pesos.set(nombre === 'x-gzip' ? 'gzip' : nombre, Number.isFinite(peso) ? peso : 0);
  }
  return CODIFICACIONES.map(({ nombre }) => nombre).filter(
    (nombre) => (pesos.get(nombre) ?? pesos.get('*') ?? 0) > 0,
  );
}

/**
 * @param {{ carpeta: string, limites?: import('../server/proteccion-http.ts').LimitesConexion }} opciones
 */
export function crearServidorApp({ carpeta, limites = LIMITES_POR_DEFECTO }) {
  return crearServidorHttp(CABECERAS_APP, limites, async (peticion, respuesta) => {
    if (peticion.method !== 'GET' && peticion.method !== 'HEAD') {
      respuesta.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const [ruta] = separarConsulta(peticion.url ?? '/');
    if (normalizarRutaUrl(ruta) === null) {
      respuesta.writeHead(400).end();
      return;
    }
    const base = await realpath(carpeta).catch(() => null);
    const resuelta = await resolverRuta(carpeta, ruta).catch(() => null);
    if (resuelta?.tipo !== 'archivo' && !esNavegacion(peticion)) {
      respuesta.writeHead(404, { 'Cache-Control': CACHE_SIN_HUELLA }).end();
      return;
    }
    const pedido =
      resuelta?.tipo === 'archivo' ? resuelta.ruta : join(base ?? carpeta, 'index.html');
    const envio = await elegirEnvio(base, pedido, peticion.headers['accept-encoding']);
    if (envio === null) {
      respuesta.writeHead(404).end();
      return;
    }
    // A file that must be asked for again each time (index.html) is then answered in a few
    // bytes while it has not changed.
    const etiqueta = `W/"${envio.tamano.toString(36)}-${Math.floor(envio.modificado).toString(36)}"`;
    const validacion = {
      'Cache-Control':
        base !== null && tieneHuella(relative(base, pedido)) ? CACHE_CON_HUELLA : CACHE_SIN_HUELLA,
      Vary: 'Accept-Encoding',
      ETag: etiqueta,
    };
    if (coincideEtiqueta(peticion.headers['if-none-match'], etiqueta)) {
      respuesta.writeHead(304, validacion).end();
      return;
    }
    /** @type {Record<string, string | number>} */
    const cabeceras = {
      ...validacion,
      'Content-Type': TIPOS[extname(pedido).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': envio.tamano,
    };
    if (envio.codificacion) {
      cabeceras['Content-Encoding'] = envio.codificacion;
    }
    respuesta.writeHead(200, cabeceras);
    if (peticion.method === 'HEAD') {
      respuesta.end();
      return;
    }
    createReadStream(envio.ruta)
      .on('error', () => respuesta.destroy())
      .pipe(respuesta);
  });
}

/**
 * Whether an If-None-Match header names the tag (compared weakly, as for a GET).
 * @param {string | undefined} cabecera
 * @param {string} etiqueta
 */
function coincideEtiqueta(cabecera, etiqueta) {
  if (cabecera === undefined) {
    return false;
  }
  const sinDebil = (/** @type {string} */ valor) => valor.trim().replace(/^W\//, '');
  return cabecera
    .split(',')
    .some((valor) => valor.trim() === '*' || sinDebil(valor) === sinDebil(etiqueta));
}

/**
 * Whether the browser opens the address as a page, rather than fetching a part of one (a
 * missing chunk after a new build must fail as such, not arrive as HTML). Clients that do not
 * say (curl, older browsers) are taken to open it.
 * @param {import('node:http').IncomingMessage} peticion
 */
function esNavegacion(peticion) {
  const modo = peticion.headers['sec-fetch-mode'];
  return modo === undefined || modo === 'navigate';
}

/**
 * The file to send for `pedido`: its first precompressed copy the client accepts, or itself.
 * A copy counts only as a regular file inside the build, like the file.
 * @param {string | null} base the build's real path
 * @param {string} pedido
 * @param {string | undefined} aceptadas
 * @returns {Promise<{ ruta: string, tamano: number, modificado: number, codificacion?: string } | null>}
 */
async function elegirEnvio(base, pedido, aceptadas) {
  if (base !== null) {
    for (const codificacion of codificacionesAceptadas(aceptadas)) {
      const sufijo = CODIFICACIONES.find(({ nombre }) => nombre === codificacion)?.sufijo;
      const copia = await archivoDentro(base, pedido + sufijo);
      if (copia !== null) {
        return { ...copia, codificacion };
      }
    }
  }
  return archivoDentro(base, pedido);
}

/**
 * @param {string | null} base
 * @param {string} ruta
 * @returns {Promise<{ ruta: string, tamano: number, modificado: number } | null>}
 */
async function archivoDentro(base, ruta) {
  const real = await realpath(ruta).catch(() => null);
  if (base === null || real === null || !(real === base || real.startsWith(base + sep))) {
    return null;
  }
  const datos = await stat(real).catch(() => null);
  return datos?.isFile() ? { ruta: real, tamano: datos.size, modificado: datos.mtimeMs } : null;
}
