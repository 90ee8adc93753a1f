// Runs one campaign of bench/ (`node bench/lanzar.ts rendimiento|fuzz [options]`). The app's sources
// import each other without file extensions, as Angular's bundler expects, so Node cannot load them
// as they are: the campaign is bundled with esbuild, the bundler Angular itself uses, and then run.
import { build, type Plugin } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const CAMPANAS = ['rendimiento', 'fuzz'];

const campana = process.argv[2] ?? '';
if (!CAMPANAS.includes(campana)) {
  console.error(`usage: node bench/lanzar.ts <${CAMPANAS.join('|')}> [options]`);
  process.exit(2);
}

/**
 * The app decodes character references with the browser's parser, which Node has not: the
 * campaigns use a decoder built to the same standard in its place.
 */
const decodificacionSinNavegador: Plugin = {
  name: 'decodificacion-sin-navegador',
  setup(constructor) {
    constructor.onResolve({ filter: /\/core\/texto-html$/ }, () => ({
      path: join(import.meta.dirname, 'comun', 'texto-html.ts'),
    }));
  },
};

const raiz = resolve(import.meta.dirname, '..');
const carpeta = await mkdtemp(join(tmpdir(), 'kantxaberri-bench-'));
const salida = join(carpeta, `${campana}.mjs`);
try {
  await build({
    entryPoints: [join(raiz, 'bench', `${campana}.ts`)],
    outfile: salida,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node22',
    sourcemap: 'inline',
    logLevel: 'warning',
    plugins: [decodificacionSinNavegador],
  });
  process.setSourceMapsEnabled(true);
  // Paths in the campaigns (demo pages) are relative to the repository root.
  process.chdir(raiz);
  // The campaign takes its own options after its name.
  process.argv.splice(2, 1);
  await import(pathToFileURL(salida).href);
} finally {
  await rm(carpeta, { recursive: true, force: true });
}
