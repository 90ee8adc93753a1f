import { Injectable, Injector, inject } from '@angular/core';
import { UtilService } from '../core/util-service';
import { NOTIFICACIONES_PUSH, NotificacionRecibida } from '../core/plataforma/notificaciones-push';
import { soloTexto } from '../core/campos-remotos';
import { TEMAS_NOTIFICACION, TemaNotificacion } from '../core/temas-notificacion';

const DURACION_TOAST_NOTIFICACION_MS = 5000;
/** Global style (toast-notificacion.scss) that keeps the title and the body on their own lines. */
const CLASE_TOAST_NOTIFICACION = 'toastClass';

/** The push topics' first run and the display of the notifications that arrive. */
@Injectable({ providedIn: 'root' })
export class NotificacionesService {
  private readonly utilService = inject(UtilService);
  private readonly push = inject(NOTIFICACIONES_PUSH);
  private readonly injector = inject(Injector);
  private escuchando = false;

  /** Every topic, in the order of the start-up and of the settings screen's switches. */
  readonly temas: readonly TemaNotificacion[] = TEMAS_NOTIFICACION.map(({ tema }) => tema);

  /**
   * Subscribes a topic that has no stored flag yet and stores "true" without waiting for the
   * answer, so a failed subscription is not retried; the push service itself holds the request
   * until the device can take it. A stored flag, whatever its text, belongs to the settings
   * screen and is left alone.
   */
  chequearNotificacionesPrimeraEjecucion(tema: TemaNotificacion): void {
    if (this.utilService.esNotificacionesOn(tema) !== undefined) {
      return;
    }
    void sinFallos(() => this.push.suscribir(tema));
    this.utilService.cambiarNotificaciones('true', tema);
  }

  /** Listens for the rest of the app's life; a second call adds no second listener. */
  onRecibirNotificacion(): void {
    if (this.escuchando) {
      return;
    }
    this.escuchando = true;
    try {
      this.push.recibidas().subscribe({
        next: (notificacion) => void this.mostrarNotificacion(notificacion),
        error: () => undefined,
      });
    } catch {
      // Without a push service the app simply receives nothing.
    }
  }

  /** A notification tapped in the tray has already been seen: the app just comes forward. */
  mostrarNotificacion(notificacion: NotificacionRecibida | null | undefined): Promise<void> {
    if (!notificacion || notificacion.wasTapped) {
      return Promise.resolve();
    }
    const mensaje = [soloTexto(notificacion.title), soloTexto(notificacion.body)]
      .filter((parte) => parte !== '')
      .join('\n');
    return mensaje === '' ? Promise.resolve() : sinFallos(() => this.presentarToast(mensaje));
  }

  /** The toast code is loaded with the first notification, keeping it out of the first screen. */
  private async presentarToast(mensaje: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: mensaje,
      duration: DURACION_TOAST_NOTIFICACION_MS,
      position: 'bottom',
      cssClass: CLASE_TOAST_NOTIFICACION,
    });
    await toast.present();
  }
}

/** Failures of the push service and of the toast are not reported to the user. */
function sinFallos(llamada: () => Promise<void>): Promise<void> {
  try {
    return Promise.resolve(llamada()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
