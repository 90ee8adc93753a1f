// The two browser pieces the data services meet, in memory: the origin's store (the unit tests'
// store with a quota, at Chromium's budget), and the network, answering each request as a case says.
import { AlmacenConCuota } from '../../src/app/core/almacen-con-cuota.testing';

/** Chromium's budget: 5 Mi UTF-16 code units of keys and values, 2 bytes each. */
export const PRESUPUESTO_NAVEGADOR = 10 * 1024 * 1024;

/** An answer of the data server, or no answer at all. */
export interface Respuesta {
  estado: number | 'sin red';
  tipoContenido: string | null;
  /** The body as the server wrote it (sent as UTF-8); null for none. */
  cuerpo: string | null;
}

/** Statuses whose answers carry no body. */
export const ESTADOS_SIN_CUERPO = new Set([204, 205, 304]);

export function instalarNavegador(almacen: AlmacenConCuota, respuesta: () => Respuesta): void {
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
