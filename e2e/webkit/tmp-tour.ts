import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { abrirNavegador } from './navegador-webkit.ts';
import { PaginaWebkit } from './pagina-webkit.ts';
import { globalSetup, globalTeardown, VARIABLE_URL_APP } from './preparar.ts';
import { rutaChromium, ARGUMENTOS_CHROMIUM } from '../../bench/web/chromium.ts';

const RUTAS: [string, string][] = [
  ['inicio', '/'],
  ['pelotaris', '/pelotaris'],
  ['campeonatos', '/campeonatos'],
  ['palmares', '/palmares'],
  ['frontones', '/frontones'],
  ['ajustes', '/ajustes'],
  ['contacto', '/contacto'],
];
await globalSetup();
const base = process.env[VARIABLE_URL_APP]!;
await mkdir('/tmp/tour', { recursive: true });
const n = await abrirNavegador();
const p = new PaginaWebkit(n, base);
const b = await chromium.launch({
  executablePath: rutaChromium(),
  args: [...ARGUMENTOS_CHROMIUM, '--no-sandbox'],
});
const c = await b.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
try {
  for (const [nombre, ruta] of RUTAS) {
    await p.abrir(ruta, 'es');
    await new Promise((f) => setTimeout(f, 2500));
    const png = await n.driver.takeScreenshot();
    const { writeFile } = await import('node:fs/promises');
    await writeFile(`/tmp/tour/${nombre}-webkit.png`, png, 'base64');
    await c.goto(base + ruta);
    await new Promise((f) => setTimeout(f, 2500));
    await c.screenshot({ path: `/tmp/tour/${nombre}-chromium.png` });
  }
  console.log(await p.tomarAvisos());
} finally {
  await n.cerrar();
  await b.close();
  await globalTeardown();
}
