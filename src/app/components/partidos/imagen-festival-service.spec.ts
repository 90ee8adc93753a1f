import { TestBed } from '@angular/core/testing';
import { Partido } from '../../data/registros';
import { Recibido, leerPartido } from '../../data/registros-recibidos';
import { ContextoDibujo, wrapText } from './ajustar-texto';
import { ImagenFestivalService, Lienzo, SUPERFICIE_IMAGEN } from './imagen-festival-service';

interface Texto {
  texto: string;
  x: number;
  y: number;
  color: string;
  fuente: string;
  alineacion: string;
}

interface Dibujo {
  ruta: string;
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

/** Records what is drawn; every character measures 6 px, near Arial at 12 px. */
function contextoFalso() {
  const textos: Texto[] = [];
  const dibujos: Dibujo[] = [];
  const orden: string[] = [];
  const contexto = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    font: '',
    textAlign: 'start',
    scale: (x: number, y: number) => orden.push(`scale ${x} ${y}`),
    fillRect(...caja: number[]) {
      orden.push(`fillRect ${caja.join(' ')} ${this.fillStyle}`);
    },
    strokeRect(...caja: number[]) {
      orden.push(`strokeRect ${caja.join(' ')} ${this.strokeStyle} ${this.lineWidth}`);
    },
    fillText(texto: string, x: number, y: number) {
      orden.push('fillText');
      textos.push({
        texto,
        x,
        y,
        color: this.fillStyle,
        fuente: this.font,
        alineacion: this.textAlign,
      });
    },
    measureText: (texto: string) => ({ width: texto.length * 6 }),
    drawImage: (imagen: { ruta: string }, x: number, y: number, ancho: number, alto: number) => {
      orden.push('drawImage');
      dibujos.push({ ruta: imagen.ruta, x, y, ancho, alto });
    },
  };
  return { contexto: contexto as unknown as ContextoDibujo, textos, dibujos, orden };
}

function fila({ texto, x, y, color, fuente, alineacion }: Texto): string {
  return `${color} ${parseInt(fuente)} ${alineacion} ${x},${y} |${texto}|`;
}

/** A match as the data service gives it, read from what the server sent. */
function partido(campos: Recibido<Partido> = {}): Partido {
  return leerPartido({
    Id: '1',
    Fecha: '05/03/2022',
    Hora: '17:00',
    Lugar: 'Bilbao',
    Fronton: 'Bizkaia',
    Campeonato: 'Campeonato de Parejas',
    CampeonatoEuskera: 'Binakako Txapelketa',
    Rojos: 'Etxeberria - Zabala',
    Azules: 'Goikoetxea - Arrieta',
    ...campos,
  });
}

const NOMBRE_33 = 'Campeonato Manomanista de Navarra';
const NOMBRE_32 = 'Campeonato Manomanista de Bizkai';

