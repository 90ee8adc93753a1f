import { expect, test, type Locator, type Page } from './prueba';
import { desplazamientoQuieto, tocarDondeEsta } from './desplazamiento';
import { pantallaVisible, servidorParado, sinAnimaciones } from './pantalla';

const ROJO = 'rgb(224, 0, 0)';
const AZUL = 'rgb(0, 0, 224)';

/** What the demo promoter website and blog hold, as each language's screens show it. */
const IDIOMAS = [
  {
    idioma: 'es',
    menu: 'Campeonatos',
    nombres: [
      'Campeonato Manomanista de 1ª',
      'Campeonato de Parejas',
      'Campeonato del Cuatro y Medio',
      'Campeonato de Parejas de Promoción de Euskadi',
      'Torneo Feria de Santo Tomás',
    ],
    parejas: 'Campeonato de Parejas',
    sinTemporadas: 'Torneo Feria de Santo Tomás',
    temporadas: {
      '2026': {
        titulo: 'Campeonato de Parejas 2026',
        rondas: ['Liguilla', 'Semifinales', 'Final'],
        notas: /^Liguilla a una vuelta/,
      },
      '2025': {
        titulo: 'Campeonato de Parejas 2025',
        rondas: ['Liguilla', 'Final'],
        notas: /^La final se aplazó una semana/,
      },
      '2024': { titulo: 'Campeonato de Parejas 2024', rondas: ['Liguilla', 'Final'], notas: '' },
    },
    primerPartido: ['Astelena (Eibar) 03/10/2026 17:00', 'Olano Txiki - Aizpuru III', '22'],
    clasificacion: 'Clasificación',
    temporadasBoton: 'Temporadas',
    anos: 'Años',
    aceptar: 'Aceptar',
    cerrar: 'Cerrar',
    imagen2025: /\/es\/parejas-2025\.png$/,
    toast: 'No hay conexión a Internet',
    reintentar: 'Reintentar',
  },
  {
    idioma: 'eu',
    menu: 'Txapelketak',
    nombres: [
      'Lehen Mailako Buruz Buruko Txapelketa',
      'Binakako Txapelketa',
      "Lau t'erdiko Txapelketa",
      'Euskadiko Promozioko Binakako Txapelketa',
      'Santo Tomas Azokako Txapelketa',
    ],
    parejas: 'Binakako Txapelketa',
    sinTemporadas: 'Santo Tomas Azokako Txapelketa',
    temporadas: {
      '2026': {
        titulo: 'Binakako Txapelketa 2026',
        rondas: ['Liga', 'Finalaurrekoak', 'Finala'],
        notas: /^Itzuli bakarreko liga/,
      },
      '2025': {
        titulo: 'Binakako Txapelketa 2025',
        rondas: ['Liga', 'Finala'],
        notas: /^Finala astebete atzeratu zen/,
      },
      '2024': { titulo: 'Binakako Txapelketa 2024', rondas: ['Liga', 'Finala'], notas: '' },
    },
    primerPartido: ['Astelena (Eibar) 2026/10/03 17:00', 'Olano Txiki - Aizpuru III', '22'],
    clasificacion: 'Sailkapena',
    temporadasBoton: 'Denboraldiak',
    anos: 'Urteak',
    aceptar: 'Ados',
    cerrar: 'Itxi',
    imagen2025: /\/eu\/binakakoa-2025\.png$/,
    toast: 'Internet konexiorik ez dago',
    reintentar: 'Berriro saiatu',
  },
] as const;

type Idioma = (typeof IDIOMAS)[number];

function lista(page: Page): Locator {
  return page.locator('app-campeonatos-page:not(.ion-page-hidden)');
}

function detalle(page: Page): Locator {
  return page.locator('app-informacion-campeonato-page:not(.ion-page-hidden)');
}

function tarjetas(page: Page): Locator {
  return lista(page).locator('ion-card.campeonato');
}

function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

async function idioma(page: Page, codigo: string): Promise<void> {
  await page.addInitScript((valor) => localStorage.setItem('idioma', valor), codigo);
}

/** From the home screen, through the side menu. */
async function abrirLista(page: Page, datos: Idioma): Promise<void> {
  await page.goto('/');
  await pantallaVisible(page).locator('app-boton-menu').click();
  await page.locator('ion-menu ion-item').filter({ hasText: datos.menu }).click();
  await expect(page).toHaveURL(/\/campeonatos$/);
  await expect(lista(page).locator('ion-title')).toHaveText(datos.menu);
}

async function abrirCampeonato(page: Page, nombre: string): Promise<void> {
  await tarjetas(page)
    .filter({ has: page.getByText(nombre, { exact: true }) })
    .click();
  await expect(page).toHaveURL(/\/informacion-campeonato$/);
  await expect(detalle(page).locator('ion-title')).toHaveText(nombre);
}

