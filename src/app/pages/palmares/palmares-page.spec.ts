import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { EntradaPalmares } from '../../data/escrapeo/palmares';
import { PalmaresService } from '../../data/palmares-service';
import { PalmaresPage } from './palmares-page';

const LISTA: EntradaPalmares[] = [
  ['Manomanista', 'http://localhost:8102/es/palmares/manomanista'],
  [' Torneo de Oto&ntilde;o ', ' http://localhost:8102/es/palmares/otono'],
];

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('PalmaresPage', () => {
  let respuestas: Subject<EntradaPalmares[]>[];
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
          provide: PalmaresService,
          useValue: {
            getCampeonatosQueMostraremosPalmares: () => {
              const respuesta = new Subject<EntradaPalmares[]>();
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
    const fixture = TestBed.createComponent(PalmaresPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      raiz,
      estable: () => fixture.whenStable(),
      tarjetas: () => Array.from(raiz.querySelectorAll<HTMLElement>('ion-card.palmares')),
    };
  }

  async function conLista(lista: EntradaPalmares[]) {
    const pantalla = await crear();
    respuestas[0].next(lista);
    respuestas[0].complete();
    await pantalla.estable();
    return pantalla;
  }

  it.each([
    ['es', 'Palmarés'],
    ['eu', 'Palmaresa'],
  ])('in "%s" is titled %j and asks once, under the overlay', async (idioma, titulo) => {
    localStorage.setItem('idioma', idioma);
    const { raiz, tarjetas } = await crear();
    expect(texto(raiz.querySelector('ion-title'))).toBe(titulo);
    expect(mientras).toHaveBeenCalledTimes(1);
    expect(respuestas).toHaveLength(1);
    expect(tarjetas()).toHaveLength(0);
  });

  it('shows one card per entry: trophy, a no-break space, a space, the decoded title', async () => {
    const { tarjetas } = await conLista(LISTA);

    expect(
      tarjetas().map((tarjeta) => tarjeta.querySelector('ion-card-content')!.textContent),
    ).toEqual(['\u00a0 Manomanista', '\u00a0  Torneo de Otoño ']);
    const icono = tarjetas()[0].querySelector('ion-icon')!;
    expect(icono.getAttribute('name')).toBe('trophy');
    expect(icono.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows a title with markup as text, running nothing', async () => {
    const { tarjetas } = await conLista([
      ['<b>Parejas</b><img src="x" onerror="window.__xss=1">', 'http://x/parejas'],
    ]);
    const titulo = tarjetas()[0].querySelector('.titulo')!;
    expect(titulo.children).toHaveLength(0);
    expect(titulo.textContent).toBe('<b>Parejas</b><img src="x" onerror="window.__xss=1">');
  });

  it.each([
    ['a tap', (tarjeta: HTMLElement) => tarjeta.click()],
    [
      'Enter',
      (tarjeta: HTMLElement) =>
        tarjeta.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
    ],
  ])('%s pushes the detail with the very entry, untrimmed and undecoded', async (_c, activar) => {
    const { tarjetas } = await conLista(LISTA);

    activar(tarjetas()[1]);
    expect(abrir).toHaveBeenCalledExactlyOnceWith('InformacionPalmaresPage', {
      informacionpalmares: LISTA[1],
    });
    expect(abrir.mock.calls[0][1].informacionpalmares).toBe(LISTA[1]);
    expect(LISTA[1]).toEqual([
      ' Torneo de Oto&ntilde;o ',
      ' http://localhost:8102/es/palmares/otono',
    ]);
  });

  it('on a failure, and for a page without the block, leaves the list empty', async () => {
    const fallida = await crear();
    respuestas[0].error({ status: 0 });
    await fallida.estable();
    expect(fallida.tarjetas()).toHaveLength(0);
    fallida.fixture.destroy();

    respuestas = [];
    const vacia = await conLista([]);
    expect(vacia.tarjetas()).toHaveLength(0);
  });

  it('stops listening when the screen is destroyed', async () => {
    const { fixture } = await crear();
    expect(respuestas[0].observed).toBe(true);
    fixture.destroy();
    expect(respuestas[0].observed).toBe(false);
  });
});
