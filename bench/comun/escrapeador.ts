// What the benchmark and the fuzz campaign need to know about one scraper. A scraper joins both
// with one file in bench/escrapeo/ that exports an `Escrapeador`, and one line in its registry.
import type { Azar } from './azar';
import type { Analizador } from './dom';
import type { Validador } from './forma';

/** A generated page and the texts an operation takes besides it (the standings key, say). */
export interface PaginaGenerada {
  texto: string;
  argumentos: readonly string[];
}

/** Builds a page of the site's layout of about `bytes` UTF-8 bytes. */
export type GeneradorPagina = (bytes: number, azar: Azar) => PaginaGenerada;

export interface OperacionTipada<R> {
  /** The exported name of the function, as printed in the reports. */
  nombre: string;
  /** How many texts the operation takes after the page (marker arguments, a key). */
  aridad: number;
  ejecutar(pagina: string, argumentos: readonly string[]): R;
  /** The documented shape of every result, whatever the page. */
  forma: Validador;
  /** Further facts every result must satisfy given its input, or null; a message when broken. */
  comprobar?(resultado: R, pagina: string, argumentos: readonly string[]): string | null;
  /** Operations that read a whole page are also timed against the parser-based reference. */
  medicion?: {
    /** Key of the scraper's `paginas` this operation reads. */
    pagina: string;
    /** The same fields read from the DOM that `analizar` builds. */
    referencia(pagina: string, argumentos: readonly string[], analizar: Analizador): R;
    /** What must agree between extraction and reference on the generated pages. */
    comparable?(resultado: R): unknown;
  };
}

/** An operation with its result type erased, so the operations of a scraper fit one list. */
export interface OperacionEscrapeo {
  nombre: string;
  aridad: number;
  ejecutar(pagina: string, argumentos: readonly string[]): unknown;
  forma: Validador;
  comprobar(resultado: unknown, pagina: string, argumentos: readonly string[]): string | null;
  medicion?: {
    pagina: string;
    referencia(pagina: string, argumentos: readonly string[], analizar: Analizador): unknown;
    comparable(resultado: unknown): unknown;
  };
}

/** A page made to drive the operations that read one page kind to their worst case. */
export interface PaginaPatologica {
  nombre: string;
  /** About `bytes` long; `argumentos` are those of a generated page of the same kind. */
  generar(bytes: number, argumentos: readonly string[]): string;
}

export interface Escrapeador {
  nombre: string;
  /** Every marker and separator the extraction searches for: the fuzz pages are built of them. */
  marcas: readonly string[];
  /** Globs, from the repository root, of the demo pages this scraper reads. */
  paginasDemo: readonly string[];
  /** Page generators in the site's layout, by page kind. */
  paginas: Readonly<Record<string, GeneradorPagina>>;
  /** Worst cases of its own by page kind, besides those built from the markers for every scraper. */
  patologicas?: Readonly<Record<string, readonly PaginaPatologica[]>>;
  operaciones: readonly OperacionEscrapeo[];
}

export function operacion<R>(tipada: OperacionTipada<R>): OperacionEscrapeo {
  const { medicion, comprobar } = tipada;
  return {
    nombre: tipada.nombre,
    aridad: tipada.aridad,
    ejecutar: (pagina, argumentos) => tipada.ejecutar(pagina, argumentos),
    forma: tipada.forma,
    comprobar: (resultado, pagina, argumentos) =>
      comprobar ? comprobar(resultado as R, pagina, argumentos) : null,
    medicion: medicion && {
      pagina: medicion.pagina,
      referencia: (pagina, argumentos, analizar) =>
        medicion.referencia(pagina, argumentos, analizar),
      comparable: (resultado) =>
        medicion.comparable ? medicion.comparable(resultado as R) : resultado,
    },
  };
}
