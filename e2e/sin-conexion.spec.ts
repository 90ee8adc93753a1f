import { expect, test } from './prueba';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pantallaVisible } from './pantalla';

const RAIZ = path.join(__dirname, '..');
const DATOS = 'http://localhost:8101';

/** Starts a server of the project on free ports and gives its address, read from what it prints. */
function arrancar(
  guion: string,
  entorno: NodeJS.ProcessEnv,
  direccion: RegExp,
): Promise<{ proceso: ChildProcess; url: string }> {
  const proceso = spawn(process.execPath, [path.join(RAIZ, guion)], {
    cwd: RAIZ,
    env: { ...process.env, ...entorno },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolver, rechazar) => {
    let salida = '';
    proceso.stdout?.on('data', (trozo) => {
      salida += trozo;
      const url = direccion.exec(salida)?.[1];
      if (url) resolver({ proceso, url });
    });
    proceso.once('exit', (codigo) => rechazar(new Error(`${guion} stopped (${codigo})`)));
  });
}

async function parar(proceso: ChildProcess | undefined): Promise<void> {
  if (proceso && proceso.exitCode === null && proceso.signalCode === null) {
    const parado = new Promise((fin) => proceso.once('exit', fin));
    // At once, as a server that goes down: a graceful close would wait for kept-alive connections.
    proceso.kill('SIGKILL');
    await parado;
  }
}

test.describe('the installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  let app: ChildProcess | undefined;
  let datos: ChildProcess | undefined;
  test.afterEach(async () => {
    await Promise.all([parar(app), parar(datos)]);
  });

  test('starts with no server after one visit, showing the stored schedule', async ({
    page,
    context,
  }) => {
    // Servers of its own, so that stopping them leaves the other tests theirs.
    const servidorApp = await arrancar(
      'scripts/servir-app.mjs',
      { KANTXABERRI_PUERTO_APP: '0' },
      /Kantxaberri: (http:\/\/\S+)/,
    );
    app = servidorApp.proceso;
    const servidorDatos = await arrancar(
      'server/main.ts',
      {
        KANTXABERRI_PUERTO_DATOS: '0',
        KANTXABERRI_PUERTO_WEB: '0',
        KANTXABERRI_PUERTO_BLOG: '0',
        KANTXABERRI_ORIGENES_APP: servidorApp.url,
      },
      /datos (http:\/\/\S+)/,
    );
    datos = servidorDatos.proceso;
    // The build asks the usual data address; the context sends it on, the worker's requests too.
    await context.route(`${DATOS}/**`, async (ruta) => {
      const destino = ruta.request().url().replace(DATOS, servidorDatos.url);
      try {
        await ruta.fulfill({ response: await ruta.fetch({ url: destino }) });
      } catch {
        await ruta.abort('connectionrefused');
      }
    });

    await page.goto(servidorApp.url);
    const fecha = pantallaVisible(page).locator('.festival .fecha').first();
    await expect(fecha).toHaveText('Miércoles 23 de diciembre - 17:00');
    // The worker controls the page and has stored every file the build lists for it.
    const lista = await (await page.request.get(`${servidorApp.url}/ngsw.json`)).json();
    const archivos: string[] = lista.assetGroups.find(
      (grupo: { installMode: string }) => grupo.installMode === 'prefetch',
    ).urls;
    await expect
      .poll(
        () =>
          page.evaluate(async (urls) => {
            if (!navigator.serviceWorker.controller) return ['(not controlled)'];
            const almacenes = await Promise.all(
              (await caches.keys()).map((nombre) => caches.open(nombre)),
            );
            const guardadas = await Promise.all(
              urls.map(async (url) => {
                for (const almacen of almacenes) if (await almacen.match(url)) return true;
                return false;
              }),
            );
            return urls.filter((_url, i) => !guardadas[i]);
          }, archivos),
        { timeout: 20_000 },
      )
      .toEqual([]);

    // What the browser itself checks before it offers to install the app.
    const cdp = await context.newCDPSession(page);
    const manifiesto = await cdp.send('Page.getAppManifest');
    expect(manifiesto.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test's browser context is a private window, where no browser installs anything.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);

    await Promise.all([parar(app), parar(datos)]);
    await page.reload();

    await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
    await expect(fecha).toHaveText('Miércoles 23 de diciembre - 17:00');
    await expect(pantallaVisible(page).locator('.festival .fronton').first()).toHaveText(
      'Bizkaia - Bilbao',
    );
  });
});
