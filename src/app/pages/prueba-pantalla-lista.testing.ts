import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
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
  const mientras = vi.fn((trabajo: () => Observable<unknown>) => trabajo());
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
      { provide: CargaService, useValue: { mientras } },
    ],
  });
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
