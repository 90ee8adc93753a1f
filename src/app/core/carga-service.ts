import { Injectable, Injector, inject, signal } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer } from 'rxjs';
import { UtilService } from './util-service';

/**
 * Work that ends within this time shows no overlay: a flash of it over what the work has just
 * drawn tells the user nothing and catches their taps.
 */
export const RETRASO_OVERLAY_MS = 300;
/**
 * An overlay that has begun to show stays at least this long, so that it is read rather than
 * flickers; what the work delivers meanwhile waits for it, and is drawn as it goes.
 */
export const MINIMO_OVERLAY_MS = 500;

/**
 * How a screen's load shows that it runs: under the loading overlay, or under the refresher's
 * own spinner when a pull to refresh runs it.
 */
export type AvisoCarga = 'overlay' | 'refrescador';

/** The modal loading overlay that every screen shows around its remote requests. */
@Injectable({ providedIn: 'root' })
export class CargaService {
  private readonly injector = inject(Injector);
  private readonly utilService = inject(UtilService);
  private controlador?: Promise<LoadingController>;
  private readonly enCursoSenal = signal(0);

  /** How many operations have not yet delivered their outcome. */
  readonly enCurso = this.enCursoSenal.asReadonly();

  /**
   * Starts the operation at once. Should it still be running after a moment, the overlay shows,
   * and then stays long enough to be read, holding back the outcome until it goes. The overlay
   * goes when the operation completes, fails or is unsubscribed, even if it has not finished
   * appearing yet.
   */
  mientras<T>(operacion: () => Observable<T>): Observable<T> {
    return new Observable<T>((suscriptor) => {
      const fin = new AbortController();
      /** Outcomes held while the overlay has not been on show long enough; undefined when not. */
      let retenidos: (() => void)[] | undefined;
      let minimo: ReturnType<typeof setTimeout> | undefined;
      const alMostrarse = () => {
        retenidos = [];
        minimo = setTimeout(() => {
          const pendientes = retenidos ?? [];
          retenidos = undefined;
          pendientes.forEach((entregar) => entregar());
        }, MINIMO_OVERLAY_MS);
      };
      const pasar = (entregar: () => void) => (retenidos ? retenidos.push(entregar) : entregar());

      this.enCursoSenal.update((cuenta) => cuenta + 1);
      const retraso = setTimeout(
        () =>
          // The overlay only accompanies the work: if it cannot be shown, the work goes on.
          this.mostrar(this.utilService.obtenerMensajeCargando(), fin.signal, alMostrarse).catch(
            () => undefined,
          ),
        RETRASO_OVERLAY_MS,
      );
      // Added first, so that an operation that throws or ends at once still ends its overlay.
      suscriptor.add(() => {
        clearTimeout(retraso);
        clearTimeout(minimo);
        fin.abort();
        this.enCursoSenal.update((cuenta) => cuenta - 1);
      });
      return operacion().subscribe({
        next: (valor) => pasar(() => suscriptor.next(valor)),
        error: (fallo: unknown) => pasar(() => suscriptor.error(fallo)),
        complete: () => pasar(() => suscriptor.complete()),
      });
    });
  }

  /** The operation under the overlay rule, or alone where the refresher's spinner shows it. */
  acompanar<T>(operacion: () => Observable<T>, aviso: AvisoCarga): Observable<T> {
    return aviso === 'overlay' ? this.mientras(operacion) : defer(operacion);
  }

  private async mostrar(mensaje: string, fin: AbortSignal, alMostrarse: () => void): Promise<void> {
    const overlay = await (await this.cargarControlador()).create({ message: mensaje });
    if (fin.aborted) {
      // Created but never presented: dismissing it would do nothing and leave it in the page.
      overlay.remove();
      mostrarPantallasSinOverlays();
      return;
    }
    // Ionic dismisses an overlay only once it has finished appearing; until then, work that has
    // ended must not leave it catching the taps meant for the screen.
    fin.addEventListener('abort', () => overlay.style.setProperty('pointer-events', 'none'), {
      once: true,
    });
    try {
      alMostrarse();
      await overlay.present();
      await terminado(fin);
    } finally {
      await overlay.dismiss();
      mostrarPantallasSinOverlays();
    }
  }

  /** Loaded the first time work outlasts the delay: most first screens never need it. */
  private cargarControlador(): Promise<LoadingController> {
    this.controlador ??= import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    );
    return this.controlador;
  }
}

const OVERLAYS_ABIERTOS = [
  'ion-loading',
  'ion-modal',
  'ion-alert',
  'ion-popover',
  'ion-action-sheet',
]
  .map((nombre) => `${nombre}:not(.overlay-hidden)`)
  .join(', ');

/**
 * Ionic hides the screens from screen readers while an overlay shows, and two overlays that
 * cross (one going as the next comes, or one removed before it appeared) can leave them hidden
 * for good; with no overlay left open, they are shown again.
 */
function mostrarPantallasSinOverlays(): void {
  if (document.querySelector(OVERLAYS_ABIERTOS) === null) {
    document.querySelector('ion-router-outlet[aria-hidden]')?.removeAttribute('aria-hidden');
  }
}

function terminado(fin: AbortSignal): Promise<void> {
  return new Promise((resolver) =>
    fin.aborted ? resolver() : fin.addEventListener('abort', () => resolver(), { once: true }),
  );
}
