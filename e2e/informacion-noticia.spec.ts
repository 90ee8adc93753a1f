import { expect, test, type Page } from './prueba';
import { pantallaVisible } from './pantalla';
import { servidorHostil } from './servidor-hostil';

function detalle(page: Page) {
  return page.locator('app-informacion-noticia-page:not(.ion-page-hidden)');
}

async function abrirNoticia(page: Page, titular: string) {
  await page.goto('/');
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await pantallaVisible(page).locator('ion-item.noticia').filter({ hasText: titular }).click();
  await expect(page).toHaveURL(/\/informacion-noticia$/);
  await expect(detalle(page)).toBeVisible();
}

async function tamanoLetra(page: Page, selector: string): Promise<number> {
  return detalle(page)
    .locator(selector)
    .evaluate((elemento) => parseFloat(getComputedStyle(elemento).fontSize));
}

test.describe('a news item with a script, a handler and a script address', () => {
  const noticiasHostiles = servidorHostil();

  test('shows its text and runs none of them', async ({ page }) => {
    await noticiasHostiles(page, '/kantxaberri/Noticias/getNoticias.php');
    await abrirNoticia(page, 'Aviso importante');
    const cuerpo = detalle(page).locator('.cuerpo');

    await expect(cuerpo).toContainText('Probando contenido recibido del servidor.');
    await expect(cuerpo).toContainText('Si ves este texto sin nada raro, todo va bien.');
    await expect(cuerpo.locator('script')).toHaveCount(0);
    await expect(cuerpo.locator('[onerror]')).toHaveCount(0);
    await expect(cuerpo.locator('a')).not.toHaveAttribute('href', /^javascript:/);

    // The body's broken picture has finished failing before the flag is read.
    await expect
      .poll(() => cuerpo.locator('img').evaluate((imagen: HTMLImageElement) => imagen.complete))
      .toBe(true);
    await cuerpo.locator('a').click();
    await expect(page).toHaveURL(/\/informacion-noticia$/);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test('the headline reads the same in the list, the toolbar and the heading', async ({ page }) => {
  await abrirNoticia(page, 'Calendario de diciembre & enero');

  await expect(detalle(page).locator('ion-title')).toHaveText('Calendario de diciembre & enero');
  await expect(detalle(page).locator('h2.titulo')).toHaveText('Calendario de diciembre & enero');
  await expect(detalle(page).locator('.autor')).toHaveText('Autor: Redacción Kantxaberri');
  await expect(detalle(page).locator('.fuente')).toHaveText('Fuente: http://localhost:8103/');
  await expect(detalle(page).locator('.fuente a')).toHaveCount(0);
});

test('a picture that cannot be loaded is hidden, and empty lines are left out', async ({
  page,
}) => {
  await abrirNoticia(page, 'Nuevo fronton en Zarautz');

  await expect(detalle(page).locator('img.imagen')).toBeHidden();
  await expect(detalle(page).locator('.cuerpo')).not.toBeEmpty();
  await expect(detalle(page).locator('.autor')).toHaveCount(0);
  await expect(detalle(page).locator('.fuente')).toHaveCount(0);
});

test('the font buttons resize only the body and stop at 0.4 and 3 times', async ({ page }) => {
  await abrirNoticia(page, 'Olano Txiki');
  await expect(detalle(page).locator('img.imagen')).toBeVisible();
  const menos = detalle(page).getByRole('button', { name: 'Texto más pequeño' });
  const mas = detalle(page).getByRole('button', { name: 'Texto más grande' });
  const normal = await tamanoLetra(page, '.cuerpo');
  const titular = await tamanoLetra(page, 'h2.titulo');
  const escala = async () => (await tamanoLetra(page, '.cuerpo')) / normal;

  // The body has three lines: one line break each for the two line ends.
  await expect(detalle(page).locator('.cuerpo br')).toHaveCount(2);

  await mas.click();
  await expect.poll(escala).toBeCloseTo(1.2);
  for (let tap = 0; tap < 13; tap++) {
    await mas.click();
  }
  await expect.poll(escala).toBeCloseTo(3);

  for (let tap = 0; tap < 16; tap++) {
    await menos.click();
  }
  await expect.poll(escala).toBeCloseTo(0.4);
  await mas.click();
  await expect.poll(escala).toBeCloseTo(0.6);

  expect(await tamanoLetra(page, 'h2.titulo')).toBe(titular);
});

test('back returns to the news list, and the item opens again at the normal size', async ({
  page,
}) => {
  await abrirNoticia(page, 'Olano Txiki');
  const normal = await tamanoLetra(page, '.cuerpo');
  await detalle(page).getByRole('button', { name: 'Texto más grande' }).click();
  await expect.poll(() => tamanoLetra(page, '.cuerpo')).toBeGreaterThan(normal);

  await detalle(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/partidos$/);
  const noticias = pantallaVisible(page).locator('ion-item.noticia');
  await expect(noticias.first()).toBeVisible();
  await expect(pantallaVisible(page).getByRole('tab', { name: 'Noticias' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await noticias.filter({ hasText: 'Olano Txiki' }).click();
  await expect(detalle(page)).toBeVisible();
  await expect(detalle(page).locator('.cuerpo br')).toHaveCount(2);
  expect(await tamanoLetra(page, '.cuerpo')).toBe(normal);
});
