/** A browser store that, as browsers do, refuses a write that would take it past its budget. */
export class AlmacenConCuota implements Storage {
  /** Keys removed, in the order they went. */
  readonly quitadas: string[] = [];
  private readonly entradas: Map<string, string>;
  private presupuesto: number;

  /** Holding these entries, with `presupuesto` bytes in all: by default not one byte more. */
  constructor(entradas: Record<string, string>, presupuesto?: number) {
    this.entradas = new Map(Object.entries(entradas));
    this.presupuesto = presupuesto ?? this.ocupado();
  }

  /** As full as it is now plus `holgura` bytes. */
  ajustarPresupuesto(holgura: number): void {
    this.presupuesto = this.ocupado() + holgura;
  }

  get length(): number {
    return this.entradas.size;
  }

  key(indice: number): string | null {
    return [...this.entradas.keys()][indice] ?? null;
  }

  getItem(clave: string): string | null {
    return this.entradas.get(String(clave)) ?? null;
  }

  setItem(clave: string, valor: string): void {
    [clave, valor] = [String(clave), String(valor)];
    const anterior = this.entradas.get(clave);
    const despues =
      this.ocupado() - (anterior === undefined ? 0 : bytes(clave, anterior)) + bytes(clave, valor);
    if (despues > this.presupuesto) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entradas.set(clave, valor);
  }

  removeItem(clave: string): void {
    if (this.entradas.delete(String(clave))) {
      this.quitadas.push(String(clave));
    }
  }

  clear(): void {
    this.entradas.clear();
  }

  contenido(): Record<string, string> {
    return Object.fromEntries(this.entradas);
  }

  private ocupado(): number {
    let suma = 0;
    for (const [clave, valor] of this.entradas) {
      suma += bytes(clave, valor);
    }
    return suma;
  }
}

/** Browsers count UTF-16 code units of both key and value. */
function bytes(clave: string, valor: string): number {
  return 2 * (clave.length + valor.length);
}
