// The app's static server: the production build, with index.html for every address that is no
// file, so that a reload of /pelotaris (or any other screen's address) opens the app.
import { createReadStream } from 'node:fs';
import { extname, join } from 'node:path';
import { normalizarRutaUrl, resolverRuta, separarConsulta } from '../server/archivos-estaticos.ts';
import { LIMITES_POR_DEFECTO, crearServidorHttp } from '../server/proteccion-http.ts';

/** @type {Record<string, string>} */
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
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
    const resuelta = await resolverRuta(carpeta, ruta).catch(() => null);
    const enviado = resuelta?.tipo === 'archivo' ? resuelta.ruta : join(carpeta, 'index.html');
    respuesta.writeHead(200, {
      'Content-Type': TIPOS[extname(enviado)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (peticion.method === 'HEAD') {
      respuesta.end();
      return;
    }
    createReadStream(enviado)
      .on('error', () => respuesta.destroy())
      .pipe(respuesta);
  });
}
