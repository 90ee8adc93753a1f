// A tiny RGB drawing surface and PNG encoder on Node built-ins only, for the sample pictures.
import { crc32, deflateSync } from 'node:zlib';

export type Color = readonly [number, number, number];

export interface Lienzo {
  ancho: number;
  alto: number;
  pixeles: Uint8Array;
}

export function crearLienzo(ancho: number, alto: number, fondo: Color): Lienzo {
  const pixeles = new Uint8Array(ancho * alto * 3);
  for (let i = 0; i < ancho * alto; i++) pixeles.set(fondo, i * 3);
  return { ancho, alto, pixeles };
}

/** Blends `color` over the pixel with the given coverage (0 to 1). */
function pintar(lienzo: Lienzo, x: number, y: number, color: Color, cobertura = 1): void {
  if (x < 0 || y < 0 || x >= lienzo.ancho || y >= lienzo.alto || cobertura <= 0) return;
  const i = (y * lienzo.ancho + x) * 3;
  for (let c = 0; c < 3; c++) {
    const previo = lienzo.pixeles[i + c];
    lienzo.pixeles[i + c] = Math.round(previo + (color[c] - previo) * Math.min(cobertura, 1));
  }
}

export function rectangulo(
  lienzo: Lienzo,
  x: number,
  y: number,
  ancho: number,
  alto: number,
  color: Color,
): void {
  for (let fy = y; fy < y + alto; fy++)
    for (let fx = x; fx < x + ancho; fx++) pintar(lienzo, fx, fy, color);
}

/** A filled disc with a smoothed edge (4×4 samples per pixel). */
export function disco(lienzo: Lienzo, cx: number, cy: number, radio: number, color: Color): void {
  for (let y = Math.floor(cy - radio - 1); y <= cy + radio + 1; y++) {
    for (let x = Math.floor(cx - radio - 1); x <= cx + radio + 1; x++) {
      let dentro = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const dx = x + (sx + 0.5) / 4 - cx;
          const dy = y + (sy + 0.5) / 4 - cy;
          if (dx * dx + dy * dy <= radio * radio) dentro++;
        }
      }
      pintar(lienzo, x, y, color, dentro / 16);
    }
  }
}

// 5×7 capital letters, digits and a few signs, one text of five cells per row.
const LETRAS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  Ñ: ['01101', '10010', '10001', '11001', '10101', '10011', '10001'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  "'": ['00100', '00100', '01000', '00000', '00000', '00000', '00000'],
};

/** Width in pixels of `texto` as `letras` draws it (characters it cannot draw are skipped). */
export function anchoLetras(texto: string, escala: number): number {
  const caracteres = [...texto.toUpperCase()].filter((c) => LETRAS[c]);
  return Math.max(0, caracteres.length * 6 * escala - escala);
}

/** Draws capital letters and digits centred on (cx, cy), each cell `escala` pixels wide. */
export function letras(
  lienzo: Lienzo,
  texto: string,
  cx: number,
  cy: number,
  escala: number,
  color: Color,
): void {
  const caracteres = [...texto.toUpperCase()].filter((c) => LETRAS[c]);
  const ancho = anchoLetras(texto, escala);
  let x0 = Math.round(cx - ancho / 2);
  const y0 = Math.round(cy - (7 * escala) / 2);
  for (const caracter of caracteres) {
    LETRAS[caracter].forEach((fila, y) => {
      [...fila].forEach((celda, x) => {
        if (celda === '1')
          rectangulo(lienzo, x0 + x * escala, y0 + y * escala, escala, escala, color);
      });
    });
    x0 += 6 * escala;
  }
}

function trozo(tipo: string, datos: Uint8Array): Buffer {
  const cabecera = Buffer.alloc(8);
  cabecera.writeUInt32BE(datos.length, 0);
  cabecera.write(tipo, 4, 'ascii');
  const cola = Buffer.alloc(4);
  cola.writeUInt32BE(crc32(Buffer.concat([cabecera.subarray(4), datos])), 0);
  return Buffer.concat([cabecera, datos, cola]);
}

export function codificarPng(lienzo: Lienzo): Buffer {
  const { ancho, alto, pixeles } = lienzo;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(ancho, 0);
  ihdr.writeUInt32BE(alto, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  const filas = Buffer.alloc((ancho * 3 + 1) * alto);
  for (let y = 0; y < alto; y++) {
    filas[y * (ancho * 3 + 1)] = 0; // no row filter
    filas.set(pixeles.subarray(y * ancho * 3, (y + 1) * ancho * 3), y * (ancho * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', ihdr),
    trozo('IDAT', deflateSync(filas, { level: 9 })),
    trozo('IEND', new Uint8Array()),
  ]);
}
