import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';
import { NotificacionesService } from './notificaciones-service';
import {
  MensajeriaFirebase,
  NOTIFICACIONES_PUSH,
  NotificacionRecibida,
  NotificacionesPush,
  NotificacionesPushCapacitor,
} from '../core/plataforma/notificaciones-push';
import { TEMAS_NOTIFICACION } from '../core/temas-notificacion';

const TEMAS_EN_ORDEN = TEMAS_NOTIFICACION.map(({ tema }) => tema);

interface OpcionesToast {
  message?: string;
  duration?: number;
  position?: string;
  cssClass?: string;
}

/** The push service as the tests drive it: every request recorded, notifications sent at will. */
class PushFalso implements NotificacionesPush {
  peticiones: string[] = [];
  escuchas = 0;
  readonly llegadas = new Subject<NotificacionRecibida>();
  suscribir: NotificacionesPush['suscribir'] = async (tema) =>
    void this.peticiones.push(`suscribir ${tema}`);
  desuscribir: NotificacionesPush['desuscribir'] = async (tema) =>
    void this.peticiones.push(`desuscribir ${tema}`);
  recibidas: NotificacionesPush['recibidas'] = () =>
    new Observable((suscriptor) => {
      this.escuchas++;
      return this.llegadas.subscribe(suscriptor);
    });
}

