// The honours scraper for the benchmark and the fuzz campaign: its operations, pages in the blog's
// and the promoter's layout, the same fields read through the parser, and the result shapes.
import type { ChildNode, Element } from 'domhandler';
import { isTag, isText } from 'domhandler';
import { textContent } from 'domutils';
import { decodeHTML } from 'entities';
import { isDeepStrictEqual } from 'node:util';
import {
  escrapearCampeonatos,
  escrapearPalmares,
  escrapearPalmaresEspecifico,
  obtenerCampoPalmaresGeneral,
  type EntradaPalmares,
  type FilaPalmares,
  type FilaPelotari,
  type FilaProvincia,
  type PalmaresEspecifico,
} from '../../src/app/data/escrapeo/palmares';
import type { Azar } from '../comun/azar';
import { type Analizador, conNombre, html, primero, todos } from '../comun/dom';
import type { Escrapeador, PaginaGenerada } from '../comun/escrapeador';
import { operacion } from '../comun/escrapeador';
import { estaRecortado, lista, texto, tupla } from '../comun/forma';
import { acumular, repetir } from '../comun/paginas';

const INICIO_GENERAL = 'EMPIEZA PALMARES GENERAL';
const FIN_GENERAL = 'FIN PALMARES GENERAL';
const MARCA_HISTORIAL = 'id="historial-intro"';
const INICIO_PELOTARIS = 'EMPIEZA PELOTARIS';
const FIN_PELOTARIS = 'ACABA EMPIEZA PELOTARIS';
const INICIO_PROVINCIAS = 'EMPIEZA PROVINCIAS';
const FIN_PROVINCIAS = 'ACABA EMPIEZA PROVINCIAS';

// Shapes ------------------------------------------------------------------------------------------

const entrada = tupla(texto(), texto());
const filaPalmares = tupla(texto(), texto(), texto(), texto(), texto());
const celda = texto({ recortado: true });
const especifico = tupla(lista(tupla(celda, celda, celda)), lista(tupla(celda, celda)));

/** A page without the opening marker gives the empty result, whatever else it holds. */
function vacioSinMarca(
  resultado: unknown,
  pagina: string,
  marca: string,
  vacio: unknown,
): string | null {
  return pagina.includes(marca) || isDeepStrictEqual(resultado, vacio)
    ? null
    : `no ${JSON.stringify(marca)} in the page, yet ${JSON.stringify(resultado).slice(0, 80)}`;
}

/** No cell of a table may hold the separators it was cut at. */
function sinSeparadores(filas: readonly (readonly string[])[]): string | null {
  for (const [i, fila] of filas.entries()) {
    for (const [j, valor] of fila.entries()) {
      if (valor.includes('&&&') || valor.includes('<br />')) {
        return `[${i}][${j}]: a separator left in ${JSON.stringify(valor.slice(0, 80))}`;
      }
    }
  }
  return null;
}

function comprobarCampeonatos(resultado: EntradaPalmares[], pagina: string): string | null {
  const vacio = vacioSinMarca(resultado, pagina, INICIO_GENERAL, []);
  if (vacio) {
    return vacio;
  }
  // Only the whole line is trimmed: the title keeps no leading blank, the address no trailing one.
  for (const [i, [titulo, direccion]] of resultado.entries()) {
    if (!estaRecortado(titulo.slice(0, 1)) || !estaRecortado(direccion.slice(-1))) {
      return `[${i}]: the line was not trimmed ${JSON.stringify([titulo, direccion]).slice(0, 80)}`;
    }
  }
  return sinSeparadores(resultado);
}

/** One row for every "</tr>" after the introduction but the first. */
function comprobarPalmares(resultado: FilaPalmares[], pagina: string): string | null {
  const inicio = pagina.indexOf(MARCA_HISTORIAL);
  const cierres = inicio < 0 ? 0 : pagina.slice(inicio).split('</tr>').length - 1;
  const esperadas = Math.max(0, cierres - 1);
  return resultado.length === esperadas
    ? null
    : `${resultado.length} rows for ${cierres} "</tr>" after the introduction`;
}

