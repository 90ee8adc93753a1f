import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { InfoPartidosService } from '../../data/info-partidos-service';
import { ImagenPelotari, InfoPartido, Partido } from '../../data/registros';
import { Recibido, leerInfoPartido, leerPartido } from '../../data/registros-recibidos';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { InformacionPartidoPage } from './informacion-partido-page';

/** The match tapped in the list, as the server sent it. */
function partido(campos: Recibido<Partido> = {}): Recibido<Partido> {
  return {
    Id: '1001',
    Fecha: '05/03/2022',
    Hora: '17:00',
    Lugar: 'Eibar',
    Fronton: 'Astelena',
    Campeonato: 'Campeonato de Parejas',
    CampeonatoEuskera: 'Binakako Txapelketa',
    Rojos: 'Etxe - Ira',
    Azules: 'Isas - Bera',
    ResultadoRojos: '22',
    ResultadoAzules: '15',
    ...campos,
  };
}

function imagen(Id: string | number, NombreDeportivo: string): ImagenPelotari {
  return { Id, NombreDeportivo, ImagenPequena: `http://localhost:8101/${Id}.png` };
}

const DOBLES = [imagen(1, 'Etxe'), imagen(2, 'Ira'), imagen(3, 'Isas'), imagen(4, 'Bera')];
const INDIVIDUAL = [imagen(1, 'Etxe'), imagen(3, 'Isas')];

function encuentro(Id: number): Recibido<Partido> {
  return {
    Id,
    Fecha: '01/02/2022',
    Hora: '18:00',
    Lugar: 'Tolosa',
    Fronton: 'Beotibar',
    Campeonato: 'Festival',
    CampeonatoEuskera: 'Jaialdia',
    Rojos: 'R',
    Azules: 'A',
    ResultadoRojos: '22',
    ResultadoAzules: '10',
  };
}

/** The answer as the server sends it; the service reads it. */
function respuesta(campos: Recibido<InfoPartido> = {}): Recibido<InfoPartido> {
  return {
    imagenesPelotaris: DOBLES,
    encuentrosEquipoRojo: [encuentro(11), encuentro(12)],
    encuentrosEquipoAzul: [encuentro(21)],
    encuentrosDelanteros: [encuentro(31)],
    encuentrosZagueros: [encuentro(41)],
    encuentrosAnteriores: [encuentro(51)],
    ...campos,
  };
}

const CARTAS = [
  'datos',
  'pelotaris',
  'equipo-rojo',
  'equipo-azul',
  'delanteros',
  'zagueros',
  'anteriores',
];

