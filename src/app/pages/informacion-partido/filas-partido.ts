import { ImagenPelotari, InfoPartido, Partido, TextoONumero } from '../../data/registros';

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

/** The histories of the answer; before it comes, a screen has none. */
export type EncuentrosPartido = Partial<Omit<InfoPartido, 'imagenesPelotaris'>>;

/** A score as shown; "--" stands for one not yet played. */
export function marcador(valor: TextoONumero): string {
  return valor === null || valor === '' ? '--' : String(valor);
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
      partidos: encuentros.encuentrosEquipoRojo ?? null,
    },
    {
      clase: 'equipo-azul',
      titulo: `${textos.partidosPreviosDe} ${lados.azules}`,
      partidos: encuentros.encuentrosEquipoAzul ?? null,
    },
  ];
  if (pelotaris.length === 4) {
    historiales.push(
      {
        clase: 'delanteros',
        titulo: entre(pelotaris[0].NombreDeportivo, pelotaris[2].NombreDeportivo),
        partidos: encuentros.encuentrosDelanteros ?? null,
      },
      {
        clase: 'zagueros',
        titulo: entre(pelotaris[1].NombreDeportivo, pelotaris[3].NombreDeportivo),
        partidos: encuentros.encuentrosZagueros ?? null,
      },
    );
  }
  historiales.push({
    clase: 'anteriores',
    titulo: entre(lados.rojos, lados.azules),
    partidos: encuentros.encuentrosAnteriores ?? null,
  });
  return historiales;
}
