// How far a fuzz campaign has come, while it runs: each thread tells the main thread the inputs
// and failures of its task since it last did, and the main thread prints the whole every few
// seconds, so a run of many minutes is never silent.

/** A thread's word to the main thread: inputs and failures of one operation since its last. */
export interface AvanceFuzz {
  avance: true;
  operacion: string;
  entradas: number;
  fallos: number;
}

export function esAvance(mensaje: unknown): mensaje is AvanceFuzz {
  return typeof mensaje === 'object' && mensaje !== null && 'avance' in mensaje;
}

/** Counts a task's inputs in its thread and hands them on at most once a second. */
export class ContadorAvance {
  private entradas = 0;
  private fallos = 0;
  private ultimo = performance.now();
  private readonly operacion: string;
  private readonly enviar: (avance: AvanceFuzz) => void;

  constructor(operacion: string, enviar: (avance: AvanceFuzz) => void) {
    this.operacion = operacion;
    this.enviar = enviar;
  }

  contar(fallo: boolean): void {
    this.entradas++;
    if (fallo) this.fallos++;
    if (performance.now() - this.ultimo >= 1000) this.vaciar();
  }

  /** Hands on what is left, as the task ends. */
  vaciar(): void {
    if (this.entradas > 0) {
      this.enviar({
        avance: true,
        operacion: this.operacion,
        entradas: this.entradas,
        fallos: this.fallos,
      });
    }
    this.entradas = 0;
    this.fallos = 0;
    this.ultimo = performance.now();
  }
}

/** The main thread's sums, by operation, against the inputs each one has to go through. */
export class ProgresoFuzz {
  private readonly cuentas = new Map<string, { hechas: number; total: number; fallos: number }>();

  constructor(totales: ReadonlyMap<string, number>) {
    for (const [operacion, total] of totales) {
      this.cuentas.set(operacion, { hechas: 0, total, fallos: 0 });
    }
  }

  sumar({ operacion, entradas, fallos }: AvanceFuzz): void {
    const cuenta = this.cuentas.get(operacion);
    if (cuenta) {
      cuenta.hechas += entradas;
      cuenta.fallos += fallos;
    }
  }

  /**
   * "[2:05] 3,400,000 of 17,800,000 inputs (19%), 0 failures; under way: campeonatos.escrapear…
   * 612,000/1,000,000 (0 failures), …": the operations begun and not yet done.
   */
  linea(ms: number): string {
    const cuentas = [...this.cuentas.entries()];
    const hechas = cuentas.reduce((suma, [, cuenta]) => suma + cuenta.hechas, 0);
    const total = cuentas.reduce((suma, [, cuenta]) => suma + cuenta.total, 0);
    const fallos = cuentas.reduce((suma, [, cuenta]) => suma + cuenta.fallos, 0);
    const enCurso = cuentas
      .filter(([, cuenta]) => cuenta.hechas > 0 && cuenta.hechas < cuenta.total)
      .map(
        ([operacion, cuenta]) =>
          `${operacion} ${miles(cuenta.hechas)}/${miles(cuenta.total)} (${cuenta.fallos} failures)`,
      );
    const segundos = Math.floor(ms / 1000);
    const reloj = `${Math.floor(segundos / 60)}:${String(segundos % 60).padStart(2, '0')}`;
    const parte = total > 0 ? Math.floor((100 * hechas) / total) : 100;
    return (
      `[${reloj}] ${miles(hechas)} of ${miles(total)} inputs (${parte}%), ${fallos} failures` +
      (enCurso.length > 0 ? `; under way: ${enCurso.join(', ')}` : '')
    );
  }
}

function miles(numero: number): string {
  return numero.toLocaleString('en-US');
}
