// Run first by npm start, npm test and the builds. npm ci installs Node 24 into node_modules, and npm
// scripts find it first on their PATH, whatever Node the machine has; where that did not happen,
// an older Node would fail later with a stack trace, so this stops at once with one line.
// Plain JavaScript that any Node since 14 can read.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** @param {string} version @returns {number[]} */
function numeros(version) {
  return version.split('.').map(Number);
}

/** @param {number[]} a @param {number[]} b */
function comparar(a, b) {
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

/**
 * Whether `version` meets a range of `^x.y.z` and `>=x.y.z` alternatives, the forms
 * package.json's engines field uses.
 * @param {string} version @param {string} rango
 */
export function cumpleRango(version, rango) {
  const actual = numeros(version);
  return rango.split('||').some((alternativa) => {
    const forma = /^\s*(\^|>=)(\d+\.\d+\.\d+)\s*$/.exec(alternativa);
    if (forma === null) {
      throw new Error(`engines.node in package.json: cannot read "${alternativa.trim()}"`);
    }
    const minima = numeros(forma[2]);
    return comparar(actual, minima) >= 0 && (forma[1] === '>=' || actual[0] === minima[0]);
  });
}

const paquete = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const requerida = paquete.engines.node;
const esPrincipal = import.meta.url === pathToFileURL(process.argv[1] || '').href;

if (esPrincipal && !cumpleRango(process.versions.node, requerida)) {
  console.error(
    `Kantxaberri needs Node ${requerida}, and this is Node ${process.versions.node}: ` +
      'run npm ci (it installs Node 24 into node_modules, where npm scripts find it), ' +
      'with install scripts allowed, or put Node 24 first on PATH.',
  );
  process.exit(1);
}
