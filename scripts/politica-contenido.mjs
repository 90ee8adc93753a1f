// The app's content security policy, made from the build's settings and written into the built
// index.html as a meta tag, so that it travels with the files: to the web server and into the
// phones' web views, which serve index.html themselves.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { DomUtils, parseDocument } from 'htmlparser2';
import { build } from 'esbuild';

/**
 * Hashes ('sha256-…') of the inline scripts index.html may hold. Critical CSS is not inlined, so no
 * script swaps the stylesheet in; the one block is the few lines that fit the frame drawn before
 * the app starts to the address and the stored language, and ask for the schedule on the home
 * screen's address. A block added to or changed in index.html needs its
 * hash here, and a hash here needs its block, or the build fails (it names the hash it found).
 * @type {readonly string[]}
 */
export const SCRIPTS_EN_LINEA = ['sha256-iNwFc214CJJCdoXml7DBy+L6PTPa2KvC44E6eZBD9VY='];

/** The timeline widget draws its tweets in a frame of Twitter's syndication host. */
const ORIGEN_SINDICACION_TWITTER = 'https://syndication.twitter.com';

/**
 * @typedef {object} AjustesPolitica
 * @property {string} urlBaseServidor the data server and its page proxies
 * @property {string} urlBaseWebPromotora the promoter's website (courts drawings and photos)
 * @property {string} urlBaseBlog the blog (standings pictures)
 * @property {string} urlBaseTwitter Twitter's website
 * @property {string} urlWidgetTwitter the timeline widget script
 * @property {readonly string[]} [origenesImagenes] more origins pictures may come from
 */

/** @param {readonly string[]} fuentes */
const unicas = (fuentes) => [...new Set(fuentes)];

/** @param {string} direccion */
const origen = (direccion) => new URL(direccion).origin;

/**
 * Directives in the order they are written. Styles may be inline: Angular and Ionic insert style
 * elements and attributes while the app runs, and a file served as it is (as on phones) cannot
 * carry a fresh nonce. Pictures run no code, and remote texts name them on hosts nobody lists at
 * build time (a blog's picture service, a CDN): any https address may be one, and so may a
 * data: picture, which reaches no host; a plain-http origin only where the build names it (the
 * demo servers, KANTXABERRI_ORIGENES_IMAGENES). Blocked script reports carry its first
 * characters ('report-sample'), which say what was refused.
 * @param {AjustesPolitica} ajustes
 * @param {readonly string[]} hashesScripts
 * @returns {[string, string[]][]}
 */
export function directivasPolitica(ajustes, hashesScripts = SCRIPTS_EN_LINEA) {
  const servidor = origen(ajustes.urlBaseServidor);
  const widget = origen(ajustes.urlWidgetTwitter);
  return [
    ['default-src', ["'none'"]],
    [
      'script-src',
      unicas(["'self'", ...hashesScripts.map((hash) => `'${hash}'`), widget, "'report-sample'"]),
    ],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      unicas([
        "'self'",
        'data:',
        'https:',
        ...[
          servidor,
          origen(ajustes.urlBaseWebPromotora),
          origen(ajustes.urlBaseBlog),
          ...(ajustes.origenesImagenes ?? []).map(origen),
        ].filter((fuente) => !fuente.startsWith('https:')),
      ]),
    ],
    ['connect-src', [servidor]],
    // The web build's service worker and its manifest are the app's own files.
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['frame-src', unicas([widget, origen(ajustes.urlBaseTwitter), ORIGEN_SINDICACION_TWITTER])],
    ['object-src', ["'none'"]],
    // index.html sets its own base address ("/"), which the router and the chunks' addresses need.
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
}

/** @param {[string, string[]][]} directivas */
export function textoPolitica(directivas) {
  return directivas.map(([nombre, fuentes]) => [nombre, ...fuentes].join(' ')).join('; ');
}

/** @param {string} codigo */
export function hashScript(codigo) {
  return `sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}`;
}

