// Reads the promoter's courts pages by their fixed markers: page text in, rows of texts out.
import { recortar, reemplazarPrimera, textoTras } from '../../core/busqueda-marcas';
import { ordenPorUnidades } from '../../core/orden-textos';

/** A region: its name as shown, and the link that follows the courts page's address. */
export type FilaLugar = [nombre: string, enlace: string];
/** A court: its name, its locality and its path on the promoter's site, exactly as cut out. */
export type FilaFronton = [nombre: string, localidad: string, enlace: string];
/**
 * A court's address and additional information (markup), its layout drawing and its photos;
 * null where the page does not hold the field at all, which is not the same as an empty one.
 */
export type InformacionFronton = [
  direccion: string | null,
  informacionAdicional: string | null,
  distribucion: string | null,
  fotos: string[],
];

/**
 * The regions of the courts page, sorted by name; null when a region stands last, with no
 * piece after it to hold its name, which the page's callers treat as a failed request.
 */
export function escrapearLugares(pagina: string): FilaLugar[] | null {
  // The pieces are those of the text from the map on (the whole page without it) split on
  // "</div>"; a piece holding both words is a region. The pieces are told by their positions
  // rather than cut out, each marker is looked for in page order and never twice at one place,
  // and only the pieces about a "visible" are measured: the page is read once in all.
  const fin = siguienteDesde(pagina, FIN);
  const visible = siguienteDesde(pagina, 'visible');
  const onClick = siguienteDesde(pagina, 'onClick');
  const campos = camposDeLugar(pagina);
  const lugares: FilaLugar[] = [];
  // The piece at hand runs from `inicio` up to `finTrozo`, its "</div>" (-1: it is the last).
  let inicio = Math.max(pagina.indexOf('id="mapatodo"'), 0);
  let finTrozo = fin(inicio);
  for (let posicion = visible(inicio); posicion >= 0; posicion = visible(inicio)) {
    if (finTrozo >= 0 && finTrozo < posicion) {
      // The next region is most often the piece after next: step there, else search back.
      inicio = finTrozo + FIN.length;
      finTrozo = fin(inicio);
      if (finTrozo >= 0 && finTrozo < posicion) {
        inicio = pagina.lastIndexOf(FIN, posicion) + FIN.length;
        finTrozo = fin(inicio);
      }
    }
    // The two words cannot overlap: the piece's "onClick" is after its "visible", or else before.
    const llamada = onClick(posicion + 'visible'.length);
    const esLugar =
      (llamada >= 0 && (finTrozo < 0 || llamada + 'onClick'.length <= finTrozo)) ||
      pagina.slice(inicio, posicion).includes('onClick');
    if (finTrozo < 0) {
      return esLugar ? null : sortListaLugaresPorNombre(lugares);
    }
    const inicioSiguiente = finTrozo + FIN.length;
    const finSiguiente = fin(inicioSiguiente);
    if (esLugar) {
      lugares.push([
        campos.nombre(inicioSiguiente, finSiguiente < 0 ? pagina.length : finSiguiente),
        campos.enlace(inicio, finTrozo),
      ]);
    }
    inicio = inicioSiguiente;
    finTrozo = finSiguiente;
  }
  return sortListaLugaresPorNombre(lugares);
}

const FIN = '</div>';
const LLAMADA = "MM_goToURL('self','";

/**
 * The position of the next `palabra` of `texto` at or after a point, -1 when none is left; asked
 * at points that never move back, it reads the text once in all.
 */
function siguienteDesde(texto: string, palabra: string): (desde: number) => number {
  let posicion = -2;
  return (desde) => {
    if (posicion !== -1 && posicion < desde) {
      posicion = texto.indexOf(palabra, desde);
    }
    return posicion;
  };
}

/**
 * A region's link and name, read from stretches of `texto` given by their ends; the stretches
 * must come in page order, so that each marker's search goes on from where its last one stopped.
 */
function camposDeLugar(texto: string) {
  const llamada = siguienteDesde(texto, LLAMADA);
  const comilla = siguienteDesde(texto, "'");
  const etiqueta = siguienteDesde(texto, '">');
  return {
    /** The text after the navigation call up to its closing quote. */
    enlace(desde: number, hasta: number): string {
      const inicio = llamada(desde) + LLAMADA.length;
      if (inicio < LLAMADA.length || inicio > hasta) {
        return '';
      }
      const fin = comilla(inicio);
      return fin < 0 || fin >= hasta ? '' : texto.slice(inicio, fin);
    },
    /** What follows the end of a tag, trimmed, then without its first "<p>". */
    nombre(desde: number, hasta: number): string {
      const inicio = etiqueta(desde) + '">'.length;
      return inicio < '">'.length || inicio > hasta
        ? ''
        : reemplazarPrimera(recortar(texto.slice(inicio, hasta)), '<p>', '');
    },
  };
}