function comprobarEspecifico(
  [pelotaris, provincias]: PalmaresEspecifico,
  pagina: string,
  [clave]: readonly string[],
): string | null {
  if (!pagina.includes(clave) && (pelotaris.length > 0 || provincias.length > 0)) {
    return `the key does not occur, yet ${pelotaris.length} players and ${provincias.length} provinces`;
  }
  return sinSeparadores(pelotaris) ?? sinSeparadores(provincias);
}

// Generated pages ---------------------------------------------------------------------------------

const PELOTARIS = [
  'Ugarteburu',
  'Lizarribar',
  'Olano Txiki',
  'Aizpuru III',
  'Ibarg&uuml;en',
  'Beraza',
  'Loidi III',
  'Go&ntilde;i II',
  'Etxabe',
  'Zelaieta',
  'Larra&ntilde;aga',
  'Arbelaitz II',
  'Mendiburu II',
  'Urkiaga',
];
const PROVINCIAS = ['Gipuzkoa', 'Bizkaia', 'Navarra', '&Aacute;lava', 'La Rioja', 'Iparralde'];
// Written with their references, as the blog writes them: the key passed is the title as written.
const CAMPEONATOS = [
  'Campeonato Manomanista',
  'Campeonato de Parejas',
  'Campeonato de Parejas de Promoci&oacute;n',
  'Campeonato del Cuatro y Medio',
  'Torneo de Oto&ntilde;o',
  'Torneo Feria de Santo Tom&aacute;s',
];

function slug(nombre: string): string {
  return decodeHTML(nombre)
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();
}

const cabecera = (titulo: string) =>
  `<!doctype html>\n<html lang="es">\n<head><meta charset="utf-8" /><title>${titulo}</title></head>\n<body>\n`;
const PIE = '</body>\n</html>\n';

function generarGeneral(bytes: number, azar: Azar): PaginaGenerada {
  const inicio =
    cabecera('Palmar&eacute;s — Blog') +
    '<article class="entrada">\n<h1>Palmar&eacute;s</h1>\n' +
    `<p>Campeonatos cuyo historial se puede consultar.</p>\n<p>${INICIO_GENERAL}<br />\n`;
  const fin = `${FIN_GENERAL}</p>\n</article>\n${PIE}`;
  let n = 0;
  const texto = acumular(inicio, fin, bytes, () => {
    const titulo = `${azar.elegir(CAMPEONATOS)} ${++n}`;
    // Some lines carry spaces around the separator; a few have a third column and give nothing.
    const espacio = azar.probabilidad(0.2) ? ' ' : '';
    const tercera = azar.probabilidad(0.03) ? '&&&antiguo' : '';
    return (
      `${titulo}${espacio}&&&${espacio}http://localhost:8102/es/palmares/${slug(titulo)}/` +
      `${tercera}<br />\n`
    );
  });
  return { texto, argumentos: [] };
}

function nombresPalmares(azar: Azar): string {
  return azar.probabilidad(0.5)
    ? `${azar.elegir(PELOTARIS)}<br />${azar.elegir(PELOTARIS)}`
    : azar.elegir(PELOTARIS);
}

