// The championship scraper for the benchmark and the fuzz campaign: its operations, pages in the
// promoter's and the blog's layout, the same fields read through the parser, and the result shapes.
import type { Element } from 'domhandler';
import { textContent } from 'domutils';
import { decodeHTML } from 'entities';
import { isDeepStrictEqual } from 'node:util';
import {
  crearArrayAnoClasificacion,
  escrapearAnosCampeonato,
  escrapearClasificaciones,
  escrapearInformacionCampeonato,
  escrapearListaCampeonatos,
  limpiarNombres,
  obtenerEnlaceCampeonato,
  obtenerNombreCampeonato,
  obtenerPartidos,
  obtenerTituloCampeonato,
  type EntradaCampeonato,
  type FilaClasificacion,
  type InformacionCampeonato,
  type LadoPartido,
  type PartidoCampeonato,
  type RondaCampeonato,
} from '../../src/app/data/escrapeo/campeonatos';
import type { Azar } from '../comun/azar';
import {
  type Analizador,
  clases,
  conClase,
  conNombre,
  contenidoCon,
  html,
  primero,
  todos,
} from '../comun/dom';
import type { Escrapeador, PaginaGenerada } from '../comun/escrapeador';
import { operacion } from '../comun/escrapeador';
import { lista, texto, tupla } from '../comun/forma';
import { acumular, repetir } from '../comun/paginas';

// Shapes ------------------------------------------------------------------------------------------

const entrada = tupla(texto(), texto());
const lado = (noVacio: boolean) => tupla(texto({ noVacio }), texto({ recortado: true }));
const partido = tupla(texto(), lado(false), lado(true));
const ronda = tupla(texto(), lista(partido, { noVacia: true }));
const contenido = tupla(lista(ronda), texto({ recortado: true }));
const fila = tupla(texto({ recortado: true }), texto({ recortado: true }));

/** A page without the block's opening marker gives the empty result, whatever else it holds. */
function vacioSinMarca(
  resultado: unknown,
  pagina: string,
  marca: string,
  vacio: unknown,
): string | null {
  return pagina.includes(marca) || isDeepStrictEqual(resultado, vacio)
    ? null
    : `no ${marca} in the page, yet ${JSON.stringify(resultado).slice(0, 80)}`;
}

// Generated pages ---------------------------------------------------------------------------------

const PELOTARIS = [
  'Ugarteburu',
  'Lizarribar',
  'Olano Txiki',
  'Aizpuru III',
  'Iturrioz',
  'Beraza',
  'Loidi III',
  'Irastorza',
  'Etxabe II',
  'Mendiola',
  'Zubeldia',
  'Goñi Txiki',
  'Larrañaga',
  'Urkiza',
];
const FRONTONES = ['Labrit', 'Astelena', 'Ogueta', 'Municipal de Zarautz', 'Gurea', 'Beotibar'];
const CAMPEONATOS = [
  'Campeonato Manomanista de 1ª',
  'Campeonato de Parejas',
  'Campeonato del Cuatro y Medio',
  'Torneo de Navidad',
  'Campeonato de Parejas de Promoción de Euskadi',
  'Torneo Feria de Santo Tomás',
];

/** The name as the championship menu lists it: its accented letters as references. */
function comoEnElMenu(nombre: string): string {
  return nombre.replaceAll('ª', '&ordf;').replaceAll('ó', '&oacute;').replaceAll('á', '&aacute;');
}

function slug(nombre: string): string {
  return nombre
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();
}

const SALTOS = ['<br />', '<br/>', '<br>'];

function nombres(azar: Azar, pareja: boolean, salto: string): string {
  const primero = azar.elegir(PELOTARIS);
  return pareja ? `${primero}${salto}${azar.elegir(PELOTARIS)}` : primero;
}

function generarMenu(bytes: number, azar: Azar): PaginaGenerada {
  const inicio =
    '<!doctype html>\n<html lang="es">\n<head><meta charset="utf-8" /><title>Campeonatos</title></head>\n' +
    '<body>\n<nav class="menu-principal">\n<ul id="menu-campeonatos">\n';
  const fin = '</ul>\n</nav>\n<main><p>Elige un campeonato.</p></main>\n</body>\n</html>\n';
  let n = 0;
  const texto = acumular(inicio, fin, bytes, () => {
    const nombre = `${azar.elegir(CAMPEONATOS)} ${++n}`;
    return (
      `<li class="menu-item menu-item-${n}"><a class="enlace-campeonato" ` +
      `href="/es/campeonatos/${slug(nombre)}/">${comoEnElMenu(nombre)}</a></li>\n`
    );
  });
  return { texto, argumentos: [] };
}

