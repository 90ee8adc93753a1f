/**
 * A field of a remote record as text: texts as they are, numbers in plain decimal, anything else
 * (missing, null, objects, lists) as the empty text, which never throws while it is shown.
 */
export function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') {
    return valor;
  }
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** A field that must be a text: anything else, numbers included, reads as the empty text. */
export function soloTexto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** A field that may be a text or a number, kept as it came; anything else is null. */
export function textoONumero(valor: unknown): string | number | null {
  return typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor))
    ? valor
    : null;
}

/** A number, or its text form; anything else reads as NaN. */
export function comoNumero(valor: unknown): number {
  if (typeof valor === 'number') {
    return valor;
  }
  return typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
}

export function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}
