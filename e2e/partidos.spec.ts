import { expect, test, type Page } from './prueba';
import { pantallaVisible, servidorParado } from './pantalla';

function festivales(page: Page) {
  return pantallaVisible(page).locator('.festival');
}

test('the home screen shows the schedule by festival, then the results, in Spanish', async ({
  page,
}) => {
  await page.goto('/');

  await expect(festivales(page).first()).toBeVisible();
  await expect(festivales(page).first().locator('.fecha')).toHaveText(
    'Miércoles 23 de diciembre - 17:00',
  );
  await expect(festivales(page).first().locator('.fronton')).toHaveText('Bizkaia - Bilbao');
  // A scheduled match has no scores yet.
  await expect(festivales(page).first().locator('.resultado').first()).toHaveText('');

  await pantallaVisible(page).getByRole('button', { name: 'Resultados' }).click();
  await expect(festivales(page).first().locator('.fecha')).toHaveText(
    'Domingo 20 de diciembre - 17:00',
  );
  await expect(festivales(page).first().locator('.rojos.resultado').first()).toHaveText('22');
  await expect(festivales(page).first().locator('.azules.resultado').first()).toHaveText('18');
});

test('in Basque the tabs, buttons, dates and championships are Basque', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.goto('/');

  await expect(pantallaVisible(page).getByRole('tab')).toHaveText(['Partidak', 'Albisteak']);
  await expect(pantallaVisible(page).locator('.botones-lista ion-button')).toHaveText([
    'Karteldegia',
    'Emaitzak',
  ]);
  await expect(festivales(page).first().locator('.fecha')).toHaveText(
    'Asteazkena Abenduak 23 - 17:00',
  );
  await expect(festivales(page).first().locator('.campeonato').first()).toHaveText(
    'Nafarroako Promozioko Buruz Buruko Txapelketa',
  );
});

for (const [idioma, cartelera, resultados] of [
  ['es', 'Cartelera', 'Resultados'],
  ['eu', 'Karteldegia', 'Emaitzak'],
] as const) {
  test(`${idioma}: the button of the list on show is filled and pressed, the other outlined`, async ({
    page,
  }) => {
    await page.addInitScript((codigo) => localStorage.setItem('idioma', codigo), idioma);
    await page.goto('/');
    const boton = (nombre: string) =>
      pantallaVisible(page).getByRole('button', { name: nombre, exact: true });
    const estado = async (nombre: string) => {
      const host = pantallaVisible(page).locator('.botones-lista ion-button', { hasText: nombre });
      // Ionic hands the attribute on to the button it draws.
      return [await boton(nombre).getAttribute('aria-pressed'), await host.getAttribute('fill')];
    };
    await expect(festivales(page).first()).toBeVisible();
    expect(await estado(cartelera)).toEqual(['true', 'solid']);
    expect(await estado(resultados)).toEqual(['false', 'outline']);

    await boton(resultados).click();
    await expect(festivales(page).first().locator('.rojos.resultado').first()).toHaveText('22');
    await expect(boton(resultados)).toHaveAttribute('aria-pressed', 'true');
    expect(await estado(cartelera)).toEqual(['false', 'outline']);
    expect(await estado(resultados)).toEqual(['true', 'solid']);
    // Same texts, sizes and order as ever.
    const cajas = await pantallaVisible(page).locator('.botones-lista ion-button').all();
    const [primera, segunda] = await Promise.all(cajas.map((caja) => caja.boundingBox()));
    expect(primera!.width).toBeCloseTo(segunda!.width, 0);
    await expect(pantallaVisible(page).locator('.botones-lista ion-button')).toHaveText([
      cartelera,
      resultados,
    ]);
  });
}

