import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { CargaService, MINIMO_OVERLAY_MS, RETRASO_OVERLAY_MS } from './carga-service';
import { UtilService } from './util-service';

/** A promise the test settles when it chooses. */
class Pendiente {
  resolver!: () => void;
  readonly promesa = new Promise<void>((resolver) => (this.resolver = resolver));
}

/**
 * An overlay as Ionic handles one: in the page once created, on show from present, and only an
 * overlay that has finished appearing can be dismissed (dismissing it earlier does nothing).
 */
class OverlayFalso {
  estado: 'creandose' | 'creado' | 'presentandose' | 'presentado' | 'quitado' = 'creandose';
  enPagina = false;
  readonly creacion = new Pendiente();
  readonly presentacion = new Pendiente();
  readonly style = document.createElement('div').style;

  constructor(readonly opciones: { message?: string }) {}

  readonly present = vi.fn(async () => {
    this.estado = 'presentandose';
    await this.presentacion.promesa;
    this.estado = 'presentado';
  });

  readonly dismiss = vi.fn(async () => {
    if (this.estado !== 'presentado') {
      return false;
    }
    this.estado = 'quitado';
    this.enPagina = false;
    return true;
  });

  readonly remove = vi.fn(() => {
    this.enPagina = false;
  });

  get visible(): boolean {
    return this.enPagina && (this.estado === 'presentandose' || this.estado === 'presentado');
  }

  /** On show and catching taps, so the screen below cannot be used. */
  get bloquea(): boolean {
    return this.visible && this.style.pointerEvents !== 'none';
  }
}

/** Its create and present resolve only when the test lets them. */
class LoadingControllerFalso {
  readonly overlays: OverlayFalso[] = [];

  readonly create = vi.fn(async (opciones: { message?: string }) => {
    const overlay = new OverlayFalso(opciones);
    this.overlays.push(overlay);
    await overlay.creacion.promesa;
    overlay.estado = 'creado';
    overlay.enPagina = true;
    return overlay;
  });

