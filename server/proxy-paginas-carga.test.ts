import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';

// A greedy client asks for many large pages at once: the data server must answer every request
// (the page, or 503 to come back later) while its memory stays bounded, because it holds only
// the pages it is fetching and sending, a few at a time.

const PETICIONES = 200;
const TAMANO_PAGINA = 3 * 1024 * 1024 - 1024;
/**
 * Peak resident memory the servers may add to their own after one such page: eight pages
 * fetched at once and the garbage the collector has not yet taken (about 105 MB measured;
 * fetching all 200 at once added 250 MB).
 */
const CRECIMIENTO_MAXIMO_MB = 150;
// The demo servers cap connections per client address; the greedy client spreads over several.
const DIRECCIONES_CLIENTE = 8;

let origen: Server;
let servidor: ChildProcess;
let urlProxy: string;
let urlPagina: string;

interface Memoria {
  rssMaximo: number;
}

// The servers run in a process of their own so that its memory is theirs alone.
const ARRANQUE = `
import { iniciarServidores } from ${JSON.stringify(pathToFileURL(path.join(import.meta.dirname, 'servidores.ts')).href)};
const servidores = await iniciarServidores(JSON.parse(process.argv[1]));
process.on('message', () => process.send({ rssMaximo: process.resourceUsage().maxRSS * 1024 }));
process.send({ urlDatos: servidores.urlDatos });
`;

before(async () => {
  const pagina = Buffer.alloc(TAMANO_PAGINA, '<p>pelota</p>\n');
  origen = createServer((_peticion, respuesta) => {
    respuesta.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    respuesta.end(pagina);
  });
  await new Promise<void>((listo) => origen.listen(0, '127.0.0.1', listo));
  urlPagina = `http://127.0.0.1:${(origen.address() as AddressInfo).port}/grande.html`;

  const ajustes = {
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    origenesPrivados: [new URL(urlPagina).origin],
  };
  servidor = spawn(
    process.execPath,
    ['--input-type=module', '-e', ARRANQUE, JSON.stringify(ajustes)],
    { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const [mensaje] = (await once(servidor, 'message')) as [{ urlDatos: string }];
  urlProxy = `${mensaje.urlDatos}/kantxaberri/Palmares/getPalmaresInformacion.php`;
});

after(async () => {
  if (servidor?.exitCode === null) {
    servidor.kill();
    await once(servidor, 'exit');
  }
  origen?.closeAllConnections();
  await new Promise((listo) => origen?.close(listo));
});

async function memoria(): Promise<Memoria> {
  servidor.send('memoria');
  const [respuesta] = (await once(servidor, 'message')) as [Memoria];
  return respuesta;
}

/** One request through the proxy, from the given local address: its status and body length. */
function pedirPagina(direccionLocal: string): Promise<{ estado: number; bytes: number }> {
  return new Promise((resolver, rechazar) => {
    const destino = new URL(urlProxy);
    const cuerpo = new URLSearchParams({ url: urlPagina }).toString();
    const peticion = request(
      {
        host: '127.0.0.1',
        port: destino.port,
        path: destino.pathname,
        method: 'POST',
        localAddress: direccionLocal,
        agent: false,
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

test(`${PETICIONES} páginas de 3 MB a la vez: todas responden 200 o 503 y la memoria crece menos de ${CRECIMIENTO_MAXIMO_MB} MB`, async () => {
  const primera = await pedirPagina('127.0.0.1');
  assert.deepEqual(primera, { estado: 200, bytes: TAMANO_PAGINA });
  const antes = await memoria();

  const respuestas = await Promise.all(
    Array.from({ length: PETICIONES }, (_, i) =>
      pedirPagina(`127.0.0.${10 + (i % DIRECCIONES_CLIENTE)}`),
    ),
  );
  const despues = await memoria();

  const porEstado = Map.groupBy(respuestas, (r) => r.estado);
  assert.deepEqual(
    [...porEstado.keys()].filter((estado) => estado !== 200 && estado !== 503),
    [],
  );
  assert.ok((porEstado.get(200)?.length ?? 0) > 0, 'ninguna página llegó');
  for (const { bytes } of porEstado.get(200) ?? []) assert.equal(bytes, TAMANO_PAGINA);
  const crecimientoMb = (despues.rssMaximo - antes.rssMaximo) / 2 ** 20;
  console.log(
    `carga: ${porEstado.get(200)?.length ?? 0} × 200, ${porEstado.get(503)?.length ?? 0} × 503; ` +
      `memoria máxima ${(antes.rssMaximo / 2 ** 20).toFixed(0)} → ${(despues.rssMaximo / 2 ** 20).toFixed(0)} MB`,
  );
  assert.ok(
    crecimientoMb < CRECIMIENTO_MAXIMO_MB,
    `la memoria máxima creció ${crecimientoMb.toFixed(0)} MB`,
  );
});
