/**
 * The records of the data server as the screens take them: read once from what arrived
 * (registros-recibidos.ts), so every field holds what its type says. A text the server left out,
 * or sent as anything but a text or a number, is the empty text.
 */

/** An identifier the server gave, sent back exactly as it came. */
export type Identificador = string | number;

/** A text or a number as it came; null when missing or of any other kind. */
export type TextoONumero = string | number | null;

/** One match of the schedule, the results or a history list. */
export interface Partido {
  /** Empty when the server gave none. */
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
  /** Empty, null or 0 while the match has no result. */
  ResultadoRojos: TextoONumero;
  ResultadoAzules: TextoONumero;
  /** 1 or "1" when the match is broadcast. */
  Televisado: TextoONumero;
}

export interface Noticia {
  /** May hold character references and markup. */
  Titulo: string;
  Fecha: string;
  Imagen: string;
  /** Line breaks and markup. */
  TextoNoticia: string;
  Autor: string;
  EnlaceNoticia: string;
}

/** One entry of a promoter's player list. */
export interface Pelotari {
  /** Absent when the server gave none. */
  Id?: Identificador;
  NombreDeportivo: string;
  /** May hold markup. */
  Puesto: string;
  ImagenPequena: string;
}

/** What a player's profile is opened with: a list entry, or the match detail's Id and name. */
export type PelotariElegido = Pick<Pelotari, 'Id' | 'NombreDeportivo'>;

export interface ImagenPelotari {
  /** Empty when the server gave none. */
  Id: Identificador;
  NombreDeportivo: string;
  ImagenPequena: string;
}

/** The match detail: 2 pictures for singles, 4 for doubles (red front, red back, blue front, blue back). */
export interface InfoPartido {
  /** Absent unless the answer holds a list; an entry that is no record keeps its place, empty. */
  imagenesPelotaris?: ImagenPelotari[];
  /** Null when the answer holds no match of the kind. */
  encuentrosEquipoRojo: Partido[] | null;
  encuentrosEquipoAzul: Partido[] | null;
  encuentrosDelanteros: Partido[] | null;
  encuentrosZagueros: Partido[] | null;
  encuentrosAnteriores: Partido[] | null;
}

/** Texts shown as received; an empty one hides its row. */
export interface DatosPelotari {
  Nombre: string;
  FechaNacimiento: string;
  LugarNacimiento: string;
  Peso: string;
  Altura: string;
  Puesto: string;
  FechaDebut: string;
  LugarDebut: string;
  /** One honour a line, with character references. */
  Palmares: string;
  ImagenGrande: string;
}

export interface ResumenPartido {
  /** 1 won, 0 lost; NaN when it cannot be read as a number. */
  Ganado: number;
}

/** Counts that cannot be read as numbers are NaN. */
export interface EncuentrosMes {
  /** 1 for January to 12 for December; no year. */
  Mes: number;
  Total: number;
  Ganados: number;
}

export interface InformacionPelotari {
  /** The answer's one entry of personal data; absent unless it holds exactly one record. */
  datosPelotari?: DatosPelotari;
  /** In the order received; an entry that is no record is a result neither won nor lost. */
  resumenUltimosCincoPartidos: ResumenPartido[];
  /** Null when the answer holds no list of months. */
  encuentrosUltimosMeses: EncuentrosMes[] | null;
  encuentrosAnteriores: Partido[];
}

/** What a failed request that is not cached delivers; no screen reads it. */
export interface FalloPeticion {
  status: number;
}
