// The two browser pieces the data services meet, in memory: the origin's store, which refuses a
// write past its budget as browsers do, and the network, answering each request as a case says.

/** Chromium's budget: 5 Mi UTF-16 code units of keys and values, 2 bytes each. */
export const PRESUPUESTO_NAVEGADOR = 10 * 1024 * 1024;

export class AlmacenNavegador {
  private readonly entradas: Map<string, string>;
  private presupuesto = PRESUPUESTO_NAVEGADOR;

  /** Holding these entries; a write that takes the store past its budget is refused. */
  constructor(entradas: Record<string, string>) {
    this.entradas = new Map(Object.entries(entradas));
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
    this.entradas.delete(String(clave));
  }

  clear(): void {
    this.entradas.clear();
  }

  contenido(): Map<string, string> {
    return new Map(this.entradas);
  }

  private ocupado(): number {
    let suma = 0;
    for (const [clave, valor] of this.entradas) {
      suma += bytes(clave, valor);
    }
    return suma;
  }
}

function bytes(clave: string, valor: string): number {
  return 2 * (clave.length + valor.length);
}

/** An answer of the data server, or no answer at all. */
export interface Respuesta {
  estado: number | 'sin red';
  tipoContenido: string | null;
  /** The body as the server wrote it (sent as UTF-8); null for none. */
  cuerpo: string | null;
}

/** Statuses whose answers carry no body. */
export const ESTADOS_SIN_CUERPO = new Set([204, 205, 304]);

export function instalarNavegador(almacen: AlmacenNavegador, respuesta: () => Respuesta): void {
  Object.defineProperty(globalThis, 'localStorage', {
    value: almacen,
    configurable: true,
    writable: true,
  });
  globalThis.fetch = async () => {
    const { estado, tipoContenido, cuerpo } = respuesta();
    if (estado === 'sin red') {
      throw new TypeError('fetch failed');
    }
    return new Response(ESTADOS_SIN_CUERPO.has(estado) ? null : cuerpo, {
      status: estado,
      headers: tipoContenido === null ? {} : { 'content-type': tipoContenido },
    });
  };
}
