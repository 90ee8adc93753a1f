import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TECLA_ATRAS, TeclaAtrasCapacitor, TeclaAtrasWeb } from './tecla-atras';

type Manejador = (siguiente: () => void) => Promise<unknown> | void;

/**
 * One press as Ionic dispatches it on phones: every listener of `ionBackButton` registers a
 * handler, only the highest runs, and it may hand the press on to the next one down.
 */
function pulsarTecla(otros: [number, string][], registro: string[]): Promise<unknown> | void {
  const manejadores: { prioridad: number; manejador: Manejador }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (prioridad: number, manejador: Manejador) =>
          manejadores.push({ prioridad, manejador }),
      },
    }),
  );
  for (const [prioridad, nombre] of otros) {
    manejadores.push({ prioridad, manejador: () => void registro.push(nombre) });
  }
  manejadores.sort((a, b) => b.prioridad - a.prioridad);
  const ejecutar = (indice: number): Promise<unknown> | void =>
    manejadores[indice]?.manejador(() => void ejecutar(indice + 1));
  return ejecutar(0);
}

describe('TeclaAtrasCapacitor', () => {
  let registro: string[];
  let teclaAtras: TeclaAtrasCapacitor;
  let dejar: (() => void)[];

  beforeEach(() => {
    dejar = [];
    registro = [];
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The router outlet's own handler at 0: it pops and hands on.
    const navController = TestBed.inject(NavController);
    vi.spyOn(navController, 'pop').mockImplementation(async () => {
      registro.push('pop de Ionic');
      return true;
    });
    teclaAtras = new TeclaAtrasCapacitor(TestBed.inject(Platform), {
      minimizeApp: async () => void registro.push('minimizeApp'),
    });
  });

  // Ionic's platform keeps listening to the document after a test: handlers must go.
  afterEach(() => dejar.forEach((dejarDeEscuchar) => dejarDeEscuchar()));

  it.each([
    ['nothing else open', [], ['nuestro']],
    ['a dismissible overlay open', [[100, 'capa']], ['capa']],
    ['the menu open', [[99, 'menú']], ['menú']],
    ['a handler below the outlet', [[-1, 'debajo']], ['nuestro']],
  ] as [string, [number, string][], string[]][])(
    'with %s, one press runs one handler, never the outlet’s pop',
    async (_caso, otros, esperado) => {
      dejar.push(teclaAtras.escuchar(async () => void registro.push('nuestro')));

      await pulsarTecla(otros, registro);

      expect(registro).toEqual(esperado);
    },
  );

  it('hands Ionic the promise of the action, so that presses meanwhile are dropped', async () => {
    let terminar!: () => void;
    dejar.push(teclaAtras.escuchar(() => new Promise<void>((resolver) => (terminar = resolver))));
    let terminada = false;

    const pulsacion = Promise.resolve(pulsarTecla([], registro)).then(() => (terminada = true));
    await new Promise((resolver) => setTimeout(resolver));
    expect(terminada).toBe(false);

    terminar();
    await pulsacion;
    expect(terminada).toBe(true);
  });

  it('leaves the app through the App plugin', async () => {
    await teclaAtras.minimizar();

    expect(registro).toEqual(['minimizeApp']);
  });
});

describe('TeclaAtrasWeb', () => {
  it('is the one chosen in a browser, and never leaves it', async () => {
    const teclaAtras = TestBed.inject(TECLA_ATRAS);
    const manejador = vi.fn(async () => undefined);

    expect(teclaAtras).toBeInstanceOf(TeclaAtrasWeb);
    teclaAtras.escuchar(manejador);
    await pulsarTecla([], []);
    await expect(teclaAtras.minimizar()).resolves.toBeUndefined();
    expect(manejador).not.toHaveBeenCalled();
  });
});
