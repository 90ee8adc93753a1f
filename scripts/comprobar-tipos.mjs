// Type-checks every tree of the project, which ng lint does not do: one `tsc --noEmit -p` per
// project, side by side. A new tree is one more entry in PROYECTOS.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const PROYECTOS = [
  'tsconfig.app.json',
  'tsconfig.spec.json',
  'tsconfig.tools.json',
  'server/tsconfig.json',
  'e2e/tsconfig.json',
  'e2e/webkit/tsconfig.json',
  'scripts/tsconfig.json',
  'bench/tsconfig.json',
];

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

/**
 * @param {string} proyecto
 * @returns {Promise<{ proyecto: string, correcto: boolean, salida: string }>}
 */
function comprobar(proyecto) {
  return new Promise((resolver) => {
    const color = String(Boolean(process.stdout.isTTY));
    const proceso = spawn(process.execPath, [tsc, '--noEmit', '--pretty', color, '-p', proyecto]);
    let salida = '';
    proceso.stdout.on('data', (trozo) => (salida += trozo));
    proceso.stderr.on('data', (trozo) => (salida += trozo));
    proceso.on('close', (codigo) => resolver({ proyecto, correcto: codigo === 0, salida }));
  });
}

const resultados = await Promise.all(PROYECTOS.map(comprobar));
for (const { proyecto, correcto, salida } of resultados) {
  console.log(`tsc -p ${proyecto}: ${correcto ? 'no type errors' : 'type errors'}`);
  if (!correcto) {
    console.log(salida);
  }
}
process.exitCode = resultados.every((resultado) => resultado.correcto) ? 0 : 1;
