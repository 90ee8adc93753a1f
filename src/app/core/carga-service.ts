import { Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { UtilService } from './util-service';

/** The modal loading overlay that every screen shows around its remote requests. */
@Injectable({ providedIn: 'root' })
export class CargaService {
  // Part of the first screen's bundle: the overlay must not wait for its code to arrive.
  private readonly loadingController = inject(LoadingController);
  private readonly utilService = inject(UtilService);
  private readonly enCursoSenal = signal(0);

  /** How many operations are under way. */
  readonly enCurso = this.enCursoSenal.asReadonly();

  /**
   * Starts the operation at once and shows the overlay alongside it; the overlay goes when the
   * operation completes, fails or is unsubscribed, even if it has not finished appearing yet.
   */
  mientras<T>(operacion: () => Observable<T>): Observable<T> {
    return new Observable<T>((suscriptor) => {
      const fin = new AbortController();
      this.enCursoSenal.update((cuenta) => cuenta + 1);
      // Added first, so that an operation that throws or ends at once still ends the overlay.
      suscriptor.add(() => {
        fin.abort();
        this.enCursoSenal.update((cuenta) => cuenta - 1);
      });
      // The overlay only accompanies the work: if it cannot be shown, the work goes on without it.
      this.mostrar(this.utilService.obtenerMensajeCargando(), fin.signal).catch(() => undefined);
      return operacion().subscribe(suscriptor);
    });
  }

  private async mostrar(mensaje: string, fin: AbortSignal): Promise<void> {
    const overlay = await this.loadingController.create({ message: mensaje });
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
      await overlay.present();
      await terminado(fin);
    } finally {
      await overlay.dismiss();
      mostrarPantallasSinOverlays();
    }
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
