import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, finalize, map, of, throwError } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { PelotarisService } from '../../data/pelotaris-service';
import { DatosPelotari, InformacionPelotari, PelotariElegido } from '../../data/registros';
import { Recibido, leerInformacionPelotari, leerPelotaris } from '../../data/registros-recibidos';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { ConfiguracionGrafica, DIBUJAR_GRAFICA } from './grafica-barras';
import { InformacionPelotariPage } from './informacion-pelotari-page';

function datos(campos: Recibido<DatosPelotari> = {}): Recibido<DatosPelotari> {
  return {
    Nombre: 'Iker Ugarteburu Etxaniz',
    FechaNacimiento: '01/01/1994',
    LugarNacimiento: 'Tolosa',
    Peso: '72',
    Altura: '1,72',
    Puesto: 'Delantero',
    FechaDebut: '01/04/2013',
    LugarDebut: 'Ogueta',
    Palmares: 'Campe&oacute;n (2019)',
    ImagenGrande: 'http://localhost:8101/101-grande.png',
    ...campos,
  };
}

/** The answer as the server sends it; the service reads it. */
function respuesta(campos: Recibido<InformacionPelotari> = {}): Recibido<InformacionPelotari> {
  return {
    datosPelotari: [datos()],
    resumenUltimosCincoPartidos: [{ Ganado: 1 }, { Ganado: '0' }],
    encuentrosUltimosMeses: [{ Mes: 12, Total: 3, Ganados: 2 }],
    encuentrosAnteriores: [
      {
        Id: 1,
        Fecha: '13/12/2026',
        Hora: '20:15',
        Lugar: 'Bilbao',
        Fronton: 'Bizkaia',
        Campeonato: 'Festival',
        CampeonatoEuskera: 'Jaialdia',
        Rojos: 'Ugarteburu',
        Azules: 'Goikoa',
        ResultadoRojos: '22',
        ResultadoAzules: '11',
      },
    ],
    ...campos,
  };
}

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('InformacionPelotariPage', () => {
  let parametro: PelotariElegido;
  let peticion: Observable<Recibido<InformacionPelotari>>;
  let getInformacionPelotari: ReturnType<typeof vi.fn>;
  let overlayCerrado: boolean;
  let graficas: ConfiguracionGrafica[];

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 15, 12) });
    parametro = { Id: '101', NombreDeportivo: 'Ugarteburu' };
    peticion = of(respuesta());
    overlayCerrado = false;
    graficas = [];
    getInformacionPelotari = vi.fn(() => peticion.pipe(map(leerInformacionPelotari)));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        { provide: NavegacionService, useValue: { parametro: () => parametro } },
        { provide: PelotarisService, useValue: { getInformacionPelotari } },
        {
          provide: CargaService,
          useValue: {
            mientras: (operacion: () => Observable<unknown>) =>
              operacion().pipe(finalize(() => (overlayCerrado = true))),
          },
        },
        {
          provide: DIBUJAR_GRAFICA,
          useValue: (_lienzo: HTMLCanvasElement, configuracion: ConfiguracionGrafica) => {
            graficas.push(configuracion);
            return { resize: () => undefined, destroy: () => undefined };
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function abrir() {
    const fixture = TestBed.createComponent(InformacionPelotariPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const elemento = (selector: string) => raiz.querySelector<HTMLElement>(selector);
    const todos = (selector: string) => Array.from(raiz.querySelectorAll<HTMLElement>(selector));
    /** The chart is drawn once its page is first shown. */
    const verEstadisticas = async () => {
      raiz.querySelectorAll<HTMLElement>('[role=tab]')[1]!.click();
      await fixture.whenStable();
    };
    return { fixture, raiz, elemento, todos, verEstadisticas };
  }

  it('asks for the player by Id and shows the name as title', async () => {
    const { elemento } = await abrir();
    expect(getInformacionPelotari).toHaveBeenCalledWith('101');
    expect(texto(elemento('ion-title'))).toBe('Ugarteburu');
  });

  it('shows no title when the name came empty, null or absent', async () => {
    for (const NombreDeportivo of ['', undefined, null]) {
      [parametro] = leerPelotaris([{ Id: 7, NombreDeportivo }]);
      const { elemento } = await abrir();
      expect(texto(elemento('ion-title'))).toBe('');
    }
  });

  describe('information tab', () => {
    it('lists the non-empty personal data in order, with units, icons and labels', async () => {
      peticion = of(
        respuesta({ datosPelotari: [datos({ LugarNacimiento: '', FechaDebut: null })] }),
      );
      const { elemento, todos } = await abrir();
      expect(elemento('img.imagen-grande')!.getAttribute('src')).toBe(
        'http://localhost:8101/101-grande.png',
      );
      const filas = todos('ion-list.datos ion-item').map((fila) => ({
        icono: fila.querySelector('ion-icon')!.getAttribute('name'),
        valor: texto(fila.querySelector('.valor')),
        etiqueta: texto(fila.querySelector('.etiqueta')),
        ajusta: fila.querySelector('ion-label')!.classList.contains('ion-text-wrap'),
      }));
      expect(filas).toEqual([
        { icono: 'person', valor: 'Iker Ugarteburu Etxaniz', etiqueta: 'Nombre', ajusta: true },
        { icono: 'calendar', valor: '01/01/1994', etiqueta: 'Fecha de nacimiento', ajusta: false },
        { icono: 'calculator', valor: '72 k.', etiqueta: 'Peso', ajusta: false },
        { icono: 'man', valor: '1,72 m.', etiqueta: 'Altura', ajusta: false },
        { icono: 'shirt', valor: 'Delantero', etiqueta: 'Puesto', ajusta: false },
        { icono: 'location', valor: 'Ogueta', etiqueta: 'Frontón de debut', ajusta: false },
      ]);
    });

    it.each([
      ['one line with an entity', 'Campe&oacute;n (2019)', true, ['Campeón (2019)']],
      [
        'a blank middle line, CR LF ends and padding',
        'Campe&oacute;n 2019\r\n   \r\n  Subcampe&oacute;n 2020  ',
        true,
        ['Campeón 2019', 'Subcampeón 2020'],
      ],
      ['a lone CR between two honours', 'Uno\rDos', true, ['Uno', 'Dos']],
      ['only blank lines', '\n \n', true, []],
      ['empty', '', false, []],
      ['absent', undefined, false, []],
    ])('honours: %s', async (_caso, Palmares, encabezado, lineas) => {
      peticion = of(respuesta({ datosPelotari: [datos({ Palmares })] }));
      const { elemento, todos } = await abrir();
      expect(elemento('p.palmares') !== null).toBe(encabezado);
      expect(todos('ion-item.honor').map(texto)).toEqual(lineas);
      for (const honor of todos('ion-item.honor')) {
        expect(honor.querySelector('ion-icon')!.getAttribute('name')).toBe('trophy');
      }
    });

    it.each([
      ['no entry', []],
      ['two entries', [datos(), datos()]],
      ['no list', undefined],
    ])('stays empty with %s while the statistics fill', async (_caso, datosPelotari) => {
      peticion = of(respuesta({ datosPelotari }));
      const { elemento, todos } = await abrir();
      expect(texto(elemento('.pagina.informacion'))).toBe('');
      expect(todos('.circulo')).toHaveLength(2);
      expect(elemento('ion-card.ultimos-partidos')).not.toBeNull();
    });
  });

  describe('statistics tab', () => {
    it.each([
      ['es', ['perdido P', 'ganado G', 'ganado G']],
      ['eu', ['perdido G', 'ganado I', 'ganado I']],
    ])('draws the answer reversed, won green and lost red, in %s', async (idioma, circulos) => {
      localStorage.setItem('idioma', idioma);
      peticion = of(
        respuesta({ resumenUltimosCincoPartidos: [{ Ganado: 1 }, { Ganado: '1' }, { Ganado: 0 }] }),
      );
      const { todos } = await abrir();
      expect(
        todos('.circulo').map((circulo) => `${circulo.classList[1]} ${texto(circulo)}`),
      ).toEqual(circulos);
    });

    it('leaves an empty gap for a result that is neither 1 nor 0', async () => {
      peticion = of(
        respuesta({
          resumenUltimosCincoPartidos: [{ Ganado: 2 }, { Ganado: '' }, null, { Ganado: ' 1 ' }, {}],
        }),
      );
      const { todos } = await abrir();
      expect(todos('.circulo').map((circulo) => circulo.classList[1])).toEqual([
        'hueco',
        'ganado',
        'hueco',
        'hueco',
        'hueco',
      ]);
      expect(todos('.circulo.hueco').map(texto)).toEqual(['', '', '', '']);
    });

    it('shows the chart card and draws the window of the clock with the set colours', async () => {
      const { elemento, verEstadisticas } = await abrir();
      expect(elemento('ion-card.tarjeta-grafica')!.classList).not.toContain('oculta');
      // Nothing is drawn, nor Chart.js loaded, until the statistics page is shown.
      expect(graficas).toEqual([]);
      await verEstadisticas();
      expect(graficas).toHaveLength(1);
      const [grafica] = graficas;
      expect(grafica.type).toBe('bar');
      expect(grafica.data.labels).toEqual(['Ago', 'Sep', 'Oct', 'Nov', 'Dic', 'Ene']);
      expect(
        grafica.data.datasets.map(({ label, data, backgroundColor, borderColor, borderWidth }) => ({
          label,
          data,
          backgroundColor,
          borderColor,
          borderWidth,
        })),
      ).toEqual([
        {
          label: 'Jugados',
          data: [0, 0, 0, 0, 3, 0],
          backgroundColor: 'rgb(12, 85, 180)',
          borderColor: 'rgb(201, 201, 201)',
          borderWidth: 1,
        },
        {
          label: 'Ganados',
          data: [0, 0, 0, 0, 2, 0],
          backgroundColor: 'rgb(0, 136, 45)',
          borderColor: 'rgb(201, 201, 201)',
          borderWidth: 1,
        },
      ]);
      const ejeY = grafica.options?.scales?.['y'] as { beginAtZero?: boolean } | undefined;
      expect(ejeY?.beginAtZero).toBe(true);
      // The same figures are readable as a table inside the canvas.
      expect(Array.from(elemento('canvas')!.querySelectorAll('th[scope=col]')).map(texto)).toEqual([
        'Ago',
        'Sep',
        'Oct',
        'Nov',
        'Dic',
        'Ene',
      ]);
      expect(Array.from(elemento('canvas tr.jugados')!.children).map(texto)).toEqual([
        'Jugados',
        '0',
        '0',
        '0',
        '0',
        '3',
        '0',
      ]);
    });

    it.each([
      ['null', null],
      ['absent', undefined],
      ['an empty list', []],
    ])('with recent matches %s shows the heading and the no-matches text', async (_caso, lista) => {
      peticion = of(respuesta({ encuentrosAnteriores: lista }));
      const { elemento } = await abrir();
      expect(texto(elemento('ion-card.ultimos-partidos .titulo'))).toBe('Últimos partidos');
      expect(texto(elemento('ion-card.ultimos-partidos .sin-encuentros'))).toBe(
        'No hay encuentros recientes',
      );
      expect(elemento('partidos')).toBeNull();
    });

    it('lists the recent matches without share buttons', async () => {
      const { elemento } = await abrir();
      expect(elemento('ion-card.ultimos-partidos partidos .festival')).not.toBeNull();
      expect(elemento('ion-card.ultimos-partidos ion-button')).toBeNull();
      expect(elemento('.sin-encuentros')).toBeNull();
    });
  });

  describe('failure and answers outside the contract', () => {
    function soloTituloYPestanas(raiz: HTMLElement) {
      expect(texto(raiz.querySelector('ion-title'))).toBe('Ugarteburu');
      expect(Array.from(raiz.querySelectorAll('[role=tab]')).map(texto)).toEqual([
        'Información',
        'Estadísticas',
      ]);
      expect(texto(raiz.querySelector('.pagina.informacion'))).toBe('');
      expect(raiz.querySelector('.circulo')).toBeNull();
      expect(raiz.querySelector('ion-card.tarjeta-grafica')!.classList).toContain('oculta');
      expect(raiz.querySelector('ion-card.ultimos-partidos')).toBeNull();
      expect(graficas).toEqual([]);
    }

    it('keeps only the title and the tabs after a failed request', async () => {
      peticion = throwError(() => ({ status: 500 }));
      const { raiz, verEstadisticas } = await abrir();
      await verEstadisticas();
      expect(overlayCerrado).toBe(true);
      soloTituloYPestanas(raiz);
    });

    it('without the monthly counts shows no chart but the rest', async () => {
      peticion = of(respuesta({ encuentrosUltimosMeses: undefined }));
      const { elemento, todos, verEstadisticas } = await abrir();
      await verEstadisticas();
      expect(overlayCerrado).toBe(true);
      expect(elemento('ion-card.tarjeta-grafica')!.classList).toContain('oculta');
      expect(graficas).toEqual([]);
      expect(todos('.circulo')).toHaveLength(2);
      expect(todos('ion-list.datos ion-item')).toHaveLength(8);
    });

    it('without the last results draws no circles and still the chart', async () => {
      peticion = of(respuesta({ resumenUltimosCincoPartidos: 'ninguno' }));
      const { elemento, verEstadisticas } = await abrir();
      expect(overlayCerrado).toBe(true);
      expect(elemento('.circulo')).toBeNull();
      await verEstadisticas();
      expect(graficas).toHaveLength(1);
      expect(elemento('ion-card.ultimos-partidos partidos')).not.toBeNull();
    });

    it('with personal data fields that came as no texts hides those rows', async () => {
      peticion = of(
        respuesta({
          datosPelotari: [{ Nombre: { a: 1 }, Peso: 72, Altura: null, Palmares: ['x'] }],
        }),
      );
      const { elemento, todos } = await abrir();
      expect(
        todos('ion-list.datos ion-item').map((fila) => texto(fila.querySelector('.valor'))),
      ).toEqual(['72 k.']);
      expect(elemento('img.imagen-grande')).toBeNull();
      expect(elemento('p.palmares')).toBeNull();
    });

    it('asks for nothing when the parameter has no usable Id', async () => {
      parametro = { NombreDeportivo: 'Ugarteburu' };
      const { raiz } = await abrir();
      expect(getInformacionPelotari).not.toHaveBeenCalled();
      soloTituloYPestanas(raiz);
    });
  });
});
