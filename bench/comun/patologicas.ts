// Pages built to find a path in an extraction whose time grows faster than the page: long runs of
// white space after every marker (trimming), near misses of every marker (searching), every marker
// repeated (splitting into very many pieces), and the scraper's own worst cases.
import type { Escrapeador, PaginaGenerada, PaginaPatologica } from './escrapeador';
import { repetir } from './paginas';

const BLANCOS = ' \t\n\r\u00a0\u2003\u3000\ufeff';

export interface PaginaPatologicaLista {
  nombre: string;
  argumentos: readonly string[];
  generar(bytes: number): string;
}

export function paginasPatologicas(
  escrapeador: Escrapeador,
  tipo: string,
  modelo: PaginaGenerada,
): PaginaPatologicaLista[] {
  const { marcas } = escrapeador;
  const { argumentos } = modelo;
  // The arguments (a key the operation searches for) stand first, so the operation goes past them.
  const inicio = argumentos.join('');
  const porMarca = (bytes: number) => bytes / marcas.length;
  const comunes: PaginaPatologica[] = [
    {
      nombre: 'blank runs after every marker',
      generar: (bytes) =>
        inicio + marcas.map((marca) => marca + repetir(BLANCOS, porMarca(bytes))).join(''),
    },
    {
      nombre: 'near misses of every marker',
      generar: (bytes) =>
        inicio +
        marcas.map((marca) => repetir(marca.slice(0, -1) || ' ', porMarca(bytes)) + marca).join(''),
    },
    {
      nombre: 'all markers repeated',
      generar: (bytes) => repetir(inicio + marcas.join(''), bytes),
    },
  ];
  return [...comunes, ...(escrapeador.patologicas?.[tipo] ?? [])].map((patologica) => ({
    nombre: patologica.nombre,
    argumentos,
    generar: (bytes) => patologica.generar(bytes, argumentos),
  }));
}
