// A data folder for the demo data server that is the sample one with a much longer schedule: the
// sample schedule repeated week after week (same festivals, players and places, other dates and
// ids) until it has the number of matches asked for. The data server reads the schedule at each
// request, so one folder serves several lengths in turn.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CARPETA_DATOS_POR_DEFECTO } from '../../server/configuracion.ts';

interface PartidoMuestra {
  Id: string | number;
  Fecha: string;
  [campo: string]: unknown;
}

export interface CarpetaDatos {
  carpeta: string;
  /** Writes a schedule of that many matches in place of the one there. */
  ponerPartidos: (partidos: number) => Promise<void>;
  borrar: () => Promise<void>;
}

export async function carpetaConCarteleraLarga(partidos: number): Promise<CarpetaDatos> {
  const carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-cartelera-'));
  const borrar = () => rm(carpeta, { recursive: true, force: true });
  const archivo = path.join(carpeta, 'partidos', 'cartelera.json');
  let muestra: PartidoMuestra[] = [];
  const ponerPartidos = (cuantos: number) =>
    writeFile(archivo, JSON.stringify(carteleraLarga(muestra, cuantos), null, 2));
  try {
    await cp(CARPETA_DATOS_POR_DEFECTO, carpeta, { recursive: true });
    muestra = JSON.parse(await readFile(archivo, 'utf8')) as PartidoMuestra[];
    await ponerPartidos(partidos);
  } catch (error) {
    await borrar();
    throw error;
  }
  return { carpeta, ponerPartidos, borrar };
}

export function carteleraLarga(muestra: readonly PartidoMuestra[], partidos: number) {
  if (muestra.length === 0) throw new Error('the sample schedule is empty');
  // Each repetition starts in a week after the last date of the one before, so that no two
  // festivals share a date and a place.
  const dias = muestra.map((partido) => diaDe(partido.Fecha)).filter((dia) => dia !== null);
  const dura = dias.length === 0 ? 1 : Math.max(...dias) - Math.min(...dias) + 1;
  const semanas = Math.ceil(dura / 7);
  return Array.from({ length: partidos }, (_, indice) => {
    const repeticion = Math.floor(indice / muestra.length);
    const original = muestra[indice % muestra.length];
    return {
      ...original,
      Id: String(100_000 + indice),
      Fecha: masDias(original.Fecha, 7 * semanas * repeticion),
    };
  });
}

/** The day number of a dd/mm/yyyy date, counted from 1970. */
function diaDe(fecha: string): number | null {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(fecha);
  if (!partes) return null;
  return Date.UTC(Number(partes[3]), Number(partes[2]) - 1, Number(partes[1])) / 86_400_000;
}

/** dd/mm/yyyy moved by some days; any other text stays as it is. */
function masDias(fecha: string, dias: number): string {
  const dia = diaDe(fecha);
  if (dia === null) return fecha;
  const nueva = new Date((dia + dias) * 86_400_000);
  const dos = (numero: number) => String(numero).padStart(2, '0');
  return `${dos(nueva.getUTCDate())}/${dos(nueva.getUTCMonth() + 1)}/${nueva.getUTCFullYear()}`;
}