/** The link from the region's navigation call, the name from the piece that follows it. */
export function getLugaryEnlace(trozoLugar: string, trozoSiguiente: string): FilaLugar {
  const texto = trozoLugar + trozoSiguiente;
  const campos = camposDeLugar(texto);
  return [campos.nombre(trozoLugar.length, texto.length), campos.enlace(0, trozoLugar.length)];
}

/** By upper-cased name, code point by code point: no collation, so "Á" follows "Z". */
export function sortListaLugaresPorNombre(lugares: FilaLugar[]): FilaLugar[] {
  const claves = lugares.map((lugar) => lugar[0].toUpperCase());
  // Code units order as code points unless a surrogate pair meets U+E000–U+FFFF.
  if (SUSTITUTOS.test(claves.join(''))) {
    const conClave = lugares.map((lugar, i) => ({ lugar, clave: claves[i] }));
    conClave.sort((a, b) => compararPuntosDeCodigo(a.clave, b.clave));
    return conClave.map(({ lugar }) => lugar);
  }
  return ordenPorUnidades(claves).map((posicion) => lugares[posicion]);
}

const SUSTITUTOS = /[\uD800-\uDFFF]/;

function compararPuntosDeCodigo(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const puntoA = a.codePointAt(i)!;
    const puntoB = b.codePointAt(j)!;
    if (puntoA !== puntoB) {
      return puntoA - puntoB;
    }
    i += puntoA > 0xffff ? 2 : 1;
    j += puntoB > 0xffff ? 2 : 1;
  }
  return a.length - i - (b.length - j);
}

/**
 * The courts of a region's table, in page order: every piece after an exact "<tr>" is a row.
 * A page without the table gives none; a table without its end is read to the end of the page.
 */
export function escrapearLocalidades(pagina: string): FilaFronton[] {
  const listado = textoTras('class="listado clearfix"', pagina);
  if (listado === null) {
    return [];
  }
  const fin = listado.indexOf('</table>');
  const tabla = fin < 0 ? listado : listado.slice(0, fin + '</table>'.length);
  return tabla
    .split('<tr>')
    .slice(1)
    .map((fila) => [
      getCampoLocalidad(fila, 'nombre">', '</td>'),
      getCampoLocalidad(fila, '<strong>', '</strong'),
      getCampoLocalidad(fila, 'href="', '">'),
    ]);
}

/** The text between `inicio` and the next `fin`; the empty text when either is missing. */
export function getCampoLocalidad(fila: string, inicio: string, fin: string): string {
  const tras = textoTras(inicio, fila);
  const final = tras === null ? -1 : tras.indexOf(fin);
  return tras === null || final < 0 ? '' : tras.slice(0, final);
}

/** The four details of a court's page; pictures are full addresses under `urlBaseWeb`. */
export function escrapearInformacionFronton(
  pagina: string,
  urlBaseWeb: string,
): InformacionFronton {
  return [
    getCampoInformacionFronton(pagina, 'class="direccion">', '</p>'),
    getCampoInformacionFronton(pagina, 'class="informacion-adicional">', '</p>'),
    getCampoDistribucionFronton(pagina, urlBaseWeb),
    getImagenesFronton(pagina, urlBaseWeb),
  ];
}

/** The text between the markers, untrimmed; null when either is missing. */
export function getCampoInformacionFronton(
  pagina: string,
  inicio: string,
  fin: string,
): string | null {
  const tras = textoTras(inicio, pagina);
  const final = tras === null ? -1 : tras.indexOf(fin);
  return tras === null || final < 0 ? null : tras.slice(0, final);
}

/** The first picture after the drawing's marker, as a full address. */
export function getCampoDistribucionFronton(pagina: string, urlBaseWeb: string): string | null {
  const distribucion = textoTras('class="distribucion">', pagina);
  const fuente = distribucion === null ? null : textoTras('src="', distribucion);
  const fin = fuente === null ? -1 : fuente.indexOf('"');
  return fuente === null || fin < 0 ? null : urlBaseWeb + fuente.slice(0, fin);
}

/** The photos of the photos block, in page order; a photo without its closing quote is left out. */
export function getImagenesFronton(pagina: string, urlBaseWeb: string): string[] {
  const fotos = textoTras('class="fotos">', pagina);
  const fin = fotos === null ? -1 : fotos.indexOf('</div>');
  if (fotos === null || fin < 0) {
    return [];
  }
  return fotos
    .slice(0, fin)
    .split('<img src="')
    .slice(1)
    .flatMap((trozo) => {
      const comilla = trozo.indexOf('"');
      return comilla < 0 ? [] : [urlBaseWeb + trozo.slice(0, comilla)];
    });
}