describe('NotificacionesService', () => {
  let push: PushFalso;
  let toasts: OpcionesToast[];
  let presentados: number;

  function arrancar(servicioPush: NotificacionesPush = push): NotificacionesService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NOTIFICACIONES_PUSH, useValue: servicioPush },
        {
          provide: ToastController,
          useValue: {
            create: async (opciones: OpcionesToast) => {
              toasts.push(opciones);
              return { present: async () => void presentados++ };
            },
          },
        },
      ],
    });
    const servicio = TestBed.inject(NotificacionesService);
    for (const tema of servicio.temas) {
      servicio.chequearNotificacionesPrimeraEjecucion(tema);
    }
    return servicio;
  }

  function guardados(): (string | null)[] {
    return TEMAS_EN_ORDEN.map((tema) => localStorage.getItem(tema));
  }

  beforeEach(() => {
    localStorage.clear();
    push = new PushFalso();
    toasts = [];
    presentados = 0;
  });

  describe('first run of the topics', () => {
    it('subscribes the nine topics in order on an empty store and stores "true" for each', () => {
      arrancar();

      expect(push.peticiones).toEqual(TEMAS_EN_ORDEN.map((tema) => `suscribir ${tema}`));
      expect(guardados()).toEqual(TEMAS_EN_ORDEN.map(() => 'true'));
    });

    it('asks nothing of the push service on the next start', () => {
      arrancar();
      push.peticiones = [];

      arrancar();

      expect(push.peticiones).toEqual([]);
      expect(guardados()).toEqual(TEMAS_EN_ORDEN.map(() => 'true'));
    });

    it('leaves a stored flag of any text as it is and subscribes only the topics without one', () => {
      const previos: Record<string, string> = {
        manomanistaPrimera: 'false',
        parejasPrimera: 'TRUE',
        cuatroyMedioPrimera: '',
        mastersCodereApuestas: 'sí',
        festivalesVerano: 'true',
      };
      for (const [tema, valor] of Object.entries(previos)) {
        localStorage.setItem(tema, valor);
      }

      arrancar();

      expect(push.peticiones).toEqual([
        'suscribir partidosNoOficiales',
        'suscribir manomanistaPromocion',
        'suscribir parejasPromocion',
        'suscribir cuatroyMedioPromocion',
      ]);
      expect(guardados()).toEqual(TEMAS_EN_ORDEN.map((tema) => previos[tema] ?? 'true'));
    });

    it('stores "true" even when the push service fails, so the next start does not retry', () => {
      push.suscribir = (tema) =>
        tema === 'manomanistaPrimera'
          ? Promise.reject(new Error('sin servicio'))
          : Promise.resolve();
      const lanza = () => {
        throw new Error('sin plugin');
      };
      arrancar();
      expect(guardados()).toEqual(TEMAS_EN_ORDEN.map(() => 'true'));

      localStorage.clear();
      push.suscribir = lanza;
      expect(() => arrancar()).not.toThrow();
      expect(guardados()).toEqual(TEMAS_EN_ORDEN.map(() => 'true'));
    });
  });

  describe('on iOS, where topics wait for the device token', () => {
    it('stores the flags at once and sends the topics after the token, in order', async () => {
      const llamadas: string[] = [];
      const escuchas = new Map<string, (evento: unknown) => void>();
      const mensajeria = {
        checkPermissions: async () => ({ receive: 'prompt' }),
        requestPermissions: async () => (llamadas.push('permiso'), { receive: 'granted' }),
        getToken: async () => {
          llamadas.push('token');
          throw new Error('No APNS token specified before fetching FCM Token');
        },
        addListener: async (evento: string, escucha: (evento: unknown) => void) => {
          escuchas.set(evento, escucha);
          return { remove: async () => undefined };
        },
        subscribeToTopic: async ({ topic }: { topic: string }) => {
          llamadas.push(`suscribir ${topic}`);
          if (topic === 'manomanistaPrimera') {
            throw new Error('rechazado');
          }
        },
      };
      const pushIos = new NotificacionesPushCapacitor(
        mensajeria as unknown as MensajeriaFirebase,
        true,
      );

      arrancar(pushIos).onRecibirNotificacion();
      await new Promise((resolver) => setTimeout(resolver));

      expect(guardados()).toEqual(TEMAS_EN_ORDEN.map(() => 'true'));
      expect(llamadas).toEqual(['permiso', 'token']);

      escuchas.get('tokenReceived')?.({ token: 'fcm-1' });

      await vi.waitFor(() => expect(llamadas).toHaveLength(11));
      expect(llamadas.slice(2)).toEqual(TEMAS_EN_ORDEN.map((tema) => `suscribir ${tema}`));
    });
  });

  describe('notifications received', () => {
    function recibir(notificacion: Partial<NotificacionRecibida>): void {
      push.llegadas.next(notificacion as NotificacionRecibida);
    }

    it('shows a foreground notification as a two-line bottom toast for five seconds', async () => {
      arrancar().onRecibirNotificacion();

      recibir({ title: 'Final', body: 'Resultado', wasTapped: false });

      await vi.waitFor(() => expect(presentados).toBe(1));
      expect(toasts).toEqual([
        { message: 'Final\nResultado', duration: 5000, position: 'bottom', cssClass: 'toastClass' },
      ]);
    });

    it('shows nothing for a notification opened from the tray', async () => {
      arrancar().onRecibirNotificacion();

      recibir({ title: 'Abierta', body: 'desde la bandeja', wasTapped: true });
      recibir({ title: 'Final', body: 'Resultado', wasTapped: false });

      await vi.waitFor(() => expect(presentados).toBe(1));
      expect(toasts.map((toast) => toast.message)).toEqual(['Final\nResultado']);
    });

    it('gives each foreground notification a toast of its own, in order of arrival', async () => {
      arrancar().onRecibirNotificacion();

      recibir({ title: 'Final', body: 'Etxeberri - Goikoa 22-18', wasTapped: false });
      recibir({ title: 'Final', body: 'Urkiza - Lasarte 22-9', wasTapped: false });

      await vi.waitFor(() => expect(presentados).toBe(2));
      expect(toasts.map((toast) => toast.message)).toEqual([
        'Final\nEtxeberri - Goikoa 22-18',
        'Final\nUrkiza - Lasarte 22-9',
      ]);
    });

    it('listens only once however often it is started', async () => {
      const servicio = arrancar();
      servicio.onRecibirNotificacion();
      servicio.onRecibirNotificacion();

      recibir({ title: 'Final', body: 'Resultado', wasTapped: false });

      await vi.waitFor(() => expect(presentados).toBe(1));
      expect(push.escuchas).toBe(1);
      expect(toasts).toHaveLength(1);
    });

    it.each([
      [{ body: 'Resultado' }, 'Resultado'],
      [{ title: 'Final' }, 'Final'],
      [{ title: 'Final', body: 7 }, 'Final'],
      [{ title: null, body: 'Resultado' }, 'Resultado'],
    ])('shows what there is of an incomplete notification %o', async (campos, mensaje) => {
      await arrancar().mostrarNotificacion({ wasTapped: false, ...campos } as never);

      expect(toasts.map((toast) => toast.message)).toEqual([mensaje]);
    });

    it('shows no toast for a notification with no text at all, or none at all', async () => {
      const servicio = arrancar();
      for (const vacia of [{ wasTapped: false }, { title: '', body: '' }, null, undefined]) {
        await servicio.mostrarNotificacion(vacia as never);
      }

      expect(toasts).toEqual([]);
    });

    it('is silent when the push service or the toast fails', async () => {
      push.recibidas = () => {
        throw new Error('sin plugin');
      };
      expect(() => arrancar().onRecibirNotificacion()).not.toThrow();

      push = new PushFalso();
      push.recibidas = () => new Observable((suscriptor) => suscriptor.error(new Error('caído')));
      expect(() => arrancar().onRecibirNotificacion()).not.toThrow();

      push = new PushFalso();
      const servicio = arrancar();
      TestBed.inject(ToastController).create = () => Promise.reject(new Error('sin toast'));
      await expect(
        servicio.mostrarNotificacion({ title: 'Final', body: 'Resultado', wasTapped: false }),
      ).resolves.toBeUndefined();
    });
  });
});
