import {
  calendarioDePartidos,
  escaparTexto,
  plegarLinea,
  type PartidoCalendario,
} from './calendario-partidos';
import { leerCalendario } from './leer-calendario.testing';

const SELLO = new Date('2026-12-20T10:00:00Z');

function partido(cambios: Partial<PartidoCalendario> = {}): PartidoCalendario {
  return {
    Id: '2043',
    Fecha: '28/03/2027',
    Hora: '17:00',
    Lugar: 'Pamplona',
    Fronton: 'Labrit',
    Campeonato: 'Torneo de Primavera, final; a 22 tantos',
    CampeonatoEuskera: 'Udaberriko Torneoa, finala; 22 tantora',
    Rojos: 'Arbelaitz II - Agerre Txiki',
    Azules: 'Sagastume - Lertxundi II',
    ...cambios,
  };
}

const octetos = (linea: string) => new TextEncoder().encode(linea).length;
const desplegar = (texto: string) => texto.replace(/\r\n /g, '');

describe('calendar of matches', () => {
  it('puts each match at its local time in Madrid, across both clock changes', () => {
    const partidos = [
      partido({ Id: 1, Fecha: '23/12/2026', Hora: '17:00' }),
      partido({ Id: 2, Fecha: '27/03/2027', Hora: '17:00' }),
      partido({ Id: 3, Fecha: '28/03/2027', Hora: '17:00' }),
      partido({ Id: 4, Fecha: '30/10/2027', Hora: '17:00' }),
      partido({ Id: 5, Fecha: '31/10/2027', Hora: '17:00' }),
      partido({ Id: 6, Fecha: '1/7/2027', Hora: '9:05' }),
    ];
    const { eventos } = leerCalendario(
      calendarioDePartidos(partidos, { idioma: 'es', sello: SELLO }),
    );

    expect(eventos.map((evento) => evento.inicio)).toEqual([
      '2026-12-23T16:00:00.000Z',
      '2027-03-27T16:00:00.000Z',
      '2027-03-28T15:00:00.000Z',
      '2027-10-30T15:00:00.000Z',
      '2027-10-31T16:00:00.000Z',
      '2027-07-01T07:05:00.000Z',
    ]);
    expect(eventos.every((evento) => evento.minutos === 120)).toBe(true);
  });

  it("ends each match where its festival's next one starts, and the last one two hours on", () => {
    const festival = (Id: string, Hora: string, cambios: Partial<PartidoCalendario> = {}) =>
      partido({ Id, Hora, Fecha: '23/12/2026', ...cambios });
    const partidos = [
      // Listed out of their order, one of them twice, and two at the same time.
      festival('3', '18:45'),
      festival('1', '17:00'),
      festival('2', '17:45'),
      festival('2b', '17:45'),
      festival('1', '17:00'),
      // Another court, another town or another day is another festival.
      festival('4', '17:30', { Fronton: 'Beotibar' }),
      festival('5', '17:30', { Lugar: 'Tolosa' }),
      festival('6', '17:50', { Fecha: '24/12/2026' }),
    ];
    const { eventos } = leerCalendario(
      calendarioDePartidos(partidos, { idioma: 'es', sello: SELLO }),
    );

    expect(Object.fromEntries(eventos.map((e) => [e.uid.split('@')[0], e.minutos]))).toEqual({
      'partido-3': 120,
      'partido-1': 45,
      'partido-2': 60,
      'partido-2b': 60,
      'partido-4': 120,
      'partido-5': 120,
      'partido-6': 120,
    });
  });

  it.each([
    ['es', 'Torneo de Primavera, final; a 22 tantos'],
    ['eu', 'Udaberriko Torneoa, finala; 22 tantora'],
  ] as const)(
    'in %s, names with commas and semicolons read back as they were',
    (idioma, campeonato) => {
      const ics = calendarioDePartidos([partido()], { idioma, sello: SELLO });

      expect(ics).toContain('DESCRIPTION:' + campeonato.replace(/([,;])/g, '\\$1'));
      expect(leerCalendario(ics).eventos).toEqual([
        {
          uid: 'partido-2043@kantxaberri',
          inicio: '2027-03-28T15:00:00.000Z',
          minutos: 120,
          resumen: 'Arbelaitz II - Agerre Txiki / Sagastume - Lertxundi II',
          lugar: 'Labrit, Pamplona',
          descripcion: campeonato,
        },
      ]);
    },
  );

  it('gives a match the same UID in every file, and writes a match listed twice once', () => {
    const sinId = partido({ Id: '', Hora: '17:45' });
    const uids = (sello: Date, idioma: 'es' | 'eu') =>
      leerCalendario(
        calendarioDePartidos([partido(), sinId, partido(), { ...sinId }], { idioma, sello }),
      ).eventos.map((evento) => evento.uid);

    const primera = uids(SELLO, 'es');
    expect(primera).toHaveLength(2);
    expect(primera[1]).toMatch(/^partido-sin-id-[0-9a-f]{8}@kantxaberri$/);
    expect(uids(new Date('2027-01-05T08:00:00Z'), 'eu')).toEqual(primera);
    // Another match without an id gets another UID.
    expect(uids(SELLO, 'es')).not.toContain(
      leerCalendario(
        calendarioDePartidos([partido({ Id: null, Hora: '19:00' })], {
          idioma: 'es',
          sello: SELLO,
        }),
      ).eventos[0].uid,
    );
  });

  it.each<[string, unknown]>([
    ['no date', partido({ Fecha: undefined })],
    ['a date that does not exist', partido({ Fecha: '31/02/2027' })],
    ['a date in another format', partido({ Fecha: '2027-03-28' })],
    ['no time', partido({ Hora: '' })],
    ['a time out of range', partido({ Hora: '25:00' })],
    ['a time to be told', partido({ Hora: 'A confirmar' })],
    ['a record that is not an object', 'partido'],
    ['null', null],
  ])('leaves out a match with %s and writes the rest', (_caso, malo) => {
    const ics = calendarioDePartidos([malo, partido()], { idioma: 'es', sello: SELLO });
    expect(leerCalendario(ics).eventos.map((evento) => evento.uid)).toEqual([
      'partido-2043@kantxaberri',
    ]);
  });

  it('takes remote texts of any kind without breaking the file', () => {
    const raro = partido({
      Id: 'a b/ñ@x\ud800',
      Rojos: 'Uno\r\nDos\\Tres\u0007',
      Azules: 42,
      Fronton: { texto: 'no' },
      Lugar: ' Tolosa ',
      CampeonatoEuskera: '',
    });
    const ics = calendarioDePartidos([raro], { idioma: 'eu', sello: new Date(Number.NaN) });
    const [evento] = leerCalendario(ics).eventos;

    expect(evento.uid).toBe('partido-a%20b%2F%C3%B1%40x%EF%BF%BD@kantxaberri');
    expect(evento.resumen).toBe('Uno\nDos\\Tres / 42');
    expect(evento.lugar).toBe('Tolosa');
    // Without a Basque name the Spanish one is shown.
    expect(evento.descripcion).toBe('Torneo de Primavera, final; a 22 tantos');
  });

  it('ends every line with CRLF and folds none longer than 75 octets', () => {
    const largo = partido({
      Campeonato: 'Campeonato de Parejas de Promoción de Euskadi '.repeat(4),
    });
    const ics = calendarioDePartidos([largo], {
      idioma: 'es',
      sello: SELLO,
      suscripcion: { nombre: 'Kantxaberri', refrescoMinutos: 360 },
    });

    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lineas = ics.split('\r\n').slice(0, -1);
    expect(lineas.filter((linea) => linea.startsWith(' ')).length).toBeGreaterThan(1);
    expect(Math.max(...lineas.map(octetos))).toBeLessThanOrEqual(75);
    expect(leerCalendario(ics).nombre).toBe('Kantxaberri');
  });
});

