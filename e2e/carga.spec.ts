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

/** Records in the page when the loading overlay came, began to go, and when results were drawn. */
async function registrarOverlay(page: import('./prueba').Page): Promise<void> {
  await page.addInitScript(() => {
    const momentos: Record<string, number[]> = { viene: [], seVa: [], resultados: [] };
    (window as unknown as { momentos: typeof momentos }).momentos = momentos;
    document.addEventListener('ionLoadingWillPresent', () =>
      momentos['viene']!.push(performance.now()),
    );
    document.addEventListener('ionLoadingWillDismiss', () =>
      momentos['seVa']!.push(performance.now()),
    );
    new MutationObserver(() => {
      const conTantos = Array.from(document.querySelectorAll('.festival .resultado')).some(
        (celda) => /\d/.test(celda.textContent ?? ''),
      );
      if (conTantos && momentos['resultados']!.length === 0) {
        momentos['resultados']!.push(performance.now());
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

function momentos(page: import('./prueba').Page) {
  return page.evaluate(
    () => (window as unknown as { momentos: Record<string, number[]> }).momentos,
  );
}

test('answers that come quickly are drawn with no loading overlay', async ({ page }) => {
  await registrarOverlay(page);
  await page.goto('/');
  await expect(pantallaVisible(page).locator('.festival').first()).toBeVisible();
  await pantallaVisible(page).getByRole('button', { name: 'Resultados' }).click();
  await expect(
    pantallaVisible(page).locator('.resultado').filter({ hasText: /\d/ }).first(),
  ).toBeVisible();
  // Longer than the overlay would wait before it showed.
  await page.waitForTimeout(1000);
  expect((await momentos(page))['viene']).toEqual([]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

for (const [idioma, resultados, cargando] of [
  ['es', 'Resultados', 'Cargando...'],
  ['eu', 'Emaitzak', 'Kargatzen...'],
] as const) {
  test(`${idioma}: a slow answer shows the overlay long enough to read, and is drawn as it goes`, async ({
    page,
  }) => {
    await page.addInitScript((codigo) => localStorage.setItem('idioma', codigo), idioma);
    await registrarOverlay(page);
    await page.route(
      (url) => url.pathname.endsWith('/getResultados.php'),
      async (ruta) => {
        await new Promise((resolver) => setTimeout(resolver, 1200));
        await ruta.continue();
      },
    );
    await page.goto('/');
    await expect(pantallaVisible(page).locator('.festival').first()).toBeVisible();
    await pantallaVisible(page).getByRole('button', { name: resultados }).click();
    await expect(page.locator('ion-loading')).toContainText(cargando);
    await expect(
      pantallaVisible(page).locator('.resultado').filter({ hasText: /\d/ }).first(),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const { viene, seVa, resultados: dibujados } = await momentos(page);
    expect(viene).toHaveLength(1);
    expect(seVa).toHaveLength(1);
    // On show for at least its minimum, and the results drawn only once it began to go.
    expect(seVa[0]! - viene[0]!).toBeGreaterThanOrEqual(450);
    expect(dibujados[0]!).toBeGreaterThanOrEqual(seVa[0]!);
  });
}
