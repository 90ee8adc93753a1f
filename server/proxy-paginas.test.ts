import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

const PROXIES = [
  '/kantxaberri/Campeonatos/getCampeonatosInformacion.php',
  '/kantxaberri/Palmares/getPalmaresInformacion.php',
  '/kantxaberri/Frontones/getFrontonesInformacion.php',
];
const TRES_MEGAS = 3 * 1024 * 1024;

let carpeta: string;
let servidores: ServidoresEnMarcha;
let externo: Server;
let prohibido: Server;
let urlExterno: string;
let urlProhibido: string;
const visitasProhibido: string[] = [];

async function escucharEnPuertoLibre(servidor: Server): Promise<string> {
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  return `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
}

// An allowed upstream that misbehaves in each of the ways the proxy must withstand.
function crearExterno(): Server {
  return createServer((peticion, respuesta) => {
    const ruta = peticion.url ?? '/';
    if (ruta === '/cabeceras') {
      respuesta.setHeader('set-cookie', 'sesion=secreta');
      respuesta.setHeader('x-secreto', 'no-pasar');
      respuesta.setHeader('content-type', 'text/html; charset=iso-8859-1');
      respuesta.end(Buffer.from('<p>Logro\xf1o</p>', 'latin1'));
    } else if (ruta === '/redirige-fuera') {
      respuesta.writeHead(302, { location: `${urlProhibido}/robado` }).end();
    } else if (ruta === '/redirige-dentro') {
      respuesta.writeHead(301, { location: `${servidores.urlBlog}/2015/08/palmares.html` }).end();
    } else if (ruta === '/redirige-siempre') {
      respuesta.writeHead(302, { location: '/redirige-siempre' }).end();
    } else if (ruta === '/grande') {
      // Sent in chunks, without a length, so that only counting the bytes can stop it.
      const trozo = Buffer.alloc(256 * 1024, 'a');
      let enviados = 0;
      const enviar = () => {
        while (enviados <= TRES_MEGAS && respuesta.write(trozo)) enviados += trozo.length;
        if (enviados > TRES_MEGAS) respuesta.end();
        else respuesta.once('drain', enviar);
      };
      respuesta.on('error', () => undefined);
      enviar();
    } else if (ruta === '/grande-declarada') {
      respuesta.writeHead(200, { 'content-length': String(TRES_MEGAS + 1) });
      respuesta.on('error', () => undefined);
      respuesta.write('<p>');
    } else if (ruta === '/lenta') {
      respuesta.on('error', () => undefined);
    } else {
      respuesta.writeHead(500).end('fallo');
    }
  });
}

before(async () => {
  carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-proxy-'));
  await mkdir(path.join(carpeta, 'web-promotora', 'es', 'frontones'), { recursive: true });
  await mkdir(path.join(carpeta, 'blog', '2015', '08'), { recursive: true });
  await writeFile(
    path.join(carpeta, 'web-promotora', 'es', 'frontones', 'index.html'),
    '<h1>Frontones ñ</h1>',
  );
  await writeFile(path.join(carpeta, 'blog', '2015', '08', 'palmares.html'), '<h1>Palmarés</h1>');

  externo = crearExterno();
  urlExterno = await escucharEnPuertoLibre(externo);
  prohibido = createServer((peticion, respuesta) => {
    visitasProhibido.push(peticion.url ?? '');
    respuesta.end('<p>no debería verse</p>');
  });
  urlProhibido = await escucharEnPuertoLibre(prohibido);

  servidores = await iniciarServidores({
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    carpetaDatos: carpeta,
    origenesExtra: [urlExterno],
    tiempoMaximoProxyMs: 500,
  });
});

after(async () => {
  await servidores?.cerrar();
  externo.closeAllConnections();
  prohibido.closeAllConnections();
  await Promise.all([externo, prohibido].map((s) => new Promise((listo) => s.close(listo))));
  await rm(carpeta, { recursive: true, force: true });
});

function pedir(url: string | null, proxy = PROXIES[0]): Promise<Response> {
  const cuerpo = new URLSearchParams();
  if (url !== null) cuerpo.set('url', url);
  return fetch(servidores.urlDatos + proxy, { method: 'POST', body: cuerpo });
}

describe('proxy de páginas', () => {
  for (const proxy of PROXIES) {
    test(`${proxy} devuelve el HTML de las páginas de los sitios de demostración`, async () => {
      const web = await pedir(`${servidores.urlWebPromotora}/es/frontones/`, proxy);
      assert.equal(web.status, 200);
      assert.equal(web.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(await web.text(), '<h1>Frontones ñ</h1>');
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

  test('los orígenes extra configurados también se descargan, pasando solo el cuerpo en UTF-8', async () => {
    const respuesta = await pedir(`${urlExterno}/cabeceras`);
    assert.equal(respuesta.status, 200);
    assert.equal(await respuesta.text(), '<p>Logroño</p>');
    assert.equal(respuesta.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(respuesta.headers.get('set-cookie'), null);
    assert.equal(respuesta.headers.get('x-secreto'), null);
  });

  const rechazos: [string, () => string | null, number][] = [
    ['sin campo url', () => null, 400],
    ['url vacía', () => '', 400],
    ['texto que no es una dirección', () => 'frontones de Eibar', 400],
    ['dirección mal formada', () => 'http://[localhost/', 400],
    ['otro servidor', () => `${urlProhibido}/`, 403],
    ['otro host', () => 'http://example.com/', 403],
    ['https en lugar de http', () => servidores.urlBlog.replace('http:', 'https:') + '/', 403],
    ['file:', () => 'file:///etc/passwd', 403],
    ['javascript:', () => 'javascript:alert(1)', 403],
    ['data:', () => 'data:text/html,<b>x</b>', 403],
    ['ftp:', () => servidores.urlBlog.replace('http:', 'ftp:') + '/', 403],
    ['credenciales', () => servidores.urlBlog.replace('//', '//usuario:clave@') + '/', 403],
    [
      'origen permitido como usuario',
      () => `http://${new URL(servidores.urlBlog).host}@example.com/`,
      403,
    ],
  ];
  for (const [caso, url, estado] of rechazos) {
    test(`rechaza ${caso} con ${estado}`, async () => {
      const respuesta = await pedir(url());
      assert.equal(respuesta.status, estado);
      assert.equal(typeof ((await respuesta.json()) as { error: unknown }).error, 'string');
    });
  }

  test('rechaza el campo url repetido', async () => {
    const cuerpo = `url=${encodeURIComponent(servidores.urlBlog + '/')}&url=${encodeURIComponent(urlProhibido)}`;
    const respuesta = await fetch(servidores.urlDatos + PROXIES[1], {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: cuerpo,
    });
    assert.equal(respuesta.status, 400);
  });

  test('sigue una redirección dentro de la lista', async () => {
    const respuesta = await pedir(`${urlExterno}/redirige-dentro`);
    assert.equal(respuesta.status, 200);
    assert.equal(await respuesta.text(), '<h1>Palmarés</h1>');
  });

  test('no sigue una redirección fuera de la lista ni un bucle de redirecciones', async () => {
    for (const ruta of ['/redirige-fuera', '/redirige-siempre']) {
      const respuesta = await pedir(`${urlExterno}${ruta}`);
      assert.equal(respuesta.status, 502, ruta);
      await respuesta.body?.cancel();
    }
    assert.deepEqual(visitasProhibido, []);
  });

  const fallosDelOrigen: [string, number][] = [
    ['/grande', 502],
    ['/grande-declarada', 502],
    ['/error-500', 502],
    ['/lenta', 504],
  ];
  for (const [ruta, estado] of fallosDelOrigen) {
    test(`responde ${estado} cuando el origen falla: ${ruta}`, async () => {
      const respuesta = await pedir(`${urlExterno}${ruta}`);
      assert.equal(respuesta.status, estado);
      await respuesta.body?.cancel();
    });
  }
});
