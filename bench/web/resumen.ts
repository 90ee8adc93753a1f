/** Median and range of repeated measurements; NaN when there are none. */
export function resumen(valores: readonly number[]): {
  mediana: number;
  minimo: number;
  maximo: number;
} {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  const mediana =
    orden.length === 0
      ? NaN
      : orden.length % 2 === 1
        ? orden[mitad]
        : (orden[mitad - 1] + orden[mitad]) / 2;
  return { mediana, minimo: orden[0] ?? NaN, maximo: orden.at(-1) ?? NaN };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
