import { statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { claseDeDireccion } from './direcciones-ip.ts';
import type { Resolutor } from './proxy-paginas.ts';
import { hoy, leerDia } from './temporada-demo.ts';
import { VARIABLES_PUERTO_APP, leerOrigenesApp, origenesAppPorDefecto } from './origenes-app.ts';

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
  /** The day the sample season is dated from (YYYY-MM-DD): by default the day the servers start. */
  diaDemo: string;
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
  diaDemo: hoy(),
};

/**
 * The demo servers' settings from the environment. Every setting is checked here, once: a value
 * of the wrong shape stops start-up with one line per such setting, naming it, its value and
 * what is expected (AjustesNoValidos).
 */
export function leerConfiguracion(entorno: NodeJS.ProcessEnv = process.env): Configuracion {
  const porDefecto = CONFIGURACION_POR_DEFECTO;
  const ajustes = new LectorDeAjustes(entorno);
  const puerto = (clave: ClavePuerto) =>
    ajustes.leer(AJUSTES_PUERTOS[clave].variable, textoAPuerto, porDefecto[clave]);
  const puertosApp = VARIABLES_PUERTO_APP.map((variable) =>
    ajustes.leer(variable, textoAPuerto, 0),
  );
  const configuracion: Configuracion = {
    host: ajustes.leer('KANTXABERRI_HOST', leerHost, porDefecto.host),
    puertoDatos: puerto('puertoDatos'),
    puertoWeb: puerto('puertoWeb'),
    puertoBlog: puerto('puertoBlog'),
    carpetaDatos: ajustes.leer('KANTXABERRI_CARPETA_DATOS', leerCarpeta, porDefecto.carpetaDatos),
    urlPublica: ajustes.leer('KANTXABERRI_URL_PUBLICA', leerUrlPublica, porDefecto.urlPublica),
    origenesExtra: ajustes.todo(() => leerOrigenes(entorno, 'KANTXABERRI_ORIGENES_PROXY'), []),
    origenesPrivados: ajustes.todo(
      () => leerOrigenes(entorno, 'KANTXABERRI_ORIGENES_PROXY_PRIVADOS'),
      [],
    ),
    origenesApp: ajustes.todo(() => leerOrigenesApp(entorno, puertosApp), porDefecto.origenesApp),
    tiempoMaximoProxyMs: ajustes.leer(
      'KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS',
      leerTiempoMaximo,
      porDefecto.tiempoMaximoProxyMs,
    ),
    tamanoMaximoProxyBytes: porDefecto.tamanoMaximoProxyBytes,
    diaDemo: ajustes.leer('KANTXABERRI_DIA_DEMO', leerDia, porDefecto.diaDemo),
  };
  ajustes.comprobar();
  return configuracion;
}

/** Settings of the wrong shape: one line for each, naming it, its value and what is expected. */
export class AjustesNoValidos extends Error {
  constructor(problemas: string[]) {
    super(problemas.join('\n'));
    this.name = 'AjustesNoValidos';
  }
}

/** Reads settings one by one and gathers the problems, so that one message names them all. */
export class LectorDeAjustes {
  private readonly entorno: NodeJS.ProcessEnv;
  private readonly problemas: string[] = [];

  constructor(entorno: NodeJS.ProcessEnv) {
    this.entorno = entorno;
  }

  /** The setting read by `leer`, which throws with what is expected; empty or unset: `porDefecto`. */
  leer<T>(nombre: string, leer: (texto: string) => T, porDefecto: T): T {
    const texto = this.entorno[nombre];
    if (texto === undefined || texto === '') return porDefecto;
    return this.todo(
      () => leer(texto),
      porDefecto,
      (motivo) => `${nombre}: «${texto}» ${motivo}`,
    );
  }

  /** A reader that writes its own line (a list naming its bad entry). */
  todo<T>(leer: () => T, porDefecto: T, linea = (motivo: string) => motivo): T {
    try {
      return leer();
    } catch (error) {
      this.problemas.push(linea(error instanceof Error ? error.message : String(error)));
      return porDefecto;
    }
  }

  /** Throws AjustesNoValidos when any setting read was of the wrong shape. */
  comprobar(): void {
    if (this.problemas.length > 0) throw new AjustesNoValidos(this.problemas);
  }
}

const PUERTO_ESPERADO = 'no es un puerto: se espera un número entero de 0 a 65535';

/** A port written as a number from 0 to 65535. */
export function textoAPuerto(texto: string): number {
  if (!/^\d{1,5}$/.test(texto) || Number(texto) > 65535) throw new Error(PUERTO_ESPERADO);
  return Number(texto);
}

/** A port setting on its own (0 means any free port); a bad value throws AjustesNoValidos. */
export function leerPuerto(entorno: NodeJS.ProcessEnv, nombre: string, porDefecto: number): number {
  const ajustes = new LectorDeAjustes(entorno);
  const puerto = ajustes.leer(nombre, textoAPuerto, porDefecto);
  ajustes.comprobar();
  return puerto;
}

/** An address the servers can listen on: an IP address, or a host name such as localhost. */
export function leerHost(texto: string): string {
  const nombre = texto.replace(/^\[(.*)\]$/, '$1');
  if (net.isIP(nombre) !== 0) return nombre;
  const etiquetas = nombre.split('.');
  const esNombre =
    nombre.length <= 253 &&
    etiquetas.every((e) => /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i.test(e)) &&
    !/^[\d.]+$/.test(nombre);
  if (!esNombre) {
    throw new Error(
      'no es una dirección: se espera una IP de esta máquina (127.0.0.1, ::1, 0.0.0.0) o su nombre',
    );
  }
  return nombre;
}

/** The data folder: it must exist, or every answer from it would be an error. */
function leerCarpeta(texto: string): string {
  const carpeta = path.resolve(texto);
  if (!statSync(carpeta, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(
      `no es una carpeta (${carpeta}): se espera la de los datos de muestra, como server/datos`,
    );
  }
  return carpeta;
}

/** An http(s) address, with a path if the servers sit under one, and nothing after it. */
function leerUrlPublica(texto: string): string {
  const url = URL.parse(texto);
  const esBase =
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    !/[?#]/.test(texto);
  if (!esBase) {
    throw new Error(
      'no es una dirección base: se espera http:// o https://, un host y, si acaso, una ruta (https://datos.example.org)',
    );
  }
  return url.href.replace(/\/+$/, '');
}

/** Longest limit: an hour, far beyond any page, and within what Node's timers take. */
const TIEMPO_MAXIMO_MS = 3_600_000;

function leerTiempoMaximo(texto: string): number {
  if (!/^\d{1,7}$/.test(texto) || Number(texto) < 1 || Number(texto) > TIEMPO_MAXIMO_MS) {
    throw new Error(
      `no es un plazo: se espera un número de milisegundos de 1 a ${TIEMPO_MAXIMO_MS}`,
    );
  }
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
