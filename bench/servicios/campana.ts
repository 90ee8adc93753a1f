// One fuzz case of a data-service operation, checked: the app starts on the case's browser store,
// maybe gets a good answer first, then the case's answer; no exception may escape, the outcome
// must be the one the operation's contract names, and the store must be left valid: a good
// answer kept and read back as itself (a list with the time it came), a bad one changing nothing,
// caches giving way only to a write that then fits, and the kept copy and its time read back
// right in the same run and after a reload.
import type { Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { UtilService } from '../../src/app/core/util-service';
import {
  CACHES_POR_DESCARTE,
  CLAVES_CACHE,
  claveRecibida,
} from '../../src/app/core/almacen-service';
import { esObjeto } from '../../src/app/core/campos-remotos';
import { ServidorDatosService } from '../../src/app/data/servidor-datos-service';
import { AlmacenConCuota } from '../../src/app/core/almacen-con-cuota.testing';
import { ESTADOS_SIN_CUERPO, PRESUPUESTO_NAVEGADOR, instalarNavegador } from './navegador';
import type { Respuesta } from './navegador';
import { crearEntorno } from './entorno';
import type { OperacionServicio } from './registro';
import type { CasoServicio } from './respuestas';

export interface FalloServicio {
  tipo: 'exception' | 'wrong outcome' | 'invalid cache';
  mensaje: string;
}

/** The keys the app writes, and another program's, whose reads are compared before and after. */
const CLAVES_LEIDAS = [
  ...Object.values(CLAVES_CACHE),
  ...Object.values(CLAVES_CACHE).map(claveRecibida),
  'idioma',
  'parejasPrimera',
  'festivalesVerano',
  'otraAplicacion',
];

const SIN_RED: Respuesta = { estado: 'sin red', tipoContenido: null, cuerpo: null };

/** Long enough for a parse of several megabytes on a busy machine. */
const ESPERA_MAXIMA_MS = 20_000;

type Desenlace = { valor: unknown } | { fallo: unknown } | 'sin desenlace';

/** Errors thrown outside any call, from timers or promises nobody awaited. */
const escapadas: unknown[] = [];
let vigilando = false;

function vigilarEscapadas(): void {
  if (!vigilando) {
    vigilando = true;
    process.on('uncaughtException', (error) => escapadas.push(error));
    process.on('unhandledRejection', (error) => escapadas.push(error));
  }
}

export async function examinarCaso(
  op: OperacionServicio,
  caso: CasoServicio,
): Promise<FalloServicio | null> {
  vigilarEscapadas();
  escapadas.length = 0;
  const fallo = await recorrer(op, caso);
  // A timer or promise the case left behind throws now or never.
  await new Promise((resolver) => setImmediate(resolver));
  return fallo ?? (escapadas.length > 0 ? excepcion('escaped', escapadas[0]) : null);
}

async function recorrer(op: OperacionServicio, caso: CasoServicio): Promise<FalloServicio | null> {
  const navegador = new AlmacenConCuota(caso.previo, PRESUPUESTO_NAVEGADOR);
  if (caso.holgura !== null) {
    navegador.ajustarPresupuesto(caso.holgura);
  }
  let respuesta = caso.respuesta;
  instalarNavegador(navegador, () => respuesta);
  const entorno = crearEntorno();
  const llamar = () => op.llamar(entorno.injector, caso.argumento);
  try {
    if (caso.antes !== null) {
      respuesta = { estado: 200, tipoContenido: 'application/json', cuerpo: caso.antes };
      await desenlace(llamar());
    }
    const antes = foto(navegador, entorno.injector);
    const toastsAntes = entorno.toasts();
    respuesta = caso.respuesta;
    let resultado: Desenlace;
    const llamada = Date.now();
    try {
      resultado = await desenlace(llamar());
    } catch (error) {
      return excepcion('thrown by the call', error);
    }
    const respondida = Date.now();
    const esperado = esperar(op, caso.respuesta, antes.lecturas.get(op.clave ?? '') ?? null);
    const desvio = comparar('the answer', resultado, esperado.desenlace);
    if (desvio) {
      return desvio;
    }
    const toasts = entorno.toasts() - toastsAntes;
    if (toasts !== ('fallo' in esperado.desenlace ? 1 : 0)) {
      return { tipo: 'wrong outcome', mensaje: `${toasts} error toasts` };
    }

    const despues = foto(navegador, entorno.injector);
    const invalido =
      examinarAlmacen(op, esperado.guardado, antes, despues, [llamada, respondida]) ??
      examinarRecibida(op, entorno.injector, resultado, antes.lecturas);
    if (invalido) {
      return { tipo: 'invalid cache', mensaje: invalido };
    }
    if (op.clave === null) {
      return null;
    }
    // What a failed request gives back now, and after a reload.
    respuesta = SIN_RED;
    const guardada = despues.lecturas.get(op.clave) ?? null;
    const otraVez = await desenlace(llamar());
    const enMemoria = comparar('the kept copy', otraVez, {
      fallo: copiaGuardada(op, guardada),
    });
    if (enMemoria) {
      return enMemoria.tipo === 'wrong outcome'
        ? { ...enMemoria, tipo: 'invalid cache' }
        : enMemoria;
    }
    const recibidaEnMemoria = examinarRecibida(op, entorno.injector, otraVez, despues.lecturas);
    if (recibidaEnMemoria) {
      return { tipo: 'invalid cache', mensaje: recibidaEnMemoria };
    }
    const recargado = crearEntorno();
    try {
      const enNavegador = navegador.getItem(op.clave);
      const trasRecarga = await desenlace(op.llamar(recargado.injector, caso.argumento));
      const tras = comparar('the kept copy after a reload', trasRecarga, {
        fallo: copiaGuardada(op, enNavegador),
      });
      if (tras) {
        return tras.tipo === 'wrong outcome' ? { ...tras, tipo: 'invalid cache' } : tras;
      }
      const navegadorAhora = new Map(
        CLAVES_LEIDAS.map((clave) => [clave, navegador.getItem(clave)]),
      );
      const recibidaTras = examinarRecibida(op, recargado.injector, trasRecarga, navegadorAhora);
      if (recibidaTras) {
        return { tipo: 'invalid cache', mensaje: `after a reload, ${recibidaTras}` };
      }
    } finally {
      recargado.injector.destroy();
    }
    return null;
  } finally {
    entorno.injector.destroy();
  }
}

interface Foto {
  navegador: Map<string, string>;
  /** What the app reads for each key, memory first. */
  lecturas: Map<string, string | null>;
}

function foto(navegador: AlmacenConCuota, injector: Injector): Foto {
  const almacen = injector.get(UtilService);
  return {
    navegador: new Map(Object.entries(navegador.contenido())),
    lecturas: new Map(CLAVES_LEIDAS.map((clave) => [clave, almacen.obtenerLocalStorage(clave)])),
  };
}

/** The one outcome of the operation; it must come within the wait. */
function desenlace(operacion: Observable<unknown>): Promise<Desenlace> {
  return new Promise((resolver) => {
    const reloj = setTimeout(() => resolver('sin desenlace'), ESPERA_MAXIMA_MS);
    const acabar = (resultado: Desenlace) => {
      clearTimeout(reloj);
      resolver(resultado);
    };
    let valor: { valor: unknown } | null = null;
    operacion.subscribe({
      next: (entregado) => (valor = { valor: entregado }),
      error: (fallo: unknown) => acabar({ fallo }),
      complete: () => acabar(valor ?? 'sin desenlace'),
    });
  });
}

function excepcion(donde: string, error: unknown): FalloServicio {
  const texto = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return { tipo: 'exception', mensaje: `${donde}: ${texto}` };
}

interface Esperado {
  desenlace: { valor: unknown } | { fallo: unknown };
  /** The text the store must now hold for the operation's key, or null when it must not change. */
  guardado: string | null;
}

/** What the contract says the operation does with `respuesta`, given the copy it read before. */
function esperar(op: OperacionServicio, respuesta: Respuesta, guardada: string | null): Esperado {
  const { estado, cuerpo } = respuesta;
  const correcta = typeof estado === 'number' && estado >= 200 && estado < 300;
  const texto =
    typeof estado !== 'number' || ESTADOS_SIN_CUERPO.has(estado) || cuerpo === null
      ? null
      : new TextDecoder().decode(new TextEncoder().encode(cuerpo));
  const leido = leerJson(texto);
  switch (op.contrato) {
    case 'lista': {
      const compacta = Array.isArray(leido) ? compactar(leido) : null;
      return correcta && Array.isArray(leido) && compacta !== null
        ? { desenlace: { valor: op.leer(leido) }, guardado: compacta }
        : { desenlace: { fallo: copiaGuardada(op, guardada) }, guardado: null };
    }
    case 'objeto':
      return correcta && esObjeto(leido)
        ? { desenlace: { valor: op.leer(leido) }, guardado: null }
        : {
            desenlace: { fallo: { status: typeof estado === 'number' && !correcta ? estado : 0 } },
            guardado: null,
          };
    case 'texto':
      return correcta
        ? { desenlace: { valor: texto ?? '' }, guardado: texto ?? '' }
        : { desenlace: { fallo: guardada }, guardado: null };
  }
}

/** A list is kept as compact JSON; one nested too deep to write back cannot be kept. */
function compactar(lista: unknown[]): string | null {
  try {
    return JSON.stringify(lista);
  } catch {
    return null;
  }
}

function leerJson(texto: string | null): unknown {
  try {
    return texto === null ? undefined : JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/** What a failure delivers from the kept text: a list's records, or the text itself. */
function copiaGuardada(op: OperacionServicio, texto: string | null): unknown {
  if (op.contrato !== 'lista') {
    return texto;
  }
  const leido = leerJson(texto);
  return Array.isArray(leido) ? op.leer(leido) : null;
}

function comparar(
  que: string,
  resultado: Desenlace,
  esperado: { valor: unknown } | { fallo: unknown },
): FalloServicio | null {
  if (resultado === 'sin desenlace') {
    return { tipo: 'wrong outcome', mensaje: `${que}: no single outcome` };
  }
  if ('fallo' in resultado && resultado.fallo instanceof Error) {
    return excepcion(`${que} failed with an error`, resultado.fallo);
  }
  const entregado = 'valor' in resultado;
  const recibido = 'valor' in resultado ? resultado.valor : resultado.fallo;
  const debido = 'valor' in esperado ? esperado.valor : esperado.fallo;
  if (entregado === 'valor' in esperado && mismoJson(recibido, debido)) {
    return null;
  }
  return {
    tipo: 'wrong outcome',
    mensaje:
      `${que}: ${entregado ? 'delivered' : 'failed with'} ${resumen(recibido)}, should ` +
      `${'valor' in esperado ? 'deliver' : 'fail with'} ${resumen(debido)}`,
  };
}

/** Whether the store after the call is what the contract allows from the store before it. */
function examinarAlmacen(
  op: OperacionServicio,
  guardado: string | null,
  antes: Foto,
  despues: Foto,
  [llamada, respondida]: [number, number],
): string | null {
  const clave = op.clave ?? '';
  // A list kept writes the time it came beside it, which the browser store may not have room for.
  const hora = guardado !== null && op.contrato === 'lista' ? claveRecibida(clave) : null;
  if (hora !== null) {
    const leida = despues.lecturas.get(hora) ?? null;
    const cuando = horaGuardada(leida)?.getTime();
    if (cuando === undefined || cuando < llamada || cuando > respondida) {
      return `${hora} reads ${resumen(leida)}, not the time of the answer`;
    }
    const enNavegador = despues.navegador.get(hora);
    if (enNavegador !== undefined && enNavegador !== leida) {
      return `${hora} in the browser store holds ${resumen(enNavegador)}, not the time read`;
    }
  }
  if (guardado !== null) {
    if (despues.lecturas.get(clave) !== guardado) {
      return `${clave} reads ${resumen(despues.lecturas.get(clave))}, not the answer`;
    }
    const enNavegador = despues.navegador.get(clave);
    if (enNavegador !== undefined && enNavegador !== guardado) {
      return `${clave} in the browser store holds ${resumen(enNavegador)}, not the answer`;
    }
  }
  // Less useful caches may make room, but only for a write that then fitted.
  const hizoSitio = guardado !== null && despues.navegador.get(clave) === guardado;
  const puesto = CACHES_POR_DESCARTE.indexOf(clave);
  const cede = (otra: string) => {
    const suyo = CACHES_POR_DESCARTE.indexOf(otra);
    return hizoSitio && suyo !== -1 && puesto !== -1 && suyo < puesto;
  };
  for (const otra of new Set([...antes.navegador.keys(), ...despues.navegador.keys()])) {
    if ((otra === clave && guardado !== null) || otra === hora) continue;
    const [era, es] = [antes.navegador.get(otra), despues.navegador.get(otra)];
    if (es !== era && !(es === undefined && cede(otra))) {
      return `${otra} in the browser store went from ${resumen(era)} to ${resumen(es)}`;
    }
  }
  for (const otra of CLAVES_LEIDAS) {
    if ((otra === clave && guardado !== null) || otra === hora) continue;
    const [era, es] = [antes.lecturas.get(otra), despues.lecturas.get(otra)];
    if (es !== era && !(es === null && cede(otra))) {
      return `${otra} reads ${resumen(es)}, was ${resumen(era)}`;
    }
  }
  return null;
}

/**
 * Whether the service tells, of the kept copy a failure delivered, the time the store holds
 * beside it (`lecturas`): none for no copy, or for a time missing or not written as the service
 * writes it.
 */
function examinarRecibida(
  op: OperacionServicio,
  injector: Injector,
  resultado: Desenlace,
  lecturas: ReadonlyMap<string, string | null>,
): string | null {
  if (op.contrato !== 'lista' || op.clave === null || resultado === 'sin desenlace') {
    return null;
  }
  if (!('fallo' in resultado)) {
    return null;
  }
  const copia = Array.isArray(resultado.fallo) ? resultado.fallo : null;
  const guardada = lecturas.get(claveRecibida(op.clave)) ?? null;
  const debida = copia === null ? null : (horaGuardada(guardada)?.getTime() ?? null);
  const dicha = injector.get(ServidorDatosService).recibidaEl(copia)?.getTime() ?? null;
  return dicha === debida
    ? null
    : `the kept copy is told as received at ${dicha}, the store holds ${resumen(guardada)}`;
}

/** The time beside a kept list: milliseconds since 1970 in decimal digits, within Date's range. */
function horaGuardada(texto: string | null): Date | null {
  if (texto === null || !/^[0-9]+$/.test(texto) || Number(texto) > 8.64e15) {
    return null;
  }
  return new Date(Number(texto));
}

/** Deep equality of JSON values, own "__proto__" keys included, at any nesting depth. */
function mismoJson(a: unknown, b: unknown): boolean {
  const pendientes: [unknown, unknown][] = [[a, b]];
  while (pendientes.length > 0) {
    const [x, y] = pendientes.pop() as [unknown, unknown];
    if (x === y || (Number.isNaN(x) && Number.isNaN(y))) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const [cx, cy] = [Object.keys(x), Object.keys(y)];
    if (cx.length !== cy.length) return false;
    for (const k of cx) {
      if (!Object.hasOwn(y, k)) return false;
      pendientes.push([(x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k]]);
    }
  }
  return true;
}

function resumen(valor: unknown): string {
  let texto: string;
  try {
    texto = valor === undefined ? 'nothing' : JSON.stringify(valor);
  } catch {
    texto = `a ${Array.isArray(valor) ? 'list' : typeof valor} too deep to print`;
  }
  return texto.length > 200 ? `${texto.slice(0, 200)}… (${texto.length} characters)` : texto;
}
