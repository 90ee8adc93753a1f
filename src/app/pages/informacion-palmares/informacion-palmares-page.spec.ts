import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import {
  EntradaPalmares,
  FilaPalmares,
  FilaPelotari,
  FilaProvincia,
  PalmaresEspecifico,
} from '../../data/escrapeo/palmares';
import { PalmaresService } from '../../data/palmares-service';
import { InformacionPalmaresPage } from './informacion-palmares-page';

const ENTRADA: EntradaPalmares = [' Manomanista ', 'http://localhost:8102/es/palmares/manomanista'];

const HISTORIA: FilaPalmares[] = [
  ['2019', 'Ugarteburu', '22', 'Olano Txiki', '15'],
  ['2018', 'Lertxundi II', '22', 'Ugarteburu', '20'],
];
const PELOTARIS: FilaPelotari[] = [
  ['Ugarteburu', '3', '5'],
  ['Lertxundi II', '1', '2'],
];
const PROVINCIAS: FilaProvincia[] = [['Gipuzkoa - 4 txapelas', 'Ugarteburu (3), Lertxundi II (1)']];

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('InformacionPalmaresPage', () => {
  let registro: string[];
  let historiales: Subject<FilaPalmares[]>[];
  let especificos: Subject<PalmaresEspecifico>[];
  let mientras: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    registro = [];
    historiales = [];
    especificos = [];
    // Logs when the overlay comes and goes, as the real one does around the work.
    mientras = vi.fn(
      (operacion: () => Observable<unknown>) =>
        new Observable((suscriptor) => {
          registro.push('overlay');
          suscriptor.add(() => registro.push('sin overlay'));
          return operacion().subscribe(suscriptor);
        }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        {
          provide: PalmaresService,
          useValue: {
            getInformacionPalmaresDeCampeonato: (direccion: string) => {
              registro.push(`historial ${direccion}`);
              const respuesta = new Subject<FilaPalmares[]>();
              historiales.push(respuesta);
              return respuesta.asObservable();
            },
            getInformacionPalmaresEspecifico: (clave: string) => {
              registro.push(`especifico ${JSON.stringify(clave)}`);
              const respuesta = new Subject<PalmaresEspecifico>();
              especificos.push(respuesta);
              return respuesta.asObservable();
            },
          },
        },
        { provide: CargaService, useValue: { mientras } },
      ],
    });
  });

  async function abrir(parametro: EntradaPalmares = ENTRADA) {
    vi.spyOn(TestBed.inject(NavegacionService), 'parametro').mockReturnValue(parametro);
    const fixture = TestBed.createComponent(InformacionPalmaresPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const estable = () => fixture.whenStable();
    return {
      fixture,
      raiz,
      estable,
      historial: () => Array.from(raiz.querySelectorAll('ion-card.historial')),
      seccionPelotaris: () => raiz.querySelector('.seccion-pelotaris'),
      seccionProvincias: () => raiz.querySelector('.seccion-provincias'),
      async responderHistorial(filas: FilaPalmares[]) {
        historiales[0].next(filas);
        historiales[0].complete();
        await estable();
      },
      async fallarHistorial() {
        historiales[0].error({ status: 502 });
        await estable();
      },
      async responderEspecifico(especifico: PalmaresEspecifico) {
        especificos[0].next(especifico);
        especificos[0].complete();
        await estable();
      },
    };
  }

  function lado(tarjeta: Element, clase: 'rojos' | 'azules') {
    return Array.from(tarjeta.querySelectorAll(`ion-row.${clase} ion-col`)).map((col) => [
      String((col as HTMLIonColElement).size),
      texto(col),
    ]);
  }

  describe('the requests', () => {
    it('asks for the history under the overlay first, and for nothing else yet', async () => {
      const { raiz } = await abrir();
      expect(registro).toEqual(['overlay', `historial ${ENTRADA[1]}`]);
      expect(texto(raiz.querySelector('ion-title'))).toBe('Manomanista');
      expect(raiz.querySelector('ion-title')!.textContent).toBe(' Manomanista ');
    });

    it.each([
      [
        'after the history, before the overlay goes',
        'responderHistorial',
        ['overlay', `historial ${ENTRADA[1]}`, 'especifico "Manomanista"', 'sin overlay'],
      ],
      [
        'after a failed history, once the overlay has gone',
        'fallarHistorial',
        ['overlay', `historial ${ENTRADA[1]}`, 'sin overlay', 'especifico "Manomanista"'],
      ],
    ] as const)(
      'asks for the specific honours %s, by the trimmed title',
      async (_c, fin, orden) => {
        const pantalla = await abrir();
        await (fin === 'responderHistorial'
          ? pantalla.responderHistorial(HISTORIA)
          : pantalla.fallarHistorial());
        expect(registro).toEqual(orden);
        expect(mientras).toHaveBeenCalledTimes(1);

        await pantalla.responderEspecifico([PELOTARIS, PROVINCIAS]);
        expect(pantalla.historial()).toHaveLength(fin === 'responderHistorial' ? 2 : 0);
        expect(pantalla.seccionPelotaris()).not.toBeNull();
        expect(pantalla.seccionProvincias()).not.toBeNull();
        expect(registro).toHaveLength(4);
      },
    );

    it('a failed specific request keeps the history and hides both sections', async () => {
      const pantalla = await abrir();
      await pantalla.responderHistorial(HISTORIA);
      especificos[0].error({ status: 0 });
      await pantalla.estable();
      expect(pantalla.historial()).toHaveLength(2);
      expect(pantalla.seccionPelotaris()).toBeNull();
      expect(pantalla.seccionProvincias()).toBeNull();
    });

    it('leaving during the history takes the overlay away and asks for nothing more', async () => {
      const { fixture } = await abrir();
      fixture.destroy();
      expect(historiales[0].observed).toBe(false);
      expect(registro).toEqual(['overlay', `historial ${ENTRADA[1]}`, 'sin overlay']);
      historiales[0].complete();
      expect(especificos).toHaveLength(0);
    });

    it('leaving during the specific honours stops that request', async () => {
      const { fixture, responderHistorial } = await abrir();
      await responderHistorial([]);
      expect(especificos[0].observed).toBe(true);
      fixture.destroy();
      expect(especificos[0].observed).toBe(false);
    });

    it('with an entry of empty texts asks with them under an empty title', async () => {
      const pantalla = await abrir(['', '']);
      await pantalla.fallarHistorial();
      expect(registro).toEqual(['overlay', 'historial ', 'sin overlay', 'especifico ""']);
      expect(texto(pantalla.raiz.querySelector('ion-title'))).toBe('');
    });
  });

  describe('history cards', () => {
    it.each([
      [
        'a year with one champion each side',
        ['2019', 'Ugarteburu', '22', 'Olano Txiki', '15'],
        '2019 - Ugarteburu',
        [
          ['10', 'Ugarteburu'],
          ['2', '22'],
        ],
        [
          ['10', 'Olano Txiki'],
          ['2', '15'],
        ],
      ],
      [
        'pairs joined by " - "',
        ['2017', 'Etxe - Ira', '22', 'Isas - Bera', '18'],
        '2017 - Etxe - Ira',
        [
          ['10', 'Etxe - Ira'],
          ['2', '22'],
        ],
        [
          ['10', 'Isas - Bera'],
          ['2', '18'],
        ],
      ],
      [
        'no year, and one points cell',
        ['', 'Olano Txiki', '4', 'Lertxundi II', ''],
        ' - Olano Txiki',
        [
          ['10', 'Olano Txiki'],
          ['2', '4'],
        ],
        [
          ['10', 'Lertxundi II'],
          ['2', ''],
        ],
      ],
    ] as [string, FilaPalmares, string, string[][], string[][]][])(
      '%s',
      async (_c, fila, banda, rojos, azules) => {
        const pantalla = await abrir();
        await pantalla.responderHistorial([fila]);
        const [tarjeta] = pantalla.historial();
        expect(tarjeta.querySelector('.banda h2')!.textContent).toBe(banda);
        expect(lado(tarjeta, 'rojos')).toEqual(rojos);
        expect(lado(tarjeta, 'azules')).toEqual(azules);
      },
    );

    it('shows the rows in page order', async () => {
      const pantalla = await abrir();
      await pantalla.responderHistorial(HISTORIA);
      expect(pantalla.historial().map((t) => texto(t.querySelector('.banda')))).toEqual([
        '2019 - Ugarteburu',
        '2018 - Lertxundi II',
      ]);
    });

    it('renders every cell as sanitised markup that runs nothing', async () => {
      const ventana = window as unknown as Record<string, unknown>;
      delete ventana['__xss'];
      const peligroso = '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>';
      const pantalla = await abrir();
      await pantalla.responderHistorial([
        [
          `<b>2016</b>${peligroso}`,
          `<i>Ugarteburu</i>${peligroso}`,
          `<b>22</b>${peligroso}`,
          `Olano &amp; Txiki${peligroso}`,
          `15${peligroso}`,
        ],
      ]);
      const [tarjeta] = pantalla.historial();
      expect(texto(tarjeta.querySelector('.banda'))).toBe('2016 - Ugarteburu');
      expect(tarjeta.querySelector('.banda b')?.textContent).toBe('2016');
      expect(tarjeta.querySelector('.rojos i')?.textContent).toBe('Ugarteburu');
      expect(lado(tarjeta, 'azules')).toEqual([
        ['10', 'Olano & Txiki'],
        ['2', '15'],
      ]);
      // The champions' cell is in the band too.
      expect(tarjeta.querySelectorAll('img')).toHaveLength(6);
      expect(tarjeta.querySelector('script, [onerror]')).toBeNull();
      tarjeta.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
      expect(ventana['__xss']).toBeUndefined();
    });
  });

  describe('players and provinces', () => {
    it.each([
      ['both tables', [PELOTARIS, PROVINCIAS], true, true],
      ['players only', [PELOTARIS, []], true, false],
      ['provinces only', [[], PROVINCIAS], false, true],
      ['a title without a section', [[], []], false, false],
    ] as [string, PalmaresEspecifico, boolean, boolean][])(
      'with %s shows just those sections',
      async (_c, especifico, conPelotaris, conProvincias) => {
        const pantalla = await abrir();
        await pantalla.responderHistorial(HISTORIA);
        await pantalla.responderEspecifico(especifico);
        expect(pantalla.historial()).toHaveLength(2);
        expect(!!pantalla.seccionPelotaris()).toBe(conPelotaris);
        expect(!!pantalla.seccionProvincias()).toBe(conProvincias);
        // Headings and column labels go with their sections.
        expect(pantalla.raiz.querySelectorAll('.titulo-seccion')).toHaveLength(
          Number(conPelotaris) + Number(conProvincias),
        );
        expect(!!pantalla.raiz.querySelector('.columnas')).toBe(conPelotaris);
      },
    );

    it.each([
      [
        'es',
        'Palmarés por pelotaris',
        ['Pelotari', 'Txapelas', 'Finales'],
        'Palmarés por provincias',
      ],
      [
        'eu',
        'Palmaresa pilotarien arabera',
        ['Pilotaria', 'Txapelak', 'Finalak'],
        'Palmaresa probintzien arabera',
      ],
    ])('in "%s" heads the players table over 6/3/3 and one card per row', async (idioma, ...e) => {
      const [tituloPelotaris, columnas, tituloProvincias] = e as [string, string[], string];
      localStorage.setItem('idioma', idioma);
      const pantalla = await abrir();
      await pantalla.responderHistorial([]);
      await pantalla.responderEspecifico([PELOTARIS, PROVINCIAS]);

      const seccion = pantalla.seccionPelotaris()!;
      expect(Array.from(seccion.children).map((hijo) => hijo.tagName.toLowerCase())).toEqual([
        'br',
        'h2',
        'hr',
        'ion-row',
        'ion-card',
        'ion-card',
      ]);
      expect(texto(seccion.querySelector('.titulo-seccion'))).toBe(tituloPelotaris);
      const celdas = (fila: Element) =>
        Array.from(fila.querySelectorAll('ion-col')).map((col) => [
          String((col as HTMLIonColElement).size),
          texto(col),
        ]);
      expect(celdas(seccion.querySelector('.columnas')!)).toEqual([
        ['6', columnas[0]],
        ['3', columnas[1]],
        ['3', columnas[2]],
      ]);
      expect(Array.from(seccion.querySelectorAll('ion-card.pelotari')).map(celdas)).toEqual([
        [
          ['6', 'Ugarteburu'],
          ['3', '3'],
          ['3', '5'],
        ],
        [
          ['6', 'Lertxundi II'],
          ['3', '1'],
          ['3', '2'],
        ],
      ]);
      expect(texto(pantalla.seccionProvincias()!.querySelector('.titulo-seccion'))).toBe(
        tituloProvincias,
      );
    });

    it.each([
      ['province and summary', 'Gipuzkoa - 4 txapelas', 'Gipuzkoa', '4 txapelas'],
      ['no " - ": the whole line, nothing under it', 'Bizkaia', 'Bizkaia', null],
      ['further pieces left out', 'Nafarroa - 2 txapelas - 3 finales', 'Nafarroa', '2 txapelas'],
      ['a hyphen without spaces is no cut', 'Araba-Álava - 1', 'Araba-Álava', '1'],
      ['an empty summary', 'Lapurdi - ', 'Lapurdi', ''],
      ['references decoded', 'Bizkaia &amp; Araba - 5 &lt;b&gt;', 'Bizkaia & Araba', '5 <b>'],
    ])('a province line with %s', async (_c, linea, provincia, resumen) => {
      const pantalla = await abrir();
      await pantalla.responderHistorial([]);
      await pantalla.responderEspecifico([[], [[linea, 'Ugarteburu (3)']]]);
      const tarjeta = pantalla.seccionProvincias()!.querySelector('ion-card.provincia')!;
      expect(tarjeta.querySelector('.banda .nombre-provincia')!.textContent).toBe(provincia);
      expect(tarjeta.querySelector('.banda .resumen')?.textContent ?? null).toBe(resumen);
      expect(texto(tarjeta.querySelector('.detalle'))).toBe('Ugarteburu (3)');
    });

    it('shows the tables as plain text with their references decoded', async () => {
      const pantalla = await abrir(['Torneo de Oto&ntilde;o ', 'http://x/otono']);
      await pantalla.responderHistorial([]);
      expect(registro).toContain('especifico "Torneo de Oto&ntilde;o"');
      expect(texto(pantalla.raiz.querySelector('ion-title'))).toBe('Torneo de Otoño');

      await pantalla.responderEspecifico([
        [['Ir&aacute;zu <img src=x onerror="window.__xss=1">', '<b>3</b>', '&#49;']],
        [['Gipuzkoa - <i>4</i>', 'Ir&aacute;zu &amp; Etxe']],
      ]);
      const pelotari = pantalla.seccionPelotaris()!.querySelector('ion-card.pelotari')!;
      expect(Array.from(pelotari.querySelectorAll('ion-col')).map(texto)).toEqual([
        'Irázu <img src=x onerror="window.__xss=1">',
        '<b>3</b>',
        '1',
      ]);
      const provincia = pantalla.seccionProvincias()!.querySelector('ion-card.provincia')!;
      expect(texto(provincia.querySelector('.resumen'))).toBe('<i>4</i>');
      expect(texto(provincia.querySelector('.detalle'))).toBe('Irázu & Etxe');
      expect(
        pantalla.raiz.querySelector('.seccion-pelotaris img, .seccion-provincias i'),
      ).toBeNull();
    });
  });
});