describe('ImagenFestivalService', () => {
  let dibujo: ReturnType<typeof contextoFalso>;
  let lienzo: Lienzo;
  let proporcion: number;
  let rutasCargadas: string[];
  let rutasQueFallan: string[];

  function crear(cabecera: Partido, partidos: readonly Partido[]): Promise<Blob> {
    return TestBed.inject(ImagenFestivalService).createImagenCompartirDePartido(cabecera, partidos);
  }

  function textosEn(color: string): Texto[] {
    return dibujo.textos.filter((texto) => texto.color === color);
  }

  beforeEach(() => {
    localStorage.clear();
    dibujo = contextoFalso();
    proporcion = 1;
    rutasCargadas = [];
    rutasQueFallan = [];
    lienzo = {
      width: 0,
      height: 0,
      getContext: () => dibujo.contexto,
      toBlob: (hecho, tipo) => hecho(new Blob(['png'], { type: tipo })),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SUPERFICIE_IMAGEN,
          useValue: {
            proporcionPixeles: () => proporcion,
            crearLienzo: () => lienzo,
            cargarImagen: async (ruta: string) => {
              rutasCargadas.push(ruta);
              // Arrives after the share was asked for, as over a network.
              await new Promise((resolver) => setTimeout(resolver));
              return rutasQueFallan.includes(ruta) ? null : { ruta };
            },
          },
        },
      ],
    });
  });

  describe('surface', () => {
    // The height is the store badge's bottom and a margin: 209 px under one line of name, 15
    // more for each further line the name wraps to (6 px a character here, at most 200 px).
    it.each([
      [
        'one match, 21-character name',
        [partido({ Campeonato: 'Campeonato de Remonte' })],
        209,
        1,
        [300, 209],
      ],
      ['one match, 32-character name', [partido({ Campeonato: NOMBRE_32 })], 209, 1, [300, 209]],
      ['one match, 33-character name', [partido({ Campeonato: NOMBRE_33 })], 224, 1, [300, 224]],
      [
        'short, long and missing names',
        [partido(), partido({ Campeonato: NOMBRE_33 }), partido({ Campeonato: undefined })],
        37 + 70 + 85 + 70 + 102,
        1,
        [300, 364],
      ],
      ['ratio 2', [partido()], 209, 2, [600, 418]],
      ['a fractional ratio, rounded down', [partido()], 209, 1.75, [525, 365]],
    ])('%s', async (_caso, partidos, alto, ratio, pixeles) => {
      proporcion = ratio;
      const png = await crear(partidos[0], partidos);

      expect([lienzo.width, lienzo.height]).toEqual(pixeles);
      expect(png.type).toBe('image/png');
      // Scaled before anything is drawn; the page itself is in logical pixels.
      expect(dibujo.orden.slice(0, 3)).toEqual([
        `scale ${ratio} ${ratio}`,
        `fillRect 1 1 300 ${alto} white`,
        `strokeRect 1 1 300 ${alto} black 1`,
      ]);
    });
  });

  it('draws every text and picture of a long-named match at its place', async () => {
    const largo = partido({
      Campeonato: NOMBRE_33,
      Rojos: 'Etxeberria',
      Azules: 'Zabala',
      ResultadoRojos: 22,
      ResultadoAzules: '15',
    });
    await crear(largo, [largo]);

    expect(dibujo.textos.map(fila)).toEqual([
      'black 14 center 150,20 |Sábado 5 de marzo - 17:00|',
      'gray 12 center 150,37 |Bizkaia - Bilbao |',
      'black 12 center 150,67 |Campeonato Manomanista de |',
      'black 12 center 150,82 |Navarra |',
      'red 12 left 10,102 |Etxeberria |',
      'red 12 right 292,102 |22 |',
      'blue 12 left 10,122 |Zabala |',
      'blue 12 right 292,122 |15 |',
      '#209ff8 10 left 221,145 |@Kantxa_berri |',
      'green 10 left 130,168 |Kantxaberri |',
    ]);
    expect(dibujo.dibujos).toEqual([
      { ruta: 'assets/img/twitter.png', x: 201, y: 132, ancho: 20, alto: 20 },
      { ruta: 'assets/img/pelotaContacto.png', x: 110, y: 157, ancho: 15, alto: 15 },
      { ruta: 'assets/img/disponibleStore.png', x: 93, y: 175, ancho: 114, alto: 43 },
    ]);
    expect(new Set(dibujo.textos.map((texto) => texto.fuente.replace(/^\d+px /, '')))).toEqual(
      new Set(['Arial, "Liberation Sans", Arimo, sans-serif']),
    );
  });

  it.each([
    ['a name on one line', 'Campeonato de Parejas', 1],
    ['a name of 32 characters, on one line', NOMBRE_32, 1],
    ['a name of 33 characters, on two lines', NOMBRE_33, 2],
    ['one word of 35 characters, which never wraps', 'Txapelketanagusiarenfinalerdietakoa', 1],
    ['a name on three lines', 'Campeonato Manomanista de Promoción de Navarra y de Gipuzkoa', 3],
  ])(
    'puts the sides below the lines of %s, and the badge whole inside the picture',
    async (_caso, nombre, lineas) => {
      const uno = partido({ Campeonato: nombre });
      await crear(uno, [uno]);

      const campeonato = textosEn('black').filter((texto) => texto.fuente.startsWith('12px'));
      const [rojos] = textosEn('red');
      const [azules] = textosEn('blue');
      expect(campeonato).toHaveLength(lineas);
      expect(rojos.y - campeonato[lineas - 1].y).toBe(20);
      expect(azules.y - rojos.y).toBe(20);
      expect(dibujo.dibujos[0].y - azules.y).toBe(10);
      const tienda = dibujo.dibujos[2];
      expect(lienzo.height).toBe(tienda.y + tienda.alto + 6);
    },
  );

  it.each([
    ['both scores', 22, 15, ['red 157 22 ', 'blue 177 15 ']],
    ['the text "0" and an empty blue score', '0', '', ['red 157 0 ']],
    ['the number 0 and a blue score', 0, '15', ['blue 177 15 ']],
    ['no scores', null, undefined, []],
  ])(
    'draws the scores right-aligned at 292 on their own lines only: %s',
    async (_caso, rojo, azul, esperado) => {
      const primero = partido({ ResultadoRojos: '', ResultadoAzules: null });
      const segundo = partido({ ResultadoRojos: rojo, ResultadoAzules: azul });
      await crear(primero, [primero, segundo]);

      const marcadores = dibujo.textos.filter((texto) => texto.x === 292);
      expect(marcadores.every((texto) => texto.alineacion === 'right')).toBe(true);
      expect(marcadores.map((texto) => `${texto.color} ${texto.y} ${texto.texto}`)).toEqual(
        esperado,
      );
    },
  );

  it('puts everything below a court and town that wrap, and the picture grows with them', async () => {
    // 56 characters, on two lines of at most 300 px.
    const lejos = partido({
      Fronton: 'Frontón Municipal Polideportivo',
      Lugar: 'Villafranca de Ordizia',
    });
    await crear(lejos, [lejos]);

    expect(textosEn('gray').map(({ texto, y }) => [texto, y])).toEqual([
      ['Frontón Municipal Polideportivo - Villafranca de ', 37],
      ['Ordizia ', 52],
    ]);
    expect(textosEn('black')[1].y).toBe(82);
    expect(lienzo.height).toBe(224);
  });

  // The names of one championship in both languages: each wraps onto a second line.
  it.each([
    ['es', 'Sábado 5 de marzo - 17:00', 'Campeonato Manomanista de |Promoción de Navarra |'],
    ['eu', 'Larunbata Martxoak 5 - 17:00', 'Nafarroako Promozioko Buruz |Buruko Txapelketa |'],
  ] as const)(
    'in %s, a name that wraps moves the sides and the badge down, and the picture with them',
    async (idioma, fecha, lineas) => {
      localStorage.setItem('idioma', idioma);
      const uno = partido({
        Campeonato: 'Campeonato Manomanista de Promoción de Navarra',
        CampeonatoEuskera: 'Nafarroako Promozioko Buruz Buruko Txapelketa',
      });
      await crear(uno, [uno]);

      expect(dibujo.textos[0].texto).toBe(fecha);
      const campeonato = textosEn('black').slice(1);
      expect(campeonato.map((texto) => `${texto.texto}|`).join('')).toBe(lineas);
      expect(campeonato.map((texto) => texto.y)).toEqual([67, 82]);
      expect(textosEn('red')[0].y).toBe(102);
      expect(dibujo.dibujos.map(({ ruta, y }) => [ruta, y])).toEqual([
        ['assets/img/twitter.png', 132],
        ['assets/img/pelotaContacto.png', 157],
        ['assets/img/disponibleStore.png', 175],
      ]);
      expect(lienzo.height).toBe(224);
    },
  );

  it('draws fields that came missing or odd as they were read', async () => {
    const raro = partido({
      Fecha: undefined,
      Hora: null,
      Lugar: 5,
      Fronton: 12,
      Campeonato: null,
      Rojos: undefined,
      Azules: 7,
    });
    await crear(raro, [raro]);

    expect(lienzo.height).toBe(209);
    expect(dibujo.textos.map((texto) => texto.texto)).toEqual([
      ' - ',
      '12 - 5 ',
      ' ',
      ' ',
      '7 ',
      '@Kantxa_berri ',
      'Kantxaberri ',
    ]);
  });

  it('loads each picture once and leaves out one that fails to load', async () => {
    rutasQueFallan = ['assets/img/twitter.png'];
    const uno = partido();
    await crear(uno, [uno]);
    await crear(uno, [uno]);

    expect(rutasCargadas).toEqual([
      'assets/img/twitter.png',
      'assets/img/pelotaContacto.png',
      'assets/img/disponibleStore.png',
    ]);
    expect(dibujo.dibujos.map((imagen) => imagen.ruta)).toEqual([
      'assets/img/pelotaContacto.png',
      'assets/img/disponibleStore.png',
      'assets/img/pelotaContacto.png',
      'assets/img/disponibleStore.png',
    ]);
  });
});

