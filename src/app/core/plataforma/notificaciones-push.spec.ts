import type { PermissionState } from '@capacitor/core';
import { firstValueFrom, take, toArray } from 'rxjs';
import {
  MensajeriaFirebase,
  NotificacionRecibida,
  NotificacionesPushCapacitor,
  NotificacionesPushWeb,
} from './notificaciones-push';

type Evento =
  'notificationReceived' | 'notificationActionPerformed' | 'tokenReceived' | 'apnsTokenReceived';

/** A plain stand-in for the native plugin: it records calls and lets the test fire events. */
class MensajeriaFalsa {
  llamadas: string[] = [];
  permiso: PermissionState | 'prompt-with-rationale' = 'granted';
  respuestaPermiso: () => Promise<{ receive: PermissionState }> = async () => ({
    receive: 'granted',
  });
  /** iOS refuses the token while the APNs token is still on its way. */
  token: () => Promise<{ token: string }> = async () => ({ token: 'fcm-1' });
  private readonly escuchas = new Map<Evento, (evento: unknown) => void>();

  subscribeToTopic = async ({ topic }: { topic: string }) =>
    void this.llamadas.push(`subscribe ${topic}`);
  unsubscribeFromTopic = async ({ topic }: { topic: string }) =>
    void this.llamadas.push(`unsubscribe ${topic}`);
  checkPermissions = async () => ({ receive: this.permiso });
  requestPermissions = () => {
    this.llamadas.push('requestPermissions');
    return this.respuestaPermiso();
  };
  getToken = () => {
    this.llamadas.push('getToken');
    return this.token();
  };
  addListener = async (evento: Evento, escucha: (evento: unknown) => void) => {
    this.escuchas.set(evento, escucha);
    return { remove: async () => void this.escuchas.delete(evento) };
  };

  emitir(evento: Evento, datos: unknown): void {
    this.escuchas.get(evento)?.(datos);
  }

  escuchando(): Evento[] {
    return [...this.escuchas.keys()];
  }

  comoPlugin(): MensajeriaFirebase {
    return this as unknown as MensajeriaFirebase;
  }
}

/** Lets the plugin's promised calls settle. */
const asentar = () => new Promise((resolver) => setTimeout(resolver));

describe('NotificacionesPushCapacitor', () => {
  let mensajeria: MensajeriaFalsa;
  let push: NotificacionesPushCapacitor;

  beforeEach(() => {
    mensajeria = new MensajeriaFalsa();
    push = new NotificacionesPushCapacitor(mensajeria.comoPlugin(), false);
  });

  it('subscribes and unsubscribes topics by their exact name, at once on Android', async () => {
    mensajeria.permiso = 'prompt';

    await push.suscribir('manomanistaPrimera');
    await push.desuscribir('festivalesVerano');

    expect(mensajeria.llamadas).toEqual([
      'subscribe manomanistaPrimera',
      'unsubscribe festivalesVerano',
    ]);
  });

  it('tells foreground notifications from the ones opened in the tray', async () => {
    const recibidas = firstValueFrom(push.recibidas().pipe(take(2), toArray()));
    await asentar();

    mensajeria.emitir('notificationReceived', {
      notification: { title: 'Final', body: 'Resultado', id: '1' },
    });
    mensajeria.emitir('notificationActionPerformed', {
      actionId: 'tap',
      notification: { title: 'Final', body: 'Otro resultado' },
    });

    expect(await recibidas).toEqual<NotificacionRecibida[]>([
      { title: 'Final', body: 'Resultado', wasTapped: false },
      { title: 'Final', body: 'Otro resultado', wasTapped: true },
    ]);
  });

  it.each([
    ['no event', undefined],
    ['no notification', {}],
    ['a null notification', { notification: null }],
    ['a text notification', { notification: 'Final' }],
    ['fields of other types', { notification: { title: 3, body: { texto: 'Resultado' } } }],
  ])('reads empty texts from an event with %s', async (_caso, datos) => {
    const recibida = firstValueFrom(push.recibidas());
    await asentar();

    mensajeria.emitir('notificationReceived', datos);

    expect(await recibida).toEqual({ title: '', body: '', wasTapped: false });
  });

  it('stops listening when the stream is no longer wanted', async () => {
    const suscripcion = push.recibidas().subscribe();
    await asentar();
    expect(mensajeria.escuchando()).toEqual([
      'notificationReceived',
      'notificationActionPerformed',
    ]);

    suscripcion.unsubscribe();
    await asentar();

    expect(mensajeria.escuchando()).toEqual([]);
  });

  it.each([
    ['prompt', ['requestPermissions']],
    ['prompt-with-rationale', ['requestPermissions']],
    ['granted', []],
    ['denied', []],
  ] as const)('with the permission %s, asks the user at most once', async (permiso, esperado) => {
    mensajeria.permiso = permiso;

    push.recibidas().subscribe();
    push.recibidas().subscribe();
    await asentar();

    expect(mensajeria.llamadas).toEqual(esperado);
  });

  it('keeps listening when the permission or a listener cannot be had', async () => {
    mensajeria.checkPermissions = () => Promise.reject(new Error('sin Firebase'));
    const escucharBien = mensajeria.addListener;
    mensajeria.addListener = async (evento, escucha) => {
      if (evento === 'notificationActionPerformed') {
        throw new Error('sin eventos');
      }
      return escucharBien(evento, escucha);
    };
    const recibida = firstValueFrom(push.recibidas());
    await asentar();

    mensajeria.emitir('notificationReceived', { notification: { title: 'Final', body: 'R' } });

    expect(await recibida).toEqual({ title: 'Final', body: 'R', wasTapped: false });
  });
});

