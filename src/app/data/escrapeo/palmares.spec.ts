import {
  escrapearCampeonatos,
  escrapearPalmares,
  escrapearPalmaresEspecifico,
  obtenerCampoPalmaresGeneral,
} from './palmares';

const general = (bloque: string) =>
  `<p>Palmarés</p>EMPIEZA PALMARES GENERAL${bloque}FIN PALMARES GENERAL<p>fin</p>`;

describe('escrapearCampeonatos', () => {
  it.each([
    ['no block', '<p>Parejas&&&http://w/p<br /></p>', []],
    [
      'one entry per line but the last, a leading break giving none',
      general('<br />Parejas&&&http://w/parejas<br />Manomanista&&&http://w/mano<br />'),
      [
        ['Parejas', 'http://w/parejas'],
        ['Manomanista', 'http://w/mano'],
      ],
    ],
    ['the text after the last break is never an entry', general('Parejas&&&http://w/p'), []],
    ['a line of three columns gives none', general('A&&&B&&&C<br />'), []],
    [
      'spaces around the separator stay; the line itself is trimmed',
      general('  Oto&ntilde;o &&& http://w/o  <br />'),
      [['Oto&ntilde;o ', ' http://w/o']],
    ],
  ])('%s', (_caso, pagina, esperado) => {
    expect(escrapearCampeonatos(pagina)).toEqual(esperado);
  });
});

const fila = (celdas: string) => `<tr>${celdas}</tr>`;
const historial = (filas: string) =>
  `<p id="historial-intro">Historial</p><table><tr><th>Año</th></tr>${filas}</table>`;

describe('escrapearPalmares', () => {
  it.each([
    ['no introduction', fila('<td class="anio">2026</td>') + '</tr>', []],
    ['fewer than three pieces', '<p id="historial-intro"></p><tr><td>x</td></tr>', []],
    [
      'every row with its five cells, two names joined by " - ", untrimmed',
      historial(
        fila(
          '<td class="anio">2026</td><td class="campeones ">Ugarteburu<br />Lizarribar</td>' +
            '<td class="puntos">22</td><td class="subcampeones "> Olano Txiki </td><td class="puntos">18</td>',
        ),
      ),
      [['2026', 'Ugarteburu - Lizarribar', '22', ' Olano Txiki ', '18']],
    ],
    [
      'a year of only a no-break space is taken from the "ano" cell',
      historial(fila('<td class="anio">&nbsp;</td><td class="ano">2025</td>')),
      [['2025', '', '', '', '']],
    ],
    [
      'no year cell at all leaves the year empty',
      historial(fila('<td class="anio">&nbsp;</td><td class="campeones ">A</td>')),
      [['', 'A', '', '', '']],
    ],
    [
      'one points cell: the champions have it, the runners-up none',
      historial(fila('<td class="anio">2024</td><td class="puntos">22</td>')),
      [['2024', '', '22', '', '']],
    ],
    [
      'a row of fewer cells keeps its place with empty fields',
      historial(fila('<td>Sin datos</td>') + fila('<td class="anio">2023</td>')),
      [
        ['', '', '', '', ''],
        ['2023', '', '', '', ''],
      ],
    ],
    [
      'class names that are longer than the marker do not match it',
      historial(fila('<td class="campeones">A</td><td class="anio-x">1</td>')),
      [['', '', '', '', '']],
    ],
  ])('%s', (_caso, pagina, esperado) => {
    expect(escrapearPalmares(pagina)).toEqual(esperado);
  });
});

describe('obtenerCampoPalmaresGeneral', () => {
  it.each([
    ['no marker', 'x', ''],
    [
      'the cell, first break and first no-break space replaced',
      '>A<br />B<br />C&nbsp;D&nbsp;</td>',
      'A - B<br />CD&nbsp;',
    ],
    ['no end of cell: everything after, unreplaced', '>A<br />B&nbsp;', 'A<br />B&nbsp;'],
  ])('%s', (_caso, texto, esperado) => {
    expect(obtenerCampoPalmaresGeneral(texto, '>')).toBe(esperado);
  });
});

const pelotaris = (bloque: string) => `EMPIEZA PELOTARIS${bloque}ACABA EMPIEZA PELOTARIS`;
const provincias = (bloque: string) => `EMPIEZA PROVINCIAS${bloque}ACABA EMPIEZA PROVINCIAS`;

describe('escrapearPalmaresEspecifico', () => {
  const seccion =
    'Campeonato de Parejas<br />' +
    pelotaris('<br /> Ugarteburu &&& 3 &&& 4 &&& x<br />Olano&&&1<br />Loidi III&&&0&&&2<br />') +
    provincias(
      'Gipuzkoa - 12&&&Ugarteburu (3)<br />Bizkaia - 4 &&& Olano (1)<br />sin columnas<br />',
    ) +
    'FIN';

  it('reads both tables from the section under the key', () => {
    expect(escrapearPalmaresEspecifico(seccion, 'Campeonato de Parejas')).toEqual([
      [
        ['Ugarteburu', '3', '4'],
        ['Loidi III', '0', '2'],
      ],
      [
        ['Gipuzkoa - 12', 'Ugarteburu (3)'],
        ['Bizkaia - 4', 'Olano (1)'],
      ],
    ]);
  });

  it.each([
    ['a key that does not occur', seccion, 'Torneo de Navidad', [[], []]],
    [
      'no "FIN": the section runs to the end of the page',
      seccion.slice(0, -3),
      'Campeonato de Parejas',
      escrapearPalmaresEspecifico(seccion, 'Campeonato de Parejas'),
    ],
    [
      'the section ends at the first "FIN", also inside a word',
      'Parejas<br />FINALISTAS' + pelotaris('<br />A&&&1&&&1<br />'),
      'Parejas',
      [[], []],
    ],
    [
      'the key found inside a longer text starts the section all the same',
      'Campeonato de Parejas de Promoción<br />' + pelotaris('<br />P&&&1&&&2<br />') + 'FIN',
      'Campeonato de Parejas',
      [[['P', '1', '2']], []],
    ],
    [
      'without a start marker before it, the one inside the end marker is found',
      'Parejas<br />x&&&1&&&2<br />ACABA EMPIEZA PELOTARIS<br />y&&&3&&&4<br />z<br />FIN',
      'Parejas',
      [[['y', '3', '4']], []],
    ],
    [
      'a players block of one piece gives no row',
      'Parejas' + pelotaris('A&&&1&&&2') + 'FIN',
      'Parejas',
      [[], []],
    ],
    [
      'a block starting with a row: the players lose it, the provinces keep it',
      'Parejas' +
        pelotaris('A&&&1&&&2<br />B&&&3&&&4<br />') +
        provincias('Araba - 1&&&X<br />') +
        'FIN',
      'Parejas',
      [[['B', '3', '4']], [['Araba - 1', 'X']]],
    ],
  ])('%s', (_caso, pagina, clave, esperado) => {
    expect(escrapearPalmaresEspecifico(pagina, clave)).toEqual(esperado);
  });
});
