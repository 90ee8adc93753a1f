import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { actualizarHashes } from './trabajador-servicio.mjs';

const sha1 = (/** @type {string} */ texto) => createHash('sha1').update(texto).digest('hex');

describe('actualizarHashes', () => {
  /** @type {string} */
  let carpeta;
  beforeEach(async () => {
    carpeta = await mkdtemp(path.join(tmpdir(), 'ngsw-'));
  });
  afterEach(() => rm(carpeta, { recursive: true, force: true }));

  it('lists the hash of index.html as it is after the policy was written, and no other', async () => {
    await writeFile(path.join(carpeta, 'index.html'), '<html>con política</html>');
    const manifiesto = {
      configVersion: 1,
      hashTable: { '/index.html': sha1('<html>sin política</html>'), '/main-ABC.js': 'abc' },
    };
    await writeFile(path.join(carpeta, 'ngsw.json'), JSON.stringify(manifiesto));

    assert.equal(await actualizarHashes(carpeta), true);

    const escrito = JSON.parse(await readFile(path.join(carpeta, 'ngsw.json'), 'utf8'));
    assert.deepEqual(escrito, {
      ...manifiesto,
      hashTable: { '/index.html': sha1('<html>con política</html>'), '/main-ABC.js': 'abc' },
    });
  });

  it('leaves a build without a service worker alone', async () => {
    assert.equal(await actualizarHashes(carpeta), false);
  });

  it('fails when the list does not name the file, rather than leave the worker to refuse it', async () => {
    await writeFile(path.join(carpeta, 'index.html'), 'x');
    await writeFile(path.join(carpeta, 'ngsw.json'), JSON.stringify({ hashTable: {} }));
    await assert.rejects(actualizarHashes(carpeta), /lists no \/index.html/);
  });
});
