// The app's static server: the production build, with index.html for every address a browser
// opens that is no file, so that a reload of /pelotaris (or any other screen's address) opens
// the app; a picture, script or style the page asks for that is no file is not found. It answers
// as a production host would: the build's precompressed copies (scripts/comprimir-compilacion.mjs)
// to clients that accept them, and the bundler's hashed files cached for good.
import { lstat } from 'node:fs/promises';
import { basename, relative } from 'node:path';
import { negotiate } from '@fastify/accept-negotiator';
import {
  archivoDentro,
  enviarArchivo,
  normalizarRutaUrl,
  registrarArchivos,
  resolverRuta,
  separarConsulta,
} from '../server/archivos-estaticos.ts';
import { LIMITES_POR_DEFECTO, crearFastify } from '../server/proteccion-http.ts';
import { CODIFICACIONES } from './comprimir-compilacion.mjs';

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
 * @param {{ carpeta: string, limites?: import('../server/proteccion-http.ts').LimitesConexion }} opciones
 */
export function crearServidorApp({ carpeta, limites = LIMITES_POR_DEFECTO }) {
  const app = crearFastify(CABECERAS_APP, limites);
  registrarArchivos(app, { preCompressed: true, cacheControl: false });
  // Refused as soon as the headers arrive, before any body.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('allow', 'GET, HEAD').send();
    }
  });
  // The type the HTML standard gives scripts; the library's table still has application/javascript.
  app.addHook('onSend', async (_request, reply) => {
    if (/^application\/javascript\b/.test(String(reply.getHeader('content-type')))) {
      reply.header('content-type', 'text/javascript; charset=utf-8');
    }
  });
  app.get('/*', async (request, reply) => {
    const [ruta] = separarConsulta(request.url);
    if (normalizarRutaUrl(ruta) === null) return reply.code(400).send();
    const archivo = await resolverRuta(carpeta, ruta);
    if (archivo?.tipo === 'archivo') return enviarCompilado(request, reply, archivo);
    if (!esNavegacion(request)) {
      return reply.code(404).header('cache-control', CACHE_SIN_HUELLA).send();
    }
    const indice = await resolverRuta(carpeta, '/index.html');
    if (indice?.tipo !== 'archivo') return reply.code(404).send();
    return enviarCompilado(request, reply, indice);
  });
  return app;
}

/**
 * Sends a file of the build, or the precompressed copy the client prefers, cached for good when
 * it is named after its content. A copy that is no regular file inside the build (a link out of
 * it) is no copy: the library, which would follow it, is offered only the others.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {{ tipo: 'archivo', base: string, ruta: string }} archivo
 */
async function enviarCompilado(request, reply, archivo) {
  /** @type {string[]} */
  const ofrecidas = [];
  let falsas = false;
  for (const { nombre, sufijo } of CODIFICACIONES) {
    const copia = archivo.ruta + sufijo;
    const existe = (await lstat(copia).catch(() => null)) !== null;
    if (existe && (await archivoDentro(archivo.base, copia)) === null) falsas = true;
    else ofrecidas.push(nombre);
  }
  if (falsas) {
    const aceptadas = (request.headers['accept-encoding'] ?? '').toLowerCase();
    request.headers['accept-encoding'] = negotiate(aceptadas, ofrecidas) ?? 'identity';
  }
  const cache = tieneHuella(relative(archivo.base, archivo.ruta))
    ? CACHE_CON_HUELLA
    : CACHE_SIN_HUELLA;
  reply.header('cache-control', cache).header('vary', 'Accept-Encoding');
  return enviarArchivo(reply, archivo);
}

/**
 * Whether the browser opens the address as a page, rather than fetching a part of one (a
 * missing chunk after a new build must fail as such, not arrive as HTML). Clients that do not
 * say (curl, older browsers) are taken to open it.
 * @param {import('fastify').FastifyRequest} request
 */
function esNavegacion(request) {
  const modo = request.headers['sec-fetch-mode'];
  return modo === undefined || modo === 'navigate';
}
