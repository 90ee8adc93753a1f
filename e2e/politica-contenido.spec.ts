import { expect, test, type Page } from './prueba';

const WIDGET = 'https://platform.twitter.com/widgets.js';
const TIMELINE = 'https://syndication.twitter.com/srv/timeline-profile/screen-name/kantxa_berri';

async function inicio(page: Page) {
  await page.goto('/');
  await expect(page.locator('.festival').first()).toBeVisible();
}

test.describe('content security policy', () => {
  test('refuses inline and evaluated script, and says which', async ({
    page,
    politicaContenido,
  }) => {
    await inicio(page);

    const ejecutado = await page.evaluate(() => {
      const marcas = window as unknown as Record<string, number>;
      const script = document.createElement('script');
      script.textContent = 'window.__enLinea = 1';
      document.body.append(script);
      const imagen = document.createElement('img');
      imagen.setAttribute('onerror', 'window.__manejador = 1');
      imagen.src = 'no-existe.png';
      document.body.append(imagen);
      // Code made from a string by the page itself; the test's own evaluation is exempt.
      setTimeout('window.__evaluado = 1', 0);
      const error = new Promise((listo) => imagen.addEventListener('error', listo));
      return error
        .then(() => new Promise((listo) => setTimeout(listo, 50)))
        .then(() => {
          // Not the app's: the screen's accessibility check at the end must not meet them.
          script.remove();
          imagen.remove();
          return [marcas['__enLinea'], marcas['__manejador'], marcas['__evaluado']];
        });
    });
    expect(ejecutado).toEqual([undefined, undefined, undefined]);

    const violaciones = await politicaContenido.tomarViolaciones();
    expect(
      violaciones.map(({ directiva, bloqueado, muestra }) => [directiva, bloqueado, muestra]),
    ).toEqual(
      expect.arrayContaining([
        ['script-src-elem', 'inline', 'window.__enLinea = 1'],
        ['script-src-attr', 'inline', 'window.__manejador = 1'],
        ['script-src', 'eval', 'window.__evaluado = 1'],
      ]),
    );
  });

  test('lets the page reach the data server only, and show pictures from the listed origins', async ({
    page,
    politicaContenido,
  }) => {
    await inicio(page);

    const resultado = await page.evaluate(async () => {
      const pedir = (url: string) =>
        fetch(url).then(
          (respuesta) => respuesta.status,
          () => 'refused',
        );
      const cargar = (url: string) =>
        new Promise((listo) => {
          const imagen = new Image();
          imagen.onload = () => listo(imagen.naturalWidth > 0);
          imagen.onerror = () => listo('refused');
          imagen.src = url;
        });
      return {
        datos: await pedir('http://localhost:8101/politicaPrivacidad.php'),
        web: await pedir('http://localhost:8102/'),
        imagenDatos: await cargar(
          'http://localhost:8101/kantxaberri/imagenes/noticias/noticia-1.png',
        ),
        imagenAjena: await cargar(
          'http://127.0.0.1:8101/kantxaberri/imagenes/noticias/noticia-1.png',
        ),
      };
    });
    expect(resultado).toEqual({
      datos: 200,
      web: 'refused',
      imagenDatos: true,
      imagenAjena: 'refused',
    });

    const violaciones = await politicaContenido.tomarViolaciones();
    expect(violaciones.map(({ directiva, bloqueado }) => [directiva, bloqueado])).toEqual([
      ['connect-src', 'http://localhost:8102/'],
      ['img-src', 'http://127.0.0.1:8101/kantxaberri/imagenes/noticias/noticia-1.png'],
    ]);
  });

  test("lets Twitter's widget run, style itself and frame the timeline", async ({ page }) => {
    // No internet here: a stand-in for the widget does what the real one does to the page.
    await page.route(WIDGET, (ruta) =>
      ruta.fulfill({
        contentType: 'text/javascript',
        body: `
          const enlace = document.querySelector('a.twitter-timeline');
          const estilo = document.createElement('style');
          estilo.textContent = '.twitter-timeline-rendered { display: block; }';
          document.head.append(estilo);
          const marco = document.createElement('iframe');
          marco.className = 'twitter-timeline-rendered';
          marco.src = ${JSON.stringify(TIMELINE)};
          enlace.replaceWith(marco);
        `,
      }),
    );
    await page.route(`${TIMELINE}**`, (ruta) =>
      ruta.fulfill({ contentType: 'text/html', body: '<p>Tweets de Kantxa_berri</p>' }),
    );

    await page.goto('/twitter');

    const marco = page.frameLocator('iframe.twitter-timeline-rendered');
    await expect(marco.locator('p')).toHaveText('Tweets de Kantxa_berri');
  });
});