test('every tap reloads: results then schedule fetch anew, news on every tab tap', async ({
  page,
}) => {
  const pedidas: string[] = [];
  page.on('request', (peticion) => {
    const nombre = new URL(peticion.url()).pathname.split('/').pop() ?? '';
    if (nombre.endsWith('.php')) {
      pedidas.push(nombre);
    }
  });
  await page.goto('/');
  await expect(festivales(page).first()).toBeVisible();

  await pantallaVisible(page).getByRole('button', { name: 'Resultados' }).click();
  await expect(festivales(page).first().locator('.fecha')).toContainText('20 de diciembre');
  await pantallaVisible(page).getByRole('button', { name: 'Cartelera' }).click();
  await expect(festivales(page).first().locator('.fecha')).toContainText('23 de diciembre');
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toBeVisible();
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await pantallaVisible(page).getByRole('tab', { name: 'Partidos' }).click();

  await expect
    .poll(() => pedidas)
    .toEqual([
      'getCartelera.php',
      'getResultados.php',
      'getCartelera.php',
      'getNoticias.php',
      'getNoticias.php',
    ]);
  // The matches tab keeps its list without a new request.
  await expect(festivales(page).first().locator('.fecha')).toContainText('23 de diciembre');
});

test('with the data server stopped the last lists received are shown, shareable and tappable', async ({
  page,
}) => {
  await page.goto('/');
  await expect(festivales(page).first()).toBeVisible();
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toBeVisible();

  await servidorParado(page);
  await page.reload();

  await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
  await expect(festivales(page).first().locator('.fecha')).toHaveText(
    'Miércoles 23 de diciembre - 17:00',
  );
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toContainText(
    'Ugarteburu y Lizarribar',
  );

  await pantallaVisible(page).getByRole('tab', { name: 'Partidos' }).click();
  const descarga = page.waitForEvent('download');
  await festivales(page).first().locator('.compartir').click();
  expect((await descarga).suggestedFilename()).toMatch(/\.png$/);

  await festivales(page).first().locator('.partido').first().click();
  await expect(page).toHaveURL(/\/informacion-partido$/);
});

test('on a first start without the data server the lists are empty under the toast', async ({
  page,
}) => {
  await servidorParado(page);
  await page.goto('/');

  await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
  await expect(pantallaVisible(page).getByRole('button', { name: 'Cartelera' })).toBeVisible();
  await expect(festivales(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('carteleraLocalStorage'))).toBeNull();
});

test('each home tab keeps its own scroll position, and its list, across tab switches', async ({
  page,
}) => {
  // Short enough for both lists to scroll.
  await page.setViewportSize({ width: 390, height: 400 });
  await page.goto('/');
  await expect(festivales(page).first()).toBeVisible();
  const contenido = pantallaVisible(page).locator('ion-content');
  const desplazamiento = () =>
    contenido.evaluate(
      async (elemento: HTMLIonContentElement) => (await elemento.getScrollElement()).scrollTop,
    );
  const desplazar = (y: number) =>
    contenido.evaluate((elemento: HTMLIonContentElement, y) => elemento.scrollToPoint(0, y, 0), y);
  const tab = (nombre: string) => pantallaVisible(page).getByRole('tab', { name: nombre });

  await desplazar(600);
  await expect.poll(desplazamiento).toBe(600);
  const primerFestival = await festivales(page).first().elementHandle();

  // The news open at their top the first time.
  await tab('Noticias').click();
  await expect(pantallaVisible(page).locator('ion-item.noticia').first()).toBeVisible();
  await expect.poll(desplazamiento).toBe(0);
  await desplazar(150);
  await expect.poll(desplazamiento).toBe(150);

  await tab('Partidos').click();
  await expect(festivales(page).first()).toBeVisible();
  await expect.poll(desplazamiento).toBe(600);
  // The very same cards, not a list drawn again.
  expect(
    await festivales(page)
      .first()
      .evaluate((tarjeta, antes) => tarjeta === antes, primerFestival),
  ).toBe(true);

  await tab('Noticias').click();
  await expect.poll(desplazamiento).toBe(150);
  await tab('Partidos').click();
  await expect.poll(desplazamiento).toBe(600);
});
