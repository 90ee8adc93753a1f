import {
  escrapearInformacionFronton,
  escrapearLocalidades,
  escrapearLugares,
  getLugaryEnlace,
  sortListaLugaresPorNombre,
} from './frontones';

const region = (enlace: string, nombre: string) =>
  `<div class="zona visible" onClick="MM_goToURL('self','${enlace}');return document.MM_returnValue"></div>` +
  `<div class="nombre-zona">${nombre}</div>`;
const mapa = (regiones: string) =>
  `<header>visible onClick</header><div id="mapatodo">${regiones}</div>`;

describe('escrapearLugares', () => {
  it('takes a row from each region piece and the piece after it, sorted by upper-cased name', () => {
    expect(
      escrapearLugares(
        mapa(
          region('nafarroa/', 'Nafarroa') +
            region('araba/', 'araba') +
            region('alava/', 'Álava') +
            region('bizkaia/', 'Bizkaia'),
        ),
      ),
    ).toEqual([
      ['araba', 'araba/'],
      ['Bizkaia', 'bizkaia/'],
      ['Nafarroa', 'nafarroa/'],
      ['Álava', 'alava/'],
    ]);
  });

  it.each([
    ['a page without regions', '<div id="mapatodo"><p>Mapa</p></div>', []],
    [
      'without the map marker the whole page is read',
      region('gipuzkoa/', 'Gipuzkoa'),
      [['Gipuzkoa', 'gipuzkoa/']],
    ],
    [
      'a call without its closing quote gives an empty link',
      `<div visible onClick="MM_goToURL('self','x></div><div class="n">X</div>`,
      [['X', '']],
    ],
    [
      'a region among other pieces, with its call before its "visible"',
      mapa(
        '<div>a</div><div>b</div><p>c</p></div>' +
          `<div onClick="MM_goToURL('self','x/')" class="visible"></div><div class="n">X`,
      ),
      [['X', 'x/']],
    ],
    [
      'a region piece after another is its name piece, and a region too',
      `<div visible onClick="MM_goToURL('self','a/')"></div>` +
        `<div visible onClick="MM_goToURL('self','b/')">">B</div><div>">C</div>`,
      [
        ['">B', 'a/'],
        ['C', 'b/'],
      ],
    ],
    [
      'both words are needed, in their exact case',
      '<div visible onclick="x"></div><div><a>Y</a></div>',
      [],
    ],
  ])('%s', (_caso, pagina, esperado) => {
    expect(escrapearLugares(pagina)).toEqual(esperado);
  });

  it('fails when a region stands last, with nothing after it to hold its name', () => {
    expect(escrapearLugares(`<div id="mapatodo"><div visible onClick="x">`)).toBeNull();
  });
});

describe('getLugaryEnlace', () => {
  it.each([
    [
      'the name is trimmed before its first <p> goes, and the closing tag stays',
      `<a href="#">  \n<p>Gipuzkoa</p> `,
      'Gipuzkoa</p>',
    ],
    ['only the first <p> goes', '"><p>A<p>B', 'A<p>B'],
    ['a piece without the end of a tag gives an empty name', 'Gipuzkoa', ''],
  ])('%s', (_caso, siguiente, nombre) => {
    expect(getLugaryEnlace("MM_goToURL('self','z/')", siguiente)).toEqual([nombre, 'z/']);
  });
});

describe('sortListaLugaresPorNombre', () => {
  it('compares code points, not UTF-16 units, and puts a proper prefix first', () => {
    const filas = ['\u{1F600}', '\uFF21', 'BIZKAIA', 'BIZ', 'b'].map((nombre) => [nombre, '']);
    expect(
      sortListaLugaresPorNombre(filas as [string, string][]).map(([nombre]) => nombre),
    ).toEqual(['b', 'BIZ', 'BIZKAIA', '\uFF21', '\u{1F600}']);
  });
});

