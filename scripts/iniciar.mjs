// Runs the demo servers and the app's static server together until one of them stops or the
// user presses Ctrl+C. Their settings are checked first, so that neither starts when one is wrong.
import { spawn } from 'node:child_process';
import { leerAjustesDeInicio } from './ajustes-app.mjs';

try {
  leerAjustesDeInicio({ compilacion: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const procesos = [
  spawn(process.execPath, ['server/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['scripts/servir-app.mjs'], { stdio: 'inherit' }),
];

let terminando = false;
/** @param {number} codigo */
function terminar(codigo) {
  if (terminando) {
    return;
  }
  terminando = true;
  for (const proceso of procesos) {
    proceso.kill('SIGTERM');
  }
  process.exitCode = codigo;
}

for (const proceso of procesos) {
  proceso.on('exit', (codigo) => terminar(codigo ?? 0));
}
for (const senal of ['SIGINT', 'SIGTERM']) {
  process.on(senal, () => terminar(0));
}
