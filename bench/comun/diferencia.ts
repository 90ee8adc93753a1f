/** Where two nested lists of texts first differ, as a path with both values; null when equal. */
export function primeraDiferencia(a: unknown, b: unknown, ruta = ''): string | null {
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      if (i >= a.length || i >= b.length) {
        return `${ruta || 'result'}: ${a.length} elements against ${b.length}`;
      }
      const diferencia = primeraDiferencia(a[i], b[i], `${ruta}[${i}]`);
      if (diferencia) {
        return diferencia;
      }
    }
    return null;
  }
  return Object.is(a, b)
    ? null
    : `${ruta || 'result'}: ${JSON.stringify(a)?.slice(0, 80)} against ${JSON.stringify(b)?.slice(0, 80)}`;
}
