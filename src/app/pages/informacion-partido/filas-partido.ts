import { esObjeto, soloTexto } from '../../core/campos-remotos';
import { Identificador, ImagenPelotari, InfoPartido, Partido } from '../../data/registros';

export type Lado = 'rojos' | 'azules';

/** One column of the players card: a player with the side's colour, or a side's score. */
export interface Celda {
  tamano: string;
  lado: Lado;
  pelotari?: ImagenPelotari;
  resultado?: string;
}

/** One history card: its heading and the list, or null when there is nothing to draw. */
export interface Historial {
  clase: string;
  titulo: string;
  partidos: Partido[] | null;
}

/** The two sides' names, or their scores as shown. */
export type PorLado = Record<Lado, string>;

/** The labels a history heading is made of, in the current language. */
export interface TextosHistorial {
  partidosPreviosDe: string;
  enfrentamientosPreviosEntre: string;
  y: string;
}

export type EncuentrosPartido = Omit<InfoPartido, 'imagenesPelotaris'>;

export function registro(valor: unknown): Record<string, unknown> {
  return esObjeto(valor) ? valor : {};
}

export function identificador(valor: unknown): Identificador {
  return typeof valor === 'string' || typeof valor === 'number' ? valor : '';
}

/** A score as shown; "--" stands for one not yet played. */
export function marcador(valor: unknown): string {
  if (typeof valor === 'number' && Number.isFinite(valor)) {
    return String(valor);
  }
  return typeof valor === 'string' && valor !== '' ? valor : '--';
}

/** A history list worth drawing; anything else means there were no such matches. */
export function listaHistorial(valor: unknown): Partido[] | null {
  // Entries that are not records are not drawn, so a list of nothing else counts as empty.
  return Array.isArray(valor) && valor.some((entrada) => esObjeto(entrada))
    ? (valor as Partido[])
    : null;
}

/** An entry of the answer with its fields as texts, whatever the server put in them. */
export function imagenPelotari(valor: unknown): ImagenPelotari {
  const entrada = registro(valor);
  return {
    Id: identificador(entrada['Id']),
    NombreDeportivo: soloTexto(entrada['NombreDeportivo']),
    ImagenPequena: soloTexto(entrada['ImagenPequena']),
  };
}

/** The players as drawn; undefined unless the answer holds a list of them. */
export function pelotarisPartido(imagenes: unknown): ImagenPelotari[] | undefined {
  return Array.isArray(imagenes) ? imagenes.map(imagenPelotari) : undefined;
}

/** Doubles in two rows, one a side; singles in one row with both scores in the middle. */
export function filasPelotaris(p: readonly ImagenPelotari[], resultados: PorLado): Celda[][] {
  const jugador = (lado: Lado, pelotari: ImagenPelotari, tamano: string): Celda => ({
    tamano,
    lado,
    pelotari,
  });
  const rojos: Celda = { tamano: '2', lado: 'rojos', resultado: resultados.rojos };
  const azules: Celda = { tamano: '2', lado: 'azules', resultado: resultados.azules };
  if (p.length === 4) {
    return [
      [jugador('rojos', p[0], '5'), rojos, jugador('rojos', p[1], '5')],
      [jugador('azules', p[2], '5'), azules, jugador('azules', p[3], '5')],
    ];
  }
  if (p.length === 2) {
    return [[jugador('rojos', p[0], '4'), rojos, azules, jugador('azules', p[1], '4')]];
  }
  return [];
}

/** Both sides' recent matches; for doubles also the fronts' and backs'; then the sides' meetings. */
export function historialesPartido(
  lados: PorLado,
  pelotaris: readonly ImagenPelotari[],
  encuentros: EncuentrosPartido,
  textos: TextosHistorial,
): Historial[] {
  const entre = (uno: string, otro: string) =>
    [textos.enfrentamientosPreviosEntre, uno, textos.y, otro].join(' ');
  const historiales: Historial[] = [
    {
      clase: 'equipo-rojo',
      titulo: `${textos.partidosPreviosDe} ${lados.rojos}`,
      partidos: listaHistorial(encuentros.encuentrosEquipoRojo),
    },
    {
      clase: 'equipo-azul',
      titulo: `${textos.partidosPreviosDe} ${lados.azules}`,
      partidos: listaHistorial(encuentros.encuentrosEquipoAzul),
    },
  ];
  if (pelotaris.length === 4) {
    historiales.push(
      {
        clase: 'delanteros',
        titulo: entre(pelotaris[0].NombreDeportivo, pelotaris[2].NombreDeportivo),
        partidos: listaHistorial(encuentros.encuentrosDelanteros),
      },
      {
        clase: 'zagueros',
        titulo: entre(pelotaris[1].NombreDeportivo, pelotaris[3].NombreDeportivo),
        partidos: listaHistorial(encuentros.encuentrosZagueros),
      },
    );
  }
  historiales.push({
    clase: 'anteriores',
    titulo: entre(lados.rojos, lados.azules),
    partidos: listaHistorial(encuentros.encuentrosAnteriores),
  });
  return historiales;
}
