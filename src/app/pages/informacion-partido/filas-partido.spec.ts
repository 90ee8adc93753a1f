import { ImagenPelotari, Partido } from '../../data/registros';
import {
  Celda,
  EncuentrosPartido,
  filasPelotaris,
  historialesPartido,
  identificador,
  imagenPelotari,
  listaHistorial,
  marcador,
  pelotarisPartido,
  registro,
} from './filas-partido';

function imagen(Id: string | number, NombreDeportivo: string): ImagenPelotari {
  return { Id, NombreDeportivo, ImagenPequena: `${Id}.png` };
}

const CUATRO = [imagen(1, 'Etxe'), imagen(2, 'Ira'), imagen(3, 'Isas'), imagen(4, 'Bera')];

function encuentro(Id: number): Partido {
  return { Id, Rojos: 'R', Azules: 'A' } as Partido;
}

/** A cell as "size side content", the content being a player's name or a score. */
function celda({ tamano, lado, pelotari, resultado }: Celda): string {
  return `${tamano} ${lado} ${pelotari ? pelotari.NombreDeportivo : `[${resultado}]`}`;
}

describe('marcador', () => {
  it.each([
    ['an empty text', '', '--'],
    ['null', null, '--'],
    ['absent', undefined, '--'],
    ['an object', { valor: 3 }, '--'],
    ['a list', [3], '--'],
    ['not a finite number', NaN, '--'],
    ['an infinite number', Infinity, '--'],
    ['a number', 9, '9'],
    ['zero', 0, '0'],
    ['zero as text', '0', '0'],
    ['a text', '21', '21'],
  ])('a score that is %s shows %j', (_caso, valor, esperado) => {
    expect(marcador(valor)).toBe(esperado);
  });
});

describe('identificador and registro', () => {
  it.each([
    ['a text', '1001', '1001'],
    ['a number', 1001, 1001],
    ['zero', 0, 0],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { Id: 1 }, ''],
  ])('an Id that is %s is sent as %j', (_caso, valor, esperado) => {
    expect(identificador(valor)).toBe(esperado);
  });

  it.each([
    ['a text', 'partido'],
    ['a list', [{ Id: 1 }]],
    ['null', null],
    ['absent', undefined],
  ])('a parameter that is %s reads as an empty record', (_caso, valor) => {
    expect(registro(valor)).toEqual({});
  });

  it('a record is read as it came', () => {
    const partido = { Id: 1 };
    expect(registro(partido)).toBe(partido);
  });
});

describe('imagenPelotari and pelotarisPartido', () => {
  const vacia = { Id: '', NombreDeportivo: '', ImagenPequena: '' };

  it.each([
    ['null', null, vacia],
    ['a text', 'x', vacia],
    ['a list', [imagen(1, 'Etxe')], vacia],
    ['a record with only an Id', { Id: 2 }, { ...vacia, Id: 2 }],
    ['fields that are not texts', { Id: {}, NombreDeportivo: 7, ImagenPequena: null }, vacia],
    [
      'a full record with more fields',
      { ...imagen('4', 'Bera'), Puesto: 'Zaguero' },
      imagen('4', 'Bera'),
    ],
  ])('an entry that is %s is drawn as %o', (_caso, valor, esperado) => {
    expect(imagenPelotari(valor)).toEqual(esperado);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object', { 0: imagen(1, 'Etxe') }],
    ['a text', 'Etxe'],
  ])('players that are %s leave the card out', (_caso, valor) => {
    expect(pelotarisPartido(valor)).toBeUndefined();
  });

  it('odd entries keep their place in the list', () => {
    expect(pelotarisPartido([null, imagen(2, 'Ira'), 'x'])).toEqual([
      vacia,
      imagen(2, 'Ira'),
      vacia,
    ]);
    expect(pelotarisPartido([])).toEqual([]);
  });
});

describe('filasPelotaris', () => {
  const resultados = { rojos: '22', azules: '0' };

  it.each([
    [
      'four: doubles in two rows of 5/2/5, red then blue',
      CUATRO,
      [
        ['5 rojos Etxe', '2 rojos [22]', '5 rojos Ira'],
        ['5 azules Isas', '2 azules [0]', '5 azules Bera'],
      ],
    ],
    [
      'two: singles in one row of 4/2/2/4 with both scores in the middle',
      [CUATRO[0], CUATRO[2]],
      [['4 rojos Etxe', '2 rojos [22]', '2 azules [0]', '4 azules Isas']],
    ],
    ['none', [], []],
    ['one', CUATRO.slice(0, 1), []],
    ['three', CUATRO.slice(0, 3), []],
    ['five', [...CUATRO, imagen(5, 'Bost')], []],
  ])('%s', (_caso, pelotaris, esperado) => {
    expect(filasPelotaris(pelotaris, resultados).map((fila) => fila.map(celda))).toEqual(esperado);
  });

  it('draws the very entries it is given', () => {
    const [[rojoDelante]] = filasPelotaris(CUATRO, resultados);
    expect(rojoDelante.pelotari).toBe(CUATRO[0]);
  });
});

