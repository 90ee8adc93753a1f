// Shape checks for scraped results: nested lists of texts, checked to the last element. A check
// answers null when the value fits, else where and how it does not.

export type Validador = (valor: unknown, ruta?: string) => string | null;

// White space as the marker search trims it: Unicode White_Space and the byte-order mark.
const BLANCO_EN_EXTREMO = /^[\p{White_Space}\uFEFF]|[\p{White_Space}\uFEFF]$/u;

/** Whether `texto` has no white space at either end. */
export function estaRecortado(texto: string): boolean {
  return !BLANCO_EN_EXTREMO.test(texto);
}

interface OpcionesTexto {
  /** No white space at either end. */
  recortado?: boolean;
  noVacio?: boolean;
}

export function texto({ recortado = false, noVacio = false }: OpcionesTexto = {}): Validador {
  return (valor, ruta = '') => {
    if (typeof valor !== 'string') {
      return `${ruta || 'result'}: ${describir(valor)} instead of a text`;
    }
    if (noVacio && valor === '') {
      return `${ruta || 'result'}: empty text`;
    }
    if (recortado && !estaRecortado(valor)) {
      return `${ruta || 'result'}: text not trimmed ${JSON.stringify(valor.slice(0, 40))}`;
    }
    return null;
  };
}

/** A plain array (no holes, no extra properties) whose every element fits `elemento`. */
export function lista(elemento: Validador, { noVacia = false } = {}): Validador {
  return (valor, ruta = '') => {
    const error = comprobarArray(valor, ruta);
    if (error) {
      return error;
    }
    const elementos = valor as unknown[];
    if (noVacia && elementos.length === 0) {
      return `${ruta || 'result'}: empty list`;
    }
    for (let i = 0; i < elementos.length; i++) {
      const errorElemento = elemento(elementos[i], `${ruta}[${i}]`);
      if (errorElemento) {
        return errorElemento;
      }
    }
    return null;
  };
}

/** A plain array of exactly these positions. */
export function tupla(...posiciones: Validador[]): Validador {
  return (valor, ruta = '') => {
    const error = comprobarArray(valor, ruta);
    if (error) {
      return error;
    }
    const elementos = valor as unknown[];
    if (elementos.length !== posiciones.length) {
      return `${ruta || 'result'}: ${elementos.length} positions instead of ${posiciones.length}`;
    }
    for (let i = 0; i < posiciones.length; i++) {
      const errorPosicion = posiciones[i](elementos[i], `${ruta}[${i}]`);
      if (errorPosicion) {
        return errorPosicion;
      }
    }
    return null;
  };
}

function comprobarArray(valor: unknown, ruta: string): string | null {
  if (!Array.isArray(valor) || Object.getPrototypeOf(valor) !== Array.prototype) {
    return `${ruta || 'result'}: ${describir(valor)} instead of a list`;
  }
  const claves = Object.keys(valor);
  if (claves.length !== valor.length || claves.some((clave, i) => clave !== String(i))) {
    return `${ruta || 'result'}: a list with holes or extra properties`;
  }
  return null;
}

function describir(valor: unknown): string {
  if (valor === null) {
    return 'null';
  }
  return Array.isArray(valor) ? 'a list' : typeof valor;
}

/** Null, or a value that fits `validador`: a field the page may not hold at all. */
export function oNulo(validador: Validador): Validador {
  return (valor, ruta = '') => (valor === null ? null : validador(valor, ruta));
}
