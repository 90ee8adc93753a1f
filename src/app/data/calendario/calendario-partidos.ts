// Calendar files (iCalendar) of matches. The app writes one per festival and the demo data
// server the whole schedule, so this file imports nothing: Node runs it as it stands.

/** The fields of a match a calendar event needs; each one is remote and may hold anything. */
export interface PartidoCalendario {
  Id?: unknown;
  Fecha?: unknown;
  Hora?: unknown;
  Lugar?: unknown;
  Fronton?: unknown;
  Campeonato?: unknown;
  CampeonatoEuskera?: unknown;
  Rojos?: unknown;
  Azules?: unknown;
}

export interface OpcionesCalendario {
  /** The language of the championship names. */
  idioma: 'es' | 'eu';
  /** When the file is written, as every event's stamp. */
  sello: Date;
  /** The name a calendar app gives a subscribed calendar, and how often it looks again (minutes). */
  suscripcion?: { nombre: string; refrescoMinutos: number };
}

export const ZONA_HORARIA = 'Europe/Madrid';
/** The last match of a festival, whose end nothing tells. */
const DURACION = 'PT2H';
/** Between the two sides of a summary: a pair's names are already joined by " - ". */
const ENTRE_LADOS = ' / ';
const FIN_LINEA = '\r\n';
const OCTETOS_POR_LINEA = 75;

// Spain's mainland rules since 1996, the European Union's: summer time from the last Sunday of
// March at 02:00 until the last Sunday of October at 03:00.
const ZONA_MADRID = [
  'BEGIN:VTIMEZONE',
  `TZID:${ZONA_HORARIA}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/**
 * A calendar with one event per match that has a readable date and time; the others are left
 * out, and a match listed twice is written once.
 */
export function calendarioDePartidos(
  partidos: readonly unknown[],
  opciones: OpcionesCalendario,
): string {
  const lineas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//Kantxaberri//Partidos//${opciones.idioma.toUpperCase()}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  if (opciones.suscripcion) {
    lineas.push(
      `X-WR-CALNAME:${escaparTexto(opciones.suscripcion.nombre)}`,
      `X-WR-TIMEZONE:${ZONA_HORARIA}`,
      `REFRESH-INTERVAL;VALUE=DURATION:PT${opciones.suscripcion.refrescoMinutos}M`,
      `X-PUBLISHED-TTL:PT${opciones.suscripcion.refrescoMinutos}M`,
    );
  }
  lineas.push(...ZONA_MADRID);
  const eventos = new Map<string, EventoPartido>();
  for (const partido of partidos) {
    if (typeof partido !== 'object' || partido === null) continue;
    const evento = eventoDePartido(partido as PartidoCalendario);
    if (evento !== null && !eventos.has(evento.uid)) eventos.set(evento.uid, evento);
  }
  for (const evento of eventos.values()) {
    lineas.push(...lineasDeEvento(evento, finDeEvento(evento, eventos.values()), opciones));
  }
  lineas.push('END:VCALENDAR');
  return lineas.map(plegarLinea).join(FIN_LINEA) + FIN_LINEA;
}

interface EventoPartido {
  partido: PartidoCalendario;
  uid: string;
  /** Local date-time in Madrid, as the file writes it; such texts sort as the times do. */
  inicio: string;
  /** Date, town and court: the matches of one festival follow one another on one court. */
  festival: string;
}

function eventoDePartido(partido: PartidoCalendario): EventoPartido | null {
  const inicio = fechaHoraLocal(texto(partido.Fecha), texto(partido.Hora));
  if (inicio === null) return null;
  const festival = [partido.Fecha, partido.Lugar, partido.Fronton].map(texto).join('\n');
  return { partido, uid: uidDePartido(partido), inicio, festival };
}

/** A match ends when the next one of its festival starts; the last one, after a default time. */
function finDeEvento(evento: EventoPartido, eventos: Iterable<EventoPartido>): string | null {
  let fin: string | null = null;
  for (const otro of eventos) {
    if (otro.festival === evento.festival && otro.inicio > evento.inicio) {
      if (fin === null || otro.inicio < fin) fin = otro.inicio;
    }
  }
  return fin;
}

function lineasDeEvento(
  { partido, uid, inicio }: EventoPartido,
  fin: string | null,
  opciones: OpcionesCalendario,
): string[] {
  const campeonato =
    opciones.idioma === 'eu'
      ? texto(partido.CampeonatoEuskera) || texto(partido.Campeonato)
      : texto(partido.Campeonato);
  const lineas = [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${selloUtc(opciones.sello)}`,
    `DTSTART;TZID=${ZONA_HORARIA}:${inicio}`,
    fin === null ? `DURATION:${DURACION}` : `DTEND;TZID=${ZONA_HORARIA}:${fin}`,
    `SUMMARY:${escaparTexto(unir([texto(partido.Rojos), texto(partido.Azules)], ENTRE_LADOS))}`,
  ];
  const lugar = unir([texto(partido.Fronton), texto(partido.Lugar)], ', ');
  if (lugar !== '') lineas.push(`LOCATION:${escaparTexto(lugar)}`);
  if (campeonato !== '') lineas.push(`DESCRIPTION:${escaparTexto(campeonato)}`);
  lineas.push('END:VEVENT');
  return lineas;
}

