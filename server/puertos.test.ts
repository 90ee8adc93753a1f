import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { after, before, describe, test } from 'node:test';
import { PuertoNoDisponibleError, problemasDePuertos } from './puertos.ts';
import { iniciarServidores } from './servidores.ts';

const RAIZ = path.join(import.meta.dirname, '..');
const HOST = '127.0.0.1';
const PILA = /^\s+at /m;

const abiertos: net.Server[] = [];
after(() => Promise.all(abiertos.map((servidor) => new Promise((fin) => servidor.close(fin)))));

// npm start serves a build: a folder that looks like one, so that these tests need no build.
let compilacion: string;
before(async () => {
  compilacion = await mkdtemp(path.join(tmpdir(), 'kantxaberri-compilacion-'));
  await writeFile(path.join(compilacion, 'index.html'), '<app-root></app-root>');
});
after(() => rm(compilacion, { recursive: true, force: true }));

/** Another program on the port: it stays until the tests end. */
async function ocupar(): Promise<number> {
  const servidor = net.createServer();
  await new Promise<void>((listo) => servidor.listen({ host: HOST, port: 0 }, listo));
  abiertos.push(servidor);
  return (servidor.address() as net.AddressInfo).port;
}

/**
 * A port that nothing listens on right now, below the range the system hands out for port 0
 * (32768 up on Linux): the test files run side by side, and one of them asking for any port could
 * otherwise be given this one before a check that nothing listens on it.
 */
async function libre(): Promise<number> {
  for (;;) {
    const puerto = 20_000 + Math.floor(Math.random() * 12_000);
    const servidor = net.createServer();
    const tomado = await new Promise<boolean>((listo) => {
      servidor.once('error', () => listo(false));
      servidor.listen({ host: HOST, port: puerto }, () => listo(true));
    });
    if (tomado) {
      await new Promise((fin) => servidor.close(fin));
      return puerto;
    }
  }
}

function escuchaAlguien(puerto: number): Promise<boolean> {
  return new Promise((resolver) => {
    const conexion = net.connect({ host: HOST, port: puerto });
    conexion.once('connect', () => {
      conexion.destroy();
      resolver(true);
    });
    conexion.once('error', () => resolver(false));
  });
}