describe('NotificacionesPushCapacitor on iOS', () => {
  let mensajeria: MensajeriaFalsa;
  let push: NotificacionesPushCapacitor;

  beforeEach(() => {
    mensajeria = new MensajeriaFalsa();
    push = new NotificacionesPushCapacitor(mensajeria.comoPlugin(), true);
  });

  /** Requests made one after the other without waiting, as the start-up and the switches do. */
  function pedirSinEsperar(): Promise<PromiseSettledResult<void>[]> {
    return Promise.allSettled([
      push.suscribir('partidosNoOficiales'),
      push.suscribir('manomanistaPrimera'),
      push.desuscribir('parejasPrimera'),
    ]);
  }

  const ENVIADAS = [
    'subscribe partidosNoOficiales',
    'subscribe manomanistaPrimera',
    'unsubscribe parejasPrimera',
  ];

  it('asks the user, then for the token, then sends the topics in the order asked', async () => {
    mensajeria.permiso = 'prompt';
    let responder!: () => void;
    mensajeria.respuestaPermiso = () =>
      new Promise((resolver) => (responder = () => resolver({ receive: 'granted' })));

    const peticiones = pedirSinEsperar();
    push.recibidas().subscribe();
    await asentar();
    expect(mensajeria.llamadas).toEqual(['requestPermissions']);

    responder();
    await peticiones;
    expect(mensajeria.llamadas).toEqual(['requestPermissions', 'getToken', ...ENVIADAS]);

    await push.suscribir('festivalesVerano');
    expect(mensajeria.llamadas.slice(-2)).toEqual([ENVIADAS[2], 'subscribe festivalesVerano']);
  });

  it.each([
    ['the token', 'tokenReceived', ['getToken', ...ENVIADAS]],
    ['the APNs token', 'apnsTokenReceived', ['getToken', 'getToken', ...ENVIADAS]],
  ] as const)('holds the topics until %s arrives late', async (_caso, evento, esperado) => {
    let hayApns = false;
    mensajeria.token = async () => {
      if (!hayApns) {
        throw new Error('No APNS token specified before fetching FCM Token');
      }
      return { token: 'fcm-1' };
    };

    const peticiones = pedirSinEsperar();
    await asentar();
    mensajeria.emitir('tokenReceived', { token: '' });
    await asentar();
    expect(mensajeria.llamadas).toEqual(['getToken']);

    hayApns = true;
    mensajeria.emitir(evento, { token: evento === 'tokenReceived' ? 'fcm-1' : 'A1B2' });
    await peticiones;

    expect(mensajeria.llamadas).toEqual(esperado);
    await asentar();
    expect(mensajeria.escuchando()).toEqual([]);
  });

  it.each([
    ['denied before', 'denied', async () => ({ receive: 'granted' as const })],
    ['denied now', 'prompt', async () => ({ receive: 'denied' as const })],
    ['unanswerable', 'prompt', () => Promise.reject(new Error('sin diálogo'))],
  ] as const)(
    'sends the topics when notifications are %s: they need the token only',
    async (_caso, permiso, respuesta) => {
      mensajeria.permiso = permiso;
      mensajeria.respuestaPermiso = respuesta;

      await pedirSinEsperar();

      expect(mensajeria.llamadas.filter((llamada) => llamada !== 'requestPermissions')).toEqual([
        'getToken',
        ...ENVIADAS,
      ]);
    },
  );

  it('reports a failed request to its caller only; the others still go', async () => {
    mensajeria.subscribeToTopic = async ({ topic }) => {
      if (topic === 'partidosNoOficiales') {
        throw new Error('sin red');
      }
      mensajeria.llamadas.push(`subscribe ${topic}`);
    };

    const resultados = await pedirSinEsperar();

    expect(resultados.map((resultado) => resultado.status)).toEqual([
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(mensajeria.llamadas).toEqual(['getToken', ...ENVIADAS.slice(1)]);
  });
});

describe('NotificacionesPushWeb', () => {
  it('remembers the topics it was given', async () => {
    const push = new NotificacionesPushWeb();

    await push.suscribir('parejasPrimera');
    await push.suscribir('parejasPromocion');
    await push.desuscribir('parejasPrimera');

    expect(push.estaSuscrito('parejasPrimera')).toBe(false);
    expect(push.estaSuscrito('parejasPromocion')).toBe(true);
  });
});