/**
 * The same match keeps its identifier in every file, so a calendar updates the event it has
 * rather than adding a second one. Without an id, the match's own texts make one.
 */
export function uidDePartido(partido: PartidoCalendario): string {
  const id = texto(partido.Id).trim();
  if (id !== '') return `partido-${encodeURIComponent(sinSurrogadosSueltos(id))}@kantxaberri`;
  const campos = [partido.Fecha, partido.Hora, partido.Fronton, partido.Lugar];
  const huella = resumen([...campos, partido.Rojos, partido.Azules].map(texto).join('\n'));
  return `partido-sin-id-${huella}@kantxaberri`;
}

/** "23/12/2026" and "17:00" as a local date-time, or null when either is not a real one. */
function fechaHoraLocal(fecha: string, hora: string): string | null {
  const dia = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(fecha);
  const reloj = /^\s*(\d{1,2})[:.](\d{2})\s*(?:h\s*)?$/i.exec(hora);
  if (dia === null || reloj === null) return null;
  const [d, m, a] = [Number(dia[1]), Number(dia[2]), Number(dia[3])];
  const [h, min] = [Number(reloj[1]), Number(reloj[2])];
  const comprobada = new Date(Date.UTC(a, m - 1, d));
  if (comprobada.getUTCDate() !== d || comprobada.getUTCMonth() !== m - 1 || h > 23 || min > 59) {
    return null;
  }
  return `${a}${dos(m)}${dos(d)}T${dos(h)}${dos(min)}00`;
}

function selloUtc(momento: Date): string {
  const fecha = Number.isNaN(momento.getTime()) ? new Date(0) : momento;
  return fecha
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * A TEXT value: backslashes, semicolons and commas escaped, every kind of line break as "\n",
 * other control characters dropped.
 */
export function escaparTexto(valor: string): string {
  return (
    sinSurrogadosSueltos(valor)
      .replace(/[\\;,]/g, (caracter) => `\\${caracter}`)
      .replace(/\r\n|\r|\n/g, '\\n')
      // Matching control characters is the point here: TEXT may not carry them.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
  );
}

/**
 * A content line cut into lines of at most 75 octets of UTF-8, each further one starting with a
 * blank, and never inside a character.
 */
export function plegarLinea(linea: string): string {
  const partes: string[] = [];
  let actual = '';
  let octetos = 0;
  for (const caracter of linea) {
    const tamano = octetosUtf8(caracter.codePointAt(0)!);
    if (octetos + tamano > OCTETOS_POR_LINEA) {
      partes.push(actual);
      actual = ' ';
      octetos = 1;
    }
    actual += caracter;
    octetos += tamano;
  }
  partes.push(actual);
  return partes.join(FIN_LINEA);
}

function octetosUtf8(puntoCodigo: number): number {
  if (puntoCodigo < 0x80) return 1;
  if (puntoCodigo < 0x800) return 2;
  return puntoCodigo < 0x10000 ? 3 : 4;
}

/** A lone half of a surrogate pair cannot be written as UTF-8: it becomes U+FFFD, as encoders do. */
function sinSurrogadosSueltos(valor: string): string {
  return valor.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '\ufffd',
  );
}

function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor.trim();
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

function unir(partes: string[], separador: string): string {
  return partes.filter((parte) => parte !== '').join(separador);
}

function dos(numero: number): string {
  return String(numero).padStart(2, '0');
}

/** FNV-1a, 32 bits in hexadecimal: short, and the same on every run and platform. */
function resumen(valor: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < valor.length; i++) {
    hash ^= valor.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
