import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './prueba';
import { desplazamientoQuieto, tocarDondeEsta } from './desplazamiento';
import { pantallaVisible, servidorParado } from './pantalla';

interface PartidoEnDatos {
  Fecha: string;
  Lugar: string;
  Fronton: string;
  Rojos: string;
  Azules: string;
}

function lista(nombre: 'cartelera' | 'resultados'): PartidoEnDatos[] {
  return JSON.parse(
    readFileSync(join(__dirname, '../server/datos/partidos', `${nombre}.json`), 'utf8'),
  ) as PartidoEnDatos[];
}

/** How many festivals of a list have the player on a side. */
function festivalesDe(nombre: 'cartelera' | 'resultados', pelotari: string): number {
  const juega = (lado: string) => lado.split(' - ').includes(pelotari);
  const festival = (p: PartidoEnDatos) => `${p.Fecha}|${p.Lugar}|${p.Fronton}`;
  const todos = lista(nombre);
  return new Set(todos.filter((p) => juega(p.Rojos) || juega(p.Azules)).map(festival)).size;
}

function todosLosFestivales(nombre: 'cartelera' | 'resultados'): number {
  return new Set(lista(nombre).map((p) => `${p.Fecha}|${p.Lugar}|${p.Fronton}`)).size;
}

const IDIOMAS = [
  {
    idioma: 'es',
    seguirA: 'Seguir a',
    misPelotaris: 'Mis pelotaris',
    noSigues: 'Todavía no sigues a ningún pelotari',
    elegir: 'Elegir pelotaris',
    pelotaris: 'Pelotaris',
    resultados: 'Resultados',
    cartelera: 'Cartelera',
    estadisticas: 'Estadísticas',
    seguido: 'Pelotari seguido',
  },
  {
    idioma: 'eu',
    seguirA: 'Jarraitu:',
    misPelotaris: 'Nire pelotariak',
    noSigues: 'Oraindik ez diozu inongo pilotariri jarraitzen',
    elegir: 'Pilotariak aukeratu',
    pelotaris: 'Pilotariak',
    resultados: 'Emaitzak',
    cartelera: 'Karteldegia',
    estadisticas: 'Estatistikak',
    seguido: 'Jarraitutako pilotaria',
  },
] as const;

type Textos = (typeof IDIOMAS)[number];

function estrella(page: Page, t: Textos, nombre: string, pantalla = pantallaVisible(page)) {
  return pantalla.getByRole('button', { name: `${t.seguirA} ${nombre}`, exact: true });
}

function perfil(page: Page) {
  return page.locator('app-informacion-pelotari-page:not(.ion-page-hidden)');
}

function festivales(page: Page) {
  return pantallaVisible(page).locator('section.festival');
}

/** The names the screen on show picks out, in order. */
function seguidos(page: Page) {
  return pantallaVisible(page).locator('.seguido');
}

async function enIdioma(page: Page, idioma: string) {
  await page.addInitScript((codigo) => {
    if (localStorage.getItem('idioma') === null) {
      localStorage.setItem('idioma', codigo);
    }
  }, idioma);
}

