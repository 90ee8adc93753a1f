// `npm run bench`: every whole-page extraction of every scraper against the same fields read through
// a real HTML parser, on generated pages of 0.1, 1 and 4 MB, both timed in this run; then the
// extraction on pathological pages, to show that no input makes its time grow faster than the page.
//   npm run bench -- [--solo TEXT] [--semilla N]
import { decodeHTML } from 'entities';
import { parseArgs } from 'node:util';
import { Azar } from './comun/azar';
import { medir, medirEnTurnos } from './comun/cronometro';
import { ANALIZADORES } from './comun/dom';
import type { Escrapeador, OperacionEscrapeo, PaginaGenerada } from './comun/escrapeador';
import { primeraDiferencia } from './comun/diferencia';
import { leerPaginasDemo } from './comun/paginas-demo';
import { paginasPatologicas } from './comun/patologicas';
import { ESCRAPEADORES } from './escrapeo/registro';

const MB = 1_000_000;
const TAMANOS_MB = [0.1, 1, 4];
const TAMANO_COMPARADO_MB = 1;

// The goals: at the compared size, this many times faster than the goal's parser and under this
// many ms per MB; from the smallest to the largest page, ms per MB within this factor. Pathological
// pages cut into very many pieces, and the collector's share grows a little with the heap, so they
// get a looser bound; a quadratic path would grow 40 times.
const RAZON_MINIMA = 30;
const MS_POR_MB_MAXIMO = 5;
const CRECIMIENTO_MAXIMO = 2;
const CRECIMIENTO_PATOLOGICO_MAXIMO = 3;

const { values: opciones } = parseArgs({
  options: {
    solo: { type: 'string' },
    semilla: { type: 'string', default: '2026' },
  },
});
const semilla = Number(opciones.semilla);

interface Fila {
  tamanoMb: number;
  bytes: number;
  extraccion: number;
  /** ms per MB of the reference, by parser. */
  referencias: number[];
}

const paginas = new Map<string, PaginaGenerada>();
function pagina(escrapeador: Escrapeador, tipo: string, tamanoMb: number): PaginaGenerada {
  const clave = `${escrapeador.nombre}/${tipo}/${tamanoMb}`;
  let generada = paginas.get(clave);
  if (!generada) {
    generada = escrapeador.paginas[tipo](tamanoMb * MB, new Azar(semilla));
    paginas.set(clave, generada);
  }
  return generada;
}

const msPorMb = (ms: number, bytes: number) => ms / (bytes / MB);
const cifra = (valor: number) => (valor < 10 ? valor.toFixed(3) : valor.toFixed(1));
const columna = (texto: string, ancho: number) => texto.padStart(ancho);

let fallos = 0;
const resumen: string[] = [];

/** Every text of a result with its character references decoded: the two sides may write them differently. */
function decodificado(valor: unknown): unknown {
  if (Array.isArray(valor)) {
    return valor.map(decodificado);
  }
  return typeof valor === 'string' ? decodeHTML(valor) : valor;
}

