import {
  escrapearAnosCampeonato,
  escrapearClasificaciones,
  escrapearInformacionCampeonato,
  escrapearListaCampeonatos,
  limpiarNombres,
} from './campeonatos';

const menu = (elementos: string) => `<nav><ul id="menu-campeonatos">${elementos}</ul></nav>`;

describe('escrapearListaCampeonatos', () => {
  it.each([
    ['no menu', '<ul><li class="a"><a href="/x/">X</a></li></ul>', []],
    [
      'a menu without its end',
      '<ul id="menu-campeonatos"><li class="a"><a href="/x/">X</a></li>',
      [],
    ],
    ['an empty menu', menu(''), []],
    [
      'names as written, entities and all, and links without the base',
      menu(
        '<li class="m"><a class="e" href="/es/parejas/2026/">Parejas de Promoci&oacute;n</a></li>' +
          '<li class="m"><a class="e" href="/es/manomanista/2026/"><b>Manomanista</b></a></li>',
      ),
      [
        ['Parejas de Promoci&oacute;n', '/es/parejas/2026/'],
        ['<b>Manomanista</b>', '/es/manomanista/2026/'],
      ],
    ],
    [
      'names and links untrimmed',
      menu('<li class="m"><a href=" /es/x/ "> X </a></li>'),
      [[' X ', ' /es/x/ ']],
    ],
    [
      'items of another form give empty texts, never a slice of the page',
      menu('<li><a href="/es/x/">X</a></li><li class="m">sin enlace</li>'),
      [
        ['', '/es/x/'],
        ['', ''],
      ],
    ],
    [
      'only what stands before the first </ul>',
      menu('<li class="m"><a href="/a/">A</a></li>') +
        '<li class="m"><a href="/b/">B</a></li></ul>',
      [['A', '/a/']],
    ],
  ])('%s', (_caso, pagina, esperado) => {
    expect(escrapearListaCampeonatos(pagina)).toEqual(esperado);
  });
});

const partido = (
  rojos: string,
  azules: string,
  { lugar = '<strong>Labrit</strong> 3/1', tantosRojos = '22', tantosAzules = '18' } = {},
) =>
  `<div class="partido"><p class="lugar-fecha">${lugar}</p>` +
  `<span class="rojo"><span class="nombre">${rojos}</span></span><span class="tantos">${tantosRojos}</span>` +
  `<span class="azul"><span class="nombre">${azules}</span></span><span class="tantos">${tantosAzules}</span></div>`;

const pagina = (rondas: string, despues = '') =>
  `<main><div class="campeonato"><h2> Parejas 2026 </h2><section class="ronda">${rondas}</section>${despues}</div></main>`;