describe('historialesPartido', () => {
  const castellano = {
    partidosPreviosDe: 'Partidos previos de:',
    enfrentamientosPreviosEntre: 'Enfrentamientos previos entre:',
    y: 'y',
  };
  const euskera = {
    partidosPreviosDe: 'Aurrez jokatutako partidak:',
    enfrentamientosPreviosEntre: 'Aurrekariak:',
    y: 'eta',
  };
  const lados = { rojos: 'Etxe - Ira', azules: 'Isas - Bera' };

  it.each([
    [
      'doubles in Spanish',
      CUATRO,
      castellano,
      [
        'equipo-rojo Partidos previos de: Etxe - Ira',
        'equipo-azul Partidos previos de: Isas - Bera',
        'delanteros Enfrentamientos previos entre: Etxe y Isas',
        'zagueros Enfrentamientos previos entre: Ira y Bera',
        'anteriores Enfrentamientos previos entre: Etxe - Ira y Isas - Bera',
      ],
    ],
    [
      'doubles in Basque',
      CUATRO,
      euskera,
      [
        'equipo-rojo Aurrez jokatutako partidak: Etxe - Ira',
        'equipo-azul Aurrez jokatutako partidak: Isas - Bera',
        'delanteros Aurrekariak: Etxe eta Isas',
        'zagueros Aurrekariak: Ira eta Bera',
        'anteriores Aurrekariak: Etxe - Ira eta Isas - Bera',
      ],
    ],
    [
      'singles in Basque',
      [CUATRO[0], CUATRO[2]],
      euskera,
      [
        'equipo-rojo Aurrez jokatutako partidak: Etxe - Ira',
        'equipo-azul Aurrez jokatutako partidak: Isas - Bera',
        'anteriores Aurrekariak: Etxe - Ira eta Isas - Bera',
      ],
    ],
    [
      'three players: no fronts or backs',
      CUATRO.slice(0, 3),
      castellano,
      [
        'equipo-rojo Partidos previos de: Etxe - Ira',
        'equipo-azul Partidos previos de: Isas - Bera',
        'anteriores Enfrentamientos previos entre: Etxe - Ira y Isas - Bera',
      ],
    ],
  ])('%s', (_caso, pelotaris, textos, esperado) => {
    const historiales = historialesPartido(lados, pelotaris, {}, textos);
    expect(historiales.map(({ clase, titulo }) => `${clase} ${titulo}`)).toEqual(esperado);
  });

  it('keeps the spaces around side names that are empty', () => {
    const titulos = historialesPartido({ rojos: '', azules: '' }, [], {}, castellano).map(
      (historial) => historial.titulo,
    );
    expect(titulos).toEqual([
      'Partidos previos de: ',
      'Partidos previos de: ',
      'Enfrentamientos previos entre:  y ',
    ]);
  });

  it('gives each card the list of its own field', () => {
    const encuentros: EncuentrosPartido = {
      encuentrosEquipoRojo: [encuentro(11)],
      encuentrosEquipoAzul: [encuentro(21)],
      encuentrosDelanteros: [encuentro(31)],
      encuentrosZagueros: [encuentro(41)],
      encuentrosAnteriores: [encuentro(51)],
    };
    const historiales = historialesPartido(lados, CUATRO, encuentros, castellano);
    expect(historiales.map((historial) => historial.partidos)).toEqual([
      encuentros.encuentrosEquipoRojo,
      encuentros.encuentrosEquipoAzul,
      encuentros.encuentrosDelanteros,
      encuentros.encuentrosZagueros,
      encuentros.encuentrosAnteriores,
    ]);
    expect(historiales[0].partidos).toBe(encuentros.encuentrosEquipoRojo);
  });
});

describe('listaHistorial', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', []],
    ['a text', 'ninguno'],
    ['an object', { 0: encuentro(1) }],
    ['a list of nothing but non-records', [null, 'x', 3, [encuentro(1)]]],
  ])('a list that is %s counts as no matches', (_caso, valor) => {
    expect(listaHistorial(valor)).toBeNull();
  });

  it.each([
    ['only records', [encuentro(1), encuentro(2)]],
    ['one record among odd entries', [null, encuentro(1), 'x']],
  ])('a list of %s is drawn as it came', (_caso, valor) => {
    expect(listaHistorial(valor)).toBe(valor);
  });
});
