// A release build must reach its servers over HTTPS: the phone's web view serves the app from
// https://localhost and blocks the page's plain-HTTP requests as mixed content.

export const VARIABLE_PERMITIR_HTTP = 'KANTXABERRI_PERMITIR_HTTP';

/** The base addresses whose defaults are the demo servers, on http://localhost. */
const BASES_DEMO = [
  'KANTXABERRI_URL_BASE_SERVIDOR',
  'KANTXABERRI_URL_BASE_WEB_PROMOTORA',
  'KANTXABERRI_URL_BASE_BLOG',
];

/** Any of these makes the build a release: it no longer points at the demo servers. */
const BASES = [...BASES_DEMO, 'KANTXABERRI_URL_BASE_TWITTER'];

/** Every address the page requests, its links and the Twitter widget script included. */
const DIRECCIONES = [...BASES, 'KANTXABERRI_URL_WIDGET_TWITTER'];

/**
 * Why a build with these settings would not work on a phone, or `null` when it would or is not
 * a release. A default demo address counts as plain HTTP, since a release left with it fails too.
 * `KANTXABERRI_PERMITIR_HTTP=1` lets a local test build through.
 *
 * @param {NodeJS.ProcessEnv} entorno
 * @returns {string | null}
 */
export function problemaDeHttp(entorno) {
  const dado = (/** @type {string} */ nombre) => entorno[nombre]?.trim() ?? '';
  if (dado(VARIABLE_PERMITIR_HTTP) === '1' || !BASES.some((nombre) => dado(nombre) !== '')) {
    return null;
  }
  const problemas = [];
  for (const nombre of DIRECCIONES) {
    const valor = dado(nombre);
    if (valor === '' && BASES_DEMO.includes(nombre)) {
      problemas.push(
        `${nombre} is not set, so the build keeps the demo server's http://localhost.`,
      );
    } else if (/^http:/i.test(valor)) {
      problemas.push(`${nombre} is ${valor}, a plain-HTTP address.`);
    }
  }
  if (problemas.length === 0) {
    return null;
  }
  return [
    ...problemas,
    'A release build (one given a KANTXABERRI_URL_BASE_* setting) needs https:// addresses: the ' +
      "phone's web view serves the app from https://localhost and blocks the page's plain-HTTP " +
      'requests as mixed content.',
    `For a local test build against plain-HTTP servers, set ${VARIABLE_PERMITIR_HTTP}=1.`,
  ].join('\n');
}
