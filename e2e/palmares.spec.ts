import { expect, test, type Locator, type Page, type Request } from './prueba';
import { pantallaVisible, servidorParado } from './pantalla';

const ROJO = 'rgb(224, 0, 0)';
const AZUL = 'rgb(0, 0, 224)';
const PROXY_PALMARES = '**/kantxaberri/Palmares/getPalmaresInformacion.php';

/** What the demo blog and promoter website hold, as each language's screens show it. */
const IDIOMAS = [
  {
    idioma: 'es',
    menu: 'Palmarés',
    titulos: [
      'Campeonato Manomanista',
      'Campeonato de Parejas',
      'Campeonato de Parejas de Promoción',
      'Torneo de Otoño',
    ],
    paginaGeneral: 'http://localhost:8103/2015/08/palmares.html',
    // Listed with spaces around its separator.
    completo: {
      titulo: 'Campeonato Manomanista',
      pagina: '/es/palmares/manomanista/',
      anos: 15,
      primero: { banda: '2026 - Landeta', rojos: ['Landeta', '22'], azules: ['Zelaieta', '17'] },
      // Its year in a class="ano" cell, and a final with one points cell.
      otros: [
        { banda: '2020 - Landeta', rojos: ['Landeta', '22'], azules: ['Otazua IV', '16'] },
        {
          banda: '2016 - Aranburu',
          rojos: ['Aranburu', '22'],
          azules: ['Beraza (se retiró lesionado)', ''],
        },
        { banda: '2015 - Ibargüen', rojos: ['Ibargüen', '22'], azules: ['Aranburu', '20'] },
      ],
      porPelotaris: 'Palmarés por pelotaris',
      columnas: ['Pelotari', 'Txapelas', 'Finales'],
      pelotaris: 14,
      primerPelotari: ['Ibargüen', '2', '4'],
      porProvincias: 'Palmarés por provincias',
      provincias: [
        ['Gipuzkoa', '5', 'Aranburu (2), Ugarteburu (2), Zelaieta (1)'],
        ['Navarra', '4', 'Olano Txiki (2), Beraza (1), Goñi II (1)'],
        ['Bizkaia', '4', 'Ibargüen (2), Landeta (2)'],
        ['Álava', '2', 'Arbelaitz II (2)'],
        ['La Rioja', null, 'Sin txapelas; finalistas: Urkiaga (1)'],
      ],
    },
    // No section on the specific page: its history alone.
    soloHistoria: {
      titulo: 'Torneo de Otoño',
      anos: 11,
      primero: {
        banda: '2026 - Isasmendi - Goikoa',
        rojos: ['Isasmendi - Goikoa', '22'],
        azules: ['Olano Txiki - Aizpuru III', '20'],
      },
      ultimaBanda: ' - Aranburu - Etxabe',
    },
    toast: 'No hay conexión a Internet',
    reintentar: 'Reintentar',
  },
  {
    idioma: 'eu',
    menu: 'Palmaresa',
    titulos: [
      'Buruz Buruko Txapelketa',
      'Binakako Txapelketa',
      'Promozioko Binakako Txapelketa',
      'Udazkeneko Torneoa',
    ],
    paginaGeneral: 'http://localhost:8103/2017/02/palmares-general-euskera.html',
    completo: {
      titulo: 'Binakako Txapelketa',
      pagina: '/eu/palmares/binaka/',
      anos: 15,
      primero: {
        banda: '2026 - Olano Txiki - Aizpuru III',
        rojos: ['Olano Txiki - Aizpuru III', '22'],
        azules: ['Ugarteburu - Lertxundi II', '19'],
      },
      otros: [
        {
          banda: '2025 - Egaña III - Otazua IV',
          rojos: ['Egaña III - Otazua IV', '22'],
          azules: ['Zelaieta - Txopitea', '20'],
        },
      ],
      porPelotaris: 'Palmaresa pilotarien arabera',
      columnas: ['Pilotaria', 'Txapelak', 'Finalak'],
      pelotaris: 29,
      primerPelotari: ['Etxabe', '5', '6'],
      porProvincias: 'Palmaresa probintzien arabera',
      provincias: [
        [
          'Gipuzkoa',
          '14',
          'Larrañaga (2), Aizpuru III (2), Aranburu (1), Elkoro (1), Loiola (1), Mendiburu II (1), ' +
            'Txopitea (1), Zelaieta (1), Iraeta (1), Iturrioz (1), Otazua IV (1), Urbieta (1)',
        ],
        ['Bizkaia', '9', 'Etxabe (5), Ibargüen (2), Landeta (1), Egaña III (1)'],
        ['Nafarroa', '5', 'Goñi II (2), Olano Txiki (2), Beraza (1)'],
        ['Errioxa', '2', 'Sarasola (1), Urkiaga (1)'],
        ['Araba', null, 'Txapelik ez; finalistak: Arbelaitz II (2), Ibargutxi II (1)'],
      ],
    },
    soloHistoria: {
      titulo: 'Udazkeneko Torneoa',
      anos: 11,
      primero: {
        banda: '2026 - Isasmendi - Goikoa',
        rojos: ['Isasmendi - Goikoa', '22'],
        azules: ['Olano Txiki - Aizpuru III', '20'],
      },
      ultimaBanda: ' - Aranburu - Etxabe',
    },
    toast: 'Internet konexiorik ez dago',
    reintentar: 'Berriro saiatu',
  },
] as const;

