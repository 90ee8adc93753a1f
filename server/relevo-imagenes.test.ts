import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { CARPETA_DATOS_POR_DEFECTO } from './configuracion.ts';
import { tipoDeImagen } from './proxy-paginas.ts';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

const RELEVO = '/kantxaberri/Imagenes/getImagenRemota.php';
const TAMANO_MAXIMO = 64 * 1024;
const PNG = Buffer.from('\x89PNG\r\n\x1a\n resto', 'latin1');

let servidores: ServidoresEnMarcha;
let externo: Server;
let urlExterno: string;

// A private upstream the setup lists: what a picture host may answer in place of a picture.
function crearExterno(): Server {
  return createServer((peticion, respuesta) => {
    const respuestas: Record<string, [number, string, Buffer | string]> = {
      '/foto.png': [200, 'image/png', PNG],
      '/mal-etiquetada': [200, 'text/html', PNG],
      '/pagina.html': [200, 'image/png', '<script>alert(1)</script>'],
      '/dibujo.svg': [
        200,
        'image/svg+xml',
        '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>',
      ],
      '/enorme.png': [200, 'image/png', Buffer.concat([PNG, Buffer.alloc(TAMANO_MAXIMO)])],
      '/vacia.png': [200, 'image/png', ''],
    };
    const [estado, tipo, cuerpo] = respuestas[peticion.url ?? ''] ?? [404, 'text/plain', 'no'];
    respuesta.writeHead(estado, { 'content-type': tipo, 'set-cookie': 'sesion=secreta' });
    respuesta.end(cuerpo);
  });
}

before(async () => {
  externo = crearExterno();
  await new Promise<void>((listo) => externo.listen(0, '127.0.0.1', listo));
  urlExterno = `http://127.0.0.1:${(externo.address() as AddressInfo).port}`;
  servidores = await iniciarServidores({
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    origenesPrivados: [urlExterno],
    tamanoMaximoProxyBytes: TAMANO_MAXIMO,
  });
});

after(async () => {
  await servidores?.cerrar();
  externo?.closeAllConnections();
  await new Promise((listo) => externo?.close(listo));
});

function pedir(url: string | null, metodo = 'GET'): Promise<Response> {
  const consulta = url === null ? '' : `?${new URLSearchParams({ url })}`;
  return fetch(`${servidores.urlDatos}${RELEVO}${consulta}`, { method: metodo });
}

describe('relevo de imágenes', () => {
  test('devuelve la imagen de clasificación del blog tal cual, como imagen que nada ejecuta', async () => {
    const ruta = 'imagenes/clasificaciones/es/parejas-2025.png';
    const respuesta = await pedir(`${servidores.urlBlog}/${ruta}`);
    assert.equal(respuesta.status, 200);
    assert.equal(respuesta.headers.get('content-type'), 'image/png');
    assert.equal(respuesta.headers.get('x-content-type-options'), 'nosniff');
    assert.match(respuesta.headers.get('content-security-policy') ?? '', /(^|;)\s*sandbox\s*(;|$)/);
    assert.match(respuesta.headers.get('cache-control') ?? '', /max-age=\d+/);
    const fichero = await readFile(path.join(CARPETA_DATOS_POR_DEFECTO, 'blog', ruta));
    assert.deepEqual(Buffer.from(await respuesta.arrayBuffer()), fichero);
  });

  test('el tipo lo dicen los bytes, no el origen, y sus cabeceras no pasan', async () => {
    const respuesta = await pedir(`${urlExterno}/mal-etiquetada`);
    assert.equal(respuesta.status, 200);
    assert.equal(respuesta.headers.get('content-type'), 'image/png');
    assert.equal(respuesta.headers.get('set-cookie'), null);
    assert.deepEqual(Buffer.from(await respuesta.arrayBuffer()), PNG);
  });

  test('rechaza lo que no es una imagen permitida de un origen permitido', async () => {
    const casos: [string, string | null, number][] = [
      ['sin dirección', null, 400],
      ['una dirección que no lo es', 'no es una dirección', 400],
      ['un origen fuera de la lista', 'http://127.0.0.1:1/foto.png', 403],
      ['otro esquema', 'file:///etc/passwd', 403],
      ['con credenciales', `${urlExterno.replace('//', '//usuario:clave@')}/foto.png`, 403],
      ['una página con tipo de imagen', `${urlExterno}/pagina.html`, 502],
      ['un SVG, que puede llevar scripts', `${urlExterno}/dibujo.svg`, 502],
      ['una imagen vacía', `${urlExterno}/vacia.png`, 502],
      ['una imagen mayor que el límite', `${urlExterno}/enorme.png`, 502],
      ['un error del origen', `${urlExterno}/no-existe.png`, 502],
    ];
    for (const [caso, url, estado] of casos) {
      const respuesta = await pedir(url);
      assert.equal(respuesta.status, estado, caso);
      assert.notEqual(respuesta.headers.get('content-type'), 'image/png', caso);
      await respuesta.body?.cancel();
    }
  });

  test('solo se pide con GET', async () => {
    const respuesta = await pedir(`${urlExterno}/foto.png`, 'POST');
    assert.equal(respuesta.status, 405);
    assert.equal(respuesta.headers.get('allow'), 'GET');
    await respuesta.body?.cancel();
  });
});

describe('tipoDeImagen', () => {
  const casos: [string, string, string | null][] = [
    ['PNG', '\x89PNG\r\n\x1a\n....', 'image/png'],
    ['JPEG', '\xff\xd8\xff\xe0....', 'image/jpeg'],
    ['GIF', 'GIF89a....', 'image/gif'],
    ['GIF antiguo', 'GIF87a....', 'image/gif'],
    ['WebP', 'RIFF\x10\x00\x00\x00WEBPVP8 ', 'image/webp'],
    ['AVIF', '\x00\x00\x00\x1cftypavif....', 'image/avif'],
    ['RIFF que no es WebP', 'RIFF\x10\x00\x00\x00WAVEfmt ', null],
    ['firma cortada', '\x89PNG', null],
    ['SVG', '<svg xmlns="http://www.w3.org/2000/svg"/>', null],
    ['HTML', '<!doctype html><img src=x>', null],
    ['vacío', '', null],
  ];
  for (const [caso, bytes, tipo] of casos) {
    test(caso, () => assert.equal(tipoDeImagen(Buffer.from(bytes, 'latin1')), tipo));
  }
});
