// The service worker checks every file it stores against the hash the build listed in ngsw.json.
// The build writes the content security policy into index.html after that list was made, so the
// list is brought up to date, or the worker would refuse the page and keep no copy of the app.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Lists the present hash of the files named, in the ngsw.json of a built folder. A build without
 * a service worker (no ngsw.json) is left as it is.
 * @param {string} carpeta the built browser folder
 * @param {readonly string[]} archivos addresses as ngsw.json lists them ("/index.html")
 * @returns {Promise<boolean>} whether there was a list to bring up to date
 */
export async function actualizarHashes(carpeta, archivos = ['/index.html']) {
  const lista = path.join(carpeta, 'ngsw.json');
  let manifiesto;
  try {
    manifiesto = JSON.parse(await readFile(lista, 'utf8'));
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') {
      return false;
    }
    throw error;
  }
  for (const archivo of archivos) {
    if (!(archivo in manifiesto.hashTable)) {
      throw new Error(`${lista} lists no ${archivo}`);
    }
    const contenido = await readFile(path.join(carpeta, archivo));
    manifiesto.hashTable[archivo] = createHash('sha1').update(contenido).digest('hex');
  }
  await writeFile(lista, JSON.stringify(manifiesto, null, 2));
  return true;
}
