import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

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

export const NOTIFICACIONES_PUSH = new InjectionToken<NotificacionesPush>('NotificacionesPush');