function generarHistorial(bytes: number, azar: Azar): PaginaGenerada {
  // A menu table stands before the introduction: only the rows after it are read.
  const inicio =
    cabecera('Palmar&eacute;s — Baiko Pilota') +
    '<table class="menu"><tr><td><a href="/es/">Inicio</a></td>' +
    '<td><a href="/es/palmares/">Palmar&eacute;s</a></td></tr></table>\n<main>\n' +
    `<h1>Campeonato de Parejas</h1>\n<p ${MARCA_HISTORIAL}>Historial del campeonato, a&ntilde;o a a&ntilde;o.</p>\n` +
    '<table class="historial">\n<thead>\n<tr><th>A&ntilde;o</th><th>Campeones</th><th>Tantos</th>' +
    '<th>Subcampeones</th><th>Tantos</th></tr>\n</thead>\n<tbody>\n';
  const fin = '</tbody>\n</table>\n</main>\n' + PIE;
  let fila = 0;
  const texto = acumular(inicio, fin, bytes, () => {
    const ano = String(2026 - (fila++ % 120));
    const anoCeldas = azar.probabilidad(0.05)
      ? `<td class="anio">&nbsp;</td><td class="ano">${ano}</td>`
      : `<td class="anio">${ano}</td>`;
    const campeones = azar.probabilidad(0.02) ? '&nbsp;' : nombresPalmares(azar);
    const retirada = azar.probabilidad(0.05);
    const subcampeones = retirada
      ? `${azar.elegir(PELOTARIS)} <i>(se retir&oacute; lesionado)</i>`
      : nombresPalmares(azar);
    const puntosSubcampeones = retirada ? '' : `<td class="puntos">${azar.entero(0, 21)}</td>`;
    return (
      `<tr>${anoCeldas}<td class="campeones ">${campeones}</td><td class="puntos">22</td>` +
      `<td class="subcampeones ">${subcampeones}</td>${puntosSubcampeones}</tr>\n`
    );
  });
  return { texto, argumentos: [] };
}

/** A section of the specific page with the lines of either table. */
function seccionEspecifica(
  titulo: string,
  pelotaris: readonly string[],
  provincias: readonly string[],
): string {
  return (
    `<h2>${titulo}</h2>\n<p>${INICIO_PELOTARIS}<br />\n${pelotaris.join('')}${FIN_PELOTARIS}</p>\n` +
    `<p>${INICIO_PROVINCIAS}<br />\n${provincias.join('')}${FIN_PROVINCIAS}</p>\n<p>FIN</p>\n`
  );
}

const varias = (cuantas: number, linea: () => string) => Array.from({ length: cuantas }, linea);

function lineaPelotari(azar: Azar): string {
  // A few lines have a fourth column, ignored, or too few, giving nothing.
  const finales = azar.entero(0, 9);
  const columnas = azar.probabilidad(0.03)
    ? `${azar.elegir(PELOTARIS)}&&&${finales}`
    : `${azar.elegir(PELOTARIS)} &&& ${azar.entero(0, finales)}&&&${finales}` +
      (azar.probabilidad(0.03) ? '&&&retirado' : '');
  return `${columnas}<br />\n`;
}

function lineaProvincia(azar: Azar): string {
  const detalle = Array.from(
    { length: azar.entero(1, 6) },
    () => `${azar.elegir(PELOTARIS)} (${azar.entero(1, 5)})`,
  ).join(', ');
  return `${azar.elegir(PROVINCIAS)} - ${azar.entero(1, 30)}&&&${detalle}<br />\n`;
}

function generarEspecifico(bytes: number, azar: Azar): PaginaGenerada {
  const inicio =
    cabecera('Palmar&eacute;s espec&iacute;fico — Blog') +
    '<article class="entrada">\n<h1>Palmar&eacute;s espec&iacute;fico</h1>\n';
  const fin = `</article>\n${PIE}`;
  // Half the page in other sections, then the section asked for, which fills the rest: the
  // search runs through the page to reach it and then reads a large section.
  let n = 0;
  const otras = acumular(inicio, '', bytes / 2, () =>
    seccionEspecifica(
      `${azar.elegir(CAMPEONATOS)} (${++n})`,
      varias(azar.entero(5, 30), () => lineaPelotari(azar)),
      varias(azar.entero(1, 6), () => lineaProvincia(azar)),
    ),
  );
  const titulo = `${azar.elegir(CAMPEONATOS)} (${++n})`;
  const pelotaris: string[] = [];
  const provincias: string[] = [];
  let total = Buffer.byteLength(otras + seccionEspecifica(titulo, [], []) + fin);
  while (total < bytes) {
    // About as many bytes in either table.
    const [tabla, linea] =
      pelotaris.length < 2 * provincias.length
        ? [pelotaris, lineaPelotari(azar)]
        : [provincias, lineaProvincia(azar)];
    tabla.push(linea);
    total += Buffer.byteLength(linea);
  }
  const texto = otras + seccionEspecifica(titulo, pelotaris, provincias) + fin;
  return { texto, argumentos: [titulo] };
}

