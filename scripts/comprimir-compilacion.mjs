// Precompressed copies of the build's text files, written beside each one (main-X.js.br,
// main-X.js.gz), so that the app's server sends them as a production host would, with no work
// per request.
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipar = promisify(gzip);

/** Files worth compressing: the build's texts. Pictures and fonts are compressed already. */
export const EXTENSIONES_TEXTO = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
  '.map',
]);

/** The compressed forms, in the order the app's server prefers them, by their file suffix. */
/** @type {readonly { nombre: 'br' | 'gzip', sufijo: string }[]} */
export const CODIFICACIONES = [
  { nombre: 'br', sufijo: '.br' },
  { nombre: 'gzip', sufijo: '.gz' },
];

/** @param {Buffer} contenido */
export function comprimirBrotli(contenido) {
  return brotli(contenido, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: contenido.length,
    },
  });
}

/** @param {Buffer} contenido */
function comprimirGzip(contenido) {
  return gzipar(contenido, { level: constants.Z_BEST_COMPRESSION });
}

/**
 * Writes the .br and .gz copy of every text file under `carpeta`, each only when it is smaller
 * than the file itself (the server then sends the file as it is).
 * @param {string} carpeta
 * @returns {Promise<{ archivos: number, bytes: number, br: number, gzip: number }>} sizes sent
 */
export async function comprimirCompilacion(carpeta) {
  const entradas = await readdir(carpeta, { recursive: true, withFileTypes: true });
  const textos = entradas
    .filter((entrada) => entrada.isFile())
    .map((entrada) => path.join(entrada.parentPath, entrada.name))
    .filter((ruta) => EXTENSIONES_TEXTO.has(path.extname(ruta).toLowerCase()));
  const total = { archivos: textos.length, bytes: 0, br: 0, gzip: 0 };
  await Promise.all(
    textos.map(async (ruta) => {
      const contenido = await readFile(ruta);
      total.bytes += contenido.length;
      const copias = { br: comprimirBrotli(contenido), gzip: comprimirGzip(contenido) };
      for (const { nombre, sufijo } of CODIFICACIONES) {
        const copia = await copias[nombre];
        if (copia.length < contenido.length) {
          await writeFile(ruta + sufijo, copia);
          total[nombre] += copia.length;
        } else {
          await rm(ruta + sufijo, { force: true });
          total[nombre] += contenido.length;
        }
      }
    }),
  );
  return total;
}

/**
 * Removes the .br and .gz copies of the text files under `carpeta`, as written above, and leaves
 * every other file.
 * @param {string} carpeta
 * @returns {Promise<number>} how many were removed
 */
export async function quitarCopiasComprimidas(carpeta) {
  const entradas = await readdir(carpeta, { recursive: true, withFileTypes: true });
  const archivos = new Set(
    entradas
      .filter((entrada) => entrada.isFile())
      .map((entrada) => path.join(entrada.parentPath, entrada.name)),
  );
  const copias = [...archivos].filter((ruta) =>
    CODIFICACIONES.some(({ sufijo }) => {
      const original = ruta.slice(0, -sufijo.length);
      return (
        ruta.endsWith(sufijo) &&
        archivos.has(original) &&
        EXTENSIONES_TEXTO.has(path.extname(original).toLowerCase())
      );
    }),
  );
  await Promise.all(copias.map((ruta) => rm(ruta)));
  return copias.length;
}
