import { readFile } from 'node:fs/promises';
import type { Locator, Page } from './prueba';

/** Taps a share control and catches the picture the browser downloads in its place. */
export async function descargarImagen(
  page: Page,
  boton: Locator,
): Promise<{ nombre: string; png: Buffer }> {
  const [descarga] = await Promise.all([page.waitForEvent('download'), boton.click()]);
  return { nombre: descarga.suggestedFilename(), png: await readFile(await descarga.path()) };
}

/** Decodes the PNG in the page and reads its size and the pixels asked for. */
export async function leerPng(page: Page, png: Buffer, puntos: Record<string, [number, number]>) {
  return page.evaluate(
    async ({ url, puntos }) => {
      const imagen = new Image();
      imagen.src = url;
      await imagen.decode();
      const lienzo = document.createElement('canvas');
      lienzo.width = imagen.naturalWidth;
      lienzo.height = imagen.naturalHeight;
      const contexto = lienzo.getContext('2d', { willReadFrequently: true })!;
      contexto.drawImage(imagen, 0, 0);
      const datos = contexto.getImageData(0, 0, lienzo.width, lienzo.height).data;
      const hay = (probar: (r: number, g: number, b: number) => boolean) => {
        for (let i = 0; i < datos.length; i += 4) {
          if (probar(datos[i], datos[i + 1], datos[i + 2])) return true;
        }
        return false;
      };
      const pixeles: Record<string, number[]> = {};
      for (const [nombre, [x, y]] of Object.entries(puntos)) {
        pixeles[nombre] = Array.from(contexto.getImageData(x, y, 1, 1).data);
      }
      return {
        tamano: [lienzo.width, lienzo.height],
        pixeles,
        hayRojo: hay((r, g, b) => r > 220 && g < 40 && b < 40),
        hayAzul: hay((r, g, b) => r < 40 && g < 40 && b > 220),
      };
    },
    { url: `data:image/png;base64,${png.toString('base64')}`, puntos },
  );
}
