import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { Agent, createServer, request } from 'node:http';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as esperar } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import type { Configuracion } from './configuracion.ts';

// Greedy clients: many large pages asked for at once, readers that take an answer a kilobyte a
// second, clients that ask again as soon as they are answered. The data server must answer every
// request (the page, or 503 to come back later), keep serving other addresses, and keep its
// memory bounded.

const TAMANO_PAGINA = 3 * 1024 * 1024 - 1024;
// Pages larger than the sockets' buffers take at once on loopback (a little over 3 MB here), so
// that a slow reader's answer stays with the server while it is read.
const TAMANO_PAGINA_LECTORES = 16 * 1024 * 1024;
/**
 * Peak resident memory the servers may add to their own after one such page: the pages fetched
 * and being sent, and the garbage the collector has not yet taken (75 to 110 MB measured;
 * fetching all 200 at once, as the proxy once did, added 250 MB).
 */
const CRECIMIENTO_MAXIMO_MB = 150;

let origen: Server;
let urlPagina: string;

interface Memoria {
  rssMaximo: number;
  /** The heap in use right after a full collection. */
  monticulo: number;
}

interface Servidores {
  urlProxy: string;
  memoria: () => Promise<Memoria>;
  cerrar: () => Promise<void>;
}

// The servers run in a process of their own, one per test, so that its memory is theirs alone.
const ARRANQUE = `
import { iniciarServidores } from ${JSON.stringify(pathToFileURL(path.join(import.meta.dirname, 'servidores.ts')).href)};
const servidores = await iniciarServidores(JSON.parse(process.argv[1]));
process.on('message', () => {
  globalThis.gc();
  process.send({ rssMaximo: process.resourceUsage().maxRSS * 1024, monticulo: process.memoryUsage().heapUsed });
});
process.send({ urlDatos: servidores.urlDatos });
`;

