// One WebKit session for the checks of a file: opened before them, closed after them.
import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import { abrirNavegador, type Navegador } from './navegador-webkit.ts';
import { PaginaWebkit } from './pagina-webkit.ts';
import { VARIABLE_URL_APP } from './preparar.ts';

/**
 * Opens the session before the file's checks and hands its page to `abierta`; with `vigilar`,
 * each check fails on what the page reported on its way.
 */
export function sesionWebkit(abierta: (pagina: PaginaWebkit) => void, vigilar: boolean): void {
  let navegador: Navegador | undefined;
  let pagina: PaginaWebkit | undefined;
  before(async () => {
    navegador = await abrirNavegador();
    pagina = new PaginaWebkit(navegador, process.env[VARIABLE_URL_APP] ?? '');
    abierta(pagina);
  });
  if (vigilar) {
    afterEach(async () => {
      assert.deepEqual(await pagina?.tomarAvisos(), [], 'what the page reported');
    });
  }
  after(async () => {
    await navegador?.cerrar();
  });
}
