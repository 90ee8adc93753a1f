import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import {
  ajustesCompilados,
  conPolitica,
  desacuerdosConPolitica,
  directivasPolitica,
  hashScript,
  textoPolitica,
} from './politica-contenido.mjs';

const ARCHIVO_AJUSTES = fileURLToPath(new URL('../src/app/data/ajustes.ts', import.meta.url));
const ARCHIVO_DIRECCIONES = fileURLToPath(
  new URL('../src/app/data/direcciones.ts', import.meta.url),
);

/** @param {string} cabeza @param {string} [cuerpo] */
const pagina = (cabeza, cuerpo = '') =>
  `<!doctype html><html><head><meta charset="utf-8"/><base href="/"/>${cabeza}</head>` +
  `<body><app-root></app-root><script src="main.js" type="module"></script>${cuerpo}</body></html>`;

// What Angular writes when it inlines critical CSS: a script, or a handler, swaps the sheet in.
const CAMBIO_HOJA =
  "document.querySelectorAll('link[data-beasties-media]').forEach(function(l){l.media=l.getAttribute('data-beasties-media')})";

describe('desacuerdosConPolitica', () => {
  /** @type {[string, string, string[], RegExp[]][]} */
  const casos = [
    ['a page of script files only', pagina(''), [], []],
    [
      'an inline script not in the policy',
      pagina('', `<script>${CAMBIO_HOJA}</script>`),
      [],
      [new RegExp(`inline script the policy does not allow \\('${hashScript(CAMBIO_HOJA)}'\\)`)],
    ],
    [
      'an inline script whose hash the policy lists',
      pagina('', `<script>${CAMBIO_HOJA}</script>`),
      [hashScript(CAMBIO_HOJA)],
      [],
    ],
    [
      'a hash whose script was changed',
      pagina('', `<script>${CAMBIO_HOJA};</script>`),
      [hashScript(CAMBIO_HOJA)],
      [/inline script the policy does not allow/, /which no inline script of the page has/],
    ],
    [
      'a hash whose script was removed',
      pagina(''),
      [hashScript(CAMBIO_HOJA)],
      [/allows '.*', which no inline script of the page has/],
    ],
    [
      'a stylesheet swapped in by a handler',
      pagina(`<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'">`),
      [],
      [/inline handler the policy does not allow: <link onload>/],
    ],
    [
      'a javascript: address',
      pagina('', '<a href=" JavaScript:void(0)">x</a>'),
      [],
      [/javascript: address the policy does not allow: <a href>/],
    ],
  ];
  for (const [caso, html, hashes, esperados] of casos) {
    it(caso, () => {
      const desacuerdos = desacuerdosConPolitica(html, hashes);
      assert.equal(desacuerdos.length, esperados.length, desacuerdos.join('\n'));
      esperados.forEach((esperado, indice) => assert.match(desacuerdos[indice], esperado));
    });
  }

  it('hashes the script text exactly as written, as the browser does', () => {
    // Raw text: white space and entity-like text count as they stand.
    const codigo = '\n  window.a = "ñ &amp;";\n';
    const [desacuerdo] = desacuerdosConPolitica(pagina('', `<script>${codigo}</script>`), []);
    assert.ok(desacuerdo.includes(`'${hashScript(codigo)}'`), desacuerdo);
  });
});

describe('conPolitica', () => {
  it('puts the policy right after the character set, ahead of the base, sheets and scripts', () => {
    const html = conPolitica(pagina('<link rel="stylesheet" href="s.css">'), "img-src 'self' a&b");
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    assert.ok(meta > html.indexOf('<meta charset="utf-8"/>'));
    for (const despues of ['<base', '<link', '<script']) {
      assert.ok(meta < html.indexOf(despues), despues);
    }
    assert.ok(html.includes(`content="img-src 'self' a&amp;b"`));
  });

  it('refuses a page that brings a policy of its own, or has no character set', () => {
    const propia = pagina('<meta http-equiv="Content-Security-Policy" content="default-src *">');
    assert.throws(() => conPolitica(propia, "default-src 'none'"), /already has/);
    assert.throws(() => conPolitica('<html><head></head></html>', "default-src 'none'"), /charset/);
  });
});

