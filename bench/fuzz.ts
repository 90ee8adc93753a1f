// `npm run fuzz`: every extraction operation of every scraper on generated and mutated pages, and
// every data-service operation on generated and mutated JSON answers (fast-check, seeded), in
// worker threads. Prints how far it has come every few seconds, counts the inputs and each kind
// of failure per operation, shows the shrunk input of each kind of failure, and exits non-zero
// when there is any.
//   npm run fuzz -- [--entradas N] [--entradas-servicios N] [--semilla N] [--solo TEXT] [--hilos N]
import fc from 'fast-check';
import { globSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { arbitrarioEntrada, type EntradaFuzz } from './comun/entradas-fuzz';
import type { Escrapeador, OperacionEscrapeo } from './comun/escrapeador';
import { minimizar } from './comun/minimizar';
import { ContadorAvance, ProgresoFuzz, esAvance, type AvanceFuzz } from './comun/progreso';
import { leerPaginasDemo } from './comun/paginas-demo';
import { ESCRAPEADORES } from './escrapeo/registro';
import { OPERACIONES_SERVICIOS } from './servicios/registro';
import type { Demos } from './servicios/respuestas';
import {
  ejecutarTareaServicio,
  type ResultadoServicio,
  type TareaServicio,
} from './servicios/tarea';

interface Tarea {
  tipo?: undefined;
  escrapeador: string;
  operacion: string;
  semilla: number;
  entradas: number;
}

interface Fallo {
  tipo: 'exception' | 'wrong shape';
  mensaje: string;
  /** The shrunk input, as JSON. */
  entrada: string;
  semilla: number;
}

interface Resultado {
  escrapeador: string;
  operacion: string;
  entradas: number;
  excepciones: number;
  formasErroneas: number;
  fallos: Fallo[];
}

interface DatosHilo {
  demos: Record<string, string[]>;
  demosServicios: Demos;
}

type TareaHilo = Tarea | (TareaServicio & { tipo: 'servicio' });

/** Every operation's inputs are cut into this many tasks, so the threads share the work. */
const TAREAS_POR_OPERACION = 8;
/** How often the run says how far it has come. */
const PROGRESO_CADA_MS = 5_000;

/** Why the operation's result on `entrada` is wrong, or null when it is right. */
function examinar(
  op: OperacionEscrapeo,
  { pagina, argumentos }: EntradaFuzz,
): Omit<Fallo, 'entrada' | 'semilla'> | null {
  let resultado: unknown;
  try {
    resultado = op.ejecutar(pagina, argumentos);
  } catch (error) {
    return {
      tipo: 'exception',
      mensaje: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  const mensaje = op.forma(resultado) ?? op.comprobar(resultado, pagina, argumentos);
  return mensaje ? { tipo: 'wrong shape', mensaje } : null;
}

function ejecutarTarea(
  tarea: Tarea,
  demos: readonly string[],
  avisar: (avance: AvanceFuzz) => void,
): Resultado {
  const escrapeador = buscarEscrapeador(tarea.escrapeador);
  const op = escrapeador.operaciones.find(({ nombre }) => nombre === tarea.operacion);
  if (!op) {
    throw new Error(`no operation ${tarea.operacion}`);
  }
  const entrada = arbitrarioEntrada(escrapeador, op.aridad, demos);
  const resultado: Resultado = {
    escrapeador: tarea.escrapeador,
    operacion: tarea.operacion,
    entradas: 0,
    excepciones: 0,
    formasErroneas: 0,
    fallos: [],
  };
  // First every input is counted; the property never fails, so fast-check runs them all.
  const tipos = new Set<Fallo['tipo']>();
  const contador = new ContadorAvance(`${tarea.escrapeador}.${tarea.operacion}`, avisar);
  fc.assert(
    fc.property(entrada, (caso) => {
      resultado.entradas++;
      const fallo = examinar(op, caso);
      contador.contar(fallo !== null);
      if (fallo) {
        tipos.add(fallo.tipo);
        if (fallo.tipo === 'exception') {
          resultado.excepciones++;
        } else {
          resultado.formasErroneas++;
        }
      }
    }),
    { seed: tarea.semilla, numRuns: tarea.entradas },
  );
  contador.vaciar();
  // Then, for each kind of failure seen, the same run again, stopped at it and shrunk.
  for (const tipo of tipos) {
    const detalles = fc.check(
      fc.property(entrada, (caso) => examinar(op, caso)?.tipo !== tipo),
      { seed: tarea.semilla, numRuns: tarea.entradas },
    );
    const [encogido] = detalles.counterexample ?? [];
    if (encogido) {
      const minimo = minimizar(encogido, (caso) => examinar(op, caso)?.tipo === tipo);
      resultado.fallos.push({
        tipo,
        mensaje: examinar(op, minimo)?.mensaje ?? '(not reproduced)',
        entrada: JSON.stringify(minimo),
        semilla: tarea.semilla,
      });
    }
  }
  return resultado;
}

function buscarEscrapeador(nombre: string): Escrapeador {
  const escrapeador = ESCRAPEADORES.find((candidato) => candidato.nombre === nombre);
  if (!escrapeador) {
    throw new Error(`no scraper ${nombre}`);
  }
  return escrapeador;
}

/** A 32-bit seed for one task, from the run's seed and the task's place. */
function semillaDe(...partes: (string | number)[]): number {
  let hash = 0x811c9dc5;
  for (const caracter of partes.join('/')) {
    hash = Math.imul(hash ^ caracter.charCodeAt(0), 0x01000193);
  }
  return hash >>> 0;
}

async function principal(): Promise<void> {
  const { values: opciones } = parseArgs({
    options: {
      entradas: { type: 'string', default: '1000000' },
      'entradas-servicios': { type: 'string', default: '100000' },
      semilla: { type: 'string', default: '1' },
      solo: { type: 'string' },
      hilos: { type: 'string', default: String(availableParallelism()) },
    },
  });
  const entradas = Number(opciones.entradas);
  const entradasServicios = Number(opciones['entradas-servicios']);
  const semilla = Number(opciones.semilla);
  const elegida = (nombre: string) => !opciones.solo || nombre.includes(opciones.solo);

  const demos: Record<string, string[]> = {};
  const tareas: TareaHilo[] = [];
  for (const escrapeador of ESCRAPEADORES) {
    demos[escrapeador.nombre] = leerPaginasDemo(escrapeador).map(({ texto }) => texto);
    for (const op of escrapeador.operaciones) {
      if (!elegida(`${escrapeador.nombre}.${op.nombre}`)) {
        continue;
      }
      for (const [i, parte] of repartoDe(entradas).entries()) {
        tareas.push({
          escrapeador: escrapeador.nombre,
          operacion: op.nombre,
          semilla: semillaDe(semilla, escrapeador.nombre, op.nombre, i),
          entradas: parte,
        });
      }
    }
  }
  const demosServicios = leerRespuestasDemo();
  for (const op of OPERACIONES_SERVICIOS) {
    if (!elegida(op.nombre)) {
      continue;
    }
    for (const [i, parte] of repartoDe(entradasServicios).entries()) {
      tareas.push({
        tipo: 'servicio',
        operacion: op.nombre,
        semilla: semillaDe(semilla, op.nombre, i),
        entradas: parte,
      });
    }
  }
  const deEscrapeo = tareas.filter((tarea): tarea is Tarea => tarea.tipo === undefined);
  const deServicios = tareas.filter((tarea) => tarea.tipo === 'servicio');
  console.log(
    `Fuzzing ${new Set(deEscrapeo.map((tarea) => `${tarea.escrapeador}.${tarea.operacion}`)).size} ` +
      `extraction operations, ${entradas} inputs each, and ` +
      `${new Set(deServicios.map((tarea) => tarea.operacion)).size} data-service operations, ` +
      `${entradasServicios} answers each; seed ${semilla}; demo pages: ` +
      Object.entries(demos)
        .map(([nombre, paginas]) => `${nombre} ${paginas.length}`)
        .join(', ') +
      `; demo answers: ${Object.values(demosServicios.respuestas).flat().length}`,
  );

  const totales = new Map<string, number>();
  for (const tarea of tareas) {
    const clave =
      tarea.tipo === 'servicio' ? tarea.operacion : `${tarea.escrapeador}.${tarea.operacion}`;
    totales.set(clave, (totales.get(clave) ?? 0) + tarea.entradas);
  }
  const progreso = new ProgresoFuzz(totales);
  const inicio = performance.now();
  const reloj = setInterval(
    () => console.log(progreso.linea(performance.now() - inicio)),
    PROGRESO_CADA_MS,
  );
  let resultados: (Resultado | ResultadoServicio)[];
  try {
    resultados = await repartir(
      tareas,
      { demos, demosServicios },
      Math.max(1, Number(opciones.hilos)),
      (avance) => progreso.sumar(avance),
    );
  } finally {
    clearInterval(reloj);
  }
  const segundos = (performance.now() - inicio) / 1000;

  const fallidas =
    informarEscrapeo(
      deEscrapeo,
      resultados.filter((r): r is Resultado => 'escrapeador' in r),
    ) + informarServicios(resultados.filter((r): r is ResultadoServicio => !('escrapeador' in r)));
  const total = resultados.reduce((suma, resultado) => suma + resultado.entradas, 0);
  console.log(`\n${total} inputs in ${segundos.toFixed(1)} s, ${fallidas} failures.`);
  process.exitCode = fallidas > 0 ? 1 : 0;
}

/** The inputs of one operation cut into tasks, so the threads share the work. */
function repartoDe(entradas: number): number[] {
  const partes: number[] = [];
  for (let i = 0; i < TAREAS_POR_OPERACION; i++) {
    const parte =
      Math.floor(entradas / TAREAS_POR_OPERACION) + (i < entradas % TAREAS_POR_OPERACION ? 1 : 0);
    if (parte > 0) {
      partes.push(parte);
    }
  }
  return partes;
}

/** The scrapers' table and shrunk failures; the number of failing inputs. */
function informarEscrapeo(tareas: Tarea[], resultados: Resultado[]): number {
  if (tareas.length === 0) {
    return 0;
  }
  // In the registry's order, whatever order the threads finished in.
  const porOperacion = new Map<string, Resultado>();
  resultados.sort(
    (a, b) =>
      tareas.findIndex((t) => t.escrapeador === a.escrapeador && t.operacion === a.operacion) -
      tareas.findIndex((t) => t.escrapeador === b.escrapeador && t.operacion === b.operacion),
  );
  for (const resultado of resultados) {
    const clave = `${resultado.escrapeador}.${resultado.operacion}`;
    const suma = porOperacion.get(clave);
    if (!suma) {
      porOperacion.set(clave, { ...resultado, fallos: [...resultado.fallos] });
      continue;
    }
    suma.entradas += resultado.entradas;
    suma.excepciones += resultado.excepciones;
    suma.formasErroneas += resultado.formasErroneas;
    suma.fallos.push(...resultado.fallos);
  }

  const ancho = Math.max(...[...porOperacion.keys()].map((clave) => clave.length));
  console.log(
    `\n${'operation'.padEnd(ancho)} ${'inputs'.padStart(9)} ${'exceptions'.padStart(10)} ${'wrong shape'.padStart(11)}`,
  );
  let fallidas = 0;
  for (const [clave, suma] of porOperacion) {
    fallidas += suma.excepciones + suma.formasErroneas;
    console.log(
      `${clave.padEnd(ancho)} ${String(suma.entradas).padStart(9)} ` +
        `${String(suma.excepciones).padStart(10)} ${String(suma.formasErroneas).padStart(11)}`,
    );
  }
  for (const [clave, suma] of porOperacion) {
    mostrarFallos(clave, suma.fallos);
  }
  return fallidas;
}

/** The data services' table and shrunk failures; the number of failing inputs. */
function informarServicios(resultados: ResultadoServicio[]): number {
  if (resultados.length === 0) {
    return 0;
  }
  const porOperacion = new Map<string, ResultadoServicio>();
  for (const { nombre } of OPERACIONES_SERVICIOS) {
    for (const resultado of resultados.filter(({ operacion }) => operacion === nombre)) {
      const suma = porOperacion.get(nombre);
      if (!suma) {
        porOperacion.set(nombre, { ...resultado, fallos: [...resultado.fallos] });
        continue;
      }
      suma.entradas += resultado.entradas;
      suma.excepciones += resultado.excepciones;
      suma.desenlacesErroneos += resultado.desenlacesErroneos;
      suma.cachesInvalidas += resultado.cachesInvalidas;
      suma.fallos.push(...resultado.fallos);
    }
  }
  const ancho = Math.max(...[...porOperacion.keys()].map((clave) => clave.length));
  console.log(
    `\n${'data service'.padEnd(ancho)} ${'answers'.padStart(9)} ${'exceptions'.padStart(10)} ` +
      `${'wrong outcome'.padStart(13)} ${'invalid cache'.padStart(13)}`,
  );
  let fallidas = 0;
  for (const [clave, suma] of porOperacion) {
    fallidas += suma.excepciones + suma.desenlacesErroneos + suma.cachesInvalidas;
    console.log(
      `${clave.padEnd(ancho)} ${String(suma.entradas).padStart(9)} ` +
        `${String(suma.excepciones).padStart(10)} ${String(suma.desenlacesErroneos).padStart(13)} ` +
        `${String(suma.cachesInvalidas).padStart(13)}`,
    );
  }
  for (const [clave, suma] of porOperacion) {
    mostrarFallos(clave, suma.fallos);
  }
  return fallidas;
}

/** One shrunk case of each kind per operation is enough to start from. */
function mostrarFallos(
  clave: string,
  fallos: readonly { tipo: string; mensaje: string; entrada: string; semilla: number }[],
): void {
  const vistos = new Set<string>();
  for (const fallo of fallos) {
    if (vistos.has(fallo.tipo)) {
      continue;
    }
    vistos.add(fallo.tipo);
    console.log(`\n${clave}: ${fallo.tipo} (task seed ${fallo.semilla})`);
    console.log(`  ${fallo.mensaje.split('\n').join('\n  ')}`);
    console.log(
      `  shrunk input: ${fallo.entrada.length > 4000 ? `${fallo.entrada.slice(0, 4000)}…` : fallo.entrada}`,
    );
  }
}

/**
 * The demo server's answers of each data-service operation (a table file gives one answer per
 * identifier), and the good copy each cache key holds once its list was fetched.
 */
function leerRespuestasDemo(): Demos {
  const demos: Demos = { respuestas: {}, caches: {} };
  for (const op of OPERACIONES_SERVICIOS) {
    const archivos = [...new Set(op.demos.archivos.flatMap((patron) => globSync(patron)))].sort();
    const textos = archivos.map((archivo) => readFileSync(archivo, 'utf8'));
    demos.respuestas[op.nombre] = op.demos.tablas
      ? textos.flatMap((texto) =>
          Object.values(JSON.parse(texto) as Record<string, unknown>).map((v) => JSON.stringify(v)),
        )
      : textos;
    const [primera] = textos;
    if (op.clave && primera !== undefined) {
      demos.caches[op.clave] =
        op.contrato === 'lista' ? JSON.stringify(JSON.parse(primera)) : primera;
    }
  }
  return demos;
}

function repartir(
  tareas: TareaHilo[],
  datos: DatosHilo,
  hilos: number,
  alAvanzar: (avance: AvanceFuzz) => void,
): Promise<(Resultado | ResultadoServicio)[]> {
  const pendientes = [...tareas];
  const resultados: (Resultado | ResultadoServicio)[] = [];
  return new Promise((resolver, rechazar) => {
    let activos = 0;
    const lanzar = () => {
      const hilo = new Worker(new URL(import.meta.url), {
        workerData: datos,
        // Stack traces of failures name the sources, in the threads too.
        execArgv: [...process.execArgv, '--enable-source-maps'],
      });
      activos++;
      let despedido = false;
      const siguiente = () => {
        const tarea = pendientes.shift();
        if (tarea) {
          hilo.postMessage(tarea);
        } else {
          despedido = true;
          void hilo.terminate();
        }
      };
      hilo.on('message', (mensaje: Resultado | ResultadoServicio | AvanceFuzz) => {
        if (esAvance(mensaje)) {
          alAvanzar(mensaje);
          return;
        }
        resultados.push(mensaje);
        siguiente();
      });
      hilo.on('error', rechazar);
      hilo.on('exit', () => {
        if (!despedido) {
          rechazar(new Error('a fuzz thread stopped before its tasks were done'));
        }
        if (--activos === 0) {
          resolver(resultados);
        }
      });
      siguiente();
    };
    for (let i = 0; i < Math.min(hilos, tareas.length); i++) {
      lanzar();
    }
    if (tareas.length === 0) {
      resolver(resultados);
    }
  });
}

if (isMainThread) {
  await principal();
} else {
  const { demos, demosServicios } = workerData as DatosHilo;
  const avisar = (avance: AvanceFuzz) => parentPort?.postMessage(avance);
  parentPort?.on('message', (tarea: TareaHilo) => {
    if (tarea.tipo === 'servicio') {
      // A task that stops halfway must stop the run, not leave it waiting.
      ejecutarTareaServicio(tarea, demosServicios, avisar).then(
        (resultado) => parentPort?.postMessage(resultado),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    } else {
      parentPort?.postMessage(ejecutarTarea(tarea, demos[tarea.escrapeador] ?? [], avisar));
    }
  });
}