function generarPartido(azar: Azar, pareja: boolean): string {
  const jugado = azar.probabilidad(0.8);
  const ganaRojo = azar.probabilidad(0.5);
  const [tantosRojos, tantosAzules] = jugado
    ? ganaRojo
      ? [22, azar.entero(0, 21)]
      : [azar.entero(0, 21), 22]
    : ['', ''];
  const dia = String(azar.entero(1, 28)).padStart(2, '0');
  const mes = String(azar.entero(1, 12)).padStart(2, '0');
  const salto = azar.elegir(SALTOS);
  // A match still to be drawn has no blue side yet.
  const azules = azar.probabilidad(0.05) ? '' : nombres(azar, pareja, salto);
  const lado = (color: string, gana: boolean, nombresLado: string, tantos: number | string) =>
    `    <p class="lado"><span class="${color}${jugado && gana ? ' ganador' : ''}">` +
    `<span class="nombre">${nombresLado}</span> <span class="tantos">${tantos}</span></span></p>\n`;
  return (
    `  <div class="partido${jugado ? ' jugado' : ''}">\n` +
    `    <p class="lugar-fecha"><strong>${azar.elegir(FRONTONES)}</strong> ${dia}/${mes}/2026 17:00</p>\n` +
    lado('rojo', ganaRojo, nombres(azar, pareja, salto), tantosRojos) +
    lado('azul', !ganaRojo, azules, tantosAzules) +
    '  </div>\n'
  );
}

function generarCampeonato(bytes: number, azar: Azar): PaginaGenerada {
  const nombre = azar.elegir(CAMPEONATOS);
  const pareja = nombre.includes('Parejas');
  const menu = CAMPEONATOS.map(
    (otro) => `<a href="/es/campeonatos/${slug(otro)}/2026/">${comoEnElMenu(otro)}</a>`,
  ).join('\n');
  const inicio =
    `<!doctype html>\n<html lang="es">\n<head><meta charset="utf-8" /><title>${nombre}</title></head>\n` +
    `<body>\n<header class="cabecera"><nav class="menu">\n${menu}\n</nav></header>\n<main>\n` +
    `<section class="campeonato">\n<h2>${comoEnElMenu(nombre)} 2026</h2>\n`;
  // The season selector stands after the rounds: the marker search scans the whole page for it.
  const temporadas = Array.from(
    { length: 80 },
    (_, i) => `<option value="${2026 - i}">${2026 - i}</option>`,
  ).join('\n');
  const fin =
    '<div class="notas"><p>Los partidos aplazados se jugar&aacute;n en <strong>el mismo frontón</strong>.</p></div>\n' +
    '<form class="temporadas">\n<select id="temporada" name="temporada">\n' +
    `${temporadas}\n</select>\n</form>\n</section>\n</main>\n</body>\n</html>\n`;
  let jornada = 0;
  const texto = acumular(inicio, fin, bytes, () => {
    let trozo = `<div class="ronda">\n  <h3>Jornada ${++jornada}</h3>\n`;
    const grupos = azar.entero(1, 3);
    for (let grupo = 0; grupo < grupos; grupo++) {
      trozo += `  <h4>Grupo ${String.fromCharCode(65 + grupo)}</h4>\n`;
      const partidos = azar.entero(2, 6);
      for (let i = 0; i < partidos; i++) {
        trozo += generarPartido(azar, pareja);
      }
    }
    return `${trozo}</div>\n`;
  });
  return { texto, argumentos: [] };
}

