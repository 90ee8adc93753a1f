import { readFile } from 'node:fs/promises';
import type { Locator, Page } from './prueba';

export type Rgba = [number, number, number, number];

export const LARGO_NOMBRE_LARGO = 33;
export const BLANCO: Rgba = [255, 255, 255, 255];
export const AZUL_PAJARO: Rgba = [32, 159, 248, 255];
export const FONDO_INSIGNIA: Rgba = [17, 17, 17, 255];

export const esLargo = (nombre: string) => nombre.length >= LARGO_NOMBRE_LARGO;

/**
 * Where the checks read a festival's picture of that height (logical pixels), at a device pixel
 * ratio: the background at the top and the bottom, inside the bird's head and the badge's dark
 * left end, clear of any text, and the margin under the badge. The picture ends 6 px below the
 * badge, whatever the lines above them.
 */
export function puntosDeControl(alto: number, escala: number) {
  const insignia = alto - 6 - 43;
  const pajaro = insignia - 43;
  const punto = (x: number, y: number): [number, number] => [
    Math.floor(x * escala),
    Math.floor(y * escala),
  ];
  return {
    arriba: punto(20, 5),
    abajo: punto(285, alto - 4),
    pajaro: punto(213, pajaro + 7),
    insignia: punto(97, insignia + 20),
    margen: punto(150, alto - 3),
  };
}

/** Whether a pixel is the colour, give or take what smoothing does to it. */
export function cercano(pixel: number[], color: Rgba): boolean {
  return pixel.every((canal, i) => Math.abs(canal - color[i]) <= 24);
}

/** Taps a share control and catches the picture the browser downloads in its place. */
export async function descargarImagen(
  page: Page,
  boton: Locator,
): Promise<{ nombre: string; png: Buffer }> {
  const [descarga] = await Promise.all([page.waitForEvent('download'), boton.click()]);
  return { nombre: descarga.suggestedFilename(), png: await readFile(await descarga.path()) };
}

export interface PngLeido {
  tamano: [number, number];
  pixeles: Record<string, number[]>;
  hayRojo: boolean;
  hayAzul: boolean;
}

/**
 * Runs in the page: decodes the PNG given as a data: address and reads its size, the pixels
 * asked for, and whether any pixel is the red or the blue of the sides' names.
 */
export async function leerPngEnPagina({
  url,
  puntos,
}: {
  url: string;
  puntos: Record<string, [number, number]>;
}): Promise<PngLeido> {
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
}

export function comoDireccionPng(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** Decodes the PNG in the page and reads its size and the pixels asked for. */
export async function leerPng(page: Page, png: Buffer, puntos: Record<string, [number, number]>) {
  return page.evaluate(leerPngEnPagina, { url: comoDireccionPng(png), puntos });
}
