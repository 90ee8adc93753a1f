import { STATUS_CODES, createServer } from 'node:http';
import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { AdmisionConexiones } from './admision-conexiones.ts';
import type { LimitesAdmision } from './admision-conexiones.ts';

/** Limits that keep one slow or greedy client from holding a server's sockets. */
export interface LimitesConexion extends LimitesAdmision {
  /** Time a client has to send a request's headers, counted from the connection or last request. */
  cabecerasMs: number;
  /** Time a client has to send a whole request, body included. */
  peticionMs: number;
  /** How long an idle kept-alive connection waits for the next request. */
  mantenerVivaMs: number;
  /** Socket inactivity, answer included: longer than the slowest answer a server may take. */
  inactividadMs: number;
  /** How often the header and request limits are checked. */
  comprobacionMs: number;
}

// A browser opens at most six connections per server and profile; four end-to-end workers with
// their tabs stay far below 64. A slow client loses its sockets after 10 s (headers) or 20 s (body).
export const LIMITES_POR_DEFECTO: LimitesConexion = {
  cabecerasMs: 10_000,
  peticionMs: 20_000,
  mantenerVivaMs: 5_000,
  inactividadMs: 60_000,
  comprobacionMs: 1_000,
  conexionesPorCliente: 64,
  conexionesTotales: 512,
  esperaAdmisionMs: 1_000,
};

export type Cabeceras = Readonly<Record<string, string>>;

const COMUNES: Cabeceras = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The data server's answers are data: nothing in them may load, run, frame or submit. */
export const CABECERAS_DATOS: Cabeceras = {
  ...COMUNES,
  'content-security-policy':
    "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
};

/** The demo sites' pages, opened in a browser, still show their pictures and styles; nothing runs. */
export const CABECERAS_SITIOS: Cabeceras = {
  ...COMUNES,
  'content-security-policy':
    "default-src 'none'; img-src 'self'; style-src 'self' 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
};

/** Node's own options for an HTTP server under these limits. */
export function opcionesHttp(limites: LimitesConexion): ServerOptions {
  return {
    headersTimeout: limites.cabecerasMs,
    requestTimeout: limites.peticionMs,
    keepAliveTimeout: limites.mantenerVivaMs,
    connectionsCheckingInterval: limites.comprobacionMs,
  };
}

/**
 * The answer to a request Node rejects before any route sees it (malformed, headers too large,
 * too slow), with the same headers as every other answer.
 */
export function respuestaErrorCliente(error: NodeJS.ErrnoException, cabeceras: Cabeceras): string {
  const estado =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const lineas = Object.entries(cabeceras).map(([nombre, valor]) => `${nombre}: ${valor}\r\n`);
  return `HTTP/1.1 ${estado} ${STATUS_CODES[estado]}\r\nconnection: close\r\ncontent-length: 0\r\n${lineas.join('')}\r\n`;
}

/**
 * An HTTP server under the connection limits (AdmisionConexiones) whose every answer starts with
 * `cabeceras`; what the handler sets itself (a route's own policy) replaces them.
 */
export function crearServidorHttp(
  cabeceras: Cabeceras,
  limites: LimitesConexion,
  manejador: (peticion: IncomingMessage, respuesta: ServerResponse) => void,
): Server {
  const admision = new AdmisionConexiones(limites);
  const servidor = createServer(opcionesHttp(limites), (peticion, respuesta) => {
    for (const [nombre, valor] of Object.entries(cabeceras)) respuesta.setHeader(nombre, valor);
    admision.recibir(peticion, respuesta, () => manejador(peticion, respuesta));
  });
  servidor.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.writable) socket.write(respuestaErrorCliente(error, cabeceras));
    socket.destroy(error);
  });
  admision.vigilar(servidor);
  servidor.setTimeout(limites.inactividadMs);
  return servidor;
}

/**
 * A Fastify server on such an HTTP server. A failure of its own (a file it cannot read) answers
 * 500 without its message, which would name the server's folders.
 */
export function crearFastify(
  cabeceras: Cabeceras,
  limites: LimitesConexion,
  bodyLimit?: number,
): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit,
    serverFactory: (manejador) => crearServidorHttp(cabeceras, limites, manejador),
    // Stopping the servers must not wait for clients that never finish their requests.
    forceCloseConnections: true,
    // Our own clientError listener answers; Fastify's would write a second answer without them.
    clientErrorHandler: () => undefined,
  });
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    if ((error.statusCode ?? 500) < 500) return reply.send(error);
    return reply.code(500).send({ error: 'Error interno del servidor' });
  });
  return app;
}
