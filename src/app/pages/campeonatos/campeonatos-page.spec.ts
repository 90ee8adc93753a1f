import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { CampeonatosService } from '../../data/campeonatos-service';
import { EntradaCampeonato } from '../../data/escrapeo/campeonatos';
import { CampeonatosPage } from './campeonatos-page';

const LISTA: EntradaCampeonato[] = [
  ['Campeonato de Parejas', '/es/campeonatos/parejas/2019'],
  ['Torneo de Oto&ntilde;o', '/es/campeonatos/otono'],
];

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('CampeonatosPage', () => {
  let respuestas: Subject<EntradaCampeonato[]>[];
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
          provide: CampeonatosService,
          useValue: {
            getCampeonatos: () => {
              const respuesta = new Subject<EntradaCampeonato[]>();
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
    const fixture = TestBed.createComponent(CampeonatosPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      raiz,
      estable: () => fixture.whenStable(),
      tarjetas: () => Array.from(raiz.querySelectorAll<HTMLElement>('ion-card.campeonato')),
    };
  }

  function responder(lista: EntradaCampeonato[]) {
    respuestas[0].next(lista);
    respuestas[0].complete();
  }

  it.each([
    ['es', 'Campeonatos'],
    ['eu', 'Txapelketak'],
  ])('in "%s" is titled %j and asks once, under the overlay', async (idioma, titulo) => {
    localStorage.setItem('idioma', idioma);
    const { raiz, tarjetas } = await crear();
    expect(texto(raiz.querySelector('ion-title'))).toBe(titulo);
    expect(mientras).toHaveBeenCalledTimes(1);
    expect(respuestas).toHaveLength(1);
    expect(tarjetas()).toHaveLength(0);
  });

  it('shows one card per entry in order: trophy, one no-break space, the decoded name', async () => {
    const { tarjetas, estable } = await crear();
    responder(LISTA);
    await estable();

    expect(
      tarjetas().map((tarjeta) => tarjeta.querySelector('ion-card-content')!.textContent),
    ).toEqual(['\u00a0Campeonato de Parejas', '\u00a0Torneo de Otoño']);
    const icono = tarjetas()[0].querySelector('ion-icon')!;
    expect(icono.getAttribute('name')).toBe('trophy');
    expect(icono.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['a tap', (tarjeta: HTMLElement) => tarjeta.click()],
    [
      'Enter',
      (tarjeta: HTMLElement) =>
        tarjeta.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
    ],
  ])('%s pushes the detail with the very entry, its name undecoded', async (_caso, activar) => {
    const { tarjetas, estable } = await crear();
    responder(LISTA);
    await estable();

    activar(tarjetas()[1]);
    expect(abrir).toHaveBeenCalledExactlyOnceWith('InformacionCampeonatoPage', {
      campeonato: LISTA[1],
    });
    expect(abrir.mock.calls[0][1].campeonato).toBe(LISTA[1]);
    expect(LISTA[1][0]).toBe('Torneo de Oto&ntilde;o');
  });

  it('renders a name as sanitised markup that runs nothing', async () => {
    const ventana = window as unknown as Record<string, unknown>;
    delete ventana['__xss'];
    const { tarjetas, estable } = await crear();
    responder([
      [
        '<b>Manomanista</b><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>',
        '/es/campeonatos/manomanista',
      ],
    ]);
    await estable();

    const nombre = tarjetas()[0].querySelector('.nombre')!;
    expect(nombre.querySelector('b')?.textContent).toBe('Manomanista');
    expect(nombre.querySelector('script')).toBeNull();
    expect(nombre.querySelector('[onerror]')).toBeNull();
    nombre.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(ventana['__xss']).toBeUndefined();
  });

  it('on a failure, and for a page without a menu, leaves the list empty', async () => {
    const fallida = await crear();
    respuestas[0].error({ status: 0 });
    await fallida.estable();
    expect(fallida.tarjetas()).toHaveLength(0);
    fallida.fixture.destroy();

    respuestas = [];
    const vacia = await crear();
    responder([]);
    await vacia.estable();
    expect(vacia.tarjetas()).toHaveLength(0);
  });

  it('stops listening when the screen is destroyed', async () => {
    const { fixture } = await crear();
    expect(respuestas[0].observed).toBe(true);
    fixture.destroy();
    expect(respuestas[0].observed).toBe(false);
  });
});
