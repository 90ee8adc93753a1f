import type { Page } from './prueba';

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
