// Reads the honours pages by their fixed markers: page text in, rows of texts out.
import { obtenerDosSplit, recortar, reemplazarPrimera } from '../../core/busqueda-marcas';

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
  if (bloque === '') {
    return [];
  }
  const entradas: EntradaPalmares[] = [];
  for (const linea of bloque.split('<br />').slice(0, -1)) {
    const columnas = recortar(linea).split('&&&');
    if (columnas.length === 2) {
      entradas.push([columnas[0], columnas[1]]);
    }
  }
  return entradas;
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
  const pelotaris = obtenerDosSplit('EMPIEZA PELOTARIS', 'ACABA EMPIEZA PELOTARIS', seccion)
    .split('<br />')
    .slice(1, -1)
    .map((linea) => linea.split('&&&'))
    .filter((columnas) => columnas.length >= 3)
    .map((columnas): FilaPelotari => [
      recortar(columnas[0]),
      recortar(columnas[1]),
      recortar(columnas[2]),
    ]);
  const provincias = obtenerDosSplit('EMPIEZA PROVINCIAS', 'ACABA EMPIEZA PROVINCIAS', seccion)
    .split('<br />')
    .slice(0, -1)
    .map((linea) => linea.split('&&&'))
    .filter((columnas) => columnas.length >= 2)
    .map((columnas): FilaProvincia => [recortar(columnas[0]), recortar(columnas[1])]);
  return [pelotaris, provincias];
}
