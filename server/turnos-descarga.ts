/** How many page requests one data server takes on, and how many of them fetch at once. */
export interface LimitesTurnos {
  /** Requests in the proxy at once (waiting, fetching or being sent); more answer 503. */
  plazas: number;
  /** Of those, the ones one client address may have. */
  plazasPorCliente: number;
  /** Pages fetched at once; the other requests wait for a turn. */
  descargas: number;
  /** Of those, the ones one client address may fetch. */
  descargasPorCliente: number;
}

type Devolver = () => void;

interface Espera {
  cliente: string;
  dar: () => void;
}

/**
 * Places and download turns of the page proxies, each bounded for the whole server and for one
 * client address, so that no address can take the proxies from the others. A place is held
 * until the answer has been sent; a turn only while the page is fetched.
 */
export class TurnosDeDescarga {
  private readonly limites: LimitesTurnos;
  private readonly plazas = new Contador();
  private readonly descargas = new Contador();
  private readonly fila: Espera[] = [];

  constructor(limites: LimitesTurnos) {
    this.limites = limites;
  }

  /** A place for a request from `cliente`, or null when the server or the address has none. */
  ocuparPlaza(cliente: string): Devolver | null {
    const { plazas, plazasPorCliente } = this.limites;
    if (this.plazas.total >= plazas || this.plazas.de(cliente) >= plazasPorCliente) return null;
    return this.plazas.tomar(cliente, () => undefined);
  }

  /**
   * A download turn, at once or once one is free: null when the wait reaches `esperaMaximaMs`
   * or `senal` aborts first. The timer exists only while the request waits.
   */
  pedirTurno(
    cliente: string,
    esperaMaximaMs: number,
    senal: AbortSignal,
  ): Promise<Devolver | null> {
    if (this.puedeDescargar(cliente)) return Promise.resolve(this.conceder(cliente));
    if (senal.aborted) return Promise.resolve(null);
    return new Promise((resolver) => {
      const terminar = (turno: Devolver | null) => {
        clearTimeout(reloj);
        senal.removeEventListener('abort', rendirse);
        resolver(turno);
      };
      const espera: Espera = { cliente, dar: () => terminar(this.conceder(cliente)) };
      const rendirse = () => {
        this.fila.splice(this.fila.indexOf(espera), 1);
        terminar(null);
      };
      const reloj = setTimeout(rendirse, esperaMaximaMs);
      senal.addEventListener('abort', rendirse, { once: true });
      this.fila.push(espera);
    });
  }

  private puedeDescargar(cliente: string): boolean {
    const { descargas, descargasPorCliente } = this.limites;
    return this.descargas.total < descargas && this.descargas.de(cliente) < descargasPorCliente;
  }

  private conceder(cliente: string): Devolver {
    return this.descargas.tomar(cliente, () => this.darSiguientes());
  }

  /** Free turns go to the first in line whose address may fetch one more. */
  private darSiguientes(): void {
    for (let i = 0; i < this.fila.length && this.descargas.total < this.limites.descargas;) {
      if (this.puedeDescargar(this.fila[i].cliente)) this.fila.splice(i, 1)[0].dar();
      else i++;
    }
  }
}

/** What is held, in all and per client address. */
class Contador {
  total = 0;
  private readonly porCliente = new Map<string, number>();

  de(cliente: string): number {
    return this.porCliente.get(cliente) ?? 0;
  }

  /** Takes one for `cliente`; the function returned gives it back, once, then calls `alDevolver`. */
  tomar(cliente: string, alDevolver: () => void): Devolver {
    this.total++;
    this.porCliente.set(cliente, this.de(cliente) + 1);
    let devuelto = false;
    return () => {
      if (devuelto) return;
      devuelto = true;
      this.total--;
      const quedan = this.de(cliente) - 1;
      if (quedan === 0) this.porCliente.delete(cliente);
      else this.porCliente.set(cliente, quedan);
      alDevolver();
    };
  }
}
