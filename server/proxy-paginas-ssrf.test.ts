import assert from 'node:assert/strict';
import { lookup } from 'node:dns/promises';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { RequestListener, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

// Every way the page proxy could be led to a server it never checked: each must be refused with
// its status, and no victim server may see a single request.

const PROXY = '/kantxaberri/Frontones/getFrontonesInformacion.php';
const MAS_DE_TRES_MEGAS = 3 * 1024 * 1024 + 1;
const PLAZO_MS = 500;

let carpeta: string;
let servidores: ServidoresEnMarcha;
let externo: Server;
let urlExterno: string;
let puertoVictima: number;
let puertoExterno: number;
const abiertos: Server[] = [];
const visitasVictimas: string[] = [];
const consultas: string[] = [];

const victima: RequestListener = (peticion, respuesta) => {
  visitasVictimas.push(`${peticion.socket.localAddress} ${peticion.headers.host} ${peticion.url}`);
  respuesta.end('<p>víctima</p>');
};

async function escuchar(servidor: Server, host: string, puerto = 0): Promise<number> {
  await new Promise<void>((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(puerto, host, listo);
  });
  abiertos.push(servidor);
  return (servidor.address() as AddressInfo).port;
}

/** A victim on another address of this machine, where the system has it (127.0.0.2, ::1). */
async function victimaEn(host: string, puerto: number): Promise<void> {
  try {
    await escuchar(createServer(victima), host, puerto);
  } catch (error) {
    const codigo = (error as NodeJS.ErrnoException).code;
    if (codigo !== 'EADDRNOTAVAIL' && codigo !== 'EAFNOSUPPORT') throw error;
  }
}

// Names only this test knows, each answering what a hostile name server would.
const NOMBRES: Record<string, string[]> = {
  'publica.example': ['127.0.0.1'],
  'mixta.example': ['192.0.2.10', '127.0.0.1'],
  'metadatos.example': ['169.254.169.254'],
  'seis.example': ['::1'],
  'mapeada.example': ['::ffff:127.0.0.1'],
  'nat64.example': ['64:ff9b::7f00:1'],
  'privada.example': ['127.0.0.1'],
};

async function resolutorFalso(nombre: string): Promise<string[]> {
  consultas.push(nombre);
  if (nombre === 'cambiante.example') {
    // Rebinding: the first answer passes the check, the next ones lead to a victim.
    return consultas.filter((n) => n === nombre).length === 1 ? ['127.0.0.1'] : ['127.0.0.2'];
  }
  if (nombre === 'inexistente.example')
    throw Object.assign(new Error(nombre), { code: 'ENOTFOUND' });
  if (nombre in NOMBRES) return NOMBRES[nombre];
  return (await lookup(nombre, { all: true })).map((r) => r.address);
}

// The one upstream the setup lists as private: it redirects, floods and stalls on request.
function crearExterno(): Server {
  const bomba = Buffer.alloc(64 * 1024 * 1024);
  const bombas: Record<string, [string, Buffer]> = {
    '/bomba-gzip': ['gzip', gzipSync(bomba)],
    '/bomba-deflate': ['deflate', deflateSync(bomba)],
    '/bomba-br': ['br', brotliCompressSync(bomba)],
  };
  return createServer((peticion, respuesta) => {
    const url = new URL(peticion.url ?? '/', 'http://externo');
    const ruta = url.pathname;
    respuesta.on('error', () => undefined);
    if (ruta === '/hola') {
      respuesta.end('<p>hola</p>');
    } else if (ruta === '/redirige') {
      respuesta.writeHead(302, { location: url.searchParams.get('a') ?? '' }).end();
    } else if (ruta === '/bucle') {
      respuesta.writeHead(302, { location: '/bucle' }).end();
    } else if (/^\/salto\/\d$/.test(ruta)) {
      const quedan = Number(ruta.slice(-1));
      if (quedan === 0) respuesta.end('<p>llegada</p>');
      else respuesta.writeHead(302, { location: `/salto/${quedan - 1}` }).end();
    } else if (ruta === '/redirige-larga') {
      respuesta.writeHead(302, { location: `${servidores.urlWebPromotora}/${'a'.repeat(3000)}` });
      respuesta.end();
    } else if (ruta === '/location-enorme') {
      respuesta.writeHead(302, { location: `/${'a'.repeat(100_000)}` }).end();
    } else if (ruta === '/grande') {
      // Without a length, so that only counting the bytes can stop it.
      const trozo = Buffer.alloc(256 * 1024, 'a');
      let enviados = 0;
      const enviar = () => {
        while (enviados < MAS_DE_TRES_MEGAS && respuesta.write(trozo)) enviados += trozo.length;
        if (enviados >= MAS_DE_TRES_MEGAS) respuesta.end();
        else respuesta.once('drain', enviar);
      };
      enviar();
    } else if (ruta === '/grande-declarada') {
      respuesta.writeHead(200, { 'content-length': String(MAS_DE_TRES_MEGAS) });
      respuesta.write('<p>');
    } else if (ruta in bombas) {
      const [codificacion, cuerpo] = bombas[ruta];
      respuesta.writeHead(200, { 'content-encoding': codificacion }).end(cuerpo);
    } else if (ruta === '/codificacion-rara') {
      respuesta.writeHead(200, { 'content-encoding': 'compress' }).end('x');
    } else if (ruta === '/lenta') {
      // Never answers.
    } else if (ruta === '/parada') {
      respuesta.writeHead(200, { 'content-type': 'text/html' });
      respuesta.write('<p>empieza');
    } else if (ruta === '/goteo' || ruta === '/goteo-sin-longitud') {
      // Without a length and without chunks, the body ends when the connection closes: a proxy
      // that closes it at its time limit must not take what came as the whole page.
      respuesta.useChunkedEncodingByDefault = ruta === '/goteo';
      respuesta.writeHead(200, { 'content-type': 'text/html' });
      const goteo = setInterval(() => respuesta.write('.'), 50);
      respuesta.once('close', () => clearInterval(goteo));
    } else if (ruta === '/cortada') {
      respuesta.writeHead(200, { 'content-length': '100' });
      respuesta.write('<p>corta', () => respuesta.destroy());
    } else {
      respuesta.writeHead(500).end('fallo');
    }
  });
}

before(async () => {
  carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-ssrf-'));
  await mkdir(path.join(carpeta, 'web-promotora', 'es'), { recursive: true });
  await mkdir(path.join(carpeta, 'blog'), { recursive: true });
  await writeFile(path.join(carpeta, 'web-promotora', 'es', 'index.html'), '<p>web</p>');
  await writeFile(path.join(carpeta, 'blog', 'index.html'), '<p>blog</p>');

  puertoVictima = await escuchar(createServer(victima), '127.0.0.1');
  await victimaEn('127.0.0.2', puertoVictima);
  await victimaEn('::1', puertoVictima);
  externo = crearExterno();
  puertoExterno = await escuchar(externo, '127.0.0.1');
  urlExterno = `http://127.0.0.1:${puertoExterno}`;
  // Where the rebinding name would lead on a second look-up.
  await victimaEn('127.0.0.2', puertoExterno);

  const enVictima = (host: string) => `http://${host}:${puertoVictima}`;
  servidores = await iniciarServidores({
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    carpetaDatos: carpeta,
    tiempoMaximoProxyMs: PLAZO_MS,
    resolutorProxy: resolutorFalso,
    // Listed as public: each resolves (or is) an address of this machine, so each is refused.
    origenesExtra: [
      ...Object.keys(NOMBRES)
        .filter((nombre) => nombre !== 'privada.example')
        .map(enVictima),
      ...['127.0.0.1', '127.0.0.2', '0.0.0.0', '[::1]', '[::ffff:7f00:1]', '169.254.169.254'].map(
        enVictima,
      ),
      enVictima('localhost'),
      enVictima('inexistente.example'),
    ],
    origenesPrivados: [
      urlExterno,
      `http://privada.example:${puertoExterno}`,
      `http://cambiante.example:${puertoExterno}`,
    ],
  });
  // Something else listening on the IPv6 loopback at the demo sites' ports.
  for (const sitio of [servidores.urlWebPromotora, servidores.urlBlog]) {
    await victimaEn('::1', Number(new URL(sitio).port));
  }
});

after(async () => {
  await servidores?.cerrar();
  for (const servidor of abiertos) servidor.closeAllConnections();
  await Promise.all(abiertos.map((s) => new Promise((listo) => s.close(listo))));
  await rm(carpeta, { recursive: true, force: true });
});

function pedir(url: string | null): Promise<Response> {
  const cuerpo = new URLSearchParams();
  if (url !== null) cuerpo.set('url', url);
  return fetch(servidores.urlDatos + PROXY, { method: 'POST', body: cuerpo });
}

const web = () => servidores.urlWebPromotora;
const puertoWeb = () => new URL(servidores.urlWebPromotora).port;
const victimaCon = (host: string) => `http://${host}:${puertoVictima}/secreto`;
const redirigeA = (destino: string) => `${urlExterno}/redirige?a=${encodeURIComponent(destino)}`;

const TABLA: [grupo: string, casos: [caso: string, url: () => string | null, estado: number][]][] =
  [
    [
      'direcciones que no son una página permitida',
      [
        ['sin campo url', () => null, 400],
        ['url vacía', () => '', 400],
        ['texto que no es una dirección', () => 'frontones de Eibar', 400],
        ['dirección mal formada', () => 'http://[localhost/', 400],
        ['dirección de 3 kB', () => `${web()}/${'a'.repeat(3000)}`, 400],
        [
          'dirección de 100 kB (más que el cuerpo admitido)',
          () => `${web()}/${'a'.repeat(100_000)}`,
          413,
        ],
      ],
    ],
    [
      'esquemas y credenciales',
      [
        ['file:', () => 'file:///etc/passwd', 403],
        ['data:', () => 'data:text/html,<b>x</b>', 403],
        ['gopher:', () => `gopher://127.0.0.1:${puertoVictima}/_GET`, 403],
        ['ftp:', () => web().replace('http:', 'ftp:') + '/', 403],
        ['javascript:', () => 'javascript:alert(1)', 403],
        [
          'https del blog, que solo se admite en http',
          () => servidores.urlBlog.replace('http:', 'https:') + '/',
          403,
        ],
        ['usuario y clave', () => web().replace('//', '//usuario:clave@') + '/', 403],
        ['solo usuario', () => web().replace('//', '//usuario@') + '/', 403],
        ['origen permitido como usuario', () => `http://${new URL(web()).host}@example.com/`, 403],
      ],
    ],
    [
      'hosts y puertos fuera de la lista',
      [
        ['otro host', () => 'http://example.com/', 403],
        ['otro host en https', () => 'https://example.com/', 403],
        [
          'el propio servidor de datos',
          () => `${servidores.urlDatos}/kantxaberri/Noticias/getNoticias.php`,
          403,
        ],
        [
          'el servidor de datos por su dirección',
          () => servidores.urlDatos.replace('localhost', '127.0.0.1') + '/',
          403,
        ],
        ['otro puerto de la máquina', () => 'http://localhost:1/', 403],
        [
          'un puerto junto al de la web',
          () => `http://localhost:${Number(puertoWeb()) + 1000}/`,
          403,
        ],
        [
          'la web promotora en [::1], donde escucha otro',
          () => `http://[::1]:${puertoWeb()}/es/`,
          403,
        ],
        ['la web promotora como localhost.', () => `http://localhost.:${puertoWeb()}/es/`, 403],
        ['la víctima como localhost.', () => victimaCon('localhost.'), 403],
      ],
    ],
    [
      'direcciones de esta máquina o de redes privadas, aunque el origen esté en la lista',
      [
        ['127.0.0.1', () => victimaCon('127.0.0.1'), 403],
        ['127.1', () => victimaCon('127.1'), 403],
        ['2130706433', () => victimaCon('2130706433'), 403],
        ['0x7f000001', () => victimaCon('0x7f000001'), 403],
        ['0177.0.0.1', () => victimaCon('0177.0.0.1'), 403],
        ['[::1]', () => victimaCon('[::1]'), 403],
        ['[::ffff:127.0.0.1]', () => victimaCon('[::ffff:127.0.0.1]'), 403],
        ['127.0.0.2', () => victimaCon('127.0.0.2'), 403],
        ['0.0.0.0', () => victimaCon('0.0.0.0'), 403],
        ['169.254.169.254', () => victimaCon('169.254.169.254'), 403],
        ['localhost, resuelto por el sistema', () => victimaCon('localhost'), 403],
        ['un nombre que resuelve a 127.0.0.1', () => victimaCon('publica.example'), 403],
        [
          'un nombre con una dirección pública y otra local',
          () => victimaCon('mixta.example'),
          403,
        ],
        ['un nombre que resuelve a 169.254.169.254', () => victimaCon('metadatos.example'), 403],
        ['un nombre que resuelve a ::1', () => victimaCon('seis.example'), 403],
        ['un nombre que resuelve a ::ffff:127.0.0.1', () => victimaCon('mapeada.example'), 403],
        ['un nombre que resuelve a 64:ff9b::7f00:1', () => victimaCon('nat64.example'), 403],
        ['un nombre que no resuelve', () => victimaCon('inexistente.example'), 502],
      ],
    ],
    [
      'redirecciones',
      [
        ['a otro host', () => redirigeA('http://example.com/'), 502],
        [
          'a un origen listado en una dirección local',
          () => redirigeA(victimaCon('127.0.0.1')),
          502,
        ],
        [
          'a un nombre que resuelve a 127.0.0.1',
          () => redirigeA(victimaCon('publica.example')),
          502,
        ],
        ['a la web promotora en [::1]', () => redirigeA(`http://[::1]:${puertoWeb()}/es/`), 502],
        ['a file:', () => redirigeA('file:///etc/passwd'), 502],
        ['a gopher:', () => redirigeA(`gopher://127.0.0.1:${puertoVictima}/_x`), 502],
        ['con credenciales', () => redirigeA(web().replace('//', '//u:c@') + '/es/'), 502],
        ['en bucle', () => `${urlExterno}/bucle`, 502],
        ['cuatro seguidas', () => `${urlExterno}/salto/4`, 502],
        ['a una dirección de 3 kB', () => `${urlExterno}/redirige-larga`, 502],
        ['con un Location de 100 kB', () => `${urlExterno}/location-enorme`, 502],
      ],
    ],
    [
      'páginas de más de 3 MB',
      [
        ['enviada sin longitud', () => `${urlExterno}/grande`, 502],
        ['declarada', () => `${urlExterno}/grande-declarada`, 502],
        ['bomba gzip de 64 MB', () => `${urlExterno}/bomba-gzip`, 502],
        ['bomba deflate de 64 MB', () => `${urlExterno}/bomba-deflate`, 502],
        ['bomba brotli de 64 MB', () => `${urlExterno}/bomba-br`, 502],
        ['codificación desconocida', () => `${urlExterno}/codificacion-rara`, 502],
      ],
    ],
    [
      `páginas más lentas que el plazo (${PLAZO_MS} ms aquí, 10 s por defecto)`,
      [
        ['sin cabeceras', () => `${urlExterno}/lenta`, 504],
        ['parada tras las cabeceras', () => `${urlExterno}/parada`, 504],
        ['gota a gota', () => `${urlExterno}/goteo`, 504],
        ['gota a gota, sin longitud ni trozos', () => `${urlExterno}/goteo-sin-longitud`, 504],
      ],
    ],
    [
      'errores del origen',
      [
        ['respuesta 500', () => `${urlExterno}/error`, 502],
        ['cerrada antes de su longitud', () => `${urlExterno}/cortada`, 502],
      ],
    ],
  ];

describe('el proxy de páginas no llega a ningún servidor que no comprobó', () => {
  for (const [grupo, casos] of TABLA) {
    describe(grupo, () => {
      for (const [caso, url, estado] of casos) {
        test(`${caso}: ${estado}`, async () => {
          const antes = visitasVictimas.length;
          const respuesta = await pedir(url());
          assert.equal(respuesta.status, estado);
          assert.equal(typeof ((await respuesta.json()) as { error: unknown }).error, 'string');
          assert.deepEqual(visitasVictimas.slice(antes), []);
        });
      }
    });
  }

  test('localhost lleva a la web promotora donde escucha, no a quien escuche en [::1]', async () => {
    for (const url of [`${web()}/es/`, `http://127.1:${puertoWeb()}/es/`]) {
      const respuesta = await pedir(url);
      assert.equal(respuesta.status, 200, url);
      assert.equal(await respuesta.text(), '<p>web</p>', url);
    }
    assert.deepEqual(visitasVictimas, []);
  });

  test('un nombre listado como privado se consulta una vez y se conecta a esa dirección', async () => {
    for (const nombre of ['privada.example', 'cambiante.example']) {
      consultas.length = 0;
      const respuesta = await pedir(`http://${nombre}:${puertoExterno}/hola`);
      assert.equal(respuesta.status, 200, nombre);
      assert.equal(await respuesta.text(), '<p>hola</p>', nombre);
      assert.deepEqual(consultas, [nombre]);
    }
    assert.deepEqual(visitasVictimas, []);
  });

  test('ninguna víctima recibió una sola petición', () => {
    assert.deepEqual(visitasVictimas, []);
  });
});
