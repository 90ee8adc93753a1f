import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { TITULAR_AJENO } from './fixtures/imagenes-ajenas';
import { pantallaVisible } from './pantalla';
import { expect, test, type Locator } from './prueba';

// One build and its servers for the file, on fixed ports: its tests run in one worker, in turn.
test.describe.configure({ mode: 'serial' });
test.use({ ignoreHTTPSErrors: true });

let servidores: ChildProcess | undefined;
let telefono: { urlApp: string; urlImagenes: string };

// In a process of its own: the servers' modules are ES modules that this runner cannot load.
test.beforeAll(async () => {
  test.setTimeout(120_000);
  const proceso = spawn(
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      path.join(__dirname, 'telefono', 'servir-telefono.ts'),
      'KANTXABERRI_PUERTO_TELEFONO_E2E',
      '8160',
      'e2e-telefono',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  servidores = proceso;
  telefono = await new Promise((resolver, rechazar) => {
    let salida = '';
    proceso.stdout?.on('data', (trozo) => {
      salida += trozo;
      const linea = salida.split('\n').find((texto) => texto.startsWith('{'));
      if (linea) resolver(JSON.parse(linea));
    });
    proceso.once('exit', (codigo) => rechazar(new Error(`the servers stopped (${codigo})`)));
  });
});

test.afterAll(async () => {
  if (servidores?.exitCode === null) {
    const parado = new Promise((fin) => servidores?.once('exit', fin));
    servidores.kill();
    await parado;
  }
});

/** The addresses of the pictures, once every one of them has loaded. */
async function cargadas(imagenes: Locator): Promise<string[]> {
  await expect(imagenes.first()).toBeVisible();
  await expect
    .poll(() =>
      imagenes.evaluateAll((todas: HTMLImageElement[]) =>
        todas.every((imagen) => imagen.complete && imagen.naturalWidth > 0),
      ),
    )
    .toBe(true);
  return imagenes.evaluateAll((todas: HTMLImageElement[]) => todas.map((i) => i.currentSrc));
}

test('at an https origin, a news item shows its pictures from an unlisted https host', async ({
  page,
}) => {
  await page.goto(`${telefono.urlApp}/`);
  await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
  await pantallaVisible(page)
    .locator('ion-item.noticia')
    .filter({ hasText: TITULAR_AJENO })
    .click();

  const detalle = page.locator('app-informacion-noticia-page:not(.ion-page-hidden)');
  expect((await cargadas(detalle.locator('img'))).sort()).toEqual([
    `${telefono.urlImagenes}/noticias/cuerpo.png`,
    `${telefono.urlImagenes}/noticias/portada.png`,
  ]);
});

test("at an https origin, the standings viewer shows the blog's plain-http table and one on an unlisted https host", async ({
  page,
}) => {
  await page.goto(`${telefono.urlApp}/campeonatos`);
  const visible = pantallaVisible(page);
  await visible
    .locator('ion-card.campeonato')
    .filter({ hasText: 'Campeonato de Parejas' })
    .first()
    .click();
  await visible.locator('ion-button.boton-clasificacion').click();
  const visor = page.locator('ion-modal app-visor-foto');
  // Plain http, which an https page may not load: the data server's relay brings it.
  const [blog] = await cargadas(visor.locator('img'));
  expect(blog).toMatch(
    /^https:\/\/localhost:\d+\/kantxaberri\/Imagenes\/getImagenRemota\.php\?url=http%3A/,
  );
  expect(decodeURIComponent(blog)).toMatch(/\/imagenes\/clasificaciones\/es\/parejas-2026\.png$/);
  await visor.getByRole('button', { name: 'Cerrar' }).click();
  await expect(visor).toHaveCount(0);

  await visible.locator('ion-button.boton-anos').click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: '2024' }).click();
  await page.locator('ion-alert .alert-button').filter({ hasText: 'Aceptar' }).click();
  await expect(visible.locator('ion-content > .titulo')).toHaveText('Campeonato de Parejas 2024');
  await visible.locator('ion-button.boton-clasificacion').click();
  expect(await cargadas(visor.locator('img'))).toEqual([
    `${telefono.urlImagenes}/clasificaciones/parejas-2024.png`,
  ]);
});