describe('escaparTexto', () => {
  it.each([
    ['Frontón, Lugar', 'Frontón\\, Lugar'],
    ['final; ida', 'final\\; ida'],
    ['C:\\ruta', 'C:\\\\ruta'],
    ['\\,', '\\\\\\,'],
    ['una\ndos\r\ntres\rcuatro', 'una\\ndos\\ntres\\ncuatro'],
    ['tab\tsí, campana\u0007 no', 'tab\tsí\\, campana no'],
    ['', ''],
  ])('%j is written %j', (entrada, salida) => {
    expect(escaparTexto(entrada)).toBe(salida);
  });
});

describe('plegarLinea', () => {
  it('leaves a line of 75 octets whole and folds the 76th onto a new line', () => {
    expect(plegarLinea('a'.repeat(75))).toBe('a'.repeat(75));
    expect(plegarLinea('a'.repeat(76))).toBe(`${'a'.repeat(75)}\r\n a`);
    expect(plegarLinea('a'.repeat(75 + 74 + 1))).toBe(
      `${'a'.repeat(75)}\r\n ${'a'.repeat(74)}\r\n a`,
    );
  });

  it.each([
    ['two-octet', 'ñ'],
    ['three-octet', '€'],
    ['four-octet', '🏆'],
  ])('never splits a %s character, wherever the fold falls', (_tipo, caracter) => {
    for (let desfase = 0; desfase < 4; desfase++) {
      const linea = 'x'.repeat(desfase) + caracter.repeat(60);
      const plegada = plegarLinea(linea);
      const partes = plegada.split('\r\n');

      expect(desplegar(plegada)).toBe(linea);
      for (const parte of partes) {
        expect(octetos(parte)).toBeLessThanOrEqual(75);
        // A split character would not survive a round trip through UTF-8.
        expect(new TextDecoder().decode(new TextEncoder().encode(parte))).toBe(parte);
      }
      // Each line is as full as the character allows.
      for (const parte of partes.slice(0, -1)) {
        expect(octetos(parte)).toBeGreaterThan(75 - octetos(caracter));
      }
    }
  });
});
