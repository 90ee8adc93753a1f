import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { FrontonesService } from '../../data/frontones-service';
import { FilaLugar } from '../../data/escrapeo/frontones';
import { FrontonesPage } from './frontones-page';

const LUGARES: FilaLugar[] = [
  ['Araba', 'araba/'],
  ['Bizkaia', 'bizkaia/'],
  ['Gipuzkoa', 'gipuzkoa/'],
];

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('FrontonesPage', () => {
  let respuestas: Subject<FilaLugar[]>[];
  let mientras: ReturnType<typeof vi.fn>;
  let abrir: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    respuestas = [];
    mientras = vi.fn((operacion: () => Observable<unknown>) => operacion());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        {
          provide: FrontonesService,
          useValue: {
            getLugares: () => {
              const respuesta = new Subject<FilaLugar[]>();
              respuestas.push(respuesta);
              return respuesta.asObservable();
            },
          },
        },
        { provide: CargaService, useValue: { mientras } },
      ],
    });
    abrir = vi.spyOn(TestBed.inject(NavegacionService), 'abrir').mockResolvedValue();
  });

  async function crear() {
    const fixture = TestBed.createComponent(FrontonesPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      raiz,
      estable: () => fixture.whenStable(),
      nombres: () => Array.from(raiz.querySelectorAll('ion-card.lugar .nombre')).map(texto),
      fuente: () => raiz.querySelector('.fuente'),
    };
  }

  function responder(respuesta: Subject<FilaLugar[]>, lugares: FilaLugar[]) {
    respuesta.next(lugares);
    respuesta.complete();
  }

  it.each([
    ['es', LUGARES, 'Fuente: Baiko Pilota'],
    ['eu', LUGARES, 'Iturburu: Baiko Pilota'],
    ['es', [], 'Fuente: Baiko Pilota'],
    ['eu', [], 'Iturburu: Baiko Pilota'],
  ] as const)(
    'in "%s" with %j names the source once the list has come',
    async (idioma, lugares, linea) => {
      localStorage.setItem('idioma', idioma);
      const { raiz, nombres, fuente, estable } = await crear();
      expect(texto(raiz.querySelector('ion-title'))).toBe(
        idioma === 'es' ? 'Frontones' : 'Pilotalekuak',
      );
      expect(mientras).toHaveBeenCalledTimes(1);
      expect(respuestas).toHaveLength(1);
      expect(fuente()).toBeNull();

      responder(respuestas[0], [...lugares]);
      await estable();
      expect(nombres()).toEqual(lugares.map(([nombre]) => nombre));
      expect(texto(fuente())).toBe(linea);
    },
  );

  it('empties the source line at the start of every load', async () => {
    const { fixture, fuente, estable } = await crear();
    responder(respuestas[0], LUGARES);
    await estable();
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');

    fixture.componentInstance.obtenerLugares();
    await estable();
    expect(respuestas).toHaveLength(2);
    expect(fuente()).toBeNull();
  });

  it('after a failure shows neither cards nor a source line', async () => {
    const { raiz, fuente, estable } = await crear();
    respuestas[0].error({ status: 0 });
    await estable();
    expect(raiz.querySelectorAll('ion-card')).toHaveLength(0);
    expect(fuente()).toBeNull();
  });

  it('shows names as plain text with references decoded, and pushes the row as scraped', async () => {
    const { raiz, nombres, estable } = await crear();
    const lugares: FilaLugar[] = [
      ['&Aacute;lava &amp; Trevi&ntilde;o', 'alava/'],
      ['<b>Bizkaia</b>', 'bizkaia/'],
    ];
    responder(respuestas[0], lugares);
    await estable();
    expect(nombres()).toEqual(['Álava & Treviño', '<b>Bizkaia</b>']);
    expect(raiz.querySelector('ion-card b')).toBeNull();

    const tarjetas = raiz.querySelectorAll<HTMLElement>('ion-card.lugar');
    tarjetas[0].click();
    tarjetas[1].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await estable();
    expect(abrir.mock.calls).toEqual([
      ['LocalidadesPage', { lugar: lugares[0] }],
      ['LocalidadesPage', { lugar: lugares[1] }],
    ]);
    expect(abrir.mock.calls[0][1].lugar).toBe(lugares[0]);
    expect(lugares[0][0]).toBe('&Aacute;lava &amp; Trevi&ntilde;o');
  });

  it('gives up its request when the screen goes', async () => {
    const { fixture } = await crear();
    expect(respuestas[0].observed).toBe(true);
    fixture.destroy();
    expect(respuestas[0].observed).toBe(false);
  });
});