const tabla = (filas: string, fin = '</table>') =>
  `<div class="listado clearfix"><table>${filas}${fin}</div><tr><td>fuera</td></tr>`;
const fila = (localidad: string, nombre: string, enlace: string) =>
  `<tr><td><strong>${localidad}</strong></td><td class="nombre">${nombre}</td><td><a href="${enlace}">Ver</a></td></tr>`;

describe('escrapearLocalidades', () => {
  it.each([
    ['no list', fila('AZPEITIA', 'Izarraitz', '/es/f/1/'), []],
    [
      'rows in page order, texts untouched',
      tabla(
        fila('AZPEITIA', ' Izarraitz ', '/es/f/1/') +
          fila('Tolosa', 'Beotibar &amp; Co', '/es/f/2/'),
      ),
      [
        [' Izarraitz ', 'AZPEITIA', '/es/f/1/'],
        ['Beotibar &amp; Co', 'Tolosa', '/es/f/2/'],
      ],
    ],
    [
      'a header written "<tr>" is a row too',
      tabla('<tr><th>Localidad</th></tr>' + fila('A', 'B', 'C')),
      [
        ['', '', ''],
        ['B', 'A', 'C'],
      ],
    ],
    [
      '"<TR>" and "<tr " do not split',
      tabla(
        fila('A', 'B', 'C') +
          '<TR><td class="nombre">D</td></TR><tr class="par"><td class="nombre">E</td></tr>',
      ),
      [['B', 'A', 'C']],
    ],
    [
      'a row without the end of its name gives an empty name',
      tabla('<tr><td><strong>A</strong><td class="nombre">B<a href="c">'),
      [['', 'A', 'c']],
    ],
    [
      'a table without its end is read to the end of the page',
      tabla(fila('A', 'B', 'C'), ''),
      [
        ['B', 'A', 'C'],
        ['', '', ''],
      ],
    ],
  ])('%s', (_caso, pagina, esperado) => {
    expect(escrapearLocalidades(pagina)).toEqual(esperado);
  });
});

const BASE = 'https://web.example';

describe('escrapearInformacionFronton', () => {
  it('reads address, information, drawing and photos, untrimmed, pictures under the base', () => {
    expect(
      escrapearInformacionFronton(
        '<p class="direccion"> Plaza 1<br />Azpeitia </p><p class="informacion-adicional"><b>Cubierto</b></p>' +
          '<div class="distribucion"><img alt="" src="/img/plano.png" /></div>' +
          '<div class="fotos"><img src="/img/1.jpg" /><img src="/img/2.jpg"><img src="/img/3.jpg" alt="x"></div>',
        BASE,
      ),
    ).toEqual([
      ' Plaza 1<br />Azpeitia ',
      '<b>Cubierto</b>',
      `${BASE}/img/plano.png`,
      [`${BASE}/img/1.jpg`, `${BASE}/img/2.jpg`, `${BASE}/img/3.jpg`],
    ]);
  });

  it.each([
    ['nothing on the page: no values and no photos', '<p>Frontón</p>', [null, null, null, []]],
    [
      'a field whose end follows at once is empty, not absent',
      '<p class="direccion"></p><p class="informacion-adicional">',
      ['', null, null, []],
    ],
    [
      'the drawing takes the first src after its marker, wherever it stands',
      '<div class="distribucion"></div><img src="/otra.png">',
      [null, null, `${BASE}/otra.png`, []],
    ],
    [
      'a photos block without its end holds no photos',
      '<div class="fotos"><img src="/1.jpg">',
      [null, null, null, []],
    ],
    [
      'a photo without its closing quote is left out',
      '<div class="fotos"><img src="/1.jpg"><img src="/2.jpg</div>',
      [null, null, null, [`${BASE}/1.jpg`]],
    ],
  ])('%s', (_caso, pagina, esperado) => {
    expect(escrapearInformacionFronton(pagina, BASE)).toEqual(esperado);
  });
});
