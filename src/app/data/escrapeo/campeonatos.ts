// Reads the championship pages by their fixed markers: page text in, nested lists of texts out.
// Every search is a first-occurrence search, so the work grows with the page, never faster.
import {
  obtenerDosSplit,
  obtenerTresSplit,
  recortar,
  reemplazarPrimera,
  textoTras,
} from '../../core/busqueda-marcas';
import { decodeHtml } from '../../core/texto-html';

/** An entry of the championship menu: its name as markup, and its link on the promoter's site. */
export type EntradaCampeonato = [nombre: string, enlace: string];
/** One side of a match: the names as markup (two joined by " - ") and the score. */
export type LadoPartido = [nombres: string, tantos: string];
export type PartidoCampeonato = [lugarFecha: string, rojos: LadoPartido, azules: LadoPartido];
export type RondaCampeonato = [titulo: string, partidos: PartidoCampeonato[]];
export type InformacionCampeonato = [
  titulo: string,
  contenido: [rondas: RondaCampeonato[], notas: string],
];
/** A season that has standings, and the address of their picture. */
export type FilaClasificacion = [temporada: string, imagen: string];

const MARCA_MENU = 'id="menu-campeonatos">';
const MARCA_CAMPEONATO = 'class="campeonato">';
const MARCA_RONDA = 'class="ronda">';
const MARCA_PARTIDO = 'class="partido';
const MARCA_LUGAR_FECHA = 'class="lugar-fecha">';
const MARCA_ROJO = 'class="rojo';
const MARCA_AZUL = 'class="azul';
const MARCA_TANTOS = 'class="tantos">';
const MARCA_NOTAS = 'class="notas">';

/** The menu's entries, in page order; the empty list when the page holds no menu. */
export function escrapearListaCampeonatos(pagina: string): EntradaCampeonato[] {
  const trasMenu = textoTras(MARCA_MENU, pagina);
  const finMenu = trasMenu === null ? -1 : trasMenu.indexOf('</ul>');
  if (trasMenu === null || finMenu < 0) {
    return [];
  }
  return trasMenu
    .slice(0, finMenu)
    .split('<li')
    .slice(1)
    .map((elemento) => [
      obtenerNombreCampeonato(elemento, '">', '</a>'),
      obtenerEnlaceCampeonato(elemento, 'href="', '">'),
    ]);
}

/**
 * The text between the item's second `cierre` (the first closes the list item, the second the
 * anchor) and the next `fin`; an item of another form gives the empty text.
 */
export function obtenerNombreCampeonato(elemento: string, cierre: string, fin: string): string {
  const primero = elemento.indexOf(cierre);
  const segundo = primero < 0 ? -1 : elemento.indexOf(cierre, primero + cierre.length);
  if (segundo < 0) {
    return '';
  }
  const inicio = segundo + cierre.length;
  const final = elemento.indexOf(fin, inicio);
  return final < 0 ? '' : elemento.slice(inicio, final);
}

/** The text between the item's first `inicio` and the next `fin`, untrimmed; else empty. */
export function obtenerEnlaceCampeonato(elemento: string, inicio: string, fin: string): string {
  const posicion = elemento.indexOf(inicio);
  if (posicion < 0) {
    return '';
  }
  const final = elemento.indexOf(fin, posicion + inicio.length);
  return final < 0 ? '' : elemento.slice(posicion + inicio.length, final);
}

/** Title, rounds with their matches, and notes of one championship page. */
export function escrapearInformacionCampeonato(pagina: string): InformacionCampeonato {
  const campeonato = textoTras(MARCA_CAMPEONATO, pagina);
  if (campeonato === null) {
    return ['', [[], '']];
  }
  return [obtenerTituloCampeonato(campeonato), obtenerPartidos(campeonato)];
}

export function obtenerTituloCampeonato(campeonato: string): string {
  const fin = campeonato.indexOf('</h2>');
  return fin < 0 ? '' : recortar(reemplazarPrimera(campeonato.slice(0, fin), '<h2>', ''));
}

