// Every scraper the benchmark and the fuzz campaign run: one line per scraper description.
import type { Escrapeador } from '../comun/escrapeador';
import { campeonatos } from './campeonatos';
import { frontones } from './frontones';
import { palmares } from './palmares';

export const ESCRAPEADORES: readonly Escrapeador[] = [campeonatos, palmares, frontones];
