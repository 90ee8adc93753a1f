// Reads the honours pages by their fixed markers: page text in, rows of texts out.
import { esBlanco, obtenerDosSplit, recortar, reemplazarPrimera } from '../../core/busqueda-marcas';

/** A championship whose honours are shown: the title, and the full address of its history. */
export type EntradaPalmares = [titulo: string, direccion: string];
/** One year of a championship's history; every cell is markup as the page gives it. */
export type FilaPalmares = [
  ano: string,
  campeones: string,
  puntosCampeones: string,
  subcampeones: string,
  puntosSubcampeones: string,
];
export type FilaPelotari = [pelotari: string, txapelas: string, finales: string];
export type FilaProvincia = [provincia: string, detalle: string];
export type PalmaresEspecifico = [pelotaris: FilaPelotari[], provincias: FilaProvincia[]];

const MARCA_HISTORIAL = 'id="historial-intro"';

/** The blog's list of championships, one "title&&&address" line per line break. */
export function escrapearCampeonatos(pagina: string): EntradaPalmares[] {
  const bloque = obtenerDosSplit('EMPIEZA PALMARES GENERAL', 'FIN PALMARES GENERAL', pagina);
  const entradas: EntradaPalmares[] = [];
  // The next "&&&" at or after a point that only moves forward: one pass over the block.
  let separador = -2;
  const separadorDesde = (desde: number): number => {
    if (separador !== -1 && separador < desde) {
      separador = bloque.indexOf('&&&', desde);
    }
    return separador;
  };
  // Every line but the one after the last break, trimmed; exactly two columns.
  recorrerTrozos(bloque, '<br />', 0, (inicio, fin) => {
    while (inicio < fin && esBlanco(bloque.charCodeAt(inicio))) {
      inicio++;
    }
    while (fin > inicio && esBlanco(bloque.charCodeAt(fin - 1))) {
      fin--;
    }
    const primero = separadorDesde(inicio);
    if (primero < 0 || primero + 3 > fin) {
      return;
    }
    const segundo = separadorDesde(primero + 3);
    if (segundo < 0 || segundo + 3 > fin) {
      entradas.push([bloque.slice(inicio, primero), bloque.slice(primero + 3, fin)]);
    }
  });
  return entradas;
}

/**
 * Calls `visitar` with the bounds of every piece of `texto` split on `separador`, but the last
 * one and, from 1, the first one: the pieces a split would give, without building them.
 */
function recorrerTrozos(
  texto: string,
  separador: string,
  desde: 0 | 1,
  visitar: (inicio: number, fin: number) => void,
): void {
  let inicio = 0;
  let indice = 0;
  for (let fin = texto.indexOf(separador); fin >= 0; fin = texto.indexOf(separador, inicio)) {
    if (indice++ >= desde) {
      visitar(inicio, fin);
    }
    inicio = fin + separador.length;
  }
}

/** The history table's rows, from the introduction on; the first and last pieces are not rows. */
export function escrapearPalmares(pagina: string): FilaPalmares[] {
  const inicio = pagina.indexOf(MARCA_HISTORIAL);
  if (inicio < 0) {
    return [];
  }
  return pagina
    .slice(inicio)
    .split('</tr>')
    .slice(1, -1)
    .map((fila) => {
      const ano =
        obtenerCampoPalmaresGeneral(fila, 'class="anio">') ||
        obtenerCampoPalmaresGeneral(fila, 'class="ano">');
      const primerosPuntos = fila.indexOf('class="puntos">');
      return [
        ano,
        obtenerCampoPalmaresGeneral(fila, 'class="campeones ">'),
        obtenerCampoPalmaresGeneral(fila, 'class="puntos">'),
        obtenerCampoPalmaresGeneral(fila, 'class="subcampeones ">'),
        primerosPuntos < 0
          ? ''
          : obtenerCampoPalmaresGeneral(
              fila.slice(primerosPuntos + 'class="puntos">'.length),
              'class="puntos">',
            ),
      ];
    });
}

/**
 * The cell after `marca` up to its "</td>", two names joined by " - " and a lone no-break
 * space dropped; without a "</td>", everything after the marker as it stands.
 */
export function obtenerCampoPalmaresGeneral(texto: string, marca: string): string {
  const posicion = texto.indexOf(marca);
  if (posicion < 0) {
    return '';
  }
  const inicio = posicion + marca.length;
  const fin = texto.indexOf('</td>', inicio);
  if (fin < 0) {
    return texto.slice(inicio);
  }
  return reemplazarPrimera(
    reemplazarPrimera(texto.slice(inicio, fin), '<br />', ' - '),
    '&nbsp;',
    '',
  );
}

/** The players and provinces listed under `clave`, up to the first "FIN" after it. */
export function escrapearPalmaresEspecifico(pagina: string, clave: string): PalmaresEspecifico {
  const seccion = obtenerDosSplit(clave, 'FIN', pagina);
  const pelotaris = filasDeColumnas(
    obtenerDosSplit('EMPIEZA PELOTARIS', 'ACABA EMPIEZA PELOTARIS', seccion),
    1,
    3,
  ) as FilaPelotari[];
  const provincias = filasDeColumnas(
    obtenerDosSplit('EMPIEZA PROVINCIAS', 'ACABA EMPIEZA PROVINCIAS', seccion),
    0,
    2,
  ) as FilaProvincia[];
  return [pelotaris, provincias];
}

/**
 * The lines of `bloque` (its pieces between line breaks, but the last one and, from 1, the
 * first) with at least `n` "&&&" columns, as their first `n` columns trimmed. The next "&&&" is
 * looked for only past the last one found, so the block is read once.
 */
function filasDeColumnas(bloque: string, desde: 0 | 1, n: number): string[][] {
  const filas: string[][] = [];
  let separador = -2;
  let inicio = 0;
  let indice = 0;
  for (let fin = bloque.indexOf('<br />'); fin >= 0; fin = bloque.indexOf('<br />', inicio)) {
    if (indice++ >= desde) {
      const fila: string[] = [];
      let columna = inicio;
      while (fila.length < n) {
        if (separador !== -1 && separador < columna) {
          separador = bloque.indexOf('&&&', columna);
        }
        if (separador === -1 || separador + 3 > fin) {
          fila.push(recortar(bloque.slice(columna, fin)));
          break;
        }
        fila.push(recortar(bloque.slice(columna, separador)));
        columna = separador + 3;
      }
      if (fila.length === n) {
        filas.push(fila);
      }
    }
    inicio = fin + '<br />'.length;
  }
  return filas;
}
