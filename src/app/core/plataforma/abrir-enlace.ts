import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';

/**
 * Opens an address outside the app: a web page, the mail composer for a "mailto:" one, or the
 * calendar for a "webcal:" one.
 */
export interface AbrirEnlace {
  abrir(url: string): Promise<void>;
}

/** The part of the window the adapters use, so that tests can hand in their own. */
export type VentanaEnlaces = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/** Addresses for another app of the system: mail, and calendar subscriptions. */
function esDeOtraAplicacion(url: string): boolean {
  return /^(mailto|webcal):/i.test(url);
}

/** A new tab that gets no hold on the app; the browser hands "mailto:" to the mail program. */
export class AbrirEnlaceWeb implements AbrirEnlace {
  constructor(private readonly ventana: VentanaEnlaces = window) {}

  async abrir(url: string): Promise<void> {
    if (esDeOtraAplicacion(url)) {
      // An external scheme leaves the page where it is, with no empty tab behind.
      this.ventana.location.assign(url);
      return;
    }
    this.ventana.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Web pages in the in-app browser view; mail and calendars through the system. */
export class AbrirEnlaceCapacitor implements AbrirEnlace {
  constructor(
    private readonly navegador: Pick<BrowserPlugin, 'open'> = Browser,
    private readonly ventana: VentanaEnlaces = window,
  ) {}

  async abrir(url: string): Promise<void> {
    if (esDeOtraAplicacion(url)) {
      // The WebView hands addresses it cannot load to the app registered for them.
      this.ventana.location.assign(url);
      return;
    }
    await this.navegador.open({ url });
  }
}

export const ABRIR_ENLACE = new InjectionToken<AbrirEnlace>('AbrirEnlace', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new AbrirEnlaceCapacitor() : new AbrirEnlaceWeb()),
});
