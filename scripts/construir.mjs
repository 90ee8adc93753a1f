// Production build of the app. Settings given as environment variables replace the defaults
// compiled into the app (the demo servers' addresses, test ad units), e.g.
//   KANTXABERRI_URL_BASE_SERVIDOR=https://datos.example.org npm run build
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { AJUSTES_PUERTOS, leerPuerto } from '../server/configuracion.ts';
import { problemaDeHttp } from './direcciones-seguras.mjs';

const ORIGEN = { forma: /^https?:\/\/[^\s/]+$/, ejemplo: 'https://example.org' };
const DIRECCION = { forma: /^https?:\/\/\S+$/, ejemplo: 'https://example.org/widget.js' };
const CORREO = { forma: /^[^\s@]+@[^\s@]+$/, ejemplo: 'contacto@example.org' };
const BLOQUE_ANUNCIO = { forma: /^ca-app-pub-\d+\/\d+$/, ejemplo: 'ca-app-pub-123/456' };

const AJUSTES = {
  KANTXABERRI_URL_BASE_SERVIDOR: ORIGEN,
  KANTXABERRI_URL_BASE_WEB_PROMOTORA: ORIGEN,
  KANTXABERRI_URL_BASE_BLOG: ORIGEN,
  KANTXABERRI_URL_BASE_TWITTER: ORIGEN,
  KANTXABERRI_URL_WIDGET_TWITTER: DIRECCION,
  KANTXABERRI_CORREO_CONTACTO: CORREO,
  KANTXABERRI_ID_BANNER_ANDROID: BLOQUE_ANUNCIO,
  KANTXABERRI_ID_BANNER_IOS: BLOQUE_ANUNCIO,
};

// A demo server moved to another port (npm start) is where the app looks for it, unless its
// address is given too.
const DIRECCIONES_DEMO = {
  KANTXABERRI_URL_BASE_SERVIDOR: AJUSTES_PUERTOS.puertoDatos.variable,
  KANTXABERRI_URL_BASE_WEB_PROMOTORA: AJUSTES_PUERTOS.puertoWeb.variable,
  KANTXABERRI_URL_BASE_BLOG: AJUSTES_PUERTOS.puertoBlog.variable,
};
const entorno = { ...process.env };
for (const [direccion, variablePuerto] of Object.entries(DIRECCIONES_DEMO)) {
  if (entorno[direccion] || !entorno[variablePuerto]) {
    continue;
  }
  let puerto;
  try {
    puerto = leerPuerto(entorno, variablePuerto, 0);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  if (puerto !== 0) {
    entorno[direccion] = `http://localhost:${puerto}`;
  }
}

const argumentos = ['build', ...process.argv.slice(2)];
for (const [nombre, { forma, ejemplo }] of Object.entries(AJUSTES)) {
  const valor = entorno[nombre]?.replace(/\/+$/, '');
  if (!valor) {
    continue;
  }
  if (!forma.test(valor)) {
    console.error(`${nombre} must look like ${ejemplo} (got ${valor})`);
    process.exit(2);
  }
  argumentos.push('--define', `${nombre}=${JSON.stringify(valor)}`);
}

// Only what was given decides: demo ports moved by npm start do not make a release.
const problema = problemaDeHttp(process.env);
if (problema) {
  console.error(problema);
  process.exit(2);
}

const cli = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
const ng = spawnSync(process.execPath, [cli, ...argumentos], { stdio: 'inherit' });
process.exit(ng.status ?? 1);
