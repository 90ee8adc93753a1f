// The sample courts of the demo promoter website, by region, in Spanish and Basque. The texts are
// written as the site's editors write them: localities in capitals, markup in the address and the
// information, an entity in one name, a region name wrapped in a paragraph, one address left empty.

export type Idioma = 'es' | 'eu';
export type Textos = Record<Idioma, string>;
export type Rgb = readonly [number, number, number];

export interface RegionMuestra {
  /** The region's folder under each language's courts page. */
  carpeta: Textos;
  /** The name as the map's label holds it, markup and white space included. */
  nombre: Textos;
  /** Heading of the region's page. */
  titulo: Textos;
  /** Place on the regions map, in percent of its width and height: left, top, width, height. */
  caja: readonly [number, number, number, number];
  color: Rgb;
}

export interface FrontonMuestra {
  /** The court's folder inside its region's folder, the same in both languages. */
  carpeta: string;
  region: string;
  /** Name and locality exactly as the region's table writes them. */
  nombre: Textos;
  localidad: Textos;
  /** Absent: the page has no address element; empty: an element enclosing nothing. */
  direccion?: Textos;
  informacion?: Textos;
  /** Lines of the layout drawing; absent: the page has no drawing. */
  cuadros?: number;
  /** Photos on the page (0 to 3); 0: no photos block at all. */
  fotos: number;
  /** The name on the court's front, for its photo. */
  rotulo: string;
  cancha: Rgb;
  fachada: Rgb;
}

const p = (es: string, eu: string): Textos => ({ es, eu });

/** In the order the regions page lists them; the app sorts them by name. */
export const REGIONES: Record<string, RegionMuestra> = {
  bizkaia: {
    carpeta: p('bizkaia/', 'bizkaia/'),
    nombre: p('Bizkaia', 'Bizkaia'),
    titulo: p('Frontones de Bizkaia', 'Bizkaiko pilotalekuak'),
    caja: [4, 4, 44, 30],
    color: [46, 125, 50],
  },
  gipuzkoa: {
    carpeta: p('gipuzkoa/', 'gipuzkoa/'),
    nombre: p('\n          <p>Gipuzkoa\n        ', 'Gipuzkoa'),
    titulo: p('Frontones de Gipuzkoa', 'Gipuzkoako pilotalekuak'),
    caja: [52, 4, 32, 30],
    color: [21, 101, 192],
  },
  araba: {
    carpeta: p('alava/', 'araba/'),
    nombre: p('Álava', 'araba'),
    titulo: p('Frontones de Álava', 'Arabako pilotalekuak'),
    caja: [4, 38, 44, 28],
    color: [198, 40, 40],
  },
  nafarroa: {
    carpeta: p('navarra/', 'nafarroa/'),
    nombre: p('Navarra', '\n          <p>Nafarroa\n        '),
    titulo: p('Frontones de Navarra', 'Nafarroako pilotalekuak'),
    caja: [52, 38, 44, 58],
    color: [173, 20, 87],
  },
  errioxa: {
    carpeta: p('la-rioja/', 'errioxa/'),
    nombre: p('La Rioja', 'Errioxa'),
    titulo: p('Frontones de La Rioja', 'Errioxako pilotalekuak'),
    caja: [4, 70, 44, 26],
    color: [106, 27, 154],
  },
};

const aforo = (plazas: string) =>
  p(`<b>Aforo:</b> ${plazas} localidades`, `<b>Edukiera:</b> ${plazas} eserleku`);
const y = (a: Textos, b: Textos) => p(`${a.es}<br />${b.es}`, `${a.eu}<br />${b.eu}`);

