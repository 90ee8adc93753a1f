import { expect, test, type Page } from './prueba';
import { pantallaVisible } from './pantalla';

async function abrirPrivacidadDesdeAjustes(page: Page) {
  await page.goto('/ajustes');
  await pantallaVisible(page).locator('ion-item.politica').click();
  await expect(page).toHaveURL(/\/politica-privacidad/);
}

test('the privacy screen opened by its address offers the menu as its way out', async ({
  page,
}) => {
  await page.goto('/politica-privacidad');
  const pantalla = pantallaVisible(page);
  await expect(pantalla.locator('ion-title')).toHaveText('Política de Privacidad');
  await expect(pantalla.locator('ion-back-button')).toBeHidden();

  await pantalla.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Inicio' }).click();
  await expect(page).toHaveURL(/\/partidos$/);
});

test('a pushed screen shows the back button and no menu button', async ({ page }) => {
  await abrirPrivacidadDesdeAjustes(page);
  const pantalla = page.locator('app-politica-privacidad-page');
  await expect(pantalla.getByRole('button', { name: 'Volver' })).toBeVisible();
  await expect(pantalla.locator('app-boton-menu')).toBeHidden();

  await pantalla.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/ajustes$/);
});

const NOMBRES = [
  {
    idioma: 'es',
    menu: 'Menu',
    volver: 'Volver',
    compartir: 'Compartir',
    menos: 'Texto más pequeño',
    mas: 'Texto más grande',
    noticias: 'Noticias',
  },
  {
    idioma: 'eu',
    menu: 'Menua',
    volver: 'Atzera',
    compartir: 'Partekatu',
    menos: 'Testu txikiagoa',
    mas: 'Testu handiagoa',
    noticias: 'Albisteak',
  },
];

for (const nombres of NOMBRES) {
  test(`icon buttons are named in the chosen language (${nombres.idioma})`, async ({ page }) => {
    await page.addInitScript((idioma) => localStorage.setItem('idioma', idioma), nombres.idioma);
    await page.goto('/');
    const inicio = pantallaVisible(page);
    await expect(inicio.getByRole('button', { name: nombres.menu })).toBeVisible();
    await expect(inicio.getByRole('button', { name: nombres.compartir }).first()).toBeVisible();

    await inicio.getByRole('tab', { name: nombres.noticias }).click();
    await inicio.locator('ion-item.noticia').first().click();
    await expect(page).toHaveURL(/\/informacion-noticia/);
    const noticia = pantallaVisible(page);
    for (const nombre of [nombres.volver, nombres.menos, nombres.mas]) {
      await expect(noticia.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    }
  });
}
