// Writes the championship pages of the demo sites from campeonatos-de-muestra.ts: the two
// championship menus of the data server, one page per championship, season and language on the
// promoter website, the blog's standings page and its pictures (deterministic: same output every
// run). Run with: node server/scripts/generar-campeonatos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CAMPEONATOS, FRONTONES } from './campeonatos-de-muestra.ts';
import type {
  CampeonatoMuestra,
  GrupoMuestra,
  Idioma,
  PartidoMuestra,
  RondaMuestra,
  SaltoLinea,
  TemporadaMuestra,
  Textos,
} from './campeonatos-de-muestra.ts';
import { anchoLetras, codificarPng, crearLienzo, letras, rectangulo } from './lienzo-png.ts';
import type { Color, Lienzo } from './lienzo-png.ts';

const DATOS = path.join(import.meta.dirname, '..', 'datos');
// The blog's default address: the standings page names its pictures by full address.
const URL_BLOG = 'http://localhost:8103';
const RUTA_CLASIFICACIONES = '/2015/08/clasificaciones.html';
const IDIOMAS: Idioma[] = ['es', 'eu'];
const RAIZ: Textos = { es: '/es/campeonatos', eu: '/eu/txapelketak' };

const TEXTOS = {
  temporada: { es: 'Temporada', eu: 'Denboraldia' },
  temporadas: { es: 'Otras temporadas:', eu: 'Beste denboraldiak:' },
  otroIdioma: { es: 'Euskaraz', eu: 'En castellano' },
  inicio: { es: 'Inicio', eu: 'Hasiera' },
  pie: {
    es: 'Web de demostración de la promotora, con campeonatos y resultados inventados.',
    eu: 'Promotorearen erakustaldiko webgunea, asmatutako txapelketa eta emaitzekin.',
  },
  menu: { es: 'Campeonatos', eu: 'Txapelketak' },
} satisfies Record<string, Textos>;

// ---------------------------------------------------------------- markup helpers

const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  á: '&aacute;',
  é: '&eacute;',
  í: '&iacute;',
  ó: '&oacute;',
  ú: '&uacute;',
  ñ: '&ntilde;',
  Ñ: '&Ntilde;',
  ü: '&uuml;',
  ª: '&ordf;',
};

