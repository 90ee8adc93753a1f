import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

export type ArchivoEncontrado =
  { tipo: 'archivo'; contenido: Buffer; tipoContenido: string } | { tipo: 'carpeta' } | null;

/** Finds the file a URL path names inside `raiz`; a folder stands for its index.html. */
export async function buscarArchivo(raiz: string, rutaUrl: string): Promise<ArchivoEncontrado> {
  let relativa: string;
  try {
    relativa = decodeURIComponent(rutaUrl);
  } catch {
    return null;
  }
  if (relativa.includes('\0')) return null;
  const base = path.resolve(raiz);
  let ruta = path.resolve(base, '.' + path.posix.normalize('/' + relativa));
  if (ruta !== base && !ruta.startsWith(base + path.sep)) return null;

  const datos = await stat(ruta).catch(() => null);
  if (datos === null) return null;
  if (datos.isDirectory()) {
    if (!rutaUrl.endsWith('/')) return { tipo: 'carpeta' };
    ruta = path.join(ruta, 'index.html');
  }
  const contenido = await readFile(ruta).catch(() => null);
  if (contenido === null) return null;
  const tipoContenido = TIPOS[path.extname(ruta).toLowerCase()] ?? 'application/octet-stream';
  return { tipo: 'archivo', contenido, tipoContenido };
}

/** Answers a GET for a file under `raiz`, `rutaUrl` being the path relative to it. */
export async function responderArchivo(
  raiz: string,
  rutaUrl: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const encontrado = await buscarArchivo(raiz, rutaUrl);
  if (encontrado === null) return reply.code(404).send({ error: 'No encontrado' });
  if (encontrado.tipo === 'carpeta') {
    const [pathname, search] = separarConsulta(request.url);
    // Leading slashes are collapsed so that the answer can never name another host ("//host/").
    return reply.redirect('/' + pathname.replace(/^\/+/, '') + '/' + search, 301);
  }
  return reply.type(encontrado.tipoContenido).send(encontrado.contenido);
}

/** A server of the static pages of one demo site (the promoter website or the blog). */
export function crearServidorEstatico(carpeta: string): FastifyInstance {
  const app = Fastify({ logger: false });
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
