import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { leerCalendario } from '../src/app/data/calendario/leer-calendario.testing.ts';
import { CARPETA_DATOS_POR_DEFECTO } from './configuracion.ts';
import { crearServidorDatos } from './servidor-datos.ts';

const RUTA = '/kantxaberri/calendario.ics';

interface PartidoMuestra {
  Id: string;
  Fecha: string;
  Hora: string;
  Lugar: string;
  Fronton: string;
  Campeonato: string;
}

let carpeta: string;
let app: FastifyInstance;
let cartelera: PartidoMuestra[];

before(async () => {
  // A copy of the sample data, so that one test can change the schedule under the server.
  carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-calendario-'));
  await cp(path.join(CARPETA_DATOS_POR_DEFECTO, 'partidos'), path.join(carpeta, 'partidos'), {
    recursive: true,
  });
  cartelera = JSON.parse(await readFile(path.join(carpeta, 'partidos/cartelera.json'), 'utf8'));
  app = crearServidorDatos({
    carpetaDatos: carpeta,
    urlPublica: '',
    proxy: { origenesPermitidos: new Set(), tiempoMaximoMs: 1000, tamanoMaximoBytes: 1000 },
  });
});
after(async () => {
  await app?.close();
  await rm(carpeta, { recursive: true, force: true });
});

async function pedir(consulta = '', cabeceras: Record<string, string> = {}) {
  return app.inject({ url: RUTA + consulta, headers: cabeceras });
}

describe('schedule feed', () => {
  for (const [consulta, idioma, otono] of [
    ['', 'es', 'Torneo de Otoño; semifinal, ida'],
    ['?idioma=eu', 'eu', 'Udazkeneko Torneoa; finalaurrekoa, joanekoa'],
  ] as const) {
    test(`in ${idioma}: every scheduled match, at its local time in Madrid`, async () => {
      const respuesta = await pedir(consulta);
      assert.equal(respuesta.statusCode, 200);
      assert.equal(respuesta.headers['content-type'], 'text/calendar; charset=utf-8');
      // Written escaped, read back as it was.
      const escrito = `\r\nDESCRIPTION:${otono.replace(/([,;])/g, '\\$1')}\r\n`;
      assert.ok(respuesta.body.includes(escrito), escrito);

      const { nombre, eventos } = leerCalendario(respuesta.body);
      assert.equal(nombre, 'Kantxaberri');
      assert.deepEqual(
        eventos.map((evento) => evento.uid),
        cartelera.map((partido) => `partido-${partido.Id}@kantxaberri`),
      );
      const porId = new Map(eventos.map((evento) => [evento.uid, evento]));
      const evento = (id: string) => porId.get(`partido-${id}@kantxaberri`)!;
      // Winter time in December and after 31 October, summer time from 28 March.
      assert.equal(evento('2001').inicio, '2026-12-23T16:00:00.000Z');
      assert.equal(evento('2043').inicio, '2027-03-28T15:00:00.000Z');
      assert.equal(evento('2045').inicio, '2027-10-31T16:00:00.000Z');
      assert.equal(evento('2045').descripcion, otono);
      assert.equal(evento('2045').lugar, 'Bizkaia, Bilbao');
      assert.equal(evento('2045').resumen, 'Iturrioz - Elkoro / Landeta - Arrospide');
      // Each match until the next of its festival starts, 45 minutes on; the last for two hours.
      assert.equal(evento('2045').minutos, 45);
      assert.equal(evento('2046').minutos, 120);
      const fin = (e: (typeof eventos)[number]) => Date.parse(e.inicio) + e.minutos * 60_000;
      const festivales = Map.groupBy(cartelera, (p) => `${p.Fecha} ${p.Lugar} ${p.Fronton}`);
      for (const partidos of festivales.values()) {
        const orden = partidos
          .map((partido) => evento(String(partido.Id)))
          .sort((a, b) => a.inicio.localeCompare(b.inicio));
        orden.slice(1).forEach((siguiente, i) => {
          assert.ok(fin(orden[i]) <= Date.parse(siguiente.inicio), orden[i].uid);
        });
      }
    });
  }

  test('answers a known ETag with 304, and each language has its own', async () => {
    const primera = await pedir();
    const etiqueta = String(primera.headers.etag);
    assert.match(etiqueta, /^"[\w-]+"$/);
    assert.equal(primera.headers['cache-control'], 'public, max-age=600');
    assert.equal((await pedir()).headers.etag, etiqueta);

    for (const cabecera of [etiqueta, `W/${etiqueta}`, `"otra", ${etiqueta}`, '*']) {
      const repetida = await pedir('', { 'if-none-match': cabecera });
      assert.equal(repetida.statusCode, 304, cabecera);
      assert.equal(repetida.body, '');
      assert.equal(repetida.headers.etag, etiqueta);
      assert.equal(repetida.headers['cache-control'], 'public, max-age=600');
    }
    assert.equal((await pedir('', { 'if-none-match': '"otra"' })).statusCode, 200);
    const euskera = await pedir('?idioma=eu', { 'if-none-match': etiqueta });
    assert.equal(euskera.statusCode, 200);
    assert.notEqual(euskera.headers.etag, etiqueta);
  });

  test('follows the schedule file on every request, with a new ETag', async () => {
    const antes = await pedir();
    const archivo = path.join(carpeta, 'partidos/cartelera.json');
    const cambiada = cartelera.map((partido) =>
      partido.Id === '2001' ? { ...partido, Hora: '18:30' } : partido,
    );
    await writeFile(archivo, JSON.stringify(cambiada));
    await utimes(archivo, new Date('2027-01-01T00:00:00Z'), new Date('2027-01-01T00:00:00Z'));

    const despues = await pedir('', { 'if-none-match': String(antes.headers.etag) });
    assert.equal(despues.statusCode, 200);
    assert.notEqual(despues.headers.etag, antes.headers.etag);
    const { eventos } = leerCalendario(despues.body);
    assert.equal(eventos[0].inicio, '2026-12-23T17:30:00.000Z');
    assert.match(despues.body, /\r\nDTSTAMP:20270101T000000Z\r\n/);
    await writeFile(archivo, JSON.stringify(cartelera));
  });

  test('other methods are refused', async () => {
    const respuesta = await app.inject({ method: 'POST', url: RUTA });
    assert.equal(respuesta.statusCode, 405);
    assert.equal(respuesta.headers.allow, 'GET');
  });
});