/** The site writes every accented letter as a character reference, as its old editor did. */
function html(texto: string): string {
  return texto.replace(/[&<>"'áéíóúñÑüª]/g, (c) => ENTIDADES[c]);
}

function escribir(relativa: string, contenido: string | Buffer): number {
  const ruta = path.join(DATOS, relativa);
  mkdirSync(path.dirname(ruta), { recursive: true });
  writeFileSync(ruta, contenido);
  return contenido.length;
}

function enlace(campeonato: CampeonatoMuestra, temporada: TemporadaMuestra, idioma: Idioma) {
  const carpeta = `${RAIZ[idioma]}/${campeonato.carpeta[idioma]}/`;
  return campeonato.selector ? `${carpeta}${temporada.temporada}/` : carpeta;
}

function fecha(texto: string, idioma: Idioma): string {
  const [dia, mes, ano] = texto.split('/');
  return idioma === 'es' ? texto : `${ano}/${mes}/${dia}`;
}

function tantosDe(partido: PartidoMuestra): [string, string] {
  const [rojo = '', azul = ''] = partido[5] === '' ? [] : partido[5].split('-');
  return [rojo, azul];
}

// ---------------------------------------------------------------- championship pages

function lado(
  clase: 'rojo' | 'azul',
  nombres: string,
  tantos: string,
  ganador: boolean,
  salto: SaltoLinea,
  temporada: TemporadaMuestra,
): string {
  const nombre = nombres === '' ? '' : nombres.split('/').map(html).join(salto);
  const marcador =
    tantos === '' && temporada.tantosPendientes === 'sin-elemento'
      ? ''
      : ` <span class="tantos">${tantos}</span>`;
  const clases = ganador ? `${clase} ganador` : clase;
  return `<span class="${clases}"><span class="nombre">${nombre}</span>${marcador}</span>`;
}

function partido(
  datos: PartidoMuestra,
  salto: SaltoLinea,
  temporada: TemporadaMuestra,
  idioma: Idioma,
  sangria: string,
): string {
  const [dia, hora, fronton, rojos, azules] = datos;
  const [tantosRojo, tantosAzul] = tantosDe(datos);
  const jugado = tantosRojo !== '';
  const lugar = `${fronton} (${FRONTONES[fronton][idioma]})`;
  return [
    `<div class="partido ${jugado ? 'jugado' : 'pendiente'}">`,
    `  <p class="lugar-fecha"><strong>${html(lugar)}</strong> ${fecha(dia, idioma)} ${hora}</p>`,
    `  <p class="lado">${lado('rojo', rojos, tantosRojo, jugado && Number(tantosRojo) > Number(tantosAzul), salto, temporada)}</p>`,
    `  <p class="lado">${lado('azul', azules, tantosAzul, jugado && Number(tantosAzul) > Number(tantosRojo), salto, temporada)}</p>`,
    `</div>`,
  ]
    .map((linea) => sangria + linea)
    .join('\n');
}

function ronda(datos: RondaMuestra, temporada: TemporadaMuestra, idioma: Idioma): string {
  const sangria = temporada.contenedor ? '            ' : '          ';
  const cuerpo: string[] = [];
  if (datos.aviso) cuerpo.push(`${sangria}<p class="aviso">${html(datos.aviso[idioma])}</p>`);
  for (const grupo of datos.grupos) {
    if (grupo.titulo) cuerpo.push(`${sangria}<h4>${html(grupo.titulo[idioma])}</h4>`);
    for (const datosPartido of grupo.partidos) {
      cuerpo.push(
        partido(datosPartido, grupo.salto ?? temporada.salto, temporada, idioma, sangria),
      );
    }
  }
  const partidos = temporada.contenedor
    ? ['          <div class="partidos">', ...cuerpo, '          </div>']
    : cuerpo;
  return [
    '        <div class="ronda">',
    `          <h3>${html(datos.titulo[idioma])}</h3>`,
    ...partidos,
    '        </div>',
  ].join('\n');
}

function selector(campeonato: CampeonatoMuestra, temporada: TemporadaMuestra, idioma: Idioma) {
  if (!campeonato.selector) return [];
  const opciones = campeonato.temporadas.map((otra) => {
    const marcada = otra === temporada ? 'selected="selected" ' : '';
    return `            <option ${marcada}value="${otra.temporada}">${otra.temporada}</option>`;
  });
  const otras = campeonato.temporadas
    .filter((otra) => otra !== temporada)
    .map((otra) => `<a href="${enlace(campeonato, otra, idioma)}">${otra.temporada}</a>`);
  return [
    '        <form class="temporadas">',
    `          <label for="temporada">${TEXTOS.temporada[idioma]}</label>`,
    '          <select id="temporada" name="temporada">',
    ...opciones,
    '          </select>',
    '        </form>',
    ...(otras.length > 0
      ? [
          `        <p class="otras-temporadas">${TEXTOS.temporadas[idioma]} ${otras.join(' · ')}</p>`,
        ]
      : []),
  ];
}

const ESTILO = `      body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #222; background: #f4f4f4; }
      .cabecera { display: flex; flex-wrap: wrap; gap: 12px; align-items: center; padding: 10px 16px; background: #c81e28; }
      .cabecera a { color: #fff; text-decoration: none; }
      .marca { font-weight: bold; font-size: 1.3em; }
      .menu { display: flex; flex-wrap: wrap; gap: 10px; flex: 1; }
      main { max-width: 760px; margin: 0 auto; padding: 8px 16px; background: #fff; }
      .ronda { margin: 16px 0; }
      .partido { border-top: 1px solid #ddd; padding: 6px 0; }
      .lugar-fecha { margin: 0; color: #555; font-size: 0.9em; }
      .lado { margin: 2px 0; display: flex; justify-content: space-between; }
      .lado .rojo, .lado .azul { display: flex; justify-content: space-between; width: 100%; }
      .rojo { color: #b0141e; }
      .azul { color: #1d4fa0; }
      .ganador .tantos { font-weight: bold; }
      .notas { margin-top: 16px; padding: 8px 12px; background: #f7f3e8; }
      .pie { padding: 8px 16px; color: #666; font-size: 0.85em; }`;

function paginaCampeonato(
  campeonato: CampeonatoMuestra,
  temporada: TemporadaMuestra,
  idioma: Idioma,
): string {
  const otroIdioma: Idioma = idioma === 'es' ? 'eu' : 'es';
  const titulo = `${campeonato.nombre[idioma]} ${temporada.temporada}`;
  const menu = CAMPEONATOS.map(
    (otro) =>
      `        <a href="${enlace(otro, otro.temporadas[0], idioma)}">${html(otro.corto[idioma])}</a>`,
  );
  const notas =
    temporada.notas === undefined
      ? []
      : [
          `        <div class="notas">${temporada.notas === '' ? '' : temporada.notas[idioma].replaceAll('\n', '\n          ')}</div>`,
        ];
  return `<!doctype html>
<html lang="${idioma}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${html(titulo)} | Baiko Pilota</title>
    <style>
${ESTILO}
    </style>
  </head>
  <body>
    <header class="cabecera">
      <a class="marca" href="/">Baiko Pilota</a>
      <nav class="menu" aria-label="${TEXTOS.menu[idioma]}">
${menu.join('\n')}
      </nav>
      <a class="idioma" lang="${otroIdioma}" href="${enlace(campeonato, temporada, otroIdioma)}">${TEXTOS.otroIdioma[idioma]}</a>
    </header>
    <main>
      <section class="campeonato">
        <h2>${html(titulo)}</h2>
${[...selector(campeonato, temporada, idioma), ...temporada.rondas.map((datos) => ronda(datos, temporada, idioma)), ...notas].join('\n')}
      </section>
    </main>
    <footer class="pie">
      <h3>Baiko Pilota</h3>
      <p>${html(TEXTOS.pie[idioma])}</p>
    </footer>
  </body>
</html>
`;
}

function paginaMenu(idioma: Idioma): string {
  const elementos = CAMPEONATOS.map(
    (campeonato) =>
      `        <li class="menu-item"><a class="enlace-campeonato" href="${enlace(campeonato, campeonato.temporadas[0], idioma)}">${html(campeonato.nombre[idioma])}</a></li>`,
  );
  return `<!doctype html>
<html lang="${idioma}">
  <head>
    <meta charset="utf-8" />
    <title>${TEXTOS.menu[idioma]}</title>
  </head>
  <body>
    <nav class="menu-principal">
      <!-- prettier-ignore -->
      <ul id="menu-campeonatos">
${elementos.join('\n')}
      </ul>
    </nav>
  </body>
</html>
`;
}

// ---------------------------------------------------------------- standings

interface FilaTabla {
  equipo: string;
  jugados: number;
  ganados: number;
  perdidos: number;
  aFavor: number;
  enContra: number;
}

/** One point a win; ties broken by score difference, then by points scored. */
function clasificar(grupo: GrupoMuestra): FilaTabla[] {
  const filas = new Map<string, FilaTabla>();
  const fila = (equipo: string) => {
    const existente = filas.get(equipo);
    if (existente) return existente;
    const nueva = { equipo, jugados: 0, ganados: 0, perdidos: 0, aFavor: 0, enContra: 0 };
    filas.set(equipo, nueva);
    return nueva;
  };
  for (const datos of grupo.partidos) {
    const rojo = fila(datos[3]);
    const azul = fila(datos[4]);
    const [tantosRojo, tantosAzul] = tantosDe(datos).map(Number);
    if (datos[5] === '') continue;
    for (const [equipo, propios, ajenos] of [
      [rojo, tantosRojo, tantosAzul],
      [azul, tantosAzul, tantosRojo],
    ] as const) {
      equipo.jugados++;
      equipo.aFavor += propios;
      equipo.enContra += ajenos;
      if (propios > ajenos) equipo.ganados++;
      else equipo.perdidos++;
    }
  }
  return [...filas.values()].sort(
    (a, b) =>
      b.ganados - a.ganados ||
      b.aFavor - b.enContra - (a.aFavor - a.enContra) ||
      b.aFavor - a.aFavor,
  );
}

const ROJO_PROMOTORA: Color = [200, 30, 40];
const TINTA: Color = [30, 30, 30];
const BLANCO: Color = [255, 255, 255];
const ANCHO = 640;
const ESCALA = 2;
const COLUMNAS = [400, 442, 484, 526, 568, 610];
const CABECERAS: Record<Idioma, { pareja: string; pelotari: string; columnas: string[] }> = {
  es: { pareja: 'PAREJA', pelotari: 'PELOTARI', columnas: ['PJ', 'PG', 'PP', 'TF', 'TC', 'PTS'] },
  eu: { pareja: 'BIKOTEA', pelotari: 'PILOTARIA', columnas: ['J', 'I', 'G', 'TA', 'TK', 'PTU'] },
};

/** The bitmap font has no accented vowels: they lose their accent, the Ñ keeps its tilde. */
function paraLienzo(texto: string): string {
  return texto
    .toUpperCase()
    .replace(/[ÁÉÍÓÚÜ]/g, (c) => 'AEIOUU'['ÁÉÍÓÚÜ'.indexOf(c)])
    .replace(/ª/g, '');
}

function escribirIzquierda(lienzo: Lienzo, texto: string, x: number, cy: number, color: Color) {
  letras(lienzo, texto, x + anchoLetras(texto, ESCALA) / 2, cy, ESCALA, color);
}

function tablaClasificacion(
  campeonato: CampeonatoMuestra,
  temporada: TemporadaMuestra,
  idioma: Idioma,
): Lienzo {
  const grupos = temporada.rondas
    .filter((datos) => datos.liga)
    .flatMap((datos) => datos.grupos)
    .map((grupo) => ({ titulo: grupo.titulo?.[idioma], filas: clasificar(grupo) }));
  const alto =
    56 + grupos.reduce((suma, g) => suma + (g.titulo ? 30 : 0) + 28 + g.filas.length * 26 + 16, 0);
  const lienzo = crearLienzo(ANCHO, alto, BLANCO);
  rectangulo(lienzo, 0, 0, ANCHO, 44, ROJO_PROMOTORA);
  const titulo = paraLienzo(`${campeonato.nombre[idioma]} ${temporada.temporada}`);
  letras(lienzo, titulo, ANCHO / 2, 22, ESCALA, BLANCO);
  const cabeceras = CABECERAS[idioma];
  let y = 56;
  for (const grupo of grupos) {
    if (grupo.titulo) {
      escribirIzquierda(lienzo, paraLienzo(grupo.titulo), 20, y + 12, ROJO_PROMOTORA);
      y += 30;
    }
    rectangulo(lienzo, 10, y, ANCHO - 20, 28, [60, 60, 60]);
    const equipo = campeonato.parejas ? cabeceras.pareja : cabeceras.pelotari;
    escribirIzquierda(lienzo, equipo, 60, y + 14, BLANCO);
    cabeceras.columnas.forEach((texto, i) =>
      letras(lienzo, texto, COLUMNAS[i], y + 14, ESCALA, BLANCO),
    );
    y += 28;
    grupo.filas.forEach((fila, posicion) => {
      if (posicion % 2 === 1) rectangulo(lienzo, 10, y, ANCHO - 20, 26, [238, 238, 238]);
      letras(lienzo, String(posicion + 1), 34, y + 13, ESCALA, TINTA);
      escribirIzquierda(lienzo, paraLienzo(fila.equipo.split('/').join(' - ')), 60, y + 13, TINTA);
      const valores = [
        fila.jugados,
        fila.ganados,
        fila.perdidos,
        fila.aFavor,
        fila.enContra,
        fila.ganados,
      ];
      valores.forEach((valor, i) =>
        letras(lienzo, String(valor), COLUMNAS[i], y + 13, ESCALA, TINTA),
      );
      y += 26;
    });
    y += 16;
  }
  return lienzo;
}

interface SeccionClasificaciones {
  clave: string;
  filas: [temporada: string, imagen: string][];
}

/**
 * The app finds a section by the first occurrence of the championship's name anywhere in the page
 * and reads it up to the next "FIN": a name held inside another one must come first, and nothing
 * above a section may name its championship.
 */
function ordenarSecciones(secciones: SeccionClasificaciones[]): SeccionClasificaciones[] {
  const pendientes = [...secciones];
  const ordenadas: SeccionClasificaciones[] = [];
  while (pendientes.length > 0) {
    const siguiente = pendientes.findIndex(
      (seccion) =>
        !pendientes.some((otra) => otra !== seccion && seccion.clave.includes(otra.clave)),
    );
    ordenadas.push(...pendientes.splice(siguiente, 1));
  }
  return ordenadas;
}

function paginaClasificaciones(secciones: SeccionClasificaciones[]): string {
  const bloque = secciones.flatMap((seccion) => [
    `${seccion.clave}<br />`,
    ...seccion.filas.map(([temporada, imagen]) => `${temporada} &&& ${imagen}<br />`),
    'FIN<br />',
  ]);
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <title>Clasificaciones | Blog de Kantxaberri</title>
  </head>
  <body>
    <header>
      <h1><a href="/">Blog de Kantxaberri</a></h1>
    </header>
    <main>
      <article class="entrada">
        <h2>Clasificaciones &middot; Sailkapenak</h2>
        <p class="fecha">12/08/2015</p>
        <p>
          Tablas de clasificaci&oacute;n de las ligas de cada campeonato y temporada, para la
          aplicaci&oacute;n. Txapelketa eta denboraldi bakoitzeko ligen sailkapenak, aplikaziorako.
        </p>
        <!--
          One section a championship name (Spanish and Basque names apart): the name, then one row
          a season ("season &&& picture address"), then the closing word in capitals. The app looks
          for a name's first occurrence anywhere in this page and reads up to the next occurrence
          of those three capitals, so: no name above its own section, a name held inside a longer
          one placed before it (the pairs championship before its promotion one), and no such
          capitals inside names or addresses. Sections are ordered by generar-campeonatos.ts.
        -->
        <div class="clasificaciones">
          <!-- EMPIEZA CLASIFICACIONES -->
${bloque.map((linea) => `          ${linea}`).join('\n')}
          <!-- FIN CLASIFICACIONES -->
        </div>
      </article>
    </main>
  </body>
</html>
`;
}

/** The rows the app reads for one name, by the same steps it takes. */
function leerSeccion(pagina: string, clave: string): string[][] {
  const inicio = pagina.indexOf(clave);
  if (inicio < 0) return [];
  const resto = pagina.slice(inicio + clave.length);
  const fin = resto.indexOf('FIN');
  const seccion = (fin < 0 ? resto : resto.slice(0, fin)).trim();
  return seccion
    .split('<br />')
    .slice(1, -1)
    .filter((trozo) => trozo.includes('&&&'))
    .map((trozo) =>
      trozo
        .split('&&&')
        .slice(0, 2)
        .map((columna) => columna.trim()),
    );
}

// ---------------------------------------------------------------- writing

let bytes = 0;
const secciones: SeccionClasificaciones[] = [];
for (const idioma of IDIOMAS) {
  bytes += escribir(
    `campeonatos/${idioma === 'es' ? 'castellano' : 'euskera'}.html`,
    paginaMenu(idioma),
  );
  for (const campeonato of CAMPEONATOS) {
    const filas: SeccionClasificaciones['filas'] = [];
    for (const temporada of campeonato.temporadas) {
      const pagina = paginaCampeonato(campeonato, temporada, idioma);
      bytes += escribir(`web-promotora${enlace(campeonato, temporada, idioma)}index.html`, pagina);
      if (temporada.clasificaciones.includes(idioma)) {
        const imagen = `/imagenes/clasificaciones/${idioma}/${campeonato.carpeta[idioma]}-${temporada.temporada}.png`;
        bytes += escribir(
          `blog${imagen}`,
          codificarPng(tablaClasificacion(campeonato, temporada, idioma)),
        );
        filas.push([temporada.temporada, URL_BLOG + imagen]);
      }
    }
    if (filas.length > 0) secciones.push({ clave: campeonato.nombre[idioma], filas });
  }
}

const ordenadas = ordenarSecciones(secciones);
const clasificaciones = paginaClasificaciones(ordenadas);
// Every listed name, with standings or without, must read back exactly its own rows.
for (const idioma of IDIOMAS) {
  for (const campeonato of CAMPEONATOS) {
    const clave = campeonato.nombre[idioma];
    const esperadas = secciones.find((seccion) => seccion.clave === clave)?.filas ?? [];
    const leidas = leerSeccion(clasificaciones, clave);
    if (clave.includes('FIN') || JSON.stringify(leidas) !== JSON.stringify(esperadas)) {
      throw new Error(`Las clasificaciones de ${clave} se leerían mal: ${JSON.stringify(leidas)}`);
    }
  }
}
bytes += escribir(`blog${RUTA_CLASIFICACIONES}`, clasificaciones);
console.log(`Campeonatos escritos en ${DATOS} (${Math.round(bytes / 1024)} KB)`);
