// The production build's refusal of plain-HTTP addresses in a release (scripts/direcciones-seguras.mjs,
// run by scripts/construir.mjs).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { problemaDeHttp } from '../scripts/direcciones-seguras.mjs';

const RAIZ = path.join(import.meta.dirname, '..');

const RELEASE = {
  KANTXABERRI_URL_BASE_SERVIDOR: 'https://datos.example.org',
  KANTXABERRI_URL_BASE_WEB_PROMOTORA: 'https://www.promotora.example',
  KANTXABERRI_URL_BASE_BLOG: 'https://blog.example.org/',
};

describe('plain-HTTP addresses in a release build', () => {
  test('builds that are not releases, or only use https, pass', async (t) => {
    const casos: [string, Record<string, string>][] = [
      ['the demo build', {}],
      ['demo servers moved to other ports', { KANTXABERRI_PUERTO_DATOS: '9101' }],
      ['a base address given empty', { KANTXABERRI_URL_BASE_SERVIDOR: '' }],
      ['a release on https', RELEASE],
      [
        'a release on https with its own Twitter addresses',
        {
          ...RELEASE,
          KANTXABERRI_URL_BASE_TWITTER: 'https://x.example',
          KANTXABERRI_URL_WIDGET_TWITTER: 'https://x.example/widgets.js',
        },
      ],
    ];
    for (const [caso, entorno] of casos) {
      await t.test(caso, () => assert.equal(problemaDeHttp(entorno), null));
    }
  });

  test('a release fails on each plain-HTTP or missing address, naming it', async (t) => {
    const casos: [string, Record<string, string>, string[]][] = [
      [
        'an http data server',
        { ...RELEASE, KANTXABERRI_URL_BASE_SERVIDOR: 'http://datos.example.org' },
        ['KANTXABERRI_URL_BASE_SERVIDOR is http://datos.example.org, a plain-HTTP address.'],
      ],
      [
        'one base address given, the other two left on the demo servers',
        { KANTXABERRI_URL_BASE_SERVIDOR: 'https://datos.example.org' },
        [
          "KANTXABERRI_URL_BASE_WEB_PROMOTORA is not set, so the build keeps the demo server's http://localhost.",
          "KANTXABERRI_URL_BASE_BLOG is not set, so the build keeps the demo server's http://localhost.",
        ],
      ],
      [
        'only Twitter given, over http',
        { KANTXABERRI_URL_BASE_TWITTER: 'http://twitter.example' },
        [
          'KANTXABERRI_URL_BASE_SERVIDOR is not set',
          'KANTXABERRI_URL_BASE_WEB_PROMOTORA is not set',
          'KANTXABERRI_URL_BASE_BLOG is not set',
          'KANTXABERRI_URL_BASE_TWITTER is http://twitter.example',
        ],
      ],
      [
        'an http widget script',
        { ...RELEASE, KANTXABERRI_URL_WIDGET_TWITTER: 'http://x.example/widgets.js' },
        ['KANTXABERRI_URL_WIDGET_TWITTER is http://x.example/widgets.js'],
      ],
      [
        'an allow setting other than 1',
        {
          ...RELEASE,
          KANTXABERRI_URL_BASE_BLOG: 'http://blog.lan',
          KANTXABERRI_PERMITIR_HTTP: 'si',
        },
        ['KANTXABERRI_URL_BASE_BLOG is http://blog.lan'],
      ],
    ];
    for (const [caso, entorno, nombrados] of casos) {
      await t.test(caso, () => {
        const problema = problemaDeHttp(entorno) ?? '';
        const lineas = problema.split('\n');
        const propias = lineas.filter((linea) => /^KANTXABERRI_\w+ is /.test(linea));
        assert.equal(propias.length, nombrados.length, problema);
        for (const nombrado of nombrados) {
          assert.ok(
            propias.some((linea) => linea.startsWith(nombrado)),
            `${nombrado}\n${problema}`,
          );
        }
        assert.match(problema, /blocks the page's plain-HTTP requests as mixed content/);
        assert.match(problema, /set KANTXABERRI_PERMITIR_HTTP=1\.$/);
      });
    }
  });

  test('KANTXABERRI_PERMITIR_HTTP=1 lets a local test build through', () => {
    const entorno = {
      KANTXABERRI_URL_BASE_SERVIDOR: 'http://192.168.1.20:8101',
      KANTXABERRI_PERMITIR_HTTP: '1',
    };
    assert.equal(problemaDeHttp(entorno), null);
  });

  test('the build script stops before building, with the message and exit code 2', async () => {
    const entorno: NodeJS.ProcessEnv = {
      ...process.env,
      KANTXABERRI_URL_BASE_SERVIDOR: 'http://example.org',
    };
    delete entorno['KANTXABERRI_PERMITIR_HTTP'];
    const proceso = spawn(process.execPath, ['scripts/construir.mjs'], {
      cwd: RAIZ,
      env: entorno,
      stdio: ['ignore', 'pipe', 'pipe'],
      // A build that starts instead of stopping fails the test rather than running on.
      timeout: 15_000,
    });
    let salida = '';
    let errores = '';
    proceso.stdout.on('data', (trozo) => (salida += trozo));
    proceso.stderr.on('data', (trozo) => (errores += trozo));
    const codigo = await new Promise<number | null>((fin) => proceso.once('close', fin));

    assert.equal(codigo, 2, errores);
    assert.match(errores, /^KANTXABERRI_URL_BASE_SERVIDOR is http:\/\/example\.org, a plain-HTTP/m);
    assert.match(errores, /KANTXABERRI_PERMITIR_HTTP=1/);
    assert.equal(salida, '');
  });
});
