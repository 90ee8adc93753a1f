import { expect, test, type Locator, type Page } from './prueba';
import { pantallaVisible, servidorParado } from './pantalla';

const WEB = 'http://localhost:8102';
const PROXY = '/kantxaberri/Frontones/getFrontonesInformacion.php';

function regiones(page: Page) {
  return page.locator('app-frontones-page:not(.ion-page-hidden)');
}

function localidades(page: Page) {
  return page.locator('app-localidades-page:not(.ion-page-hidden)');
}

function detalle(page: Page) {
  return page.locator('app-informacion-fronton-page:not(.ion-page-hidden)');
}

/** The page addresses the app has asked the courts proxy for, in order. */
function paginasPedidas(page: Page): string[] {
  const pedidas: string[] = [];
  page.on('request', (peticion) => {
    if (peticion.url().endsWith(PROXY)) {
      pedidas.push(new URLSearchParams(peticion.postData() ?? '').get('url') ?? '');
    }
  });
  return pedidas;
}

async function abrirDesdeMenu(page: Page, entrada: string) {
  await page.goto('/');
  await pantallaVisible(page).locator('app-boton-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: entrada }).click();
  await expect(page).toHaveURL(/\/frontones$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Each line of the court list as its heading (locality) and the court name under it. */
async function filasLocalidades(page: Page): Promise<string[]> {
  return localidades(page)
    .locator('ion-item.fronton')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          `${item.querySelector('.localidad')?.textContent?.trim()} / ${item.querySelector('.nombre')?.textContent?.trim()}`,
      ),
    );
}

/** Every picture has really arrived and is drawn. */
async function esperarCargadas(imagenes: Locator, cuantas: number) {
  await expect(imagenes).toHaveCount(cuantas);
  await expect
    .poll(() =>
      imagenes.evaluateAll((lista) =>
        lista.map((imagen) => {
          const img = imagen as HTMLImageElement;
          return img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0;
        }),
      ),
    )
    .toEqual(Array<boolean>(cuantas).fill(true));
}

/** Pictures centred in the screen, one under another, with the given gap between them. */
async function comprobarColumna(page: Page, imagenes: Locator, separacionMinima: number) {
  const ancho = page.viewportSize()!.width;
  const cajas = await imagenes.evaluateAll((lista) =>
    lista.map((imagen) => imagen.getBoundingClientRect().toJSON() as DOMRect),
  );
  let anterior: DOMRect | undefined;
  for (const caja of cajas) {
    expect(Math.abs(caja.left - (ancho - caja.right))).toBeLessThanOrEqual(1);
    if (anterior) {
      expect(caja.top - anterior.bottom).toBeGreaterThanOrEqual(separacionMinima);
    }
    anterior = caja;
  }
}

/** Scrolls the screen's content down by at most the given distance, and says how far it went. */
async function desplazar(pantalla: Locator, distancia: number): Promise<number> {
  return pantalla
    .locator('ion-content')
    .evaluate(async (contenido: HTMLIonContentElement, hasta) => {
      await contenido.scrollToPoint(0, hasta, 0);
      return (await contenido.getScrollElement()).scrollTop;
    }, distancia);
}

async function posicion(pantalla: Locator): Promise<number> {
  return pantalla
    .locator('ion-content')
    .evaluate(
      async (contenido: HTMLIonContentElement) => (await contenido.getScrollElement()).scrollTop,
    );
}

test("from the menu: the regions, a region's courts and a court in full, in Spanish", async ({
  page,
}) => {
  const pedidas = paginasPedidas(page);
  await abrirDesdeMenu(page, 'Frontones');

  await expect(regiones(page).locator('ion-title')).toHaveText('Frontones');
  await expect(regiones(page).locator('ion-card.lugar')).toHaveText([
    'Bizkaia',
    'Gipuzkoa',
    'La Rioja',
    'Navarra',
    'Álava',
  ]);
  await expect(regiones(page).locator('.fuente')).toHaveText('Fuente: Baiko Pilota');
  await expect(regiones(page).locator('ion-card.lugar ion-icon')).toHaveCount(5);

  await regiones(page).locator('ion-card.lugar').filter({ hasText: 'Gipuzkoa' }).click();
  await expect(page).toHaveURL(/\/localidades$/);
  await expect(localidades(page).locator('ion-title')).toHaveText('Gipuzkoa');
  await expect(localidades(page).locator('ion-item.fronton')).toHaveCount(5);
  expect(await filasLocalidades(page)).toEqual([
    'Azpeitia / Frontón Izarraitz',
    'Eibar / Frontón Astelena',
    'San sebastian / Frontón Urgull',
    'Tolosa / Frontón Beotibar',
    'Zarautz / Frontón Itsasbide',
  ]);

  await localidades(page).locator('ion-item.fronton').filter({ hasText: 'Astelena' }).click();
  await expect(page).toHaveURL(/\/informacion-fronton$/);
  await expect(detalle(page).locator('ion-title')).toHaveText('Frontón Astelena');

  const direccion = detalle(page).locator('ion-item.direccion');
  await expect(direccion.locator('.rotulo')).toHaveText('Información');
  // The line break of the page's markup gives two lines.
  expect(await direccion.locator('.valor').innerText()).toBe(
    'Calle Astelena, 2\n20600 Eibar (Gipuzkoa)',
  );
  const informacion = detalle(page).locator('ion-item.informacion-adicional');
  await expect(informacion.locator('.rotulo')).toHaveText('Información adicional');
  await expect(informacion.locator('.valor b')).toHaveText(['Aforo:', 'Cancha:', 'una hora antes']);
  await expect(detalle(page).locator('ion-list > ion-item')).toHaveCount(2);

  await expect(detalle(page).locator('section.distribucion h2')).toHaveText('Distribución');
  const plano = detalle(page).locator('section.distribucion img');
  await esperarCargadas(plano, 1);
  await expect(plano).toHaveAttribute('src', `${WEB}/es/frontones/gipuzkoa/astelena/plano.png`);
  await comprobarColumna(page, plano, 0);

  await expect(detalle(page).locator('section.fotos h2')).toHaveText('Fotos');
  const fotos = detalle(page).locator('section.fotos img');
  await esperarCargadas(fotos, 3);
  await comprobarColumna(page, fotos, 30);
  // Nothing follows the last photo in its section.
  const [ultima, seccion] = await Promise.all([
    fotos.last().boundingBox(),
    detalle(page).locator('section.fotos').boundingBox(),
  ]);
  expect(seccion!.y + seccion!.height - (ultima!.y + ultima!.height)).toBeLessThan(6);

  expect(pedidas).toEqual([
    `${WEB}/es/frontones/`,
    `${WEB}/es/frontones/gipuzkoa/`,
    `${WEB}/es/frontones/gipuzkoa/astelena/`,
  ]);
});

test('in Basque: the Basque regions, localities and captions', async ({ page }) => {
  const pedidas = paginasPedidas(page);
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await abrirDesdeMenu(page, 'Pilotalekuak');

  await expect(regiones(page).locator('ion-title')).toHaveText('Pilotalekuak');
  await expect(regiones(page).locator('ion-card.lugar')).toHaveText([
    'araba',
    'Bizkaia',
    'Errioxa',
    'Gipuzkoa',
    'Nafarroa',
  ]);
  await expect(regiones(page).locator('.fuente')).toHaveText('Iturburu: Baiko Pilota');

  // The cards answer Space and Enter as well as a tap.
  for (const tecla of ['Space', 'Enter']) {
    if (tecla === 'Enter') {
      await localidades(page).locator('ion-back-button').click();
      await expect(localidades(page)).toHaveCount(0);
    }
    await regiones(page).locator('ion-card.lugar').filter({ hasText: 'Gipuzkoa' }).focus();
    await page.keyboard.press(tecla);
    await expect(localidades(page).locator('ion-title')).toHaveText('Gipuzkoa');
  }
  await expect(localidades(page).locator('ion-item.fronton')).toHaveCount(5);
  expect((await filasLocalidades(page)).slice(0, 2)).toEqual([
    'Azpeitia / Izarraitz pilotalekua',
    'Donostia / Urgull pilotalekua',
  ]);

  await localidades(page).locator('ion-item.fronton').filter({ hasText: 'Astelena' }).click();
  await expect(detalle(page).locator('ion-title')).toHaveText('Astelena pilotalekua');
  await expect(detalle(page).locator('.rotulo')).toHaveText([
    'Informazioa',
    'Informazio gehigarria',
  ]);
  await expect(detalle(page).locator('section h2')).toHaveText(['Banaketa', 'Argazkiak']);
  await esperarCargadas(detalle(page).locator('section img'), 4);

  expect(pedidas).toEqual([
    `${WEB}/eu/frontones/`,
    `${WEB}/eu/frontones/gipuzkoa/`,
    `${WEB}/eu/frontones/gipuzkoa/`,
    `${WEB}/eu/frontones/gipuzkoa/astelena/`,
  ]);
});

const CASOS: {
  region: string;
  fronton: string;
  titulo: string;
  lineas: string[];
  plano: boolean;
  fotos: number;
}[] = [
  {
    region: 'Gipuzkoa',
    fronton: 'Urgull',
    titulo: 'Frontón Urgull',
    lineas: ['Junto al puerto, al pie del monte Urgull\nAforo: 800 localidades'],
    plano: true,
    fotos: 2,
  },
  {
    region: 'Gipuzkoa',
    fronton: 'Beotibar',
    titulo: 'Frontón Beotibar',
    lineas: ['Calle Beotibar, 5\n20400 Tolosa'],
    plano: false,
    fotos: 0,
  },
  {
    region: 'Gipuzkoa',
    fronton: 'Itsasbide',
    titulo: 'Frontón Itsasbide',
    lineas: ['Paseo Itsasbide, 9\n20800 Zarautz', 'Frente a la playa. Aforo: 900 localidades'],
    plano: false,
    fotos: 1,
  },
  {
    region: 'Bizkaia',
    fronton: 'Artibai',
    titulo: 'Frontón Artibai',
    lineas: ['Calle Artibai, 7\n48270 Markina-Xemein', 'Aforo: 600 localidades'],
    plano: true,
    fotos: 0,
  },
  {
    region: 'La Rioja',
    fronton: 'Adarraga',
    titulo: 'Frontón Adarraga',
    lineas: [
      'Avenida de la Pelota, 20\n26006 Logroño',
      'Aforo: 1.100 localidades\nBar & restaurante en el propio frontón',
    ],
    plano: true,
    fotos: 1,
  },
];

for (const caso of CASOS) {
  test(`${caso.titulo} shows only the parts its page holds`, async ({ page }) => {
    await page.goto('/frontones');
    await regiones(page).locator('ion-card.lugar').filter({ hasText: caso.region }).click();
    const fila = localidades(page).locator('ion-item.fronton').filter({ hasText: caso.fronton });
    await expect(fila.locator('.nombre')).toHaveText(caso.titulo);
    await fila.click();

    await expect(detalle(page).locator('ion-title')).toHaveText(caso.titulo);
    const secciones = [
      ...(caso.plano ? ['Distribución'] : []),
      ...(caso.fotos > 0 ? ['Fotos'] : []),
    ];
    await expect(detalle(page).locator('section h2')).toHaveText(secciones);
    expect(
      await detalle(page)
        .locator('ion-item .valor')
        .evaluateAll((valores) => valores.map((valor) => (valor as HTMLElement).innerText)),
    ).toEqual(caso.lineas);
    await esperarCargadas(detalle(page).locator('section.distribucion img'), caso.plano ? 1 : 0);
    await esperarCargadas(detalle(page).locator('section.fotos img'), caso.fotos);
  });
}

test('back shows each screen as it was left, without asking again', async ({ page }) => {
  // Short enough for both lists to scroll.
  await page.setViewportSize({ width: 390, height: 300 });
  const pedidas = paginasPedidas(page);
  await page.goto('/frontones');
  await expect(regiones(page).locator('.fuente')).toHaveText('Fuente: Baiko Pilota');
  // Gipuzkoa, the second card, stays in sight below the header.
  const enRegiones = await desplazar(regiones(page), 40);
  expect(enRegiones).toBe(40);

  await regiones(page).locator('ion-card.lugar').filter({ hasText: 'Gipuzkoa' }).click();
  await expect(localidades(page).locator('ion-item.fronton')).toHaveCount(5);
  const enLocalidades = await desplazar(localidades(page), 1000);
  expect(enLocalidades).toBeGreaterThan(0);

  await localidades(page).locator('ion-item.fronton').filter({ hasText: 'Zarautz' }).click();
  await expect(detalle(page).locator('ion-title')).toHaveText('Frontón Itsasbide');
  await esperarCargadas(detalle(page).locator('section.fotos img'), 1);

  await detalle(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/localidades$/);
  await expect(localidades(page).locator('ion-title')).toHaveText('Gipuzkoa');
  expect(await filasLocalidades(page)).toHaveLength(5);
  expect(await posicion(localidades(page))).toBe(enLocalidades);

  await localidades(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/frontones$/);
  await expect(regiones(page).locator('ion-card.lugar')).toHaveCount(5);
  await expect(regiones(page).locator('.fuente')).toHaveText('Fuente: Baiko Pilota');
  expect(await posicion(regiones(page))).toBe(enRegiones);

  expect(pedidas).toEqual([
    `${WEB}/es/frontones/`,
    `${WEB}/es/frontones/gipuzkoa/`,
    `${WEB}/es/frontones/gipuzkoa/itsasbide/`,
  ]);
});

test('offline the regions screen shows the toast, no cards, no source line and a way to retry', async ({
  page,
}) => {
  await servidorParado(page);
  await page.goto('/frontones');

  await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
  await expect(regiones(page).locator('ion-title')).toHaveText('Frontones');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(regiones(page).locator('ion-card')).toHaveCount(0);
  await expect(regiones(page).locator('.fuente')).toHaveCount(0);
  await expect(regiones(page).locator('app-fallo-carga ion-button')).toHaveText('Reintentar');
});

test('a court list or a court that cannot be read leaves its title only', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.goto('/frontones');
  await regiones(page).locator('ion-card.lugar').filter({ hasText: 'Bizkaia' }).click();
  await expect(localidades(page).locator('ion-item.fronton')).toHaveCount(3);

  await servidorParado(page);
  const toast = page.locator('ion-toast .toast-message');
  await localidades(page).locator('ion-item.fronton').first().click();
  await expect(toast).toHaveText('Internet konexiorik ez dago');
  await expect(detalle(page).locator('ion-title')).toHaveText('Bizkaia pilotalekua');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(detalle(page).locator('ion-content')).toHaveText('');
  await expect(detalle(page).locator('ion-content ion-item, ion-content section')).toHaveCount(0);

  await detalle(page).locator('ion-back-button').click();
  await localidades(page).locator('ion-back-button').click();
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await regiones(page).locator('ion-card.lugar').filter({ hasText: 'Nafarroa' }).click();
  await expect(toast).toHaveText('Internet konexiorik ez dago');
  await expect(localidades(page).locator('ion-title')).toHaveText('Nafarroa');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(localidades(page).locator('ion-item')).toHaveCount(0);
  await expect(localidades(page).locator('app-fallo-carga ion-button')).toHaveText(
    'Berriro saiatu',
  );
});
