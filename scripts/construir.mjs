// Production build of the app. Settings given as environment variables replace the defaults
// compiled into the app (the demo servers' addresses), e.g.
//   KANTXABERRI_URL_BASE_SERVIDOR=https://datos.example.org npm run build
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const AJUSTES = [
  'KANTXABERRI_URL_BASE_SERVIDOR',
  'KANTXABERRI_URL_BASE_WEB_PROMOTORA',
  'KANTXABERRI_URL_BASE_BLOG',
];

const argumentos = ['build', ...process.argv.slice(2)];
for (const nombre of AJUSTES) {
  const valor = process.env[nombre];
  if (valor === undefined || valor === '') {
    continue;
  }
  if (!/^https?:\/\/[^\s/]+$/.test(valor.replace(/\/+$/, ''))) {
    console.error(
      `${nombre} must be a scheme and host, such as https://example.org (got ${valor})`,
    );
    process.exit(2);
  }
  argumentos.push('--define', `${nombre}=${JSON.stringify(valor)}`);
}

const cli = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
const ng = spawnSync(process.execPath, [cli, ...argumentos], { stdio: 'inherit' });
process.exit(ng.status ?? 1);
