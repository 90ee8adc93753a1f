import { expect, test, type Page } from './prueba';
import { pantallaVisible } from './pantalla';
import { servidorHostil } from './servidor-hostil';

const DATOS = 'http://localhost:8101';
const WIDGET = 'https://platform.twitter.com/widgets.js';
const CUENTA = 'https://twitter.com/Kantxa_berri';

function politica(page: Page) {
  return page.locator('app-politica-privacidad-page:not(.ion-page-hidden)');
}

async function abrirMenu(page: Page) {
  await pantallaVisible(page).locator('app-boton-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function elegirEnMenu(page: Page, entrada: string) {
  await abrirMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: entrada }).click();
}

/** From the settings screen, as the user reaches it. */
async function abrirPolitica(page: Page) {
  await page.goto('/ajustes');
  await page.locator('app-ajustes-page .privacidad .politica').click();
  await expect(page).toHaveURL(/\/politica-privacidad$/);
  await expect(politica(page).locator('ion-back-button')).toBeVisible();
}

async function sinCodigoEjecutado(page: Page) {
  // The broken picture has finished failing before the flag is read.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.politica img')).every(
          (imagen) => (imagen as HTMLImageElement).complete,
        ),
      ),
    )
    .toBe(true);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
}

test.describe('privacy policy', () => {
  test('online shows the text as markup', async ({ page }) => {
    await abrirPolitica(page);
    const cuerpo = politica(page).locator('.politica');

    await expect(politica(page).locator('ion-title')).toHaveText('Política de Privacidad');
    await expect(cuerpo.locator('h2')).toHaveText('Política de privacidad de Kantxaberri');
    await expect(cuerpo.locator('h3').first()).toHaveText('Datos que guarda la aplicación');
    await expect(cuerpo.locator('b')).toHaveText('Ajustes');
  });

  test.describe('a text with a script and a handler', () => {
    const textoHostil = servidorHostil();

    test('online shows its markup and runs neither', async ({ page }) => {
      await textoHostil(page, '/politicaPrivacidad.php');
      await abrirPolitica(page);
      const cuerpo = politica(page).locator('.politica');

      await expect(cuerpo.locator('h2')).toHaveText('Texto con trampas');
      await expect(cuerpo.locator('b')).toHaveText('aviso');
      await expect(cuerpo.locator('img')).toHaveCount(1);
      await expect(cuerpo.locator('script')).toHaveCount(0);
      await expect(cuerpo.locator('[onerror]')).toHaveCount(0);
      await sinCodigoEjecutado(page);
    });

    test('offline shows the copy of the last visit and the toast, and runs neither', async ({
      page,
    }) => {
      await textoHostil(page, '/politicaPrivacidad.php');
      await abrirPolitica(page);
      await expect(politica(page).locator('.politica h2')).toBeVisible();
      await politica(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/ajustes$/);

      await page.route(`${DATOS}/**`, (ruta) => ruta.abort('connectionrefused'));
      await page.locator('app-ajustes-page .privacidad .politica').click();

      await expect(page.locator('ion-toast .toast-message')).toHaveText(
        'No hay conexión a Internet',
      );
      const cuerpo = politica(page).locator('.politica');
      await expect(cuerpo.locator('h2')).toHaveText('Texto con trampas');
      await expect(cuerpo.locator('b')).toHaveText('aviso');
      await expect(cuerpo.locator('script')).toHaveCount(0);
      await expect(cuerpo.locator('[onerror]')).toHaveCount(0);
      await sinCodigoEjecutado(page);
    });
  });

  test('offline on a fresh store shows the title, an empty body and the toast', async ({
    page,
  }) => {
    await page.route(`${DATOS}/**`, (ruta) => ruta.abort('connectionrefused'));
    await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
    await abrirPolitica(page);

    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Internet konexiorik ez dago',
    );
    await expect(politica(page).locator('ion-title')).toHaveText('Pribatutasun politika');
    await expect(politica(page).locator('.politica')).toBeEmpty();
  });
});

test.describe('Twitter', () => {
  test('every opening loads the widget anew, one copy in the page, over the plain link', async ({
    page,
  }) => {
    // This machine has no internet: the widget never arrives, as on a phone offline.
    const pedidas: string[] = [];
    await page.route(WIDGET, (ruta) => {
      pedidas.push(ruta.request().url());
      return ruta.abort('internetdisconnected');
    });
    await page.goto('/');

    for (const apertura of [1, 2, 3]) {
      await elegirEnMenu(page, 'Twitter');
      await expect(page).toHaveURL(/\/twitter$/);
      await expect(page.locator('script#twitter-wjs')).toHaveCount(1);
      await expect(page.locator('script#twitter-wjs')).toHaveAttribute('src', WIDGET);
      await expect.poll(() => pedidas.length).toBe(apertura);

      const enlace = pantallaVisible(page).locator('a#twitter');
      await expect(enlace).toHaveText('Tweets de Kantxa_berri');
      await expect(enlace).toHaveAttribute('href', 'https://twitter.com/kantxa_berri');
      await expect(enlace).toHaveClass('twitter-timeline');
      await expect(enlace).toHaveAttribute('data-chrome', 'noscrollbar nofooter');
      await expect(enlace).toHaveAttribute('data-tweet-limit', '20');
    }

    // The screen stays usable without the widget: the menu still leads away.
    await elegirEnMenu(page, 'Inicio');
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Inicio');
  });
});

test.describe('contact', () => {
  test('in Basque shows the Basque texts, with "Twitter" as it is', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
    await page.goto('/contacto');
    const pantalla = pantallaVisible(page);

    await expect(pantalla.locator('ion-title')).toHaveText('Kontaktatu');
    await expect(pantalla.locator('.cuerpo')).toHaveText(
      'Edozein zalantza, arazo edo iradokizun izanez gero, kontaktatu hurrengo kanalen bidez:',
    );
    await expect(pantalla.locator('a.correo')).toHaveText('Posta elektronikoa');
    await expect(pantalla.locator('a.twitter')).toHaveText('Twitter');
    await expect(pantalla.locator('img.pelota')).toHaveJSProperty('naturalWidth', 64);
  });

  test('the mail link writes to the contact address alone, and the app stays', async ({ page }) => {
    await page.goto('/contacto');
    const correo = pantallaVisible(page).locator('a.correo');
    await expect(correo).toHaveAttribute('href', 'mailto:kantxaberri@example.org');

    await correo.click();
    await expect(page).toHaveURL(/\/contacto$/);
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Contacto');
  });

  test('the Twitter link opens the account page in a new tab with no hold on the app', async ({
    page,
    context,
  }) => {
    await context.route(`${CUENTA}`, (ruta) =>
      ruta.fulfill({ contentType: 'text/html', body: '<title>Kantxa_berri</title>' }),
    );
    await page.goto('/contacto');

    const [pestana] = await Promise.all([
      context.waitForEvent('page'),
      pantallaVisible(page).locator('a.twitter').click(),
    ]);

    await expect(pestana).toHaveURL(CUENTA);
    expect(await pestana.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/contacto$/);
  });
});
