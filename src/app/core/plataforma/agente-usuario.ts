import { InjectionToken } from '@angular/core';

/** The device's user-agent text, which tells the banner which platform it is on. */
export interface AgenteUsuario {
  texto(): string;
}

/**
 * Serves the browser and the phones alike: inside the app the WebView's user agent is the
 * device's own.
 */
export class AgenteUsuarioNavegador implements AgenteUsuario {
  constructor(private readonly navegador: Pick<Navigator, 'userAgent'> = navigator) {}

  texto(): string {
    return this.navegador.userAgent ?? '';
  }
}

export const AGENTE_USUARIO = new InjectionToken<AgenteUsuario>('AgenteUsuario', {
  providedIn: 'root',
  factory: () => new AgenteUsuarioNavegador(),
});
