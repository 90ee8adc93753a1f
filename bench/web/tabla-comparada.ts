// The table of `npm run bench:web` for one CPU slowdown: each of the app's figures beside the
// blank page's, as medians and ranges, and their ratio taken pair by pair (each app run against
// the blank page's run that followed it).
import type { Carga } from './medir-carga.ts';
import { resumen } from './resumen.ts';

export interface Par {
  app: Carga;
  vacia: Carga;
}

export interface Tamano {
  partidos: number;
  pares: Par[];
}

const CIFRAS: { nombre: string; leer: (carga: Carga) => number }[] = [
  { nombre: 'first cards painted', leer: (carga) => carga.primeraMs },
  { nombre: 'list fully drawn', leer: (carga) => carga.completaMs },
  { nombre: 'longest task', leer: (carga) => carga.mayorMs },
  { nombre: 'total blocking time', leer: (carga) => carga.bloqueoMs },
];

const ANCHOS = [22, 9, 25, 22];
const numero = (valor: number) => Math.round(valor).toLocaleString('en');
const cociente = (valor: number) => valor.toFixed(2);
const veces = (valor: number) => `${cociente(valor)}×`;

function intervalo(valores: number[], mostrar: (valor: number) => string, unidad = ''): string {
  if (valores.length === 0) return '—';
  const { mediana, minimo, maximo } = resumen(valores);
  return `${mostrar(mediana)}${unidad} (${mostrar(minimo)}–${mostrar(maximo)})`;
}

function fila(celdas: string[]): string {
  return celdas
    .map((celda, indice) => {
      const ancho = ANCHOS[indice];
      if (ancho === undefined) return celda;
      return indice === 1 ? `${celda.padStart(ancho - 2)}  ` : `${celda} `.padEnd(ancho);
    })
    .join('')
    .trimEnd();
}

export function tablaComparada(cpu: number, tamanos: readonly Tamano[]): string[] {
  const velocidad = cpu === 1 ? 'CPU at full speed' : `CPU ${cpu}× slower`;
  const corridas = tamanos[0]?.pares.length ?? 0;
  const lineas = [
    `${velocidad}: median (range) in ms of ${corridas} loads of each, app and blank page in turn`,
    fila(['', 'matches', 'app', 'blank page', 'app ÷ blank page']),
  ];
  let sinReferencia = false;
  for (const { nombre, leer } of CIFRAS) {
    tamanos.forEach(({ partidos, pares }, indice) => {
      // A blank page's figure of 0 (no task over 50 ms) gives no ratio.
      const cocientes = pares
        .filter((par) => leer(par.vacia) > 0)
        .map((par) => leer(par.app) / leer(par.vacia));
      sinReferencia ||= cocientes.length < pares.length;
      lineas.push(
        fila([
          indice === 0 ? nombre : '',
          numero(partidos),
          intervalo(
            pares.map((par) => leer(par.app)),
            numero,
          ),
          intervalo(
            pares.map((par) => leer(par.vacia)),
            numero,
          ),
          intervalo(cocientes, cociente, '×'),
        ]),
      );
    });
  }
  if (sinReferencia) {
    lineas.push('(a ratio leaves out the runs where the blank page had no task over 50 ms)');
  }
  lineas.push(...costePorPartido(tamanos), ...listasIncompletas(tamanos));
  return lineas;
}

/**
 * What each match adds to the time the list takes to be fully drawn, between one size and the
 * next, from the medians; drawing is linear when each step costs what the first did.
 */
function costePorPartido(tamanos: readonly Tamano[]): string[] {
  const orden = [...tamanos].sort((a, b) => a.partidos - b.partidos);
  const pasos: { texto: string; ms: number }[] = [];
  for (let indice = 1; indice < orden.length; indice++) {
    const [antes, despues] = [orden[indice - 1], orden[indice]];
    const completa = (tamano: Tamano) =>
      resumen(tamano.pares.map((par) => par.app.completaMs)).mediana;
    const ms = (completa(despues) - completa(antes)) / (despues.partidos - antes.partidos);
    pasos.push({ texto: `${numero(antes.partidos)}→${numero(despues.partidos)}`, ms });
  }
  if (pasos.length === 0) return [];
  const primero = pasos[0].ms;
  const texto = pasos
    .map((paso, indice) =>
      indice === 0
        ? `${paso.texto} ${paso.ms.toFixed(1)} ms`
        : `${paso.texto} ${paso.ms.toFixed(1)} ms (${veces(paso.ms / primero)} the first step)`,
    )
    .join(', ');
  return [`Drawing time per added match: ${texto}`];
}

function listasIncompletas(tamanos: readonly Tamano[]): string[] {
  return tamanos.flatMap(({ partidos, pares }) => {
    const menor = Math.min(...pares.map((par) => par.app.elementos));
    return menor < partidos
      ? [`The app's list had as few as ${numero(menor)} of ${numero(partidos)} matches`]
      : [];
  });
}
