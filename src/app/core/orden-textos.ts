// Texts put in the order of their UTF-16 code units, the order of `<`, with ties in no particular
// order. A comparison sort reads two texts from their first unit on at every comparison, so texts
// that begin alike are read again and again; this three-way radix quicksort reads a unit of each
// text once per partition and goes on to the next unit only within the texts that share it.

/** Ranges this short are sorted by insertion. */
const CORTO = 12;
/** Texts that still all share this many units running are left to the built-in sort. */
const RACHA_MAXIMA = 16;

/** The positions of `textos`, ordered by the texts at them. */
export function ordenPorUnidades(textos: readonly string[]): number[] {
  const orden: number[] = [];
  for (let i = 0; i < textos.length; i++) {
    orden.push(i);
  }
  // Pivots that keep splitting off little are met with comparisons, as an introsort does.
  ordenar(textos, orden, 0, orden.length, 0, 2 * Math.ceil(Math.log2(orden.length + 1)));
  return orden;
}

function unidad(texto: string, profundidad: number): number {
  return profundidad < texto.length ? texto.charCodeAt(profundidad) : -1;
}

function ordenar(
  textos: readonly string[],
  orden: number[],
  desde: number,
  hasta: number,
  profundidad: number,
  niveles: number,
): void {
  // Units at the texts' `profundidad` and after decide among texts that share all before it.
  for (let racha = 0; hasta - desde > CORTO; profundidad++) {
    if (niveles === 0 || racha === RACHA_MAXIMA) {
      ordenarComparando(textos, orden, desde, hasta);
      return;
    }
    const a = unidad(textos[orden[desde]], profundidad);
    const b = unidad(textos[orden[(desde + hasta) >> 1]], profundidad);
    const c = unidad(textos[orden[hasta - 1]], profundidad);
    const pivote = a < b ? (b < c ? b : a < c ? c : a) : a < c ? a : b < c ? c : b;
    // Below the pivot's unit, [desde, menores); equal, [menores, mayores); above, [mayores, hasta).
    let menores = desde;
    let mayores = hasta;
    for (let i = desde; i < mayores;) {
      const posicion = orden[i];
      const u = unidad(textos[posicion], profundidad);
      if (u < pivote) {
        orden[i++] = orden[menores];
        orden[menores++] = posicion;
      } else if (u > pivote) {
        orden[i] = orden[--mayores];
        orden[mayores] = posicion;
      } else {
        i++;
      }
    }
    racha = menores === desde && mayores === hasta ? racha + 1 : 0;
    ordenar(textos, orden, desde, menores, profundidad, niveles - 1);
    ordenar(textos, orden, mayores, hasta, profundidad, niveles - 1);
    if (pivote < 0) {
      return; // the texts of the middle all end here: they are equal
    }
    desde = menores;
    hasta = mayores;
  }
  for (let i = desde + 1; i < hasta; i++) {
    const posicion = orden[i];
    let j = i;
    for (; j > desde && textos[orden[j - 1]] > textos[posicion]; j--) {
      orden[j] = orden[j - 1];
    }
    orden[j] = posicion;
  }
}

function ordenarComparando(
  textos: readonly string[],
  orden: number[],
  desde: number,
  hasta: number,
): void {
  const parte = orden.slice(desde, hasta);
  parte.sort((i, j) => (textos[i] < textos[j] ? -1 : textos[i] === textos[j] ? 0 : 1));
  for (let k = 0; k < parte.length; k++) {
    orden[desde + k] = parte[k];
  }
}
