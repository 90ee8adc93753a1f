import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const PUERTO_APP = Number(process.env['KANTXABERRI_PUERTO_APP_E2E'] ?? 8110);

/** Debian's Chromium (or any Chrome) found on PATH, unless CHROME_PATH names one. */
function rutaChromium(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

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
      args: [
        // Chromium's own overscroll-back would make a swipe-back test pass falsely.
        '--disable-features=OverscrollHistoryNavigation',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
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
