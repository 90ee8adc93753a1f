import { expect, type Locator, type Page } from './prueba';

export const MENU_CASTELLANO = [
  'Inicio',
  'Pelotaris',
  'Campeonatos',
  'Palmarés',
  'Frontones',
  'Twitter',
  'Ajustes',
  'Contacto',
];

export const MENU_EUSKERA = [
  'Hasiera',
  'Pilotariak',
  'Txapelketak',
  'Palmaresa',
  'Pilotalekuak',
  'Twitter',
  'Ezarpenak',
  'Kontaktatu',
];

/** The screen on show: the outlet keeps the screens below in the page, hidden. */
export function pantallaVisible(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Resolves once no finite animation runs: a screen has stopped sliding in. */
export async function sinAnimaciones(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animacion) =>
          animacion.playState !== 'running' ||
          animacion.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Requests to the demo data server fail as if it were stopped. */
export async function servidorParado(page: Page): Promise<void> {
  await page.route('http://localhost:8101/**', (ruta) => ruta.abort('connectionrefused'));
}

/**
 * How far a screen's content is scrolled, once it stays put: cards that come into view are laid
 * out as they come, and the browser then scrolls to keep what is on show where it was.
 */
export async function desplazamientoQuieto(contenido: Locator): Promise<number> {
  const leer = () =>
    contenido.evaluate(
      async (elemento: HTMLIonContentElement) => (await elemento.getScrollElement()).scrollTop,
    );
  let antes = await leer();
  await expect
    .poll(async () => {
      await new Promise((listo) => setTimeout(listo, 100));
      const ahora = await leer();
      const quieto = ahora === antes;
      antes = ahora;
      return quieto;
    })
    .toBe(true);
  return antes;
}

/**
 * Taps an element where it lies: the test runner's own click first scrolls it to wherever its
 * checks of the element's place settle, which moves a list the test means to leave as it is.
 */
export async function tocarDondeEsta(elemento: Locator): Promise<void> {
  await expect(elemento).toBeInViewport({ ratio: 1 });
  await elemento.dispatchEvent('click');
}