async function ejecutar(
  guion: string,
  entorno: Record<string, string>,
): Promise<{ codigo: number | null; errores: string }> {
  const proceso = spawn(process.execPath, [guion], {
    cwd: RAIZ,
    env: {
      ...process.env,
      KANTXABERRI_HOST: HOST,
      KANTXABERRI_CARPETA_APP: compilacion,
      ...entorno,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    // A server that stays up instead of stopping fails the test rather than hanging it.
    timeout: 15_000,
  });
  let errores = '';
  proceso.stderr.on('data', (trozo) => (errores += trozo));
  const codigo = await new Promise<number | null>((fin) => proceso.once('close', fin));
  return { codigo, errores };
}

/** Each setting of npm start on its own free port, one of them taken by another program. */
async function puertosConUnoOcupado(variableOcupada: string) {
  const variables = [
    'KANTXABERRI_PUERTO_APP',
    'KANTXABERRI_PUERTO_DATOS',
    'KANTXABERRI_PUERTO_WEB',
    'KANTXABERRI_PUERTO_BLOG',
  ];
  const entorno: Record<string, string> = {};
  for (const variable of variables) {
    entorno[variable] = String(variable === variableOcupada ? await ocupar() : await libre());
  }
  return entorno;
}

const CASOS = [
  { variable: 'KANTXABERRI_PUERTO_APP', servidor: 'the app' },
  { variable: 'KANTXABERRI_PUERTO_DATOS', servidor: 'the demo data server' },
  { variable: 'KANTXABERRI_PUERTO_WEB', servidor: 'the demo promoter website' },
  { variable: 'KANTXABERRI_PUERTO_BLOG', servidor: 'the demo blog' },
];

describe('puertos ocupados', () => {
  test('la comprobación señala solo el puerto ocupado y no deja ninguno abierto', async () => {
    const [ocupado, libre1, libre2] = [await ocupar(), await libre(), await libre()];
    const pedido = (puerto: number, variable: string) => ({
      servidor: `server on ${puerto}`,
      variable,
      host: HOST,
      puerto,
    });

    const problemas = await problemasDePuertos([
      pedido(libre1, 'UNO'),
      pedido(ocupado, 'DOS'),
      pedido(libre2, 'TRES'),
      pedido(0, 'CUALQUIERA'),
    ]);

    assert.equal(problemas.length, 1);
    assert.match(problemas[0], new RegExp(`^Port ${ocupado} on ${HOST} is already in use`));
    assert.match(problemas[0], new RegExp(`server on ${ocupado} needs it.*DOS=<port>`));
    assert.equal(await escuchaAlguien(libre1), false);
    assert.equal(await escuchaAlguien(libre2), false);
  });

  test('dos servidores con el mismo puerto se señalan sin abrirlo dos veces', async () => {
    const puerto = await libre();
    const problemas = await problemasDePuertos([
      { servidor: 'the app', variable: 'A', host: HOST, puerto },
      { servidor: 'the demo blog', variable: 'B', host: HOST, puerto },
    ]);
    assert.deepEqual(problemas, [
      `A and B both ask for port ${puerto}: the app and the demo blog need one each.`,
    ]);
  });

  test('en el mismo proceso, los servidores ya abiertos se cierran y el error dice cuál falló', async () => {
    const [puertoWeb, puertoBlog, puertoDatos] = [await libre(), await libre(), await ocupar()];

    await assert.rejects(
      iniciarServidores({ host: HOST, puertoWeb, puertoBlog, puertoDatos }),
      (error) => {
        assert.ok(error instanceof PuertoNoDisponibleError);
        assert.equal(error.codigo, 'EADDRINUSE');
        assert.deepEqual(error.pedido, {
          servidor: 'the demo data server',
          variable: 'KANTXABERRI_PUERTO_DATOS',
          host: HOST,
          puerto: puertoDatos,
        });
        return true;
      },
    );
    assert.equal(await escuchaAlguien(puertoWeb), false);
    assert.equal(await escuchaAlguien(puertoBlog), false);
  });

  for (const { variable, servidor } of CASOS) {
    test(`antes de construir, npm start nombra el puerto de ${variable}, su servidor y su variable`, async () => {
      const entorno = await puertosConUnoOcupado(variable);

      const { codigo, errores } = await ejecutar('scripts/comprobar-puertos.mjs', entorno);

      assert.equal(codigo, 1);
      assert.equal(
        errores.trim(),
        `Port ${entorno[variable]} on ${HOST} is already in use, and ${servidor} needs it: ` +
          `stop the program that holds it, or choose another port with ${variable}=<port>.`,
      );
    });
  }

  for (const { variable, servidor } of CASOS.slice(1)) {
    test(`los servidores de demostración se detienen enteros si ${variable} está ocupado`, async () => {
      const entorno = await puertosConUnoOcupado(variable);

      const { codigo, errores } = await ejecutar('server/main.ts', entorno);

      assert.equal(codigo, 1);
      assert.match(errores, new RegExp(`${servidor} needs it.*${variable}=<port>`));
      assert.doesNotMatch(errores, PILA);
      for (const otra of CASOS.map((caso) => caso.variable).filter((v) => v !== variable)) {
        assert.equal(await escuchaAlguien(Number(entorno[otra])), false, otra);
      }
    });
  }

  for (const { variable, servidor } of [CASOS[0], CASOS[1]]) {
    test(`si ${variable} se ocupa durante la construcción, npm start cierra los demás servidores`, async () => {
      const entorno = await puertosConUnoOcupado(variable);

      const { codigo, errores } = await ejecutar('scripts/iniciar.mjs', entorno);

      assert.equal(codigo, 1);
      assert.match(errores, new RegExp(`${servidor} needs it.*${variable}=<port>`));
      assert.doesNotMatch(errores, PILA);
      for (const otra of CASOS.map((caso) => caso.variable).filter((v) => v !== variable)) {
        assert.equal(await escuchaAlguien(Number(entorno[otra])), false, otra);
      }
    });
  }
});

describe('ajustes mal escritos', () => {
  const carpetaSinCompilacion = import.meta.dirname;
  const casos: [guion: string, variable: string, valor: string][] = [
    ['server/main.ts', 'KANTXABERRI_HOST', '999.1.1.1'],
    ['server/main.ts', 'KANTXABERRI_CARPETA_DATOS', 'no-existe-esta-carpeta'],
    ['server/main.ts', 'KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', '0'],
    ['server/main.ts', 'KANTXABERRI_URL_PUBLICA', 'ftp://datos.example'],
    ['server/main.ts', 'KANTXABERRI_PUERTO_APP_E2E', 'e2e'],
    ['scripts/servir-app.mjs', 'KANTXABERRI_PUERTO_APP', 'ochenta'],
    ['scripts/servir-app.mjs', 'KANTXABERRI_CARPETA_APP', carpetaSinCompilacion],
    ['scripts/comprobar-puertos.mjs', 'KANTXABERRI_HOST', '999.1.1.1'],
    ['scripts/iniciar.mjs', 'KANTXABERRI_CARPETA_APP', carpetaSinCompilacion],
    ['scripts/iniciar.mjs', 'KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', String(2 ** 31)],
  ];
  for (const [guion, variable, valor] of casos) {
    test(`${guion} con ${variable}=${valor}: una línea que lo nombra, y nada escucha`, async () => {
      const entorno = await puertosConUnoOcupado('');

      const { codigo, errores } = await ejecutar(guion, { ...entorno, [variable]: valor });

      assert.equal(codigo, 1);
      const lineas = errores.trim().split('\n');
      assert.equal(lineas.length, 1, errores);
      assert.ok(lineas[0].startsWith(`${variable}: «${valor}» `), errores);
      assert.match(lineas[0], /se espera/);
      for (const puerto of Object.values(entorno)) {
        assert.equal(await escuchaAlguien(Number(puerto)), false, puerto);
      }
    });
  }
});
