import { expect, test, type Page } from './prueba';
import { pantallaVisible } from './pantalla';
import { TEMAS_NOTIFICACION } from '../src/app/core/temas-notificacion.ts';

const TEMAS = TEMAS_NOTIFICACION.map(({ tema }) => tema);

const CACHES = [
  'carteleraLocalStorage',
  'noticiasLocalStorage',
  'pelotarisAspeLocalStorage',
  'pelotarisAsegarceLocalStorage',
  'politicaPrivacidadLocalStorage',
];

/** The key beside a kept list that holds when it came. */
const recibida = (cache: string) => `${cache}Recibida`;

/** Keys the app does not use, as another program on the same origin might write them. */
const PREFIJO_AJENO = 'ajeno';

function ajustes(page: Page) {
  return page.locator('app-ajustes-page');
}

function guardadas(page: Page, claves: string[]) {
  return page.evaluate(
    (lista) => Object.fromEntries(lista.map((clave) => [clave, localStorage.getItem(clave)])),
    claves,
  );
}

/** The keys of the app held by the store, in the order given. */
function presentes(page: Page, claves: string[]) {
  return page.evaluate(
    (lista) => lista.filter((clave) => localStorage.getItem(clave) !== null),
    claves,
  );
}

/** Fills what is left of the store's quota, until not even an empty entry fits. */
async function llenar(page: Page): Promise<void> {
  await page.evaluate((prefijo) => {
    // A round of its own, so that a second fill never overwrites the first one's entries.
    const ronda = `${prefijo}:${Object.keys(localStorage).length}:`;
    let n = 0;
    for (let tamano = 1 << 20; tamano >= 1;) {
      try {
        localStorage.setItem(`${ronda}${n++}`, 'x'.repeat(tamano));
      } catch {
        tamano = Math.floor(tamano / 2);
      }
    }
    for (let hueco = true; hueco;) {
      try {
        localStorage.setItem(`${ronda}${n++}`, '');
      } catch {
        hueco = false;
      }
    }
  }, PREFIJO_AJENO);
}

/** Whether the browser itself would take this write now; the store is left as it was. */
function cabe(page: Page, clave: string, valor: string) {
  return page.evaluate(
    ([clave, valor]) => {
      const antes = localStorage.getItem(clave);
      try {
        localStorage.setItem(clave, valor);
      } catch {
        return false;
      }
      if (antes === null) {
        localStorage.removeItem(clave);
      } else {
        localStorage.setItem(clave, antes);
      }
      return true;
    },
    [clave, valor],
  );
}

/** Number and total length of the entries the app does not know. */
function ajenas(page: Page) {
  return page.evaluate((prefijo) => {
    const claves = Object.keys(localStorage).filter((clave) => clave.startsWith(prefijo));
    return {
      entradas: claves.length,
      caracteres: claves.reduce(
        (suma, clave) => suma + (localStorage.getItem(clave) ?? '').length,
        0,
      ),
    };
  }, PREFIJO_AJENO);
}

/** The lists a user gets cached by going round the app: home, news, both player lists, privacy. */
async function visitarPantallas(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => presentes(page, [...TEMAS, 'carteleraLocalStorage'])).toHaveLength(10);
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await expect.poll(() => presentes(page, ['noticiasLocalStorage'])).toHaveLength(1);

  await page.goto('/pelotaris');
  await expect.poll(() => presentes(page, ['pelotarisAspeLocalStorage'])).toHaveLength(1);
  await pantallaVisible(page).getByRole('button', { name: 'Baiko Pilota' }).click();
  await expect.poll(() => presentes(page, ['pelotarisAsegarceLocalStorage'])).toHaveLength(1);

  await page.goto('/ajustes');
  await ajustes(page).locator('.privacidad .politica').click();
  await expect.poll(() => presentes(page, ['politicaPrivacidadLocalStorage'])).toHaveLength(1);
  await pantallaVisible(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/ajustes$/);
  await expect(ajustes(page).locator('ion-toggle.euskera')).toHaveClass(/hydrated/);
}

test('with the store at its quota, the chosen language and topic survive a reload', async ({
  page,
}) => {
  await visitarPantallas(page);
  const tema = ajustes(page).locator('ion-toggle[data-tema="parejasPrimera"]');

  await llenar(page);
  expect(await cabe(page, 'idioma', 'eu')).toBe(false);
  const relleno = await ajenas(page);

  await ajustes(page).locator('ion-toggle.euskera').click();
  await expect(ajustes(page).locator('ion-title')).toHaveText('Ezarpenak');
  await expect.poll(() => guardadas(page, ['idioma'])).toEqual({ idioma: 'eu' });
  // The least useful cache made room; the rest are still there for offline use.
  expect(await presentes(page, CACHES)).toEqual(CACHES.slice(0, 4));
  expect(await ajenas(page)).toEqual(relleno);

  await llenar(page);
  expect(await cabe(page, 'parejasPrimera', 'false')).toBe(false);
  const rellenoOtraVez = await ajenas(page);

  await tema.click();
  await expect(tema).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => guardadas(page, ['parejasPrimera'])).toEqual({ parejasPrimera: 'false' });
  // The next list's time goes before the list itself, and made room enough.
  expect(await presentes(page, CACHES)).toEqual(CACHES.slice(0, 4));
  expect(await presentes(page, CACHES.slice(0, 4).map(recibida))).toEqual(
    CACHES.slice(0, 3).map(recibida),
  );

  await page.reload();
  await expect(ajustes(page).locator('ion-toggle.euskera')).toHaveClass(/hydrated/);
  await expect(ajustes(page).locator('ion-title')).toHaveText('Ezarpenak');
  await expect(ajustes(page).locator('ion-toggle.euskera')).toHaveAttribute('aria-checked', 'true');
  await expect(ajustes(page).locator('ion-toggle.castellano')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(tema).toHaveAttribute('aria-checked', 'false');
  expect(await guardadas(page, ['idioma', ...TEMAS])).toEqual({
    idioma: 'eu',
    ...Object.fromEntries(TEMAS.map((clave) => [clave, String(clave !== 'parejasPrimera')])),
  });
  // Entries the app does not know were never touched.
  expect(await ajenas(page)).toEqual(rellenoOtraVez);
});
