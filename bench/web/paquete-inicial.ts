// The initial bundle: the scripts and style sheets index.html names, and every script they import
// statically, as the browser must fetch them before the app starts. Sizes raw and as brotli sends
// them (the build's .br copy, or the file itself when it has none).
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export interface PaqueteInicial {
  archivos: string[];
  bytes: number;
  brotli: number;
}

const ENLACES =
  /<(?:script[^>]*\ssrc|link[^>]*\srel="(?:stylesheet|modulepreload)"[^>]*\shref)="([^"]+)"/g;
// Minified static imports: import{a as b}from"./chunk-X.js"; import"./chunk-X.js"; export…from.
const IMPORTACIONES = /\b(?:from|import)\s*["'](\.\/[\w.-]+\.js)["']/g;

export async function paqueteInicial(carpeta: string): Promise<PaqueteInicial> {
  const indice = await readFile(path.join(carpeta, 'index.html'), 'utf8');
  const pendientes = [...indice.matchAll(ENLACES)]
    .map((enlace) => enlace[1])
    .filter((direccion) => !/^[a-z]+:|^\/\//i.test(direccion));
  const vistos = new Set<string>();
  while (pendientes.length > 0) {
    const archivo = path.posix.normalize(pendientes.pop()!.replace(/^\.?\//, ''));
    if (vistos.has(archivo)) continue;
    vistos.add(archivo);
    if (archivo.endsWith('.js')) {
      const codigo = await readFile(path.join(carpeta, archivo), 'utf8');
      for (const [, importado] of codigo.matchAll(IMPORTACIONES)) {
        pendientes.push(path.posix.join(path.posix.dirname(archivo), importado));
      }
    }
  }
  const archivos = [...vistos].sort();
  let bytes = 0;
  let brotli = 0;
  for (const archivo of archivos) {
    const ruta = path.join(carpeta, archivo);
    const tamano = (await stat(ruta)).size;
    bytes += tamano;
    brotli += existsSync(`${ruta}.br`) ? (await stat(`${ruta}.br`)).size : tamano;
  }
  return { archivos, bytes, brotli };
}