  /** Lets every pending create and present resolve, then lets the service act on them. */
  async resolverTodo(): Promise<void> {
    for (let vuelta = 0; vuelta < 5; vuelta++) {
      for (const overlay of this.overlays) {
        overlay.creacion.resolver();
        overlay.presentacion.resolver();
      }
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  primero(): OverlayFalso {
    expect(this.overlays).toHaveLength(1);
    return this.overlays[0];
  }
}

/** What a subscriber saw. */
function registrar<T>(observable: Observable<T>) {
  const visto = { valores: [] as T[], completo: false, fallo: undefined as unknown };
  const suscripcion = observable.subscribe({
    next: (valor) => visto.valores.push(valor),
    complete: () => (visto.completo = true),
    error: (fallo: unknown) => (visto.fallo = fallo),
  });
  return { visto, suscripcion };
}

describe('CargaService', () => {
  let controlador: LoadingControllerFalso;
  let cargaService: CargaService;

  beforeEach(async () => {
    // Loaded by the service when first needed; loaded here, it comes within the same turn.
    await import('@ionic/angular/loading-controller');
    vi.useFakeTimers();
    localStorage.clear();
    controlador = new LoadingControllerFalso();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: controlador }],
    });
    cargaService = TestBed.inject(CargaService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** No overlay is left on show or in the page, and none was dismissed twice. */
  function comprobarSinOverlay(): void {
    for (const overlay of controlador.overlays) {
      expect(overlay.visible).toBe(false);
      expect(overlay.enPagina).toBe(false);
      expect(overlay.dismiss.mock.calls.length).toBeLessThanOrEqual(1);
    }
  }

  const fallo = ['lista guardada'];
  type Final = 'is unsubscribed' | 'completes' | 'fails';
  const finales: [Final, (operacion: Subject<string>, suscripcion: Subscription) => void][] = [
    ['is unsubscribed', (_operacion, suscripcion) => suscripcion.unsubscribe()],
    [
      'completes',
      (operacion) => {
        operacion.next('respuesta');
        operacion.complete();
      },
    ],
    ['fails', (operacion) => operacion.error(fallo)],
  ];

  function comprobarEntregado(final: Final, visto: ReturnType<typeof registrar>['visto']): void {
    if (final === 'completes') {
      expect(visto).toEqual({ valores: ['respuesta'], completo: true, fallo: undefined });
    } else if (final === 'fails') {
      expect(visto.valores).toEqual([]);
      expect(visto.fallo).toBe(fallo);
    } else {
      expect(visto).toEqual({ valores: [], completo: false, fallo: undefined });
    }
  }

  const nadaVisto = { valores: [], completo: false, fallo: undefined };

  it.each(finales)(
    'work that ends before the delay and %s shows no overlay at all, its outcome at once',
    async (final, terminar) => {
      const operacion = new Subject<string>();
      const { visto, suscripcion } = registrar(cargaService.mientras(() => operacion));
      expect(operacion.observed).toBe(true);
      expect(cargaService.enCurso()).toBe(1);

      await vi.advanceTimersByTimeAsync(RETRASO_OVERLAY_MS - 50);
      terminar(operacion, suscripcion);
      comprobarEntregado(final, visto);
      expect(cargaService.enCurso()).toBe(0);

      await vi.advanceTimersByTimeAsync(RETRASO_OVERLAY_MS + MINIMO_OVERLAY_MS);
      await controlador.resolverTodo();
      expect(controlador.create).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => Observable<string>, Partial<ReturnType<typeof registrar>['visto']>]>([
    ['an answer', () => of('respuesta'), { valores: ['respuesta'], completo: true }],
    ['a failure', () => throwError(() => fallo), { valores: [], fallo }],
    [
      'a failure thrown by the operation itself',
      () => {
        throw fallo;
      },
      { valores: [], fallo },
    ],
  ])('work that gives %s at once shows no overlay', async (_caso, trabajo, esperado) => {
    const { visto } = registrar(cargaService.mientras(trabajo));
    expect(visto).toMatchObject(esperado);
    if (esperado.fallo) {
      expect(visto.fallo).toBe(fallo);
    }
    expect(cargaService.enCurso()).toBe(0);
    await vi.advanceTimersByTimeAsync(RETRASO_OVERLAY_MS + MINIMO_OVERLAY_MS);
    expect(controlador.create).not.toHaveBeenCalled();
  });

  /** Work still running when the delay is over: the overlay is asked for. */
  async function pasadoElRetraso(): Promise<void> {
    expect(controlador.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(RETRASO_OVERLAY_MS);
    expect(controlador.create).toHaveBeenCalledTimes(1);
  }

  // Before it has begun to show, the overlay never comes: the outcome is drawn at once.
  const antesDeMostrarse: [string, () => Promise<void>][] = [
    ['while the overlay is being created', pasadoElRetraso],
    [
      'once created, before it is presented',
      async () => {
        await pasadoElRetraso();
        controlador.primero().creacion.resolver();
      },
    ],
  ];

  describe.each(antesDeMostrarse)('when the work ends %s', (_momento, llegar) => {
    it.each(finales)(
      'and %s, the outcome comes at once and no overlay shows',
      async (final, terminar) => {
        const operacion = new Subject<string>();
        const { visto, suscripcion } = registrar(cargaService.mientras(() => operacion));
        await llegar();
        terminar(operacion, suscripcion);
        comprobarEntregado(final, visto);
        expect(cargaService.enCurso()).toBe(0);

        await controlador.resolverTodo();
        expect(controlador.primero().present).not.toHaveBeenCalled();
        comprobarSinOverlay();
        expect(operacion.observed).toBe(false);
      },
    );
  });

  // Once it has begun to show, it stays its minimum and the outcome waits for it.
  const mostrandose: [string, () => Promise<void>][] = [
    [
      'while the overlay is appearing',
      async () => {
        await pasadoElRetraso();
        controlador.primero().creacion.resolver();
        await vi.waitFor(() => expect(controlador.primero().present).toHaveBeenCalledTimes(1));
      },
    ],
    [
      'once the overlay is on show',
      async () => {
        await pasadoElRetraso();
        await controlador.resolverTodo();
        expect(controlador.primero().estado).toBe('presentado');
        expect(controlador.primero().visible).toBe(true);
      },
    ],
  ];

  describe.each(mostrandose)('when the work ends %s', (_momento, llegar) => {
    it.each(finales)(
      'and %s, the overlay stays its minimum, then goes with the outcome',
      async (final, terminar) => {
        const operacion = new Subject<string>();
        const { visto, suscripcion } = registrar(cargaService.mientras(() => operacion));
        await llegar();
        terminar(operacion, suscripcion);
        expect(operacion.observed).toBe(false);

        if (final === 'is unsubscribed') {
          // The screen has gone: nothing is waiting for the overlay.
          expect(cargaService.enCurso()).toBe(0);
          expect(controlador.overlays.filter((overlay) => overlay.bloquea)).toEqual([]);
        } else {
          await vi.advanceTimersByTimeAsync(MINIMO_OVERLAY_MS - 100);
          expect(visto).toEqual(nadaVisto);
          expect(cargaService.enCurso()).toBe(1);
          await controlador.resolverTodo();
          expect(controlador.primero().visible).toBe(true);
          expect(controlador.primero().dismiss).not.toHaveBeenCalled();

          await vi.advanceTimersByTimeAsync(100);
          expect(cargaService.enCurso()).toBe(0);
        }
        comprobarEntregado(final, visto);
        await controlador.resolverTodo();
        comprobarSinOverlay();
      },
    );
  });

  it('an overlay on show longer than its minimum goes as soon as the work ends', async () => {
    const operacion = new Subject<string>();
    const { visto } = registrar(cargaService.mientras(() => operacion));
    await pasadoElRetraso();
    await controlador.resolverTodo();
    await vi.advanceTimersByTimeAsync(MINIMO_OVERLAY_MS + 1000);
    expect(controlador.primero().visible).toBe(true);

    operacion.next('respuesta');
    operacion.complete();
    expect(visto).toEqual({ valores: ['respuesta'], completo: true, fallo: undefined });
    await controlador.resolverTodo();
    expect(controlador.primero().dismiss).toHaveBeenCalledTimes(1);
    comprobarSinOverlay();
  });

  it('shows the loading text of the language in use', async () => {
    const utilService = TestBed.inject(UtilService);
    const mensajes: (string | undefined)[] = [];
    for (const idioma of ['eu', 'es']) {
      utilService.cambiarIdiomaAplicacion(idioma);
      const { suscripcion } = registrar(cargaService.mientras(() => new Subject<string>()));
      await vi.advanceTimersByTimeAsync(RETRASO_OVERLAY_MS);
      await controlador.resolverTodo();
      mensajes.push(controlador.overlays.at(-1)?.opciones.message);
      suscripcion.unsubscribe();
    }
    expect(mensajes).toEqual(['Kargatzen...', 'Cargando...']);
    await controlador.resolverTodo();
    comprobarSinOverlay();
  });

  it('still delivers the answer when the overlay cannot be created', async () => {
    controlador.create.mockRejectedValueOnce(new Error('sin overlay'));
    const operacion = new Subject<string>();
    const { visto } = registrar(cargaService.mientras(() => operacion));
    await pasadoElRetraso();
    await controlador.resolverTodo();

    operacion.next('respuesta');
    operacion.complete();
    expect(visto).toEqual({ valores: ['respuesta'], completo: true, fallo: undefined });
  });

  it('under the refresher shows no overlay however long the work runs, nor holds its outcome', async () => {
    const operacion = new Subject<string>();
    const { visto } = registrar(cargaService.acompanar(() => operacion, 'refrescador'));
    await vi.advanceTimersByTimeAsync(RETRASO_OVERLAY_MS + 1000);
    await controlador.resolverTodo();
    expect(controlador.overlays).toHaveLength(0);

    operacion.next('respuesta');
    operacion.complete();
    expect(visto).toEqual({ valores: ['respuesta'], completo: true, fallo: undefined });
  });
});
