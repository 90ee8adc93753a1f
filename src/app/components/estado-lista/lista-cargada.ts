import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { AvisoCarga, CargaService } from '../../core/carga-service';

export interface ListaCargada<T> {
  /** The rows on show: the last list received, kept through a failure. */
  readonly filas: Signal<T[]>;
  /** The last load failed and there is nothing on show: the screen offers to try again. */
  readonly sinNada: Signal<boolean>;
  /**
   * Runs the request under the overlay rule or the refresher's spinner; the service has told the
   * user of a failure, so the observable only ends. It is given up when the screen goes.
   */
  cargar(aviso: AvisoCarga): Observable<unknown>;
}

/**
 * The list of a screen whose rows come from one request, made in the screen's injection context.
 * `alTerminar` runs once an answer has been shown.
 */
export function listaCargada<T>(
  peticion: () => Observable<T[]>,
  alTerminar?: () => void,
): ListaCargada<T> {
  const cargaService = inject(CargaService);
  const destroyRef = inject(DestroyRef);
  const filas = signal<T[]>([]);
  const fallida = signal(false);
  return {
    filas: filas.asReadonly(),
    sinNada: computed(() => fallida() && filas().length === 0),
    cargar: (aviso) =>
      cargaService.acompanar(peticion, aviso).pipe(
        takeUntilDestroyed(destroyRef),
        tap({
          next: (lista) => {
            filas.set(lista);
            fallida.set(false);
          },
          complete: alTerminar,
          error: () => fallida.set(true),
        }),
        catchError(() => EMPTY),
      ),
  };
}
