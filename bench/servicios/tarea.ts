// A share of one operation's fuzz cases, run in a worker thread: every case counted by the kind
// of failure it shows, then one shrunk case of each kind.
import fc from 'fast-check';
import { ContadorAvance, type AvanceFuzz } from '../comun/progreso';
import { examinarCaso, type FalloServicio } from './campana';
import { OPERACIONES_SERVICIOS, type OperacionServicio } from './registro';
import { arbitrarioCaso, type CasoServicio, type Demos } from './respuestas';

export interface TareaServicio {
  operacion: string;
  semilla: number;
  entradas: number;
}

export interface ResultadoServicio {
  operacion: string;
  entradas: number;
  excepciones: number;
  desenlacesErroneos: number;
  cachesInvalidas: number;
  fallos: (FalloServicio & { entrada: string; semilla: number })[];
}

/** Shrinking stops after this long; the case shrunk so far is shown. */
const TIEMPO_ENCOGIDO_MS = 120_000;

export async function ejecutarTareaServicio(
  tarea: TareaServicio,
  demos: Demos,
  avisar: (avance: AvanceFuzz) => void,
): Promise<ResultadoServicio> {
  const op = OPERACIONES_SERVICIOS.find(({ nombre }) => nombre === tarea.operacion);
  if (!op) {
    throw new Error(`no operation ${tarea.operacion}`);
  }
  const caso = arbitrarioCaso(op, demos);
  const resultado: ResultadoServicio = {
    operacion: op.nombre,
    entradas: 0,
    excepciones: 0,
    desenlacesErroneos: 0,
    cachesInvalidas: 0,
    fallos: [],
  };
  const tipos = new Set<FalloServicio['tipo']>();
  const contador = new ContadorAvance(op.nombre, avisar);
  await fc.assert(
    fc.asyncProperty(caso, async (entrada) => {
      resultado.entradas++;
      const fallo = await examinar(op, entrada);
      contador.contar(fallo !== null);
      if (fallo) {
        tipos.add(fallo.tipo);
        if (fallo.tipo === 'exception') resultado.excepciones++;
        else if (fallo.tipo === 'wrong outcome') resultado.desenlacesErroneos++;
        else resultado.cachesInvalidas++;
      }
    }),
    { seed: tarea.semilla, numRuns: tarea.entradas },
  );
  contador.vaciar();
  for (const tipo of tipos) {
    const falla = async (entrada: CasoServicio) => (await examinar(op, entrada))?.tipo === tipo;
    const detalles = await fc.check(
      fc.asyncProperty(caso, async (entrada) => !(await falla(entrada))),
      { seed: tarea.semilla, numRuns: tarea.entradas, interruptAfterTimeLimit: TIEMPO_ENCOGIDO_MS },
    );
    const [encogido] = detalles.counterexample ?? [];
    if (encogido) {
      const minimo = await recortarCuerpo(encogido, falla);
      const fallo = await examinar(op, minimo);
      resultado.fallos.push({
        tipo,
        mensaje: fallo?.mensaje ?? '(not reproduced)',
        entrada: JSON.stringify(minimo),
        semilla: tarea.semilla,
      });
    }
  }
  return resultado;
}

/** A case whose check itself throws counts as an exception, and the task goes on. */
async function examinar(
  op: OperacionServicio,
  entrada: CasoServicio,
): Promise<FalloServicio | null> {
  try {
    return await examinarCaso(op, entrada);
  } catch (error) {
    const texto = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { tipo: 'exception', mensaje: `the case could not be checked: ${texto}` };
  }
}

/** fast-check shrinks the choices; the answer's text is then cut, halves first, while it fails. */
async function recortarCuerpo(
  caso: CasoServicio,
  falla: (caso: CasoServicio) => Promise<boolean>,
  intentosMaximos = 400,
): Promise<CasoServicio> {
  let mejor = caso;
  let intentos = 0;
  const cuerpo = () => mejor.respuesta.cuerpo ?? '';
  for (let trozo = cuerpo().length >> 1; trozo > 0 && intentos < intentosMaximos; trozo >>= 1) {
    for (let i = 0; i < cuerpo().length && intentos < intentosMaximos; intentos++) {
      const texto = cuerpo().slice(0, i) + cuerpo().slice(i + trozo);
      const candidato = { ...mejor, respuesta: { ...mejor.respuesta, cuerpo: texto } };
      if (await falla(candidato)) {
        mejor = candidato;
      } else {
        i += trozo;
      }
    }
  }
  return mejor;
}
