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

export function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The records of a remote list; entries that are not objects cannot be shown and are left out. */
export function registros<T>(lista: unknown): T[] {
  return Array.isArray(lista) ? lista.filter((entrada): boolean => esObjeto(entrada)) : [];
}