// The reference: the same fields through the DOM ---------------------------------------------------

// Stands for a line break in the text read from the DOM; the generated pages never hold it.
const SALTO = '\ue000';

/** The text of the nodes in document order, every <br> written as `SALTO`. */
function textoConSaltos(nodos: readonly ChildNode[]): string {
  let resultado = '';
  for (const nodo of nodos) {
    if (isText(nodo)) {
      resultado += nodo.data;
    } else if (isTag(nodo)) {
      resultado += nodo.name === 'br' ? SALTO : textoConSaltos(nodo.children);
    }
  }
  return resultado;
}

/** The lines between the markers: what follows the start up to the end after it, trimmed. */
function lineasEntre(textoLineas: string, inicio: string, fin: string): string[] | null {
  const desde = textoLineas.indexOf(inicio);
  if (desde < 0) {
    return null;
  }
  const tras = textoLineas.slice(desde + inicio.length);
  const hasta = tras.indexOf(fin);
  return (hasta < 0 ? tras : tras.slice(0, hasta)).trim().split(SALTO);
}

function referenciaCampeonatos(pagina: string, analizar: Analizador): EntradaPalmares[] {
  const bloque = primero(
    (elemento) =>
      elemento.children.some((hijo) => isText(hijo) && hijo.data.includes(INICIO_GENERAL)),
    analizar(pagina),
  );
  const lineas =
    bloque && lineasEntre(textoConSaltos(bloque.children), INICIO_GENERAL, FIN_GENERAL);
  if (!lineas) {
    return [];
  }
  // The text after the last line break is no line.
  return lineas
    .slice(0, -1)
    .map((linea) => linea.trim().split('&&&'))
    .filter((columnas) => columnas.length === 2)
    .map(([titulo, direccion]): EntradaPalmares => [titulo, direccion]);
}

/** A cell's markup, two names joined by " - " and a lone no-break space dropped. */
function valorCelda(celda: Element | undefined): string {
  return celda
    ? html(celda)
        .replace('<br />', ' - ')
        .replace(/&nbsp;|\u00a0/, '')
    : '';
}

function referenciaPalmares(pagina: string, analizar: Analizador): FilaPalmares[] {
  const elementos = todos(
    (elemento) => elemento.attribs['id'] === 'historial-intro' || elemento.name === 'tr',
    analizar(pagina, { crudo: true }),
  );
  const intro = elementos.findIndex((elemento) => elemento.name !== 'tr');
  if (intro < 0) {
    return [];
  }
  // The first row after the introduction is the table's heading.
  return elementos.slice(intro + 2).map((fila): FilaPalmares => {
    // The row's cells by class, in one pass: the table's cells are the row's children.
    const celdas = new Map<string, Element[]>();
    for (const hijo of fila.children) {
      if (isTag(hijo)) {
        const clase = hijo.attribs['class'] ?? '';
        celdas.set(clase, [...(celdas.get(clase) ?? []), hijo]);
      }
    }
    const [puntosCampeones, puntosSubcampeones] = celdas.get('puntos') ?? [];
    return [
      valorCelda(celdas.get('anio')?.[0]) || valorCelda(celdas.get('ano')?.[0]),
      valorCelda(celdas.get('campeones ')?.[0]),
      valorCelda(puntosCampeones),
      valorCelda(celdas.get('subcampeones ')?.[0]),
      valorCelda(puntosSubcampeones),
    ];
  });
}