function clase(tarjeta: Element): string | undefined {
  return CARTAS.find((nombre) => tarjeta.classList.contains(nombre));
}

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('InformacionPartidoPage', () => {
  let peticion: Observable<Recibido<InfoPartido>>;
  let getInformacionPartido: ReturnType<typeof vi.fn>;
  let mientras: ReturnType<typeof vi.fn>;
  let abrir: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    peticion = of(respuesta());
    getInformacionPartido = vi.fn(() => peticion.pipe(map(leerInfoPartido)));
    mientras = vi.fn((operacion: () => Observable<unknown>) => operacion());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        { provide: InfoPartidosService, useValue: { getInformacionPartido } },
        { provide: CargaService, useValue: { mientras } },
      ],
    });
    abrir = vi.spyOn(TestBed.inject(NavegacionService), 'abrir').mockResolvedValue();
  });

  async function abrirPantalla(
    parametro: Recibido<Partido>,
    answer?: Observable<Recibido<InfoPartido>>,
  ) {
    if (answer) {
      peticion = answer;
    }
    vi.spyOn(TestBed.inject(NavegacionService), 'parametro').mockReturnValue(
      leerPartido(parametro),
    );
    const fixture = TestBed.createComponent(InformacionPartidoPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    return {
      raiz,
      estable: () => fixture.whenStable(),
      tarjetas: () => Array.from(raiz.querySelectorAll('ion-content > ion-card')),
      historial: (clase: string) => raiz.querySelector(`ion-content > ion-card.${clase}`),
      filas: () =>
        Array.from(raiz.querySelectorAll('ion-card.pelotaris ion-row')).map((fila) =>
          Array.from(fila.querySelectorAll('ion-col')).map((col) => ({
            tamano: String((col as HTMLIonColElement).size),
            texto: texto(col),
            lado: col.querySelector('.rojos')
              ? 'rojos'
              : col.querySelector('.azules')
                ? 'azules'
                : '',
          })),
        ),
    };
  }

  describe('match data card', () => {
    it('draws date, place and championship from the parameter before the answer comes', async () => {
      const pendiente = new Subject<Recibido<InfoPartido>>();
      const { raiz, tarjetas, estable } = await abrirPantalla(partido(), pendiente);

      expect(texto(raiz.querySelector('ion-title'))).toBe('Detalles del partido');
      expect(tarjetas()).toHaveLength(1);
      const datos = raiz.querySelector('ion-card.datos')!;
      expect(texto(datos.querySelector('.titulo'))).toBe('Datos del partido');
      const filas = Array.from(datos.querySelectorAll('ion-item')).map((fila) => [
        fila.querySelector('ion-icon')!.getAttribute('name'),
        texto(fila.querySelector('ion-label')),
      ]);
      expect(filas).toEqual([
        ['time-outline', 'Sábado 5 de marzo - 17:00'],
        ['location-outline', 'Astelena - Eibar'],
        ['trophy-outline', 'Campeonato de Parejas'],
      ]);

      pendiente.next(respuesta());
      pendiente.complete();
      await estable();
      expect(raiz.querySelector('ion-card.pelotaris')).not.toBeNull();
    });

    it('asks under the loading overlay with Id and Fecha exactly as received', async () => {
      await abrirPantalla(partido({ Id: 1001, Fecha: '5/3/2022' }));
      expect(mientras).toHaveBeenCalledTimes(1);
      expect(getInformacionPartido).toHaveBeenCalledExactlyOnceWith(1001, '5/3/2022');
    });

    it.each([
      ['es', {}, ['Sábado 5 de marzo - 17:00', 'Astelena - Eibar', 'Campeonato de Parejas']],
      ['eu', {}, ['Larunbata Martxoak 5 - 17:00', 'Astelena - Eibar', 'Binakako Txapelketa']],
      ['eu', { Campeonato: '' }, ['Larunbata Martxoak 5 - 17:00', 'Astelena - Eibar']],
      [
        'es',
        { Campeonato: '', CampeonatoEuskera: '' },
        ['Sábado 5 de marzo - 17:00', 'Astelena - Eibar'],
      ],
      ['es', { Fecha: '' }, ['Astelena - Eibar', 'Campeonato de Parejas']],
      ['es', { Lugar: '' }, ['Sábado 5 de marzo - 17:00', 'Campeonato de Parejas']],
    ])('in "%s" with %o shows %o', async (idioma, campos, esperado) => {
      localStorage.setItem('idioma', idioma);
      const { raiz } = await abrirPantalla(partido(campos));
      const filas = Array.from(raiz.querySelectorAll('ion-card.datos ion-label'));
      expect(filas.map(texto)).toEqual(esperado);
    });

    it('with fields that came as no texts hides the rows it cannot fill', async () => {
      const { raiz, historial } = await abrirPantalla(
        partido({
          Fecha: { dia: 5 },
          Lugar: null,
          Campeonato: { es: 'x' },
          Rojos: [7],
          Azules: undefined,
          Hora: [],
          ResultadoRojos: {},
        }),
      );
      expect(raiz.querySelectorAll('ion-card.datos ion-item')).toHaveLength(0);
      // The answer still draws, with empty side texts in the headings.
      expect(texto(historial('equipo-rojo')?.querySelector('.titulo'))).toBe(
        'Partidos previos de:',
      );
      expect(texto(historial('anteriores')?.querySelector('.titulo'))).toBe(
        'Enfrentamientos previos entre: y',
      );
    });
  });

  describe('players card', () => {
    it.each([
      [
        'doubles: two rows of 5/2/5, red then blue',
        DOBLES,
        [
          [
            { tamano: '5', texto: 'Etxe', lado: 'rojos' },
            { tamano: '2', texto: '22', lado: 'rojos' },
            { tamano: '5', texto: 'Ira', lado: 'rojos' },
          ],
          [
            { tamano: '5', texto: 'Isas', lado: 'azules' },
            { tamano: '2', texto: '15', lado: 'azules' },
            { tamano: '5', texto: 'Bera', lado: 'azules' },
          ],
        ],
        ['equipo-rojo', 'equipo-azul', 'delanteros', 'zagueros', 'anteriores'],
      ],
      [
        'singles: one row of 4/2/2/4 with both scores in the middle',
        INDIVIDUAL,
        [
          [
            { tamano: '4', texto: 'Etxe', lado: 'rojos' },
            { tamano: '2', texto: '22', lado: 'rojos' },
            { tamano: '2', texto: '15', lado: 'azules' },
            { tamano: '4', texto: 'Isas', lado: 'azules' },
          ],
        ],
        ['equipo-rojo', 'equipo-azul', 'anteriores'],
      ],
      [
        'three entries: heading only',
        DOBLES.slice(0, 3),
        [],
        ['equipo-rojo', 'equipo-azul', 'anteriores'],
      ],
    ])('%s', async (_caso, imagenes, filasEsperadas, historiales) => {
      const { raiz, filas, tarjetas } = await abrirPantalla(
        partido(),
        of(respuesta({ imagenesPelotaris: imagenes })),
      );

      expect(texto(raiz.querySelector('ion-card.pelotaris .titulo'))).toBe('Pelotaris');
      expect(filas()).toEqual(filasEsperadas);
      expect(raiz.querySelectorAll('ion-card.pelotaris br')).toHaveLength(
        filasEsperadas.length === 2 ? 1 : 0,
      );
      const imagenesMostradas = Array.from(
        raiz.querySelectorAll<HTMLImageElement>('ion-card.pelotaris img'),
      );
      expect(imagenesMostradas.map((img) => img.getAttribute('src'))).toEqual(
        filasEsperadas.length ? imagenes.map((i) => i.ImagenPequena) : [],
      );
      expect(tarjetas().map(clase)).toEqual(['datos', 'pelotaris', ...historiales]);
    });

    it('shows the scores as received, "--" for one not yet played', async () => {
      const { filas } = await abrirPantalla(
        partido({ ResultadoRojos: 0, ResultadoAzules: '' }),
        of(respuesta({ imagenesPelotaris: INDIVIDUAL })),
      );
      expect(
        filas()[0]
          .slice(1, 3)
          .map((col) => col.texto),
      ).toEqual(['0', '--']);
    });

    it('entries with missing fields keep their place and show no picture', async () => {
      const { filas, raiz } = await abrirPantalla(
        partido(),
        of(respuesta({ imagenesPelotaris: [null, { Id: 2 }, 'x', imagen(4, 'Bera')] })),
      );
      expect(
        filas()
          .flat()
          .map((col) => col.texto),
      ).toEqual(['', '22', '', '', '15', 'Bera']);
      expect(raiz.querySelectorAll('ion-card.pelotaris img')).toHaveLength(1);
    });

    it.each([
      ['a number', 4],
      ['a text', '4'],
    ])(
      'tapping the blue back picture pushes a new record with Id as %s and the name only',
      async (_caso, id) => {
        const entradas = [...DOBLES.slice(0, 3), imagen(id, 'Bera')];
        const { raiz } = await abrirPantalla(
          partido(),
          of(respuesta({ imagenesPelotaris: entradas })),
        );
        const imagenes = raiz.querySelectorAll<HTMLElement>('ion-card.pelotaris img');

        raiz.querySelectorAll<HTMLElement>('ion-card.pelotaris .nombre')[3].click();
        expect(abrir).not.toHaveBeenCalled();

        imagenes[3].click();
        expect(abrir).toHaveBeenCalledExactlyOnceWith('InformacionPelotariPage', {
          pelotari: { Id: id, NombreDeportivo: 'Bera' },
        });
        const enviado = (abrir.mock.calls[0][1] as { pelotari: object }).pelotari;
        expect(enviado).not.toBe(entradas[3]);
        expect(Object.keys(enviado).sort()).toEqual(['Id', 'NombreDeportivo']);
      },
    );
  });

  describe('history cards', () => {
    it('headings join the texts with single spaces, in both languages', async () => {
      const titulos = async () => {
        const { tarjetas } = await abrirPantalla(partido());
        return tarjetas()
          .slice(2)
          .map((tarjeta) => texto(tarjeta.querySelector('.titulo')));
      };
      expect(await titulos()).toEqual([
        'Partidos previos de: Etxe - Ira',
        'Partidos previos de: Isas - Bera',
        'Enfrentamientos previos entre: Etxe y Isas',
        'Enfrentamientos previos entre: Ira y Bera',
        'Enfrentamientos previos entre: Etxe - Ira y Isas - Bera',
      ]);

      localStorage.setItem('idioma', 'eu');
      expect(await titulos()).toEqual([
        'Aurrez jokatutako partidak: Etxe - Ira',
        'Aurrez jokatutako partidak: Isas - Bera',
        'Aurrekariak: Etxe eta Isas',
        'Aurrekariak: Ira eta Bera',
        'Aurrekariak: Etxe - Ira eta Isas - Bera',
      ]);
    });

    it('draws each list with the shared match list, without taps or sharing', async () => {
      const { historial } = await abrirPantalla(partido());
      const rojo = historial('equipo-rojo')!;
      expect(rojo.querySelectorAll('partidos')).toHaveLength(1);
      expect(rojo.querySelectorAll('.partido')).toHaveLength(2);
      expect(rojo.querySelector('.sin-encuentros')).toBeNull();
      expect(historial('zagueros')!.querySelectorAll('.partido')).toHaveLength(1);

      rojo.querySelector<HTMLElement>('.partido')!.click();
      expect(abrir).not.toHaveBeenCalled();
      expect(rojo.querySelector('.compartir')).toBeNull();
    });

    it.each([
      ['empty', { encuentrosEquipoAzul: [] }],
      ['of nothing but non-records', { encuentrosEquipoAzul: [null, 'x'] }],
    ])('a blue list that is %s shows the no-matches text', async (_caso, campos) => {
      const { historial } = await abrirPantalla(partido(), of(respuesta(campos)));
      const azul = historial('equipo-azul')!;
      expect(texto(azul.querySelector('.titulo'))).toBe('Partidos previos de: Isas - Bera');
      expect(texto(azul.querySelector('.sin-encuentros'))).toBe('No hay encuentros recientes');
      expect(azul.querySelector('partidos')).toBeNull();
      expect(historial('equipo-rojo')!.querySelector('.sin-encuentros')).toBeNull();
    });
  });

  describe('nothing below the data card', () => {
    it.each([
      ['a failed request', throwError(() => ({ status: 500 }))],
      ['an answer without players', of(respuesta({ imagenesPelotaris: undefined }))],
    ])('after %s', async (_caso, answer) => {
      const { tarjetas, raiz } = await abrirPantalla(partido(), answer);
      expect(tarjetas().map(clase)).toEqual(['datos']);
      expect(raiz.querySelectorAll('ion-card.datos ion-item')).toHaveLength(3);
      expect(raiz.querySelector('partidos')).toBeNull();
    });
  });
});
