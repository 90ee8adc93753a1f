// The sample championships of the demo promoter website: seasons, rounds and matches, in plain
// text (the page writer turns it into markup). Invented results between the sample players.

export type Idioma = 'es' | 'eu';
export type Textos = Record<Idioma, string>;
/** How the site joins the two names of a side; its editors used all three spellings. */
export type SaltoLinea = '<br />' | '<br/>' | '<br>';

/**
 * Date (dd/mm/yyyy), time, fronton, red side, blue side, score ("22-18"; empty while unplayed).
 * A side is its names joined by "/", empty while not known yet; "Name/" is one name followed by
 * a line break, as some pages of the site have it.
 */
export type PartidoMuestra = [
  fecha: string,
  hora: string,
  fronton: string,
  rojos: string,
  azules: string,
  tantos: string,
];

export interface GrupoMuestra {
  titulo?: Textos;
  partidos: PartidoMuestra[];
  /** Overrides the season's spelling for this group. */
  salto?: SaltoLinea;
}

export interface RondaMuestra {
  titulo: Textos;
  grupos: GrupoMuestra[];
  /** A league round: its groups get a standings table. */
  liga?: boolean;
  /** A round announced without matches yet: only this text under its heading. */
  aviso?: Textos;
}

export interface TemporadaMuestra {
  temporada: string;
  rondas: RondaMuestra[];
  /** Markup; absent: no notes element; empty: an empty one. */
  notas?: Textos | '';
  salto: SaltoLinea;
  /** Unplayed matches: an empty score element, or none at all. */
  tantosPendientes: 'vacios' | 'sin-elemento';
  /** Matches of each round wrapped in one more element. */
  contenedor?: boolean;
  /** Languages in which the blog lists this season's standings picture. */
  clasificaciones: Idioma[];
}

export interface CampeonatoMuestra {
  nombre: Textos;
  /** Short name for the site's navigation. */
  corto: Textos;
  /** Folder under /es/campeonatos/ and /eu/txapelketak/. */
  carpeta: Textos;
  parejas: boolean;
  /** Without a selector the page sits in the folder itself, not in one per season. */
  selector: boolean;
  /** Latest first, as the selector lists them. */
  temporadas: TemporadaMuestra[];
}

export const FRONTONES: Record<string, Textos> = {
  Astelena: { es: 'Eibar', eu: 'Eibar' },
  Beotibar: { es: 'Tolosa', eu: 'Tolosa' },
  Bizkaia: { es: 'Bilbao', eu: 'Bilbo' },
  Ogueta: { es: 'Vitoria-Gasteiz', eu: 'Gasteiz' },
  Labrit: { es: 'Pamplona', eu: 'Iruñea' },
  Adarraga: { es: 'Logroño', eu: 'Logroño' },
  'Jai Alai': { es: 'Gernika', eu: 'Gernika' },
  Itsasbide: { es: 'Zarautz', eu: 'Zarautz' },
  Artibai: { es: 'Markina', eu: 'Markina-Xemein' },
  Izarraitz: { es: 'Azpeitia', eu: 'Azpeitia' },
};

const CUARTOS: Textos = { es: 'Cuartos de final', eu: 'Final-laurdenak' };
const SEMIFINALES: Textos = { es: 'Semifinales', eu: 'Finalaurrekoak' };
const FINAL: Textos = { es: 'Final', eu: 'Finala' };
const LIGUILLA: Textos = { es: 'Liguilla', eu: 'Liga' };

