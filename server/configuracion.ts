import path from 'node:path';

export interface Configuracion {
  host: string;
  puertoDatos: number;
  puertoWeb: number;
  puertoBlog: number;
  carpetaDatos: string;
  /** Base address written into picture addresses; empty means "from the request's Host". */
  urlPublica: string;
  /** Origins the page proxies may fetch besides the two demo sites. */
  origenesExtra: string[];
  tiempoMaximoProxyMs: number;
  tamanoMaximoProxyBytes: number;
}

export const CARPETA_DATOS_POR_DEFECTO = path.join(import.meta.dirname, 'datos');

export const CONFIGURACION_POR_DEFECTO: Configuracion = {
  host: '127.0.0.1',
  puertoDatos: 8101,
  puertoWeb: 8102,
  puertoBlog: 8103,
  carpetaDatos: CARPETA_DATOS_POR_DEFECTO,
  urlPublica: '',
  origenesExtra: [],
  tiempoMaximoProxyMs: 10_000,
  tamanoMaximoProxyBytes: 3 * 1024 * 1024,
};

export function leerConfiguracion(entorno: NodeJS.ProcessEnv = process.env): Configuracion {
  const porDefecto = CONFIGURACION_POR_DEFECTO;
  return {
    host: entorno.KANTXABERRI_HOST || porDefecto.host,
    puertoDatos: leerPuerto(entorno, 'KANTXABERRI_PUERTO_DATOS', porDefecto.puertoDatos),
    puertoWeb: leerPuerto(entorno, 'KANTXABERRI_PUERTO_WEB', porDefecto.puertoWeb),
    puertoBlog: leerPuerto(entorno, 'KANTXABERRI_PUERTO_BLOG', porDefecto.puertoBlog),
    carpetaDatos: path.resolve(entorno.KANTXABERRI_CARPETA_DATOS || porDefecto.carpetaDatos),
    urlPublica: (entorno.KANTXABERRI_URL_PUBLICA || '').replace(/\/+$/, ''),
    origenesExtra: leerOrigenes(entorno.KANTXABERRI_ORIGENES_PROXY || ''),
    tiempoMaximoProxyMs: leerEntero(
      entorno,
      'KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS',
      porDefecto.tiempoMaximoProxyMs,
    ),
    tamanoMaximoProxyBytes: porDefecto.tamanoMaximoProxyBytes,
  };
}

function leerPuerto(entorno: NodeJS.ProcessEnv, nombre: string, porDefecto: number): number {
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

/** Reads a comma-separated list of origins; each must be an http(s) origin with nothing after it. */
export function leerOrigenes(texto: string): string[] {
  return texto
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '')
    .map((parte) => {
      const url = new URL(parte);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new Error(`Origen no admitido (solo http y https): ${parte}`);
      }
      return url.origin;
    });
}
