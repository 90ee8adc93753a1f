import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import { setTimeout as esperar } from 'node:timers/promises';
import { crearServidorApp } from '../scripts/servidor-app.mjs';
import { CABECERAS_DATOS, crearFastify } from './proteccion-http.ts';
import type { LimitesConexion } from './proteccion-http.ts';
import type { FastifyInstance } from 'fastify';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

// Short limits so that the held sockets are closed within the test; the cap is the default one.
const LIMITES: LimitesConexion = {
  cabecerasMs: 2_000,
  peticionMs: 3_000,
  mantenerVivaMs: 1_000,
  inactividadMs: 10_000,
  comprobacionMs: 100,
  conexionesPorCliente: 64,
  conexionesTotales: 512,
  esperaAdmisionMs: 500,
};

// Two loopback addresses: the slow client and everyone else.
const LENTO = '127.0.0.2';
const NORMAL = '127.0.0.1';

interface Respuesta {
  estado: number;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: string;
}

/**
 * One request on a connection of its own, from a given local address, bounded in time; the path
 * goes on the wire as written.
 */
function pedirDesde(
  desde: string,
  url: string,
  opciones: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<Respuesta> {
  const { hostname, port } = new URL(url);
  const ruta = url.slice(url.indexOf('/', 'http://'.length));
  return new Promise((resolver, rechazar) => {
    const peticion = request(
      {
        host: hostname,
        port,
        path: ruta,
        method: opciones.method ?? 'GET',
        headers: opciones.headers,
        localAddress: desde,
        agent: false,
        signal: AbortSignal.timeout(5_000),
      },
      (respuesta) => {
        let cuerpo = '';
        respuesta.setEncoding('utf8');
        respuesta.on('data', (trozo: string) => (cuerpo += trozo));
        respuesta.on('end', () =>
          resolver({ estado: respuesta.statusCode ?? 0, cabeceras: respuesta.headers, cuerpo }),
        );
      },
    );
    peticion.on('error', rechazar);
    peticion.end(opciones.body);
  });
}

interface SocketLento {
  abierto: () => boolean;
  cerrado: Promise<void>;
  recibido: () => string;
}

/** A connection that sends `envio` (part of a request) and then nothing more. */
function abrirLento(puerto: number, envio: string, desde = LENTO): SocketLento {
  const socket = connect({ host: '127.0.0.1', port: puerto, localAddress: desde });
  let recibido = '';
  let abierto = true;
  socket.setEncoding('latin1');
  socket.on('data', (trozo: string) => (recibido += trozo));
  socket.on('error', () => undefined);
  socket.once('connect', () => socket.write(envio));
  const cerrado = new Promise<void>((fin) =>
    socket.once('close', () => {
      abierto = false;
      fin();
    }),
  );
  return { abierto: () => abierto, cerrado, recibido: () => recibido };
}

/** Waits until `condicion` holds, at most `maximoMs`. */
async function esperarA(condicion: () => boolean, maximoMs: number): Promise<void> {
  const limite = Date.now() + maximoMs;
  while (!condicion() && Date.now() < limite) await esperar(20);
}

const ENVIOS_A_MEDIAS = [
  // Connected, nothing sent.
  '',
  // Half the headers.
  'GET /kantxaberri/Noticias/getNoticias.php HTTP/1.1\r\nHost: localhost\r\nAccept: */*\r\n',
  // The headers and part of the body.
  'POST /kantxaberri/InfoPartido/getInformacionPartido.php HTTP/1.1\r\nHost: localhost\r\n' +
    'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nidPartido=',
];

interface Normal {
  url: string;
  opciones?: Parameters<typeof pedirDesde>[2];
}

/**
 * 300 half-sent requests held open from one address, then 50 normal requests from another
 * while they are held, then 50 from the slow address once the time limits have closed its sockets.
 */
async function comprobarClienteLento(
  puerto: number,
  normales: Normal[],
  respuestaLento: RegExp,
): Promise<void> {
  const lentos = Array.from({ length: 300 }, (_, i) =>
    abrirLento(puerto, ENVIOS_A_MEDIAS[i % ENVIOS_A_MEDIAS.length]),
  );
  const abiertos = () => lentos.filter((lento) => lento.abierto()).length;
  // Those beyond the cap are closed as they open; the rest are held.
  await esperarA(() => abiertos() <= LIMITES.conexionesPorCliente, 1_000);
  assert.equal(abiertos(), LIMITES.conexionesPorCliente, 'sockets lentos retenidos');

  const tanda = (desde: string) =>
    Promise.all(
      Array.from({ length: 50 }, (_, i) => {
        const { url, opciones } = normales[i % normales.length];
        return pedirDesde(desde, url, opciones);
      }),
    );
  const durante = await tanda(NORMAL);
  assert.deepEqual(
    durante.map((respuesta) => respuesta.estado),
    Array(50).fill(200),
  );
  assert.equal(abiertos(), LIMITES.conexionesPorCliente, 'aún retenidos al acabar la tanda');

  // The time limits close every held socket, each with an answer that says why. Sockets beyond
  // the cap whose request was read came in as the oldest half-sent ones gave way, and those of
  // them a server answers at once (405 for a POST) had their answer before they gave way.
  await Promise.race([Promise.all(lentos.map((lento) => lento.cerrado)), esperar(6_000)]);
  assert.equal(abiertos(), 0, 'sockets lentos sin cerrar');
  const respondidos = lentos.map((lento) => lento.recibido()).filter((texto) => texto !== '');
  assert.ok(
    respondidos.length >= LIMITES.conexionesPorCliente,
    `${respondidos.length} respondidos`,
  );
  for (const texto of respondidos) {
    assert.match(texto, respuestaLento);
    assert.match(texto, /\r\nx-content-type-options: nosniff\r\n/);
  }

  const despues = await tanda(LENTO);
  assert.deepEqual(
    despues.map((respuesta) => respuesta.estado),
    Array(50).fill(200),
  );
}

// Each server counts its own connections, so both can be held at the same time.
describe('un cliente lento no deja sin servicio a los demás', { concurrency: true }, () => {
  let servidores: ServidoresEnMarcha;
  let app: FastifyInstance;
  let raiz: string;

  before(async () => {
    servidores = await iniciarServidores({ puertoDatos: 0, puertoWeb: 0, puertoBlog: 0 }, LIMITES);
    raiz = await mkdtemp(path.join(tmpdir(), 'kantxaberri-app-'));
    await writeFile(path.join(raiz, 'index.html'), '<app-root></app-root>');
    app = crearServidorApp({ carpeta: raiz, limites: LIMITES });
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await servidores?.cerrar();
    await app?.close();
    await rm(raiz, { recursive: true, force: true });
  });

  test('servidor de datos', async () => {
    const base = servidores.urlDatos.replace('localhost', '127.0.0.1');
    await comprobarClienteLento(
      Number(new URL(base).port),
      [
        { url: `${base}/kantxaberri/Noticias/getNoticias.php` },
        {
          url: `${base}/kantxaberri/InfoPartido/getInformacionPartido.php`,
          opciones: {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: 'idPartido=1001',
          },
        },
        { url: `${base}/kantxaberri/imagenes/pelotaris/101-pequena.png` },
      ],
      /^HTTP\/1\.1 408 /,
    );
  });

  test('servidor de la aplicación', async () => {
    const { port } = app.server.address() as AddressInfo;
    await comprobarClienteLento(
      port,
      [
        { url: `http://127.0.0.1:${port}/` },
        { url: `http://127.0.0.1:${port}/pelotaris` },
        // A POST is refused as soon as its headers arrive, before its body.
      ],
      /^HTTP\/1\.1 (408|405) /,
    );
  });
});

describe('un servidor lleno', () => {
  let app: FastifyInstance;
  let base: string;
  let soltar: () => void;
  let retenida = new Promise<void>((fin) => (soltar = fin));

  async function arrancar(limites: LimitesConexion): Promise<void> {
    app = crearFastify(CABECERAS_DATOS, limites);
    app.get('/hola', async () => 'hola');
    app.get('/pausada', async () => {
      await esperar(100);
      return 'hola';
    });
    // Answers once the test lets it go: its connections are busy, not half-sent.
    app.get('/retenida', async () => {
      await retenida;
      return 'por fin';
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }
  afterEach(async () => {
    soltar();
    retenida = new Promise<void>((fin) => (soltar = fin));
    await app?.close();
  });

  test('lleno de peticiones a medias desde cuatro direcciones, las más antiguas ceden a otra', async () => {
    await arrancar({ ...LIMITES, conexionesPorCliente: 10, conexionesTotales: 40 });
    const puerto = Number(new URL(base).port);
    const lentos = Array.from({ length: 40 }, (_, i) =>
      abrirLento(puerto, ENVIOS_A_MEDIAS[1], `127.0.0.${2 + (i % 4)}`),
    );
    await esperar(LIMITES.esperaAdmisionMs);

    const respuestas = await Promise.all(
      Array.from({ length: 20 }, () => pedirDesde(NORMAL, `${base}/hola`)),
    );
    assert.deepEqual(
      respuestas.map((r) => r.estado),
      Array(20).fill(200),
    );
    assert.ok(
      lentos.some((lento) => !lento.abierto()),
      'ninguna cedió',
    );
  });

  test('200 peticiones a la vez desde una dirección: cada una con su respuesta, ninguna cortada', async () => {
    await arrancar(LIMITES);
    const respuestas = await Promise.all(
      Array.from({ length: 200 }, () =>
        pedirDesde(NORMAL, `${base}/pausada`).catch((error: Error) => error),
      ),
    );
    const cortadas = respuestas.filter((r) => r instanceof Error);
    assert.deepEqual(cortadas, []);
    for (const respuesta of respuestas as Respuesta[]) {
      if (respuesta.estado === 200) continue;
      assert.equal(respuesta.estado, 503);
      assert.equal(respuesta.cabeceras['retry-after'], '1');
    }
  });

  test('sin sitio ni peticiones a medias que cedan, las que no caben reciben 503 con Retry-After', async () => {
    await arrancar({ ...LIMITES, conexionesPorCliente: 10 });
    const respuestas = Array.from({ length: 30 }, () =>
      pedirDesde(NORMAL, `${base}/retenida`).catch((error: Error) => error),
    );
    const rechazadas = await Promise.all(respuestas.slice(10));
    soltar();
    const servidas = await Promise.all(respuestas.slice(0, 10));
    // The first ten came in; which ten depends on the order they connected in.
    const todas = [...servidas, ...rechazadas] as Respuesta[];
    assert.deepEqual(todas.map((r) => r.estado).sort(), [
      ...Array(10).fill(200),
      ...Array(20).fill(503),
    ]);
    for (const respuesta of todas.filter((r) => r.estado === 503)) {
      assert.equal(respuesta.cabeceras['retry-after'], '1');
      assert.equal(respuesta.cabeceras['x-content-type-options'], 'nosniff');
    }
  });
});

describe('cabeceras de cada respuesta', () => {
  test('la política propia de una ruta gana; las demás cabeceras siguen', async () => {
    const app = crearFastify(CABECERAS_DATOS, LIMITES);
    app.get('/propia', (_request, reply) =>
      reply.type('text/plain').header('content-security-policy', 'sandbox').send('texto'),
    );
    app.get('/comun', (_request, reply) => reply.send({ ok: true }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    try {
      const propia = await pedirDesde(NORMAL, `${base}/propia`);
      assert.equal(propia.cabeceras['content-security-policy'], 'sandbox');
      assert.equal(propia.cabeceras['content-type'], 'text/plain');
      assert.equal(propia.cabeceras['x-content-type-options'], 'nosniff');
      const comun = await pedirDesde(NORMAL, `${base}/comun`);
      assert.equal(
        comun.cabeceras['content-security-policy'],
        CABECERAS_DATOS['content-security-policy'],
      );
    } finally {
      await app.close();
    }
  });

  test('las peticiones que Node rechaza antes de las rutas se responden con ellas', async () => {
    const app = crearFastify(CABECERAS_DATOS, LIMITES);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const casos: [string, string][] = [
      ['línea de petición rota', 'NO ES HTTP\r\n\r\n'],
      ['cabeceras demasiado grandes', `GET / HTTP/1.1\r\nx: ${'a'.repeat(20_000)}\r\n\r\n`],
    ];
    try {
      for (const [caso, envio] of casos) {
        const socket = connect({ host: '127.0.0.1', port });
        let recibido = '';
        socket.setEncoding('latin1');
        socket.on('data', (trozo: string) => (recibido += trozo));
        socket.on('error', () => undefined);
        socket.write(envio);
        await new Promise((fin) => socket.once('close', fin));
        assert.match(recibido, /^HTTP\/1\.1 4\d\d /, caso);
        for (const [nombre, valor] of Object.entries(CABECERAS_DATOS)) {
          assert.ok(recibido.includes(`\r\n${nombre}: ${valor}\r\n`), `${caso}: ${nombre}`);
        }
      }
    } finally {
      await app.close();
    }
  });
});

describe('servidor de la aplicación', () => {
  let raiz: string;
  let app: FastifyInstance;
  let base: string;

  before(async () => {
    raiz = await mkdtemp(path.join(tmpdir(), 'kantxaberri-app-'));
    const carpeta = path.join(raiz, 'browser');
    await mkdir(carpeta);
    await writeFile(path.join(carpeta, 'index.html'), '<app-root></app-root>');
    await writeFile(path.join(carpeta, 'main.js'), 'arrancar();');
    // A folder whose name starts like the build's, and a link out of the build.
    await mkdir(path.join(raiz, 'browser-secreto'));
    await writeFile(path.join(raiz, 'browser-secreto', 'clave.txt'), 'secreto');
    await writeFile(path.join(raiz, 'secreto.txt'), 'secreto');
    await symlink(path.join(raiz, 'secreto.txt'), path.join(carpeta, 'enlace.txt'));
    app = crearServidorApp({ carpeta, limites: LIMITES });
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await app?.close();
    await rm(raiz, { recursive: true, force: true });
  });

  test('sirve los archivos de la compilación y la aplicación para cualquier otra dirección', async () => {
    const casos: [string, string, string][] = [
      ['/main.js', 'text/javascript; charset=utf-8', 'arrancar();'],
      ['/', 'text/html; charset=utf-8', '<app-root></app-root>'],
      ['/pelotaris?x=1', 'text/html; charset=utf-8', '<app-root></app-root>'],
      ['/enlace.txt', 'text/html; charset=utf-8', '<app-root></app-root>'],
      ['/../secreto.txt', 'text/html; charset=utf-8', '<app-root></app-root>'],
      ['/..%2f..%2fsecreto.txt', 'text/html; charset=utf-8', '<app-root></app-root>'],
      ['/../browser-secreto/clave.txt', 'text/html; charset=utf-8', '<app-root></app-root>'],
    ];
    for (const [ruta, tipo, cuerpo] of casos) {
      const respuesta = await pedirDesde(NORMAL, base + ruta);
      assert.equal(respuesta.estado, 200, ruta);
      assert.equal(respuesta.cabeceras['content-type'], tipo, ruta);
      assert.equal(respuesta.cuerpo, cuerpo, ruta);
      assert.equal(respuesta.cabeceras['x-content-type-options'], 'nosniff', ruta);
      assert.match(
        String(respuesta.cabeceras['content-security-policy']),
        /frame-ancestors 'none'/,
      );
    }
  });

  test('rechaza direcciones ilegibles y métodos que no son de lectura', async () => {
    const ilegible = await pedirDesde(NORMAL, `${base}/%zz`);
    assert.equal(ilegible.estado, 400);
    const envio = await pedirDesde(NORMAL, `${base}/main.js`, { method: 'POST', body: 'x' });
    assert.equal(envio.estado, 405);
    assert.equal(envio.cabeceras.allow, 'GET, HEAD');
    const cabeza = await pedirDesde(NORMAL, `${base}/main.js`, { method: 'HEAD' });
    assert.equal(cabeza.estado, 200);
    assert.equal(cabeza.cuerpo, '');
  });
});
