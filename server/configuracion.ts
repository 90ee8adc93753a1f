import net from 'node:net';
import path from 'node:path';
import { claseDeDireccion } from './direcciones-ip.ts';
import type { Resolutor } from './proxy-paginas.ts';
import { leerOrigenesApp, origenesAppPorDefecto } from './origenes-app.ts';

export interface Configuracion {
  host: string;
  puertoDatos: number;
  puertoWeb: number;
  puertoBlog: number;
  carpetaDatos: string;
  /** Base address written into picture addresses; empty means "from the request's Host". */
  urlPublica: string;
  /** Origins the page proxies may fetch besides the two demo sites, at public addresses only. */
  origenesExtra: string[];
  /** Origins the page proxies may fetch on this machine or a private network too. */
  origenesPrivados: string[];
  /** Answers the page proxies' host look-ups in place of the system's resolver (tests only). */
  resolutorProxy?: Resolutor;
  /** Origins whose pages may read the data server's answers (CORS). */
  origenesApp: string[];
  tiempoMaximoProxyMs: number;
  tamanoMaximoProxyBytes: number;
}

/** Each demo server's port: the setting that moves it, and the server as messages name it. */
export const AJUSTES_PUERTOS = {
  puertoDatos: { variable: 'KANTXABERRI_PUERTO_DATOS', servidor: 'the demo data server' },
  puertoWeb: { variable: 'KANTXABERRI_PUERTO_WEB', servidor: 'the demo promoter website' },
  puertoBlog: { variable: 'KANTXABERRI_PUERTO_BLOG', servidor: 'the demo blog' },
} as const;

export type ClavePuerto = keyof typeof AJUSTES_PUERTOS;

export const CARPETA_DATOS_POR_DEFECTO = path.join(import.meta.dirname, 'datos');

export const CONFIGURACION_POR_DEFECTO: Configuracion = {
  host: '127.0.0.1',
  puertoDatos: 8101,
  puertoWeb: 8102,
  puertoBlog: 8103,
  carpetaDatos: CARPETA_DATOS_POR_DEFECTO,
  urlPublica: '',
  origenesExtra: [],
  origenesPrivados: [],
  origenesApp: origenesAppPorDefecto(),
  tiempoMaximoProxyMs: 10_000,
  tamanoMaximoProxyBytes: 3 * 1024 * 1024,
};

export function leerConfiguracion(entorno: NodeJS.ProcessEnv = process.env): Configuracion {
  const porDefecto = CONFIGURACION_POR_DEFECTO;
  return {
    host: entorno.KANTXABERRI_HOST || porDefecto.host,
    puertoDatos: leerPuerto(entorno, AJUSTES_PUERTOS.puertoDatos.variable, porDefecto.puertoDatos),
    puertoWeb: leerPuerto(entorno, AJUSTES_PUERTOS.puertoWeb.variable, porDefecto.puertoWeb),
    puertoBlog: leerPuerto(entorno, AJUSTES_PUERTOS.puertoBlog.variable, porDefecto.puertoBlog),
    carpetaDatos: path.resolve(entorno.KANTXABERRI_CARPETA_DATOS || porDefecto.carpetaDatos),
    urlPublica: (entorno.KANTXABERRI_URL_PUBLICA || '').replace(/\/+$/, ''),
    origenesExtra: leerOrigenes(entorno, 'KANTXABERRI_ORIGENES_PROXY'),
    origenesPrivados: leerOrigenes(entorno, 'KANTXABERRI_ORIGENES_PROXY_PRIVADOS'),
    origenesApp: leerOrigenesApp(entorno),
    tiempoMaximoProxyMs: leerEntero(
      entorno,
      'KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS',
      porDefecto.tiempoMaximoProxyMs,
    ),
    tamanoMaximoProxyBytes: porDefecto.tamanoMaximoProxyBytes,
  };
}

export function leerPuerto(entorno: NodeJS.ProcessEnv, nombre: string, porDefecto: number): number {
  const puerto = leerEntero(entorno, nombre, porDefecto);
  if (puerto > 65535) throw new Error(`${nombre} no es un puerto válido: ${entorno[nombre]}`);
  return puerto;
}

function leerEntero(entorno: NodeJS.ProcessEnv, nombre: string, porDefecto: number): number {
  const texto = entorno[nombre];
  if (texto === undefined || texto === '') return porDefecto;
  if (!/^\d+$/.test(texto)) throw new Error(`${nombre} debe ser un número entero: ${texto}`);
  return Number(texto);
}

/**
 * Reads a comma-separated list of origins: each an http(s) scheme, host and optional port, with
 * nothing after it. A bad entry stops start-up with the setting and the entry named.
 */
export function leerOrigenes(entorno: NodeJS.ProcessEnv, nombre: string): string[] {
  return (entorno[nombre] ?? '')
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '')
    .map((parte) => {
      const url = URL.parse(parte);
      const problema = (motivo: string) => new Error(`${nombre}: «${parte}» ${motivo}`);
      if (url === null) {
        throw problema('no es un origen (esquema, host y puerto: https://www.ejemplo.org:8443)');
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw problema('no empieza por http:// ni https://');
      }
      if (url.username !== '' || url.password !== '') {
        throw problema('lleva credenciales; escriba solo el origen');
      }
      if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || /[?#]/.test(parte)) {
        throw problema(`lleva una ruta; escriba solo el origen: ${url.origin}`);
      }
      if (nombre === 'KANTXABERRI_ORIGENES_PROXY' && !esHostPublico(url.hostname)) {
        throw problema(
          'está en esta máquina o en una red privada: póngalo en KANTXABERRI_ORIGENES_PROXY_PRIVADOS',
        );
      }
      return url.origin;
    });
}

/** False for a host that is certainly not public: an address of a private class, or localhost. */
function esHostPublico(host: string): boolean {
  const nombre = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (nombre === 'localhost' || nombre.endsWith('.localhost')) return false;
  return net.isIP(nombre) === 0 || claseDeDireccion(nombre) === 'publica';
}
