// Timing for the benchmark: warm-up, then samples of enough calls each to rise above the clock's
// grain, and the fastest of the samples: what else the machine does only ever adds time, and on a
// shared machine it adds much more than one pause of the collector.

export interface OpcionesMedicion {
  /** Time spent calling before any sample counts, so the compiler has settled. */
  calentamientoMs: number;
  /** Shortest sample; short calls are repeated within one sample. */
  muestraMs: number;
  muestras: number;
}

export const MEDICION_POR_DEFECTO: OpcionesMedicion = {
  calentamientoMs: 150,
  muestraMs: 25,
  muestras: 9,
};

// Results are kept here so that no call can be dropped as dead code.
let sumidero: unknown;

/** Milliseconds per call of `funcion`, the fastest of the samples. */
export function medir(funcion: () => unknown, opciones = MEDICION_POR_DEFECTO): number {
  return medirEnTurnos([funcion], opciones)[0];
}

/**
 * Milliseconds per call of each function, with their samples taken in turns: a ratio between
 * them is then of times taken over the same stretch, not of one measured while the machine was
 * quiet and the other while it was busy.
 */
export function medirEnTurnos(
  funciones: (() => unknown)[],
  opciones = MEDICION_POR_DEFECTO,
): number[] {
  const porMuestra = funciones.map((funcion) => {
    const finCalentamiento = performance.now() + opciones.calentamientoMs;
    let llamadas = 0;
    do {
      sumidero = funcion();
      llamadas++;
    } while (performance.now() < finCalentamiento || llamadas < 2);
    // Calls per sample from one timed call, doubled until a sample is long enough.
    let veces = 1;
    while (tiempo(funcion, veces) < opciones.muestraMs && veces < 1 << 20) {
      veces *= 2;
    }
    return veces;
  });
  const mejores = funciones.map(() => Infinity);
  for (let muestra = 0; muestra < opciones.muestras; muestra++) {
    funciones.forEach((funcion, i) => {
      mejores[i] = Math.min(mejores[i], tiempo(funcion, porMuestra[i]) / porMuestra[i]);
    });
  }
  return mejores;
}

function tiempo(funcion: () => unknown, veces: number): number {
  const inicio = performance.now();
  for (let i = 0; i < veces; i++) {
    sumidero = funcion();
  }
  return performance.now() - inicio;
}

/** Something of the last result, so the stored value is read too. */
export function ultimoResultado(): unknown {
  return sumidero;
}
