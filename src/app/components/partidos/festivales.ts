import { Partido, TextoONumero } from '../../data/registros';

/** Matches of one festival share date, town and fronton, compared as texts. */
export function mismoFestival(a: Partido, b: Partido): boolean {
  return claveFestival(a) === claveFestival(b);
}

/** Date, town and fronton as one text, equal exactly when the three texts are. */
export function claveFestival(partido: Partido): string {
  return JSON.stringify([partido.Fecha, partido.Lugar, partido.Fronton]);
}

/** A card starts at the first match and wherever date, town or fronton changes. */
export function mostrarCabeceraPartido(partidos: readonly Partido[], indice: number): boolean {
  return indice === 0 || !mismoFestival(partidos[indice], partidos[indice - 1]);
}

/** Every match of the list in the festival of `partido`, that one included, in list order. */
export function partidosDelFestival(partido: Partido, partidos: readonly Partido[]): Partido[] {
  const clave = claveFestival(partido);
  return partidos.filter((otro) => claveFestival(otro) === clave);
}

/** One card of the list: the match it starts at, and every match of the list in its festival. */
export interface GrupoFestival {
  cabecera: Partido;
  partidos: readonly Partido[];
}

/**
 * The list's cards, in list order: one wherever a card starts, each holding its whole festival.
 * A festival whose matches are not next to each other gets a card at each start, with the same
 * members. Two passes over the list, whatever its length.
 */
export function agruparFestivales(partidos: readonly Partido[]): GrupoFestival[] {
  const claves = partidos.map(claveFestival);
  const miembros = new Map<string, Partido[]>();
  partidos.forEach((partido, indice) => {
    const lista = miembros.get(claves[indice]);
    if (lista) {
      lista.push(partido);
    } else {
      miembros.set(claves[indice], [partido]);
    }
  });
  return partidos.flatMap((cabecera, indice) =>
    indice === 0 || claves[indice] !== claves[indice - 1]
      ? [{ cabecera, partidos: miembros.get(claves[indice])! }]
      : [],
  );
}

/** The list cut to the festivals where at least one match meets the condition, in list order. */
export function festivalesCon(
  partidos: readonly Partido[],
  condicion: (partido: Partido) => boolean,
): Partido[] {
  const elegidos = new Set(partidos.filter(condicion).map(claveFestival));
  return partidos.filter((partido) => elegidos.has(claveFestival(partido)));
}

/** A score counts unless absent, empty or the number 0. */
export function esResultadoPresente(resultado: TextoONumero): boolean {
  return resultado !== null && resultado !== '' && resultado !== 0;
}

/** A score as drawn: a number in plain decimal, a missing one as the empty text. */
export function textoResultado(resultado: TextoONumero): string {
  return resultado === null ? '' : String(resultado);
}

export function esTelevisado(partido: Partido): boolean {
  return partido.Televisado === 1 || partido.Televisado === '1';
}
