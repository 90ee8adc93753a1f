import { expect, test, type Page } from './prueba';
import { pantallaVisible } from './pantalla';

/** What a screen reader hears of the sample data, in each language. */
const IDIOMAS = [
  {
    idioma: 'es',
    resultados: 'Resultados',
    parejas: 'Campeonato de Parejas',
    rojos: 'rojos',
    campeones: 'campeones',
    subcampeones: 'subcampeones',
    televisado: 'Televisado en EITB',
    compartir: 'Compartir',
    partido:
      'Campeonato de Parejas de Promoción de Euskadi ' +
      'Zumelaga y Goikoa, rojos, 22; Zelaieta y Berasaluze IV, azules, 18',
    pelotaris: 'Zumelaga y Goikoa, rojos, 22; Zelaieta y Berasaluze IV, azules, 18',
    iconos: ['Fecha y hora', 'Lugar', 'Campeonato'],
    detalle: 'Detalles del partido',
    estadisticas: 'Estadísticas',
    ultimos: 'Últimos partidos',
    ganado: 'ganado',
    perdido: 'perdido',
    grafica: /^Últimos 6 meses\. (\p{L}+: \d+ jugados, \d+ ganados(; |$)){6}/u,
  },
  {
    idioma: 'eu',
    resultados: 'Emaitzak',
    parejas: 'Binakako Txapelketa',
    rojos: 'gorriak',
    campeones: 'txapeldunak',
    subcampeones: 'txapeldunordeak',
    televisado: 'EITBn telebistaratua',
    compartir: 'Partekatu',
    partido:
      'Euskadiko Promozioko Binakako Txapelketa ' +
      'Zumelaga eta Goikoa, gorriak, 22; Zelaieta eta Berasaluze IV, urdinak, 18',
    pelotaris: 'Zumelaga eta Goikoa, gorriak, 22; Zelaieta eta Berasaluze IV, urdinak, 18',
    iconos: ['Data eta ordua', 'Lekua', 'Txapelketa'],
    detalle: 'Partidako xehetasunak',
    estadisticas: 'Estatistikak',
    ultimos: 'Azken partidak',
    ganado: 'irabazia',
    perdido: 'galdua',
    grafica: /^Azken 6 hilabeteak\. (\p{L}+: \d+ jokatuta, \d+ irabazita(; |$)){6}/u,
  },
];

function titulo(page: Page) {
  return pantallaVisible(page).locator('ion-header ion-title').first();
}

for (const datos of IDIOMAS) {
  test.describe(`in "${datos.idioma}", a screen reader hears`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((valor) => localStorage.setItem('idioma', valor), datos.idioma);
    });

    test('a festival as a heading with its place, its matches as sentences, and the match detail', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', datos.idioma);
      const inicio = pantallaVisible(page);
      await inicio.getByRole('button', { name: datos.resultados }).click();
      const festival = inicio.locator('.festival').first();
      await expect(festival.getByRole('button', { name: datos.partido })).toBeVisible();

      // The heading names the date and time it shows, and the place shown under it.
      const fechaYHora = (await festival.locator('h2.fecha').textContent())!.trim();
      const [fecha, hora] = fechaYHora.split(' - ');
      await expect(festival.getByRole('heading', { level: 2 })).toHaveAccessibleName(
        `${fecha}, ${hora}, Labrit, Pamplona`,
      );
      await expect(festival).toMatchAriaSnapshot(`
        - img "${datos.televisado}"
        - button "${datos.compartir}"
        - heading [level=2]
        - button "${datos.partido}"
      `);

      // The screen's title takes the focus on a push, and the list's title on the way back.
      await festival.getByRole('button', { name: datos.partido }).click();
      await expect(titulo(page)).toHaveText(datos.detalle);
      await expect(titulo(page)).toBeFocused();
      await expect(pantallaVisible(page).getByRole('heading', { level: 1 })).toHaveText(
        datos.detalle,
      );
      const detalle = pantallaVisible(page);
      for (const icono of datos.iconos) {
        await expect(
          detalle.locator('ion-card.datos').getByRole('img', { name: icono }),
        ).toHaveCount(1);
      }
      await expect(detalle.locator('ion-card.pelotaris')).toContainText(datos.pelotaris);
      // Each picture opens a profile and is named by its player.
      await expect(
        detalle.locator('ion-card.pelotaris').getByRole('button', { name: 'Berasaluze IV' }),
      ).toBeVisible();

      await detalle.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/partidos$/);
      await expect(titulo(page)).toBeFocused();
    });

    test('the last five matches as won or lost, and the chart in words', async ({ page }) => {
      await page.goto('/pelotaris');
      await pantallaVisible(page).getByRole('heading', { name: 'Ugarteburu', exact: true }).click();
      await expect(titulo(page)).toHaveText('Ugarteburu');
      await expect(titulo(page)).toBeFocused();
      await pantallaVisible(page).getByRole('tab', { name: datos.estadisticas }).click();

      const circulos = pantallaVisible(page).getByRole('group', { name: datos.ultimos });
      await expect(circulos.getByRole('img')).not.toHaveCount(0);
      const leidos = await circulos
        .getByRole('img')
        .evaluateAll((circulos) => circulos.map((circulo) => circulo.getAttribute('aria-label')));
      const vistos = await circulos
        .locator('.circulo:not(.hueco)')
        .evaluateAll((circulos) => circulos.map((circulo) => circulo.classList.contains('ganado')));
      expect(leidos).toEqual(vistos.map((ganado) => (ganado ? datos.ganado : datos.perdido)));

      await expect(
        pantallaVisible(page).locator('.tarjeta-grafica').getByRole('img'),
      ).toHaveAccessibleName(datos.grafica);
    });

    test('each side of a championship match by its name', async ({ page }) => {
      await page.goto('/campeonatos');
      await pantallaVisible(page).getByRole('button', { name: datos.parejas, exact: true }).click();
      await expect(titulo(page)).toHaveText(datos.parejas);
      await expect(titulo(page)).toBeFocused();
      await expect(
        pantallaVisible(page).getByRole('group', { name: datos.rojos }).first(),
      ).toHaveText(/^\s*Olano Txiki - Aizpuru III\s*22\s*$/);
    });

    test('the champions and the runners-up of each year of the honours', async ({ page }) => {
      await page.goto('/palmares');
      await pantallaVisible(page).locator('ion-card.palmares').first().click();
      const ano = pantallaVisible(page).locator('ion-card.historial').first();
      await expect(ano.getByRole('group', { name: datos.campeones, exact: true })).toHaveText(/\S/);
      await expect(ano.getByRole('group', { name: datos.subcampeones })).toHaveText(/\S/);
    });
  });
}
