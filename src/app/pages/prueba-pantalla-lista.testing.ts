import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { tirarParaRefrescar } from '../components/estado-lista/prueba-refrescador.testing';
import { CargaService } from '../core/carga-service';
import { NavegacionService, PAGINAS } from '../core/navegacion-service';

/** The rows a list operation of a service delivers. */
type FilaDe<S, K extends keyof S> = S[K] extends () => Observable<(infer T)[]> ? T : never;

/**
 * Test bed for a screen that shows one list from one service operation: each request is held
 * open until the test answers it, the loading overlay is counted and the navigation recorded.
 */
export function prepararPantallaLista<S, K extends keyof S & string>(
  servicio: Type<S>,
  operacion: K,
) {
  type T = FilaDe<S, K>;
  localStorage.clear();
  const respuestas: Subject<T[]>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: PAGINAS, useValue: [] },
      {
        provide: servicio,
        useValue: {
          [operacion]: () => {
            const respuesta = new Subject<T[]>();
            respuestas.push(respuesta);
            return respuesta.asObservable();
          },
        },
      },
    ],
  });
  const mientras = espiarOverlay();
  const abrir: ReturnType<typeof vi.spyOn> = vi
    .spyOn(TestBed.inject(NavegacionService), 'abrir')
    .mockResolvedValue();

  /** Opens the screen; `responder` answers its first request with a list. */
  async function crear<P>(pagina: Type<P>) {
    const fixture = TestBed.createComponent(pagina);
    await fixture.whenStable();
    const estable = () => fixture.whenStable();
    return {
      fixture,
      raiz: fixture.nativeElement as HTMLElement,
      estable,
      responder: async (lista: T[]) => {
        respuestas[0].next(lista);
        respuestas[0].complete();
        await estable();
      },
    };
  }

  return { respuestas, mientras, abrir, crear };
}

/** The loading overlay's operation, counted and passed straight through to the work. */
export function espiarOverlay() {
  return vi
    .spyOn(TestBed.inject(CargaService), 'mientras')
    .mockImplementation((trabajo) => trabajo());
}

/** An element's text as it reads: runs of white space as one space, none at the ends. */
export function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The ways a card is pressed: a tap, Enter and Space, as the browser reports each. */
export const PULSACIONES: [string, (tarjeta: HTMLElement) => void][] = [
  ['a tap', (tarjeta) => tarjeta.click()],
  ['Enter', (tarjeta) => pulsarTecla(tarjeta, 'Enter')],
  ['Space', (tarjeta) => pulsarTecla(tarjeta, ' ')],
];

function pulsarTecla(tarjeta: HTMLElement, tecla: string): void {
  tarjeta.dispatchEvent(new KeyboardEvent('keydown', { key: tecla, bubbles: true }));
  tarjeta.dispatchEvent(new KeyboardEvent('keyup', { key: tecla, bubbles: true }));
}

/** A list screen of one request, as the shared checks of its load drive it. */
export interface PantallaDeUnaLista<T> {
  respuestas: Subject<T[]>[];
  mientras: ReturnType<typeof espiarOverlay>;
  abrir(): Promise<{ raiz: HTMLElement; estable: () => Promise<void> }>;
}

/**
 * What a list screen does around its one request: a pull asks again under the refresher's
 * spinner and shows the answer as the first load does; a failure that leaves nothing on show
 * offers to retry under the overlay, and one that leaves rows on show keeps them.
 */
export function probarRefrescoYReintento<T>(
  pantalla: () => PantallaDeUnaLista<T>,
  selectorFila: string,
  lista: T[],
): void {
  describe('refresh and retry', () => {
    async function abrir() {
      const { respuestas, mientras, abrir } = pantalla();
      const { raiz, estable } = await abrir();
      const responder = async (indice: number, filas: T[] | 'fallo') => {
        if (filas === 'fallo') {
          respuestas[indice].error({ status: 0 });
        } else {
          respuestas[indice].next(filas);
          respuestas[indice].complete();
        }
        await estable();
      };
      const filas = () => raiz.querySelectorAll(selectorFila).length;
      const reintentar = () => raiz.querySelector<HTMLElement>('app-fallo-carga ion-button');
      return { raiz, estable, respuestas, mientras, responder, filas, reintentar };
    }

    it('a pull asks again without the overlay, shows the answer, then lets the refresher close', async () => {
      const { raiz, respuestas, mientras, responder, filas, reintentar } = await abrir();
      // An empty answer is no failure: nothing to retry.
      await responder(0, []);
      expect(reintentar()).toBeNull();

      const cerrar = tirarParaRefrescar(raiz);
      expect(respuestas).toHaveLength(2);
      expect(mientras).toHaveBeenCalledTimes(1);
      expect(cerrar).not.toHaveBeenCalled();
      await responder(1, lista);
      expect(filas()).toBe(lista.length);
      expect(cerrar).toHaveBeenCalledTimes(1);
    });

    it('a failed pull keeps the rows on show, with nothing to retry', async () => {
      const { raiz, responder, filas, reintentar } = await abrir();
      await responder(0, lista);

      const cerrar = tirarParaRefrescar(raiz);
      await responder(1, 'fallo');
      expect(filas()).toBe(lista.length);
      expect(reintentar()).toBeNull();
      expect(cerrar).toHaveBeenCalledTimes(1);
    });

    it('a failure with nothing on show offers to retry, which asks again under the overlay', async () => {
      const { raiz, estable, respuestas, mientras, responder, filas, reintentar } = await abrir();
      await responder(0, 'fallo');
      expect(texto(raiz.querySelector('app-fallo-carga p'))).toBe(
        'No se ha podido cargar la lista',
      );
      expect(texto(reintentar())).toBe('Reintentar');

      reintentar()!.click();
      await estable();
      expect(respuestas).toHaveLength(2);
      expect(mientras).toHaveBeenCalledTimes(2);
      await responder(1, lista);
      expect(filas()).toBe(lista.length);
      expect(reintentar()).toBeNull();
    });
  });
}
