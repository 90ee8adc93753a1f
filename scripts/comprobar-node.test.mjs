/*
 * Checks the range reader on fixed versions and on the project's own package.json; importing the
 * script skips its exit check, which runs only when it is the main module.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { cumpleRango } from './comprobar-node.mjs';

test('the Node versions package.json takes, and those it does not', () => {
  // 23.11.0 fails both alternatives: its major is not 22, and it is below 24.15.0.
  const rango = '^22.22.0 || >=24.15.0';
  /** @type {[string, boolean][]} */
  const casos = [
    ['20.20.2', false],
    ['22.21.9', false],
    ['22.22.0', true],
    ['22.30.1', true],
    ['23.11.0', false],
    ['24.14.9', false],
    ['24.15.0', true],
    ['26.0.0', true],
  ];
  for (const [version, cumple] of casos) {
    assert.equal(cumpleRango(version, rango), cumple, version);
  }
});

test("package.json's own range is read, and one of another form is refused rather than guessed", () => {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  // The result depends on the Node running the tests.
  assert.equal(cumpleRango(process.versions.node, engines.node), true);
  assert.throws(() => cumpleRango('24.0.0', '~24.1.0'), /cannot read "~24.1.0"/);
});