async function arrancarServidores(otros: Partial<Configuracion> = {}): Promise<Servidores> {
  const ajustes: Partial<Configuracion> = {
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    origenesPrivados: [new URL(urlPagina).origin],
    ...otros,
  };
  const servidor: ChildProcess = spawn(
    process.execPath,
    ['--expose-gc', '--input-type=module', '-e', ARRANQUE, JSON.stringify(ajustes)],
    { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const [mensaje] = (await once(servidor, 'message')) as [{ urlDatos: string }];
  return {
    urlProxy: `${mensaje.urlDatos}/kantxaberri/Palmares/getPalmaresInformacion.php`,
    memoria: async () => {
      servidor.send('memoria');
      const [respuesta] = (await once(servidor, 'message')) as [Memoria];
      return respuesta;
    },
    cerrar: async () => {
      if (servidor.exitCode !== null) return;
      servidor.kill();
      await once(servidor, 'exit');
    },
  };
}

before(async () => {
  const paginas: Record<string, Buffer> = {
    '/grande.html': Buffer.alloc(TAMANO_PAGINA, '<p>pelota</p>\n'),
    '/enorme.html': Buffer.alloc(TAMANO_PAGINA_LECTORES, '<p>pelota</p>\n'),
    '/pequena.html': Buffer.from('<p>pelota</p>'),
  };
  origen = createServer((peticion, respuesta) => {
    respuesta.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    respuesta.end(paginas[peticion.url ?? '']);
  });
  await new Promise<void>((listo) => origen.listen(0, '127.0.0.1', listo));
  urlPagina = `http://127.0.0.1:${(origen.address() as AddressInfo).port}/grande.html`;
});

after(async () => {
  origen?.closeAllConnections();
  await new Promise((listo) => origen?.close(listo));
});

interface Pedido {
  /** The local address the request leaves from. */
  desde: string;
  pagina?: string;
  agente?: Agent;
  senal?: AbortSignal;
}

const formulario = (pagina: string) => new URLSearchParams({ url: pagina }).toString();

/** One request through the proxy: its status and body length. */
function pedirPagina(
  urlProxy: string,
  { desde, pagina = urlPagina, agente, senal }: Pedido,
): Promise<{ estado: number; bytes: number }> {
  return new Promise((resolver, rechazar) => {
    const destino = new URL(urlProxy);
    const cuerpo = formulario(pagina);
    const peticion = request(
      {
        host: '127.0.0.1',
        port: destino.port,
        path: destino.pathname,
        method: 'POST',
        localAddress: desde,
        agent: agente ?? false,
        signal: senal,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(cuerpo),
        },
      },
      (respuesta) => {
        let bytes = 0;
        respuesta.on('data', (trozo: Buffer) => (bytes += trozo.length));
        respuesta.once('end', () => resolver({ estado: respuesta.statusCode ?? 0, bytes }));
        respuesta.once('error', rechazar);
      },
    );
    peticion.once('error', rechazar);
    peticion.end(cuerpo);
  });
}

function crecimientoMb(antes: Memoria, despues: Memoria, campo: keyof Memoria): number {
  return (despues[campo] - antes[campo]) / 2 ** 20;
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;

describe('clientes codiciosos del proxy de páginas', () => {
  const PETICIONES = 200;
  // The demo servers cap connections per client address; the greedy client spreads over several.
  const DIRECCIONES_CLIENTE = 8;

  test(`${PETICIONES} páginas de 3 MB a la vez: todas responden 200 o 503 y la memoria crece menos de ${CRECIMIENTO_MAXIMO_MB} MB`, async () => {
    const servidores = await arrancarServidores();
    try {
      const primera = await pedirPagina(servidores.urlProxy, { desde: '127.0.0.1' });
      assert.deepEqual(primera, { estado: 200, bytes: TAMANO_PAGINA });
      const antes = await servidores.memoria();

      const respuestas = await Promise.all(
        Array.from({ length: PETICIONES }, (_, i) =>
          pedirPagina(servidores.urlProxy, { desde: `127.0.0.${10 + (i % DIRECCIONES_CLIENTE)}` }),
        ),
      );
      const despues = await servidores.memoria();

      const porEstado = Map.groupBy(respuestas, (r) => r.estado);
      assert.deepEqual(
        [...porEstado.keys()].filter((estado) => estado !== 200 && estado !== 503),
        [],
      );
      assert.ok((porEstado.get(200)?.length ?? 0) > 0, 'ninguna página llegó');
      for (const { bytes } of porEstado.get(200) ?? []) assert.equal(bytes, TAMANO_PAGINA);
      const crecimiento = crecimientoMb(antes, despues, 'rssMaximo');
      console.log(
        `carga: ${porEstado.get(200)?.length ?? 0} × 200, ${porEstado.get(503)?.length ?? 0} × 503; ` +
          `memoria máxima ${mb(antes.rssMaximo)} → ${mb(despues.rssMaximo)}`,
      );
      assert.ok(
        crecimiento < CRECIMIENTO_MAXIMO_MB,
        `la memoria máxima creció ${crecimiento.toFixed(0)} MB`,
      );
    } finally {
      await servidores.cerrar();
    }
  });

  // Kept-alive connections asking for a small page again as soon as they are answered: tens of
  // thousands of requests, most of them answered 503 at once. An answered request must leave
  // nothing behind: a timer that waited out each one's time limit kept 20 MB alive after a
  // collection and added 110 MB at the peak (2 and 30 MB without it).
  test('60 clientes que vuelven a pedir en cuanto se les responde: una petición respondida no deja memoria', async () => {
    const CLIENTES = 60;
    const DURACION_MS = 6_000;
    const servidores = await arrancarServidores();
    const agente = new Agent({ keepAlive: true, maxSockets: CLIENTES });
    try {
      const pagina = urlPagina.replace('grande', 'pequena');
      await pedirPagina(servidores.urlProxy, { desde: '127.0.0.1', pagina });
      const antes = await servidores.memoria();

      const fin = Date.now() + DURACION_MS;
      const estados = new Map<number, number>();
      await Promise.all(
        Array.from({ length: CLIENTES }, async () => {
          while (Date.now() < fin) {
            const { estado } = await pedirPagina(servidores.urlProxy, {
              desde: '127.0.0.3',
              pagina,
              agente,
            });
            estados.set(estado, (estados.get(estado) ?? 0) + 1);
          }
        }),
      );
      const despues = await servidores.memoria();

      console.log(
        `clientes insistentes: ${[...estados].map(([estado, n]) => `${n} × ${estado}`).join(', ')}; ` +
          `memoria máxima ${mb(antes.rssMaximo)} → ${mb(despues.rssMaximo)}, ` +
          `montículo vivo ${mb(antes.monticulo)} → ${mb(despues.monticulo)}`,
      );
      assert.deepEqual(
        [...estados.keys()].filter((estado) => estado !== 200 && estado !== 503),
        [],
      );
      const vivo = crecimientoMb(antes, despues, 'monticulo');
      assert.ok(vivo < 10, `el montículo vivo creció ${vivo.toFixed(0)} MB`);
      const maximo = crecimientoMb(antes, despues, 'rssMaximo');
      assert.ok(maximo < 80, `la memoria máxima creció ${maximo.toFixed(0)} MB`);
    } finally {
      agente.destroy();
      await servidores.cerrar();
    }
  });
});

/** A client that asks for a page and then reads its answer a kilobyte a second. */
function abrirLectorLento(
  urlProxy: string,
  desde: string,
): { socket: Socket; leido: () => number } {
  const { port, pathname } = new URL(urlProxy);
  const cuerpo = formulario(urlPagina.replace('grande', 'enorme'));
  const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: desde });
  let leido = 0;
  socket.on('error', () => undefined);
  socket.once('connect', () => {
    socket.pause();
    socket.write(
      `POST ${pathname} HTTP/1.1\r\nHost: localhost\r\n` +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${cuerpo.length}\r\n\r\n${cuerpo}`,
    );
  });
  const lectura = setInterval(() => {
    const trozo = socket.read(1024) as Buffer | null;
    if (trozo !== null) leido += trozo.length;
  }, 1000);
  socket.once('close', () => clearInterval(lectura));
  return { socket, leido: () => leido };
}

describe('lectores lentos desde una dirección', () => {
  for (const lentos of [8, 40]) {
    test(`${lentos} lectores de 1 KiB/s desde una dirección: otra recibe su página en menos de 2 s`, async () => {
      const servidores = await arrancarServidores({
        tamanoMaximoProxyBytes: TAMANO_PAGINA_LECTORES,
      });
      const lectores = Array.from({ length: lentos }, () =>
        abrirLectorLento(servidores.urlProxy, '127.0.0.2'),
      );
      try {
        // Wait until eight of them are being answered, as many as the proxy fetches at once.
        const limite = Date.now() + 5_000;
        while (lectores.filter((l) => l.leido() > 0).length < 8 && Date.now() < limite) {
          await esperar(50);
        }

        const respuesta = await pedirPagina(servidores.urlProxy, {
          desde: '127.0.0.1',
          senal: AbortSignal.timeout(2_000),
        });
        assert.deepEqual(respuesta, { estado: 200, bytes: TAMANO_PAGINA });
      } finally {
        for (const { socket } of lectores) socket.destroy();
        await servidores.cerrar();
      }
    });
  }
});
