import { leerLado, leerPartido } from './lectura-partido';

describe('what a screen reader hears of a match', () => {
  const rojos = { lado: 'rojos', y: 'y' };
  const gorriak = { lado: 'gorriak', y: 'eta' };

  it.each([
    ['Harizti - Mugarza', rojos, '22', 'Harizti y Mugarza, rojos, 22'],
    ['Harizti - Mugarza', gorriak, '22', 'Harizti eta Mugarza, gorriak, 22'],
    ['Zelaieta', rojos, '', 'Zelaieta, rojos'],
    ['  Zelaieta  -  Urkizu ', rojos, ' 9 ', 'Zelaieta y Urkizu, rojos, 9'],
    ['Ugarte - Iturrioz', rojos, '', 'Ugarte e Iturrioz, rojos'],
    ['Ugarte - Hierro', rojos, '', 'Ugarte y Hierro, rojos'],
    ['Ugarte - Iturrioz', gorriak, '', 'Ugarte eta Iturrioz, gorriak'],
    ['A - B - C', rojos, '', 'A, B y C, rojos'],
    ['Olano-Txiki', rojos, '', 'Olano-Txiki, rojos'],
    ['', rojos, '--', 'rojos, --'],
  ])('%j as %j with %j: %j', (nombres, palabras, tantos, esperado) => {
    expect(leerLado(nombres, palabras, tantos)).toBe(esperado);
  });

  it('reads the red side first', () => {
    expect(leerPartido('A, rojos, 22', 'B, azules, 19')).toBe('A, rojos, 22; B, azules, 19');
  });
});