type Idioma = (typeof IDIOMAS)[number];
interface Ano {
  readonly banda: string;
  readonly rojos: readonly string[];
  readonly azules: readonly string[];
}

function lista(page: Page): Locator {
  return page.locator('app-palmares-page:not(.ion-page-hidden)');
}

function detalle(page: Page): Locator {
  return page.locator('app-informacion-palmares-page:not(.ion-page-hidden)');
}

function tarjetas(page: Page): Locator {
  return lista(page).locator('ion-card.palmares');
}

function historial(page: Page): Locator {
  return detalle(page).locator('ion-card.historial');
}

function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/** The address a request to the honours page proxy asks for, or null for other requests. */
function paginaPedida(peticion: Request): string | null {
  if (!peticion.url().endsWith('/kantxaberri/Palmares/getPalmaresInformacion.php')) {
    return null;
  }
  return new URLSearchParams(peticion.postData() ?? '').get('url');
}

async function idioma(page: Page, codigo: string): Promise<void> {
  await page.addInitScript((valor) => localStorage.setItem('idioma', valor), codigo);
}

/** From the home screen, through the side menu. */
async function abrirLista(page: Page, datos: Idioma): Promise<void> {
  await page.goto('/');
  await pantallaVisible(page).locator('app-boton-menu').click();
  await page.locator('ion-menu ion-item').filter({ hasText: datos.menu }).click();
  await expect(page).toHaveURL(/\/palmares$/);
  await expect(lista(page).locator('ion-title')).toHaveText(datos.menu);
}

async function abrirPalmares(page: Page, titulo: string): Promise<void> {
  await tarjetas(page)
    .filter({ has: page.getByText(titulo, { exact: true }) })
    .click();
  await expect(page).toHaveURL(/\/informacion-palmares$/);
  await expect(detalle(page).locator('ion-title')).toHaveText(titulo);
}

async function comprobarAno(tarjeta: Locator, ano: Ano): Promise<void> {
  expect(await tarjeta.locator('.banda h2').textContent()).toBe(ano.banda);
  const rojos = tarjeta.locator('ion-row.rojos ion-col');
  const azules = tarjeta.locator('ion-row.azules ion-col');
  await expect(rojos).toHaveText([...ano.rojos]);
  await expect(azules).toHaveText([...ano.azules]);
  for (const celda of await rojos.all()) {
    await expect(celda).toHaveCSS('color', ROJO);
  }
  for (const celda of await azules.all()) {
    await expect(celda).toHaveCSS('color', AZUL);
  }
  // Names over ten twelfths, points right-aligned over the other two.
  const [nombre, puntos] = await Promise.all([
    rojos.nth(0).boundingBox(),
    rojos.nth(1).boundingBox(),
  ]);
  expect(nombre!.width / (nombre!.width + puntos!.width)).toBeCloseTo(10 / 12, 1);
  await expect(rojos.nth(1)).toHaveCSS('text-align', 'right');
}

async function comprobarSecciones(page: Page, datos: Idioma['completo']): Promise<void> {
  const pelotaris = detalle(page).locator('.seccion-pelotaris');
  await expect(pelotaris.locator('.titulo-seccion')).toHaveText(datos.porPelotaris);
  await expect(pelotaris.locator('.titulo-seccion')).toHaveCSS('text-align', 'left');
  await expect(pelotaris.locator('hr')).toBeVisible();
  await expect(pelotaris.locator('.columnas ion-col')).toHaveText([...datos.columnas]);
  const filas = pelotaris.locator('ion-card.pelotari');
  await expect(filas).toHaveCount(datos.pelotaris);
  await expect(filas.first().locator('ion-col')).toHaveText([...datos.primerPelotari]);

  const provincias = detalle(page).locator('.seccion-provincias');
  await expect(provincias.locator('.titulo-seccion')).toHaveText(datos.porProvincias);
  const tarjetasProvincia = provincias.locator('ion-card.provincia');
  await expect(tarjetasProvincia.locator('.nombre-provincia')).toHaveText(
    datos.provincias.map(([provincia]) => provincia),
  );
  await expect(tarjetasProvincia.locator('.detalle')).toHaveText(
    datos.provincias.map(([, , detalleProvincia]) => detalleProvincia),
  );
  for (const [indice, [, resumen]] of datos.provincias.entries()) {
    const debajo = tarjetasProvincia.nth(indice).locator('.resumen');
    await (resumen === null ? expect(debajo).toHaveCount(0) : expect(debajo).toHaveText(resumen));
  }
}

