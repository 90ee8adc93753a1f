// What the app hands the user as files, in WebKit: a festival's share picture, drawn on a canvas,
// and its calendar file, both downloaded by the browser where it has no share sheet for them.
import assert from 'node:assert/strict';
import { readFile, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';
import {
  AZUL_PAJARO,
  BLANCO,
  FONDO_INSIGNIA,
  cercano,
  comoDireccionPng,
  esLargo,
  leerPngEnPagina,
  puntosDeControl,
  type PngLeido,
} from '../imagen-compartida.ts';
import { leerCalendario } from '../../src/app/data/calendario/leer-calendario.testing.ts';
import type { PaginaWebkit } from './pagina-webkit.ts';
import { sesionWebkit } from './sesion-webkit.ts';

let pagina: PaginaWebkit;
sesionWebkit((abierta) => (pagina = abierta), true);

/** The place in the home screen's list of the first festival whose card says so. */
async function festivalCon(texto: string): Promise<number> {
  const [indice] = await pagina.esperar<[number]>(
    `a festival with ${texto}`,
    `const indice = [...document.querySelectorAll('.festival')].findIndex((tarjeta) =>
       tarjeta.textContent.includes(arguments[0]));
     return indice >= 0 ? [indice] : null;`,
    texto,
  );
  return indice;
}

/** Taps a festival's control and reads the file the browser wrote, once it is whole. */
async function descargar(control: string, festival: number, nombre: string): Promise<Buffer> {
  for (const archivo of await readdir(pagina.navegador.descargas)) {
    await rm(path.join(pagina.navegador.descargas, archivo), { recursive: true });
  }
  await pagina.pulsar(`.festival ${control}`, { indice: festival });
  const archivo = path.join(pagina.navegador.descargas, nombre);
  const limite = Date.now() + 10_000;
  let tamano = -1;
  for (;;) {
    const actual = await stat(archivo).then(
      (datos) => datos.size,
      () => -1,
    );
    if (actual > 0 && actual === tamano) return readFile(archivo);
    if (Date.now() > limite) {
      throw new Error(
        `No ${nombre} downloaded: ${(await readdir(pagina.navegador.descargas)).join(', ')}`,
      );
    }
    tamano = actual;
    await new Promise((fin) => setTimeout(fin, 100));
  }
}

describe('files from the home screen in WebKit', () => {
  test("a festival's share picture is drawn and downloaded", async () => {
    await pagina.abrir('/', 'es');
    await pagina.elementos('.festival');
    const festivales = await pagina.driver.executeScript<string[][]>(
      `return [...document.querySelectorAll('.festival')].map((tarjeta) =>
         [...tarjeta.querySelectorAll('.campeonato')].map((c) => c.textContent.trim()));`,
    );
    // Several matches with short and long names: every part of the drawing and its wrapping.
    const indice = festivales.findIndex(
      (nombres) => nombres.some(esLargo) && !nombres.every(esLargo),
    );
    assert.ok(indice >= 0, 'the demo schedule needs a festival of short and long names');
    const png = await descargar('button.compartir', indice, 'kantxaberri-festival.png');
    const leer = (puntos: Record<string, [number, number]>) =>
      pagina.driver.executeAsyncScript<PngLeido>(
        `const listo = arguments[arguments.length - 1];
         (${leerPngEnPagina.toString()})(arguments[0]).then(listo, (error) => listo(String(error)));`,
        { url: comoDireccionPng(png), puntos },
      );
    const [ancho, alto] = (await leer({})).tamano;
    const imagen = await leer(puntosDeControl(alto, 1));

    assert.equal(ancho, 300);
    assert.ok(cercano(imagen.pixeles['arriba'], BLANCO), `top: ${imagen.pixeles['arriba']}`);
    assert.ok(cercano(imagen.pixeles['abajo'], BLANCO), `bottom: ${imagen.pixeles['abajo']}`);
    assert.ok(imagen.hayRojo && imagen.hayAzul, 'red and blue names');
    assert.ok(cercano(imagen.pixeles['pajaro'], AZUL_PAJARO), `bird: ${imagen.pixeles['pajaro']}`);
    assert.ok(
      cercano(imagen.pixeles['insignia'], FONDO_INSIGNIA),
      `badge: ${imagen.pixeles['insignia']}`,
    );
    assert.ok(cercano(imagen.pixeles['margen'], BLANCO), `margin: ${imagen.pixeles['margen']}`);
  });

  const CALENDARIOS = [
    {
      idioma: 'es',
      fecha: 'Domingo 28 de marzo',
      boton: 'Añadir al calendario',
      // Summer time starts that morning: 17:00 in Pamplona is 15:00 UTC.
      eventos: [
        [
          'partido-2043@kantxaberri',
          '2027-03-28T15:00:00.000Z',
          'Torneo de Primavera, final; a 22 tantos',
        ],
        ['partido-2044@kantxaberri', '2027-03-28T15:45:00.000Z', 'Campeonato de Parejas'],
      ],
    },
    {
      idioma: 'eu',
      fecha: 'Urriak 31',
      boton: 'Egutegira gehitu',
      // Winter time is back that morning: 17:00 in Bilbao is 16:00 UTC.
      eventos: [
        [
          'partido-2045@kantxaberri',
          '2027-10-31T16:00:00.000Z',
          'Udazkeneko Torneoa; finalaurrekoa, joanekoa',
        ],
        ['partido-2046@kantxaberri', '2027-10-31T16:45:00.000Z', 'Binakako Txapelketa'],
      ],
    },
  ] as const;

  for (const { idioma, fecha, boton, eventos } of CALENDARIOS) {
    test(`in "${idioma}", a festival's calendar file is downloaded, at Madrid time`, async () => {
      await pagina.abrir('/', idioma);
      const festival = await festivalCon(fecha);
      const texto = await descargar(
        `button.calendario[aria-label="${boton}"]`,
        festival,
        'kantxaberri-festival.ics',
      );
      const { eventos: leidos } = leerCalendario(texto.toString('utf8'));
      assert.deepEqual(
        leidos.map(({ uid, inicio, descripcion }) => [uid, inicio, descripcion]),
        eventos,
      );
    });
  }
});
