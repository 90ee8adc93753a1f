import { lookup } from 'node:dns/promises';
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Readable, Transform } from 'node:stream';
import zlib from 'node:zlib';
import type { FastifyReply } from 'fastify';
import { claseDeDireccion } from './direcciones-ip.ts';
import { TurnosDeDescarga } from './turnos-descarga.ts';

/** The addresses of a host name, as the system's resolver gives them. */
export type Resolutor = (nombre: string) => Promise<string[]>;

export interface OpcionesProxy {
  /** Origins fetched only where their host resolves to public addresses. */
  origenesPermitidos: ReadonlySet<string>;
  /** Origins that may also be on this machine or the local network, for setups that need one. */
  origenesPrivados?: ReadonlySet<string>;
  /** The demo sites' origins, each with the address its server listens on, the only one used. */
  sitiosDemo?: ReadonlyMap<string, string>;
  tiempoMaximoMs: number;
  tamanoMaximoBytes: number;
  /** Pages fetched at once by one data server; more requests wait in line. */
  descargasSimultaneas?: number;
  /** Requests that may wait for a free download; more answer 503. */
  descargasEnEspera?: number;
  /** Pages one client address may fetch at once. */
  descargasPorCliente?: number;
  /** Requests one client address may have in the proxy at once, waiting, fetched or being sent. */
  peticionesPorCliente?: number;
  resolutor?: Resolutor;
}

export type ResultadoProxy =
  { estado: 200; cuerpo: Buffer; charset: string } | { estado: number; error: string };

/** What a download asks the upstream for. */
const ACEPTA = { pagina: 'text/html,*/*;q=0.8', imagen: 'image/*' } as const;

const SALTOS_MAXIMOS = 3;
const LONGITUD_MAXIMA_URL = 2048;
const DESCARGAS_SIMULTANEAS = 8;
const DESCARGAS_EN_ESPERA = 32;
// A quarter of the turns: one address fetching for several tabs leaves the rest to others.
const DESCARGAS_POR_CLIENTE = 2;
const PETICIONES_POR_CLIENTE = 8;
const SEGUNDOS_HASTA_REINTENTAR = '1';
/** Time a client has to take a page once fetched: a reader slower than that loses it. */
const ENVIO_MAXIMO_MS = 30_000;
const ESTADOS_REDIRECCION = new Set([301, 302, 303, 307, 308]);

// A proxied page is data for the app, never a document of the data server's origin: no browser
// may render it or run its scripts.
const CABECERAS_PAGINA = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'",
};

const resolutorDelSistema: Resolutor = async (nombre) =>
  (await lookup(nombre, { all: true, order: 'ipv4first' })).map((r) => r.address);

/** Checks the address sent by the app: 400 when it is not an address, 403 when it may not be fetched. */
export function comprobarUrl(
  texto: unknown,
  opciones: OpcionesProxy,
): { url: URL } | { estado: 400 | 403; error: string } {
  if (typeof texto !== 'string' || texto === '' || texto.length > LONGITUD_MAXIMA_URL) {
    return { estado: 400, error: 'Falta el campo url o no es una dirección' };
  }
  const url = URL.parse(texto);
  if (url === null) return { estado: 400, error: 'La dirección no es válida' };
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { estado: 403, error: 'Solo se admiten direcciones http y https' };
  }
  if (url.username !== '' || url.password !== '') {
    return { estado: 403, error: 'La dirección no puede llevar credenciales' };
  }
  const origen = url.origin;
  if (
    !opciones.sitiosDemo?.has(origen) &&
    !opciones.origenesPrivados?.has(origen) &&
    !opciones.origenesPermitidos.has(origen)
  ) {
    return { estado: 403, error: 'El origen de la dirección no está permitido' };
  }
  return { url };
}

class DireccionRechazada extends Error {}

/**
 * The one address a request to `url` connects to. A demo site is reached only where it listens;
 * any other host is resolved once here, and every address it has must be of a class its origin
 * may reach, so that no second look-up can lead elsewhere.
 */
