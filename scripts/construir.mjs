// Production build of the app. Settings given as environment variables replace the defaults
// compiled into the app (the demo servers' addresses, test ad units), e.g.
//   KANTXABERRI_URL_BASE_SERVIDOR=https://datos.example.org npm run build
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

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

const argumentos = ['build', ...process.argv.slice(2)];
for (const [nombre, { forma, ejemplo }] of Object.entries(AJUSTES)) {
  const valor = process.env[nombre]?.replace(/\/+$/, '');
  if (!valor) {
    continue;
  }
  if (!forma.test(valor)) {
    console.error(`${nombre} must look like ${ejemplo} (got ${valor})`);
    process.exit(2);
  }
  argumentos.push('--define', `${nombre}=${JSON.stringify(valor)}`);
}

const cli = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
const ng = spawnSync(process.execPath, [cli, ...argumentos], { stdio: 'inherit' });
process.exit(ng.status ?? 1);
