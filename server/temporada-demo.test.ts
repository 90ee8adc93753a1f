/*
 * Checks that the sample season's dates move together from the day they were written for to
 * another day. A table of cases first calls the date-moving function directly. Then, for each of
 * several days, real servers are started on free ports and their JSON lists, detail records and
 * calendar feed are read over HTTP, all dates being compared with that day. A last test pins the
 * sample's own day and expects the stored files back unchanged.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { leerCalendario } from '../src/app/data/calendario/leer-calendario.testing.ts';
import { CARPETA_DATOS_POR_DEFECTO } from './configuracion.ts';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';
import { DIA_DE_LA_MUESTRA, crearTemporadaDemo, hoy } from './temporada-demo.ts';

type Registro = Record<string, unknown>;

// An ordinary date shifts by the days between the sample day and the requested one: 2027-03-01
// takes 31/12/2026 on 70 days, 2026-12-01 takes 20/12/2026 back 20, both counted from 2026-12-21.
// A clock-change date cannot shift that way: 11 days would turn Sunday 28/03/2027 into 8 April, so
// 26/03/2028 is expected.
test('las fechas se mueven del día de la muestra al pedido; las del cambio de hora, a otro cambio igual', () => {
  // [day the season is dated from, key, value in the sample, value answered]
  const casos: [string, string, unknown, unknown][] = [
    [DIA_DE_LA_MUESTRA, 'Fecha', '28/03/2027', '28/03/2027'],
    [DIA_DE_LA_MUESTRA, 'Mes', 12, 12],
    ['2026-12-22', 'Fecha', '23/12/2026', '24/12/2026'],
    ['2026-12-01', 'Fecha', '20/12/2026', '30/11/2026'],
    ['2027-03-01', 'Fecha', '31/12/2026', '11/03/2027'],
    // Moved past the last Sunday of March or October: the same change a year on.
    ['2027-01-01', 'Fecha', '28/03/2027', '26/03/2028'],
    ['2027-01-01', 'Fecha', '31/10/2027', '29/10/2028'],
    // Moved back, or not past it: that year's change.
    ['2026-12-01', 'Fecha', '28/03/2027', '28/03/2027'],
    ['2030-06-03', 'Fecha', '31/10/2027', '26/10/2031'],
    // Months of a player's chart, as numbers or texts, across the turn of the year.
    ['2027-02-21', 'Mes', 12, 2],
    ['2027-02-21', 'Mes', '11', '1'],
    ['2026-10-21', 'Mes', 1, 11],
    ['2027-01-01', 'Mes', 12, 12],
    // What is no date or month of the sample stays as it is.
    ['2027-02-21', 'Mes', 13, 13],
    ['2027-02-21', 'Fecha', 'mañana', 'mañana'],
    ['2027-02-21', 'FechaNacimiento', '04/06/1996', '04/06/1996'],
    ['2027-02-21', 'Hora', '17:00', '17:00'],
  ];
  for (const [dia, clave, valor, esperado] of casos) {
    // The comparison is strict, so a month given as a number must come back as a number and one
    // given as text as text.
    assert.equal(crearTemporadaDemo(dia)(valor, clave), esperado, `${dia} ${clave} ${valor}`);
  }
});

/**
 * Turns 28/03/2027 into 2027-03-28, so that comparing or sorting the texts follows the calendar.
 * Text that is no date gives a value that fails the checks below instead of slipping through.
 */
const fecha = (texto: unknown): string => {
  const [dia, mes, ano] = String(texto).split('/');
  return `${ano}-${mes}-${dia}`;
};

/** The last Sunday of March or October, the days the clocks change. */
function esCambioDeHora(dia: string): boolean {
  const fecha = new Date(`${dia}T12:00:00Z`);
  const mes = fecha.getUTCMonth();
  // A Sunday is the month's last when seven days later the month differs: 2027-03-28 leads to 4
  // April, while 2027-03-21 leads only to 28 March. Months count from 0, so 2 is March and 9
  // October.
  const dentroDeUnaSemana = new Date(fecha.getTime() + 7 * 86_400_000).getUTCMonth();
  return (mes === 2 || mes === 9) && fecha.getUTCDay() === 0 && dentroDeUnaSemana !== mes;
}

