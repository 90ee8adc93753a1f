import { esperarViolaciones, test, type Page } from './prueba';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const DATOS = 'http://localhost:8101';

/**
 * A data server of its own, on free ports, answering from the fixture data folder whose texts
 * carry scripts, event handlers and script addresses. Call it inside a describe block; the
 * function it gives sends the app's requests for the named paths there.
 */
export function servidorHostil(): (page: Page, ...rutas: string[]) => Promise<void> {
  let proceso: ChildProcess | undefined;
  let url = '';

  test.beforeAll(async () => {
    const servidor = spawn(process.execPath, [path.join(__dirname, '..', 'server', 'main.ts')], {
      env: {
        ...process.env,
        KANTXABERRI_CARPETA_DATOS: path.join(__dirname, 'fixtures', 'datos-hostiles'),
        KANTXABERRI_PUERTO_DATOS: '0',
        KANTXABERRI_PUERTO_WEB: '0',
        KANTXABERRI_PUERTO_BLOG: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    proceso = servidor;
    url = await new Promise<string>((resolver, rechazar) => {
      let salida = '';
      servidor.stdout?.on('data', (trozo) => {
        salida += trozo;
        const direccion = /datos (http:\/\/\S+)/.exec(salida)?.[1];
        if (direccion) resolver(direccion);
      });
      servidor.once('exit', (codigo) => rechazar(new Error(`data server stopped (${codigo})`)));
    });
  });

  test.afterAll(async () => {
    if (proceso?.exitCode === null) {
      const parado = new Promise((fin) => proceso?.once('exit', fin));
      proceso.kill();
      await parado;
    }
  });

  return async (page, ...rutas) => {
    // Angular's sanitizer parses these texts in an inert document, where no handler can run;
    // Chromium still reports each handler attribute against the page's policy.
    esperarViolaciones(
      page,
      ({ directiva, muestra }) => directiva === 'script-src-attr' && muestra.includes('__xss'),
    );
    for (const ruta of rutas) {
      await page.route(`${DATOS}${ruta}`, async (peticion) =>
        peticion.fulfill({ response: await peticion.fetch({ url: `${url}${ruta}` }) }),
      );
    }
  };
}
