import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { crearServidorEstatico } from './archivos-estaticos.ts';

let raiz: string;
let sitio: string;
let app: FastifyInstance;
let puerto: number;

interface Respuesta {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A GET whose path goes on the wire exactly as written (no URL parser tidies it first). */
function pedir(puertoServidor: number, ruta: string): Promise<Respuesta> {
  return new Promise((resolver, rechazar) => {
    get({ host: '127.0.0.1', port: puertoServidor, path: ruta, agent: false }, (respuesta) => {
      let body = '';
      respuesta.setEncoding('utf8');
      respuesta.on('data', (trozo: string) => (body += trozo));
      respuesta.on('end', () =>
        resolver({ statusCode: respuesta.statusCode ?? 0, headers: respuesta.headers, body }),
      );
    }).on('error', rechazar);
  });
}

before(async () => {
  raiz = await mkdtemp(path.join(tmpdir(), 'kantxaberri-web-'));
  sitio = path.join(raiz, 'sitio');
  await mkdir(path.join(sitio, 'es', 'frontones'), { recursive: true });
  await writeFile(path.join(sitio, 'index.html'), '<h1>Inicio</h1>');
  await writeFile(path.join(sitio, 'es', 'frontones', 'index.html'), '<h1>Frontones</h1>');
  // A file and a folder beside the site's folder, which no address may reach, even by a link.
  await writeFile(path.join(raiz, 'secreto.txt'), 'secreto');
  await mkdir(path.join(raiz, 'fuera'));
  await writeFile(path.join(raiz, 'fuera', 'index.html'), 'secreto de fuera');
  await symlink(path.join(raiz, 'secreto.txt'), path.join(sitio, 'enlace.txt'));
  await symlink(path.join(raiz, 'fuera'), path.join(sitio, 'carpeta-enlazada'));
  await symlink('../../secreto.txt', path.join(sitio, 'es', 'relativo.html'));
  await symlink(path.join(raiz, 'fuera', 'index.html'), path.join(sitio, 'es', 'index.html'));
  // Links that stay inside the site are followed.
  await symlink('frontones/index.html', path.join(sitio, 'es', 'portada.html'));
  // Only regular files: a pipe would hang the reader.
  execFileSync('mkfifo', [path.join(sitio, 'tuberia.html')]);
  app = crearServidorEstatico(sitio);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const direccion = app.server.address();
  assert.ok(direccion !== null && typeof direccion === 'object');
  puerto = direccion.port;
});
after(async () => {
  await app?.close();
  await rm(raiz, { recursive: true, force: true });
});

test('sirve las páginas del sitio y sus carpetas por su index.html', async () => {
  const casos: [string, number, string][] = [
    ['/', 200, '<h1>Inicio</h1>'],
    ['/es/frontones/', 200, '<h1>Frontones</h1>'],
    ['/es/frontones/?region=gipuzkoa', 200, '<h1>Frontones</h1>'],
    ['/es/frontones/index.html', 200, '<h1>Frontones</h1>'],
    ['/es/portada.html', 200, '<h1>Frontones</h1>'],
  ];
  for (const [url, estado, cuerpo] of casos) {
    const respuesta = await pedir(puerto, url);
    assert.equal(respuesta.statusCode, estado, url);
    assert.equal(respuesta.body, cuerpo, url);
    assert.equal(respuesta.headers['content-type'], 'text/html; charset=utf-8');
  }
});

test('una carpeta sin barra final redirige a la misma carpeta con barra, nunca a otro host', async () => {
  const casos: [string, string][] = [
    ['/es/frontones', '/es/frontones/'],
    ['/es/frontones?x=1', '/es/frontones/?x=1'],
    ['/.//es', '/es/'],
    ['//es', '/es/'],
    ['/\\evil.example/..', '/'],
    ['/%5Cevil.example/..', '/'],
    ['/%2F%2Fevil.example/..', '/'],
    ['/es/frontones/..', '/es/'],
    ['/es%2F', '/es/'],
    ['/es/frontones/.?vuelta=//evil.example', '/es/frontones/?vuelta=//evil.example'],
  ];
  for (const [url, destino] of casos) {
    const respuesta = await pedir(puerto, url);
    assert.equal(respuesta.statusCode, 301, url);
    assert.equal(respuesta.headers.location, destino, url);
    const resuelta = new URL(String(respuesta.headers.location), 'http://localhost:8102');
    assert.equal(resuelta.host, 'localhost:8102', url);
  }
});

test('no sirve nada fuera de su carpeta ni direcciones raras', async () => {
  const urls = [
    '/../secreto.txt',
    '/%2e%2e/secreto.txt',
    '/es/%2e%2e%2f%2e%2e%2fsecreto.txt',
    '/..%5csecreto.txt',
    '/no-existe.html',
    '/%zz',
    '/index.html%00.png',
    '/enlace.txt',
    '/carpeta-enlazada/',
    '/carpeta-enlazada/index.html',
    '/es/relativo.html',
    '/es/',
    '/tuberia.html',
  ];
  for (const url of urls) {
    const respuesta = await pedir(puerto, url);
    assert.ok(
      respuesta.statusCode === 404 || respuesta.statusCode === 400,
      `${url}: ${respuesta.statusCode}`,
    );
    assert.doesNotMatch(respuesta.body, /secreto/, url);
  }
});

test('toda respuesta lleva nosniff y una política que no deja ejecutar nada', async () => {
  for (const url of ['/', '/es/frontones', '/no-existe.html', '/%zz']) {
    const respuesta = await pedir(puerto, url);
    assert.equal(respuesta.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(respuesta.headers['referrer-policy'], 'no-referrer', url);
    const politica = String(respuesta.headers['content-security-policy']);
    assert.match(politica, /^default-src 'none';/, url);
    assert.doesNotMatch(politica, /script-src/, url);
  }
});