describe('escrapearInformacionCampeonato', () => {
  it('reads title, rounds in order with their matches in order, and the notes', () => {
    const [titulo, [rondas, notas]] = escrapearInformacionCampeonato(
      pagina(
        '<h3>Final</h3>' +
          partido('Ugarteburu<br />Lizarribar', 'Olano Txiki<br/>Aizpuru III') +
          '<h3>Semifinales</h3><h4>Grupo A</h4>' +
          partido('Iturrioz<br>Beraza', 'Loidi III', { tantosRojos: '', tantosAzules: '' }) +
          '<h4>Grupo B</h4>' +
          partido('Irastorza', '', { lugar: 'Astelena 28/12' }),
        '<div class="notas"> Final el <b>3 de enero</b> </div>',
      ),
    );

    expect(titulo).toBe('Parejas 2026');
    expect(rondas).toEqual([
      [
        'Final',
        [['Labrit 3/1', ['Ugarteburu - Lizarribar', '22'], ['Olano Txiki - Aizpuru III', '18']]],
      ],
      [
        'Semifinales',
        [
          ['Labrit 3/1', ['Iturrioz - Beraza', ''], ['Loidi III', '']],
          ['Astelena 28/12', ['Irastorza', '22'], ['&nbsp;', '18']],
        ],
      ],
    ]);
    expect(notas).toBe('Final el <b>3 de enero</b>');
  });

  it.each([
    ['no championship marker', '<div class="ronda"><h3>R</h3>' + partido('A', 'B'), ['', [[], '']]],
    [
      'no round marker: title only, notes not even searched',
      '<div class="campeonato"><h2>T</h2><div class="notas">N</div>',
      ['T', [[], '']],
    ],
    ['no end of title', '<div class="campeonato"><b>T</b>', ['', [[], '']]],
    [
      'a heading without a whole match gives no round',
      pagina('<h3>Vacía</h3><div class="partido">nada</div><h3>Sin cierre'),
      ['Parejas 2026', [[], '']],
    ],
    [
      'a round title is kept untrimmed',
      pagina('<h3> Final </h3>' + partido('A', 'B')),
      ['Parejas 2026', [[[' Final ', [['Labrit 3/1', ['A', '22'], ['B', '18']]]]], '']],
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(escrapearInformacionCampeonato(texto)).toEqual(esperado);
  });

  it('drops a match without a blue side, and the next match comes out whole', () => {
    const sinAzul =
      '<div class="partido"><p class="lugar-fecha">Ogueta 1/2</p>' +
      '<span class="rojo"><span class="nombre">Perdido</span></span><span class="tantos">9</span></div>';
    const [, [rondas]] = escrapearInformacionCampeonato(
      pagina('<h3>R</h3>' + sinAzul + partido('A', 'B')),
    );
    expect(rondas).toEqual([['R', [['Labrit 3/1', ['A', '22'], ['B', '18']]]]]);
  });

  it('cuts at longer class names that start with a marker, as the markers are prefixes', () => {
    const [, [rondas]] = escrapearInformacionCampeonato(
      pagina(
        '<h3>R</h3><div class="partido-destacado"><p class="lugar-fecha">L</p>' +
          '<span class="rojo-claro">A</span><span class="azulado">B</span><span class="tantos">3</span></div>',
      ),
    );
    expect(rondas).toEqual([['R', [['L', ['A', '3'], ['B', '3']]]]]);
  });

  it('reads the red score as the first of the match and the blue one after the blue side', () => {
    const [, [rondas]] = escrapearInformacionCampeonato(
      pagina(
        '<h3>R</h3><div class="partido"><p class="lugar-fecha">L</p><span class="rojo">A</span>' +
          '<span class="azul">B</span><span class="tantos"> 7 </span></div>',
      ),
    );
    expect(rondas[0][1][0]).toEqual(['L', ['A', '7'], ['B', '7']]);
  });
});

describe('limpiarNombres', () => {
  it.each([
    ['two names joined by <br />', 'A<br />B', 'A - B'],
    ['two names joined by <br/>', 'A<br/>B', 'A - B'],
    ['two names joined by <br>', 'A<br>B', 'A - B'],
    ['one name and a trailing break keeps the space', 'A<br />', 'A '],
    [
      '<br/> then <br />: the ending dash is not the first one and stays',
      'A<br/>B<br />',
      'A - B - ',
    ],
    ['the name span goes', '<span class="nombre">A', 'A'],
    ['a single character is returned unchanged', '-', '-'],
    ['a dash that is not at the end stays', 'A - B', 'A - B'],
    ['nothing to clean', '', ''],
  ])('%s', (_caso, nombres, esperado) => {
    expect(limpiarNombres(nombres)).toBe(esperado);
  });
});

describe('escrapearAnosCampeonato', () => {
  it.each([
    ['no selector', '<select id="otro"><option value="1">1</option></select>', []],
    [
      'the options in order, trimmed',
      '<select id="temporada" name="t"><option value="2026"> 2026 </option><option value="2025">2025</option></select>',
      ['2026', '2025'],
    ],
    [
      'an option of another form stays as an empty season',
      '<select id="temporada"><option value="2026" selected>2026</option><option value="2025">2025</option></select>',
      ['', '2025'],
    ],
    ['a selector without options', '<select id="temporada"></select>', []],
    [
      'a selector without its end runs to the end of the page',
      '<select id="temporada"><option value="a">a</option>',
      ['a'],
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(escrapearAnosCampeonato(texto)).toEqual(esperado);
  });
});

const blog = (secciones: string) =>
  `<p>Clasificaciones</p>EMPIEZA CLASIFICACIONES<br />${secciones}FIN CLASIFICACIONES`;

describe('escrapearClasificaciones', () => {
  const parejas =
    'Campeonato de Parejas<br />2026 &&& http://b/p-2026.png<br /> 2025&&&http://b/p-2025.png <br />';

  it.each([
    ['no block: no standings', parejas + 'FIN', 'Campeonato de Parejas', []],
    [
      'an empty block: no standings, even with a section after it',
      'EMPIEZA CLASIFICACIONES \n FIN CLASIFICACIONES<br />' + parejas,
      'Campeonato de Parejas',
      [],
    ],
    ['a name not on the blog', blog(parejas), 'Torneo de Navidad', []],
    [
      'the rows of the section, trimmed',
      blog(parejas),
      'Campeonato de Parejas',
      [
        ['2026', 'http://b/p-2026.png'],
        ['2025', 'http://b/p-2025.png'],
      ],
    ],
    [
      'the name is decoded before the search',
      blog('Promoción de Euskadi<br />2026 &&& http://b/e.png<br />'),
      'Promoci&oacute;n de Euskadi',
      [['2026', 'http://b/e.png']],
    ],
    [
      'the section ends at the first FIN, also inside a word',
      blog('Campeonato de Parejas<br />2026 &&& http://b/1.png<br />FINAL<br />2025 &&& x<br />'),
      'Campeonato de Parejas',
      [['2026', 'http://b/1.png']],
    ],
    [
      'the name is searched in the whole page, not only in the block',
      'Campeonato de Parejas<br />2024 &&& http://b/antes.png<br />x' + blog(parejas),
      'Campeonato de Parejas',
      [
        ['2024', 'http://b/antes.png'],
        ['2026', 'http://b/p-2026.png'],
        ['2025', 'http://b/p-2025.png'],
      ],
    ],
    [
      'fewer than three pieces give no rows',
      blog('Campeonato de Parejas<br />2026 &&& http://b/1.png'),
      'Campeonato de Parejas',
      [],
    ],
    [
      'a piece without the separator gives no row; further columns are ignored',
      blog('Campeonato de Parejas<br />sin columnas<br />2026&&&a&&&b<br />'),
      'Campeonato de Parejas',
      [['2026', 'a']],
    ],
  ])('%s', (_caso, texto, nombre, esperado) => {
    expect(escrapearClasificaciones(texto, nombre)).toEqual(esperado);
  });
});