describe('directivasPolitica', () => {
  const produccion = {
    urlBaseServidor: 'https://datos.example.org',
    urlBaseWebPromotora: 'https://www.promotora.example',
    urlBaseBlog: 'https://blog.example.org',
    urlBaseTwitter: 'https://twitter.com',
    urlWidgetTwitter: 'https://platform.twitter.com/widgets.js',
    origenesImagenes: ['https://fotos.example.net', 'https://datos.example.org'],
  };

  it("names the build's origins, each once, and scripts of the app's own and the widget's only", () => {
    const directivas = Object.fromEntries(directivasPolitica(produccion, ['sha256-abc=']));
    assert.deepEqual(directivas['connect-src'], ['https://datos.example.org']);
    assert.deepEqual(directivas['script-src'], [
      "'self'",
      "'sha256-abc='",
      'https://platform.twitter.com',
      "'report-sample'",
    ]);
    // Any https picture; plain http only from an origin the build names.
    assert.deepEqual(directivas['img-src'], ["'self'", 'data:', 'https:']);
    const conHttp = directivasPolitica({
      ...produccion,
      urlBaseBlog: 'http://blog.example.org',
      origenesImagenes: ['http://fotos.example.net/', 'https://cdn.example.net'],
    });
    assert.deepEqual(Object.fromEntries(conHttp)['img-src'], [
      "'self'",
      'data:',
      'https:',
      'http://blog.example.org',
      'http://fotos.example.net',
    ]);
    assert.ok(directivas['frame-src'].includes('https://platform.twitter.com'));
    assert.deepEqual(directivas['object-src'], ["'none'"]);
    assert.deepEqual(directivas['default-src'], ["'none'"]);
    assert.deepEqual(directivas['worker-src'], ["'self'"]);
    assert.deepEqual(directivas['manifest-src'], ["'self'"]);
  });

  it('writes no directive that lets script run inline or from strings', () => {
    const texto = textoPolitica(directivasPolitica(produccion));
    const script = texto.split('; ').find((directiva) => directiva.startsWith('script-src '));
    assert.ok(script);
    assert.doesNotMatch(script, /unsafe-inline|unsafe-eval|unsafe-hashes|\*|https?:(?!\/\/)/);
    assert.doesNotMatch(texto, /frame-ancestors/, 'a meta policy cannot carry frame-ancestors');
  });

  it('takes a whole scheme for pictures only', () => {
    const esquemaEntero = /^(https?|data|blob):$|^\*$/;
    for (const [nombre, fuentes] of directivasPolitica(produccion)) {
      const amplias = fuentes.filter((fuente) => esquemaEntero.test(fuente));
      assert.deepEqual(amplias, nombre === 'img-src' ? ['data:', 'https:'] : [], nombre);
    }
  });
});

describe('ajustesCompilados', () => {
  it("gives the app's defaults, and the defined values as the app reads them", async () => {
    const porDefecto = await ajustesCompilados(ARCHIVO_AJUSTES, {});
    assert.equal(porDefecto['urlBaseServidor'], 'http://localhost:8101');
    assert.equal(porDefecto['urlWidgetTwitter'], 'https://platform.twitter.com/widgets.js');

    const definidos = await ajustesCompilados(ARCHIVO_AJUSTES, {
      KANTXABERRI_URL_BASE_SERVIDOR: 'https://datos.example.org/',
      KANTXABERRI_URL_BASE_BLOG: 'https://blog.example.org',
    });
    assert.equal(definidos['urlBaseServidor'], 'https://datos.example.org');
    assert.equal(definidos['urlBaseBlog'], 'https://blog.example.org');
    assert.equal(definidos['urlBaseWebPromotora'], 'http://localhost:8102');
  });

  it('gives the addresses made from the settings, as the app makes them', async () => {
    const direcciones = await ajustesCompilados(ARCHIVO_DIRECCIONES, {
      KANTXABERRI_URL_BASE_SERVIDOR: 'https://datos.example.org',
    });
    assert.equal(
      direcciones['direccionCartelera'],
      'https://datos.example.org/kantxaberri/CarteleraResultados/getCartelera.php',
    );
  });
});
