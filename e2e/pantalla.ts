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

/** Requests to the demo data server fail as if it were stopped. */
export async function servidorParado(page: Page): Promise<void> {
  await page.route('http://localhost:8101/**', (ruta) => ruta.abort('connectionrefused'));
}