function referenciaEspecifico(
  pagina: string,
  clave: string,
  analizar: Analizador,
): PalmaresEspecifico {
  const buscada = decodeHTML(clave);
  const titulo = primero(
    (elemento) => conNombre('h2')(elemento) && textContent(elemento).includes(buscada),
    analizar(pagina),
  );
  if (!titulo) {
    return [[], []];
  }
  // The section: the heading's text after the key, then the nodes after it, up to "FIN".
  const nodos: ChildNode[] = [];
  for (let nodo = titulo.next; nodo; nodo = nodo.next) {
    nodos.push(nodo);
    if (textContent(nodo).includes('FIN')) {
      break;
    }
  }
  const encabezado = textContent(titulo);
  const todo =
    encabezado.slice(encabezado.indexOf(buscada) + buscada.length) + textoConSaltos(nodos);
  const fin = todo.indexOf('FIN');
  const seccion = fin < 0 ? todo : todo.slice(0, fin);
  const columnas = (inicio: string, fin: string, desde: number, minimo: number) =>
    (lineasEntre(seccion, inicio, fin) ?? [])
      .slice(desde, -1)
      .map((linea) => linea.split('&&&').map((columna) => columna.trim()))
      .filter((partes) => partes.length >= minimo);
  return [
    columnas(INICIO_PELOTARIS, FIN_PELOTARIS, 1, 3).map(
      ([pelotari, txapelas, finales]): FilaPelotari => [pelotari, txapelas, finales],
    ),
    columnas(INICIO_PROVINCIAS, FIN_PROVINCIAS, 0, 2).map(([provincia, detalle]): FilaProvincia => [
      provincia,
      detalle,
    ]),
  ];
}

// The scraper -------------------------------------------------------------------------------------

