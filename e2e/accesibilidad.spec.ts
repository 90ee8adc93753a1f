import { expect, test, type Accesibilidad, type Locator, type Page } from './prueba';
import { describirFallos, revisarEstado } from './accesibilidad';
import { MENU_CASTELLANO, MENU_EUSKERA, pantallaVisible } from './pantalla';

interface Recorrido {
  page: Page;
  accesibilidad: Accesibilidad;
  menu: string[];
}

/** Lets the screen's data and overlays arrive, then has axe check it in both colour schemes. */
async function revisar({ page, accesibilidad }: Recorrido): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await accesibilidad.revisar();
}

/** Opens the first row, checks the screen it opens and what `dentro` does there. */
async function abrirPrimero(
  recorrido: Recorrido,
  filas: Locator,
  pagina: string,
  dentro?: () => Promise<void>,
): Promise<void> {
  await filas.first().click();
  await expect(recorrido.page.locator(`${pagina}:not(.ion-page-hidden)`)).toBeVisible();
  await revisar(recorrido);
  await dentro?.();
}

async function volver({ page }: Recorrido, pagina: string): Promise<void> {
  await pantallaVisible(page).locator('ion-back-button').click();
  await expect(page.locator(pagina)).toHaveCount(0);
}

/** Every screen and its overlays, in groups that run side by side. */
const GRUPOS: Record<string, (recorrido: Recorrido) => Promise<void>> = {
  'the home screen, a match and a news item': async (recorrido) => {
    const { page } = recorrido;
    const visible = pantallaVisible(page);
    await page.goto('/');
    await expect(visible.locator('.festival').first()).toBeVisible();
    await revisar(recorrido);
    await abrirPrimero(recorrido, visible.locator('div.partido'), 'app-informacion-partido-page');
    await volver(recorrido, 'app-informacion-partido-page');
    await visible.locator('ion-button.resultados').click();
    await expect(visible.locator('.festival .resultado').first()).not.toBeEmpty();
    await revisar(recorrido);
    await visible.getByRole('tab').nth(1).click();
    await abrirPrimero(
      recorrido,
      visible.locator('ion-item.noticia'),
      'app-informacion-noticia-page',
    );
  },

  'the menu, the players and a profile': async (recorrido) => {
    const { page, menu } = recorrido;
    const visible = pantallaVisible(page);
    await page.goto('/');
    await visible.locator('app-boton-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await revisar(recorrido);
    await page.locator('ion-menu ion-item').filter({ hasText: menu[1] }).click();
    await expect(page).toHaveURL(/\/pelotaris$/);
    await expect(visible.locator('ion-item.pelotari').first()).toBeVisible();
    await revisar(recorrido);
    await abrirPrimero(
      recorrido,
      visible.locator('ion-item.pelotari'),
      'app-informacion-pelotari-page',
      async () => {
        await visible.getByRole('tab').nth(1).click();
        await expect(visible.locator('.circulo').first()).toBeVisible();
        await revisar(recorrido);
      },
    );
  },

  'the championships, a championship, its seasons and its standings': async (recorrido) => {
    const { page } = recorrido;
    const visible = pantallaVisible(page);
    await page.goto('/campeonatos');
    await expect(visible.locator('ion-card.campeonato').first()).toBeVisible();
    await revisar(recorrido);
    const conClasificacion = visible
      .locator('ion-card.campeonato')
      .filter({ hasText: /Parejas|Binaka/ });
    await abrirPrimero(recorrido, conClasificacion, 'app-informacion-campeonato-page', async () => {
      await visible.locator('ion-button.boton-anos').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await revisar(recorrido);
      await page.locator('ion-alert .alert-button-role-cancel').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await visible.locator('ion-button.boton-clasificacion').click();
      await expect(page.locator('ion-modal app-visor-foto img')).toBeVisible();
      await revisar(recorrido);
    });
  },

  'the honours and the courts': async (recorrido) => {
    const { page } = recorrido;
    const visible = pantallaVisible(page);
    await page.goto('/palmares');
    await expect(visible.locator('ion-card.palmares').first()).toBeVisible();
    await revisar(recorrido);
    await abrirPrimero(
      recorrido,
      visible.locator('ion-card.palmares'),
      'app-informacion-palmares-page',
    );
    await page.goto('/frontones');
    await expect(visible.locator('ion-card.lugar').first()).toBeVisible();
    await revisar(recorrido);
    await abrirPrimero(recorrido, visible.locator('ion-card.lugar'), 'app-localidades-page', () =>
      abrirPrimero(recorrido, visible.locator('ion-item.fronton'), 'app-informacion-fronton-page'),
    );
  },

  'the settings, the privacy policy, contact and Twitter': async (recorrido) => {
    const { page } = recorrido;
    const visible = pantallaVisible(page);
    await page.goto('/ajustes');
    await expect(visible.locator('ion-toggle').first()).toBeVisible();
    await revisar(recorrido);
    await abrirPrimero(
      recorrido,
      visible.locator('ion-item.politica'),
      'app-politica-privacidad-page',
    );
    for (const ruta of ['/contacto', '/twitter']) {
      await page.goto(ruta);
      await expect(visible.locator('ion-title')).toBeVisible();
      await revisar(recorrido);
    }
  },
};

for (const { idioma, menu } of [
  { idioma: 'es', menu: MENU_CASTELLANO },
  { idioma: 'eu', menu: MENU_EUSKERA },
]) {
  test.describe(`in "${idioma}", axe passes on`, () => {
    for (const [grupo, recorrer] of Object.entries(GRUPOS)) {
      test(grupo, async ({ page, accesibilidad }) => {
        await page.addInitScript((valor) => localStorage.setItem('idioma', valor), idioma);
        await recorrer({ page, accesibilidad, menu });
      });
    }
  });
}

test('a fault that only the dark colour scheme shows is caught, and named by its scheme', async ({
  page,
}) => {
  await page.goto('/');
  await expect(pantallaVisible(page).locator('.festival').first()).toBeVisible();
  const estilo = await page.addStyleTag({
    content: '@media (prefers-color-scheme: dark) { .festival .campeonato { color: #222; } }',
  });
  const { fallos } = await revisarEstado(page, () => true);
  expect(
    fallos.map(({ esquema, violaciones }) => [esquema, violaciones.map(({ id }) => id)]),
  ).toEqual([['dark', ['color-contrast']]]);
  // The screen is left as it was, for the check that ends every test.
  await estilo.evaluate((elemento) => (elemento as HTMLStyleElement).remove());
  expect(describirFallos(fallos)).toMatch(
    /\(dark\):\n {2}- color-contrast \(serious\).*\n {6}.*campeonato/,
  );
});
