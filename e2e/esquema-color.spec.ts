import { descargarImagen, leerPng } from './imagen-compartida';
import { expect, test } from './prueba';
import { pantallaVisible } from './pantalla';

const esquemas = [
  {
    esquema: 'light',
    fondo: 'rgb(255, 255, 255)',
    rojos: 'rgb(224, 0, 0)',
    azules: 'rgb(0, 0, 224)',
  },
  {
    esquema: 'dark',
    fondo: 'rgb(18, 18, 18)',
    rojos: 'rgb(255, 107, 107)',
    azules: 'rgb(143, 155, 255)',
  },
] as const;

for (const { esquema, fondo, rojos, azules } of esquemas) {
  test.describe(`with the system in the ${esquema} scheme`, () => {
    test.use({ colorScheme: esquema });

    test('the screens follow it, the header stays green and the share picture white', async ({
      page,
    }) => {
      await page.goto('/');
      const inicio = pantallaVisible(page);
      await expect(inicio.locator('.festival').first()).toBeVisible();

      await expect(inicio.locator('ion-content [part="background"]')).toHaveCSS(
        'background-color',
        fondo,
      );
      await expect(inicio.locator('.festival .rojos').first()).toHaveCSS('color', rojos);
      await expect(inicio.locator('.festival .azules').first()).toHaveCSS('color', azules);
      await expect(inicio.locator('ion-toolbar [part="background"]').first()).toHaveCSS(
        'background-color',
        'rgb(11, 107, 58)',
      );

      const { png } = await descargarImagen(
        page,
        inicio.locator('.festival').first().locator('button.compartir'),
      );
      const esquina = (await leerPng(page, png, { esquina: [2, 2] })).pixeles['esquina'];
      expect(esquina).toEqual([255, 255, 255, 255]);
    });
  });
}
