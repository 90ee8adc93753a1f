/** Records answered by the data server. Any field may be missing from a remote answer. */

/** An identifier the server gave, sent back exactly as it came. */
export type Identificador = string | number;

/** One match of the schedule, the results or a history list. */
export interface Partido {
  Id: Identificador;
  /** Day, month and year separated by "/". */
  Fecha: string;
  Hora: string;
  Lugar: string;
  Fronton: string;
  Campeonato: string;
  CampeonatoEuskera: string;
  Rojos: string;
  Azules: string;
  ResultadoRojos?: string | number | null;
  ResultadoAzules?: string | number | null;
  /** 1 or "1" when the match is broadcast. */
  Televisado?: string | number | null;
}

export interface Noticia {
  /** May hold character references and markup. */
  Titulo: string;
  Fecha: string;
  Imagen: string;
  /** Line breaks and markup. */
  TextoNoticia: string;
  Autor?: string | null;
  EnlaceNoticia?: string | null;
}

/** One entry of a promoter's player list; the match detail builds one with Id and name only. */
export interface Pelotari {
  Id: Identificador;
  NombreDeportivo: string;
  /** May hold markup. */
  Puesto?: string;
  ImagenPequena?: string;
}

export interface ImagenPelotari {
  Id: Identificador;
  NombreDeportivo: string;
  ImagenPequena: string;
}

/** The match detail: 2 pictures for singles, 4 for doubles (red front, red back, blue front, blue back). */
export interface InfoPartido {
  imagenesPelotaris?: ImagenPelotari[] | null;
  encuentrosEquipoRojo?: Partido[] | null;
  encuentrosEquipoAzul?: Partido[] | null;
  encuentrosDelanteros?: Partido[] | null;
  encuentrosZagueros?: Partido[] | null;
  encuentrosAnteriores?: Partido[] | null;
}

/** Texts shown as received; an empty or missing one hides its row. */
export interface DatosPelotari {
  Nombre?: string;
  FechaNacimiento?: string;
  LugarNacimiento?: string;
  Peso?: string;
  Altura?: string;
  Puesto?: string;
  FechaDebut?: string;
  LugarDebut?: string;
  /** One honour a line, with character references. */
  Palmares?: string;
  ImagenGrande?: string;
}

export interface ResumenPartido {
  /** 1 won, 0 lost; the number or its text. */
  Ganado: number | string;
}

export interface EncuentrosMes {
  /** 1 for January to 12 for December; no year. */
  Mes: number | string;
  Total: number | string;
  Ganados: number | string;
}

export interface InformacionPelotari {
  datosPelotari?: DatosPelotari[] | null;
  resumenUltimosCincoPartidos?: ResumenPartido[] | null;
  encuentrosUltimosMeses?: EncuentrosMes[] | null;
  encuentrosAnteriores?: Partido[] | null;
}

/** What a failed request that is not cached delivers; no screen reads it. */
export interface FalloPeticion {
  status: number;
}