describe('wrapText', () => {
  it.each([
    ['fits on one line', 'uno dos tres', 1000, 15, [['uno dos tres ', 40]]],
    ['as wide as the limit is not too wide', 'aaa bbb', 48, 15, [['aaa bbb ', 40]]],
    [
      'wraps when wider',
      'aaa bbb ccc',
      50,
      15,
      [
        ['aaa bbb ', 40],
        ['ccc ', 55],
      ],
    ],
    [
      'line advance 0 draws over the first line',
      'aaa bbb ccc',
      50,
      0,
      [
        ['aaa bbb ', 40],
        ['ccc ', 40],
      ],
    ],
    ['the first word stays even when too wide', 'Manomanista', 10, 15, [['Manomanista ', 40]]],
    [
      'two blanks give an empty word',
      'a  b',
      10,
      15,
      [
        ['a ', 40],
        [' ', 55],
        ['b ', 70],
      ],
    ],
    ['empty text', '', 10, 15, [[' ', 40]]],
  ])('%s', (_caso, texto, anchoMaximo, altoLinea, lineas) => {
    const { contexto, textos } = contextoFalso();

    wrapText(contexto, texto, 150, 40, anchoMaximo, altoLinea, 'gray', '12px Arial', 'center');

    expect(textos.map(({ texto: linea, y }) => [linea, y])).toEqual(lineas);
    for (const linea of textos) {
      expect(linea).toMatchObject({
        x: 150,
        color: 'gray',
        fuente: '12px Arial',
        alineacion: 'center',
      });
    }
  });
});