async function direccionDe(url: URL, opciones: OpcionesProxy, senal: AbortSignal): Promise<string> {
  const demo = opciones.sitiosDemo?.get(url.origin);
  if (demo !== undefined) return demo;
  const privado = opciones.origenesPrivados?.has(url.origin) ?? false;
  const nombre = url.hostname.replace(/^\[(.*)\]$/, '$1');
  const direcciones = net.isIP(nombre)
    ? [nombre]
    : await conSenal((opciones.resolutor ?? resolutorDelSistema)(nombre), senal);
  if (direcciones.length === 0) throw new Error(`${nombre} no tiene direcciones`);
  for (const direccion of direcciones) {
    const clase = claseDeDireccion(direccion);
    if (clase === 'prohibida' || (clase === 'privada' && !privado)) {
      throw new DireccionRechazada(direccion);
    }
  }
  return direcciones[0];
}

/** The reason `senal` of descargarPagina aborts with when the time limit ends. */
export const PLAZO_AGOTADO = new DOMException('La página tardó demasiado', 'TimeoutError');

/**
 * Fetches an allowed page and gives back its body as it came, with its charset. Redirects are
 * followed by hand so that every hop is checked like the first; time and size are limited because
 * the upstream is untrusted. `senal` stops it: with PLAZO_AGOTADO the answer is 504.
 */
export async function descargarPagina(
  texto: unknown,
  opciones: OpcionesProxy,
  senal: AbortSignal,
  acepta: string = ACEPTA.pagina,
): Promise<ResultadoProxy> {
  const comprobada = comprobarUrl(texto, opciones);
  if (!('url' in comprobada)) return comprobada;

  let url = comprobada.url;
  try {
    for (let saltos = 0; ; saltos++) {
      let direccion: string;
      try {
        direccion = await direccionDe(url, opciones, senal);
      } catch (error) {
        if (!(error instanceof DireccionRechazada)) throw error;
        return saltos === 0
          ? { estado: 403, error: 'La dirección lleva a una red no permitida' }
          : { estado: 502, error: 'Redirección no permitida' };
      }
      const respuesta = await pedir(url, direccion, senal, acepta);
      const estado = respuesta.statusCode ?? 0;
      if (estado >= 300 && estado < 400) {
        respuesta.destroy();
        const siguiente = ESTADOS_REDIRECCION.has(estado)
          ? destinoDeRedireccion(respuesta.headers.location, url, opciones)
          : null;
        if (siguiente === null || saltos >= SALTOS_MAXIMOS) {
          return { estado: 502, error: 'Redirección no permitida' };
        }
        url = siguiente;
        continue;
      }
      if (estado < 200 || estado >= 300) {
        respuesta.destroy();
        return { estado: 502, error: `La página respondió ${estado}` };
      }
      const cuerpo = await leerConLimite(respuesta, opciones.tamanoMaximoBytes);
      if (cuerpo === null) return { estado: 502, error: 'La página es demasiado grande' };
      // A body without a length ends when its connection closes, as it does when a limit cuts it.
      senal.throwIfAborted();
      return { estado: 200, cuerpo, charset: charsetDe(respuesta.headers['content-type']) };
    }
  } catch {
    if (senal.reason === PLAZO_AGOTADO) return { estado: 504, error: PLAZO_AGOTADO.message };
    return { estado: 502, error: 'No se pudo descargar la página' };
  }
}

/** One GET to `url`, connected to `direccion` itself; the Host header and TLS name stay the URL's. */
function pedir(
  url: URL,
  direccion: string,
  senal: AbortSignal,
  acepta: string,
): Promise<IncomingMessage> {
  const seguro = url.protocol === 'https:';
  const nombre = url.hostname.replace(/^\[(.*)\]$/, '$1');
  return new Promise((resolver, rechazar) => {
    const peticion = (seguro ? https : http).request({
      host: direccion,
      port: url.port === '' ? (seguro ? 443 : 80) : Number(url.port),
      path: `${url.pathname}${url.search}`,
      method: 'GET',
      headers: {
        host: url.host,
        accept: acepta,
        // A compressed body could unpack to far more than the size limit.
        'accept-encoding': 'identity',
      },
      servername: seguro && !net.isIP(nombre) ? nombre : undefined,
      agent: false,
      signal: senal,
    });
    peticion.once('response', resolver);
    peticion.on('error', rechazar);
    peticion.end();
  });
}

function destinoDeRedireccion(
  location: string | undefined,
  desde: URL,
  opciones: OpcionesProxy,
): URL | null {
  if (location === undefined) return null;
  const destino = URL.parse(location, desde.href);
  if (destino === null) return null;
  const comprobada = comprobarUrl(destino.href, opciones);
  return 'url' in comprobada ? comprobada.url : null;
}

