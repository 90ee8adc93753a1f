// Helpers for the page generators of the scraper descriptions.

/** `inicio`, then pieces from `trozo` until the page reaches about `bytes` UTF-8 bytes, then `fin`. */
export function acumular(inicio: string, fin: string, bytes: number, trozo: () => string): string {
  const trozos = [inicio];
  let total = Buffer.byteLength(inicio) + Buffer.byteLength(fin);
  while (total < bytes) {
    const siguiente = trozo();
    trozos.push(siguiente);
    total += Buffer.byteLength(siguiente);
  }
  trozos.push(fin);
  return trozos.join('');
}

/** `patron` repeated to about `bytes` bytes. */
export function repetir(patron: string, bytes: number): string {
  return patron.repeat(Math.max(1, Math.round(bytes / Math.max(1, Buffer.byteLength(patron)))));
}