for (const t of IDIOMAS) {
  test(`${t.idioma}: follow from the list and the profile, names picked out, unfollow, reload`, async ({
    page,
  }) => {
    await enIdioma(page, t.idioma);
    await page.goto('/pelotaris');

    await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'false');
    await estrella(page, t, 'Zelaieta').click();
    await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'true');

    // From the profile's toolbar; its recent matches pick out both followed players.
    await pantallaVisible(page)
      .locator('ion-item.pelotari')
      .filter({ hasText: 'Ugarteburu' })
      .click();
    await expect(page).toHaveURL(/\/informacion-pelotari$/);
    const enPerfil = estrella(page, t, 'Ugarteburu', perfil(page));
    await expect(enPerfil).toHaveAttribute('aria-pressed', 'false');
    await enPerfil.click();
    await expect(enPerfil).toHaveAttribute('aria-pressed', 'true');
    await perfil(page).getByRole('tab', { name: t.estadisticas }).click();
    const recientes = perfil(page).locator('.ultimos-partidos');
    await expect(recientes.locator('.seguido').first()).toBeVisible();
    expect(new Set(await recientes.locator('.seguido').allTextContents())).toEqual(
      new Set(['Ugarteburu', 'Zelaieta']),
    );
    // A screen reader hears it in the match's sentence.
    await expect(
      recientes.locator('.solo-lector').filter({ hasText: 'Ugarteburu' }).first(),
    ).toContainText(`Ugarteburu (${t.seguido})`);

    // A restart keeps both; the home screen picks them out, bold.
    await page.goto('/');
    await expect(festivales(page).first()).toBeVisible();
    const nombres = await seguidos(page).allTextContents();
    expect(new Set(nombres)).toEqual(new Set(['Ugarteburu', 'Zelaieta']));
    await expect(seguidos(page).first()).toHaveCSS('font-weight', '700');

    // The match detail's players go by Id.
    await pantallaVisible(page)
      .locator('.partido')
      .filter({ hasText: 'Zelaieta - Iraeta' })
      .click();
    await expect(page).toHaveURL(/\/informacion-partido$/);
    const detalle = page.locator('app-informacion-partido-page:not(.ion-page-hidden)');
    await expect(detalle.locator('ion-card.pelotaris .nombre')).toHaveCount(4);
    await expect(detalle.locator('ion-card.pelotaris .nombre.seguido')).toHaveText(['Zelaieta']);

    // Unfollowing from the list lasts over a reload too.
    await page.goto('/pelotaris');
    await estrella(page, t, 'Zelaieta').click();
    await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'false');
    await page.reload();
    await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'false');
    await expect(estrella(page, t, 'Ugarteburu')).toHaveAttribute('aria-pressed', 'true');
    await page.goto('/');
    await expect(festivales(page).first()).toBeVisible();
    await expect(seguidos(page).first()).toBeVisible();
    expect(new Set(await seguidos(page).allTextContents())).toEqual(new Set(['Ugarteburu']));
  });

  test(`${t.idioma}: following a player from a match's detail leaves the list where it was`, async ({
    page,
  }) => {
    await enIdioma(page, t.idioma);
    await page.goto('/');
    await expect(festivales(page)).toHaveCount(todosLosFestivales('cartelera'));
    const contenido = pantallaVisible(page).locator('ion-content');
    const desplazado = () =>
      contenido.evaluate(
        async (elemento: HTMLIonContentElement) => (await elemento.getScrollElement()).scrollTop,
      );
    await contenido.evaluate((elemento: HTMLIonContentElement) =>
      elemento.scrollToPoint(0, 2500, 0),
    );
    const posicion = await desplazamientoQuieto(contenido);
    expect(posicion).toBeGreaterThan(2000);
    // The first match wholly below the toolbar, and where it is.
    const partidos = pantallaVisible(page).locator('.festival div.partido');
    const elegido = await partidos.evaluateAll((bloques) =>
      bloques.findIndex((bloque) => bloque.getBoundingClientRect().top > 250),
    );
    const dondeEsta = async () => (await partidos.nth(elegido).boundingBox())!.y;
    const antes = await dondeEsta();
    expect(elegido).toBeGreaterThan(10);

    await tocarDondeEsta(partidos.nth(elegido));
    await expect(page).toHaveURL(/\/informacion-partido$/);
    const foto = pantallaVisible(page).locator('ion-card.pelotaris img.imagen').first();
    const nombre = (await foto.getAttribute('alt'))!;
    await foto.click();
    await expect(page).toHaveURL(/\/informacion-pelotari$/);
    await estrella(page, t, nombre, perfil(page)).click();
    await expect(estrella(page, t, nombre, perfil(page))).toHaveAttribute('aria-pressed', 'true');

    await perfil(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/informacion-partido$/);
    await page.locator('app-informacion-partido-page ion-back-button').click();
    await expect(page).toHaveURL(/\/partidos$/);

    // The same festivals drawn, at the same place, the new player picked out.
    await expect(festivales(page)).toHaveCount(todosLosFestivales('cartelera'));
    expect(await desplazado()).toBe(posicion);
    expect(await dondeEsta()).toBe(antes);
    expect(await seguidos(page).filter({ hasText: nombre }).count()).toBeGreaterThan(0);
  });

  test(`${t.idioma}: the star in the toolbar shows only festivals of followed players`, async ({
    page,
    accesibilidad,
  }) => {
    await enIdioma(page, t.idioma);
    await page.goto('/');
    await expect(festivales(page)).toHaveCount(todosLosFestivales('cartelera'));
    const filtro = pantallaVisible(page).getByRole('button', { name: t.misPelotaris });
    await expect(filtro).toHaveAttribute('aria-pressed', 'false');
    await expect(pantallaVisible(page).locator('.filtro-activo')).toHaveCount(0);

    await filtro.click();
    await expect(filtro).toHaveAttribute('aria-pressed', 'true');
    await expect(pantallaVisible(page).locator('.filtro-activo')).toHaveText(t.misPelotaris);
    await expect(pantallaVisible(page).getByText(t.noSigues)).toBeVisible();
    await expect(festivales(page)).toHaveCount(0);
    await accesibilidad.revisar();
    // The two list buttons stay as they are.
    await expect(pantallaVisible(page).locator('.botones-lista ion-button')).toHaveText([
      t.cartelera,
      t.resultados,
    ]);

    await pantallaVisible(page).getByRole('link', { name: t.elegir }).click();
    await expect(page).toHaveURL(/\/pelotaris$/);
    await expect(pantallaVisible(page).locator('ion-title')).toHaveText(t.pelotaris);
    await estrella(page, t, 'Zelaieta').click();
    await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'true');

    // Back home the filter is still on, now with the followed player's festivals.
    await pantallaVisible(page).locator('app-boton-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu ion-item').first().click();
    await expect(page).toHaveURL(/\/partidos$/);
    await expect(pantallaVisible(page).locator('.filtro-activo')).toHaveText(t.misPelotaris);
    await expect(festivales(page)).toHaveCount(festivalesDe('cartelera', 'Zelaieta'));
    for (const festival of await festivales(page).all()) {
      await expect(festival.locator('.seguido').first()).toHaveText('Zelaieta');
    }
    await accesibilidad.revisar();

    await pantallaVisible(page).getByRole('button', { name: t.resultados, exact: true }).click();
    await expect(festivales(page)).toHaveCount(festivalesDe('resultados', 'Zelaieta'));

    await filtro.click();
    await expect(pantallaVisible(page).locator('.filtro-activo')).toHaveCount(0);
    await expect(festivales(page)).toHaveCount(todosLosFestivales('resultados'));
  });
}