/** Each region's page lists its courts by locality, as each language spells it. */
export const FRONTONES: FrontonMuestra[] = [
  {
    carpeta: 'bizkaia',
    region: 'bizkaia',
    nombre: p('Frontón Bizkaia', 'Bizkaia pilotalekua'),
    localidad: p('BILBAO', 'BILBO'),
    direccion: p('Plaza de la Pelota, 1<br />48003 Bilbao', 'Pilota plaza, 1<br />48003 Bilbo'),
    informacion: y(
      aforo('3.000'),
      p('<b>Cancha:</b> 54 metros, 15 cuadros', '<b>Kantxa:</b> 54 metro, 15 koadro'),
    ),
    cuadros: 15,
    fotos: 2,
    rotulo: 'BIZKAIA',
    cancha: [30, 110, 150],
    fachada: [205, 200, 190],
  },
  {
    carpeta: 'jai-alai',
    region: 'bizkaia',
    nombre: p('Frontón Jai Alai', 'Jai Alai pilotalekua'),
    localidad: p('GERNIKA', 'GERNIKA-LUMO'),
    direccion: p(
      'Paseo del Frontón, 3<br />48300 Gernika',
      'Frontoi pasealekua, 3<br />48300 Gernika-Lumo',
    ),
    informacion: y(aforo('1.500'), p('<b>Cancha:</b> 12 cuadros', '<b>Kantxa:</b> 12 koadro')),
    cuadros: 12,
    fotos: 2,
    rotulo: 'JAI ALAI',
    cancha: [46, 125, 50],
    fachada: [230, 220, 200],
  },
  {
    carpeta: 'artibai',
    region: 'bizkaia',
    nombre: p('Frontón Artibai', 'Artibai pilotalekua'),
    localidad: p('MARKINA', 'MARKINA-XEMEIN'),
    direccion: p(
      'Calle Artibai, 7<br />48270 Markina-Xemein',
      'Artibai kalea, 7<br />48270 Markina-Xemein',
    ),
    informacion: aforo('600'),
    cuadros: 10,
    fotos: 0,
    rotulo: 'ARTIBAI',
    cancha: [120, 90, 60],
    fachada: [210, 190, 170],
  },
  {
    carpeta: 'izarraitz',
    region: 'gipuzkoa',
    nombre: p('Frontón Izarraitz', 'Izarraitz pilotalekua'),
    localidad: p('AZPEITIA', 'AZPEITIA'),
    direccion: p(
      'Calle Izarraitz, 14<br />20730 Azpeitia',
      'Izarraitz kalea, 14<br />20730 Azpeitia',
    ),
    informacion: y(
      aforo('1.000'),
      p('Accesible en silla de ruedas', 'Gurpil-aulkiarekin sartzeko modukoa'),
    ),
    cuadros: 11,
    fotos: 2,
    rotulo: 'IZARRAITZ',
    cancha: [0, 121, 107],
    fachada: [220, 215, 205],
  },
  {
    carpeta: 'urgull',
    region: 'gipuzkoa',
    nombre: p('Frontón Urgull', 'Urgull pilotalekua'),
    localidad: p('SAN SEBASTIAN', 'DONOSTIA'),
    direccion: p('', ''),
    informacion: y(
      p('Junto al puerto, al pie del monte Urgull', 'Portuaren ondoan, Urgull mendiaren magalean'),
      aforo('800'),
    ),
    cuadros: 9,
    fotos: 2,
    rotulo: 'URGULL',
    cancha: [40, 80, 160],
    fachada: [235, 230, 220],
  },
  {
    carpeta: 'astelena',
    region: 'gipuzkoa',
    nombre: p('Frontón Astelena', 'Astelena pilotalekua'),
    localidad: p('EIBAR', 'EIBAR'),
    direccion: p(
      'Calle Astelena, 2<br />20600 Eibar (Gipuzkoa)',
      'Astelena kalea, 2<br />20600 Eibar (Gipuzkoa)',
    ),
    informacion: y(
      y(
        aforo('1.200'),
        p('<b>Cancha:</b> 36 metros, 10 cuadros', '<b>Kantxa:</b> 36 metro, 10 koadro'),
      ),
      p(
        'Taquilla abierta <b>una hora antes</b> de cada festival',
        'Txarteldegia jaialdia baino <b>ordubete lehenago</b> irekitzen da',
      ),
    ),
    cuadros: 10,
    fotos: 3,
    rotulo: 'ASTELENA',
    cancha: [25, 118, 210],
    fachada: [200, 195, 185],
  },
  {
    carpeta: 'beotibar',
    region: 'gipuzkoa',
    nombre: p('Frontón Beotibar', 'Beotibar pilotalekua'),
    localidad: p('TOLOSA', 'TOLOSA'),
    direccion: p('Calle Beotibar, 5<br />20400 Tolosa', 'Beotibar kalea, 5<br />20400 Tolosa'),
    fotos: 0,
    rotulo: 'BEOTIBAR',
    cancha: [56, 142, 60],
    fachada: [215, 205, 190],
  },
  {
    carpeta: 'itsasbide',
    region: 'gipuzkoa',
    nombre: p('Frontón Itsasbide', 'Itsasbide pilotalekua'),
    localidad: p('ZARAUTZ', 'ZARAUTZ'),
    direccion: p(
      'Paseo Itsasbide, 9<br />20800 Zarautz',
      'Itsasbide pasealekua, 9<br />20800 Zarautz',
    ),
    informacion: p(
      'Frente a la playa. <b>Aforo:</b> 900 localidades',
      'Hondartzaren aurrean. <b>Edukiera:</b> 900 eserleku',
    ),
    fotos: 1,
    rotulo: 'ITSASBIDE',
    cancha: [0, 131, 143],
    fachada: [240, 235, 225],
  },
  {
    carpeta: 'ogueta',
    region: 'araba',
    nombre: p('Frontón Ogueta', 'Ogueta pilotalekua'),
    localidad: p('VITORIA-GASTEIZ', 'VITORIA-GASTEIZ'),
    direccion: p(
      'Calle Ogueta, 6<br />01008 Vitoria-Gasteiz',
      'Ogueta kalea, 6<br />01008 Vitoria-Gasteiz',
    ),
    informacion: y(aforo('1.800'), p('<b>Cancha:</b> 11 cuadros', '<b>Kantxa:</b> 11 koadro')),
    cuadros: 11,
    fotos: 2,
    rotulo: 'OGUETA',
    cancha: [183, 28, 28],
    fachada: [210, 205, 200],
  },
  {
    carpeta: 'labrit',
    region: 'nafarroa',
    nombre: p('Frontón Labrit', 'Labrit pilotalekua'),
    localidad: p('PAMPLONA', 'IRUÑA'),
    direccion: p('Calle Labrit, 3<br />31001 Pamplona', 'Labrit kalea, 3<br />31001 Iruña'),
    informacion: y(aforo('1.300'), p('Bar en la grada alta', 'Taberna goiko harmailan')),
    cuadros: 10,
    fotos: 2,
    rotulo: 'LABRIT',
    cancha: [21, 101, 192],
    fachada: [190, 170, 150],
  },
  {
    carpeta: 'adarraga',
    region: 'errioxa',
    nombre: p('Front&oacute;n Adarraga', 'Adarraga pilotalekua'),
    localidad: p('LOGROÑO', 'LOGROÑO'),
    direccion: p(
      'Avenida de la Pelota, 20<br />26006 Logroño',
      'Pilota etorbidea, 20<br />26006 Logroño',
    ),
    informacion: y(
      aforo('1.100'),
      p('Bar &amp; restaurante en el propio frontón', 'Taberna &amp; jatetxea pilotalekuan bertan'),
    ),
    cuadros: 10,
    fotos: 1,
    rotulo: 'ADARRAGA',
    cancha: [106, 27, 154],
    fachada: [225, 210, 190],
  },
];
