import { expect, test, type Page } from './prueba';
import { pantallaVisible } from './pantalla';

function inicio(page: Page) {
  return page.locator('app-partidos-page:not(.ion-page-hidden)');
}

function detalle(page: Page) {
  return page.locator('app-informacion-partido-page:not(.ion-page-hidden)');
}

/** The red side of every match of the schedule, in the list's order. */
async function rojosDeLaLista(page: Page): Promise<string[]> {
  const partidos = inicio(page).locator('.festival div.partido');
  await expect(partidos.first()).toBeVisible();
  return partidos.locator('.rojos:not(.resultado)').allTextContents();
}

/** Two matches of the schedule with different red sides, by their place in the list. */
async function dosPartidos(page: Page): Promise<[number, string][]> {
  const rojos = (await rojosDeLaLista(page)).map((texto) => texto.replace(/\s+/g, ' ').trim());
  const segundo = rojos.findIndex((texto) => texto !== rojos[0]);
  expect(segundo).toBeGreaterThan(0);
  return [
    [0, rojos[0]],
    [segundo, rojos[segundo]],
  ];
}

async function abrirPartido(page: Page, indice: number) {
  await inicio(page).locator('.festival div.partido').nth(indice).click();
  await expect(page).toHaveURL(/\/informacion-partido$/);
}

/** The detail on show is the one screen on show, and it is the match of that red side. */
async function muestraPartido(page: Page, rojos: string) {
  await expect(pantallaVisible(page)).toHaveCount(1);
  await expect(detalle(page).locator('ion-card.equipo-rojo .titulo')).toHaveText(
    `Partidos previos de: ${rojos}`,
  );
}

async function muestraInicio(page: Page) {
  await expect(page).toHaveURL(/\/partidos$/);
  await expect(pantallaVisible(page)).toHaveCount(1);
  await expect(pantallaVisible(page).locator('ion-title')).toHaveText('Inicio');
}

test('back and forward through the history show each match with the one it was opened with', async ({
  page,
}) => {
  await page.goto('/');
  const [[indiceA, rojosA], [indiceB, rojosB]] = await dosPartidos(page);

  await abrirPartido(page, indiceA);
  await muestraPartido(page, rojosA);
  await detalle(page).locator('ion-back-button').click();
  await muestraInicio(page);
  await abrirPartido(page, indiceB);
  await muestraPartido(page, rojosB);

  await page.goBack();
  await muestraInicio(page);
  await page.goBack();
  await muestraPartido(page, rojosA);
  await page.goForward();
  await muestraInicio(page);
  await page.goForward();
  await muestraPartido(page, rojosB);
});

test('a reload on a detail goes home, and so do the history entries made before it', async ({
  page,
}) => {
  await page.goto('/');
  const [[indiceA], [indiceB, rojosB]] = await dosPartidos(page);
  await abrirPartido(page, indiceA);
  await detalle(page).locator('ion-back-button').click();
  await muestraInicio(page);
  await abrirPartido(page, indiceB);

  await page.reload();
  await muestraInicio(page);
  // A match opened after the reload, then left: its entry is the newest one of its kind.
  await abrirPartido(page, indiceB);
  await detalle(page).locator('ion-back-button').click();
  await muestraInicio(page);

  await page.goBack();
  await muestraPartido(page, rojosB);
  await page.goBack();
  await muestraInicio(page);
  await page.goBack();
  await muestraInicio(page);
  // The first match's entry was made before the reload: it goes home, showing no match.
  await page.goBack();
  await muestraInicio(page);
  await expect(detalle(page)).toHaveCount(0);
});

test('the blank screen of set root is never reached by its address', async ({ page }) => {
  await page.goto('/vacio');
  await muestraInicio(page);
  await page.reload();
  await muestraInicio(page);

  // Nor through an entry of the history that names it.
  await page.evaluate(() => {
    history.pushState({ navigationId: 1 }, '', '/vacio');
    history.pushState({ navigationId: 1 }, '', '/partidos');
  });
  await page.goBack();
  await muestraInicio(page);
});