const DESCOMPRESORES: Record<string, () => Transform> = {
  gzip: () => zlib.createGunzip(),
  'x-gzip': () => zlib.createGunzip(),
  deflate: () => zlib.createInflate(),
  br: () => zlib.createBrotliDecompress(),
};

/** A body sent compressed all the same is unpacked, but never beyond the size limit. */
function cuerpoDescomprimido(respuesta: IncomingMessage): Readable | null {
  const codificacion = (respuesta.headers['content-encoding'] ?? '').trim().toLowerCase();
  if (codificacion === '' || codificacion === 'identity') return respuesta;
  if (!Object.hasOwn(DESCOMPRESORES, codificacion)) return null;
  const descompresor = DESCOMPRESORES[codificacion]();
  respuesta.on('error', (error) => descompresor.destroy(error));
  return respuesta.pipe(descompresor);
}

/** The body in one buffer, or null when it is larger than allowed (declared or counted). */
async function leerConLimite(
  respuesta: IncomingMessage,
  tamanoMaximo: number,
): Promise<Buffer | null> {
  const cuerpo = cuerpoDescomprimido(respuesta);
  try {
    if (cuerpo === null) throw new Error('Codificación desconocida');
    const declarado =
      cuerpo === respuesta ? Number(respuesta.headers['content-length'] ?? NaN) : NaN;
    if (declarado > tamanoMaximo) return null;
    let buffer = Buffer.allocUnsafe(
      Number.isInteger(declarado) ? declarado : Math.min(64 * 1024, tamanoMaximo),
    );
    let total = 0;
    for await (const trozo of cuerpo as AsyncIterable<Buffer>) {
      if (total + trozo.length > tamanoMaximo) return null;
      if (total + trozo.length > buffer.length) {
        const mayor = Buffer.allocUnsafe(
          Math.min(tamanoMaximo, Math.max(buffer.length * 2, total + trozo.length)),
        );
        buffer.copy(mayor, 0, 0, total);
        buffer = mayor;
      }
      trozo.copy(buffer, total);
      total += trozo.length;
    }
    if (!respuesta.complete) throw new Error('La página llegó cortada');
    return buffer.subarray(0, total);
  } finally {
    cuerpo?.destroy();
    respuesta.destroy();
  }
}

/** The page's charset as a label every browser knows; UTF-8 when absent or unknown. */
function charsetDe(tipo: string | undefined): string {
  const etiqueta = /charset\s*=\s*"?([\w.:-]+)/i.exec(tipo ?? '')?.[1];
  if (etiqueta === undefined) return 'utf-8';
  try {
    return new TextDecoder(etiqueta).encoding;
  } catch {
    return 'utf-8';
  }
}

function conSenal<T>(promesa: Promise<T>, senal: AbortSignal): Promise<T> {
  return new Promise((resolver, rechazar) => {
    if (senal.aborted) {
      rechazar(senal.reason);
      return;
    }
    const alAbortar = () => rechazar(senal.reason);
    senal.addEventListener('abort', alAbortar, { once: true });
    promesa.then(resolver, rechazar).finally(() => senal.removeEventListener('abort', alAbortar));
  });
}

/** An answer to the address a client sends, through the download turns every proxy shares. */
export type Responder = (texto: unknown, reply: FastifyReply) => Promise<FastifyReply>;

export interface Proxies {
  /** The page proxies: the page's bytes, labelled as plain text in their own charset. */
  pagina: Responder;
  /** The picture relay: the picture's bytes, only if they are a picture of a known type. */
  imagen: Responder;
}

/**
 * The page proxies and the picture relay, which share their places and download turns. A request
 * holds a place until its answer is out and a download turn only while its page is fetched
 * (TurnosDeDescarga); a reader that has not taken the page within 30 s loses it. The time limit
 * counts from the request's arrival: a request still waiting then answers 503, and its timer is
 * made only when it has to wait or gets its turn.
 */
