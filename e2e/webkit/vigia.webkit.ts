// The lane's watch hears, in WebKit, what it is there to hear: without this, a quiet page and a
// deaf watch would look the same.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { PaginaWebkit } from './pagina-webkit.ts';
import { sesionWebkit } from './sesion-webkit.ts';

let pagina: PaginaWebkit;
sesionWebkit((abierta) => (pagina = abierta), false);

test('an uncaught error, a promise nobody handled and refusals of the policy are reported', async () => {
  await pagina.abrir('/', 'es');
  await pagina.elementos('.festival');
  const datos = new URL(pagina.base);
  datos.port = String(Number(datos.port) + 1);
  // The data server by another name: the same host, an origin the policy does not list.
  const ajena = `http://127.0.0.1:${datos.port}/politicaPrivacidad.php`;
  await pagina.driver.executeScript(
    `setTimeout(() => { throw new Error('sin capturar'); });
     Promise.reject(new Error('sin atender'));
     const imagen = new Image();
     imagen.src = arguments[0] + '?imagen';
     fetch(arguments[0]).catch(() => undefined);`,
    ajena,
  );
  await pagina.esperar(
    'the refusals to arrive',
    `return new Promise((listo) => setTimeout(() => listo(true), 200));`,
  );

  const avisos = await pagina.tomarAvisos();
  assert.deepEqual(
    avisos.map(({ tipo, texto }) => [tipo, texto.split('\n')[0].replace(/ \(.*\)$/, '')]).sort(),
    [
      ['error', 'Error: sin capturar'],
      ['politica', `connect-src blocked ${ajena} in ${pagina.base}/partidos`],
      ['politica', `img-src blocked ${ajena}?imagen in ${pagina.base}/partidos`],
      ['promesa', 'Error: sin atender'],
    ].sort(),
  );
});
