// Every scraper the benchmark and the fuzz campaign run: one line per scraper description.
import type { Escrapeador } from '../comun/escrapeador';
import { campeonatos } from './campeonatos';

export const ESCRAPEADORES: readonly Escrapeador[] = [campeonatos];