function generarClasificaciones(bytes: number, azar: Azar): PaginaGenerada {
  const inicio =
    '<!doctype html>\n<html lang="es">\n<head><meta charset="utf-8" /><title>Blog</title></head>\n' +
    '<body>\n<article class="entrada">\n<h2>Clasificaciones</h2>\n<div class="clasificaciones">\n' +
    '<!-- EMPIEZA CLASIFICACIONES -->\n';
  const fin = '<!-- FIN CLASIFICACIONES -->\n</div>\n</article>\n</body>\n</html>\n';
  let n = 0;
  let ultimo = '';
  const texto = acumular(inicio, fin, bytes, () => {
    ultimo = `${azar.elegir(CAMPEONATOS)} (${++n})`;
    let seccion = `${ultimo}<br />\n`;
    const temporadas = azar.entero(10, 40);
    for (let i = 0; i < temporadas; i++) {
      const ano = 2026 - i;
      seccion += `${ano} &&& http://localhost:8103/imagenes/clasificaciones/${slug(ultimo)}-${ano}.png<br />\n`;
    }
    return `${seccion}FIN<br />\n`;
  });
  // The last section is the one asked for: the search runs through the whole block to reach it.
  return { texto, argumentos: [comoEnElMenu(ultimo)] };
}

const CABECERA_CAMPEONATO = '<div class="campeonato"><h2>Torneo</h2><div class="ronda">';

// The reference: the same fields through the DOM ---------------------------------------------------

function referenciaLista(pagina: string, analizar: Analizador): EntradaCampeonato[] {
  const menu = primero(
    (elemento) => elemento.attribs['id'] === 'menu-campeonatos',
    analizar(pagina, { crudo: true }),
  );
  if (!menu) {
    return [];
  }
  return todos(conNombre('li'), menu).map((elemento): EntradaCampeonato => {
    const enlace = primero(conNombre('a'), elemento);
    return enlace ? [html(enlace), enlace.attribs['href'] ?? ''] : ['', ''];
  });
}

/** Two names joined by a line break read "A - B"; a line break after the last name, a space. */
function nombresDom(lado: Element | null): string {
  const nombre = lado && primero(conClase('nombre'), lado);
  if (!nombre) {
    return '';
  }
  const ultimo = nombre.children.at(-1);
  return contenidoCon(nombre, (etiqueta) =>
    etiqueta.name !== 'br' ? html(etiqueta) : etiqueta === ultimo ? ' ' : ' - ',
  );
}

function tantosDom(lado: Element | null): string {
  const tantos = lado && primero(conClase('tantos'), lado);
  return tantos ? textContent(tantos).trim() : '';
}

function partidoDom(elemento: Element): PartidoCampeonato {
  const lugar = primero(conClase('lugar-fecha'), elemento);
  const rojo = primero(conClase('rojo'), elemento);
  const azul = primero(conClase('azul'), elemento);
  const rojos: LadoPartido = [nombresDom(rojo), tantosDom(rojo)];
  const azules: LadoPartido = [nombresDom(azul) || '&nbsp;', tantosDom(azul)];
  return [lugar ? contenidoCon(lugar, html) : '', rojos, azules];
}

function referenciaInformacion(pagina: string, analizar: Analizador): InformacionCampeonato {
  const campeonato = primero(conClase('campeonato'), analizar(pagina, { crudo: true }));
  if (!campeonato) {
    return ['', [[], '']];
  }
  const titulo = primero(conNombre('h2'), campeonato);
  const rondas: RondaCampeonato[] = [];
  for (const elemento of todos(
    (candidato) => candidato.name === 'h3' || clases(candidato).includes('partido'),
    campeonato,
  )) {
    if (elemento.name === 'h3') {
      rondas.push([html(elemento), []]);
    } else {
      rondas.at(-1)?.[1].push(partidoDom(elemento));
    }
  }
  const notas = primero(conClase('notas'), campeonato);
  return [
    titulo ? html(titulo).trim() : '',
    [rondas.filter(([, partidos]) => partidos.length > 0), notas ? html(notas).trim() : ''],
  ];
}

function referenciaAnos(pagina: string, analizar: Analizador): string[] {
  const selector = primero(
    (elemento) => elemento.attribs['id'] === 'temporada',
    analizar(pagina, { crudo: true }),
  );
  return selector
    ? todos(conNombre('option'), selector).map((opcion) => textContent(opcion).trim())
    : [];
}

