import { Injectable, Injector, inject } from '@angular/core';
import { Observable, finalize, from, switchMap } from 'rxjs';
import { UtilService } from './util-service';

/** The modal loading overlay that every screen shows around its remote requests. */
@Injectable({ providedIn: 'root' })
export class CargaService {
  private readonly injector = inject(Injector);
  private readonly utilService = inject(UtilService);

  /**
   * Presents the overlay with the loading text, then starts the operation; the overlay goes
   * when the operation completes and when it fails.
   */
  mientras<T>(operacion: () => Observable<T>): Observable<T> {
    return from(this.presentar()).pipe(
      switchMap((overlay) => operacion().pipe(finalize(() => void overlay.dismiss()))),
    );
  }

  /** The overlay code is loaded on first use, keeping it out of the first screen's bundle. */
  private async presentar(): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const overlay = await this.injector.get(LoadingController).create({
      message: this.utilService.obtenerMensajeCargando(),
    });
    await overlay.present();
    return overlay;
  }
}
