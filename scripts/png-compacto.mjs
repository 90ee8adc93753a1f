// Chromium's canvas writes PNG files fast rather than small. The same pixels written again with
// each row's best filter and the strongest deflate are about a third lighter, byte for byte the
// same picture. A picture with no transparent pixel is written without its alpha channel, which
// the App Store also asks of an app's icon. Only what the canvas writes is read: 8-bit RGBA, not
// interlaced.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const FIRMA = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const BYTES_POR_PIXEL = 4;
/** The PNG colour types of 8-bit pixels with and without alpha, by their bytes per pixel. */
const TIPO_COLOR = { 4: 6, 3: 2 };

/** @param {Buffer} png @returns {Buffer} */
export function compactarPng(png) {
  const { ancho, alto, pixeles } = leer(png);
  return opaca(pixeles)
    ? escribir(ancho, alto, sinAlfa(pixeles), 3)
    : escribir(ancho, alto, pixeles, BYTES_POR_PIXEL);
}

/** @param {Buffer} pixeles RGBA */
function opaca(pixeles) {
  for (let i = 3; i < pixeles.length; i += BYTES_POR_PIXEL) {
    if (pixeles[i] !== 255) return false;
  }
  return true;
}

/** @param {Buffer} pixeles RGBA @returns {Buffer} RGB */
function sinAlfa(pixeles) {
  const rgb = Buffer.alloc((pixeles.length / BYTES_POR_PIXEL) * 3);
  for (let i = 0, j = 0; i < pixeles.length; i += BYTES_POR_PIXEL, j += 3) {
    rgb[j] = pixeles[i];
    rgb[j + 1] = pixeles[i + 1];
    rgb[j + 2] = pixeles[i + 2];
  }
  return rgb;
}

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The value filter `tipo` predicts for byte `x` of a row, from the bytes before and above.
 * @param {number} tipo @param {Buffer} fila @param {Buffer} anterior @param {number} x
 * @param {number} bpp bytes per pixel
 */
function prediccion(tipo, fila, anterior, x, bpp) {
  const a = x >= bpp ? fila[x - bpp] : 0;
  const b = anterior[x];
  const c = x >= bpp ? anterior[x - bpp] : 0;
  switch (tipo) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

/** @param {Buffer} png */
function leer(png) {
  if (!png.subarray(0, 8).equals(FIRMA)) {
    throw new Error('not a PNG file');
  }
  let ancho = 0;
  let alto = 0;
  const datos = [];
  for (let posicion = 8; posicion < png.length;) {
    const largo = png.readUInt32BE(posicion);
    const tipo = png.toString('latin1', posicion + 4, posicion + 8);
    const contenido = png.subarray(posicion + 8, posicion + 8 + largo);
    if (tipo === 'IHDR') {
      ancho = contenido.readUInt32BE(0);
      alto = contenido.readUInt32BE(4);
      if (contenido[8] !== 8 || contenido[9] !== 6 || contenido[12] !== 0) {
        throw new Error('only 8-bit RGBA PNG files without interlacing are read');
      }
    } else if (tipo === 'IDAT') {
      datos.push(contenido);
    }
    posicion += 12 + largo;
  }
  const filtrado = inflateSync(Buffer.concat(datos));
  const bytesFila = ancho * BYTES_POR_PIXEL;
  const pixeles = Buffer.alloc(bytesFila * alto);
  /** @type {Buffer} */
  let anterior = Buffer.alloc(bytesFila);
  for (let y = 0; y < alto; y++) {
    const inicio = y * (bytesFila + 1);
    const tipo = filtrado[inicio];
    const fila = pixeles.subarray(y * bytesFila, (y + 1) * bytesFila);
    for (let x = 0; x < bytesFila; x++) {
      fila[x] =
        (filtrado[inicio + 1 + x] + prediccion(tipo, fila, anterior, x, BYTES_POR_PIXEL)) & 0xff;
    }
    anterior = fila;
  }
  return { ancho, alto, pixeles };
}

/**
 * Each row with the filter whose bytes lie closest to zero, the usual guess at the smallest.
 * @param {number} ancho @param {number} alto @param {Buffer} pixeles
 * @param {3 | 4} bpp bytes per pixel: RGB or RGBA
 */
function escribir(ancho, alto, pixeles, bpp) {
  const bytesFila = ancho * bpp;
  const filtrado = Buffer.alloc((bytesFila + 1) * alto);
  /** @type {Buffer} */
  let anterior = Buffer.alloc(bytesFila);
  for (let y = 0; y < alto; y++) {
    const fila = pixeles.subarray(y * bytesFila, (y + 1) * bytesFila);
    let mejor = { tipo: 0, bytes: fila, suma: Infinity };
    for (let tipo = 0; tipo <= 4; tipo++) {
      const bytes = Buffer.alloc(bytesFila);
      let suma = 0;
      for (let x = 0; x < bytesFila; x++) {
        const valor = (fila[x] - prediccion(tipo, fila, anterior, x, bpp)) & 0xff;
        bytes[x] = valor;
        suma += valor < 128 ? valor : 256 - valor;
      }
      if (suma < mejor.suma) {
        mejor = { tipo, bytes, suma };
      }
    }
    filtrado[y * (bytesFila + 1)] = mejor.tipo;
    mejor.bytes.copy(filtrado, y * (bytesFila + 1) + 1);
    anterior = fila;
  }
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8;
  cabecera[9] = TIPO_COLOR[bpp];
  return Buffer.concat([
    FIRMA,
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(filtrado, { level: 9, memLevel: 9 })),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string} tipo @param {Buffer} contenido */
function trozo(tipo, contenido) {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(contenido.length);
  const conTipo = Buffer.concat([Buffer.from(tipo, 'latin1'), contenido]);
  const control = Buffer.alloc(4);
  control.writeUInt32BE(crc32(conTipo) >>> 0);
  return Buffer.concat([largo, conTipo, control]);
}
