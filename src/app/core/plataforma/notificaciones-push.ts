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
  | 'getToken'
>;

/**
 * Firebase Cloud Messaging through the phone's native plugin. On iOS the SDK refuses topic
 * requests until the device has its token, which comes after the APNs token; they are held
 * until then and sent in the order asked. Android's SDK takes them at any time and keeps them
 * until it can send them, so there they go at once.
 */
export class NotificacionesPushCapacitor implements NotificacionesPush {
  private permiso?: Promise<unknown>;
  private token?: Promise<void>;

  constructor(
    private readonly mensajeria: MensajeriaFirebase = registerPlugin<FirebaseMessagingPlugin>(
      'FirebaseMessaging',
    ),
    private readonly esperarToken = Capacitor.getPlatform() === 'ios',
  ) {}

  async suscribir(tema: string): Promise<void> {
    await this.tokenListo();
    await this.mensajeria.subscribeToTopic({ topic: tema });
  }

  async desuscribir(tema: string): Promise<void> {
    await this.tokenListo();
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
      void this.pedirPermiso();
      return () => {
        for (const escucha of escuchas) {
          escucha.then((asa) => asa?.remove()).catch(() => undefined);
        }
      };
    });
  }

  /** Asks the user once; settles with the answer and never fails. */
  private pedirPermiso(): Promise<unknown> {
    this.permiso ??= sinExcepciones(async () => {
      const { receive } = await this.mensajeria.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        await this.mensajeria.requestPermissions();
      }
    });
    return this.permiso;
  }

  /**
   * The one promise every topic request waits on, so that held requests go out in the order
   * they were made. On iOS: the user's answer, then the token, asked for and also listened for,
   * since asking fails while the APNs token is still on its way. A refusal changes nothing:
   * topics need the token, not the permission, and the user may allow notifications later.
   */
  private tokenListo(): Promise<void> {
    if (!this.esperarToken) {
      return Promise.resolve();
    }
    this.token ??= this.esperarTokenDelDispositivo();
    return this.token;
  }

  private async esperarTokenDelDispositivo(): Promise<void> {
    let listo!: () => void;
    const token = new Promise<void>((resolver) => (listo = resolver));
    const conToken = (resultado: { token?: unknown } | undefined) => {
      if (typeof resultado?.token === 'string' && resultado.token !== '') {
        listo();
      }
    };
    const pedirToken = () => sinExcepciones(() => this.mensajeria.getToken()).then(conToken);
    const escuchas = [
      sinExcepciones(() => this.mensajeria.addListener('tokenReceived', conToken)),
      sinExcepciones(() =>
        this.mensajeria.addListener('apnsTokenReceived', () => void pedirToken()),
      ),
    ];
    void this.pedirPermiso().then(pedirToken);
    await token;
    for (const escucha of escuchas) {
      escucha.then((asa) => asa?.remove()).catch(() => undefined);
    }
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
