import { expect, test, type Page } from './prueba';
import { MENU_CASTELLANO, MENU_EUSKERA, pantallaVisible } from './pantalla';

async function abrirMenu(page: Page) {
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) app-boton-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

function entradasMenu(page: Page) {
  return page.locator('ion-menu ion-item');
}

test('a fresh store shows the home screen and the menu in Spanish', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/partidos$/);
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Inicio');

  await abrirMenu(page);
  await expect(page.locator('ion-menu ion-title')).toHaveText('Menu');
  await expect(entradasMenu(page)).toHaveText(MENU_CASTELLANO);
});

test('with "eu" stored the menu and the home screen are in Basque', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.goto('/');
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Hasiera');

  await abrirMenu(page);
  await expect(page.locator('ion-menu ion-title')).toHaveText('Menua');
  await expect(entradasMenu(page)).toHaveText(MENU_EUSKERA);
});

test('every menu entry opens its page as the new root', async ({ page }) => {
  const destinos = [
    ['Pelotaris', '/pelotaris', 'Pelotaris'],
    ['Campeonatos', '/campeonatos', 'Campeonatos'],
    ['Palmarés', '/palmares', 'Palmarés'],
    ['Frontones', '/frontones', 'Frontones'],
    ['Twitter', '/twitter', 'Twitter'],
    ['Ajustes', '/ajustes', 'Ajustes'],
    ['Contacto', '/contacto', 'Contacto'],
    ['Inicio', '/partidos', 'Inicio'],
  ];
  await page.goto('/');
  for (const [entrada, direccion, titulo] of destinos) {
    await abrirMenu(page);
    await entradasMenu(page).filter({ hasText: entrada }).click();
    await expect(page).toHaveURL(new RegExp(`${direccion}$`));
    await expect(pantallaVisible(page)).toHaveCount(1);
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText(titulo);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // A root screen offers the menu, never a way back.
    await expect(pantallaVisible(page).locator('ion-back-button')).toHaveCount(0);
    await expect(pantallaVisible(page).locator('app-boton-menu')).toBeVisible();
  }
});

test('choosing the page on show from the menu replaces it with a fresh screen', async ({
  page,
}) => {
  await page.goto('/pelotaris');
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Pelotaris');
  await pantallaVisible(page).evaluate((pantalla) => pantalla.setAttribute('data-vieja', 'si'));

  await abrirMenu(page);
  await entradasMenu(page).filter({ hasText: 'Pelotaris' }).click();

  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Pelotaris');
  await expect(page.locator('[data-vieja]')).toHaveCount(0);
  await expect(pantallaVisible(page)).toHaveCount(1);
});

test('a detail address opened without its parameter goes to the home screen', async ({ page }) => {
  await page.goto('/informacion-partido');
  await expect(page).toHaveURL(/\/partidos$/);
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Inicio');
});

test('an entry tapped while the menu still slides open opens its page and the menu closes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(pantallaVisible(page).locator('.festival').first()).toBeVisible();
  // Once the menu is in the page, so that its entries are there to tap as it slides.
  await abrirMenu(page);
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((elemento: HTMLIonMenuElement) => elemento.isOpen()))
    .toBe(true);
  await menu.evaluate((elemento: HTMLIonMenuElement) => elemento.close(false));
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await pantallaVisible(page).locator('app-boton-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await entradasMenu(page).filter({ hasText: 'Campeonatos' }).dispatchEvent('click');

  await expect(page).toHaveURL(/\/campeonatos$/);
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Campeonatos');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});
