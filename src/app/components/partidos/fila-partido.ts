import { Signal, computed } from '@angular/core';
import { leerLado, leerPartido } from '../../core/lectura-partido';
import { TrozoLado, trozosLado } from '../../data/coincidencia-pelotaris';
import { Partido } from '../../data/registros';
import { esResultadoPresente, textoResultado } from './festivales';

/** The words a match is read with by a screen reader, in the list's language. */
export interface PalabrasFila {
  ladoRojos: string;
  ladoAzules: string;
  y: string;
  seguido: string;
}

/**
 * A match's sides as drawn: a side with a followed player cut into names, the followed ones
 * picked out; a side without one is drawn as its text alone (null here).
 */
export interface LadosMarcados {
  rojos: readonly TrozoLado[] | null;
  azules: readonly TrozoLado[] | null;
  /** The whole match as a screen reader hears it. */
  lectura: string;
}

/** A match as the list draws it, its texts read once from the record. */
export interface FilaPartido {
  partido: Partido;
  campeonato: string;
  rojos: string;
  azules: string;
  /** Both empty unless the red score is present: then the blue cell shows even when empty. */
  resultadoRojos: string;
  resultadoAzules: string;
  /** Changes only when one of the match's own players is followed or no longer followed. */
  lados: Signal<LadosMarcados>;
}

export interface OpcionesFila {
  castellano: boolean;
  palabras: PalabrasFila;
  hayPelotarisSeguidos: Signal<boolean>;
  esSeguido: (nombre: string) => boolean;
}

export function filaPartido(partido: Partido, opciones: OpcionesFila): FilaPartido {
  const conResultado = esResultadoPresente(partido.ResultadoRojos);
  const resultadoRojos = conResultado ? textoResultado(partido.ResultadoRojos) : '';
  const resultadoAzules = conResultado ? textoResultado(partido.ResultadoAzules) : '';
  const { Rojos: rojos, Azules: azules } = partido;
  const { palabras, esSeguido } = opciones;
  return {
    partido,
    campeonato: opciones.castellano ? partido.Campeonato : partido.CampeonatoEuskera,
    rojos,
    azules,
    resultadoRojos,
    resultadoAzules,
    lados: computed(
      () => {
        const leer = (rojosLeidos: string, azulesLeidos: string) =>
          leerPartido(
            leerLado(rojosLeidos, { lado: palabras.ladoRojos, y: palabras.y }, resultadoRojos),
            leerLado(azulesLeidos, { lado: palabras.ladoAzules, y: palabras.y }, resultadoAzules),
          );
        // With nobody followed there is no name to pick out, nor to look up.
        if (!opciones.hayPelotarisSeguidos()) {
          return { rojos: null, azules: null, lectura: leer(rojos, azules) };
        }
        const trozosRojos = trozosLado(rojos, esSeguido);
        const trozosAzules = trozosLado(azules, esSeguido);
        const nombres = (trozos: readonly TrozoLado[]) =>
          trozos
            .map(({ texto, seguido }) => (seguido ? `${texto} (${palabras.seguido})` : texto))
            .join('');
        const conSeguido = (trozos: TrozoLado[]) =>
          trozos.some((trozo) => trozo.seguido) ? trozos : null;
        return {
          rojos: conSeguido(trozosRojos),
          azules: conSeguido(trozosAzules),
          lectura: leer(nombres(trozosRojos), nombres(trozosAzules)),
        };
      },
      { equal: (antes, ahora) => antes.lectura === ahora.lectura },
    ),
  };
}