export const palmares: Escrapeador = {
  nombre: 'palmares',
  marcas: [
    INICIO_GENERAL,
    FIN_GENERAL,
    '<br />',
    '&&&',
    MARCA_HISTORIAL,
    '</tr>',
    'class="anio">',
    'class="ano">',
    'class="campeones ">',
    'class="puntos">',
    'class="subcampeones ">',
    '</td>',
    '&nbsp;',
    'FIN',
    INICIO_PELOTARIS,
    FIN_PELOTARIS,
    INICIO_PROVINCIAS,
    FIN_PROVINCIAS,
  ],
  paginasDemo: [
    'server/datos/blog/2015/08/palmares.html',
    'server/datos/blog/2015/08/palmaresespecifico.html',
    'server/datos/blog/2017/02/*.html',
    'server/datos/web-promotora/*/palmares/**/*.html',
  ],
  paginas: {
    general: generarGeneral,
    historial: generarHistorial,
    especifico: generarEspecifico,
  },
  patologicas: {
    general: [
      {
        nombre: 'lines of many columns',
        generar: (bytes) =>
          `${INICIO_GENERAL}<br />${repetir('Torneo&&&http://x/&&&&&&<br />', bytes)}${FIN_GENERAL}`,
      },
      {
        nombre: 'one line without a break',
        generar: (bytes) => `${INICIO_GENERAL}${repetir(' Torneo &&& ', bytes)}${FIN_GENERAL}`,
      },
      {
        nombre: 'a block without its end',
        generar: (bytes) => `${INICIO_GENERAL}<br />${repetir('Torneo&&&http://x/<br />', bytes)}`,
      },
    ],
    historial: [
      {
        nombre: 'rows without </td>',
        generar: (bytes) =>
          `<p ${MARCA_HISTORIAL}></p><tr></tr>` +
          repetir(
            '<tr><td class="anio">2026<td class="campeones ">A<br />B<td class="puntos">22</tr>',
            bytes,
          ),
      },
      {
        nombre: 'one row of many points cells',
        generar: (bytes) =>
          `<p ${MARCA_HISTORIAL}></p><tr></tr><tr>` +
          `${repetir('<td class="puntos">22</td>', bytes)}</tr></tr>`,
      },
      {
        nombre: 'one cell of many line breaks',
        generar: (bytes) =>
          `<p ${MARCA_HISTORIAL}></p><tr></tr><tr><td class="campeones ">` +
          `${repetir('A<br />&nbsp;', bytes)}</td></tr></tr>`,
      },
      {
        nombre: 'markers without their cells',
        generar: (bytes) =>
          `<p ${MARCA_HISTORIAL}></p><tr></tr><tr>` +
          `${repetir('class="anio">class="ano">class="puntos">', bytes)}</tr></tr>`,
      },
    ],
    especifico: [
      {
        nombre: 'near misses of the key',
        generar: (bytes, [clave]) =>
          `${repetir(clave.slice(0, -1), bytes)}${clave}${INICIO_PELOTARIS}<br />A&&&1&&&2<br />` +
          `${FIN_PELOTARIS}FIN`,
      },
      {
        nombre: 'a section of line breaks',
        generar: (bytes, [clave]) =>
          `${clave}${INICIO_PELOTARIS}${repetir('<br />', bytes / 2)}${FIN_PELOTARIS}` +
          `${INICIO_PROVINCIAS}${repetir('<br />', bytes / 2)}${FIN_PROVINCIAS}FIN`,
      },
      {
        nombre: 'rows of many columns',
        generar: (bytes, [clave]) =>
          `${clave}${INICIO_PELOTARIS}<br />${repetir(' A &&& 1 &&& 2 &&& &&& <br />', bytes / 2)}` +
          `${FIN_PELOTARIS}${INICIO_PROVINCIAS}${repetir('P - 1&&&A&&&&&&<br />', bytes / 2)}` +
          `${FIN_PROVINCIAS}FIN`,
      },
      {
        nombre: 'start markers without their ends',
        generar: (bytes, [clave]) =>
          `${clave}${repetir(`${INICIO_PELOTARIS} ${INICIO_PROVINCIAS}<br />`, bytes)}`,
      },
    ],
  },
  operaciones: [
    operacion({
      nombre: 'escrapearCampeonatos',
      aridad: 0,
      ejecutar: (pagina) => escrapearCampeonatos(pagina),
      forma: lista(entrada),
      comprobar: comprobarCampeonatos,
      medicion: {
        pagina: 'general',
        referencia: (pagina, _argumentos, analizar) => referenciaCampeonatos(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'escrapearPalmares',
      aridad: 0,
      ejecutar: (pagina) => escrapearPalmares(pagina),
      forma: lista(filaPalmares),
      comprobar: comprobarPalmares,
      medicion: {
        pagina: 'historial',
        referencia: (pagina, _argumentos, analizar) => referenciaPalmares(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'escrapearPalmaresEspecifico',
      aridad: 1,
      ejecutar: (pagina, [clave]) => escrapearPalmaresEspecifico(pagina, clave),
      forma: especifico,
      comprobar: comprobarEspecifico,
      medicion: {
        pagina: 'especifico',
        referencia: (pagina, [clave], analizar) => referenciaEspecifico(pagina, clave, analizar),
      },
    }),
    operacion({
      nombre: 'obtenerCampoPalmaresGeneral',
      aridad: 1,
      ejecutar: (pagina, [marca]) => obtenerCampoPalmaresGeneral(pagina, marca),
      forma: texto(),
      comprobar: (resultado, pagina, [marca]) =>
        pagina.includes(marca) || resultado === ''
          ? null
          : `no ${JSON.stringify(marca)} in the text, yet ${JSON.stringify(resultado.slice(0, 80))}`,
    }),
  ],
};
