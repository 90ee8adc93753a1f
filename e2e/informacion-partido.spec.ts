import { expect, test, type Locator, type Page } from './prueba';
import { desplazamientoQuieto, tocarDondeEsta } from './desplazamiento';

const ROJO = 'rgb(224, 0, 0)';
const AZUL = 'rgb(0, 0, 224)';

/** A match as the home list shows it, with the texts of its festival's header. */
interface PartidoEnLista {
  indice: number;
  fecha: string;
  fronton: string;
  campeonato: string;
  rojos: string;
  azules: string;
  resultadoRojos: string;
  resultadoAzules: string;
}

interface Respuesta {
  imagenesPelotaris: { NombreDeportivo: string }[];
  [lista: string]: unknown;
}

function inicio(page: Page) {
  return page.locator('app-partidos-page:not(.ion-page-hidden)');
}

function detalle(page: Page) {
  return page.locator('app-informacion-partido-page:not(.ion-page-hidden)');
}

function partidosEnLista(page: Page): Locator {
  return inicio(page).locator('.festival div.partido');
}

function historial(page: Page, clase: string): Locator {
  return detalle(page).locator(`ion-content > ion-card.${clase}`);
}

async function leerLista(page: Page): Promise<PartidoEnLista[]> {
  await expect(partidosEnLista(page).first()).toBeVisible();
  return partidosEnLista(page).evaluateAll((bloques) => {
    const texto = (raiz: Element | null | undefined, selector: string) =>
      (raiz?.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return bloques.map((bloque, indice) => {
      const festival = bloque.closest('.festival');
      return {
        indice,
        fecha: texto(festival, '.fecha'),
        fronton: texto(festival, '.fronton'),
        campeonato: texto(bloque, '.campeonato'),
        rojos: texto(bloque, '.rojos:not(.resultado)'),
        azules: texto(bloque, '.azules:not(.resultado)'),
        resultadoRojos: texto(bloque, '.rojos.resultado'),
        resultadoAzules: texto(bloque, '.azules.resultado'),
      };
    });
  });
}

/** The festival's header gives the date; the time is the match's own. */
function filaFecha(partido: PartidoEnLista): RegExp {
  const dia = partido.fecha.replace(/ - [^-]*$/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${dia} - \\d{1,2}:\\d{2}$`);
}

const esDobles = (partido: PartidoEnLista) => partido.rojos.includes(' - ');

/** Taps the match and hands back the detail answer the screen received. */
async function abrir(
  page: Page,
  partido: PartidoEnLista,
  tocar = (bloque: Locator) => bloque.click(),
): Promise<Respuesta> {
  const respuesta = page.waitForResponse((r) => r.url().includes('getInformacionPartido.php'));
  await tocar(partidosEnLista(page).nth(partido.indice));
  await expect(page).toHaveURL(/\/informacion-partido$/);
  return (await (await respuesta).json()) as Respuesta;
}

/** Every picture of the players card is drawn with a real size once loaded. */
async function esperarImagenes(page: Page, cuantas: number): Promise<Locator> {
  const imagenes = detalle(page).locator('ion-card.pelotaris img.imagen');
  await expect(imagenes).toHaveCount(cuantas);
  for (const imagen of await imagenes.all()) {
    await expect(imagen).toBeVisible();
    await expect
      .poll(() => imagen.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  return imagenes;
}

/** Each history card draws its list in full, or says there are none when it is empty. */
async function comprobarHistorial(page: Page, clase: string, lista: unknown) {
  const tarjeta = historial(page, clase);
  if (Array.isArray(lista) && lista.length > 0) {
    await expect(tarjeta.locator('div.partido')).toHaveCount(lista.length);
    await expect(tarjeta.locator('.sin-encuentros')).toHaveCount(0);
  } else {
    await expect(tarjeta.locator('.sin-encuentros')).toBeVisible();
    await expect(tarjeta.locator('div.partido')).toHaveCount(0);
  }
}

async function posicionLista(page: Page): Promise<number> {
  return inicio(page)
    .locator('ion-content')
    .evaluate(
      async (contenido: HTMLIonContentElement) => (await contenido.getScrollElement()).scrollTop,
    );
}

test('a singles match from the schedule, then back to the list as it was left', async ({
  page,
}) => {
  const peticionesCartelera: string[] = [];
  page.on('request', (peticion) => {
    if (peticion.url().includes('getCartelera.php')) {
      peticionesCartelera.push(peticion.url());
    }
  });
  await page.goto('/');
  const lista = await leerLista(page);
  const elegido = lista.filter((partido) => !esDobles(partido)).at(-1)!;
  expect(elegido.indice).toBeGreaterThan(4);

  // The list is scrolled so that the match sits near the top, and tapped there.
  await inicio(page)
    .locator('ion-content')
    .evaluate(async (contenido: HTMLIonContentElement, indice) => {
      const scroll = await contenido.getScrollElement();
      const objetivo = contenido.querySelectorAll('.festival div.partido')[indice];
      const arriba =
        objetivo.getBoundingClientRect().top -
        scroll.getBoundingClientRect().top +
        scroll.scrollTop;
      await contenido.scrollToPoint(0, arriba - 120, 0);
    }, elegido.indice);
  const posicion = await desplazamientoQuieto(inicio(page).locator('ion-content'));
  expect(posicion).toBeGreaterThan(300);
  const respuesta = await abrir(page, elegido, tocarDondeEsta);

  await expect(detalle(page).locator('ion-title')).toHaveText('Detalles del partido');
  const datos = detalle(page).locator('ion-card.datos');
  await expect(datos.locator('.titulo')).toHaveText('Datos del partido');
  await expect(datos.locator('ion-label')).toHaveText([
    filaFecha(elegido),
    elegido.fronton,
    elegido.campeonato,
  ]);

  const [rojo, azul] = respuesta.imagenesPelotaris.map((p) => p.NombreDeportivo);
  await esperarImagenes(page, 2);
  const columnas = detalle(page).locator('ion-card.pelotaris ion-row ion-col');
  await expect(columnas).toHaveText([rojo, '--', '--', azul]);
  await expect(columnas.nth(0).locator('.nombre')).toHaveCSS('color', ROJO);
  await expect(columnas.nth(1).locator('.resultado')).toHaveCSS('color', ROJO);
  await expect(columnas.nth(2).locator('.resultado')).toHaveCSS('color', AZUL);
  await expect(columnas.nth(3).locator('.nombre')).toHaveCSS('color', AZUL);

  await expect(detalle(page).locator('ion-content > ion-card.historial .titulo')).toHaveText([
    `Partidos previos de: ${elegido.rojos}`,
    `Partidos previos de: ${elegido.azules}`,
    `Enfrentamientos previos entre: ${elegido.rojos} y ${elegido.azules}`,
  ]);
  await comprobarHistorial(page, 'equipo-rojo', respuesta['encuentrosEquipoRojo']);
  await comprobarHistorial(page, 'equipo-azul', respuesta['encuentrosEquipoAzul']);
  await comprobarHistorial(page, 'anteriores', respuesta['encuentrosAnteriores']);
  await expect(detalle(page).locator('.compartir')).toHaveCount(0);

  await detalle(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/partidos$/);
  await expect(partidosEnLista(page).nth(elegido.indice)).toBeInViewport();
  expect(await posicionLista(page)).toBe(posicion);
  expect(peticionesCartelera).toHaveLength(1);
});

test('a doubles result shows four pictures, the scores and five history cards', async ({
  page,
}) => {
  await page.goto('/');
  await inicio(page).locator('ion-button.resultados').click();
  await expect(inicio(page).locator('.resultado').filter({ hasText: /\d/ }).first()).toBeVisible();
  const elegido = (await leerLista(page)).find(esDobles)!;
  expect(elegido.resultadoRojos).toMatch(/\d/);
  const respuesta = await abrir(page, elegido);

  const nombres = respuesta.imagenesPelotaris.map((p) => p.NombreDeportivo);
  const imagenes = await esperarImagenes(page, 4);
  const filas = detalle(page).locator('ion-card.pelotaris ion-row');
  await expect(filas.nth(0).locator('ion-col')).toHaveText([
    nombres[0],
    elegido.resultadoRojos,
    nombres[1],
  ]);
  await expect(filas.nth(1).locator('ion-col')).toHaveText([
    nombres[2],
    elegido.resultadoAzules,
    nombres[3],
  ]);
  await expect(filas.nth(0).locator('.resultado')).toHaveCSS('color', ROJO);
  await expect(filas.nth(1).locator('.resultado')).toHaveCSS('color', AZUL);

  await expect(detalle(page).locator('ion-content > ion-card.historial .titulo')).toHaveText([
    `Partidos previos de: ${elegido.rojos}`,
    `Partidos previos de: ${elegido.azules}`,
    `Enfrentamientos previos entre: ${nombres[0]} y ${nombres[2]}`,
    `Enfrentamientos previos entre: ${nombres[1]} y ${nombres[3]}`,
    `Enfrentamientos previos entre: ${elegido.rojos} y ${elegido.azules}`,
  ]);
  await comprobarHistorial(page, 'delanteros', respuesta['encuentrosDelanteros']);
  await comprobarHistorial(page, 'zagueros', respuesta['encuentrosZagueros']);

  // The blue back player's picture opens that player's profile.
  await imagenes.nth(3).click();
  await expect(page).toHaveURL(/\/informacion-pelotari$/);
});

test('in Basque the labels, the date and the championship follow the language', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.goto('/');
  const elegido = (await leerLista(page)).find(esDobles)!;
  const respuesta = await abrir(page, elegido);
  const nombres = respuesta.imagenesPelotaris.map((p) => p.NombreDeportivo);

  await expect(detalle(page).locator('ion-title')).toHaveText('Partidako xehetasunak');
  await expect(detalle(page).locator('ion-card.datos .titulo')).toHaveText('Partidako datuak');
  await expect(detalle(page).locator('ion-card.datos ion-label')).toHaveText([
    filaFecha(elegido),
    elegido.fronton,
    elegido.campeonato,
  ]);
  await expect(detalle(page).locator('ion-card.pelotaris .titulo')).toHaveText('Pilotariak');
  await expect(historial(page, 'equipo-rojo').locator('.titulo')).toHaveText(
    `Aurrez jokatutako partidak: ${elegido.rojos}`,
  );
  await expect(historial(page, 'delanteros').locator('.titulo')).toHaveText(
    `Aurrekariak: ${nombres[0]} eta ${nombres[2]}`,
  );
});
