// The courts scraper for the benchmark and the fuzz campaign: its operations, pages in the
// promoter's layout, the same fields read through the parser, and the result shapes.
import type { Element } from 'domhandler';
import { nextElementSibling, textContent } from 'domutils';
import { isDeepStrictEqual } from 'node:util';
import {
  escrapearInformacionFronton,
  escrapearLocalidades,
  escrapearLugares,
  getCampoDistribucionFronton,
  getCampoInformacionFronton,
  getCampoLocalidad,
  getImagenesFronton,
  getLugaryEnlace,
  sortListaLugaresPorNombre,
  type FilaFronton,
  type FilaLugar,
  type InformacionFronton,
} from '../../src/app/data/escrapeo/frontones';
import type { Azar } from '../comun/azar';
import { type Analizador, clases, conNombre, html, primero, todos } from '../comun/dom';
import type { Escrapeador, PaginaGenerada } from '../comun/escrapeador';
import { operacion } from '../comun/escrapeador';
import { lista, oNulo, texto, tupla } from '../comun/forma';
import { acumular, repetir } from '../comun/paginas';

// The court page's pictures are read under the promoter's address as the app builds it.
const URL_BASE_WEB = 'http://localhost:8102';
const LLAMADA = "MM_goToURL('self','";

// Shapes ------------------------------------------------------------------------------------------

const lugar = tupla(texto(), texto());
const fronton = tupla(texto(), texto(), texto());
const informacion = tupla(oNulo(texto()), oNulo(texto()), oNulo(texto()), lista(texto()));

function esLugar(trozo: string): boolean {
  return trozo.includes('visible') && trozo.includes('onClick');
}

/** Code point by code point, as the regions are ordered: a proper prefix first. */
function compararNombres(a: string, b: string): number {
  const puntosA = Array.from(a.toUpperCase(), (caracter) => caracter.codePointAt(0)!);
  const puntosB = Array.from(b.toUpperCase(), (caracter) => caracter.codePointAt(0)!);
  for (let i = 0; i < Math.min(puntosA.length, puntosB.length); i++) {
    if (puntosA[i] !== puntosB[i]) {
      return puntosA[i] - puntosB[i];
    }
  }
  return puntosA.length - puntosB.length;
}

function desordenados(filas: readonly FilaLugar[]): string | null {
  for (let i = 1; i < filas.length; i++) {
    if (compararNombres(filas[i - 1][0], filas[i][0]) > 0) {
      return `[${i - 1}] and [${i}] out of order: ${JSON.stringify([filas[i - 1][0], filas[i][0]]).slice(0, 80)}`;
    }
  }
  return null;
}

/** Null exactly when the last piece is a region's; otherwise a row per region piece, in order. */
function comprobarLugares(resultado: FilaLugar[] | null, pagina: string): string | null {
  const inicio = pagina.indexOf('id="mapatodo"');
  const trozos = (inicio < 0 ? pagina : pagina.slice(inicio)).split('</div>');
  const ultimoEsLugar = esLugar(trozos[trozos.length - 1]);
  if (resultado === null || ultimoEsLugar) {
    return (resultado === null) === ultimoEsLugar
      ? null
      : ultimoEsLugar
        ? 'a region piece stands last, yet a list'
        : 'null, yet the last piece is no region piece';
  }
  const lugares = trozos.filter(esLugar).length;
  if (resultado.length !== lugares) {
    return `${resultado.length} rows for ${lugares} region pieces`;
  }
  const enlaceConComilla = resultado.findIndex(([, enlace]) => enlace.includes("'"));
  return enlaceConComilla >= 0
    ? `[${enlaceConComilla}]: a quote in the link`
    : desordenados(resultado);
}

/** The rows sorted, none lost or added: the texts' pieces of the page as names, their place as link. */
function filasDePrueba(pagina: string): FilaLugar[] {
  return pagina.split('</div>').map((nombre, i): FilaLugar => [nombre, String(i)]);
}

function comprobarOrden(resultado: FilaLugar[], pagina: string): string | null {
  const filas = filasDePrueba(pagina);
  if (resultado.length !== filas.length) {
    return `${resultado.length} rows for ${filas.length}`;
  }
  const vistos = new Set<string>();
  for (const [nombre, enlace] of resultado) {
    if (vistos.has(enlace) || filas[Number(enlace)]?.[0] !== nombre) {
      return `row ${JSON.stringify([nombre, enlace]).slice(0, 80)} lost, repeated or changed`;
    }
    vistos.add(enlace);
  }
  return desordenados(resultado);
}

