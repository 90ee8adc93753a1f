import { expect, test } from './prueba';
import { readFile } from 'node:fs/promises';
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

      const [descarga] = await Promise.all([
        page.waitForEvent('download'),
        inicio.locator('.festival').first().locator('button.compartir').click(),
      ]);
      const png = await readFile(await descarga.path());
      const esquina = await page.evaluate(
        async (url) => {
          const imagen = new Image();
          imagen.src = url;
          await imagen.decode();
          const lienzo = document.createElement('canvas');
          lienzo.width = imagen.naturalWidth;
          lienzo.height = imagen.naturalHeight;
          const contexto = lienzo.getContext('2d')!;
          contexto.drawImage(imagen, 0, 0);
          return Array.from(contexto.getImageData(2, 2, 1, 1).data);
        },
        `data:image/png;base64,${png.toString('base64')}`,
      );
      expect(esquina).toEqual([255, 255, 255, 255]);
    });
  });
}
