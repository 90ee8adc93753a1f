import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat, symlink, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { comprimirCompilacion } from './comprimir-compilacion.mjs';
import { CABECERAS_APP, CACHE_CON_HUELLA, crearServidorApp, tieneHuella } from './servidor-app.mjs';

test('tieneHuella: only the names the bundler makes from the content', () => {
  /** @type {[string, boolean][]} */
  const casos = [
    ['main-3C6VWDNC.js', true],
    ['chunk-C2dI9-9H.js', true],
    ['styles-GTJFFHHO.css', true],
    ['media/fuente-AB12CD34.woff2', true],
    ['index.html', false],
    ['iconos/icono-32.png', false],
    ['chunk-corto.js', false],
    ['assets/img/eitb1.png', false],
    ['assets/img/pelota-contacto.png', false],
  ];
  for (const [ruta, esperado] of casos) {
    assert.equal(tieneHuella(ruta), esperado, ruta);
  }
});

/**
 * @param {string} url
 * @param {Record<string, string>} [cabeceras]
 * @param {string} [metodo]
 * @returns {Promise<{ estado: number, cabeceras: import('node:http').IncomingHttpHeaders, cuerpo: Buffer }>}
 */
function pedir(url, cabeceras = {}, metodo = 'GET') {
  return new Promise((resolver, rechazar) => {
    const peticion = request(url, { method: metodo, headers: cabeceras }, (respuesta) => {
      /** @type {Buffer[]} */
      const trozos = [];
      respuesta.on('data', (trozo) => trozos.push(trozo));
      respuesta.on('end', () =>
        resolver({
          estado: respuesta.statusCode ?? 0,
          cabeceras: respuesta.headers,
          cuerpo: Buffer.concat(trozos),
        }),
      );
    });
    peticion.on('error', rechazar);
    peticion.end();
  });
}

/** @param {Buffer} cuerpo @param {string | undefined} codificacion */
function descomprimir(cuerpo, codificacion) {
  if (codificacion === 'br') return brotliDecompressSync(cuerpo);
  if (codificacion === 'gzip') return gunzipSync(cuerpo);
  assert.equal(codificacion, undefined);
  return cuerpo;
}

