import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
// Types only: the package's entry also loads its browser implementation, which needs the
// Firebase JavaScript SDK that this app does not ship.
import type {
  FirebaseMessagingPlugin,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import { NEVER, Observable } from 'rxjs';

/** A push notification as the app reads it. */
export interface NotificacionRecibida {
  title: string;
  body: string;
  /** True when the user opened the app by tapping it; false when it arrived in the foreground. */
  wasTapped: boolean;
}

/** The push service's topics and the stream of notifications received. */
export interface NotificacionesPush {
  suscribir(tema: string): Promise<void>;
  desuscribir(tema: string): Promise<void>;
  recibidas(): Observable<NotificacionRecibida>;
}

/** A browser has no push service: the topics are only remembered and nothing ever arrives. */
export class NotificacionesPushWeb implements NotificacionesPush {
  private readonly temas = new Set<string>();

  async suscribir(tema: string): Promise<void> {
    this.temas.add(tema);
  }

  async desuscribir(tema: string): Promise<void> {
    this.temas.delete(tema);
  }

  estaSuscrito(tema: string): boolean {
    return this.temas.has(tema);
  }

  recibidas(): Observable<NotificacionRecibida> {
    return NEVER;
  }
}

export type MensajeriaFirebase = Pick<
  FirebaseMessagingPlugin,
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'addListener'
  | 'checkPermissions'
  | 'requestPermissions'
>;

/** Firebase Cloud Messaging through the phone's native plugin. */
export class NotificacionesPushCapacitor implements NotificacionesPush {
  private permisoPedido = false;

  constructor(
    private readonly mensajeria: MensajeriaFirebase = registerPlugin<FirebaseMessagingPlugin>(
      'FirebaseMessaging',
    ),
  ) {}

  async suscribir(tema: string): Promise<void> {
    await this.mensajeria.subscribeToTopic({ topic: tema });
  }

  async desuscribir(tema: string): Promise<void> {
    await this.mensajeria.unsubscribeFromTopic({ topic: tema });
  }

  /**
   * Foreground notifications come as "received", the ones opened from the tray as "action
   * performed". Listening is also when the user is asked to allow notifications in the tray.
   */
  recibidas(): Observable<NotificacionRecibida> {
    return new Observable<NotificacionRecibida>((suscriptor) => {
      const escuchas = [
        sinExcepciones(() =>
          this.mensajeria.addListener('notificationReceived', (evento) =>
            suscriptor.next(leerNotificacion(evento, false)),
          ),
        ),
        sinExcepciones(() =>
          this.mensajeria.addListener('notificationActionPerformed', (evento) =>
            suscriptor.next(leerNotificacion(evento, true)),
          ),
        ),
      ];
      this.pedirPermiso();
      return () => {
        for (const escucha of escuchas) {
          escucha.then((asa) => asa?.remove()).catch(() => undefined);
        }
      };
    });
  }

  /** Never awaited: the start-up does not wait for the user's answer. */
  private pedirPermiso(): void {
    if (this.permisoPedido) {
      return;
    }
    this.permisoPedido = true;
    sinExcepciones(async () => {
      const { receive } = await this.mensajeria.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        await this.mensajeria.requestPermissions();
      }
    });
  }
}

/** The event comes from outside the app: any field may be missing or of another type. */
function leerNotificacion(
  evento: NotificationReceivedEvent | NotificationActionPerformedEvent | undefined,
  wasTapped: boolean,
): NotificacionRecibida {
  const notificacion: unknown = evento?.notification;
  const campo = (nombre: 'title' | 'body'): string => {
    const valor =
      typeof notificacion === 'object' && notificacion !== null
        ? (notificacion as Record<string, unknown>)[nombre]
        : undefined;
    return typeof valor === 'string' ? valor : '';
  };
  return { title: campo('title'), body: campo('body'), wasTapped };
}

/** Runs a plugin call whose failure, thrown or rejected, the app does not notice. */
function sinExcepciones<T>(llamada: () => Promise<T>): Promise<T | undefined> {
  try {
    return Promise.resolve(llamada()).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

export const NOTIFICACIONES_PUSH = new InjectionToken<NotificacionesPush>('NotificacionesPush', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NotificacionesPushCapacitor() : new NotificacionesPushWeb(),
});
