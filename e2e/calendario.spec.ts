import { readFile } from 'node:fs/promises';
import { leerCalendario } from '../src/app/data/calendario/leer-calendario.testing.ts';
import { pantallaVisible } from './pantalla';
import { expect, test, type Page } from './prueba';

const FEED = 'webcal://localhost:8101/kantxaberri/calendario.ics';

/** Taps the card's calendar button and reads the file the browser downloads. */
async function anadirAlCalendario(page: Page, fecha: string, nombre: string) {
  const tarjeta = pantallaVisible(page).locator('.festival').filter({ hasText: fecha });
  const boton = tarjeta.getByRole('button', { name: nombre });
  const [descarga] = await Promise.all([page.waitForEvent('download'), boton.click()]);
  expect(descarga.suggestedFilename()).toBe('kantxaberri-festival.ics');
  return leerCalendario(await readFile(await descarga.path(), 'utf8'));
}

test('a festival is downloaded as a calendar file, with its matches at Madrid time', async ({
  page,
}) => {
  await page.goto('/');
  const { eventos } = await anadirAlCalendario(page, 'Domingo 28 de marzo', 'Añadir al calendario');

  // Summer time starts that morning: 17:00 in Pamplona is 15:00 UTC.
  expect(eventos).toEqual([
    {
      uid: 'partido-2043@kantxaberri',
      inicio: '2027-03-28T15:00:00.000Z',
      // Until the festival's next match starts.
      minutos: 45,
      resumen: 'Arbelaitz II - Agerre Txiki / Sagastume - Lertxundi II',
      lugar: 'Labrit, Pamplona',
      descripcion: 'Torneo de Primavera, final; a 22 tantos',
    },
    expect.objectContaining({
      uid: 'partido-2044@kantxaberri',
      inicio: '2027-03-28T15:45:00.000Z',
      minutos: 120,
    }),
  ]);
  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    'Calendario descargado: ábrelo para añadir los partidos a tu calendario',
  );
});

test('in Basque, the file names the championships in Basque', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('idioma', 'eu'));
  await page.goto('/');
  const { eventos } = await anadirAlCalendario(page, 'Urriak 31', 'Egutegira gehitu');

  // Winter time is back that morning: 17:00 in Bilbao is 16:00 UTC.
  expect(eventos.map(({ uid, inicio, descripcion }) => [uid, inicio, descripcion])).toEqual([
    [
      'partido-2045@kantxaberri',
      '2027-10-31T16:00:00.000Z',
      'Udazkeneko Torneoa; finalaurrekoa, joanekoa',
    ],
    ['partido-2046@kantxaberri', '2027-10-31T16:45:00.000Z', 'Binakako Txapelketa'],
  ]);
  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    'Egutegia deskargatu da: ireki ezazu partidak zure egutegira gehitzeko',
  );
});

test('the settings line copies the feed address, which serves the schedule', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/ajustes');

  await pantallaVisible(page).getByText('Suscribirse al calendario').click();

  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    'Dirección del calendario copiada: añádela en tu aplicación de calendario',
  );
  const copiada = await page.evaluate(() => navigator.clipboard.readText());
  expect(copiada).toBe(FEED);
  const respuesta = await request.get(copiada.replace(/^webcal:/, 'http:'));
  const { nombre, eventos } = leerCalendario(await respuesta.text());
  expect(nombre).toBe('Kantxaberri');
  expect(eventos.length).toBeGreaterThan(40);
});
