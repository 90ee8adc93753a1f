// Every screen of the app in WebKit, in both languages side by side: each root screen opened
// from the side menu and each detail screen by a tap, with the texts that say it is the right
// one and drawn; the menu, the season picker and the standings viewer opened and closed. A
// check fails on anything the page reports (vigia.ts).
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { MENU_CASTELLANO, MENU_EUSKERA } from '../pantalla.ts';
import { ALTO, ANCHO, abrirNavegador, type Navegador } from './navegador-webkit.ts';
import { PANTALLA, PaginaWebkit } from './pagina-webkit.ts';
import { VARIABLE_URL_APP } from './preparar.ts';

/** What the demo servers hold, as each language's screens show it. */
const IDIOMAS = [
  {
    idioma: 'es',
    menu: ['Menu', MENU_CASTELLANO],
    pestanas: ['Partidos', 'Noticias'],
    listas: ['Cartelera', 'Resultados'],
    cartelera: ['Miércoles 23 de diciembre - 17:00', 'Bizkaia - Bilbao'],
    resultados: 'Domingo 20 de diciembre - 17:00',
    partido: ['Detalles del partido', 'Datos del partido', 'Partidos previos de:'],
    noticia: ['Calendario de diciembre & enero', 'Autor: Redacción Kantxaberri'],
    pelotaris: ['Fuente: Aspe', 'Fuente: Baiko Pilota'],
    perfil: [['Información', 'Estadísticas'], 'Nombre', 'Últimos 6 meses'],
    campeonato: ['Campeonato de Parejas', 'Campeonato de Parejas 2026', 'Liguilla'],
    temporada: ['Años', '2025', 'Aceptar', 'Cancelar', 'Campeonato de Parejas 2025'],
    palmares: ['Campeonato Manomanista', '2026 - Landeta', 'Palmarés por pelotaris'],
    frontones: [['Bizkaia', 'Gipuzkoa', 'La Rioja', 'Navarra', 'Álava'], 'Gipuzkoa'],
    fronton: ['Frontón Astelena', 'Eibar', ['Información', 'Distribución', 'Fotos']],
    ajustes: [
      'Idioma',
      'Política de Privacidad',
      'Dirección del calendario copiada: añádela en tu aplicación de calendario',
    ],
    contacto: 'Correo electrónico',
  },
  {
    idioma: 'eu',
    menu: ['Menua', MENU_EUSKERA],
    pestanas: ['Partidak', 'Albisteak'],
    listas: ['Karteldegia', 'Emaitzak'],
    cartelera: ['Asteazkena Abenduak 23 - 17:00', 'Bizkaia - Bilbao'],
    resultados: 'Igandea Abenduak 20 - 17:00',
    partido: ['Partidako xehetasunak', 'Partidako datuak', 'Aurrez jokatutako partidak:'],
    noticia: ['Calendario de diciembre & enero', 'Autor: Redacción Kantxaberri'],
    pelotaris: ['Iturburu: Aspe', 'Iturburu: Baiko Pilota'],
    perfil: [['Informazioa', 'Estatistikak'], 'Izena', 'Azken 6 hilabeteak'],
    campeonato: ['Binakako Txapelketa', 'Binakako Txapelketa 2026', 'Liga'],
    temporada: ['Urteak', '2025', 'Ados', 'Utzi', 'Binakako Txapelketa 2025'],
    palmares: [
      'Binakako Txapelketa',
      '2026 - Olano Txiki - Aizpuru III',
      'Palmaresa pilotarien arabera',
    ],
    frontones: [['araba', 'Bizkaia', 'Errioxa', 'Gipuzkoa', 'Nafarroa'], 'Gipuzkoa'],
    fronton: ['Astelena pilotalekua', 'Eibar', ['Informazioa', 'Banaketa', 'Argazkiak']],
    ajustes: [
      'Hizkuntza',
      'Pribatutasun politika',
      'Egutegiaren helbidea kopiatu da: gehitu zure egutegi-aplikazioan',
    ],
    contacto: 'Posta elektronikoa',
  },
] as const;

