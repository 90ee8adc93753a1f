import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { text } from 'node:stream/consumers';
import fastifyStatic from '@fastify/static';
import type { FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cambiarDirecciones } from './direcciones-demo.ts';
import type { CambiosDeDireccion } from './direcciones-demo.ts';
import { CABECERAS_SITIOS, LIMITES_POR_DEFECTO, crearFastify } from './proteccion-http.ts';
import type { LimitesConexion } from './proteccion-http.ts';

/**
 * What a URL path names inside a folder: a regular file (its real path, inside the folder's real
 * path `base`), or a folder asked for without its final slash, given by its normalised URL path.
 */
export type RutaResuelta =
  { tipo: 'archivo'; base: string; ruta: string } | { tipo: 'carpeta'; ruta: string };

/** The decoded path with its dot segments and repeated slashes resolved, always from "/". */
export function normalizarRutaUrl(rutaUrl: string): string | null {
  let relativa: string;
  try {
    relativa = decodeURIComponent(rutaUrl);
  } catch {
    return null;
  }
  if (relativa.includes('\0')) return null;
  return path.posix.normalize('/' + relativa);
}

/**
 * Resolves a URL path inside `raiz`; a folder asked for with its final slash stands for its
 * index.html. Only regular files whose real path (links followed) lies inside the folder count.
 */
export async function resolverRuta(raiz: string, rutaUrl: string): Promise<RutaResuelta | null> {
  const normalizada = normalizarRutaUrl(rutaUrl);
  if (normalizada === null) return null;
  const base = await realpath(raiz).catch(() => null);
  if (base === null) return null;
  const real = await archivoDentro(base, path.join(base, normalizada), true);
  if (real === null) return null;
  if (real.carpeta) {
    if (!rutaUrl.endsWith('/')) return { tipo: 'carpeta', ruta: normalizada.replace(/\/+$/, '') };
    const indice = await archivoDentro(base, path.join(real.ruta, 'index.html'));
    return indice === null ? null : { tipo: 'archivo', base, ruta: indice.ruta };
  }
  return { tipo: 'archivo', base, ruta: real.ruta };
}

/** The real path of a regular file (or, when allowed, a folder) inside `base`, or null. */
export async function archivoDentro(
  base: string,
  ruta: string,
  carpetas = false,
): Promise<{ ruta: string; carpeta: boolean } | null> {
  const real = await realpath(ruta).catch(() => null);
  if (real === null || (real !== base && !real.startsWith(base + path.sep))) return null;
  const datos = await stat(real).catch(() => null);
  if (datos?.isFile()) return { ruta: real, carpeta: false };
  return carpetas && datos?.isDirectory() ? { ruta: real, carpeta: true } : null;
}

/** A URL path built from a normalised one: each segment percent-encoded, so no "//" or "\". */
export function codificarRuta(normalizada: string): string {
  return normalizada.split('/').map(encodeURIComponent).join('/');
}

/** Splits a request target into its path and its query ("?…" or empty), taken as sent. */
export function separarConsulta(url: string): [string, string] {
  const corte = url.indexOf('?');
  return corte === -1 ? [url, ''] : [url.slice(0, corte), url.slice(corte)];
}

/**
 * Sends files with @fastify/static on `app`, which then answers with enviarArchivo: types,
 * lengths, ETags and 304s, ranges and HEAD are the library's.
 */
export function registrarArchivos(
  app: FastifyInstance,
  opciones: Omit<FastifyStaticOptions, 'root' | 'serve'> = {},
): void {
  // Which file is sent is decided by resolverRuta, never by the library from the URL.
  app.register(fastifyStatic, { serve: false, ...opciones });
}

/** Sends a file resolverRuta found. */
export function enviarArchivo(
  reply: FastifyReply,
  archivo: Extract<RutaResuelta, { tipo: 'archivo' }>,
): FastifyReply {
  return reply.sendFile(path.relative(archivo.base, archivo.ruta), archivo.base);
}

/**
 * Answers a GET for a file under `raiz`, `rutaUrl` being the path relative to it and `prefijo`
 * the path the folder is served under.
 */
export async function responderArchivo(
  raiz: string,
  rutaUrl: string,
  request: FastifyRequest,
  reply: FastifyReply,
  prefijo = '',
): Promise<FastifyReply> {
  const resuelta = await resolverRuta(raiz, rutaUrl);
  if (resuelta === null) return reply.code(404).send({ error: 'No encontrado' });
  if (resuelta.tipo === 'carpeta') {
    // Built from the normalised path, never from the path as sent, so it cannot name another host.
    const consulta = separarConsulta(request.url)[1];
    return reply.redirect(`${prefijo}${codificarRuta(resuelta.ruta)}/${consulta}`, 301);
  }
  return enviarArchivo(reply, resuelta);
}

/**
 * A server of the static pages of one demo site (the promoter website or the blog). Its pages
 * name the sites where the sample data says they are; `cambios` (filled once the sites listen)
 * gives where they are now. A page may so differ from run to run under the same file: it carries
 * no ETag or date to be asked for again with.
 */
export function crearServidorEstatico(
  carpeta: string,
  limites: LimitesConexion = LIMITES_POR_DEFECTO,
  cambios: CambiosDeDireccion = new Map(),
): FastifyInstance {
  const app = crearFastify(CABECERAS_SITIOS, limites);
  registrarArchivos(app, { etag: false, lastModified: false });
  app.addHook('onSend', async (_request, reply, cuerpo) => {
    const html = /^text\/html/.test(String(reply.getHeader('content-type')));
    if (cambios.size === 0 || !html || !(cuerpo instanceof Readable)) return cuerpo;
    reply.removeHeader('content-length');
    return cambiarDirecciones(await text(cuerpo), cambios);
  });
  app.get('/*', (request, reply) => {
    return responderArchivo(carpeta, separarConsulta(request.url)[0], request, reply);
  });
  return app;
}
