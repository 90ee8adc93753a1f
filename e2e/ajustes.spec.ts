import { expect, test, type Page } from './prueba';
import { MENU_CASTELLANO, MENU_EUSKERA, pantallaVisible } from './pantalla';
import { TEMAS_NOTIFICACION } from '../src/app/core/temas-notificacion.ts';

const TEMAS = TEMAS_NOTIFICACION.map(({ tema }) => tema);

const PANTALLA = {
  es: {
    titulo: 'Ajustes',
    cabeceras: ['Idioma', 'Notificaciones Push', 'Política de Privacidad'],
    primerTema: 'Partidos no oficiales',
    menu: MENU_CASTELLANO,
  },
  eu: {
    titulo: 'Ezarpenak',
    cabeceras: ['Hizkuntza', 'Push jakinarazpenak', 'Pribatutasun politika'],
    primerTema: 'Partida ez-ofizialak',
    menu: MENU_EUSKERA,
  },
};

function ajustes(page: Page) {
  return page.locator('app-ajustes-page');
}

async function abrirMenu(page: Page) {
  await pantallaVisible(page).locator('app-boton-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Until the menu has slid in it takes no tap to close.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
}

async function cerrarMenu(page: Page) {
  // A tap on the shaded part of the screen beside the menu.
  await page.locator('ion-menu ion-backdrop').click({ position: { x: 370, y: 400 } });
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

async function abrirAjustes(page: Page) {
  await page.goto('/ajustes');
  await expect(ajustes(page).locator('ion-toggle.castellano')).toHaveClass(/hydrated/);
}

async function comprobarIdioma(page: Page, idioma: 'es' | 'eu') {
  const textos = PANTALLA[idioma];
  await expect(ajustes(page).locator('ion-toggle.castellano')).toHaveAttribute(
    'aria-checked',
    String(idioma === 'es'),
  );
  await expect(ajustes(page).locator('ion-toggle.euskera')).toHaveAttribute(
    'aria-checked',
    String(idioma === 'eu'),
  );
  await expect(ajustes(page).locator('ion-title')).toHaveText(textos.titulo);
  await expect(ajustes(page).locator('.cabecera h2')).toHaveText(textos.cabeceras);
  await expect(ajustes(page).locator('ion-toggle.tema').first()).toHaveText(textos.primerTema);
  expect(await page.evaluate(() => localStorage.getItem('idioma'))).toBe(idioma);
}

test('after the first start every topic flag reads "true"', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate((temas) => temas.map((tema) => localStorage.getItem(tema)), TEMAS))
    .toEqual(TEMAS.map(() => 'true'));

  await abrirAjustes(page);
  for (const toggle of await ajustes(page).locator('ion-toggle.tema').all()) {
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  }
});

test('turning Euskera on relabels this screen and the menu at once, and the next screen', async ({
  page,
}) => {
  await abrirAjustes(page);
  await expect(ajustes(page).locator('ion-title')).toHaveText('Ajustes');

  await ajustes(page).locator('ion-toggle.euskera').click();

  await comprobarIdioma(page, 'eu');
  await abrirMenu(page);
  await expect(page.locator('ion-menu ion-title')).toHaveText('Menua');
  await expect(page.locator('ion-menu ion-item')).toHaveText(PANTALLA.eu.menu);

  await page.locator('ion-menu ion-item').filter({ hasText: 'Kontaktatu' }).click();
  await expect(page).toHaveURL(/\/contacto$/);
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Kontaktatu');
  await expect(pantallaVisible(page).locator('a.correo')).toHaveText('Posta elektronikoa');
});

test('turning Castellano off gives the same as turning Euskera on', async ({ page }) => {
  await abrirAjustes(page);

  await ajustes(page).locator('ion-toggle.castellano').click();

  await comprobarIdioma(page, 'eu');
  await abrirMenu(page);
  await expect(page.locator('ion-menu ion-item')).toHaveText(PANTALLA.eu.menu);
});

test('switching back and forth five times changes the language every time', async ({ page }) => {
  await abrirAjustes(page);
  // Five round trips, with both toggles turned both ways.
  const movimientos = [
    'euskera',
    'castellano',
    'castellano',
    'euskera',
    'euskera',
    'euskera',
    'castellano',
    'castellano',
    'euskera',
    'castellano',
  ];
  let idioma: 'es' | 'eu' = 'es';
  for (const interruptor of movimientos) {
    await ajustes(page).locator(`ion-toggle.${interruptor}`).click();
    idioma = idioma === 'es' ? 'eu' : 'es';
    await comprobarIdioma(page, idioma);
    await abrirMenu(page);
    await expect(page.locator('ion-menu ion-item')).toHaveText(PANTALLA[idioma].menu);
    await cerrarMenu(page);
  }
});

test('a topic toggle stores "false" when turned off and "true" when turned on', async ({
  page,
}) => {
  await abrirAjustes(page);
  const toggle = ajustes(page).locator('ion-toggle[data-tema="parejasPrimera"]');
  const flag = () => page.evaluate(() => localStorage.getItem('parejasPrimera'));

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect.poll(flag).toBe('false');

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(flag).toBe('true');

  await toggle.click();
  await page.reload();
  await expect(ajustes(page).locator('ion-toggle[data-tema="parejasPrimera"]')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await flag()).toBe('false');
});

test('the privacy line opens the privacy screen with a way back; its heading does nothing', async ({
  page,
}) => {
  await abrirAjustes(page);

  await ajustes(page).locator('.privacidad .cabecera').click();
  await expect(page).toHaveURL(/\/ajustes$/);

  await ajustes(page).locator('.privacidad .politica').click();
  await expect(page).toHaveURL(/\/politica-privacidad$/);
  const politica = page.locator('app-politica-privacidad-page');
  await expect(politica.locator('ion-title')).toHaveText('Política de Privacidad');
  await politica.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/ajustes$/);
  await expect(ajustes(page).locator('ion-title')).toHaveText('Ajustes');
});