// The two languages run at the same time, which works because each suite opens a browser of its
// own in its `before` hook; they share only the app and the demo servers behind it.
describe('the app in WebKit', { concurrency: true }, () => {
  for (const textos of IDIOMAS) {
    // One test at a time: all the tests of a language drive the same page, and each goes on from
    // the screen the one before left. Changing their order, or where one ends, changes what the
    // next finds.
    describe(`in "${textos.idioma}"`, { concurrency: 1 }, () => {
      const [tituloMenu, entradas] = textos.menu;
      let navegador: Navegador;
      let pagina: PaginaWebkit;

      // Reads the first visible title of the screen on show, waiting only until there is one.
      // During a slide that may still be the leaving screen's title, so callers wait for
      // `enPantalla` before comparing.
      const titulo = () => pagina.textos('ion-title').then(([primero]) => primero);

      /** Opens the side menu, then the entry: a fresh root screen, with nothing to go back to. */
      async function abrirDesdeMenu(entrada: number, raiz: string): Promise<void> {
        await pagina.pulsar('app-boton-menu');
        // The script returns the menu element itself: null keeps the wait going, and an element
        // ends it.
        await pagina.esperar(
          'the menu to open',
          'return document.querySelector("ion-menu.show-menu")',
        );
        // The menu lies outside the screen on show, hence the search in the whole page. A text
        // matches when the item contains it, and the first such item is tapped, so an entry must
        // not be part of an earlier one.
        await pagina.pulsar('ion-menu ion-item', { en: 'pagina', texto: entradas[entrada] });
        await pagina.sinElemento('ion-menu.show-menu');
        await enPantalla(raiz);
        // Asked once, without a wait: `enPantalla` has just made sure that exactly one screen
        // matches, so the query finds a screen and the answer belongs to the new one.
        assert.equal(
          await pagina.driver.executeScript(
            `return document.querySelector(${JSON.stringify(PANTALLA)}).querySelector('ion-back-button') === null`,
          ),
          true,
          'a root screen has no back button',
        );
      }

      /** Waits until the screen has slid in and is the one on show. */
      async function enPantalla(nombre: string): Promise<void> {
        // While one screen slides over another, both can match, so a count of 1 marks the end of
        // the transition. The name is the screen's tag. If that screen was already on show, as
        // when going from home to home, this passes at once and says nothing about its being
        // fresh.
        await pagina.esperar(
          `${nombre} as the screen on show`,
          `const visibles = document.querySelectorAll(${JSON.stringify(PANTALLA)});
           return visibles.length === 1 && visibles[0].localName === arguments[0];`,
          nombre,
        );
      }

      /** Taps a row and waits for the detail screen it pushes. */
      async function abrirDetalle(css: string, texto: string | undefined, detalle: string) {
        // An undefined `texto` falls back to no filter in `elementos`, so the first visible row is
        // tapped whatever it says.
        await pagina.pulsar(css, { texto });
        await enPantalla(detalle);
      }

      /** The back button, and the screen below as it was left. */
      async function volver(debajo: string): Promise<void> {
        await pagina.pulsar('ion-back-button');
        await enPantalla(debajo);
      }

      async function sinCarga(): Promise<void> {
        // Looks in the whole page, as the loading overlay is not part of a screen. It also passes
        // when no overlay has appeared, so it tells that nothing is loading now, not that the data
        // has come; the texts are waited for separately.
        await pagina.sinElemento('ion-loading');
      }

      before(async () => {
        navegador = await abrirNavegador();
        pagina = new PaginaWebkit(navegador, process.env[VARIABLE_URL_APP] ?? '');
        // Giving the language clears the app's local storage and stores the choice before the app
        // starts. Later openings leave it out and so keep the same language.
        await pagina.abrir('/', textos.idioma);
      });

      afterEach(async (contexto) => {
        // Taking the reports also empties the list, so a report counts against one test only. It
        // comes before the reopening below, so that what this test caused is not charged to the
        // next.
        const avisos = await pagina.tomarAvisos();
        // The next check starts where this one should have ended: the home screen, afresh.
        if ('passed' in contexto && !contexto.passed) await pagina.abrir('/');
        // Checked last, since a throw here would otherwise skip the reopening that a failed test
        // needs.
        assert.deepEqual(avisos, [], 'what the page reported');
      });

      after(async () => {
        // When the browser could not be opened, `navegador` is still undefined; `abrirNavegador`
        // has then already stopped what it had started.
        await navegador?.cerrar();
      });

      test('the home screen shows the schedule, the results and the news', async () => {
        assert.equal(await titulo(), entradas[0]);
        // `textos` gives every visible match in document order, so these comparisons fail on a
        // missing, extra or misplaced tab or button too.
        assert.deepEqual(await pagina.textos('[role=tab]'), textos.pestanas);
        assert.deepEqual(await pagina.textos('.botones-lista ion-button'), textos.listas);
        const [fecha, fronton] = textos.cartelera;
        assert.equal((await pagina.textos('.festival .fecha'))[0], fecha);
        assert.equal((await pagina.textos('.festival .fronton'))[0], fronton);

        // Leaves the results list chosen: the next test starts on it and expects to find it again
        // on its return.
        await pagina.pulsar('.botones-lista ion-button', { texto: textos.listas[1] });
        await pagina.verTexto('.festival .fecha', textos.resultados);
        // The whole text must be digits: "22" passes, while an empty score or a dash does not.
        // Only the source of a pattern reaches the page, so flags on it would be lost.
        await pagina.verTexto('.festival .rojos.resultado', /^\d+$/);
      });

      test('a match opens from the list, and back shows the list where it was left', async () => {
        const [detalles, datos, previos] = textos.partido;
        // A function body rather than a whole script: both uses wrap it in an async function. The
        // scroll position belongs to an inner element that Ionic hands over through a promise.
        const desplazamiento = `return document.querySelector(${JSON.stringify(PANTALLA)} + ' ion-content')
          .getScrollElement().then((desplazador) => desplazador.scrollTop);`;
        // A duration of 0 jumps there without an animation, so the position read next is not one
        // passed on the way.
        await pagina.driver.executeScript(
          `document.querySelector(${JSON.stringify(PANTALLA)} + ' ion-content').scrollToPoint(0, 600, 0);`,
        );
        // Keeps the position really reached, not the 600 asked for, because the comparison after
        // going back is exact. Anything up to 500 gives null and is asked again.
        const antes = await pagina.esperar<number>(
          'the list to scroll',
          `return (async () => {
          const arriba = await (async () => { ${desplazamiento} })();
          return arriba > 500 ? arriba : null; })();`,
        );
        // The first match whose row is wholly on the screen.
        const visible = await pagina.driver.executeScript<number>(
          `return [...document.querySelectorAll(${JSON.stringify(PANTALLA)} + ' .festival div.partido')]
             .findIndex((fila) => fila.getBoundingClientRect().top > 120);`,
        );
        // `pulsar` scrolls to an element that is out of sight, which would change the position
        // under test; hence a row already in view. With row tops at -300, -40 and 130, the index
        // is 2.
        await pagina.pulsar('.festival div.partido', { indice: visible });
        await enPantalla('app-informacion-partido-page');
        await sinCarga();
        assert.equal(await titulo(), detalles);
        await pagina.verTexto('ion-card.datos .titulo', datos);
        await pagina.verTexto('ion-card.historial .titulo', previos);
        await volver('app-partidos-page');
        // A home screen built anew would begin with the schedule, so the results' date shows that
        // the earlier screen was kept.
        await pagina.verTexto('.festival .fecha', textos.resultados);
        assert.equal(
          await pagina.driver.executeAsyncScript<number>(
            `const listo = arguments[arguments.length - 1]; (async () => { ${desplazamiento} })().then(listo);`,
          ),
          antes,
        );
      });

      test('a news item opens from the news tab', async () => {
        const [titular, autor] = textos.noticia;
        // The news tab stays chosen after this test, which gives the next one something to tell a
        // fresh home screen by.
        await pagina.pulsar('[role=tab]', { texto: textos.pestanas[1] });
        await abrirDetalle('ion-item.noticia', titular, 'app-informacion-noticia-page');
        assert.equal(await titulo(), titular);
        await pagina.verTexto('h2.titulo', titular);
        await pagina.verTexto('.autor', autor);
        await volver('app-partidos-page');
      });

      test('the side menu opens, closes, and opens the home screen afresh', async () => {
        await pagina.pulsar('app-boton-menu');
        await pagina.verTexto('ion-menu ion-title', tituloMenu, 'pagina');
        assert.deepEqual(await pagina.textos('ion-menu ion-item', { en: 'pagina' }), [...entradas]);
        // A tap beside the menu closes it once it stands open: Ionic drops one while it slides.
        await pagina.esperar(
          'the menu to stand open',
          `const panel = document.querySelector('ion-menu').shadowRoot.querySelector('.menu-inner');
           return panel.getBoundingClientRect().x === 0;`,
        );
        // The point is (370, 422), near the right edge, beside the panel and not on it. `pulsarEn`
        // waits for nothing, so the menu must have come to rest before.
        await pagina.pulsarEn(ANCHO - 20, ALTO / 2);
        await pagina.sinElemento('ion-menu.show-menu');

        await abrirDesdeMenu(0, 'app-partidos-page');
        // The screen's name was the same before the tap, so this text is the proof of a fresh
        // start: the news tab was open until now, and the schedule is what a new home screen
        // shows.
        await pagina.verTexto('.festival .fecha', textos.cartelera[0]);
      });

      test('the players, and a profile with its statistics', async () => {
        const [aspe, baiko] = textos.pelotaris;
        const [pestanas, primerDato, meses] = textos.perfil;
        await abrirDesdeMenu(1, 'app-pelotaris-page');
        assert.equal(await titulo(), entradas[1]);
        await pagina.verTexto('p.fuente', aspe);
        // The list starts with the first company; the source line below changes only once the
        // other one is shown, so the player tapped next comes from the second list.
        await pagina.pulsar('.botones-empresa .baiko-pilota');
        await pagina.verTexto('p.fuente', baiko);

        await abrirDetalle('ion-item.pelotari', undefined, 'app-informacion-pelotari-page');
        await sinCarga();
        assert.deepEqual(await pagina.textos('[role=tab]'), [...pestanas]);
        await pagina.verTexto('ion-item.dato .etiqueta', primerDato);
        await pagina.pulsar('[role=tab]', { texto: pestanas[1] });
        await pagina.verTexto('p.titulo', meses);
        // One visible circle is enough here. The chart that follows is judged by its pixels: each
        // takes four bytes, so starting at 3 and stepping by 4 reads just the opacity, and a
        // single pixel that is not transparent will do. A canvas of width 0 is turned away first,
        // as it has no pixels to read.
        await pagina.elementos('.circulo');
        // The chart is drawn: its canvas holds coloured bars, not only the background.
        await pagina.esperar(
          'the chart to draw its bars',
          `const lienzo = document.querySelector(${JSON.stringify(PANTALLA)} + ' .estadisticas canvas');
           if (!lienzo || lienzo.width === 0) return false;
           const datos = lienzo.getContext('2d').getImageData(0, 0, lienzo.width, lienzo.height).data;
           for (let i = 3; i < datos.length; i += 4) if (datos[i] > 0) return true;
           return false;`,
        );
        await volver('app-pelotaris-page');
      });

      test('a championship, its season picker and its standings viewer', async () => {
        const [nombre, tituloTemporada, ronda] = textos.campeonato;
        const [anos, otra, aceptar, cancelar, tituloOtra] = textos.temporada;
        await abrirDesdeMenu(2, 'app-campeonatos-page');
        assert.equal(await titulo(), entradas[2]);
        await abrirDetalle('ion-card.campeonato', nombre, 'app-informacion-campeonato-page');
        await sinCarga();
        await pagina.verTexto('ion-content > .titulo', tituloTemporada);
        await pagina.verTexto('.titulo-ronda', ronda);

        // The picker is opened twice: first to be cancelled, then to choose. Waiting for the alert
        // to go in between keeps the second round from finding the first one's buttons.
        await pagina.pulsar('ion-button.boton-anos');
        await pagina.verTexto('ion-alert .alert-title', anos, 'pagina');
        await pagina.pulsar('ion-alert button.alert-button', { en: 'pagina', texto: cancelar });
        await pagina.sinElemento('ion-alert');

        await pagina.pulsar('ion-button.boton-anos');
        await pagina.pulsar('ion-alert button.alert-radio-button', { en: 'pagina', texto: otra });
        // Tapping a year only marks it; accepting applies it. The wait for the title then ends
        // when 2025 has replaced 2026 in it.
        await pagina.pulsar('ion-alert button.alert-button', { en: 'pagina', texto: aceptar });
        await pagina.sinElemento('ion-alert');
        await pagina.verTexto('ion-content > .titulo', tituloOtra);
        await sinCarga();

        await pagina.pulsar('ion-button.boton-clasificacion');
        // The viewer is a modal outside the screen on show, hence the whole page. For its picture,
        // `complete` alone would not do, since it is also true of an image that failed; a natural
        // width above 0 means it was decoded.
        await pagina.verTexto('ion-modal app-visor-foto ion-title', nombre, 'pagina');
        await pagina.esperar(
          'the standings picture to show',
          `const foto = document.querySelector('ion-modal app-visor-foto img');
           return foto !== null && foto.complete && foto.naturalWidth > 0 && foto.getBoundingClientRect().width > 0;`,
        );
        await pagina.pulsar('ion-modal ion-button.cerrar', { en: 'pagina' });
        await pagina.sinElemento('ion-modal');
        // A single step back reaches the list: neither the change of season nor the viewer added a
        // screen.
        await volver('app-campeonatos-page');
      });

      test("the honours and a championship's history", async () => {
        // The two languages open different championships here, so the name and the winner expected
        // must be changed together.
        const [campeonato, primero, porPelotaris] = textos.palmares;
        await abrirDesdeMenu(3, 'app-palmares-page');
        assert.equal(await titulo(), entradas[3]);
        await abrirDetalle('ion-card.palmares', campeonato, 'app-informacion-palmares-page');
        await sinCarga();
        assert.equal(await titulo(), campeonato);
        await pagina.verTexto('.banda', primero);
        await pagina.verTexto('.titulo-seccion', porPelotaris);
        await volver('app-palmares-page');
      });

      test("the courts by region, a region's courts and a court with its pictures", async () => {
        const [regiones, region] = textos.frontones;
        const [fronton, localidad, secciones] = textos.fronton;
        await abrirDesdeMenu(4, 'app-frontones-page');
        assert.equal(await titulo(), entradas[4]);
        // The order counts and differs by language: Álava comes last in Spanish, while araba comes
        // first in Basque.
        assert.deepEqual(await pagina.textos('ion-card.lugar .nombre'), [...regiones]);
        await abrirDetalle('ion-card.lugar', region, 'app-localidades-page');
        await sinCarga();
        assert.equal(await titulo(), region);
        await pagina.verTexto('ion-item.fronton', localidad);
        await abrirDetalle('ion-item.fronton', fronton, 'app-informacion-fronton-page');
        await sinCarga();
        assert.equal(await titulo(), fronton);
        // Each section's name may appear anywhere in the content, so this checks that they are
        // there, not their order.
        for (const seccion of secciones) await pagina.verTexto('ion-content', seccion);
        // The minimum of two is needed because `every` is true of an empty list, which would pass
        // before any picture was in the page.
        await pagina.esperar(
          'the drawing and the photos to show',
          `const fotos = [...document.querySelectorAll(${JSON.stringify(PANTALLA)} + ' img')];
           return fotos.length >= 2 && fotos.every((foto) => foto.complete && foto.naturalWidth > 0);`,
        );
        // Two detail screens were opened one over the other, so they are left one by one, each
        // step waiting for its own screen to be the only one on show.
        await volver('app-localidades-page');
        await volver('app-frontones-page');
      });

      test('the settings and the privacy policy', async () => {
        const [idioma, politica, copiada] = textos.ajustes;
        await abrirDesdeMenu(6, 'app-ajustes-page');
        assert.equal(await titulo(), entradas[6]);
        await pagina.verTexto('ion-list-header, ion-item, ion-label', idioma);
        await pagina.elementos('ion-toggle');
        // The feed's address goes to the clipboard, which WebKit lets a tap write.
        await pagina.pulsar('ion-item.suscribir-calendario');
        // The toast's text is read from its `message` property, because Ionic draws it inside a
        // shadow root, where a search by text content would not see it.
        await pagina.esperar(
          'the toast that says it was copied',
          `return [...document.querySelectorAll('ion-toast')].some((aviso) => aviso.message === arguments[0]);`,
          copiada,
        );
        await abrirDetalle('ion-item.politica', undefined, 'app-politica-privacidad-page');
        await sinCarga();
        assert.equal(await titulo(), politica);
        // Asks for at least 200 characters in a row, so a bare heading or an empty block does not
        // pass. White space is collapsed before matching, so line breaks do not cut the run.
        await pagina.verTexto('div.politica', /.{200}/);
        await volver('app-ajustes-page');
      });

      test('contact and Twitter', async () => {
        await abrirDesdeMenu(7, 'app-contacto-page');
        assert.equal(await titulo(), entradas[7]);
        await pagina.verTexto('ion-content', textos.contacto);
        await abrirDesdeMenu(5, 'app-twitter-page');
        // The title is written out here because it is the same in both languages.
        assert.equal(await titulo(), 'Twitter');
      });
    });
  }
});
