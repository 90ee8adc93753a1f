import {
  AZUL_PAJARO,
  BLANCO,
  FONDO_INSIGNIA,
  descargarImagen,
  esLargo,
  leerPng,
  puntosDeControl,
  type Rgba,
} from './imagen-compartida';
import { expect, test, type Page } from './prueba';

interface FestivalEnPantalla {
  indice: number;
  nombres: string[];
}

async function festivalesEnPantalla(page: Page): Promise<FestivalEnPantalla[]> {
  await page.goto('/');
  await expect(page.locator('.festival').first()).toBeVisible();
  return page.locator('.festival').evaluateAll((tarjetas) =>
    tarjetas.map((tarjeta, indice) => ({
      indice,
      nombres: Array.from(tarjeta.querySelectorAll('.campeonato'), (campeonato) =>
        (campeonato.textContent ?? '').trim(),
      ),
    })),
  );
}

/** Taps the card's share control and catches the picture the browser downloads. */
async function compartir(page: Page, indice: number): Promise<Buffer> {
  const { nombre, png } = await descargarImagen(
    page,
    page.locator('.festival').nth(indice).locator('button.compartir'),
  );
  expect(nombre).toMatch(/\.png$/);
  return png;
}

function esperarColor(pixel: number[], color: Rgba, donde: string) {
  const cerca = pixel.every((canal, i) => Math.abs(canal - color[i]) <= 24);
  expect(cerca, `${donde}: ${pixel.join(',')} should be near ${color.join(',')}`).toBe(true);
}

interface Caso {
  caso: string;
  elegir: (nombres: string[]) => boolean;
  /** Fixed where the festival is one match; otherwise whatever its names wrap to. */
  alto?: number;
}

const UNO_CORTO: Caso = {
  caso: 'one match with a short championship name',
  elegir: (nombres) => nombres.length === 1 && !esLargo(nombres[0]),
  alto: 209,
};
// "Campeonato Manomanista de Promoción de Navarra" and its Basque name, each on two lines.
const UNO_LARGO: Caso = {
  caso: 'one match whose championship name wraps',
  elegir: (nombres) => nombres.length === 1 && esLargo(nombres[0]),
  alto: 224,
};
const VARIOS: Caso = {
  caso: 'several matches with short and long names',
  elegir: (nombres) => nombres.some(esLargo) && !nombres.every(esLargo),
};

function probarCompartir({ caso, elegir, alto: altoFijo }: Caso, escala: number) {
  test(`a festival of ${caso} is downloaded as its picture, the store badge whole`, async ({
    page,
  }) => {
    const festival = (await festivalesEnPantalla(page)).find(({ nombres }) => elegir(nombres));
    expect(festival, `the demo schedule needs a festival of ${caso}`).toBeDefined();
    const png = await compartir(page, festival!.indice);
    const [, alto] = (await leerPng(page, png, {})).tamano.map((lado) => lado / escala);
    const imagen = await leerPng(page, png, puntosDeControl(alto, escala));

    expect(imagen.tamano).toEqual([300 * escala, (altoFijo ?? alto) * escala]);
    esperarColor(imagen.pixeles['arriba'], BLANCO, 'background at the top');
    esperarColor(imagen.pixeles['abajo'], BLANCO, 'background at the bottom');
    expect(imagen.hayRojo, 'red text').toBe(true);
    expect(imagen.hayAzul, 'blue text').toBe(true);
    esperarColor(imagen.pixeles['pajaro'], AZUL_PAJARO, 'bird');
    esperarColor(imagen.pixeles['insignia'], FONDO_INSIGNIA, 'store badge');
    esperarColor(imagen.pixeles['margen'], BLANCO, 'margin below the store badge');
  });
}

test.describe('share picture', () => {
  for (const caso of [UNO_CORTO, UNO_LARGO, VARIOS]) {
    probarCompartir(caso, 1);
  }
});

test.describe('share picture in Basque', () => {
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('idioma', 'eu')));
  probarCompartir(UNO_LARGO, 1);
});

test.describe('share picture on a screen of device pixel ratio 2', () => {
  test.use({ deviceScaleFactor: 2 });
  probarCompartir(UNO_CORTO, 2);
  probarCompartir(UNO_LARGO, 2);
});