// Today, as `npm start` dates it, and days a setting may pin: before the sample, the day before
// the clocks change, a leap day, a day the clocks change.
for (const dia of [hoy(), '2025-06-15', '2027-03-27', '2028-02-29', '2031-10-26']) {
  describe(`la temporada de muestra, fechada el ${dia}`, () => {
    let servidores: ServidoresEnMarcha;
    const obtener = async (ruta: string, cuerpo?: Record<string, string>) => {
      const respuesta = await fetch(servidores.urlDatos + ruta, {
        method: cuerpo ? 'POST' : 'GET',
        body: cuerpo ? new URLSearchParams(cuerpo) : undefined,
      });
      assert.equal(respuesta.status, 200, ruta);
      return respuesta;
    };
    const lista = async (ruta: string) => (await (await obtener(ruta)).json()) as Registro[];

    before(async () => {
      // For today diaDemo is left out, not set to undefined: the settings are spread over the
      // defaults, and an explicit undefined would replace the default and date the season from the
      // sample day.
      servidores = await iniciarServidores({
        puertoDatos: 0,
        puertoWeb: 0,
        puertoBlog: 0,
        ...(dia === hoy() ? {} : { diaDemo: dia }),
      });
    });
    // When the start fails there is nothing to close here, as iniciarServidores has already closed
    // what it opened.
    after(() => servidores?.cerrar());

    test('la cartelera viene en los próximos días y semanas, los resultados y noticias antes', async () => {
      const cartelera = (await lista('/kantxaberri/CarteleraResultados/getCartelera.php')).map(
        (p) => fecha(p.Fecha),
      );
      const resultados = (await lista('/kantxaberri/CarteleraResultados/getResultados.php')).map(
        (p) => fecha(p.Fecha),
      );
      const noticias = (await lista('/kantxaberri/Noticias/getNoticias.php')).map((n) =>
        fecha(n.Fecha),
      );
      // Both dates parse as midnight UTC, so the result is a whole number even across a clock
      // change; negative means before the season's day.
      const enDias = (otro: string) => (Date.parse(otro) - Date.parse(dia)) / 86_400_000;

      assert.equal(enDias(cartelera[0]), 2, cartelera[0]);
      const dias = [...new Set(cartelera)];
      // A Set keeps insertion order, so the third day from the end is the last one before the two
      // clock-change festivals, which may lie many months ahead.
      assert.ok(enDias(dias.at(-3)!) < 31, 'la cartelera sigue en las semanas próximas');
      assert.deepEqual(cartelera, cartelera.toSorted());
      assert.equal(enDias(resultados[0]), -1, resultados[0]);
      assert.ok(resultados.every((otro) => enDias(otro) < 0));
      assert.ok(noticias.every((otro) => enDias(otro) < 0 && enDias(otro) > -40));

      // The last two festivals, each on a day the clocks change, spring then autumn.
      const [primavera, otono] = dias.slice(-2);
      assert.ok(esCambioDeHora(primavera) && primavera.slice(5, 7) === '03', primavera);
      assert.ok(esCambioDeHora(otono) && otono.slice(5, 7) === '10', otono);
    });

    test('el calendario, los historiales y los perfiles se mueven igual', async () => {
      const cartelera = await lista('/kantxaberri/CarteleraResultados/getCartelera.php');
      for (const idioma of ['es', 'eu']) {
        // The feed moves its dates in a handler of its own, apart from the JSON lists, so it is
        // checked against them.
        const texto = await (await obtener(`/kantxaberri/calendario.ics?idioma=${idioma}`)).text();
        const { eventos } = leerCalendario(texto);
        assert.equal(eventos.length, cartelera.length, idioma);
        assert.equal(eventos[0].inicio.slice(0, 10), fecha(cartelera[0].Fecha), idioma);
      }

      const [primero] = cartelera;
      const detalle = (await (
        await obtener('/kantxaberri/InfoPartido/getInformacionPartido.php', {
          idPartido: String(primero.Id),
          fechaPartido: String(primero.Fecha),
        })
      ).json()) as Record<string, Registro[] | null>;
      const historial = Object.values(detalle)
        .filter((valor) => Array.isArray(valor))
        .flat()
        .filter((registro) => 'Fecha' in registro);
      // Without this, an empty history would pass the loop below unnoticed.
      assert.ok(historial.length > 0);
      for (const partido of historial) assert.ok(fecha(partido.Fecha) < dia, String(partido.Fecha));

      const perfil = (await (
        await obtener('/kantxaberri/Pelotaris/version1.0.19/getInformacionPelotariCastellano.php', {
          idPelotari: '101',
        })
      ).json()) as { encuentrosAnteriores: Registro[]; encuentrosUltimosMeses: Registro[] };
      const recientes = perfil.encuentrosAnteriores.map((p) => fecha(p.Fecha));
      assert.ok(recientes.length > 0);
      assert.ok(
        recientes.every((otro) => otro < dia),
        JSON.stringify(recientes),
      );
    });
  });
}

test('con KANTXABERRI_DIA_DEMO en el día de la muestra, las respuestas son los archivos tal cual', async () => {
  const servidores = await iniciarServidores({
    puertoDatos: 0,
    puertoWeb: 0,
    puertoBlog: 0,
    diaDemo: DIA_DE_LA_MUESTRA,
  });
  try {
    for (const [ruta, archivo] of [
      ['/kantxaberri/CarteleraResultados/getCartelera.php', 'partidos/cartelera.json'],
      ['/kantxaberri/CarteleraResultados/getResultados.php', 'partidos/resultados.json'],
    ]) {
      const respuesta = await fetch(servidores.urlDatos + ruta);
      const escrito = JSON.parse(
        await readFile(path.join(CARPETA_DATOS_POR_DEFECTO, archivo), 'utf8'),
      );
      // Parsed values are compared, not bytes. The server also puts a base address before picture
      // paths, so one added to either file would break this equality.
      assert.deepEqual(await respuesta.json(), escrito, ruta);
    }
  } finally {
    await servidores.cerrar();
  }
});
