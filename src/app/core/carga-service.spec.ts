import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { CargaService } from './carga-service';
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
      await new Promise((resolver) => setTimeout(resolver));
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

  beforeEach(() => {
    localStorage.clear();
    controlador = new LoadingControllerFalso();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: controlador }],
    });
    cargaService = TestBed.inject(CargaService);
  });

  /** No overlay is left on show or in the page, and none was dismissed twice. */
  function comprobarSinOverlay(): void {
    for (const overlay of controlador.overlays) {
      expect(overlay.visible).toBe(false);
      expect(overlay.enPagina).toBe(false);
      expect(overlay.dismiss.mock.calls.length).toBeLessThanOrEqual(1);
    }
  }

  const momentos: [string, () => Promise<void>][] = [
    ['at once, before the overlay has been created', async () => undefined],
    [
      'while the overlay is being created',
      async () => {
        await vi.waitFor(() => expect(controlador.create).toHaveBeenCalledTimes(1));
      },
    ],
    [
      'once created, before it is presented',
      async () => {
        await vi.waitFor(() => expect(controlador.create).toHaveBeenCalledTimes(1));
        controlador.primero().creacion.resolver();
      },
    ],
    [
      'while the overlay is appearing',
      async () => {
        await vi.waitFor(() => expect(controlador.create).toHaveBeenCalledTimes(1));
        controlador.primero().creacion.resolver();
        await vi.waitFor(() => expect(controlador.primero().present).toHaveBeenCalledTimes(1));
      },
    ],
    [
      'once the overlay is on show',
      async () => {
        await controlador.resolverTodo();
        const overlay = controlador.primero();
        expect(overlay.estado).toBe('presentado');
        expect(overlay.visible).toBe(true);
      },
    ],
  ];

  const fallo = ['lista guardada'];
  const finales: [string, (operacion: Subject<string>, suscripcion: Subscription) => void][] = [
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

  describe.each(momentos)('when the work ends %s', (_momento, llegar) => {
    it.each(finales)('and it %s, the overlay goes', async (final, terminar) => {
      const operacion = new Subject<string>();
      const { visto, suscripcion } = registrar(cargaService.mientras(() => operacion));
      expect(cargaService.enCurso()).toBe(1);

      await llegar();
      terminar(operacion, suscripcion);
      expect(cargaService.enCurso()).toBe(0);
      expect(controlador.overlays.filter((overlay) => overlay.bloquea)).toEqual([]);
      await controlador.resolverTodo();

      comprobarSinOverlay();
      expect(operacion.observed).toBe(false);
      if (final === 'completes') {
        expect(visto).toEqual({ valores: ['respuesta'], completo: true, fallo: undefined });
      } else if (final === 'fails') {
        expect(visto.valores).toEqual([]);
        expect(visto.fallo).toBe(fallo);
      } else {
        expect(visto).toEqual({ valores: [], completo: false, fallo: undefined });
      }
    });
  });

  it('starts the work and the overlay at once and keeps the overlay on show while it runs', async () => {
    const operacion = new Subject<string>();
    const { visto } = registrar(cargaService.mientras(() => operacion));
    expect(operacion.observed).toBe(true);
    // Its code is at hand: the overlay is asked for in the same turn as the work.
    expect(controlador.create).toHaveBeenCalledTimes(1);

    await controlador.resolverTodo();
    expect(controlador.primero().visible).toBe(true);
    expect(controlador.primero().dismiss).not.toHaveBeenCalled();

    operacion.next('respuesta');
    operacion.complete();
    await controlador.resolverTodo();
    expect(visto.valores).toEqual(['respuesta']);
    expect(controlador.primero().dismiss).toHaveBeenCalledTimes(1);
    comprobarSinOverlay();
  });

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
  ])('work that gives %s at once leaves no overlay behind', async (_caso, trabajo, esperado) => {
    const { visto } = registrar(cargaService.mientras(trabajo));
    expect(visto).toMatchObject(esperado);
    if (esperado.fallo) {
      expect(visto.fallo).toBe(fallo);
    }
    await controlador.resolverTodo();
    comprobarSinOverlay();
  });

  it('shows the loading text of the language in use', async () => {
    const utilService = TestBed.inject(UtilService);
    const mensajes: (string | undefined)[] = [];
    for (const idioma of ['eu', 'es']) {
      utilService.cambiarIdiomaAplicacion(idioma);
      const { suscripcion } = registrar(cargaService.mientras(() => new Subject<string>()));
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
    await controlador.resolverTodo();

    operacion.next('respuesta');
    operacion.complete();
    expect(visto).toEqual({ valores: ['respuesta'], completo: true, fallo: undefined });
  });
});
