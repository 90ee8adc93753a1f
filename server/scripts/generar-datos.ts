// Writes the sample data of the demo data server into ../datos (deterministic: same output every run).
// Run with: node server/scripts/generar-datos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { NOTICIAS } from './noticias-de-muestra.ts';

const CARPETA = path.join(import.meta.dirname, '..', 'datos');
const IMAGENES = '/kantxaberri/imagenes';

// Small seeded generator, so that every run writes the same files.
let semilla = 20261213;
function azar(): number {
  semilla = (semilla + 0x6d2b79f5) | 0;
  let t = Math.imul(semilla ^ (semilla >>> 15), 1 | semilla);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const entero = (min: number, max: number) => min + Math.floor(azar() * (max - min + 1));
const barajar = <T>(lista: T[]): T[] => {
  const copia = [...lista];
  for (let i = copia.length - 1; i > 0; i--) {
    const j = entero(0, i);
    [copia[i], copia[j]] = [copia[j], copia[i]];
  }
  return copia;
};

type Promotora = 'aspe' | 'asegarce';
type Texto = string | number | null;

interface Jugador {
  id: number | string;
  promotora: Promotora;
  apodo: string;
  nombre: string;
  delantero: boolean;
  indice: number;
  lesionado: boolean;
}

interface Partido {
  Id: number | string;
  Fecha: string;
  Hora: string;
  Lugar: string;
  Fronton: string;
  Campeonato: string;
  CampeonatoEuskera: string;
  Rojos: string;
  Azules: string;
  ResultadoRojos?: Texto;
  ResultadoAzules?: Texto;
  Televisado?: number | string;
}

interface PartidoInterno {
  registro: Partido;
  fecha: Date;
  rojos: Jugador[];
  azules: Jugador[];
  ganaRojo: boolean | null;
}

const APODOS: Record<Promotora, string[]> = {
  aspe: [
    'Ugarteburu',
    'Lertxundi II',
    'Zelaieta',
    'Amezketa III',
    'Isasmendi',
    'Goikoa',
    'Urkiaga',
    'Berasaluze IV',
    'Lizarribar',
    'Txopitea',
    'Arbelaitz II',
    'Okendo',
    'Zumelaga',
    'Iraeta',
    'Etxenagusia',
    'Loidi III',
    'Sagastume',
    'Agerre Txiki',
    'Azkoaga V',
    'Ondarra',
  ],
  asegarce: [
    'Olano Txiki',
    'Aizpuru III',
    'Beraza',
    'Intxausti II',
    'Gorostiaga VI',
    'Arrospide',
    'Zuloaga',
    'Elkoro',
    'Iturrioz',
    'Ibargutxi II',
    'Landeta',
    'Otazua IV',
    'Urbieta',
    'Loiola',
    'Altzibar',
    'Mendiburu II',
    'Txurdinaga',
    'Aldai',
    'Egaña III',
    'Sarasola',
  ],
};
const NOMBRES = [
  'Iker',
  'Jon',
  'Mikel',
  'Unai',
  'Asier',
  'Aitor',
  'Ander',
  'Julen',
  'Xabier',
  'Gorka',
  'Ekaitz',
  'Beñat',
  'Oier',
  'Eneko',
  'Peio',
  'Iñigo',
  'Markel',
  'Urko',
  'Ibai',
  'Joseba',
];
const SEGUNDOS_APELLIDOS = [
  'Etxaniz',
  'Arregi',
  'Zubiri',
  'Lasa',
  'Irazu',
  'Goñi',
  'Aranzabal',
  'Ugalde',
  'Errazkin',
  'Sarriegi',
];

const PUEBLOS: Record<string, string> = {
  Eibar: 'Eibar',
  Tolosa: 'Tolosa',
  Bilbao: 'Bilbo',
  'Vitoria-Gasteiz': 'Gasteiz',
  Pamplona: 'Iruñea',
  Logroño: 'Logroño',
  Gernika: 'Gernika',
  Zarautz: 'Zarautz',
  Markina: 'Markina-Xemein',
  Azpeitia: 'Azpeitia',
  Leitza: 'Leitza',
  Oñati: 'Oñati',
  Hernani: 'Hernani',
  Lekeitio: 'Lekeitio',
};
const FRONTONES = [
  { Fronton: 'Astelena', Lugar: 'Eibar' },
  { Fronton: 'Beotibar', Lugar: 'Tolosa' },
  { Fronton: 'Bizkaia', Lugar: 'Bilbao' },
  { Fronton: 'Ogueta', Lugar: 'Vitoria-Gasteiz' },
  { Fronton: 'Labrit', Lugar: 'Pamplona' },
  { Fronton: 'Adarraga', Lugar: 'Logroño' },
  { Fronton: 'Jai Alai', Lugar: 'Gernika' },
  { Fronton: 'Itsasbide', Lugar: 'Zarautz' },
  { Fronton: 'Artibai', Lugar: 'Markina' },
  { Fronton: 'Izarraitz', Lugar: 'Azpeitia' },
];
const frontonDe = (nombre: string) => FRONTONES.find((f) => f.Fronton === nombre)!;

interface Campeonato {
  es: string;
  eu: string;
  parejas: boolean;
  fijas: boolean;
}
const CAMPEONATOS = {
  manomanista: {
    es: 'Campeonato Manomanista de 1ª',
    eu: 'Lehen Mailako Buruz Buruko Txapelketa',
    parejas: false,
    fijas: false,
  },
  parejas: { es: 'Campeonato de Parejas', eu: 'Binakako Txapelketa', parejas: true, fijas: true },
  cuatroYMedio: {
    es: 'Campeonato del Cuatro y Medio',
    eu: "Lau t'erdiko Txapelketa",
    parejas: false,
    fijas: false,
  },
  navidad: { es: 'Torneo de Navidad', eu: 'Gabonetako Txapelketa', parejas: true, fijas: false },
  promocionParejas: {
    es: 'Campeonato de Parejas de Promoción de Euskadi',
    eu: 'Euskadiko Promozioko Binakako Txapelketa',
    parejas: true,
    fijas: false,
  },
  promocionMano: {
    es: 'Campeonato Manomanista de Promoción de Navarra',
    eu: 'Nafarroako Promozioko Buruz Buruko Txapelketa',
    parejas: false,
    fijas: false,
  },
  festival: { es: 'Festival', eu: 'Jaialdia', parejas: true, fijas: false },
  santoTomas: {
    es: 'Torneo Feria de Santo Tomás',
    eu: 'Santo Tomas Azokako Txapelketa',
    parejas: true,
    fijas: false,
  },
  // Commas and semicolons in names, which calendar files must escape.
  primavera: {
    es: 'Torneo de Primavera, final; a 22 tantos',
    eu: 'Udaberriko Torneoa, finala; 22 tantora',
    parejas: true,
    fijas: false,
  },
  otono: {
    es: 'Torneo de Otoño; semifinal, ida',
    eu: 'Udazkeneko Torneoa; finalaurrekoa, joanekoa',
    parejas: true,
    fijas: false,
  },
} satisfies Record<string, Campeonato>;
const C = CAMPEONATOS;

const PROGRAMAS: Campeonato[][] = [
  [C.promocionParejas, C.festival, C.cuatroYMedio, C.parejas],
  [C.promocionMano, C.parejas, C.festival, C.parejas],
  [C.festival, C.cuatroYMedio, C.parejas, C.promocionParejas],
  [C.promocionParejas, C.parejas, C.parejas],
  [C.santoTomas, C.festival, C.cuatroYMedio, C.parejas, C.promocionMano],
  // One-match festivals, with a short and with a long championship name.
  [C.parejas],
  [C.promocionMano],
];

// ---------------------------------------------------------------- players

function crearJugadores(): Jugador[] {
  const jugadores: Jugador[] = [];
  for (const promotora of ['aspe', 'asegarce'] as const) {
    APODOS[promotora].forEach((apodo, indice) => {
      const base = promotora === 'aspe' ? 101 : 201;
      const apellido = apodo.split(' ')[0];
      const k = indice + (promotora === 'aspe' ? 0 : 7);
      jugadores.push({
        // Aspe players have numeric ids and Baiko Pilota ones textual ids: the app takes both.
        id: promotora === 'aspe' ? base + indice : String(base + indice),
        promotora,
        apodo,
        nombre: `${NOMBRES[k % NOMBRES.length]} ${apellido} ${SEGUNDOS_APELLIDOS[k % SEGUNDOS_APELLIDOS.length]}`,
        delantero: indice % 2 === 0,
        indice,
        lesionado: indice >= 18,
      });
    });
  }
  return jugadores;
}

const JUGADORES = crearJugadores();
const disponibles = (promotora: Promotora, delantero: boolean) =>
  JUGADORES.filter((j) => j.promotora === promotora && j.delantero === delantero && !j.lesionado);

// ---------------------------------------------------------------- matches

const fechaTexto = (d: Date) =>
  `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
const fecha = (texto: string) => {
  const [dia, mes, ano] = texto.split('/').map(Number);
  return new Date(Date.UTC(ano, mes - 1, dia));
};
const lado = (jugadores: Jugador[]) => jugadores.map((j) => j.apodo).join(' - ');

interface Festival {
  fecha: string;
  hora: string;
  fronton: string;
  promotora: Promotora;
  televisado?: number | string;
  programa: number;
  /** Championships of a festival outside the usual programmes. */
  campeonatos?: Campeonato[];
}

let siguienteId = 0;
function jugarFestival(
  festival: Festival,
  conResultado: boolean,
  idsTexto: boolean,
): PartidoInterno[] {
  const delanteros = barajar(disponibles(festival.promotora, true));
  const zagueros = barajar(disponibles(festival.promotora, false));
  const usados = new Set<Jugador>();
  const tomar = (lista: Jugador[]) => {
    const jugador = lista.find((j) => !usados.has(j))!;
    usados.add(jugador);
    return jugador;
  };
  const parejasFijas = barajar([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  const tomarParejaFija = (): Jugador[] | null => {
    for (const k of parejasFijas) {
      const pareja = [
        delanteros.find((j) => j.indice === 2 * k),
        zagueros.find((j) => j.indice === 2 * k + 1),
      ];
      if (pareja.every((j) => j && !usados.has(j))) {
        parejasFijas.splice(parejasFijas.indexOf(k), 1);
        pareja.forEach((j) => usados.add(j!));
        return pareja as Jugador[];
      }
    }
    return null;
  };
  const [horas, minutos] = festival.hora.split(':').map(Number);
  const hora = (orden: number) => {
    const total = horas * 60 + minutos + orden * 45;
    return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  };
  return (festival.campeonatos ?? PROGRAMAS[festival.programa]).map((campeonato, orden) => {
    let rojos: Jugador[];
    let azules: Jugador[];
    if (!campeonato.parejas) {
      rojos = [tomar(azar() < 0.6 ? delanteros : zagueros)];
      azules = [tomar(delanteros.some((j) => !usados.has(j)) ? delanteros : zagueros)];
    } else if (campeonato.fijas) {
      rojos = tomarParejaFija() ?? [tomar(delanteros), tomar(zagueros)];
      azules = tomarParejaFija() ?? [tomar(delanteros), tomar(zagueros)];
    } else {
      rojos = [tomar(delanteros), tomar(zagueros)];
      azules = [tomar(delanteros), tomar(zagueros)];
    }
    const fronton = frontonDe(festival.fronton);
    const id = siguienteId++;
    const registro: Partido = {
      Id: idsTexto ? String(id) : id,
      Fecha: festival.fecha,
      Hora: hora(orden),
      Lugar: fronton.Lugar,
      Fronton: fronton.Fronton,
      Campeonato: campeonato.es,
      CampeonatoEuskera: campeonato.eu,
      Rojos: lado(rojos),
      Azules: lado(azules),
    };
    let ganaRojo: boolean | null = null;
    if (conResultado) {
      ganaRojo = azar() < 0.5;
      const perdedor = entero(4, 21);
      const [rojo, azul] = ganaRojo ? [22, perdedor] : [perdedor, 22];
      // Scores come as numbers from some festivals and as texts from others, as the real feed does.
      const comoTexto = festival.programa % 2 === 0;
      registro.ResultadoRojos = comoTexto ? String(rojo) : rojo;
      registro.ResultadoAzules = comoTexto ? String(azul) : azul;
    }
    if (festival.televisado !== undefined) registro.Televisado = festival.televisado;
    return { registro, fecha: fecha(festival.fecha), rojos, azules, ganaRojo };
  });
}

function crearArchivo(): PartidoInterno[] {
  siguienteId = 500;
  const partidos: PartidoInterno[] = [];
  const inicio = Date.UTC(2026, 5, 20);
  for (let k = 0; k < 34; k++) {
    const dia = new Date(inicio + k * 4 * 86_400_000);
    partidos.push(
      ...jugarFestival(
        {
          fecha: fechaTexto(dia),
          hora: k % 2 === 0 ? '17:00' : '17:30',
          fronton: FRONTONES[k % FRONTONES.length].Fronton,
          promotora: k % 2 === 0 ? 'aspe' : 'asegarce',
          televisado: k % 3 === 0 ? 1 : 0,
          programa: k % PROGRAMAS.length,
        },
        true,
        false,
      ),
    );
  }
  return partidos;
}

// Written for the day DIA_DE_LA_MUESTRA (server/temporada-demo.ts): the results end the day
// before it and the schedule starts two days after; the data server moves them to its own day.
const FESTIVALES_RESULTADOS: Festival[] = [
  {
    fecha: '20/12/2026',
    hora: '17:00',
    fronton: 'Labrit',
    promotora: 'aspe',
    televisado: 1,
    programa: 0,
  },
  {
    fecha: '20/12/2026',
    hora: '17:30',
    fronton: 'Astelena',
    promotora: 'asegarce',
    televisado: '1',
    programa: 1,
  },
  {
    fecha: '13/12/2026',
    hora: '18:00',
    fronton: 'Bizkaia',
    promotora: 'aspe',
    televisado: 0,
    programa: 4,
  },
  {
    fecha: '08/12/2026',
    hora: '17:00',
    fronton: 'Beotibar',
    promotora: 'asegarce',
    televisado: '0',
    programa: 3,
  },
  {
    fecha: '06/12/2026',
    hora: '17:30',
    fronton: 'Ogueta',
    promotora: 'aspe',
    televisado: 1,
    programa: 2,
  },
  {
    fecha: '29/11/2026',
    hora: '17:00',
    fronton: 'Adarraga',
    promotora: 'asegarce',
    televisado: 1,
    programa: 0,
  },
  { fecha: '28/11/2026', hora: '18:00', fronton: 'Jai Alai', promotora: 'aspe', programa: 1 },
  {
    fecha: '22/11/2026',
    hora: '17:00',
    fronton: 'Itsasbide',
    promotora: 'asegarce',
    televisado: 0,
    programa: 2,
  },
  {
    fecha: '15/11/2026',
    hora: '17:30',
    fronton: 'Izarraitz',
    promotora: 'aspe',
    televisado: '1',
    programa: 0,
  },
  {
    fecha: '14/11/2026',
    hora: '17:00',
    fronton: 'Artibai',
    promotora: 'asegarce',
    televisado: 0,
    programa: 1,
  },
];

const FESTIVALES_CARTELERA: Festival[] = [
  {
    fecha: '23/12/2026',
    hora: '17:00',
    fronton: 'Bizkaia',
    promotora: 'asegarce',
    televisado: 1,
    programa: 1,
  },
  {
    fecha: '26/12/2026',
    hora: '17:30',
    fronton: 'Labrit',
    promotora: 'aspe',
    televisado: '1',
    programa: 0,
  },
  {
    fecha: '26/12/2026',
    hora: '17:00',
    fronton: 'Beotibar',
    promotora: 'aspe',
    televisado: 0,
    programa: 2,
  },
  {
    fecha: '27/12/2026',
    hora: '18:00',
    fronton: 'Adarraga',
    promotora: 'asegarce',
    televisado: 1,
    programa: 3,
  },
  {
    fecha: '27/12/2026',
    hora: '17:00',
    fronton: 'Astelena',
    promotora: 'asegarce',
    televisado: '0',
    programa: 0,
  },
  {
    fecha: '30/12/2026',
    hora: '17:30',
    fronton: 'Ogueta',
    promotora: 'aspe',
    televisado: 1,
    programa: 1,
  },
  { fecha: '02/01/2027', hora: '17:00', fronton: 'Jai Alai', promotora: 'asegarce', programa: 2 },
  {
    fecha: '03/01/2027',
    hora: '17:00',
    fronton: 'Labrit',
    promotora: 'aspe',
    televisado: 1,
    programa: 0,
  },
  {
    fecha: '06/01/2027',
    hora: '12:00',
    fronton: 'Itsasbide',
    promotora: 'asegarce',
    televisado: 0,
    programa: 4,
  },
  {
    fecha: '09/01/2027',
    hora: '17:30',
    fronton: 'Izarraitz',
    promotora: 'aspe',
    televisado: '1',
    programa: 1,
  },
  { fecha: '10/01/2027', hora: '12:00', fronton: 'Astelena', promotora: 'asegarce', programa: 5 },
  {
    fecha: '16/01/2027',
    hora: '18:00',
    fronton: 'Beotibar',
    promotora: 'aspe',
    televisado: 1,
    programa: 6,
  },
  // On the days the clocks change (summer time from 28 March, winter time again on 31 October),
  // with doubles only, so that the last singles match of the schedule stays the one of January.
  {
    fecha: '28/03/2027',
    hora: '17:00',
    fronton: 'Labrit',
    promotora: 'aspe',
    televisado: 1,
    programa: 3,
    campeonatos: [C.primavera, C.parejas],
  },
  {
    fecha: '31/10/2027',
    hora: '17:00',
    fronton: 'Bizkaia',
    promotora: 'asegarce',
    televisado: 0,
    programa: 3,
    campeonatos: [C.otono, C.parejas],
  },
];

function crearResultados(): PartidoInterno[] {
  siguienteId = 1001;
  const partidos = FESTIVALES_RESULTADOS.flatMap((f) => jugarFestival(f, true, false));
  // A postponed match keeps empty scores, and one from an older feed carries nulls.
  const aplazado = partidos[27];
  aplazado.registro.ResultadoRojos = '';
  aplazado.registro.ResultadoAzules = '';
  aplazado.ganaRojo = null;
  const sinMarcador = partidos[38];
  sinMarcador.registro.ResultadoRojos = null;
  sinMarcador.registro.ResultadoAzules = null;
  sinMarcador.ganaRojo = null;
  return partidos;
}

function crearCartelera(): PartidoInterno[] {
  siguienteId = 2001;
  const partidos = FESTIVALES_CARTELERA.flatMap((f) => jugarFestival(f, false, true));
  // Coming matches have no score yet: the feed sends empty texts, nulls, or leaves the fields out.
  partidos.forEach((partido, i) => {
    if (i % 3 === 0) {
      partido.registro.ResultadoRojos = '';
      partido.registro.ResultadoAzules = '';
    } else if (i % 3 === 1) {
      partido.registro.ResultadoRojos = null;
      partido.registro.ResultadoAzules = null;
    }
  });
  return partidos;
}

const ARCHIVO = crearArchivo();
const RESULTADOS = crearResultados();
const CARTELERA = crearCartelera();
const JUGADOS = [...RESULTADOS, ...ARCHIVO]
  .filter((p) => p.ganaRojo !== null)
  .sort((a, b) => b.fecha.getTime() - a.fecha.getTime());

// ---------------------------------------------------------------- match details

const mismoEquipo = (a: Jugador[], b: Jugador[]) =>
  a.length === b.length && a.every((j) => b.includes(j));
const juega = (p: PartidoInterno, equipo: Jugador[]) =>
  mismoEquipo(p.rojos, equipo) || mismoEquipo(p.azules, equipo);
const seEnfrentan = (p: PartidoInterno, a: Jugador[], b: Jugador[]) =>
  (mismoEquipo(p.rojos, a) && mismoEquipo(p.azules, b)) ||
  (mismoEquipo(p.rojos, b) && mismoEquipo(p.azules, a));
const rivales = (p: PartidoInterno, a: Jugador, b: Jugador) =>
  (p.rojos.includes(a) && p.azules.includes(b)) || (p.rojos.includes(b) && p.azules.includes(a));

function historial(partido: PartidoInterno, filtro: (p: PartidoInterno) => boolean, maximo = 4) {
  const lista = JUGADOS.filter((p) => p.fecha < partido.fecha && filtro(p)).slice(0, maximo);
  if (lista.length > 0) return lista.map((p) => p.registro);
  // With no earlier meetings some answers carry null and others an empty list.
  return Number(partido.registro.Id) % 2 === 0 ? null : [];
}

const imagenPelotari = (j: Jugador) => ({
  Id: j.id,
  NombreDeportivo: j.apodo,
  ImagenPequena: `${IMAGENES}/pelotaris/${j.id}-pequena.png`,
});

function informacionPartido(partido: PartidoInterno) {
  const { rojos, azules } = partido;
  const dobles = rojos.length === 2;
  return {
    imagenesPelotaris: [...rojos, ...azules].map(imagenPelotari),
    encuentrosEquipoRojo: historial(partido, (p) => juega(p, rojos)),
    encuentrosEquipoAzul: historial(partido, (p) => juega(p, azules)),
    encuentrosDelanteros: dobles
      ? historial(partido, (p) => rivales(p, rojos[0], azules[0]))
      : null,
    encuentrosZagueros: dobles ? historial(partido, (p) => rivales(p, rojos[1], azules[1])) : null,
    encuentrosAnteriores: historial(partido, (p) => seEnfrentan(p, rojos, azules)),
  };
}

// ---------------------------------------------------------------- player details

const PALMARES: { es: string; eu: string }[] = [
  {
    es: 'Campe&oacute;n Manomanista de Promoci&oacute;n',
    eu: 'Promozioko Buruz Buruko txapelduna',
  },
  { es: 'Subcampe&oacute;n del Cuatro y Medio', eu: 'Lau t&#39;erdiko txapeldunordea' },
  { es: 'Campe&oacute;n de Parejas', eu: 'Binakako txapelduna' },
  { es: 'Torneo de Logro&ntilde;o &amp; La Rioja', eu: 'Logro&ntilde;o eta Errioxako Txapelketa' },
  { es: 'Campe&oacute;n del Torneo de Navidad', eu: 'Gabonetako Txapelketako txapelduna' },
  {
    es: 'Subcampe&oacute;n Manomanista de 1&ordf;',
    eu: 'Lehen Mailako Buruz Buruko txapeldunordea',
  },
  { es: 'Campe&oacute;n de Parejas de Promoci&#243;n', eu: 'Promozioko Binakako txapelduna' },
];

function palmares(j: Jugador, idioma: 'es' | 'eu'): string {
  if (j.indice === 17) return '';
  if (j.indice === 16) return '\r\n  \r\n';
  const cuantos = 1 + (j.indice % 4);
  const lineas = [];
  for (let k = 0; k < cuantos; k++) {
    const honor = PALMARES[(j.indice + 3 * k + (j.promotora === 'aspe' ? 0 : 2)) % PALMARES.length];
    lineas.push(`${honor[idioma]} (${2019 + ((j.indice + 2 * k) % 7)})`);
  }
  // Some records end lines with CR LF, some with LF, and some have a blank line in the middle.
  if (j.indice % 5 === 2) lineas.splice(1, 0, '');
  return lineas.join(j.indice % 2 === 0 ? '\r\n' : '\n');
}

function puesto(j: Jugador, idioma: 'es' | 'eu'): string {
  const es = j.delantero ? 'Delantero' : 'Zaguero';
  const eu = j.delantero ? 'Aurrelaria' : 'Atzelaria';
  const texto = idioma === 'es' ? es : eu;
  if (j.indice === 4) return idioma === 'es' ? `${es}<br />zurdo` : `${eu}<br />ezkertia`;
  if (j.indice === 7)
    return idioma === 'es' ? `${es} <i>(promoción)</i>` : `${eu} <i>(promozioa)</i>`;
  if (j.indice === 10)
    return idioma === 'es' ? `<b>${es}</b> y manomanista` : `<b>${eu}</b> eta buruz burukoa`;
  return texto;
}

function datosPelotari(j: Jugador, idioma: 'es' | 'eu') {
  const pueblos = Object.keys(PUEBLOS);
  const pueblo = pueblos[(j.indice * 3 + (j.promotora === 'aspe' ? 1 : 4)) % pueblos.length];
  const nacimiento = new Date(
    Date.UTC(1994 + (j.indice % 10), (j.indice * 5) % 12, 1 + ((j.indice * 7) % 28)),
  );
  const debut = new Date(
    Date.UTC(
      nacimiento.getUTCFullYear() + 19 + (j.indice % 3),
      (j.indice * 2 + 3) % 12,
      1 + ((j.indice * 11) % 28),
    ),
  );
  const frontonDebut = FRONTONES[(j.indice + 3) % FRONTONES.length];
  return {
    Nombre: j.nombre,
    FechaNacimiento: fechaTexto(nacimiento),
    LugarNacimiento: idioma === 'es' ? pueblo : PUEBLOS[pueblo],
    Peso: String(72 + ((j.indice * 7) % 19)),
    Altura: `1,${String(72 + ((j.indice * 3) % 20))}`,
    Puesto: puesto(j, idioma),
    // One young player has no debut data yet: the app hides those rows.
    FechaDebut: j.indice === 15 ? '' : fechaTexto(debut),
    LugarDebut: j.indice === 15 ? '' : `${frontonDebut.Fronton} (${frontonDebut.Lugar})`,
    Palmares: palmares(j, idioma),
    ImagenGrande: `${IMAGENES}/pelotaris/${j.id}-grande.png`,
  };
}

function informacionPelotari(j: Jugador, idioma: 'es' | 'eu') {
  const partidos = JUGADOS.filter((p) => p.rojos.includes(j) || p.azules.includes(j));
  const gano = (p: PartidoInterno) => p.rojos.includes(j) === p.ganaRojo;
  // Every third player comes with numbers written as texts: the app accepts both.
  const valor = (n: number) => (j.indice % 3 === 0 ? String(n) : n);
  const porMes = new Map<
    number,
    { Mes: number | string; Total: number | string; Ganados: number | string }
  >();
  const cuentas = new Map<number, { total: number; ganados: number }>();
  for (const p of partidos) {
    const mes = p.fecha.getUTCMonth() + 1;
    const cuenta = cuentas.get(mes) ?? { total: 0, ganados: 0 };
    cuenta.total++;
    if (gano(p)) cuenta.ganados++;
    cuentas.set(mes, cuenta);
  }
  for (const [mes, cuenta] of [...cuentas].sort((a, b) => a[0] - b[0])) {
    porMes.set(mes, {
      Mes: valor(mes),
      Total: valor(cuenta.total),
      Ganados: valor(cuenta.ganados),
    });
  }
  const recientes = partidos.slice(0, 6).map((p) => p.registro);
  const informacion: Record<string, unknown> = {
    datosPelotari: [datosPelotari(j, idioma)],
    resumenUltimosCincoPartidos: partidos
      .slice(0, 5)
      .map((p) => ({ Ganado: valor(gano(p) ? 1 : 0) })),
    encuentrosUltimosMeses: [...porMes.values()],
  };
  // Injured players have not played: one answer has null, the other leaves the list out.
  if (recientes.length > 0) informacion.encuentrosAnteriores = recientes;
  else if (j.indice === 18) informacion.encuentrosAnteriores = null;
  return informacion;
}

// ---------------------------------------------------------------- writing

function escribir(relativa: string, datos: unknown): void {
  const ruta = path.join(CARPETA, relativa);
  mkdirSync(path.dirname(ruta), { recursive: true });
  writeFileSync(ruta, JSON.stringify(datos, null, 2) + '\n');
}

escribir(
  'partidos/cartelera.json',
  CARTELERA.map((p) => p.registro),
);
escribir(
  'partidos/resultados.json',
  RESULTADOS.map((p) => p.registro),
);
escribir(
  'informacion-partidos.json',
  Object.fromEntries(
    [...CARTELERA, ...RESULTADOS].map((p) => [String(p.registro.Id), informacionPartido(p)]),
  ),
);
for (const promotora of ['aspe', 'asegarce'] as const) {
  for (const [idioma, archivo] of [
    ['es', 'castellano'],
    ['eu', 'euskera'],
  ] as const) {
    escribir(
      `pelotaris/${promotora}-${archivo}.json`,
      JUGADORES.filter((j) => j.promotora === promotora).map((j) => ({
        Id: j.id,
        NombreDeportivo: j.apodo,
        Puesto: puesto(j, idioma),
        ImagenPequena: `${IMAGENES}/pelotaris/${j.id}-pequena.png`,
      })),
    );
  }
}
for (const [idioma, archivo] of [
  ['es', 'castellano'],
  ['eu', 'euskera'],
] as const) {
  escribir(
    `informacion-pelotaris/${archivo}.json`,
    Object.fromEntries(JUGADORES.map((j) => [String(j.id), informacionPelotari(j, idioma)])),
  );
}
escribir('noticias.json', NOTICIAS);
console.log(`Datos escritos en ${CARPETA}`);