/** A page without the table gives no row; the table's rows are its exact "<tr>", then its end. */
function comprobarLocalidades(resultado: FilaFronton[], pagina: string): string | null {
  const inicio = pagina.indexOf('class="listado clearfix"');
  if (inicio < 0) {
    return isDeepStrictEqual(resultado, [])
      ? null
      : `no table, yet ${JSON.stringify(resultado).slice(0, 80)}`;
  }
  const listado = pagina.slice(inicio);
  const fin = listado.indexOf('</table>');
  const filas = (fin < 0 ? listado : listado.slice(0, fin)).split('<tr>').length - 1;
  if (resultado.length !== filas) {
    return `${resultado.length} rows for ${filas} "<tr>"`;
  }
  for (const [i, [nombre, localidad, enlace]] of resultado.entries()) {
    if (nombre.includes('</td>') || localidad.includes('</strong') || enlace.includes('">')) {
      return `[${i}]: a field runs past its end ${JSON.stringify(resultado[i]).slice(0, 80)}`;
    }
  }
  return null;
}

/** A picture is a full address under the base, its path ending before the first quote. */
function bajoLaBase(direccion: string, base: string): boolean {
  return direccion.startsWith(base) && !direccion.slice(base.length).includes('"');
}

function comprobarInformacion(
  [direccion, adicional, distribucion, fotos]: InformacionFronton,
  pagina: string,
): string | null {
  const campos: [string, string | null, string][] = [
    ['address', direccion, 'class="direccion">'],
    ['information', adicional, 'class="informacion-adicional">'],
  ];
  for (const [nombre, valor, marca] of campos) {
    if ((valor === null) === conFin(pagina, marca)) {
      return `${nombre}: ${JSON.stringify(valor)?.slice(0, 80)} against the page's markers`;
    }
    if (valor?.includes('</p>')) {
      return `${nombre}: runs past its end`;
    }
  }
  if (distribucion !== null && !bajoLaBase(distribucion, URL_BASE_WEB)) {
    return `drawing ${JSON.stringify(distribucion.slice(0, 80))} not under the base`;
  }
  const foto = fotos.find((direccionFoto) => !bajoLaBase(direccionFoto, URL_BASE_WEB));
  return foto === undefined
    ? null
    : `photo ${JSON.stringify(foto.slice(0, 80))} not under the base`;
}

/** Whether the marker occurs with a "</p>" after it. */
function conFin(pagina: string, marca: string): boolean {
  const posicion = pagina.indexOf(marca);
  return posicion >= 0 && pagina.includes('</p>', posicion + marca.length);
}

// Generated pages ---------------------------------------------------------------------------------

const REGIONES = [
  'Bizkaia',
  'Gipuzkoa',
  'Álava',
  'araba',
  'Navarra',
  'Nafarroa',
  'La Rioja',
  'Errioxa',
  'Lapurdi',
  'Zuberoa',
  'Behe Nafarroa',
  'Ávila',
  'Madrid',
  'Valencia',
];
const LOCALIDADES = ['AZPEITIA', 'EIBAR', 'SAN SEBASTIAN', 'TOLOSA', 'ZARAUTZ', 'GERNIKA'];
const FRONTONES = [
  'Frontón Izarraitz',
  'Front&oacute;n Astelena',
  'Frontón Urgull',
  'Beotibar &amp; Co',
  'Frontón Itsasbide',
  'Jai Alai',
];

