import { ImagenPelotari, Partido } from '../../data/registros';
import { leerPartido } from '../../data/registros-recibidos';
import {
  Celda,
  EncuentrosPartido,
  filasPelotaris,
  historialesPartido,
  marcador,
} from './filas-partido';

function imagen(Id: string | number, NombreDeportivo: string): ImagenPelotari {
  return { Id, NombreDeportivo, ImagenPequena: `${Id}.png` };
}

const CUATRO = [imagen(1, 'Etxe'), imagen(2, 'Ira'), imagen(3, 'Isas'), imagen(4, 'Bera')];

function encuentro(Id: number): Partido {
  return leerPartido({ Id, Rojos: 'R', Azules: 'A' });
}

/** A cell as "size side content", the content being a player's name or a score. */
function celda({ tamano, lado, pelotari, resultado }: Celda): string {
  return `${tamano} ${lado} ${pelotari ? pelotari.NombreDeportivo : `[${resultado}]`}`;
}

describe('marcador', () => {
  it.each([
    ['an empty text', '', '--'],
    ['none', null, '--'],
    ['a number', 9, '9'],
    ['zero', 0, '0'],
    ['zero as text', '0', '0'],
    ['a text', '21', '21'],
  ])('a score that is %s shows %j', (_caso, valor, esperado) => {
    expect(marcador(valor)).toBe(esperado);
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
