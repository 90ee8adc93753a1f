import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface BarraEstado {
  /** Dark content for the app's light background. */
  ponerEstiloPorDefecto(): Promise<void>;
}

export class BarraEstadoWeb implements BarraEstado {
  async ponerEstiloPorDefecto(): Promise<void> {
    // A browser has no status bar of its own to style.
  }
}

export class BarraEstadoCapacitor implements BarraEstado {
  async ponerEstiloPorDefecto(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }
}

export const BARRA_ESTADO = new InjectionToken<BarraEstado>('BarraEstado', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new BarraEstadoCapacitor() : new BarraEstadoWeb()),
});