describe('the app server sends the build as a production host does', () => {
  const PRINCIPAL = `arrancar(${JSON.stringify('pelota '.repeat(400))});`;
  const INDICE = `<!doctype html><html><body>${'<app-root></app-root>'.repeat(40)}</body></html>`;
  /** @type {string} */
  let raiz;
  /** @type {string} */
  let carpeta;
  /** @type {import('fastify').FastifyInstance} */
  let app;
  /** @type {string} */
  let base;

  before(async () => {
    raiz = await mkdtemp(path.join(tmpdir(), 'kantxaberri-app-'));
    carpeta = path.join(raiz, 'browser');
    await mkdir(path.join(carpeta, 'assets', 'img'), { recursive: true });
    await writeFile(path.join(carpeta, 'index.html'), INDICE);
    await writeFile(path.join(carpeta, 'main-3C6VWDNC.js'), PRINCIPAL);
    await writeFile(path.join(carpeta, 'chunk-C2dI9-9H.js'), 'x()');
    await writeFile(path.join(carpeta, 'enlazado-AB12CD34.js'), PRINCIPAL);
    await writeFile(path.join(carpeta, 'assets', 'img', 'eitb1.png'), Buffer.from([137, 80, 78]));
    await writeFile(path.join(raiz, 'fuera.br'), 'secreto');
    await comprimirCompilacion(carpeta);
    // A copy that leads out of the build is no copy.
    await rm(path.join(carpeta, 'enlazado-AB12CD34.js.br'));
    await symlink(path.join(raiz, 'fuera.br'), path.join(carpeta, 'enlazado-AB12CD34.js.br'));
    app = crearServidorApp({ carpeta });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const direccion = /** @type {import('node:net').AddressInfo} */ (app.server.address());
    base = `http://127.0.0.1:${direccion.port}`;
  });
  after(async () => {
    await app?.close();
    await rm(raiz, { recursive: true, force: true });
  });

  test('the build writes a brotli and a gzip copy of each text file that they make smaller', () => {
    for (const archivo of ['index.html', 'main-3C6VWDNC.js']) {
      assert.ok(existsSync(path.join(carpeta, `${archivo}.br`)), `${archivo}.br`);
      assert.ok(existsSync(path.join(carpeta, `${archivo}.gz`)), `${archivo}.gz`);
    }
    for (const archivo of [
      'chunk-C2dI9-9H.js.br',
      'chunk-C2dI9-9H.js.gz',
      'assets/img/eitb1.png.br',
    ]) {
      assert.ok(!existsSync(path.join(carpeta, archivo)), archivo);
    }
  });

  /** @type {[string, string | undefined, string, string | undefined, string, string][]} */
  const casos = [
    // address, Accept-Encoding, file sent, encoding, type, caching
    [
      '/main-3C6VWDNC.js',
      'gzip, deflate, br',
      'main-3C6VWDNC.js',
      'br',
      'text/javascript',
      CACHE_CON_HUELLA,
    ],
    ['/main-3C6VWDNC.js', 'gzip', 'main-3C6VWDNC.js', 'gzip', 'text/javascript', CACHE_CON_HUELLA],
    [
      '/main-3C6VWDNC.js',
      'br;q=0, gzip;q=0',
      'main-3C6VWDNC.js',
      undefined,
      'text/javascript',
      CACHE_CON_HUELLA,
    ],
    [
      '/main-3C6VWDNC.js',
      undefined,
      'main-3C6VWDNC.js',
      undefined,
      'text/javascript',
      CACHE_CON_HUELLA,
    ],
    [
      '/chunk-C2dI9-9H.js',
      'br, gzip',
      'chunk-C2dI9-9H.js',
      undefined,
      'text/javascript',
      CACHE_CON_HUELLA,
    ],
    [
      '/enlazado-AB12CD34.js',
      'br, gzip',
      'enlazado-AB12CD34.js',
      'gzip',
      'text/javascript',
      CACHE_CON_HUELLA,
    ],
    ['/', 'br', 'index.html', 'br', 'text/html', 'no-cache'],
    ['/index.html', 'gzip', 'index.html', 'gzip', 'text/html', 'no-cache'],
    ['/pelotaris?x=1', 'br', 'index.html', 'br', 'text/html', 'no-cache'],
    ['/chunk-ZZZZZZZZ.js', 'br', 'index.html', 'br', 'text/html', 'no-cache'],
    [
      '/assets/img/eitb1.png',
      'br, gzip',
      'assets/img/eitb1.png',
      undefined,
      'image/png',
      'no-cache',
    ],
  ];
  for (const [ruta, aceptadas, archivo, codificacion, tipo, cache] of casos) {
    test(`${ruta} with ${aceptadas ?? 'no Accept-Encoding'}: ${archivo}${codificacion ? ` as ${codificacion}` : ''}`, async () => {
      const respuesta = await pedir(
        base + ruta,
        aceptadas === undefined ? {} : { 'accept-encoding': aceptadas },
      );
      assert.equal(respuesta.estado, 200);
      assert.equal(respuesta.cabeceras['content-encoding'], codificacion);
      assert.equal(Number(respuesta.cabeceras['content-length']), respuesta.cuerpo.length);
      assert.deepEqual(
        descomprimir(respuesta.cuerpo, codificacion),
        await readFile(path.join(carpeta, archivo)),
      );
      assert.match(String(respuesta.cabeceras['content-type']), new RegExp(`^${tipo}`));
      assert.equal(respuesta.cabeceras['cache-control'], cache);
      assert.equal(respuesta.cabeceras.vary, 'Accept-Encoding');
      for (const [nombre, valor] of Object.entries(CABECERAS_APP)) {
        assert.equal(respuesta.cabeceras[nombre], valor, nombre);
      }
    });
  }

  test('Accept-Encoding: brotli, then gzip, unless the client gives them no weight', async () => {
    /** @type {[string | undefined, string | undefined][]} */
    const casos = [
      [undefined, undefined],
      ['', undefined],
      ['identity', undefined],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['BR;Q=0.5', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0.0, gzip;q=0', undefined],
      ['gzip;q=0.5, br;q=0.4', 'gzip'],
      ['*', 'gzip'],
      ['*;q=0.1, br;q=0', 'gzip'],
      ['br;q=nada, gzip', 'gzip'],
      [' , ;q=1,br ; q = 1', 'br'],
      // An old alias the library does not know: the file goes uncompressed, which every client takes.
      ['x-gzip', undefined],
    ];
    for (const [aceptadas, codificacion] of casos) {
      const respuesta = await pedir(
        `${base}/main-3C6VWDNC.js`,
        aceptadas === undefined ? {} : { 'accept-encoding': aceptadas },
      );
      assert.equal(respuesta.cabeceras['content-encoding'], codificacion, String(aceptadas));
      assert.deepEqual(
        descomprimir(respuesta.cuerpo, codificacion).toString(),
        PRINCIPAL,
        String(aceptadas),
      );
    }
  });

  test('a part of the page that is no file is not found; an address the browser opens is the app', async () => {
    /** @type {[string, string, number][]} */
    const casos = [
      ['/chunk-ZZZZZZZZ.js', 'cors', 404],
      ['/imagen-que-no-existe.png', 'no-cors', 404],
      ['/assets/img/otra.png', 'same-origin', 404],
      ['/informacion-noticia', 'navigate', 200],
      ['/main-3C6VWDNC.js', 'cors', 200],
    ];
    for (const [ruta, modo, estado] of casos) {
      const respuesta = await pedir(base + ruta, { 'sec-fetch-mode': modo });
      assert.equal(respuesta.estado, estado, ruta);
      assert.equal(respuesta.cabeceras['x-content-type-options'], 'nosniff', ruta);
    }
  });

  test('a file asked for again with the tag it came with is not sent again until it changes', async () => {
    const primera = await pedir(`${base}/`, { 'accept-encoding': 'br' });
    const etiqueta = String(primera.cabeceras.etag);
    assert.match(etiqueta, /^W\/"/);
    const gzip = await pedir(`${base}/`, { 'accept-encoding': 'gzip' });
    assert.notEqual(gzip.cabeceras.etag, etiqueta, 'each copy has its own tag');

    for (const cabecera of [etiqueta, `"otra", ${etiqueta}`, etiqueta.slice(2), '*']) {
      const otra = await pedir(`${base}/`, { 'accept-encoding': 'br', 'if-none-match': cabecera });
      assert.equal(otra.estado, 304, cabecera);
      assert.equal(otra.cuerpo.length, 0);
      assert.equal(otra.cabeceras.etag, etiqueta);
      assert.equal(otra.cabeceras['cache-control'], 'no-cache');
      assert.equal(otra.cabeceras.vary, 'Accept-Encoding');
    }
    const distinta = await pedir(`${base}/`, {
      'accept-encoding': 'br',
      'if-none-match': '"otra"',
    });
    assert.equal(distinta.estado, 200);

    const indice = path.join(carpeta, 'index.html.br');
    const antes = await stat(indice);
    await utimes(indice, antes.atime, new Date(antes.mtimeMs + 5_000));
    const cambiada = await pedir(`${base}/`, {
      'accept-encoding': 'br',
      'if-none-match': etiqueta,
    });
    assert.equal(cambiada.estado, 200);
    assert.notEqual(cambiada.cabeceras.etag, etiqueta);
  });

  test('HEAD gives the headers of the copy GET would send, without a body', async () => {
    const cabeza = await pedir(`${base}/main-3C6VWDNC.js`, { 'accept-encoding': 'br' }, 'HEAD');
    const cuerpo = await pedir(`${base}/main-3C6VWDNC.js`, { 'accept-encoding': 'br' });
    assert.equal(cabeza.estado, 200);
    assert.equal(cabeza.cuerpo.length, 0);
    assert.equal(cabeza.cabeceras['content-encoding'], 'br');
    assert.equal(cabeza.cabeceras['content-length'], String(cuerpo.cuerpo.length));
  });
});