/**
 * What in a built index.html the policy would block, or a hash of the policy that names no block
 * of it any more. An empty list means the policy and the page agree.
 * @param {string} html
 * @param {readonly string[]} hashesScripts
 * @returns {string[]}
 */
export function desacuerdosConPolitica(html, hashesScripts = SCRIPTS_EN_LINEA) {
  const documento = parseDocument(html);
  const elementos = DomUtils.findAll(() => true, documento.children);
  /** @type {string[]} */
  const desacuerdos = [];
  const hallados = new Set();
  for (const elemento of elementos) {
    if (elemento.name === 'script' && elemento.attribs['src'] === undefined) {
      const codigo = DomUtils.textContent(elemento);
      const hash = hashScript(codigo);
      hallados.add(hash);
      if (!hashesScripts.includes(hash)) {
        desacuerdos.push(
          `an inline script the policy does not allow ('${hash}'): ${codigo.trim().slice(0, 80)}`,
        );
      }
    }
    for (const [atributo, valor] of Object.entries(elemento.attribs)) {
      if (/^on/i.test(atributo)) {
        desacuerdos.push(
          `an inline handler the policy does not allow: <${elemento.name} ${atributo}>`,
        );
      } else if (/^\s*javascript:/i.test(valor)) {
        desacuerdos.push(
          `a javascript: address the policy does not allow: <${elemento.name} ${atributo}>`,
        );
      }
    }
  }
  for (const hash of hashesScripts) {
    if (!hallados.has(hash)) {
      desacuerdos.push(`the policy allows '${hash}', which no inline script of the page has`);
    }
  }
  return desacuerdos;
}

/** @param {string} texto */
const comoAtributo = (texto) =>
  texto.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The page with the policy as its first element after the character set, ahead of every address
 * and script it governs.
 * @param {string} html
 * @param {string} politica
 */
export function conPolitica(html, politica) {
  if (/http-equiv=["']?content-security-policy/i.test(html)) {
    throw new Error('index.html already has a content security policy: the build writes it');
  }
  const juego = /<meta charset=["']?utf-8["']?\s*\/?>/i.exec(html);
  if (!juego) {
    throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  }
  const fin = juego.index + juego[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${comoAtributo(politica)}">`;
  return `${html.slice(0, fin)}\n    ${meta}${html.slice(fin)}`;
}

/**
 * A module of the app's settings as the build compiles it, with what it imports: evaluated with
 * the same values the build's defines replace, so the build names the very addresses the app uses.
 * @param {string} archivo src/app/data/ajustes.ts, or a module built on it
 * @param {Readonly<Record<string, string>>} definidos
 * @returns {Promise<Record<string, unknown>>}
 */
export async function ajustesCompilados(archivo, definidos) {
  const { outputFiles } = await build({
    entryPoints: [archivo],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    logLevel: 'silent',
    define: Object.fromEntries(
      Object.entries(definidos).map(([nombre, valor]) => [nombre, JSON.stringify(valor)]),
    ),
  });
  return import(`data:text/javascript,${encodeURIComponent(outputFiles[0].text)}`);
}

/**
 * Writes the policy into the built index.html, after checking that it covers the page.
 * @param {string} indice the built index.html
 * @param {AjustesPolitica} ajustes
 * @returns {Promise<string>} the policy written
 */
export async function escribirPolitica(indice, ajustes) {
  const html = await readFile(indice, 'utf8');
  const desacuerdos = desacuerdosConPolitica(html);
  if (desacuerdos.length > 0) {
    throw new Error(
      `The content security policy and ${indice} disagree:\n${desacuerdos.map((d) => `  - ${d}`).join('\n')}\n` +
        'Move inline code into the bundle, or list its hash in SCRIPTS_EN_LINEA of scripts/politica-contenido.mjs.',
    );
  }
  const politica = textoPolitica(directivasPolitica(ajustes));
  await writeFile(indice, conPolitica(html, politica));
  return politica;
}
