import { esperarViolaciones, test, type Page } from './prueba';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const DATOS = 'http://localhost:8101';
const WEB_PROMOTORA = 'http://localhost:8102';
const BLOG = 'http://localhost:8103';

/** The three demo servers of one process, at their own addresses. */
export interface ServidoresPropios {
  datos: string;
  web: string;
  blog: string;
}

/**
 * The demo servers in a process of their own, on free ports, answering from the data folder
 * `carpeta()` names once the worker starts. Call it inside a describe block; the function it
 * gives holds their addresses while the block's tests run.
 */
export function servidoresPropios(carpeta: () => string): () => ServidoresPropios {
  let proceso: ChildProcess | undefined;
  let direcciones: ServidoresPropios | undefined;

  test.beforeAll(async () => {
    const servidor = spawn(process.execPath, [path.join(__dirname, '..', 'server', 'main.ts')], {
      env: {
        ...process.env,
        KANTXABERRI_CARPETA_DATOS: carpeta(),
        KANTXABERRI_PUERTO_DATOS: '0',
        KANTXABERRI_PUERTO_WEB: '0',
        KANTXABERRI_PUERTO_BLOG: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    proceso = servidor;
    direcciones = await new Promise<ServidoresPropios>((resolver, rechazar) => {
      let salida = '';
      servidor.stdout?.on('data', (trozo) => {
        salida += trozo;
        const [, datos, web, blog] =
          /datos (http:\/\/\S+) · web promotora (http:\/\/\S+) · blog (http:\/\/\S+)/.exec(
            salida,
          ) ?? [];
        if (blog) resolver({ datos, web, blog });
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

  return () => {
    if (!direcciones) throw new Error('the servers start before the tests of their block');
    return direcciones;
  };
}

/** The app's requests for the named paths of the data server go to `servidores` instead. */
export async function desviarRutas(
  page: Page,
  servidores: ServidoresPropios,
  ...rutas: string[]
): Promise<void> {
  for (const ruta of rutas) {
    await page.route(`${DATOS}${ruta}`, async (peticion) =>
      peticion.fulfill({ response: await peticion.fetch({ url: `${servidores.datos}${ruta}` }) }),
    );
  }
}

/**
 * The app's page-proxy requests go to the proxy of `servidores`, asking for the same page of
 * its own demo sites: the app names the sites at their usual addresses.
 */
export async function desviarProxies(page: Page, servidores: ServidoresPropios): Promise<void> {
  await page.route(`${DATOS}/kantxaberri/*/get*Informacion.php`, async (peticion) => {
    const destino = new URLSearchParams(peticion.request().postData() ?? '').get('url') ?? '';
    const propia = destino.replace(WEB_PROMOTORA, servidores.web).replace(BLOG, servidores.blog);
    const { pathname } = new URL(peticion.request().url());
    await peticion.fulfill({
      response: await peticion.fetch({
        url: `${servidores.datos}${pathname}`,
        postData: new URLSearchParams({ url: propia }).toString(),
      }),
    });
  });
}

/**
 * A data server answering from the fixture data folder whose texts carry scripts, event
 * handlers and script addresses. Call it inside a describe block; the function it gives sends
 * the app's requests for the named paths there.
 */
export function servidorHostil(): (page: Page, ...rutas: string[]) => Promise<void> {
  const servidores = servidoresPropios(() => path.join(__dirname, 'fixtures', 'datos-hostiles'));
  return async (page, ...rutas) => {
    // Angular's sanitizer parses these texts in an inert document, where no handler can run;
    // Chromium still reports each handler attribute against the page's policy.
    esperarViolaciones(
      page,
      ({ directiva, muestra }) => directiva === 'script-src-attr' && muestra.includes('__xss'),
    );
    await desviarRutas(page, servidores(), ...rutas);
  };
}
