// The Android and iOS projects against what they must follow: package.json's version, the
// headers' green the status bar and the splash screen are drawn in, and a web build for the
// production servers in an archive for the App Store.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import {
  GRADLE_APP,
  PROYECTO_XCODE,
  conVersionAndroid,
  conVersionIos,
  leerVersion,
  versionNativa,
} from './version-nativa.mjs';

const leer = (/** @type {string} */ ruta) =>
  readFile(new URL(`../${ruta}`, import.meta.url), 'utf8');

describe('versionNativa', () => {
  it('makes a build number that grows with the version', () => {
    /** @type {[string, number][]} */
    const casos = [
      ['0.1.0', 1_000],
      ['0.1.10', 1_010],
      ['0.10.0', 10_000],
      ['1.0.0', 1_000_000],
      ['1.2.3', 1_002_003],
      ['2.999.999', 2_999_999],
    ];
    for (const [version, codigo] of casos) {
      assert.deepEqual(versionNativa(version), { nombre: version, codigo }, version);
    }
  });

  it('refuses a version the stores cannot take, or whose number would clash', () => {
    for (const version of ['1.2', '1.2.3-beta.1', 'v1.2.3', '1.1000.0', '1.0.1000']) {
      assert.throws(() => versionNativa(version), /version/, version);
    }
  });

  it('writes the version into every build configuration, and fails where there is none', () => {
    const version = { nombre: '1.4.2', codigo: 1_004_002 };
    const proyecto = 'MARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;\n'.repeat(2);
    assert.equal(
      conVersionIos(proyecto, version),
      'MARKETING_VERSION = 1.4.2;\nCURRENT_PROJECT_VERSION = 1004002;\n'.repeat(2),
    );
    assert.equal(
      conVersionAndroid('versionCode 1\n        versionName "1.0"\n', version),
      'versionCode 1004002\n        versionName "1.4.2"\n',
    );
    assert.throws(() => conVersionIos('', version), /MARKETING_VERSION/);
  });
});

describe('the native projects', () => {
  it("carry package.json's version (npm version writes it; else node scripts/version-nativa.mjs)", async () => {
    const version = await leerVersion();
    const gradle = await readFile(GRADLE_APP, 'utf8');
    const proyecto = await readFile(PROYECTO_XCODE, 'utf8');
    assert.equal(conVersionAndroid(gradle, version), gradle);
    assert.equal(conVersionIos(proyecto, version), proyecto);
  });

  it("draw the status bar and the splash screen in the headers' green", async () => {
    const [estilos, colores, capacitor, servicio] = await Promise.all([
      leer('src/styles.scss'),
      leer('android/app/src/main/res/values/colors.xml'),
      leer('capacitor.config.ts'),
      leer('src/app/shell/barra-estado-service.ts'),
    ]);
    const verde = /--color-cabecera: (#[0-9a-f]{6});/i.exec(estilos)?.[1]?.toLowerCase();
    assert.ok(verde);
    for (const [donde, valor] of [
      ['colorPrimary', /name="colorPrimary">(#[0-9a-f]{6})</i.exec(colores)?.[1]],
      ['colorPrimaryDark', /name="colorPrimaryDark">(#[0-9a-f]{6})</i.exec(colores)?.[1]],
      ['StatusBar.backgroundColor', /backgroundColor: '(#[0-9a-f]{6})'/i.exec(capacitor)?.[1]],
      ['COLOR_CABECERA', /COLOR_CABECERA = '(#[0-9a-f]{6})'/i.exec(servicio)?.[1]],
    ]) {
      assert.equal(valor?.toLowerCase(), verde, donde);
    }
  });
});

describe("the iOS build phase that checks an archive's web build", () => {
  const guion = fileURLToPath(new URL('../ios/App/comprobar-web-tienda.sh', import.meta.url));

  /** @param {string} configuracion @param {string | null} indice */
  async function construir(configuracion, indice) {
    const proyecto = await mkdtemp(path.join(tmpdir(), 'xcode-'));
    try {
      if (indice !== null) {
        await mkdir(path.join(proyecto, 'App/public'), { recursive: true });
        await writeFile(path.join(proyecto, 'App/public/index.html'), indice);
      }
      const { status, stdout } = spawnSync('sh', [guion], {
        env: { PATH: process.env['PATH'], CONFIGURATION: configuracion, SRCROOT: proyecto },
        encoding: 'utf8',
      });
      return { status, stdout };
    } finally {
      await rm(proyecto, { recursive: true, force: true });
    }
  }

  const politica = (/** @type {string} */ servidor) =>
    `<meta http-equiv="Content-Security-Policy" content="connect-src ${servidor}; img-src 'self'">`;

  it('stops a Release build whose web build points at the demo servers, or that has none', async () => {
    /** @type {[string | null, RegExp][]} */
    const casos = [
      [politica('http://localhost:8101'), /points at http:\/\/localhost:8101, the demo servers/],
      [politica('http://127.0.0.1:9101'), /points at http:\/\/127\.0\.0\.1:9101/],
      [null, /no web build in App\/public/],
    ];
    for (const [indice, mensaje] of casos) {
      const { status, stdout } = await construir('Release', indice);
      assert.equal(status, 1, String(indice));
      assert.match(stdout, /^error: /);
      assert.match(stdout, mensaje);
    }
  });

  it('lets a Release build for the production servers through, and any Debug build', async () => {
    assert.equal((await construir('Release', politica('https://datos.example.org'))).status, 0);
    assert.equal((await construir('Debug', politica('http://localhost:8101'))).status, 0);
    assert.equal((await construir('Debug', null)).status, 0);
  });
});
