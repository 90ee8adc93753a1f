// The blank Angular + Ionic page (pagina-vacia/, a workspace of its own with the app's installed
// versions) built for production and put inside the app's served build, so that the app's own
// server sends it as it sends the app: the same headers, the same precompressed copies.
import { spawn } from 'node:child_process';
import { cp, rm } from 'node:fs/promises';
import path from 'node:path';
import { comprimirCompilacion } from '../../scripts/comprimir-compilacion.mjs';
import { RAIZ } from './servir-compilacion.ts';

/** The address path the page is built for (its base href) and served at. */
export const RUTA_PAGINA_VACIA = 'pagina-vacia/';

const ESPACIO = path.join(import.meta.dirname, 'pagina-vacia');
// Its angular.json's outputPath.
const SALIDA = path.join(RAIZ, 'dist', 'bench-web-vacia');

/** Builds the page into dist/bench-web-vacia and copies it into the served build. */
export async function construirPaginaVacia(carpetaApp: string): Promise<void> {
  console.log('Building the blank page into dist/bench-web-vacia …');
  const cli = path.join(RAIZ, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  await new Promise<void>((resolver, rechazar) => {
    const ng = spawn(process.execPath, [cli, 'build'], {
      cwd: ESPACIO,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    ng.once('error', rechazar);
    ng.once('exit', (codigo) =>
      codigo === 0 ? resolver() : rechazar(new Error(`the blank page's build stopped (${codigo})`)),
    );
  });
  const destino = path.join(carpetaApp, RUTA_PAGINA_VACIA);
  await rm(destino, { recursive: true, force: true });
  await cp(path.join(SALIDA, 'browser'), destino, { recursive: true });
  await comprimirCompilacion(destino);
}
