import { readFile } from 'node:fs/promises';
import type { Locator, Page } from './prueba';

export type Rgba = [number, number, number, number];

export const LARGO_NOMBRE_LARGO = 33;
export const BLANCO: Rgba = [255, 255, 255, 255];
export const AZUL_PAJARO: Rgba = [32, 159, 248, 255];
export const FONDO_INSIGNIA: Rgba = [17, 17, 17, 255];

export const esLargo = (nombre: string) => nombre.length >= LARGO_NOMBRE_LARGO;

/** Height of the picture, and where the bird and the store badge are drawn, in logical pixels. */
function medidas(nombres: string[]) {
  const cortos = nombres.filter((nombre) => !esLargo(nombre)).length;
  const alto = 82 * nombres.length + 60 - 10 * cortos + 58;
  const pajaro = 37 + nombres.reduce((y, nombre) => y + 50 + (esLargo(nombre) ? 35 : 20), 0) + 10;
  return { alto, pajaro, insignia: pajaro + 33 };
}

/**
 * Where the checks read a festival's picture, at a device pixel ratio: the background at the top
 * and the bottom, inside the bird's head and the badge's dark left end, clear of any text.
 */
export function puntosDeControl(nombres: string[], escala: number) {
  const { alto, pajaro, insignia } = medidas(nombres);
  const punto = (x: number, y: number): [number, number] => [
    Math.floor(x * escala),
    Math.floor(y * escala),
  ];
  return {
    alto,
    puntos: {
      arriba: punto(20, 5),
      abajo: punto(285, alto - 4),
      pajaro: punto(213, pajaro + 7),
      insignia: punto(97, Math.min(insignia + 20, alto - 4)),
    },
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