async function elegirTemporada(page: Page, datos: Idioma, temporada: string): Promise<void> {
  await detalle(page).getByRole('button', { name: datos.temporadasBoton }).click();
  const picker = page.locator('ion-alert');
  await expect(picker.locator('.alert-title')).toHaveText(datos.anos);
  await picker.getByRole('radio', { name: temporada }).click();
  await picker.getByRole('button', { name: datos.aceptar }).click();
  await expect(picker).toHaveCount(0);
}

async function comprobarTemporada(
  page: Page,
  datos: Idioma,
  temporada: keyof Idioma['temporadas'],
) {
  const esperado = datos.temporadas[temporada];
  await expect(detalle(page).locator('ion-content > .titulo')).toHaveText(esperado.titulo);
  await expect(detalle(page).locator('.titulo-ronda')).toHaveText([...esperado.rondas]);
  await expect(detalle(page).locator('ion-content > .notas')).toHaveText(esperado.notas);
}

function botonClasificacion(page: Page, datos: Idioma): Locator {
  return detalle(page).getByRole('button', { name: datos.clasificacion });
}

function color(localizador: Locator): Promise<string> {
  return localizador.evaluate((elemento) => getComputedStyle(elemento).color);
}

for (const datos of IDIOMAS) {
  test.describe(`in "${datos.idioma}"`, () => {
    test.beforeEach(async ({ page }) => idioma(page, datos.idioma));

    test('the side menu lists the championships, each with its trophy', async ({ page }) => {
      await abrirLista(page, datos);
      await expect(tarjetas(page)).toHaveText([...datos.nombres]);
      await expect(tarjetas(page).first().locator('ion-icon')).toHaveAttribute('name', 'trophy');
    });

    test('a championship shows its rounds, its matches in red and blue, and its notes', async ({
      page,
    }) => {
      await abrirLista(page, datos);
      await abrirCampeonato(page, datos.parejas);
      await comprobarTemporada(page, datos, '2026');

      const partido = detalle(page).locator('.partido').first();
      const [lugarFecha, rojos, tantosRojos] = datos.primerPartido;
      await expect(partido.locator('.lugar-fecha')).toHaveText(lugarFecha);
      await expect(partido.locator('.rojos .nombres')).toHaveText(rojos);
      await expect(partido.locator('.rojos .tantos')).toHaveText(tantosRojos);
      expect(await color(partido.locator('.rojos .nombres'))).toBe(ROJO);
      expect(await color(partido.locator('.rojos .tantos'))).toBe(ROJO);
      expect(await color(partido.locator('.azules .nombres'))).toBe(AZUL);
      expect(await color(partido.locator('.azules .tantos'))).toBe(AZUL);
      expect(await color(partido.locator('.lugar-fecha'))).toBe('rgb(0, 0, 0)');

      // The final's blue side is not known yet: an empty row of a normal height.
      const final = detalle(page).locator('ion-card.ronda').last().locator('.partido');
      const altoRojo = (await final.locator('.rojos').boundingBox())!.height;
      const altoAzul = (await final.locator('.azules').boundingBox())!.height;
      await expect(final.locator('.azules')).toHaveText('');
      expect(altoAzul).toBeGreaterThan(0.9 * altoRojo);
    });

    test('the seasons button switches the season, and the standings button follows it', async ({
      page,
    }) => {
      await abrirLista(page, datos);
      await abrirCampeonato(page, datos.parejas);
      await comprobarTemporada(page, datos, '2026');
      await expect(botonClasificacion(page, datos)).toBeVisible();

      // No standings were published for 2024.
      await elegirTemporada(page, datos, '2024');
      await comprobarTemporada(page, datos, '2024');
      await expect(botonClasificacion(page, datos)).toHaveCount(0);

      await elegirTemporada(page, datos, '2025');
      await comprobarTemporada(page, datos, '2025');
      await botonClasificacion(page, datos).click();

      const visor = page.locator('ion-modal app-visor-foto');
      await expect(visor.locator('ion-title')).toHaveText(datos.parejas);
      const foto = visor.locator('img');
      await expect(foto).toHaveAttribute('src', datos.imagen2025);
      await expect
        .poll(() =>
          foto.evaluate((imagen: HTMLImageElement) => imagen.complete && imagen.naturalWidth),
        )
        .toBeGreaterThan(0);
      // Pinching zooms (Chromium names "pan-x pan-y pinch-zoom" by its short name).
      expect(
        await foto.evaluate((imagen) => getComputedStyle(imagen.parentElement!).touchAction),
      ).toMatch(/pinch-zoom|manipulation/);

      await visor.getByRole('button', { name: datos.cerrar }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(detalle(page).locator('ion-content > .titulo')).toHaveText(
        datos.temporadas['2025'].titulo,
      );
    });

    test('a championship without seasons shows neither button', async ({ page }) => {
      await abrirLista(page, datos);
      await abrirCampeonato(page, datos.sinTemporadas);
      await expect(detalle(page).locator('.titulo-ronda')).toHaveText([
        ...datos.temporadas['2026'].rondas.slice(1),
      ]);
      await expect(detalle(page).locator('ion-buttons[slot=end] ion-button')).toHaveCount(0);
    });

    test('offline, the list is empty under the toast, but for a way to retry', async ({ page }) => {
      await servidorParado(page);
      await abrirLista(page, datos);
      await expect(toast(page).first()).toHaveText(datos.toast);
      await expect(tarjetas(page)).toHaveCount(0);
      await expect(pantallaVisible(page).locator('app-fallo-carga ion-button')).toHaveText(
        datos.reintentar,
      );
    });

    test('offline, a championship opens empty under the toast', async ({ page }) => {
      await abrirLista(page, datos);
      await expect(tarjetas(page)).toHaveCount(datos.nombres.length);
      await servidorParado(page);
      await abrirCampeonato(page, datos.parejas);

      await expect(toast(page).first()).toHaveText(datos.toast);
      await expect(detalle(page).locator('ion-content > .titulo')).toHaveText('');
      await expect(detalle(page).locator('ion-card.ronda')).toHaveCount(0);
      await expect(detalle(page).locator('ion-content > .notas')).toHaveText('');
      await expect(detalle(page).locator('ion-buttons[slot=end] ion-button')).toHaveCount(0);
    });
  });
}

/** Opens the standings viewer and waits until it has appeared: until then it takes no key. */
async function abrirVisor(page: Page, datos: Idioma): Promise<Locator> {
  const presentado = page.evaluate(
    () =>
      new Promise<void>((resolver) =>
        document.addEventListener('ionModalDidPresent', () => resolver(), { once: true }),
      ),
  );
  await botonClasificacion(page, datos).click();
  await presentado;
  return page.locator('ion-modal app-visor-foto');
}

test('the viewer closes with the Escape key, and goes with its screen', async ({ page }) => {
  await abrirLista(page, IDIOMAS[0]);
  await abrirCampeonato(page, IDIOMAS[0].parejas);
  const visor = await abrirVisor(page, IDIOMAS[0]);
  await expect(visor.locator('img')).toHaveAttribute('src', /\/es\/parejas-2026\.png$/);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(detalle(page)).toBeVisible();

  // The browser's back leaves the screen, and the viewer with it.
  await abrirVisor(page, IDIOMAS[0]);
  await page.goBack();
  await expect(page).toHaveURL(/\/campeonatos$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(tarjetas(page)).toHaveCount(5);
});

test('back shows the list as it was left: same scroll, no new request', async ({ page }) => {
  // Short enough for the five cards to scroll.
  await page.setViewportSize({ width: 390, height: 320 });
  const peticiones: string[] = [];
  page.on('request', (peticion) => {
    if (peticion.url().includes('getCampeonatosCastellano.php')) {
      peticiones.push(peticion.url());
    }
  });
  await abrirLista(page, IDIOMAS[0]);
  await expect(tarjetas(page)).toHaveCount(5);
  // The cards may show while the overlay is still leaving, or while the screen is still sliding
  // in: scrolled before either has ended, the list is moved again as it ends.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await sinAnimaciones(page);
  const contenido = lista(page).locator('ion-content');
  const desplazamiento = () =>
    contenido.evaluate(
      async (elemento: HTMLIonContentElement) => (await elemento.getScrollElement()).scrollTop,
    );
  await contenido.evaluate((elemento: HTMLIonContentElement) => elemento.scrollToBottom(0));
  const posicion = await desplazamiento();
  expect(posicion).toBeGreaterThan(50);

  const tarjeta = tarjetas(page).filter({
    has: page.getByText('Torneo Feria de Santo Tomás', { exact: true }),
  });
  await tocarDondeEsta(tarjeta);
  await expect(page).toHaveURL(/\/informacion-campeonato$/);
  await expect(detalle(page).locator('ion-title')).toHaveText('Torneo Feria de Santo Tomás');
  await detalle(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/campeonatos$/);
  await expect(tarjetas(page)).toHaveCount(5);
  expect(await desplazamiento()).toBe(posicion);
  expect(peticiones).toHaveLength(1);
});

test('a card opens with Enter and with Space, and Space leaves the list where it was', async ({
  page,
}) => {
  // Short enough for the five cards to scroll, as Space would scroll them.
  await page.setViewportSize({ width: 390, height: 320 });
  await page.goto('/campeonatos');
  await expect(tarjetas(page)).toHaveCount(5);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  for (const tecla of ['Enter', 'Space']) {
    await tarjetas(page).first().focus();
    await page.keyboard.press(tecla);
    await expect(detalle(page).locator('ion-title')).toHaveText(IDIOMAS[0].nombres[0]);
    await detalle(page).locator('ion-back-button').click();
    await expect(detalle(page)).toHaveCount(0);
    expect(await desplazamientoQuieto(lista(page).locator('ion-content'))).toBe(0);
  }
});
