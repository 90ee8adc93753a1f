/**
 * How a player is recognised in the records. The players lists and the match detail's pictures
 * carry the player's `Id`; a match (schedule, results, histories, a profile's recent matches)
 * carries only the sides' texts, the sporting names joined by " - ", so there the name decides.
 */

/** An identifier as text, the same whether the server sent 113 or "113"; undefined if unusable. */
export function idPelotari(valor: unknown): string | undefined {
  const texto =
    typeof valor === 'string'
      ? valor.trim()
      : typeof valor === 'number' && Number.isFinite(valor)
        ? String(valor)
        : '';
  return texto === '' ? undefined : texto;
}

/**
 * A sporting name as compared: case, accents and runs of blanks do not count, so "Egaña III"
 * written as "EGAÑA  III" is the same player. The whole name counts: "Olaizola I" is not
 * "Olaizola II".
 */
export function claveNombre(nombre: unknown): string {
  if (typeof nombre !== 'string') {
    return '';
  }
  return nombre.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** A piece of a side's text: a player's name, or the separator between two of them. */
export interface TrozoLado {
  texto: string;
  seguido: boolean;
}

/** A dash between blanks joins two players; one inside a name ("Jaka-Arrieta") does not. */
const SEPARADOR = /(\s+[-–—]\s+)/;

/** The names a side's text holds: one for singles, two for doubles. */
export function nombresDeLado(lado: string): string[] {
  return lado
    .split(SEPARADOR)
    .filter((_trozo, indice) => indice % 2 === 0)
    .map((nombre) => nombre.trim())
    .filter((nombre) => nombre !== '');
}

/**
 * A side's text cut into names and separators, which joined again give the text exactly as it
 * came; each name says whether it is a followed player's.
 */
export function trozosLado(lado: string, esSeguido: (nombre: string) => boolean): TrozoLado[] {
  return lado
    .split(SEPARADOR)
    .filter((trozo) => trozo !== '')
    .map((texto) => ({ texto, seguido: !SEPARADOR.test(texto) && esSeguido(texto) }));
}
