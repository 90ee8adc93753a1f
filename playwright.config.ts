import { defineConfig } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from './bench/web/chromium.ts';
import { DIA_DE_LA_MUESTRA } from './server/temporada-demo.ts';

const PUERTO_APP = Number(process.env['KANTXABERRI_PUERTO_APP_E2E'] ?? 8110);
// The tests read dates as the sample data writes them: every demo server they start, here and
// in the tests, dates the season from the sample's own day.
process.env['KANTXABERRI_DIA_DEMO'] = DIA_DE_LA_MUESTRA;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [
    ['list'],
    ...(process.env['CI'] ? [] : [['html', { open: 'never' }] as const]),
    // Sums the content security policy violations of the run (e2e/prueba.ts watches each test).
    ['./e2e/informe-politica-contenido.ts'],
    // Counts the screen states axe checked (e2e/prueba.ts runs it at the end of each test).
    ['./e2e/informe-accesibilidad.ts'],
  ],
  use: {
    baseURL: `http://localhost:${PUERTO_APP}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    // A page the service worker controls sends its requests through the worker, where a test's
    // page.route() no longer sees them; the offline start tests the worker on its own.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
    },
  },
  webServer: [
    {
      // The demo data server, promoter website and blog, on their usual ports.
      command: 'node server/main.ts',
      url: 'http://localhost:8101/politicaPrivacidad.php',
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node scripts/servir-app.mjs',
      env: { KANTXABERRI_PUERTO_APP: String(PUERTO_APP) },
      url: `http://localhost:${PUERTO_APP}`,
      reuseExistingServer: false,
    },
  ],
});
