import { expect, test } from './prueba';
import { pantallaVisible } from './pantalla';

test('every root screen opens by its address, with the menu button', async ({ page }) => {
  const raices = [
    ['/partidos', 'Inicio'],
    ['/pelotaris', 'Pelotaris'],
    ['/campeonatos', 'Campeonatos'],
    ['/palmares', 'Palmarés'],
    ['/frontones', 'Frontones'],
    ['/twitter', 'Twitter'],
    ['/ajustes', 'Ajustes'],
    ['/contacto', 'Contacto'],
    ['/pelotaris/', 'Pelotaris'],
    ['/campeonatos?desde=correo#arriba', 'Campeonatos'],
  ];
  for (const [direccion, titulo] of raices) {
    await page.goto(direccion);
    const pantalla = pantallaVisible(page);
    await expect(pantalla.locator('ion-title'), direccion).toHaveText(titulo);
    await expect(pantalla.locator('ion-back-button')).toHaveCount(0);
    await pantalla.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  }
});

test('an address the app does not know opens the home screen', async ({ page }) => {
  const desconocidas = [
    '/no-existe',
    '/pelotaris/otro',
    '/PELOTARIS',
    '/vacio',
    '/informacion-pelotari',
    '/informacion-noticia?id=1',
    '/assets',
    '/%2e%2e/partidos',
    '/index.htm',
  ];
  for (const direccion of desconocidas) {
    await page.goto(direccion);
    await expect(page, direccion).toHaveURL(/\/partidos$/);
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Inicio');
    await expect(pantallaVisible(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  }
});
