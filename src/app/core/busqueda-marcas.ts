// The marker search every scraper uses: plain first-occurrence searches, linear in the text.

/** Unicode White_Space, plus the byte-order mark that String.prototype.trim also removes. */
export function esBlanco(codigo: number): boolean {
  return (
    (codigo >= 0x09 && codigo <= 0x0d) ||
    codigo === 0x20 ||
    codigo === 0x85 ||
    codigo === 0xa0 ||
    codigo === 0x1680 ||
    (codigo >= 0x2000 && codigo <= 0x200a) ||
    codigo === 0x2028 ||
    codigo === 0x2029 ||
    codigo === 0x202f ||
    codigo === 0x205f ||
    codigo === 0x3000 ||
    codigo === 0xfeff
  );
}

/** White space removed from both ends; a scan rather than a regular expression, which can backtrack. */
export function recortar(texto: string): string {
  let inicio = 0;
  let fin = texto.length;
  while (inicio < fin && esBlanco(texto.charCodeAt(inicio))) {
    inicio++;
  }
  while (fin > inicio && esBlanco(texto.charCodeAt(fin - 1))) {
    fin--;
  }
  return inicio === 0 && fin === texto.length ? texto : texto.slice(inicio, fin);
}

/** What follows the first `marca`, or null when it does not occur. */
export function textoTras(marca: string, texto: string): string | null {
  const posicion = texto.indexOf(marca);
  return posicion < 0 ? null : texto.slice(posicion + marca.length);
}

/** What stands before the first `marca`, or the whole text when it does not occur. */
export function textoHasta(marca: string, texto: string): string {
  const posicion = texto.indexOf(marca);
  return posicion < 0 ? texto : texto.slice(0, posicion);
}

/** The first occurrence of `buscado` replaced by `por`; the text as it was when there is none. */
export function reemplazarPrimera(texto: string, buscado: string, por: string): string {
  const posicion = texto.indexOf(buscado);
  return posicion < 0
    ? texto
    : texto.slice(0, posicion) + por + texto.slice(posicion + buscado.length);
}

/**
 * The trimmed text after the first `inicio` up to the first `fin` after it, or to the end of the
 * text without one; the empty text when `inicio` does not occur.
 */
export function obtenerDosSplit(inicio: string, fin: string, texto: string): string {
  const tras = textoTras(inicio, texto);
  return tras === null ? '' : recortar(textoHasta(fin, tras));
}

/**
 * As `obtenerDosSplit` from `segundo` on, inside what follows the first `primero`; without
 * `segundo` there, everything after `primero`, trimmed.
 */
export function obtenerTresSplit(
  primero: string,
  segundo: string,
  fin: string,
  texto: string,
): string {
  const trasPrimero = textoTras(primero, texto);
  if (trasPrimero === null) {
    return '';
  }
  const trasSegundo = textoTras(segundo, trasPrimero);
  return recortar(trasSegundo === null ? trasPrimero : textoHasta(fin, trasSegundo));
}
