// In WebKit, the pictures a phone must show: from an https host nobody listed (a news item's
// picture and body, a standings season) and the blog's plain-http standings pictures, with the
// app at an https origin as it is on phones (../telefono/como-telefono.ts).
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { servirComoTelefono, type ComoTelefono } from '../telefono/como-telefono.ts';
import { TITULAR_AJENO } from '../fixtures/imagenes-ajenas.ts';
import { abrirNavegador, type Navegador } from './navegador-webkit.ts';
import { PANTALLA, PaginaWebkit } from './pagina-webkit.ts';
import { ponerVigia } from './vigia.ts';

let telefono: ComoTelefono;
let navegador: Navegador;
let pagina: PaginaWebkit;

before(async () => {
  [telefono, navegador] = await Promise.all([
    servirComoTelefono({
      variablePuerto: 'KANTXABERRI_PUERTO_TELEFONO_WEBKIT',
      puertoPorDefecto: 8150,
      salida: 'webkit-telefono',
      alConstruir: ponerVigia,
    }),
    abrirNavegador(),
  ]);
  pagina = new PaginaWebkit(navegador, telefono.urlApp);
});

afterEach(async () => {
  assert.deepEqual(await pagina.tomarAvisos(), [], 'what the page reported');
});

after(async () => {
  await navegador?.cerrar();
  await telefono?.cerrar();
});

/** The addresses of the pictures `css` matches on the screen once all of them have loaded. */
function imagenesCargadas(css: string, en = PANTALLA): Promise<string[]> {
  return pagina.esperar(
    `${css} to load`,
    `const imagenes = [...document.querySelectorAll(arguments[0] + ' ' + arguments[1])];
     const cargadas = imagenes.length > 0 &&
       imagenes.every((imagen) => imagen.complete && imagen.naturalWidth > 0);
     return cargadas ? imagenes.map((imagen) => imagen.currentSrc) : null;`,
    en,
    css,
  );
}

describe('pictures at an https origin, in WebKit', () => {
  test('a news item shows its picture and its body picture from an unlisted https host', async () => {
    await pagina.abrir('/', 'es');
    await pagina.pulsar('[role=tab]', { texto: 'Noticias' });
    await pagina.pulsar('ion-item.noticia', { texto: TITULAR_AJENO });
    await pagina.esperar(
      'the news item on show',
      `return document.querySelector('app-informacion-noticia-page:not(.ion-page-hidden)')`,
    );
    const origen = telefono.urlImagenes;
    assert.deepEqual((await imagenesCargadas('img', `app-informacion-noticia-page`)).sort(), [
      `${origen}/noticias/cuerpo.png`,
      `${origen}/noticias/portada.png`,
    ]);
  });

  test("the standings viewer shows the blog's plain-http table and a season's on an unlisted https host", async () => {
    await pagina.abrir('/campeonatos', 'es');
    await pagina.pulsar('ion-card.campeonato', { texto: 'Campeonato de Parejas' });
    await pagina.pulsar('ion-button.boton-clasificacion');
    // The blog names its table with plain http, which the page may not load: the relay brings it.
    const [blog] = await imagenesCargadas('app-visor-foto img', 'ion-modal');
    assert.match(
      blog,
      /^https:\/\/localhost:\d+\/kantxaberri\/Imagenes\/getImagenRemota\.php\?url=http%3A%2F%2F/,
    );
    assert.match(decodeURIComponent(blog), /\/imagenes\/clasificaciones\/es\/parejas-2026\.png$/);
    await pagina.pulsar('ion-modal ion-button.cerrar', { en: 'pagina' });
    await pagina.sinElemento('ion-modal');

    await pagina.pulsar('ion-button.boton-anos');
    await pagina.pulsar('ion-alert button.alert-radio-button', { en: 'pagina', texto: '2024' });
    await pagina.pulsar('ion-alert button.alert-button', { en: 'pagina', texto: 'Aceptar' });
    await pagina.verTexto('ion-content > .titulo', 'Campeonato de Parejas 2024');
    await pagina.pulsar('ion-button.boton-clasificacion');
    assert.deepEqual(await imagenesCargadas('app-visor-foto img', 'ion-modal'), [
      `${telefono.urlImagenes}/clasificaciones/parejas-2024.png`,
    ]);
  });
});
