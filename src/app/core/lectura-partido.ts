/** The words a side is read with, in the current language. */
export interface PalabrasLado {
  /** The side's name: "rojos" or "azules". */
  lado: string;
  /** The word that joins the last two names: "y". */
  y: string;
}

/**
 * A side as a screen reader hears it: the names that the screen joins with " - " joined as in
 * speech, the side, and the score when there is one ("Harizti y Mugarza, rojos, 22").
 */
export function leerLado(nombres: string, palabras: PalabrasLado, tantos = ''): string {
  const lista = nombres
    .split(/\s+-\s+/)
    .map((nombre) => nombre.trim())
    .filter(Boolean);
  const ultimo = lista.at(-1) ?? '';
  const unidos =
    lista.length > 1
      ? `${lista.slice(0, -1).join(', ')} ${conjuncion(palabras.y, ultimo)} ${ultimo}`
      : ultimo;
  return [unidos, palabras.lado, tantos.trim()].filter(Boolean).join(', ');
}

/** Both sides, red first: "Harizti y Mugarza, rojos, 22; Goienetxe y Urkizu, azules, 19". */
export function leerPartido(rojos: string, azules: string): string {
  return `${rojos}; ${azules}`;
}

/** Spanish says "e" for "y" before a word that starts with the sound i ("Harizti e Iturrioz"). */
function conjuncion(y: string, siguiente: string): string {
  return y === 'y' && /^h?[ií](?![aeouáéó])/i.test(siguiente) ? 'e' : y;
}
