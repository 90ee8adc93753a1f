// Lists without a network, in WebKit: the home screen's kept schedule says when it was received,
// and the players, with nothing kept, offer to retry. The network is cut in the page itself: every
// request to the data server fails as fetch fails offline, until it is given back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MENU_CASTELLANO, MENU_EUSKERA } from '../pantalla.ts';
import type { PaginaWebkit } from './pagina-webkit.ts';
import { sesionWebkit } from './sesion-webkit.ts';

const IDIOMAS = [
  {
    idioma: 'es',
    inicio: MENU_CASTELLANO[0],
    pelotaris: MENU_CASTELLANO[1],
    toast: 'No hay conexión a Internet',
    fallo: 'No se ha podido cargar la lista',
    reintentar: 'Reintentar',
    // Day and month, then the time, of the moment the list came.
    actualizado: 'Actualizado el {dia}/{mes} a las {hora}',
  },
  {
    idioma: 'eu',
    inicio: MENU_EUSKERA[0],
    pelotaris: MENU_EUSKERA[1],
    toast: 'Internet konexiorik ez dago',
    fallo: 'Ezin izan da zerrenda kargatu',
    reintentar: 'Berriro saiatu',
    actualizado: 'Eguneratua: {mes}/{dia}, {hora}',
  },
] as const;

/** When the schedule's offline copy came, kept beside it. */
const CARTELERA_RECIBIDA = 'carteleraLocalStorageRecibida';

// Runs in the page: requests to the data server (the schedule's origin) fail while it is cut.
const CORTAR_RED = `
  const servidor = new URL(document.querySelector('meta[name="kantxaberri-cartelera"]').content).origin;
  if (!window.__fetchConRed) {
    window.__fetchConRed = window.fetch;
    window.fetch = (recurso, opciones) => {
      const url = recurso instanceof Request ? recurso.url : String(recurso);
      return window.__sinRed && new URL(url, location.href).origin === servidor
        ? Promise.reject(new TypeError('Load failed'))
        : window.__fetchConRed(recurso, opciones);
    };
  }
  window.__sinRed = arguments[0];
`;

describe('lists without a network, in WebKit', () => {
  let pagina: PaginaWebkit;
  sesionWebkit((abierta) => (pagina = abierta), true);

  /** Opens a root screen afresh from the side menu, as a user does. */
  async function abrirDesdeMenu(entrada: string): Promise<void> {
    await pagina.pulsar('app-boton-menu');
    await pagina.esperar('the menu to open', 'return document.querySelector("ion-menu.show-menu")');
    await pagina.pulsar('ion-menu ion-item', { en: 'pagina', texto: entrada });
    await pagina.sinElemento('ion-menu.show-menu');
  }

  for (const t of IDIOMAS) {
    test(`in "${t.idioma}", the kept schedule says when it came, and players never loaded offer to retry`, async () => {
      await pagina.abrir('/', t.idioma);
      await pagina.elementos('.festival');
      const recibida = await pagina.esperar<number>(
        'the time the schedule came',
        `return Number(localStorage.getItem(arguments[0])) || null;`,
        CARTELERA_RECIBIDA,
      );
      await pagina.sinElemento('.actualizado', 'pantalla');

      await pagina.driver.executeScript(CORTAR_RED, true);
      await abrirDesdeMenu(t.inicio);
      await pagina.esperar(
        'the toast that says the network failed',
        `return [...document.querySelectorAll('ion-toast')].some((aviso) => aviso.message === arguments[0]);`,
        t.toast,
      );
      // The day, month and time of that moment by WebKit's own clock and time zone.
      const [dia = '', mes = '', hora = ''] = await pagina.driver.executeScript<string[]>(
        `const fecha = new Date(arguments[0]);
         const dos = (numero) => String(numero).padStart(2, '0');
         return [dos(fecha.getDate()), dos(fecha.getMonth() + 1),
                 dos(fecha.getHours()) + ':' + dos(fecha.getMinutes())];`,
        recibida,
      );
      const esperado = t.actualizado
        .replace('{dia}', dia)
        .replace('{mes}', mes)
        .replace('{hora}', hora);
      assert.deepEqual(await pagina.textos('.actualizado'), [esperado]);
      await pagina.elementos('.festival');

      // The players were never loaded in this run, so nothing of them is kept.
      await abrirDesdeMenu(t.pelotaris);
      await pagina.verTexto('app-fallo-carga p', t.fallo);
      await pagina.sinElemento('ion-item.pelotari', 'pantalla');

      await pagina.driver.executeScript(CORTAR_RED, false);
      await pagina.pulsar('app-fallo-carga ion-button', { texto: t.reintentar });
      await pagina.elementos('ion-item.pelotari');
      await pagina.sinElemento('app-fallo-carga', 'pantalla');
      await pagina.sinElemento('.actualizado', 'pantalla');
    });
  }
});
