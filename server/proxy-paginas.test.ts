import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import { crearProxyPaginas } from './proxy-paginas.ts';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

const PROXIES = [
  '/kantxaberri/Campeonatos/getCampeonatosInformacion.php',
  '/kantxaberri/Palmares/getPalmaresInformacion.php',
  '/kantxaberri/Frontones/getFrontonesInformacion.php',
];
const PAGINA_FRONTONES = '<h1>Frontones ñ</h1>';

let carpeta: string;
let servidores: ServidoresEnMarcha;
let externo: Server;
let urlExterno: string;
const cabecerasRecibidas: IncomingHttpHeaders[] = [];

async function escucharEnPuertoLibre(servidor: Server): Promise<string> {
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  return `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
}

async function cerrar(servidor: Server): Promise<void> {
  servidor.closeAllConnections();
  await new Promise((listo) => servidor.close(listo));
}

// A private upstream the setup lists explicitly, answering in the ways a real site may.
function crearExterno(): Server {
  return createServer((peticion, respuesta) => {
    cabecerasRecibidas.push(peticion.headers);
    const ruta = peticion.url ?? '/';
    if (ruta === '/latin1') {
      respuesta.setHeader('set-cookie', 'sesion=secreta');
      respuesta.setHeader('x-secreto', 'no-pasar');
      respuesta.setHeader('content-type', 'text/html; charset=iso-8859-1');
      respuesta.end(Buffer.from('<p>Logro\xf1o</p>', 'latin1'));
    } else if (ruta === '/sin-charset') {
      respuesta.setHeader('content-type', 'text/html');
      respuesta.end('<p>Logroño</p>');
    } else if (ruta === '/charset-raro') {
      respuesta.setHeader('content-type', 'text/html; charset=klingon');
      respuesta.end('<p>Logroño</p>');
    } else if (ruta === '/comprimida') {
      // Compressed although the proxy asked for the identity encoding.
      respuesta.writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' });
      respuesta.end(gzipSync('<p>comprimida</p>'));
    } else if (ruta === '/redirige-dentro') {
      respuesta.writeHead(301, { location: `${servidores.urlBlog}/2015/08/palmares.html` }).end();
    } else if (/^\/salto\/\d$/.test(ruta)) {
      const quedan = Number(ruta.slice(-1));
      if (quedan === 0) respuesta.end('<p>llegada</p>');
      else respuesta.writeHead(307, { location: `/salto/${quedan - 1}` }).end();
    } else {
      respuesta.writeHead(404).end();
    }
  });
}

before(async () => {
  carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-proxy-'));
  await mkdir(path.join(carpeta, 'web-promotora', 'es', 'frontones'), { recursive: true });
  await mkdir(path.join(carpeta, 'blog', '2015', '08'), { recursive: true });
  await writeFile(
    path.join(carpeta, 'web-promotora', 'es', 'frontones', 'index.html'),
    PAGINA_FRONTONES,
  );
  await writeFile(path.join(carpeta, 'blog', '2015', '08', 'palmares.html'), '<h1>Palmarés</h1>');

  externo = crearExterno();
  urlExterno = await escucharEnPuertoLibre(externo);

  servidores = await iniciarServidores({
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    carpetaDatos: carpeta,
    origenesPrivados: [urlExterno],
    tiempoMaximoProxyMs: 2000,
  });
});

after(async () => {
  await servidores?.cerrar();
  await cerrar(externo);
  await rm(carpeta, { recursive: true, force: true });
});

function pedir(url: string | null, proxy = PROXIES[0]): Promise<Response> {
  const cuerpo = new URLSearchParams();
  if (url !== null) cuerpo.set('url', url);
  return fetch(servidores.urlDatos + proxy, { method: 'POST', body: cuerpo });
}

/** The answer's bytes as the app reads them: decoded with the charset the answer names. */
async function textoSegunCharset(respuesta: Response): Promise<string> {
  const charset = /charset=([\w-]+)/.exec(respuesta.headers.get('content-type') ?? '')?.[1];
  return new TextDecoder(charset).decode(await respuesta.arrayBuffer());
}

describe('proxy de páginas', () => {
  for (const proxy of PROXIES) {
    test(`${proxy} devuelve los bytes de las páginas de los sitios de demostración, como texto que ningún navegador muestra`, async () => {
      const web = await pedir(`${servidores.urlWebPromotora}/es/frontones/`, proxy);
      assert.equal(web.status, 200);
      assert.equal(web.headers.get('content-type'), 'text/plain; charset=utf-8');
      assert.equal(web.headers.get('x-content-type-options'), 'nosniff');
      assert.match(web.headers.get('content-security-policy') ?? '', /(^|;)\s*sandbox\s*(;|$)/);
      const fichero = await readFile(
        path.join(carpeta, 'web-promotora', 'es', 'frontones', 'index.html'),
      );
      assert.deepEqual(Buffer.from(await web.arrayBuffer()), fichero);
      const blog = await pedir(`${servidores.urlBlog}/2015/08/palmares.html`, proxy);
      assert.equal(await blog.text(), '<h1>Palmarés</h1>');
    });
  }

  test('admite también la dirección numérica del sitio', async () => {
    const respuesta = await pedir(
      servidores.urlBlog.replace('localhost', '127.0.0.1') + '/2015/08/palmares.html',
    );
    assert.equal(respuesta.status, 200);
    await respuesta.body?.cancel();
  });

  test('un origen privado configurado pasa el cuerpo tal cual, con su charset y sin sus cabeceras', async () => {
    const respuesta = await pedir(`${urlExterno}/latin1`);
    assert.equal(respuesta.status, 200);
    assert.equal(respuesta.headers.get('content-type'), 'text/plain; charset=windows-1252');
    assert.equal(respuesta.headers.get('set-cookie'), null);
    assert.equal(respuesta.headers.get('x-secreto'), null);
    const bytes = Buffer.from(await respuesta.clone().arrayBuffer());
    assert.deepEqual(bytes, Buffer.from('<p>Logro\xf1o</p>', 'latin1'));
    assert.equal(await textoSegunCharset(respuesta), '<p>Logroño</p>');
  });

  test('sin charset, o con uno desconocido, la página se etiqueta UTF-8', async () => {
    for (const ruta of ['/sin-charset', '/charset-raro']) {
      const respuesta = await pedir(`${urlExterno}${ruta}`);
      assert.equal(respuesta.headers.get('content-type'), 'text/plain; charset=utf-8', ruta);
      assert.equal(await respuesta.text(), '<p>Logroño</p>', ruta);
    }
  });

  test('pide la página sin comprimir, con su Host, y descomprime la que llega comprimida igualmente', async () => {
    cabecerasRecibidas.length = 0;
    const respuesta = await pedir(`${urlExterno}/comprimida`);
    assert.equal(respuesta.status, 200);
    assert.equal(await respuesta.text(), '<p>comprimida</p>');
    assert.equal(cabecerasRecibidas[0]['accept-encoding'], 'identity');
    assert.equal(cabecerasRecibidas[0].host, new URL(urlExterno).host);
  });

  test('rechaza el campo url repetido', async () => {
    const cuerpo = `url=${encodeURIComponent(servidores.urlBlog + '/')}&url=${encodeURIComponent(urlExterno)}`;
    const respuesta = await fetch(servidores.urlDatos + PROXIES[1], {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: cuerpo,
    });
    assert.equal(respuesta.status, 400);
  });

  test('sigue una redirección dentro de la lista, y hasta tres seguidas', async () => {
    const dentro = await pedir(`${urlExterno}/redirige-dentro`);
    assert.equal(dentro.status, 200);
    assert.equal(await dentro.text(), '<h1>Palmarés</h1>');
    const tres = await pedir(`${urlExterno}/salto/3`);
    assert.equal(tres.status, 200);
    assert.equal(await tres.text(), '<p>llegada</p>');
  });
});

describe('descargas a la vez', () => {
  test('solo dos a la vez, una en espera, y la siguiente responde 503 con Retry-After', async () => {
    const retenidas: ServerResponse[] = [];
    let enCurso = 0;
    let maximo = 0;
    const lento = createServer((_peticion, respuesta) => {
      enCurso++;
      maximo = Math.max(maximo, enCurso);
      respuesta.once('close', () => enCurso--);
      retenidas.push(respuesta);
    });
    const origen = await escucharEnPuertoLibre(lento);
    const app = Fastify();
    app.register(formbody);
    const { pagina: responder } = crearProxyPaginas({
      origenesPermitidos: new Set(),
      origenesPrivados: new Set([origen]),
      tiempoMaximoMs: 5000,
      tamanoMaximoBytes: 1024,
      descargasSimultaneas: 2,
      descargasEnEspera: 1,
    });
    app.post('/proxy', (request, reply) =>
      responder((request.body as Record<string, unknown>).url, reply),
    );
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const direccion = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/proxy`;
      const lanzar = (i: number) =>
        fetch(direccion, { method: 'POST', body: new URLSearchParams({ url: `${origen}/${i}` }) });
      const primeras = [lanzar(1), lanzar(2), lanzar(3)];
      while (retenidas.length < 2) await new Promise((listo) => setTimeout(listo, 10));
      const rechazada = await lanzar(4);
      assert.equal(rechazada.status, 503);
      assert.equal(rechazada.headers.get('retry-after'), '1');
      await rechazada.body?.cancel();
      // Each page let go frees a turn for the one waiting.
      while (retenidas.length < 3) {
        retenidas.find((r) => !r.writableEnded)?.end('<p>lista</p>');
        await new Promise((listo) => setTimeout(listo, 10));
      }
      for (const respuesta of retenidas)
        if (!respuesta.writableEnded) respuesta.end('<p>lista</p>');
      const estados = await Promise.all(primeras.map(async (p) => (await p).status));
      assert.deepEqual(estados, [200, 200, 200]);
      assert.equal(maximo, 2);
    } finally {
      await app.close();
      await cerrar(lento);
    }
  });
});