export function crearProxyPaginas(opciones: OpcionesProxy): Proxies {
  const simultaneas = opciones.descargasSimultaneas ?? DESCARGAS_SIMULTANEAS;
  const turnos = new TurnosDeDescarga({
    plazas: simultaneas + (opciones.descargasEnEspera ?? DESCARGAS_EN_ESPERA),
    plazasPorCliente: opciones.peticionesPorCliente ?? PETICIONES_POR_CLIENTE,
    descargas: simultaneas,
    descargasPorCliente: opciones.descargasPorCliente ?? DESCARGAS_POR_CLIENTE,
  });
  const responder =
    (
      acepta: string,
      enviar: (cuerpo: Buffer, charset: string, reply: FastifyReply) => FastifyReply,
    ): Responder =>
    async (texto, reply) => {
      reply.headers(CABECERAS_PAGINA);
      const comprobada = comprobarUrl(texto, opciones);
      if (!('url' in comprobada)) {
        return reply.code(comprobada.estado).send({ error: comprobada.error });
      }
      const llegada = Date.now();
      const cliente = reply.request.socket.remoteAddress ?? '';
      const salida = reply.raw;
      // A client gone before its request was read has nothing to wait for.
      if (salida.closed) return reply.send();
      const devolverPlaza = turnos.ocuparPlaza(cliente);
      if (devolverPlaza === null) return responderOcupado(reply);
      salida.once('close', devolverPlaza);

      const corte = new AbortController();
      const alIrseCliente = () => corte.abort();
      salida.once('close', alIrseCliente);
      const devolverTurno = await turnos.pedirTurno(cliente, opciones.tiempoMaximoMs, corte.signal);
      if (devolverTurno === null) {
        salida.off('close', alIrseCliente);
        return responderOcupado(reply);
      }
      const restanteMs = opciones.tiempoMaximoMs - (Date.now() - llegada);
      const plazo = setTimeout(() => corte.abort(PLAZO_AGOTADO), restanteMs);
      let resultado: ResultadoProxy;
      try {
        resultado = await descargarPagina(texto, opciones, corte.signal, acepta);
      } finally {
        clearTimeout(plazo);
        salida.off('close', alIrseCliente);
        devolverTurno();
      }
      if ('cuerpo' in resultado) {
        cortarLectorLento(salida);
        return enviar(resultado.cuerpo, resultado.charset, reply);
      }
      return reply.code(resultado.estado).send({ error: resultado.error });
    };

  return {
    pagina: responder(ACEPTA.pagina, (cuerpo, charset, reply) =>
      reply.type(`text/plain; charset=${charset}`).send(cuerpo),
    ),
    imagen: responder(ACEPTA.imagen, (cuerpo, _charset, reply) => {
      const tipo = tipoDeImagen(cuerpo);
      if (tipo === null) {
        return reply.code(502).send({ error: 'La dirección no es una imagen' });
      }
      return reply.type(tipo).header('cache-control', CACHE_IMAGEN).send(cuerpo);
    }),
  };
}

/** Pictures rarely change under their address; the app shows each one several times. */
const CACHE_IMAGEN = 'public, max-age=86400';

/**
 * The type a picture's first bytes say it is, among those every browser shows and none runs
 * (no SVG, which may hold scripts); null for anything else, whatever its upstream called it.
 */
export function tipoDeImagen(cuerpo: Buffer): string | null {
  const empieza = (firma: string, desde = 0) =>
    cuerpo.subarray(desde, desde + firma.length).equals(Buffer.from(firma, 'latin1'));
  if (empieza('\x89PNG\r\n\x1a\n')) return 'image/png';
  if (empieza('\xff\xd8\xff')) return 'image/jpeg';
  if (empieza('GIF87a') || empieza('GIF89a')) return 'image/gif';
  if (empieza('RIFF') && empieza('WEBP', 8)) return 'image/webp';
  if (empieza('ftyp', 4) && (empieza('avif', 8) || empieza('avis', 8))) return 'image/avif';
  return null;
}

function responderOcupado(reply: FastifyReply): FastifyReply {
  return reply
    .code(503)
    .header('retry-after', SEGUNDOS_HASTA_REINTENTAR)
    .send({ error: 'Demasiadas páginas pedidas a la vez' });
}

/** A client that has not taken its page within ENVIO_MAXIMO_MS loses it and its connection. */
function cortarLectorLento(salida: ServerResponse): void {
  const corte = setTimeout(() => salida.destroy(), ENVIO_MAXIMO_MS).unref();
  salida.once('close', () => clearTimeout(corte));
}
