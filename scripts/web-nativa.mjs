// Run by `cap copy` and `cap sync` once they have copied the web build into a phone project
// (package.json's capacitor:copy:after): the brotli and gzip copies beside each text file are
// for the app's web server, while a phone's web view reads the files themselves from the app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { quitarCopiasComprimidas } from './comprimir-compilacion.mjs';

/** Where Capacitor copies the web build in each project. */
const CARPETAS = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

const plataforma = process.env['CAPACITOR_PLATFORM_NAME'] ?? '';
if (Object.hasOwn(CARPETAS, plataforma)) {
  const raiz = fileURLToPath(new URL('..', import.meta.url));
  const carpeta = CARPETAS[/** @type {keyof typeof CARPETAS} */ (plataforma)];
  const quitadas = await quitarCopiasComprimidas(path.join(raiz, carpeta));
  console.log(`${carpeta}: ${quitadas} precompressed copies left out`);
}
