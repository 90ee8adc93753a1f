import { expect, test } from './prueba';
import { pantallaVisible } from './pantalla';

test('going back while a match detail is still loading leaves the list free to use', async ({
  page,
}) => {
  // The first match detail is answered only when the test lets it, so its screen closes mid-request.
  let pedido!: () => void;
  const pedida = new Promise<void>((resolver) => (pedido = resolver));
  let soltar!: () => void;
  const suelta = new Promise<void>((resolver) => (soltar = resolver));
  let pedidas = 0;
  await page.route(
    (url) => url.pathname.endsWith('/getInformacionPartido.php'),
    async (ruta) => {
      if (pedidas++ === 0) {
        pedido();
        await suelta;
      }
      // The closed screen has given up on its request by then.
      await ruta.continue().catch(() => undefined);
    },
  );
  await page.goto('/');
  const partidos = pantallaVisible(page).locator('.festival div.partido');
  await expect(partidos.first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await partidos.first().click();
  await expect(page).toHaveURL(/\/informacion-partido$/);
  // The phone's back key (the browser's here) goes back under the modal overlay.
  await pedida;
  await page.goBack();
  await expect(page).toHaveURL(/\/partidos$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  soltar();

  // Taps reach the list: the results tab, then another match, which loads as usual.
  await pantallaVisible(page).getByRole('button', { name: 'Resultados' }).click();
  await expect(
    pantallaVisible(page).locator('.resultado').filter({ hasText: /\d/ }).first(),
  ).toBeVisible();
  await partidos.first().click();
  await expect(page).toHaveURL(/\/informacion-partido$/);
  await expect(
    pantallaVisible(page).locator('ion-card.pelotaris img.imagen').first(),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(pedidas).toBe(2);
});