function medirOperacion(escrapeador: Escrapeador, op: OperacionEscrapeo): void {
  const medicion = op.medicion;
  if (!medicion) {
    return;
  }
  console.log(`\n${escrapeador.nombre}.${op.nombre} (generated ${medicion.pagina} pages)`);
  // The demo pages are in the sites' real layout: the reference must read them as the extraction
  // does. Operations that take a key besides the page are checked on the generated pages only.
  if (op.aridad === 0) {
    const demos = leerPaginasDemo(escrapeador);
    let desacuerdos = 0;
    for (const { archivo, texto } of demos) {
      for (const { nombre, analizar } of ANALIZADORES) {
        const diferencia = primeraDiferencia(
          decodificado(medicion.comparable(op.ejecutar(texto, []))),
          decodificado(medicion.comparable(medicion.referencia(texto, [], analizar))),
        );
        if (diferencia) {
          desacuerdos++;
          console.log(`  ${archivo}: extraction and ${nombre} disagree at ${diferencia}`);
        }
      }
    }
    fallos += desacuerdos;
    if (desacuerdos === 0) {
      console.log(`  extraction and references agree on the ${demos.length} demo pages`);
    }
  }
  console.log(
    `  ${columna('size', 7)} ${columna('bytes', 9)} ${columna('extraction', 11)}` +
      ANALIZADORES.map(({ nombre }) => `${columna(nombre, 12)} ${columna('ratio', 6)}`).join('') +
      '   (ms per MB)',
  );
  const filas: Fila[] = [];
  for (const tamanoMb of TAMANOS_MB) {
    const { texto, argumentos } = pagina(escrapeador, medicion.pagina, tamanoMb);
    const bytes = Buffer.byteLength(texto);
    const extraido = decodificado(medicion.comparable(op.ejecutar(texto, argumentos)));
    for (const { nombre, analizar } of ANALIZADORES) {
      const diferencia = primeraDiferencia(
        extraido,
        decodificado(medicion.comparable(medicion.referencia(texto, argumentos, analizar))),
      );
      if (diferencia) {
        fallos++;
        console.log(`  ${tamanoMb} MB: extraction and ${nombre} disagree at ${diferencia}`);
      }
    }
    const [extraccion, ...referencias] = medirEnTurnos([
      () => op.ejecutar(texto, argumentos),
      ...ANALIZADORES.map(
        ({ analizar }) =>
          () =>
            medicion.referencia(texto, argumentos, analizar),
      ),
    ]).map((ms) => msPorMb(ms, bytes));
    const fila: Fila = { tamanoMb, bytes, extraccion, referencias };
    filas.push(fila);
    console.log(
      `  ${columna(`${tamanoMb} MB`, 7)} ${columna(String(bytes), 9)} ` +
        `${columna(cifra(fila.extraccion), 11)}` +
        fila.referencias
          .map(
            (referencia) =>
              `${columna(cifra(referencia), 12)} ${columna(`${Math.round(referencia / fila.extraccion)}×`, 6)}`,
          )
          .join(''),
    );
  }
  const menor = filas[0];
  const mayor = filas[filas.length - 1];
  const comparada = filas.find((fila) => fila.tamanoMb === TAMANO_COMPARADO_MB) ?? mayor;
  const crecimiento = mayor.extraccion / menor.extraccion;
  console.log(
    `  ms/MB at ${mayor.tamanoMb} MB over ms/MB at ${menor.tamanoMb} MB: extraction ` +
      `${crecimiento.toFixed(2)}, ` +
      ANALIZADORES.map(
        ({ nombre }, i) => `${nombre} ${(mayor.referencias[i] / menor.referencias[i]).toFixed(2)}`,
      ).join(', '),
  );

  let peorPatologica = 0;
  const patologicas: string[] = [];
  for (const patologica of paginasPatologicas(
    escrapeador,
    medicion.pagina,
    pagina(escrapeador, medicion.pagina, menor.tamanoMb),
  )) {
    const [pequena, grande] = [menor.tamanoMb, mayor.tamanoMb].map((tamanoMb) => {
      const texto = patologica.generar(tamanoMb * MB);
      return msPorMb(
        medir(() => op.ejecutar(texto, patologica.argumentos)),
        Buffer.byteLength(texto),
      );
    });
    peorPatologica = Math.max(peorPatologica, grande / pequena);
    patologicas.push(
      `${patologica.nombre}: ${cifra(pequena)} → ${cifra(grande)} (${(grande / pequena).toFixed(2)})`,
    );
  }
  console.log(
    `  pathological pages, extraction ms/MB at ${menor.tamanoMb} → ${mayor.tamanoMb} MB:`,
  );
  for (const linea of patologicas) {
    console.log(`    ${linea}`);
  }

  const razones = ANALIZADORES.map(({ nombre, meta }, i) => {
    const razon = comparada.referencias[i] / comparada.extraccion;
    return {
      texto: `${Math.round(razon)}× faster than ${nombre}`,
      meta,
      cumplida: razon >= RAZON_MINIMA,
    };
  });
  const metas = [
    ...razones.filter(({ meta }) => meta),
    {
      texto: `${cifra(comparada.extraccion)} ms/MB`,
      cumplida: comparada.extraccion < MS_POR_MB_MAXIMO,
    },
    { texto: `growth ${crecimiento.toFixed(2)}`, cumplida: crecimiento <= CRECIMIENTO_MAXIMO },
    {
      texto: `pathological growth ≤ ${peorPatologica.toFixed(2)}`,
      cumplida: peorPatologica <= CRECIMIENTO_PATOLOGICO_MAXIMO,
    },
  ];
  const incumplidas = metas.filter(({ cumplida }) => !cumplida).length;
  fallos += incumplidas;
  const aparte = razones
    .filter(({ meta }) => !meta)
    .map(({ texto, cumplida }) => (cumplida ? texto : `${texto} (under ${RAZON_MINIMA}×)`));
  resumen.push(
    `${incumplidas ? 'MISSED' : 'ok    '} ${escrapeador.nombre}.${op.nombre} at ` +
      `${comparada.tamanoMb} MB: ` +
      metas.map(({ texto, cumplida }) => (cumplida ? texto : `${texto} (MISSED)`)).join(', ') +
      (aparte.length ? `; besides, ${aparte.join(', ')}` : ''),
  );
}

console.log(
  'Scraper extraction against parser-based references (the same fields from the DOM of ' +
    `${ANALIZADORES.map(({ nombre }) => nombre).join(' and of ')}), all timed in this run.\n` +
    `ms per MB (1 MB = 10^6 bytes), fastest of the samples; ratio = reference / extraction; ` +
    `pages from seed ${semilla}.`,
);
for (const escrapeador of ESCRAPEADORES) {
  for (const op of escrapeador.operaciones) {
    if (!opciones.solo || `${escrapeador.nombre}.${op.nombre}`.includes(opciones.solo)) {
      medirOperacion(escrapeador, op);
    }
  }
}
const metas = ANALIZADORES.filter(({ meta }) => meta).map(({ nombre }) => nombre);
const aparte = ANALIZADORES.filter(({ meta }) => !meta).map(({ nombre }) => nombre);
console.log(
  `\nGoals at ${TAMANO_COMPARADO_MB} MB: at least ${RAZON_MINIMA}× faster than ` +
    `${metas.join(' and ')}, under ${MS_POR_MB_MAXIMO} ms/MB; ms/MB at ${TAMANOS_MB.at(-1)} MB ` +
    `within ${CRECIMIENTO_MAXIMO}× of ${TAMANOS_MB[0]} MB on generated pages, within ` +
    `${CRECIMIENTO_PATOLOGICO_MAXIMO}× on pathological ones` +
    (aparte.length ? ` (${aparte.join(', ')}: shown beside, no goal).` : '.'),
);
for (const linea of resumen) {
  console.log(linea);
}
process.exitCode = fallos ? 1 : 0;