test('offline the cached lists still pick out followed players and filter by them', async ({
  page,
  accesibilidad,
}) => {
  const t = IDIOMAS[0];
  await page.goto('/pelotaris');
  await estrella(page, t, 'Zelaieta').click();
  await page.goto('/');
  await expect(festivales(page)).toHaveCount(todosLosFestivales('cartelera'));

  // The server answering errors, then not answering at all.
  await page.route('http://localhost:8101/**', (ruta) =>
    ruta.fulfill({ status: 503, body: 'Service Unavailable' }),
  );
  await page.reload();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('No hay conexión a Internet');
  await expect(festivales(page)).toHaveCount(todosLosFestivales('cartelera'));
  await expect(seguidos(page).first()).toHaveText('Zelaieta');
  await pantallaVisible(page).getByRole('button', { name: t.misPelotaris }).click();
  await expect(festivales(page)).toHaveCount(festivalesDe('cartelera', 'Zelaieta'));

  await page.unrouteAll();
  await servidorParado(page);
  await page.goto('/pelotaris');
  await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'true');
  await estrella(page, t, 'Zelaieta').click();
  await estrella(page, t, 'Ondarra').click();
  await page.reload();
  await expect(estrella(page, t, 'Ondarra')).toHaveAttribute('aria-pressed', 'true');
  await expect(estrella(page, t, 'Zelaieta')).toHaveAttribute('aria-pressed', 'false');

  // A followed player with no festival in the list on show.
  await page.goto('/');
  await pantallaVisible(page).getByRole('button', { name: t.misPelotaris }).click();
  await expect(
    pantallaVisible(page).getByText('No hay partidos de tus pelotaris en esta lista'),
  ).toBeVisible();
  await expect(festivales(page)).toHaveCount(0);
  await expect(seguidos(page)).toHaveCount(0);
  await accesibilidad.revisar();
});
