import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';

export interface AparienciaBarra {
  /** The colour of the bar's text and icons. */
  contenido: 'claro' | 'oscuro';
  /** The bar's own colour, `#rrggbb`; from Android 15 on the app is drawn under the bar instead. */
  fondo: string;
}

export interface BarraEstado {
  poner(apariencia: AparienciaBarra): Promise<void>;
}

export class BarraEstadoWeb implements BarraEstado {
  async poner(): Promise<void> {
    // A browser has no status bar of its own to style.
  }
}

export class BarraEstadoCapacitor implements BarraEstado {
  constructor(
    private readonly barra: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'> = StatusBar,
  ) {}

  async poner({ contenido, fondo }: AparienciaBarra): Promise<void> {
    // The plugin names a style by the background it suits: Dark is light text.
    await this.barra.setStyle({ style: contenido === 'claro' ? Style.Dark : Style.Light });
    await this.barra.setBackgroundColor({ color: fondo });
  }
}

export const BARRA_ESTADO = new InjectionToken<BarraEstado>('BarraEstado', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new BarraEstadoCapacitor() : new BarraEstadoWeb()),
});
