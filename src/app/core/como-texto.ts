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
