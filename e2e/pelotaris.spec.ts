import { expect, test, type Page } from './prueba';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DATOS = 'http://localhost:8101';

interface PelotariEnDatos {
  Id: string;
  NombreDeportivo: string;
  Puesto: string;
}

function lista(nombre: string): PelotariEnDatos[] {
  return JSON.parse(
    readFileSync(join(__dirname, '../server/datos/pelotaris', `${nombre}.json`), 'utf8'),
  ) as PelotariEnDatos[];
}

const nombres = (pelotaris: PelotariEnDatos[]) => pelotaris.map((p) => p.NombreDeportivo);

function pantalla(page: Page) {
  return page.locator('app-pelotaris-page:not(.ion-page-hidden)');
}

function filas(page: Page) {
  return pantalla(page).locator('ion-item.pelotari');
}

function fuente(page: Page) {
  return pantalla(page).locator('p.fuente');
}

async function servidorParado(page: Page) {
  await page.route(`${DATOS}/**`, (ruta) => ruta.abort('connectionrefused'));
}

test('lists the Aspe players first, then Baiko Pilota, each with its source', async ({ page }) => {
  await page.goto('/pelotaris');

  await expect(pantalla(page).locator('ion-title')).toHaveText('Pelotaris');
  await expect(filas(page).locator('.nombre')).toHaveText(nombres(lista('aspe-castellano')));
  await expect(fuente(page)).toHaveText('Fuente: Aspe');

  await pantalla(page).getByRole('button', { name: 'Baiko Pilota' }).click();
  await expect(filas(page).locator('.nombre')).toHaveText(nombres(lista('asegarce-castellano')));
  await expect(fuente(page)).toHaveText('Fuente: Baiko Pilota');

  // A position with a line break is drawn on two lines.
  const gorostiaga = filas(page).filter({ hasText: 'Gorostiaga VI' });
  await expect(gorostiaga.locator('.puesto br')).toHaveCount(1);
  await expect(gorostiaga.locator('.puesto')).toHaveText('Delanterozurdo');

  await pantalla(page).getByRole('button', { name: 'Aspe' }).click();
  await expect(filas(page).first().locator('.nombre')).toHaveText('Ugarteburu');
  await expect(fuente(page)).toHaveText('Fuente: Aspe');
});

test('the two promoter buttons share the row in equal halves', async ({ page }) => {
  await page.goto('/pelotaris');
  await expect(fuente(page)).toHaveText('Fuente: Aspe');
  const aspe = await pantalla(page).locator('ion-button.aspe').boundingBox();
  const baiko = await pantalla(page).locator('ion-button.baiko-pilota').boundingBox();
  expect(aspe && baiko).toBeTruthy();
  expect(Math.abs(aspe!.width - baiko!.width)).toBeLessThan(1);
  expect(Math.abs(aspe!.y - baiko!.y)).toBeLessThan(1);
  expect(aspe!.width).toBeGreaterThan(150);
});

test('in Basque the list and its source line are Basque', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.goto('/pelotaris');

  await expect(pantalla(page).locator('ion-title')).toHaveText('Pilotariak');
  await expect(filas(page).locator('.puesto').first()).toHaveText(lista('aspe-euskera')[0].Puesto);
  await expect(fuente(page)).toHaveText('Iturburu: Aspe');
  await pantalla(page).getByRole('button', { name: 'Baiko Pilota' }).click();
  await expect(fuente(page)).toHaveText('Iturburu: Baiko Pilota');
});

test("the button of the promoter on show is filled and pressed, the other's outlined", async ({
  page,
}) => {
  await page.goto('/pelotaris');
  await expect(fuente(page)).toHaveText('Fuente: Aspe');
  const estado = async () =>
    Promise.all(
      (['Aspe', 'Baiko Pilota'] as const).map(async (nombre) => [
        // Ionic hands the attribute on to the button it draws.
        await pantalla(page)
          .getByRole('button', { name: nombre, exact: true })
          .getAttribute('aria-pressed'),
        await pantalla(page)
          .locator('.botones-empresa ion-button', { hasText: nombre })
          .getAttribute('fill'),
      ]),
    );
  expect(await estado()).toEqual([
    ['true', 'solid'],
    ['false', 'outline'],
  ]);

  await pantalla(page).getByRole('button', { name: 'Baiko Pilota' }).click();
  await expect(fuente(page)).toHaveText('Fuente: Baiko Pilota');
  expect(await estado()).toEqual([
    ['false', 'outline'],
    ['true', 'solid'],
  ]);
});

test('a picture that fails is hidden and its row still opens the profile', async ({ page }) => {
  await page.route('**/imagenes/pelotaris/101-pequena.png', (ruta) => ruta.abort('failed'));
  await page.goto('/pelotaris');

  const primera = filas(page).first();
  await expect(primera.locator('img')).toBeHidden();
  await expect(filas(page).nth(1).locator('img')).toBeVisible();
  await primera.click();
  await expect(page).toHaveURL(/\/informacion-pelotari$/);
  await expect(
    page.locator('app-informacion-pelotari-page:not(.ion-page-hidden) ion-title'),
  ).toHaveText('Ugarteburu');
});

test('offline, each promoter shows the list it last received, with the toast', async ({ page }) => {
  await page.goto('/pelotaris');
  await expect(fuente(page)).toHaveText('Fuente: Aspe');
  await pantalla(page).getByRole('button', { name: 'Baiko Pilota' }).click();
  await expect(fuente(page)).toHaveText('Fuente: Baiko Pilota');

  await servidorParado(page);
  await page.reload();

  const toast = page.locator('ion-toast .toast-message');
  await expect(toast).toHaveText('No hay conexión a Internet');
  await expect(filas(page).locator('.nombre')).toHaveText(nombres(lista('aspe-castellano')));
  await expect(fuente(page)).toHaveText('Fuente: Aspe');

  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await pantalla(page).getByRole('button', { name: 'Baiko Pilota' }).click();
  await expect(toast).toHaveText('No hay conexión a Internet');
  await expect(filas(page).locator('.nombre')).toHaveText(nombres(lista('asegarce-castellano')));
  await expect(fuente(page)).toHaveText('Fuente: Baiko Pilota');
});

test('offline on a first start the screen is empty below the buttons, but for a way to retry', async ({
  page,
}) => {
  await servidorParado(page);
  await page.goto('/pelotaris');

  await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
  await expect(pantalla(page).getByRole('button', { name: 'Aspe' })).toBeVisible();
  await expect(filas(page)).toHaveCount(0);
  await expect(fuente(page)).toHaveCount(0);
  await expect(pantalla(page).locator('app-fallo-carga ion-button')).toHaveText('Reintentar');
});