function slug(nombre: string): string {
  return nombre
    .normalize('NFD')
    .replace(/&[a-z]+;/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();
}

const cabecera = (titulo: string, estilo = '') =>
  '<!doctype html>\n<html lang="es">\n<head>\n<meta charset="utf-8" />\n' +
  `<title>${titulo} — Baiko Pilota</title>\n<style>\nbody { margin: 0; }\n${estilo}</style>\n</head>\n` +
  '<body>\n<header><a href="/">Baiko Pilota</a></header>\n<main>\n';
const PIE = '</main>\n</body>\n</html>\n';

function generarMapa(bytes: number, azar: Azar): PaginaGenerada {
  // As the site draws it: each region has its area and its label styled in the head, the two on
  // the map, and a link in the list under it.
  const estilos: string[] = [];
  const mapa: string[] = [];
  const enlaces: string[] = [];
  const pagina = () =>
    cabecera('Frontones', `.zona { position: absolute; cursor: pointer; }\n${estilos.join('')}`) +
    '<script>\nfunction MM_goToURL(destino, direccion) { window.location.href = direccion; }\n</script>\n' +
    '<h1>Frontones</h1>\n<div id="mapatodo" class="mapa" role="group" aria-label="Mapa de zonas">\n' +
    `${mapa.join('')}</div>\n<ul class="zonas">\n${enlaces.join('')}</ul>\n${PIE}`;
  let total = Buffer.byteLength(pagina());
  for (let n = 1; total < bytes; n++) {
    const nombre = `${azar.elegir(REGIONES)} ${n}`;
    const enlace = `${slug(nombre)}/`;
    const [x, y] = [azar.entero(0, 90), azar.entero(0, 90)];
    const caja = `left: ${x}%; top: ${y}%; width: ${azar.entero(5, 40)}%; height: ${azar.entero(5, 40)}%;`;
    const esquinas = Array.from(
      { length: azar.entero(5, 8) },
      () => `${azar.entero(0, 100)}% ${azar.entero(0, 100)}%`,
    ).join(', ');
    // The label as the site writes it: plain, or in a paragraph the page leaves open; now and
    // then a piece of the map that is no region.
    const etiqueta = azar.probabilidad(0.3) ? `\n  <p>${nombre}\n` : nombre;
    const leyenda = azar.probabilidad(0.05) ? '<div class="leyenda">Pulsa una zona</div>\n' : '';
    const trozos = [
      `#zona-${n} { ${caja} background: rgb(${azar.entero(0, 255)}, 125, 50); clip-path: polygon(${esquinas}); }\n` +
        `#etiqueta-${n} { ${caja} }\n`,
      `<div id="zona-${n}" class="zona visible" onClick="${LLAMADA}${enlace}');return document.MM_returnValue"></div>\n` +
        `<div id="etiqueta-${n}" class="etiqueta">${etiqueta}</div>\n${leyenda}`,
      `<li><a href="${enlace}">${nombre}</a></li>\n`,
    ];
    [estilos, mapa, enlaces].forEach((lista, i) => lista.push(trozos[i]));
    total += trozos.reduce((suma, trozo) => suma + Buffer.byteLength(trozo), 0);
  }
  return { texto: pagina(), argumentos: [] };
}

function generarRegion(bytes: number, azar: Azar): PaginaGenerada {
  const inicio =
    cabecera('Frontones de Gipuzkoa') +
    '<h1>Frontones de Gipuzkoa</h1>\n<div class="listado clearfix">\n<table>\n' +
    '<tr class="cabecera"><th scope="col">Localidad</th><th scope="col">Frontón</th><th scope="col"></th></tr>\n';
  // A table after the list's end is not read.
  const fin =
    '</table>\n</div>\n<table class="pie">\n<tr>\n<td class="nombre">Aviso</td>\n' +
    '<td><strong>Horarios</strong></td>\n</tr>\n</table>\n' +
    PIE;
  let n = 0;
  const texto = acumular(inicio, fin, bytes, () => {
    const nombre = `${azar.elegir(FRONTONES)} ${++n}`;
    return (
      '<tr>\n' +
      `<td class="localidad"><strong>${azar.elegir(LOCALIDADES)}</strong></td>\n` +
      `<td class="nombre">${nombre}</td>\n` +
      `<td class="ficha"><a href="/es/frontones/gipuzkoa/${slug(nombre)}/">Ver ficha</a></td>\n` +
      '</tr>\n'
    );
  });
  return { texto, argumentos: [] };
}

function generarFicha(bytes: number, azar: Azar): PaginaGenerada {
  const nombre = azar.elegir(FRONTONES);
  const carpeta = `/es/frontones/gipuzkoa/${slug(nombre)}`;
  const inicio =
    cabecera(nombre, 'img { max-width: 100%; }\n') +
    `<h1>${nombre}</h1>\n<h2>Dirección</h2>\n` +
    `<p class="direccion">Calle Astelena, ${azar.entero(1, 40)}<br />20600 Eibar (Gipuzkoa)</p>\n` +
    '<h2>Información</h2>\n<p class="informacion-adicional"><b>Aforo:</b> 1.200 localidades<br />' +
    'Bar &amp; restaurante en el propio frontón</p>\n<h2>Distribución</h2>\n' +
    `<div class="distribucion"><img src="${carpeta}/plano.png" alt="Plano de la cancha: ${nombre}" width="200" height="286" /></div>\n` +
    '<h2>Fotos</h2>\n<div class="fotos">';
  const fin = '</div>\n' + PIE;
  let n = 0;
  const texto = acumular(inicio, fin, bytes, () => {
    n++;
    return `<img src="${carpeta}/${n}.png" alt="${nombre}, foto ${n}" width="320" height="200" />\n`;
  });
  return { texto, argumentos: [] };
}

// The reference: the same fields through the DOM ---------------------------------------------------

const porAtributo = (atributo: string, valor: string) => (elemento: Element) =>
  elemento.attribs[atributo] === valor;

function referenciaLugares(pagina: string, analizar: Analizador): FilaLugar[] {
  const documento = analizar(pagina);
  const mapa = primero(porAtributo('id', 'mapatodo'), documento) ?? documento;
  const filas = todos(
    (elemento) => clases(elemento).includes('visible') && 'onclick' in elemento.attribs,
    mapa,
  ).map((zona): FilaLugar => {
    const llamada = zona.attribs['onclick'];
    const desde = llamada.indexOf(LLAMADA);
    const enlace = desde < 0 ? '' : llamada.slice(desde + LLAMADA.length).split("'")[0];
    const etiqueta = nextElementSibling(zona);
    return [etiqueta ? textContent(etiqueta).trim() : '', enlace];
  });
  // The generated names are of the Basic Multilingual Plane, where code units order as code points.
  return filas
    .map((fila) => ({ fila, clave: fila[0].toUpperCase() }))
    .sort((a, b) => (a.clave < b.clave ? -1 : a.clave > b.clave ? 1 : 0))
    .map(({ fila }) => fila);
}

function referenciaLocalidades(pagina: string, analizar: Analizador): FilaFronton[] {
  const listado = primero(
    porAtributo('class', 'listado clearfix'),
    analizar(pagina, { crudo: true }),
  );
  const tabla = listado && primero(conNombre('table'), listado);
  if (!tabla) {
    return [];
  }
  // Only a row tag written without attributes starts a court.
  return todos(
    (elemento) => elemento.name === 'tr' && Object.keys(elemento.attribs).length === 0,
    tabla,
  ).map((fila): FilaFronton => {
    const nombre = primero(porAtributo('class', 'nombre'), fila);
    const localidad = primero(conNombre('strong'), fila);
    const enlace = primero(conNombre('a'), fila);
    return [
      nombre ? html(nombre) : '',
      localidad ? html(localidad) : '',
      enlace?.attribs['href'] ?? '',
    ];
  });
}

function referenciaInformacion(pagina: string, analizar: Analizador): InformacionFronton {
  const documento = analizar(pagina, { crudo: true });
  const campo = (clase: string) => {
    const elemento = primero(porAtributo('class', clase), documento);
    return elemento ? html(elemento) : null;
  };
  const distribucion = primero(porAtributo('class', 'distribucion'), documento);
  const plano = distribucion && primero(conNombre('img'), distribucion);
  const fotos = primero(porAtributo('class', 'fotos'), documento);
  return [
    campo('direccion'),
    campo('informacion-adicional'),
    plano ? URL_BASE_WEB + (plano.attribs['src'] ?? '') : null,
    fotos
      ? todos(conNombre('img'), fotos).map((foto) => URL_BASE_WEB + (foto.attribs['src'] ?? ''))
      : [],
  ];
}

// The scraper -------------------------------------------------------------------------------------

const ZONA = `<div class="zona visible" onClick="${LLAMADA}`;

export const frontones: Escrapeador = {
  nombre: 'frontones',
  marcas: [
    'id="mapatodo"',
    '</div>',
    'visible',
    'onClick',
    LLAMADA,
    "'",
    '">',
    '<p>',
    'class="listado clearfix"',
    '</table>',
    '<tr>',
    'nombre">',
    '</td>',
    '<strong>',
    '</strong',
    'href="',
    'class="direccion">',
    '</p>',
    'class="informacion-adicional">',
    'class="distribucion">',
    'src="',
    '"',
    'class="fotos">',
    '<img src="',
  ],
  paginasDemo: ['server/datos/web-promotora/*/frontones/**/*.html'],
  paginas: {
    mapa: generarMapa,
    region: generarRegion,
    ficha: generarFicha,
  },
  patologicas: {
    mapa: [
      {
        // Sorting compares them to their last characters.
        nombre: 'regions named alike',
        generar: (bytes) => {
          const prefijo = 'Behe Nafarroa '.repeat(40);
          let n = 0;
          return acumular('<div id="mapatodo">', '', bytes, () => {
            n++;
            return `${ZONA}z/')"></div><div class="etiqueta">${prefijo}${(n * 7919) % 100_003}</div>`;
          });
        },
      },
      {
        nombre: 'calls without their closing quote',
        generar: (bytes) =>
          `<div id="mapatodo">${repetir(`${ZONA}zona/ visible onClick</div><div>">Zona</div>`, bytes)}`,
      },
      {
        nombre: 'every piece a region',
        generar: (bytes) =>
          `<div id="mapatodo">${repetir(`${ZONA}z/')">  <p>Zona ${'\u00a0'.repeat(8)}</div>`, bytes)}<p>`,
      },
    ],
    region: [
      {
        nombre: 'rows without their end markers',
        generar: (bytes) =>
          `<div class="listado clearfix">${repetir('<tr><td class="nombre">Frontón <strong>A href="x', bytes)}`,
      },
      {
        nombre: 'a table without its end',
        generar: (bytes) =>
          `<div class="listado clearfix">${repetir('<tr><td class="nombre">A</td><strong>B</strong><a href="c">', bytes)}`,
      },
    ],
    ficha: [
      {
        nombre: 'photos without their closing quote',
        generar: (bytes) => `<div class="fotos">${repetir('<img src="/a.png ', bytes)}</div>`,
      },
      {
        nombre: 'a photos block without its end',
        generar: (bytes) => `<div class="fotos">${repetir('<img src="/a.png" />', bytes)}`,
      },
      {
        nombre: 'a drawing far from its picture',
        generar: (bytes) =>
          `<div class="distribucion">${repetir('<p>Plano</p>', bytes)}<img src="/plano.png" />`,
      },
      {
        nombre: 'fields without their ends',
        generar: (bytes) =>
          `<p class="direccion">${repetir('Calle<br />', bytes / 2)}` +
          `<p class="informacion-adicional">${repetir('Aforo<br />', bytes / 2)}`,
      },
    ],
  },
  operaciones: [
    operacion({
      nombre: 'escrapearLugares',
      aridad: 0,
      ejecutar: (pagina) => escrapearLugares(pagina),
      // Null is the documented result for a region piece that stands last.
      forma: oNulo(lista(lugar)),
      comprobar: comprobarLugares,
      medicion: {
        pagina: 'mapa',
        referencia: (pagina, _argumentos, analizar) => referenciaLugares(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'getLugaryEnlace',
      aridad: 1,
      ejecutar: (pagina, [siguiente]) => getLugaryEnlace(pagina, siguiente),
      forma: lugar,
    }),
    operacion({
      nombre: 'sortListaLugaresPorNombre',
      aridad: 0,
      ejecutar: (pagina) => sortListaLugaresPorNombre(filasDePrueba(pagina)),
      forma: lista(lugar),
      comprobar: comprobarOrden,
    }),
    operacion({
      nombre: 'escrapearLocalidades',
      aridad: 0,
      ejecutar: (pagina) => escrapearLocalidades(pagina),
      forma: lista(fronton),
      comprobar: comprobarLocalidades,
      medicion: {
        pagina: 'region',
        referencia: (pagina, _argumentos, analizar) => referenciaLocalidades(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'getCampoLocalidad',
      aridad: 2,
      ejecutar: (pagina, [inicio, fin]) => getCampoLocalidad(pagina, inicio, fin),
      forma: texto(),
    }),
    operacion({
      // The base is fixed so that the demo pages are checked against the reference too.
      nombre: 'escrapearInformacionFronton',
      aridad: 0,
      ejecutar: (pagina) => escrapearInformacionFronton(pagina, URL_BASE_WEB),
      forma: informacion,
      comprobar: comprobarInformacion,
      medicion: {
        pagina: 'ficha',
        referencia: (pagina, _argumentos, analizar) => referenciaInformacion(pagina, analizar),
      },
    }),
    operacion({
      nombre: 'getCampoInformacionFronton',
      aridad: 2,
      ejecutar: (pagina, [inicio, fin]) => getCampoInformacionFronton(pagina, inicio, fin),
      forma: oNulo(texto()),
    }),
    operacion({
      nombre: 'getCampoDistribucionFronton',
      aridad: 1,
      ejecutar: (pagina, [base]) => getCampoDistribucionFronton(pagina, base),
      forma: oNulo(texto()),
      comprobar: (resultado, _pagina, [base]) =>
        resultado === null || bajoLaBase(resultado, base)
          ? null
          : `${JSON.stringify(resultado.slice(0, 80))} not under the base`,
    }),
    operacion({
      nombre: 'getImagenesFronton',
      aridad: 1,
      ejecutar: (pagina, [base]) => getImagenesFronton(pagina, base),
      forma: lista(texto()),
      comprobar: (resultado, _pagina, [base]) => {
        const foto = resultado.find((direccion) => !bajoLaBase(direccion, base));
        return foto === undefined
          ? null
          : `${JSON.stringify(foto.slice(0, 80))} not under the base`;
      },
    }),
  ],
};
