import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { crearServidorEstatico } from './archivos-estaticos.ts';

let raiz: string;
let sitio: string;

before(async () => {
  raiz = await mkdtemp(path.join(tmpdir(), 'kantxaberri-web-'));
  sitio = path.join(raiz, 'sitio');
  await mkdir(path.join(sitio, 'es', 'frontones'), { recursive: true });
  await writeFile(path.join(sitio, 'index.html'), '<h1>Inicio</h1>');
  await writeFile(path.join(sitio, 'es', 'frontones', 'index.html'), '<h1>Frontones</h1>');
  // A file beside the site's folder, which no address may reach.
  await writeFile(path.join(raiz, 'secreto.txt'), 'secreto');
});
after(() => rm(raiz, { recursive: true, force: true }));

test('sirve las páginas del sitio y sus carpetas por su index.html', async () => {
  const app = crearServidorEstatico(sitio);
  const casos: [string, number, string][] = [
    ['/', 200, '<h1>Inicio</h1>'],
    ['/es/frontones/', 200, '<h1>Frontones</h1>'],
    ['/es/frontones/?region=gipuzkoa', 200, '<h1>Frontones</h1>'],
    ['/es/frontones/index.html', 200, '<h1>Frontones</h1>'],
  ];
  for (const [url, estado, cuerpo] of casos) {
    const respuesta = await app.inject({ url });
    assert.equal(respuesta.statusCode, estado, url);
    assert.equal(respuesta.body, cuerpo, url);
    assert.equal(respuesta.headers['content-type'], 'text/html; charset=utf-8');
  }
  await app.close();
});

test('una carpeta sin barra final redirige a la misma carpeta con barra, nunca a otro host', async () => {
  const app = crearServidorEstatico(sitio);
  const casos: [string, string][] = [
    ['/es/frontones', '/es/frontones/'],
    ['/es/frontones?x=1', '/es/frontones/?x=1'],
    ['/.//es', '/es/'],
    ['//es', '/es/'],
  ];
  for (const [url, destino] of casos) {
    const respuesta = await app.inject({ url });
    assert.equal(respuesta.statusCode, 301, url);
    assert.equal(respuesta.headers.location, destino, url);
  }
  await app.close();
});

test('no sirve nada fuera de su carpeta ni direcciones raras', async () => {
  const app = crearServidorEstatico(sitio);
  const urls = [
    '/../secreto.txt',
    '/%2e%2e/secreto.txt',
    '/es/%2e%2e%2f%2e%2e%2fsecreto.txt',
    '/..%5csecreto.txt',
    '/no-existe.html',
    '/%zz',
    '/index.html%00.png',
  ];
  for (const url of urls) {
    const respuesta = await app.inject({ url });
    assert.ok(
      respuesta.statusCode === 404 || respuesta.statusCode === 400,
      `${url}: ${respuesta.statusCode}`,
    );
    assert.doesNotMatch(respuesta.body, /secreto/, url);
  }
  await app.close();
});