/** The rounds that hold at least one whole match, and the notes of the whole championship. */
export function obtenerPartidos(campeonato: string): [RondaCampeonato[], string] {
  const trasRonda = textoTras(MARCA_RONDA, campeonato);
  if (trasRonda === null) {
    return [[], ''];
  }
  const rondas: RondaCampeonato[] = [];
  for (const trozo of trasRonda.split('<h3>')) {
    const finTitulo = trozo.indexOf('</h3>');
    if (finTitulo < 0) {
      continue;
    }
    const partidos = trozo
      .split(MARCA_PARTIDO)
      .map(leerPartido)
      .filter((partido): partido is PartidoCampeonato => partido !== null);
    if (partidos.length > 0) {
      rondas.push([trozo.slice(0, finTitulo), partidos]);
    }
  }
  return [rondas, obtenerDosSplit(MARCA_NOTAS, '</div>', campeonato)];
}

/** A match read from its own piece alone; null when its place and date or its blue side are missing. */
function leerPartido(trozo: string): PartidoCampeonato | null {
  const trasLugarFecha = textoTras(MARCA_LUGAR_FECHA, trozo);
  const finLugarFecha = trasLugarFecha === null ? -1 : trasLugarFecha.indexOf('</p>');
  if (trasLugarFecha === null || finLugarFecha < 0) {
    return null;
  }
  const trasAzul = textoTras(MARCA_AZUL, trozo);
  if (trasAzul === null) {
    return null;
  }
  const lugarFecha = reemplazarPrimera(
    reemplazarPrimera(trasLugarFecha.slice(0, finLugarFecha), '<strong>', ''),
    '</strong>',
    '',
  );
  const rojos = limpiarNombres(obtenerTresSplit(MARCA_ROJO, '>', '</span>', trozo));
  const azules = limpiarNombres(obtenerTresSplit(MARCA_AZUL, '>', '</span>', trozo));
  return [
    lugarFecha,
    [rojos, obtenerDosSplit(MARCA_TANTOS, '</', trozo)],
    [azules === '' ? '&nbsp;' : azules, obtenerDosSplit(MARCA_TANTOS, '</', trasAzul)],
  ];
}

/**
 * Two names joined by a line break read "A - B"; one name followed by a line break keeps the
 * space before the dash it would have had.
 */
export function limpiarNombres(nombres: string): string {
  let limpio = reemplazarPrimera(nombres, '<br />', ' - ');
  limpio = reemplazarPrimera(limpio, '<br/>', ' - ');
  limpio = reemplazarPrimera(limpio, '<br>', ' - ');
  limpio = reemplazarPrimera(limpio, '<span class="nombre">', '');
  const guion = limpio.indexOf('- ');
  return guion >= 0 && guion === limpio.length - 2 ? limpio.slice(0, -2) : limpio;
}

/** The options of the page's season selector, in order; an option of another form gives "". */
export function escrapearAnosCampeonato(pagina: string): string[] {
  return obtenerDosSplit('id="temporada"', '</select>', pagina)
    .split('<option')
    .slice(1)
    .map((opcion) => obtenerDosSplit('">', '</', opcion));
}

/**
 * The standings rows listed on the blog under the championship's name (its references
 * decoded), from that name to the first "FIN" after it.
 */
export function escrapearClasificaciones(
  pagina: string,
  nombreCampeonato: string,
): FilaClasificacion[] {
  if (obtenerDosSplit('EMPIEZA CLASIFICACIONES', 'FIN CLASIFICACIONES', pagina) === '') {
    return [];
  }
  return crearArrayAnoClasificacion(obtenerDosSplit(decodeHtml(nombreCampeonato), 'FIN', pagina));
}

/** Rows between the first and the last line break, each "season &&& picture". */
export function crearArrayAnoClasificacion(seccion: string): FilaClasificacion[] {
  const filas: FilaClasificacion[] = [];
  for (const trozo of seccion.split('<br />').slice(1, -1)) {
    const columnas = trozo.split('&&&');
    if (columnas.length > 1) {
      filas.push([recortar(columnas[0]), recortar(columnas[1])]);
    }
  }
  return filas;
}
