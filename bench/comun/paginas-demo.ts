import { globSync, readFileSync } from 'node:fs';
import type { Escrapeador } from './escrapeador';

/** The demo server's pages this scraper reads, by its globs: new pages join without an edit. */
export function leerPaginasDemo(escrapeador: Escrapeador): { archivo: string; texto: string }[] {
  const archivos = [...new Set(escrapeador.paginasDemo.flatMap((patron) => globSync(patron)))];
  return archivos.sort().map((archivo) => ({ archivo, texto: readFileSync(archivo, 'utf8') }));
}
