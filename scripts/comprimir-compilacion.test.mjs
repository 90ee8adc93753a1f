/*
 * Compresses a small build in a temporary folder with the real compressor, then checks by the
 * folder's listing what the removal takes out and what it leaves.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { comprimirCompilacion, quitarCopiasComprimidas } from './comprimir-compilacion.mjs';

describe('quitarCopiasComprimidas', () => {
  /** @type {string} */
  let carpeta;
  beforeEach(async () => {
    carpeta = await mkdtemp(path.join(tmpdir(), 'compilacion-'));
  });
  afterEach(() => rm(carpeta, { recursive: true, force: true }));

  it('takes out the copies the build wrote, in every folder, and nothing else', async () => {
    // Repeated 200 times so that both compressed forms come out smaller than the file: a copy that
    // does not shrink is not written, and the count below would drop.
    const texto = 'const kantxaberri = "pelota";\n'.repeat(200);
    await mkdir(path.join(carpeta, 'assets/i18n'), { recursive: true });
    await writeFile(path.join(carpeta, 'main-ABC.js'), texto);
    await writeFile(path.join(carpeta, 'index.html'), `<!doctype html>${texto}`);
    await writeFile(path.join(carpeta, 'assets/i18n/es.json'), JSON.stringify({ texto }));
    await comprimirCompilacion(carpeta);
    // Files of the app's own that only look like copies.
    await writeFile(path.join(carpeta, 'assets/datos.gz'), 'gzip data of the app');
    // With foto.png present, its .gz has an original beside it, so only the extension .png, not a
    // text one, spares it.
    await writeFile(path.join(carpeta, 'assets/foto.png'), 'png');
    await writeFile(path.join(carpeta, 'assets/foto.png.gz'), 'not a copy the build writes');

    // Three text files, each with a .br and a .gz.
    assert.equal(await quitarCopiasComprimidas(carpeta), 6);

    // Sorted because readdir promises no order.
    const quedan = (await readdir(carpeta, { recursive: true })).sort();
    assert.deepEqual(quedan, [
      'assets',
      'assets/datos.gz',
      'assets/foto.png',
      'assets/foto.png.gz',
      'assets/i18n',
      'assets/i18n/es.json',
      'index.html',
      'main-ABC.js',
    ]);
  });
});
