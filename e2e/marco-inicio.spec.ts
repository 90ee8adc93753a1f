import { expect, test } from './prueba';
import { pantallaVisible } from './pantalla';
import type { Locator } from './prueba';

/** Where each element is drawn, and the icon it is drawn with. */
async function cajasYDibujos<K extends string>(elementos: Record<K, Locator>) {
  const cajas = {} as Record<
    K,
    { x: number; y: number; width: number; height: number; dibujo: string }
  >;
  for (const [nombre, elemento] of Object.entries(elementos) as [K, Locator][]) {
    const caja = (await elemento.boundingBox())!;
    const dibujo = await elemento.evaluate((nodo) => getComputedStyle(nodo).maskImage);
    cajas[nombre] = { ...caja, dibujo };
  }
  return cajas;
}

for (const [idioma, titulo, pestanas] of [
  ['es', 'Inicio', ['Partidos', 'Noticias']],
  ['eu', 'Hasiera', ['Partidak', 'Albisteak']],
] as const) {
  test(`before the app's code runs the home frame is drawn in the stored language (${idioma})`, async ({
    page,
  }) => {
    await page.addInitScript((valor) => localStorage.setItem('idioma', valor), idioma);
    const marco = page.locator('#marco-inicio');
    const visibles = (selector: string) =>
      marco.locator(selector).filter({ visible: true }).allTextContents();

    // The app's code does not arrive: what shows is the page's own frame.
    await page.route(/\/main-[^/]*\.js$/, (ruta) => ruta.abort());
    await page.goto('/');
    await expect(marco).toBeVisible();
    expect(await visibles('.marco-titulo > span')).toEqual([titulo]);
    expect(await visibles('.marco-fila > span > span')).toEqual([...pestanas]);
    await expect(marco.locator('.marco-barra')).toHaveCSS('background-color', 'rgb(11, 107, 58)');

    // Started, the app draws the same bar, icons and tabs in the same places, and the frame goes.
    const enMarco = {
      titulo: marco.locator('.marco-titulo'),
      menu: marco.locator('.marco-menu > span'),
      estrella: marco.locator('.marco-estrella > span'),
      pestana: marco.locator('.marco-fila > span').first(),
      otraPestana: marco.locator('.marco-fila > span').last(),
      indicador: marco.locator('.marco-carril > div'),
    };
    const cajasMarco = await cajasYDibujos(enMarco);
    await page.unroute(/\/main-[^/]*\.js$/);
    await page.goto('/');
    await expect(pantallaVisible(page).locator('.festival').first()).toBeVisible();
    await expect(marco).toHaveCount(0);
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText(titulo);
    await expect(pantallaVisible(page).getByRole('tab')).toHaveText([...pestanas]);
    const cajasApp = await cajasYDibujos({
      titulo: pantallaVisible(page).locator('ion-title'),
      menu: pantallaVisible(page).locator('app-boton-menu .icono-menu'),
      estrella: pantallaVisible(page).locator('.filtro-seguidos app-icono-estrella'),
      pestana: pantallaVisible(page).getByRole('tab').first(),
      otraPestana: pantallaVisible(page).getByRole('tab').last(),
      indicador: pantallaVisible(page).locator('.indicador'),
    });
    expect(Math.abs(cajasApp.titulo.y - cajasMarco.titulo.y)).toBeLessThanOrEqual(1);
    for (const icono of ['menu', 'estrella'] as const) {
      expect(cajasApp[icono].dibujo, icono).toBe(cajasMarco[icono].dibujo);
      expect(cajasApp[icono].dibujo, icono).toContain('data:image/svg+xml');
    }
    for (const parte of ['menu', 'estrella', 'pestana', 'otraPestana', 'indicador'] as const) {
      const [app, enElMarco] = [cajasApp[parte], cajasMarco[parte]];
      for (const medida of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(app[medida] - enElMarco[medida]), `${parte} ${medida}`).toBeLessThan(0.5);
      }
    }
  });
}

test("on another screen's address, or the home one with its own path, the frame shows only what all screens share", async ({
  page,
}) => {
  const marco = page.locator('#marco-inicio');
  await page.route(/\/main-[^/]*\.js$/, (ruta) => ruta.abort());
  for (const [direccion, deInicio] of [
    ['/campeonatos', false],
    ['/pelotaris/', false],
    ['/partidos', true],
    ['/partidos/', true],
  ] as const) {
    await page.goto(direccion);
    await expect(marco.locator('.marco-barra'), direccion).toBeVisible();
    await expect(marco.locator('.marco-menu'), direccion).toBeVisible();
    await expect(marco.locator('.marco-titulo'), direccion).toBeVisible({ visible: deInicio });
    await expect(marco.locator('.marco-pestanas'), direccion).toBeVisible({ visible: deInicio });
  }
});

test("the schedule is asked for once on the home screen's address, and never at start on another", async ({
  page,
}) => {
  const pedidas: string[] = [];
  page.on('request', (peticion) => {
    if (peticion.url().includes('/getCartelera.php')) {
      pedidas.push(new URL(page.url()).pathname);
    }
  });
  const entradas = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entrada) => entrada.name.includes('/getCartelera.php'))
        .map((entrada) => (entrada as PerformanceResourceTiming).initiatorType),
    );

  for (const [direccion, titulo] of [
    ['/ajustes', 'Ajustes'],
    ['/pelotaris', 'Pelotaris'],
    ['/politica-privacidad', 'Política de Privacidad'],
  ] as const) {
    await page.goto(direccion);
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText(titulo);
    await expect(page.locator('#marco-inicio')).toHaveCount(0);
    expect(await entradas(), direccion).toEqual([]);
  }
  expect(pedidas).toEqual([]);

  // At home the app's request takes the answer the page's own request brought: one request.
  await page.goto('/');
  await expect(pantallaVisible(page).locator('.festival').first()).toBeVisible();
  expect(await entradas()).toEqual(['link']);
  expect(pedidas).toHaveLength(1);
});