for (const datos of IDIOMAS) {
  test.describe(`in "${datos.idioma}"`, () => {
    test.beforeEach(async ({ page }) => {
      await idioma(page, datos.idioma);
    });

    test('a championship shows its history, its players and provinces; back keeps the list', async ({
      page,
    }) => {
      const pedidas: string[] = [];
      page.on('request', (peticion) => {
        const pagina = paginaPedida(peticion);
        if (pagina !== null) {
          pedidas.push(pagina);
        }
      });
      await abrirLista(page, datos);
      await expect(tarjetas(page)).toHaveText([...datos.titulos]);
      await expect(tarjetas(page).first().locator('ion-icon')).toBeVisible();
      await lista(page).evaluate((pantalla) => pantalla.setAttribute('data-dejada', 'si'));

      await abrirPalmares(page, datos.completo.titulo);
      const completo = datos.completo;
      await expect(historial(page)).toHaveCount(completo.anos);
      await comprobarAno(historial(page).first(), completo.primero);
      for (const ano of completo.otros) {
        await comprobarAno(historial(page).filter({ hasText: ano.banda }), ano);
      }
      await comprobarSecciones(page, completo);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      // The list entry's address as listed, then the specific page in the same language.
      expect(pedidas).toEqual([
        datos.paginaGeneral,
        expect.stringContaining(`http://localhost:8102${completo.pagina}`),
        expect.stringMatching(/^http:\/\/localhost:8103\/20\d\d\/\d\d\/palmares-?especifico/),
      ]);

      await detalle(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/palmares$/);
      await expect(pantallaVisible(page)).toHaveCount(1);
      await expect(lista(page)).toHaveAttribute('data-dejada', 'si');
      await expect(tarjetas(page)).toHaveText([...datos.titulos]);
      expect(pedidas).toHaveLength(3);
    });

    test('a championship without a specific section shows only its history', async ({ page }) => {
      await abrirLista(page, datos);
      await abrirPalmares(page, datos.soloHistoria.titulo);

      await expect(historial(page)).toHaveCount(datos.soloHistoria.anos);
      await comprobarAno(historial(page).first(), datos.soloHistoria.primero);
      // A final without its year.
      expect(await historial(page).last().locator('.banda h2').textContent()).toBe(
        datos.soloHistoria.ultimaBanda,
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(detalle(page).locator('.seccion-pelotaris, .seccion-provincias')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
    });

    test('a failed history still brings the players and provinces, after the toast', async ({
      page,
    }) => {
      await page.route(PROXY_PALMARES, async (ruta) => {
        if (paginaPedida(ruta.request())?.includes(datos.completo.pagina)) {
          await ruta.fulfill({
            status: 502,
            headers: { 'access-control-allow-origin': '*' },
            body: 'Bad Gateway',
          });
        } else {
          await ruta.continue();
        }
      });
      await abrirLista(page, datos);
      await abrirPalmares(page, datos.completo.titulo);

      await expect(toast(page)).toHaveText(datos.toast);
      await comprobarSecciones(page, datos.completo);
      await expect(historial(page)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('offline, the list is empty under the toast, but for a way to retry', async ({ page }) => {
      await servidorParado(page);
      // Straight to the list, so that the only toast is its own.
      await page.goto('/palmares');
      await expect(lista(page).locator('ion-title')).toHaveText(datos.menu);

      await expect(toast(page)).toHaveText(datos.toast);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(tarjetas(page)).toHaveCount(0);
      await expect(lista(page).locator('app-fallo-carga ion-button')).toHaveText(datos.reintentar);
    });
  });
}

test('in Basque, a championship without provinces shows its players section alone', async ({
  page,
}) => {
  await idioma(page, 'eu');
  await abrirLista(page, IDIOMAS[1]);
  await abrirPalmares(page, 'Buruz Buruko Txapelketa');

  await expect(historial(page)).toHaveCount(15);
  await expect(detalle(page).locator('.seccion-pelotaris ion-card.pelotari')).toHaveCount(14);
  await expect(detalle(page).locator('.seccion-provincias')).toHaveCount(0);
});

test('a card opens with Enter and with Space', async ({ page }) => {
  await page.goto('/palmares');
  await expect(tarjetas(page)).toHaveCount(IDIOMAS[0].titulos.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const tecla of ['Enter', 'Space']) {
    await tarjetas(page).first().focus();
    await page.keyboard.press(tecla);
    await expect(detalle(page).locator('ion-title')).toHaveText(IDIOMAS[0].titulos[0]);
    await detalle(page).locator('ion-back-button').click();
    await expect(detalle(page)).toHaveCount(0);
  }
});
