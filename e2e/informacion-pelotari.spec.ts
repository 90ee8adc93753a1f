import { expect, test, type Locator, type Page } from './prueba';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sinAnimaciones } from './pantalla';

interface Detalle {
  datosPelotari: Record<string, string>[];
  encuentrosUltimosMeses?: { Mes: string; Total: string; Ganados: string }[];
  resumenUltimosCincoPartidos: { Ganado: string }[];
}

function detalles(idioma: 'castellano' | 'euskera'): Record<string, Detalle> {
  return JSON.parse(
    readFileSync(
      join(__dirname, '../server/datos/informacion-pelotaris', `${idioma}.json`),
      'utf8',
    ),
  ) as Record<string, Detalle>;
}

function perfil(page: Page) {
  return page.locator('app-informacion-pelotari-page:not(.ion-page-hidden)');
}

function pagina(page: Page, clase: 'informacion' | 'estadisticas') {
  return perfil(page).locator(`.pagina.${clase}`);
}

function indicador(page: Page): Locator {
  return perfil(page).locator('.indicador');
}

/** The indicator's shift in percent of its own width, as the screen set it. */
async function desplazamiento(page: Page): Promise<number> {
  const transformacion = await indicador(page).evaluate((elemento) => elemento.style.transform);
  const encontrado = /translate3d\((-?[\d.e-]+)%/.exec(transformacion);
  return encontrado ? Number(encontrado[1]) : NaN;
}

async function abrirDesdeLista(page: Page, nombre: string) {
  await page.goto('/pelotaris');
  await page
    .locator('app-pelotaris-page:not(.ion-page-hidden) ion-item.pelotari')
    .filter({ has: page.getByRole('heading', { name: nombre, exact: true }) })
    .click();
  await expect(page).toHaveURL(/\/informacion-pelotari$/);
}

async function esperarTitularYPestanas(page: Page, titulo: string) {
  await expect(perfil(page).locator('ion-title')).toHaveText(titulo);
  await expect(perfil(page).getByRole('tab')).toHaveText(['Información', 'Estadísticas']);
  await expect(perfil(page).getByRole('tab', { name: 'Información' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('a profile from the list shows the information tab with data and honours', async ({
  page,
}) => {
  const datos = detalles('castellano')['103'].datosPelotari[0];
  await abrirDesdeLista(page, 'Zelaieta');
  await esperarTitularYPestanas(page, 'Zelaieta');

  const informacion = pagina(page, 'informacion');
  await expect(informacion.locator('img.imagen-grande')).toBeVisible();
  await expect(informacion.locator('ion-item.dato .valor')).toHaveText([
    datos['Nombre'],
    datos['FechaNacimiento'],
    datos['LugarNacimiento'],
    `${datos['Peso']} k.`,
    `${datos['Altura']} m.`,
    datos['Puesto'],
    datos['FechaDebut'],
    datos['LugarDebut'],
  ]);
  await expect(informacion.locator('ion-item.dato .etiqueta').first()).toHaveText('Nombre');
  // Three honours around a blank line, with their entities decoded.
  await expect(informacion.locator('ion-item.honor')).toHaveText([
    'Campeón de Parejas (2021)',
    'Subcampeón Manomanista de 1ª (2023)',
    'Subcampeón del Cuatro y Medio (2025)',
  ]);
  await expect(pagina(page, 'estadisticas')).toBeHidden();
});

test('the chart reads the five months before January 2027 and January, in Spanish', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2027, 0, 15, 12) });
  const detalle = detalles('castellano')['101'];
  const porMes = new Map(detalle.encuentrosUltimosMeses!.map((e) => [Number(e.Mes), e]));
  await abrirDesdeLista(page, 'Ugarteburu');
  await esperarTitularYPestanas(page, 'Ugarteburu');

  await perfil(page).getByRole('tab', { name: 'Estadísticas' }).click();
  const estadisticas = pagina(page, 'estadisticas');
  await expect(estadisticas).toBeVisible();
  await expect(pagina(page, 'informacion')).toBeHidden();

  const grafica = estadisticas.locator('ion-card.tarjeta-grafica');
  await expect(grafica.locator('p.titulo')).toHaveText('Últimos 6 meses');
  await expect(grafica.locator('canvas th[scope=col]')).toHaveText([
    'Ago',
    'Sep',
    'Oct',
    'Nov',
    'Dic',
    'Ene',
  ]);
  const jugados = [8, 9, 10, 11, 12].map((mes) => porMes.get(mes)?.Total ?? '0');
  await expect(grafica.locator('canvas tr.jugados td')).toHaveText([...jugados, '0']);

  // The chart has taken the width of its card, though it was made while hidden.
  const lienzo = grafica.locator('canvas');
  await expect.poll(() => lienzo.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(200);

  // The answer's last result is the leftmost circle.
  const esperados = [...detalle.resumenUltimosCincoPartidos]
    .reverse()
    .map((r) => (r.Ganado === '1' ? 'G' : 'P'));
  await expect(estadisticas.locator('.circulo')).toHaveText(esperados);
  await expect(estadisticas.locator('.circulo.ganado').first()).toHaveCSS(
    'background-color',
    'rgb(0, 136, 45)',
  );
  await expect(estadisticas.locator('ion-card.ultimos-partidos .festival').first()).toBeVisible();
  await expect(estadisticas.locator('ion-card.ultimos-partidos ion-button')).toHaveCount(0);
});

test('in Basque in December the chart reads July to December and circles I and G', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.clock.install({ time: new Date(2026, 11, 20, 12) });
  await abrirDesdeLista(page, 'Ugarteburu');

  await perfil(page).getByRole('tab', { name: 'Estatistikak' }).click();
  const estadisticas = pagina(page, 'estadisticas');
  await expect(estadisticas.locator('canvas th[scope=col]')).toHaveText([
    'Uzt',
    'Abu',
    'Ira',
    'Urr',
    'Aza',
    'Abe',
  ]);
  await expect(estadisticas.locator('.circulo.ganado').first()).toHaveText('I');
  await expect(estadisticas.locator('.circulo.perdido').first()).toHaveText('G');
});

test('tapping a tab slides its page in and moves the indicator under it', async ({ page }) => {
  await abrirDesdeLista(page, 'Ugarteburu');
  await expect(pagina(page, 'informacion').locator('ion-item.dato').first()).toBeVisible();
  expect(await desplazamiento(page)).toBe(0);

  await perfil(page).getByRole('tab', { name: 'Estadísticas' }).click();
  expect(await desplazamiento(page)).toBe(100);
  await expect(perfil(page).getByRole('tab', { name: 'Estadísticas' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(pagina(page, 'estadisticas')).toBeVisible();
  const tab = await perfil(page).getByRole('tab', { name: 'Estadísticas' }).boundingBox();
  await expect.poll(async () => (await indicador(page).boundingBox())?.x).toBeCloseTo(tab!.x, 0);
  await expect(perfil(page).getByRole('tab', { name: 'Estadísticas' })).toHaveCSS(
    'color',
    'rgb(11, 107, 58)',
  );

  await perfil(page).getByRole('tab', { name: 'Información' }).click();
  expect(await desplazamiento(page)).toBe(0);
  await expect(pagina(page, 'informacion')).toBeVisible();
});

test('dragging the pages moves the indicator with the finger', async ({ page }) => {
  await abrirDesdeLista(page, 'Ugarteburu');
  await expect(pagina(page, 'informacion').locator('ion-item.dato').first()).toBeVisible();
  // The data can arrive while the screen is still sliding in: the finger goes down once it is still.
  await sinAnimaciones(page);

  const caja = (await perfil(page).locator('.swiper').boundingBox())!;
  const y = caja.y + 150;
  const cdp = await page.context().newCDPSession(page);
  const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });

  await tocar('touchStart', 330);
  for (let x = 320; x >= 200; x -= 10) {
    await tocar('touchMove', x);
  }
  // Part-way: the indicator sits between the two tabs, and the statistics stay hidden.
  const aMitad = await desplazamiento(page);
  expect(aMitad).toBeGreaterThan(10);
  expect(aMitad).toBeLessThan(90);
  await expect(pagina(page, 'estadisticas')).toBeHidden();

  for (let x = 190; x >= 60; x -= 10) {
    await tocar('touchMove', x);
  }
  expect(await desplazamiento(page)).toBeGreaterThan(aMitad);
  await tocar('touchEnd');

  await expect(perfil(page).getByRole('tab', { name: 'Estadísticas' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => desplazamiento(page)).toBe(100);
  await expect(pagina(page, 'estadisticas')).toBeVisible();
  await expect(pagina(page, 'informacion')).toBeHidden();
});

/** How far the profile's content is scrolled, in CSS pixels. */
async function desplazado(page: Page): Promise<number> {
  return perfil(page)
    .locator('ion-content')
    .evaluate(
      async (contenido: HTMLIonContentElement) => (await contenido.getScrollElement()).scrollTop,
    );
}

test('each tab opens at its top and keeps its own scroll position', async ({ page }) => {
  await abrirDesdeLista(page, 'Ugarteburu');
  const informacion = pagina(page, 'informacion');
  await expect(informacion.locator('ion-item.honor').first()).toBeVisible();
  // The finger goes down once the screen has stopped sliding in (a trial click would scroll
  // the item into view while the screen still moves).
  await sinAnimaciones(page);
  expect(await desplazado(page)).toBe(0);

  // A finger swipes the information page up, down to its honours.
  const cdp = await page.context().newCDPSession(page);
  const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  await tocar('touchStart', 700);
  for (let y = 690; y >= 300; y -= 10) {
    await tocar('touchMove', y);
  }
  await tocar('touchEnd');
  await expect.poll(() => desplazado(page)).toBeGreaterThan(150);
  const posicionInformacion = await desplazado(page);

  await perfil(page).getByRole('tab', { name: 'Estadísticas' }).click();
  const estadisticas = pagina(page, 'estadisticas');
  await expect(estadisticas).toBeVisible();
  await expect.poll(() => desplazado(page)).toBe(0);
  await expect(estadisticas.locator('.circulo').first()).toBeInViewport();

  await perfil(page).getByRole('tab', { name: 'Información' }).click();
  await expect(informacion).toBeVisible();
  await expect.poll(() => desplazado(page)).toBe(posicionInformacion);
  await expect(informacion.locator('ion-item.honor').last()).toBeInViewport();
});

test('a failed request leaves only the title and the tabs', async ({ page }) => {
  await page.goto('/pelotaris');
  await expect(page.locator('app-pelotaris-page p.fuente')).toHaveText('Fuente: Aspe');
  await page.route('**/getInformacionPelotari*.php', (ruta) => ruta.abort('connectionrefused'));
  await page.locator('app-pelotaris-page ion-item.pelotari').first().click();

  await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
  await esperarTitularYPestanas(page, 'Ugarteburu');
  await expect(pagina(page, 'informacion')).toHaveText('');
  await perfil(page).getByRole('tab', { name: 'Estadísticas' }).click();
  await expect(pagina(page, 'estadisticas')).toBeVisible();
  await expect(pagina(page, 'estadisticas').locator('.circulo')).toHaveCount(0);
  await expect(pagina(page, 'estadisticas').locator('ion-card.tarjeta-grafica')).toBeHidden();
  await expect(pagina(page, 'estadisticas').locator('ion-card.ultimos-partidos')).toHaveCount(0);
});

test('a profile opened from a match detail looks the same', async ({ page }) => {
  await page.goto('/');
  await page.locator('app-partidos-page .festival div.partido').first().click();
  await expect(page).toHaveURL(/\/informacion-partido$/);
  const imagen = page
    .locator('app-informacion-partido-page:not(.ion-page-hidden) ion-card.pelotaris img.imagen')
    .first();
  await expect(imagen).toBeVisible();
  const nombre = (await imagen.getAttribute('alt')) ?? '';
  expect(nombre).not.toBe('');
  await imagen.click();

  await expect(page).toHaveURL(/\/informacion-pelotari$/);
  await esperarTitularYPestanas(page, nombre);
  await expect(pagina(page, 'informacion').locator('img.imagen-grande')).toBeVisible();
  await expect(pagina(page, 'informacion').locator('ion-item.dato').first()).toBeVisible();
  await expect(pagina(page, 'estadisticas')).toBeHidden();
});
