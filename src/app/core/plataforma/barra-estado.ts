import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The colour scheme the system asks for, which the app follows. */
export type EsquemaColor = 'claro' | 'oscuro';

export interface BarraEstado {
  /** Dark content for the light scheme, light content for the dark one. */
  ponerEsquema(esquema: EsquemaColor): Promise<void>;
}

export class BarraEstadoWeb implements BarraEstado {
  async ponerEsquema(): Promise<void> {
    // A browser has no status bar of its own to style.
  }
}

export class BarraEstadoCapacitor implements BarraEstado {
  async ponerEsquema(esquema: EsquemaColor): Promise<void> {
    // The plugin names a style by the background it suits: Light is dark text.
    await StatusBar.setStyle({ style: esquema === 'oscuro' ? Style.Dark : Style.Light });
  }
}

export const BARRA_ESTADO = new InjectionToken<BarraEstado>('BarraEstado', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new BarraEstadoCapacitor() : new BarraEstadoWeb()),
});
