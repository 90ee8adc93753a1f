import { comoTexto, registros } from '../../core/campos-remotos';
import { Partido } from '../../data/registros';

/** Matches of one festival share date, town and fronton, compared as texts. */
export function mismoFestival(a: Partido, b: Partido): boolean {
  return (
    comoTexto(a.Fecha) === comoTexto(b.Fecha) &&
    comoTexto(a.Lugar) === comoTexto(b.Lugar) &&
    comoTexto(a.Fronton) === comoTexto(b.Fronton)
  );
}

/** A card starts at the first match and wherever date, town or fronton changes. */
export function mostrarCabeceraPartido(partidos: readonly Partido[], indice: number): boolean {
  return indice === 0 || !mismoFestival(partidos[indice], partidos[indice - 1]);
}

/** Every match of the list in the festival of `partido`, that one included, in list order. */
export function partidosDelFestival(partido: Partido, partidos: readonly Partido[]): Partido[] {
  return partidos.filter((otro) => mismoFestival(otro, partido));
}

/** The list cut to the festivals where at least one match meets the condition, in list order. */
export function festivalesCon(
  partidos: readonly unknown[],
  condicion: (partido: Partido) => boolean,
): Partido[] {
  const lista = registros<Partido>(partidos);
  const elegidos = lista.filter(condicion);
  return lista.filter((partido) => elegidos.some((elegido) => mismoFestival(elegido, partido)));
}

/** A score counts unless absent, null, empty or the number 0. */
export function esResultadoPresente(resultado: unknown): boolean {
  return resultado !== undefined && resultado !== null && resultado !== '' && resultado !== 0;
}

export function esTelevisado(partido: Partido): boolean {
  return partido.Televisado === 1 || partido.Televisado === '1';
}