// One match a line, so that a season reads as the table it is.
// prettier-ignore
export const CAMPEONATOS: CampeonatoMuestra[] = [
  {
    nombre: { es: 'Campeonato Manomanista de 1ª', eu: 'Lehen Mailako Buruz Buruko Txapelketa' },
    corto: { es: 'Manomanista', eu: 'Buruz buru' },
    carpeta: { es: 'manomanista', eu: 'buruz-burukoa' },
    parejas: false,
    selector: true,
    temporadas: [
      {
        temporada: '2026',
        salto: '<br />',
        tantosPendientes: 'vacios',
        clasificaciones: [],
        notas: {
          es: '<p>La final se jugó en el frontón Bizkaia de Bilbao, con todas las entradas vendidas.</p>',
          eu: '<p>Finala Bilboko Bizkaia frontoian jokatu zen, sarrera guztiak salduta.</p>',
        },
        rondas: [
          {
            titulo: CUARTOS,
            grupos: [
              {
                partidos: [
                  ['15/03/2026', '17:00', 'Astelena', 'Olano Txiki', 'Urkiaga', '22-15'],
                  ['22/03/2026', '17:30', 'Labrit', 'Zelaieta', 'Beraza', '22-19'],
                  ['29/03/2026', '17:00', 'Bizkaia', 'Gorostiaga VI', 'Isasmendi', '17-22'],
                  ['05/04/2026', '17:30', 'Ogueta', 'Ugarteburu', 'Zuloaga', '22-11'],
                ],
              },
            ],
          },
          {
            titulo: SEMIFINALES,
            grupos: [
              {
                partidos: [
                  ['19/04/2026', '17:00', 'Beotibar', 'Olano Txiki', 'Zelaieta', '22-20'],
                  ['26/04/2026', '17:30', 'Adarraga', 'Isasmendi', 'Ugarteburu', '14-22'],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              { partidos: [['10/05/2026', '17:00', 'Bizkaia', 'Olano Txiki', 'Ugarteburu', '22-18']] },
            ],
          },
        ],
      },
      {
        temporada: '2025',
        salto: '<br />',
        tantosPendientes: 'vacios',
        clasificaciones: [],
        rondas: [
          {
            titulo: CUARTOS,
            grupos: [
              {
                partidos: [
                  ['16/03/2025', '17:00', 'Astelena', 'Ugarteburu/', 'Gorostiaga VI/', '22-9'],
                  ['23/03/2025', '17:30', 'Labrit', 'Zuloaga/', 'Olano Txiki/', '21-22'],
                  ['30/03/2025', '17:00', 'Jai Alai', 'Beraza', 'Isasmendi', '22-13'],
                  ['06/04/2025', '17:30', 'Ogueta', 'Zelaieta', 'Urkiaga', '22-20'],
                ],
              },
            ],
          },
          {
            titulo: SEMIFINALES,
            grupos: [
              {
                partidos: [
                  ['20/04/2025', '17:00', 'Beotibar', 'Ugarteburu', 'Olano Txiki', '22-16'],
                  ['27/04/2025', '17:30', 'Izarraitz', 'Beraza', 'Zelaieta', '19-22'],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              { partidos: [['11/05/2025', '17:00', 'Bizkaia', 'Ugarteburu', 'Zelaieta', '22-12']] },
            ],
          },
        ],
      },
    ],
  },
  {
    nombre: { es: 'Campeonato de Parejas', eu: 'Binakako Txapelketa' },
    corto: { es: 'Parejas', eu: 'Binakakoa' },
    carpeta: { es: 'parejas', eu: 'binakakoa' },
    parejas: true,
    selector: true,
    temporadas: [
      {
        temporada: '2026',
        salto: '<br />',
        tantosPendientes: 'vacios',
        clasificaciones: ['es', 'eu'],
        notas: {
          es:
            '<p>Liguilla a una vuelta: cada victoria suma un punto. Los dos primeros de cada grupo juegan las semifinales.</p>\n' +
            '<p>La segunda semifinal se jugará el 27 de diciembre en el Labrit; la final, el 17 de enero en el Bizkaia.</p>',
          eu:
            '<p>Itzuli bakarreko liga: garaipen bakoitzak puntu bat ematen du. Multzo bakoitzeko lehen biek finalaurrekoak jokatuko dituzte.</p>\n' +
            '<p>Bigarren finalaurrekoa abenduaren 27an jokatuko da Labriten; finala, urtarrilaren 17an Bizkaian.</p>',
        },
        rondas: [
          {
            titulo: LIGUILLA,
            liga: true,
            grupos: [
              {
                titulo: { es: 'Grupo A', eu: 'A multzoa' },
                partidos: [
                  ['03/10/2026', '17:00', 'Astelena', 'Olano Txiki/Aizpuru III', 'Zelaieta/Amezketa III', '22-17'],
                  ['04/10/2026', '17:30', 'Labrit', 'Zuloaga/Elkoro', 'Isasmendi/Goikoa', '18-22'],
                  ['10/10/2026', '17:00', 'Bizkaia', 'Olano Txiki/Aizpuru III', 'Zuloaga/Elkoro', '22-20'],
                  ['11/10/2026', '17:30', 'Beotibar', 'Zelaieta/Amezketa III', 'Isasmendi/Goikoa', '22-14'],
                  ['17/10/2026', '17:00', 'Ogueta', 'Olano Txiki/Aizpuru III', 'Isasmendi/Goikoa', '22-19'],
                  ['18/10/2026', '17:30', 'Adarraga', 'Zelaieta/Amezketa III', 'Zuloaga/Elkoro', '22-21'],
                ],
              },
              {
                titulo: { es: 'Grupo B', eu: 'B multzoa' },
                salto: '<br/>',
                partidos: [
                  ['03/10/2026', '18:00', 'Jai Alai', 'Beraza/Intxausti II', 'Ugarteburu/Lertxundi II', '22-20'],
                  ['04/10/2026', '18:00', 'Itsasbide', 'Gorostiaga VI/Arrospide', 'Urkiaga/Berasaluze IV', '22-16'],
                  ['10/10/2026', '18:00', 'Artibai', 'Beraza/Intxausti II', 'Gorostiaga VI/Arrospide', '15-22'],
                  ['11/10/2026', '18:00', 'Izarraitz', 'Ugarteburu/Lertxundi II', 'Urkiaga/Berasaluze IV', '22-18'],
                  ['17/10/2026', '18:00', 'Astelena', 'Beraza/Intxausti II', 'Urkiaga/Berasaluze IV', '22-12'],
                  ['18/10/2026', '18:00', 'Labrit', 'Ugarteburu/Lertxundi II', 'Gorostiaga VI/Arrospide', '19-22'],
                ],
              },
            ],
          },
          {
            titulo: SEMIFINALES,
            grupos: [
              {
                salto: '<br>',
                partidos: [
                  ['13/12/2026', '18:00', 'Bizkaia', 'Olano Txiki/Aizpuru III', 'Beraza/Intxausti II', '22-20'],
                  ['27/12/2026', '17:30', 'Labrit', 'Gorostiaga VI/Arrospide', 'Zelaieta/Amezketa III', ''],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              {
                salto: '<br>',
                partidos: [['17/01/2027', '17:00', 'Bizkaia', 'Olano Txiki/Aizpuru III', '', '']],
              },
            ],
          },
        ],
      },
      {
        temporada: '2025',
        salto: '<br/>',
        tantosPendientes: 'vacios',
        clasificaciones: ['es', 'eu'],
        notas: {
          es: '<p>La final se aplazó una semana por la lesión de Goikoa.</p>',
          eu: '<p>Finala astebete atzeratu zen Goikoaren lesioagatik.</p>',
        },
        rondas: [
          {
            titulo: LIGUILLA,
            liga: true,
            grupos: [
              {
                partidos: [
                  ['11/10/2025', '17:00', 'Astelena', 'Beraza/Intxausti II', 'Ugarteburu/Lertxundi II', '22-18'],
                  ['12/10/2025', '17:30', 'Beotibar', 'Zelaieta/Goikoa', 'Landeta/Otazua IV', '22-15'],
                  ['18/10/2025', '17:00', 'Labrit', 'Beraza/Intxausti II', 'Zelaieta/Goikoa', '20-22'],
                  ['19/10/2025', '17:30', 'Ogueta', 'Ugarteburu/Lertxundi II', 'Landeta/Otazua IV', '22-10'],
                  ['25/10/2025', '17:00', 'Bizkaia', 'Beraza/Intxausti II', 'Landeta/Otazua IV', '22-13'],
                  ['26/10/2025', '17:30', 'Jai Alai', 'Ugarteburu/Lertxundi II', 'Zelaieta/Goikoa', '21-22'],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              {
                partidos: [
                  ['21/12/2025', '17:00', 'Bizkaia', 'Zelaieta/Goikoa', 'Beraza/Intxausti II', '19-22'],
                ],
              },
            ],
          },
        ],
      },
      {
        temporada: '2024',
        salto: '<br>',
        tantosPendientes: 'vacios',
        contenedor: true,
        clasificaciones: [],
        notas: '',
        rondas: [
          {
            titulo: LIGUILLA,
            liga: true,
            grupos: [
              {
                partidos: [
                  ['12/10/2024', '17:00', 'Labrit', 'Olano Txiki/Aizpuru III', 'Isasmendi/Berasaluze IV', '22-16'],
                  ['13/10/2024', '17:30', 'Astelena', 'Gorostiaga VI/Elkoro', 'Urkiaga/Txopitea', '22-20'],
                  ['19/10/2024', '17:00', 'Bizkaia', 'Olano Txiki/Aizpuru III', 'Gorostiaga VI/Elkoro', '22-14'],
                  ['20/10/2024', '17:30', 'Artibai', 'Isasmendi/Berasaluze IV', 'Urkiaga/Txopitea', '18-22'],
                  ['26/10/2024', '17:00', 'Ogueta', 'Olano Txiki/Aizpuru III', 'Urkiaga/Txopitea', '22-21'],
                  ['27/10/2024', '17:30', 'Itsasbide', 'Isasmendi/Berasaluze IV', 'Gorostiaga VI/Elkoro', '13-22'],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              {
                partidos: [
                  ['22/12/2024', '17:00', 'Bizkaia', 'Olano Txiki/Aizpuru III', 'Gorostiaga VI/Elkoro', '22-20'],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    nombre: { es: 'Campeonato del Cuatro y Medio', eu: "Lau t'erdiko Txapelketa" },
    corto: { es: 'Cuatro y Medio', eu: "Lau t'erdikoa" },
    carpeta: { es: 'cuatro-y-medio', eu: 'lau-t-erdikoa' },
    parejas: false,
    selector: true,
    temporadas: [
      {
        temporada: '2026',
        salto: '<br />',
        tantosPendientes: 'sin-elemento',
        clasificaciones: ['es', 'eu'],
        notas: {
          es: '<p>Los cuatro primeros de la liguilla juegan las semifinales: <strong>el primero contra el cuarto</strong> y el segundo contra el tercero.</p>',
          eu: '<p>Ligako lehen laurek finalaurrekoak jokatuko dituzte: <strong>lehenak laugarrenaren aurka</strong> eta bigarrenak hirugarrenaren aurka.</p>',
        },
        rondas: [
          {
            titulo: LIGUILLA,
            liga: true,
            grupos: [
              {
                partidos: [
                  ['24/10/2026', '17:00', 'Beotibar', 'Beraza', 'Ugarteburu', '22-20'],
                  ['25/10/2026', '17:30', 'Adarraga', 'Zelaieta', 'Landeta', '22-17'],
                  ['31/10/2026', '17:00', 'Izarraitz', 'Lizarribar', 'Beraza', '12-22'],
                  ['01/11/2026', '17:30', 'Astelena', 'Ugarteburu', 'Zelaieta', '22-15'],
                  ['07/11/2026', '17:00', 'Labrit', 'Landeta', 'Lizarribar', '22-19'],
                  ['08/11/2026', '17:30', 'Jai Alai', 'Beraza', 'Zelaieta', '18-22'],
                  ['14/11/2026', '17:00', 'Ogueta', 'Ugarteburu', 'Landeta', '22-8'],
                  ['15/11/2026', '17:30', 'Itsasbide', 'Lizarribar', 'Zelaieta', '22-21'],
                  ['21/11/2026', '17:00', 'Bizkaia', 'Beraza', 'Landeta', '22-11'],
                  ['22/11/2026', '17:30', 'Artibai', 'Ugarteburu', 'Lizarribar', '22-16'],
                ],
              },
            ],
          },
          {
            titulo: SEMIFINALES,
            grupos: [
              {
                partidos: [
                  ['26/12/2026', '17:30', 'Labrit', 'Ugarteburu', 'Lizarribar', ''],
                  ['27/12/2026', '17:00', 'Astelena', 'Beraza', 'Zelaieta', ''],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [{ partidos: [['09/01/2027', '17:00', 'Bizkaia', '', '', '']] }],
          },
        ],
      },
    ],
  },
  {
    nombre: {
      es: 'Campeonato de Parejas de Promoción de Euskadi',
      eu: 'Euskadiko Promozioko Binakako Txapelketa',
    },
    corto: { es: 'Promoción', eu: 'Promozioa' },
    carpeta: { es: 'parejas-promocion', eu: 'binakako-promozioa' },
    parejas: true,
    selector: true,
    temporadas: [
      {
        temporada: '2026',
        salto: '<br>',
        tantosPendientes: 'vacios',
        clasificaciones: [],
        notas: {
          es: '<p>Torneo para pelotaris de promoción de los clubes de Euskadi.</p>',
          eu: '<p>Euskadiko klubetako promozioko pilotarientzako txapelketa.</p>',
        },
        rondas: [
          {
            titulo: LIGUILLA,
            liga: true,
            grupos: [
              {
                partidos: [
                  ['28/11/2026', '12:00', 'Adarraga', 'Egaña III/Sarasola', 'Arbelaitz II/Okendo', '22-19'],
                  ['29/11/2026', '12:00', 'Artibai', 'Urbieta/Loiola', 'Zumelaga/Iraeta', '22-20'],
                  ['06/12/2026', '12:00', 'Ogueta', 'Egaña III/Sarasola', 'Urbieta/Loiola', '17-22'],
                  ['08/12/2026', '12:00', 'Beotibar', 'Arbelaitz II/Okendo', 'Zumelaga/Iraeta', '22-12'],
                  ['26/12/2026', '12:00', 'Beotibar', 'Egaña III/Sarasola', 'Zumelaga/Iraeta', ''],
                  ['27/12/2026', '12:00', 'Adarraga', 'Arbelaitz II/Okendo', 'Urbieta/Loiola', ''],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [],
            aviso: {
              es: 'Fecha y frontón por determinar.',
              eu: 'Eguna eta frontoia zehazteke.',
            },
          },
        ],
      },
      {
        temporada: '2025',
        salto: '<br>',
        tantosPendientes: 'vacios',
        clasificaciones: ['es'],
        rondas: [
          {
            titulo: LIGUILLA,
            liga: true,
            grupos: [
              {
                partidos: [
                  ['29/11/2025', '12:00', 'Adarraga', 'Txurdinaga/Aldai', 'Lizarribar/Txopitea', '22-20'],
                  ['30/11/2025', '12:00', 'Artibai', 'Altzibar/Mendiburu II', 'Etxenagusia/Loidi III', '22-18'],
                  ['06/12/2025', '12:00', 'Ogueta', 'Txurdinaga/Aldai', 'Altzibar/Mendiburu II', '22-19'],
                  ['08/12/2025', '12:00', 'Beotibar', 'Lizarribar/Txopitea', 'Etxenagusia/Loidi III', '22-21'],
                  ['13/12/2025', '12:00', 'Izarraitz', 'Txurdinaga/Aldai', 'Etxenagusia/Loidi III', '20-22'],
                  ['14/12/2025', '12:00', 'Jai Alai', 'Lizarribar/Txopitea', 'Altzibar/Mendiburu II', '15-22'],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              {
                partidos: [
                  ['27/12/2025', '12:00', 'Labrit', 'Altzibar/Mendiburu II', 'Txurdinaga/Aldai', '22-17'],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    nombre: { es: 'Torneo Feria de Santo Tomás', eu: 'Santo Tomas Azokako Txapelketa' },
    corto: { es: 'Santo Tomás', eu: 'Santo Tomas' },
    carpeta: { es: 'santo-tomas', eu: 'santo-tomas' },
    parejas: true,
    selector: false,
    temporadas: [
      {
        temporada: '2026',
        salto: '<br />',
        tantosPendientes: 'sin-elemento',
        clasificaciones: [],
        rondas: [
          {
            titulo: SEMIFINALES,
            grupos: [
              {
                partidos: [
                  ['21/12/2026', '11:00', 'Izarraitz', 'Iturrioz/Ibargutxi II', 'Landeta/Otazua IV', '22-18'],
                  ['21/12/2026', '12:00', 'Izarraitz', 'Isasmendi/Goikoa', 'Zuloaga/Elkoro', '16-22'],
                ],
              },
            ],
          },
          {
            titulo: FINAL,
            grupos: [
              {
                partidos: [
                  ['21/12/2026', '17:30', 'Izarraitz', 'Iturrioz/Ibargutxi II', 'Zuloaga/Elkoro', ''],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
];
