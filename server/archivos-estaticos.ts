import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CABECERAS_SITIOS, LIMITES_POR_DEFECTO, crearFastify } from './proteccion-http.ts';
import type { LimitesConexion } from './proteccion-http.ts';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * What a URL path names inside a folder: a regular file (by its real path), or a folder asked
 * for without its final slash, given by its normalised URL path.
 */
export type RutaResuelta = { tipo: 'archivo'; ruta: string } | { tipo: 'carpeta'; ruta: string };

export type ArchivoEncontrado =
  | { tipo: 'archivo'; contenido: Buffer; tipoContenido: string }
  | { tipo: 'carpeta'; ruta: string }
  | null;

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
  const real = await rutaDentro(base, path.join(base, normalizada));
  if (real === null) return null;
  const datos = await stat(real).catch(() => null);
  if (datos?.isDirectory()) {
    if (!rutaUrl.endsWith('/')) return { tipo: 'carpeta', ruta: normalizada.replace(/\/+$/, '') };
    const indice = await rutaDentro(base, path.join(real, 'index.html'));
    return indice !== null && (await esArchivo(indice)) ? { tipo: 'archivo', ruta: indice } : null;
  }
  return datos?.isFile() ? { tipo: 'archivo', ruta: real } : null;
}

async function rutaDentro(base: string, ruta: string): Promise<string | null> {
  const real = await realpath(ruta).catch(() => null);
  if (real === null) return null;
  return real === base || real.startsWith(base + path.sep) ? real : null;
}

async function esArchivo(ruta: string): Promise<boolean> {
  return (await stat(ruta).catch(() => null))?.isFile() ?? false;
}

/** Finds and reads the file a URL path names inside `raiz`. */
export async function buscarArchivo(raiz: string, rutaUrl: string): Promise<ArchivoEncontrado> {
  const resuelta = await resolverRuta(raiz, rutaUrl);
  if (resuelta === null || resuelta.tipo === 'carpeta') return resuelta;
  const contenido = await readFile(resuelta.ruta).catch(() => null);
  if (contenido === null) return null;
  const tipoContenido =
    TIPOS[path.extname(resuelta.ruta).toLowerCase()] ?? 'application/octet-stream';
  return { tipo: 'archivo', contenido, tipoContenido };
}

/** A URL path built from a normalised one: each segment percent-encoded, so no "//" or "\". */
export function codificarRuta(normalizada: string): string {
  return normalizada.split('/').map(encodeURIComponent).join('/');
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
  const encontrado = await buscarArchivo(raiz, rutaUrl);
  if (encontrado === null) return reply.code(404).send({ error: 'No encontrado' });
  if (encontrado.tipo === 'carpeta') {
    // Built from the normalised path, never from the path as sent, so it cannot name another host.
    const consulta = separarConsulta(request.url)[1];
    return reply.redirect(`${prefijo}${codificarRuta(encontrado.ruta)}/${consulta}`, 301);
  }
  return reply.type(encontrado.tipoContenido).send(encontrado.contenido);
}

/** A server of the static pages of one demo site (the promoter website or the blog). */
export function crearServidorEstatico(
  carpeta: string,
  limites: LimitesConexion = LIMITES_POR_DEFECTO,
): FastifyInstance {
  const app = crearFastify(CABECERAS_SITIOS, limites);
  app.get('/*', (request, reply) => {
    return responderArchivo(carpeta, separarConsulta(request.url)[0], request, reply);
  });
  return app;
}

/** Splits a request target into its path and its query ("?…" or empty), taken as sent. */
export function separarConsulta(url: string): [string, string] {
  const corte = url.indexOf('?');
  return corte === -1 ? [url, ''] : [url.slice(0, corte), url.slice(corte)];
}
