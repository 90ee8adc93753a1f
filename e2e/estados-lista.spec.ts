import { expect, test, type Page } from './prueba';
import { pantallaVisible, servidorParado } from './pantalla';

const IDIOMAS = [
  {
    idioma: 'es',
    toast: 'No hay conexión a Internet',
    fallo: 'No se ha podido cargar la lista',
    reintentar: 'Reintentar',
    resultados: 'Resultados',
    noticias: 'Noticias',
    actualizado: 'Actualizado el 12/03 a las 18:40',
  },
  {
    idioma: 'eu',
    toast: 'Internet konexiorik ez dago',
    fallo: 'Ezin izan da zerrenda kargatu',
    reintentar: 'Berriro saiatu',
    resultados: 'Emaitzak',
    noticias: 'Albisteak',
    actualizado: 'Eguneratua: 03/12, 18:40',
  },
] as const;

function festivales(page: Page) {
  return pantallaVisible(page).locator('.festival');
}

/** The requests of the home screen's lists, by file name, in the order they were sent. */
function contarPeticiones(page: Page): string[] {
  const pedidas: string[] = [];
  page.on('request', (peticion) => {
    const nombre = new URL(peticion.url()).pathname.split('/').pop() ?? '';
    if (nombre.endsWith('.php')) {
      pedidas.push(nombre);
    }
  });
  return pedidas;
}

/** Counts in the page every loading overlay that begins to show. */
async function contarOverlays(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const ventana = window as unknown as { overlays: number };
    ventana.overlays = 0;
    document.addEventListener('ionLoadingWillPresent', () => ventana.overlays++);
  });
  return () => page.evaluate(() => (window as unknown as { overlays: number }).overlays);
}

/** A finger drags the top of the list down and lets go, as a user pulls to refresh. */
async function tirarParaRefrescar(page: Page): Promise<void> {
  const refrescador = pantallaVisible(page).locator('ion-refresher');
  // The home screen's refresher comes once the screen is idle.
  await expect(refrescador).toBeAttached();
  const cdp = await page.context().newCDPSession(page);
  const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  await tocar('touchStart', 250);
  for (let y = 260; y <= 650; y += 15) {
    await tocar('touchMove', y);
  }
  await tocar('touchEnd');
  await cdp.detach();
}

for (const t of IDIOMAS) {
  test.describe(`in "${t.idioma}"`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((codigo) => localStorage.setItem('idioma', codigo), t.idioma);
    });

    test('a pull on the home screen asks again for the list on show, under its own spinner only', async ({
      page,
    }) => {
      const pedidas = contarPeticiones(page);
      const overlays = await contarOverlays(page);
      // Slower than the overlay's delay: a load under the overlay rule would show it.
      await page.route('**/getResultados.php', async (ruta) => {
        await new Promise((listo) => setTimeout(listo, 800));
        await ruta.continue();
      });
      await page.goto('/');
      await expect(festivales(page).first()).toBeVisible();
      await pantallaVisible(page).getByRole('button', { name: t.resultados }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(festivales(page).first().locator('.rojos.resultado').first()).toHaveText('22');
      const overlaysAntes = await overlays();
      expect(pedidas).toEqual(['getCartelera.php', 'getResultados.php']);

      await tirarParaRefrescar(page);
      const refrescador = pantallaVisible(page).locator('ion-refresher');
      await expect(refrescador).toHaveClass(/refresher-refreshing/);
      await expect
        .poll(() => pedidas)
        .toEqual(['getCartelera.php', 'getResultados.php', 'getResultados.php']);
      // Closed once the answer is shown, with no overlay over it.
      await expect(refrescador).not.toHaveClass(/refresher-(refreshing|completing)/);
      expect(await overlays()).toBe(overlaysAntes);
      await expect(festivales(page).first().locator('.rojos.resultado').first()).toHaveText('22');

      // On the news tab, a pull asks for the news.
      await pantallaVisible(page).getByRole('tab', { name: t.noticias }).click();
      await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toBeVisible();
      await tirarParaRefrescar(page);
      await expect.poll(() => pedidas.slice(3)).toEqual(['getNoticias.php', 'getNoticias.php']);
      await expect(refrescador).not.toHaveClass(/refresher-(refreshing|completing)/);
    });

    test('a first start without the data server offers to retry, which shows the list once it is back', async ({
      page,
      accesibilidad,
    }) => {
      await servidorParado(page);
      await page.goto('/');

      const toast = page.locator('ion-toast .toast-message');
      await expect(toast).toHaveText(t.toast);
      const fallo = pantallaVisible(page).locator('app-fallo-carga');
      await expect(fallo.locator('p')).toHaveText(t.fallo);
      await expect(festivales(page)).toHaveCount(0);
      // The state as it stays, once the toast has gone of itself.
      await expect(toast).toHaveCount(0, { timeout: 10_000 });
      await accesibilidad.revisar();

      await page.unrouteAll();
      await fallo.getByRole('button', { name: t.reintentar }).click();
      await expect(festivales(page).first()).toBeVisible();
      await expect(fallo).toHaveCount(0);
      await expect(pantallaVisible(page).locator('.actualizado')).toHaveCount(0);
    });
  });

  test.describe(`in "${t.idioma}", in Madrid`, () => {
    test.use({ timezoneId: 'Europe/Madrid' });

    test('a kept list shown because the server answers 503 says when it came', async ({ page }) => {
      await page.addInitScript((codigo) => localStorage.setItem('idioma', codigo), t.idioma);
      // 18:40 in Madrid, an hour ahead of UTC in March.
      await page.clock.setFixedTime(new Date('2026-03-12T17:40:00Z'));
      await page.goto('/');
      await expect(festivales(page).first()).toBeVisible();
      await pantallaVisible(page).getByRole('tab', { name: t.noticias }).click();
      await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toBeVisible();
      await expect(pantallaVisible(page).locator('.actualizado')).toHaveCount(0);

      await page.route('http://localhost:8101/**', (ruta) =>
        ruta.fulfill({ status: 503, body: 'Service Unavailable' }),
      );
      await page.clock.setFixedTime(new Date('2026-03-14T09:00:00Z'));
      await page.reload();

      const toast = page.locator('ion-toast .toast-message');
      await expect(toast).toHaveText(t.toast);
      await expect(pantallaVisible(page).locator('.actualizado')).toHaveText(t.actualizado);
      await expect(festivales(page).first()).toBeVisible();
      await expect(pantallaVisible(page).locator('app-fallo-carga')).toHaveCount(0);
      await pantallaVisible(page).getByRole('tab', { name: t.noticias }).click();
      await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toBeVisible();
      await expect(pantallaVisible(page).locator('.actualizado:visible')).toHaveText(t.actualizado);
      // Checked by axe as it stays, once the toast has gone of itself.
      await expect(toast).toHaveCount(0, { timeout: 10_000 });
    });
  });
}