function referenciaClasificaciones(
  pagina: string,
  nombreCampeonato: string,
  analizar: Analizador,
): FilaClasificacion[] {
  const bloque = primero(
    (elemento) =>
      elemento.children.some(
        (hijo) => 'data' in hijo && String(hijo.data).includes('EMPIEZA CLASIFICACIONES'),
      ),
    analizar(pagina),
  );
  if (!bloque) {
    return [];
  }
  const lineas = [''];
  for (const hijo of bloque.children) {
    if ('name' in hijo && hijo.name === 'br') {
      lineas.push('');
    } else {
      lineas[lineas.length - 1] += textContent(hijo);
    }
  }
  const clave = decodeHTML(nombreCampeonato);
  const desde = lineas.findIndex((linea) => linea.includes(clave));
  if (desde < 0) {
    return [];
  }
  const filas: FilaClasificacion[] = [];
  for (const linea of lineas.slice(desde + 1)) {
    if (linea.includes('FIN')) {
      break;
    }
    const columnas = linea.split('&&&');
    if (columnas.length > 1) {
      filas.push([columnas[0].trim(), columnas[1].trim()]);
    }
  }
  return filas;
}

// The scraper -------------------------------------------------------------------------------------

export const campeonatos: Escrapeador = {
  nombre: 'campeonatos',
  marcas: [
    'id="menu-campeonatos">',
    '</ul>',
    '<li',
    '">',
    '</a>',
    'href="',
    'class="campeonato">',
    '<h2>',
    '</h2>',
    'class="ronda">',
    '<h3>',
    '</h3>',
    '<h4>',
    'class="partido',
    'class="lugar-fecha">',
    '</p>',
    '<strong>',
    '</strong>',
    'class="rojo',
    'class="azul',
    '>',
    '</span>',
    '<span class="nombre">',
    '<br />',
    '<br/>',
    '<br>',
    '- ',
    'class="tantos">',
    '</',
    'class="notas">',
    '</div>',
    'id="temporada"',
    '<option',
    '</select>',
    'EMPIEZA CLASIFICACIONES',
    'FIN CLASIFICACIONES',
    'FIN',
    '&&&',
  ],
  paginasDemo: [
    'server/datos/campeonatos/*.html',
    'server/datos/web-promotora/**/campeonatos/**/*.html',
    'server/datos/blog/**/clasificaciones*.html',
  ],
  paginas: {
    menu: generarMenu,
    campeonato: generarCampeonato,
    clasificaciones: generarClasificaciones,
  },
  patologicas: {
    menu: [
      {
        nombre: 'items without </a>',
        generar: (bytes) =>
          `<ul id="menu-campeonatos">${repetir('<li class="m"><a href="/es/x/">Torneo ', bytes)}</ul>`,
      },
      {
        nombre: 'a menu without </ul>',
        generar: (bytes) =>
          `<ul id="menu-campeonatos">${repetir('<li class="m"><a href="/es/x/">X</a></li>', bytes)}`,
      },
    ],
    campeonato: [
      {
        nombre: 'rounds without matches',
        generar: (bytes) =>
          `${CABECERA_CAMPEONATO}${repetir('<h3>Jornada</h3><h4>Grupo</h4>', bytes)}`,
      },
      {
        nombre: 'matches without a blue side',
        generar: (bytes) =>
          `${CABECERA_CAMPEONATO}<h3>Final</h3>` +
          repetir(
            '<div class="partido"><p class="lugar-fecha">Labrit</p><div class="rojo">' +
              '<span class="nombre">Beraza<br />Loidi III</span><span class="tantos">22</span></div>',
            bytes,
          ),
      },
      {
        nombre: 'places without </p>',
        generar: (bytes) =>
          `${CABECERA_CAMPEONATO}<h3>Final</h3>` +
          repetir('<div class="partido"><p class="lugar-fecha">Labrit ', bytes),
      },
      {
        nombre: 'one side of many line breaks',
        generar: (bytes) =>
          `${CABECERA_CAMPEONATO}<h3>Final</h3><div class="partido"><p class="lugar-fecha">L</p>` +
          `<div class="rojo"><span class="nombre">${repetir('A<br />- ', bytes)}` +
          '<div class="azul"><span class="nombre">B</span>',
      },
      {
        nombre: 'options without their text',
        generar: (bytes) =>
          `<select id="temporada">${repetir('<option value=2026 selected>', bytes)}</select>`,
      },
    ],
    clasificaciones: [
      {
        nombre: 'a section of line breaks',
        generar: (bytes, [nombre]) =>
          `EMPIEZA CLASIFICACIONES<br />${decodeHTML(nombre)}${repetir('<br />', bytes)}FIN CLASIFICACIONES`,
      },
      {
        nombre: 'rows of many columns',
        generar: (bytes, [nombre]) =>
          `EMPIEZA CLASIFICACIONES<br />${decodeHTML(nombre)}<br />` +
          `${repetir(' 2026 &&& http://x/a.png &&& &&& <br />', bytes)}FIN CLASIFICACIONES`,
      },
      {
        nombre: 'near misses of the name',
        generar: (bytes, [nombre]) =>
          `EMPIEZA CLASIFICACIONES<br />${repetir(decodeHTML(nombre).slice(0, -1), bytes)}` +
          `${decodeHTML(nombre)}<br />2026 &&& a<br />FIN CLASIFICACIONES`,
      },
    ],
  },
  operaciones: [
    operacion({
      nombre: 'escrapearListaCampeonatos',
      aridad: 0,
      ejecutar: (pagina) => escrapearListaCampeonatos(pagina),
      forma: lista(entrada),
      comprobar: (resultado, pagina) =>
        vacioSinMarca(resultado, pagina, 'id="menu-campeonatos">', []),
      medicion: {
        pagina: 'menu',
        referencia: (pagina, _argumentos, analizar) => referenciaLista(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'escrapearInformacionCampeonato',
      aridad: 0,
      ejecutar: (pagina) => escrapearInformacionCampeonato(pagina),
      forma: tupla(texto({ recortado: true }), contenido),
      comprobar: (resultado, pagina) =>
        vacioSinMarca(resultado, pagina, 'class="campeonato">', ['', [[], '']]),
      medicion: {
        pagina: 'campeonato',
        referencia: (pagina, _argumentos, analizar) => referenciaInformacion(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'escrapearAnosCampeonato',
      aridad: 0,
      ejecutar: (pagina) => escrapearAnosCampeonato(pagina),
      forma: lista(texto({ recortado: true })),
      comprobar: (resultado, pagina) => vacioSinMarca(resultado, pagina, 'id="temporada"', []),
      medicion: {
        pagina: 'campeonato',
        referencia: (pagina, _argumentos, analizar) => referenciaAnos(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'escrapearClasificaciones',
      aridad: 1,
      ejecutar: (pagina, [nombre]) => escrapearClasificaciones(pagina, nombre),
      forma: lista(fila),
      comprobar: (resultado, pagina) =>
        vacioSinMarca(resultado, pagina, 'EMPIEZA CLASIFICACIONES', []),
      medicion: {
        pagina: 'clasificaciones',
        referencia: (pagina, [nombre], analizar) =>
          referenciaClasificaciones(pagina, nombre, analizar),
      },
    }),
    operacion({
      nombre: 'obtenerNombreCampeonato',
      aridad: 2,
      ejecutar: (pagina, [cierre, fin]) => obtenerNombreCampeonato(pagina, cierre, fin),
      forma: texto(),
    }),
    operacion({
      nombre: 'obtenerEnlaceCampeonato',
      aridad: 2,
      ejecutar: (pagina, [inicio, fin]) => obtenerEnlaceCampeonato(pagina, inicio, fin),
      forma: texto(),
    }),
    operacion({
      nombre: 'obtenerTituloCampeonato',
      aridad: 0,
      ejecutar: (pagina) => obtenerTituloCampeonato(pagina),
      forma: texto({ recortado: true }),
    }),
    operacion({
      nombre: 'obtenerPartidos',
      aridad: 0,
      ejecutar: (pagina) => obtenerPartidos(pagina),
      forma: contenido,
    }),
    operacion({
      nombre: 'limpiarNombres',
      aridad: 0,
      ejecutar: (pagina) => limpiarNombres(pagina),
      forma: texto(),
    }),
    operacion({
      nombre: 'crearArrayAnoClasificacion',
      aridad: 0,
      ejecutar: (pagina) => crearArrayAnoClasificacion(pagina),
      forma: lista(fila),
    }),
  ],
};
