import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

/**
 * Where our handler stands in Ionic's chain of back-key handlers. On phones Ionic turns every
 * press into that chain and runs only its highest handler: the top overlay that can be dismissed
 * (100), the open side menu (99), and the router outlet's own pop (0), which also hands the press
 * on to anything lower. Standing above 0 and never handing on, ours replaces that pop, so a press
 * never pops twice nor pops and leaves; overlays and the menu stay Ionic's.
 */
export const PRIORIDAD_TECLA_ATRAS = 1;

/** The system's back key (Android) and leaving the app the way that key does. */
export interface TeclaAtras {
  /**
   * Calls `manejador` on each press that no overlay or open menu took first; presses that come
   * before its promise settles are dropped. Returns how to stop listening.
   */
  escuchar(manejador: () => Promise<void>): () => void;
  /** Sends the app to the background, as Android's back key does on an app's first screen. */
  minimizar(): Promise<void>;
}

/**
 * In a browser the back button walks the history, which Ionic's router outlet already follows
 * (it pops the screen), and a page cannot send the browser away: there is nothing to add.
 */
export class TeclaAtrasWeb implements TeclaAtras {
  escuchar(): () => void {
    // The browser's own back button is the history's, not ours.
    return () => undefined;
  }

  async minimizar(): Promise<void> {
    // A web page never leaves the browser.
  }
}

/**
 * The key is taken from Ionic's chain, never from the App plugin's "backButton" event: Ionic
 * listens to the document's "backbutton" event, for which Capacitor keeps a listener on that
 * plugin event, so a listener of ours there would act beside Ionic's outlet on every press.
 */
export class TeclaAtrasCapacitor implements TeclaAtras {
  constructor(
    private readonly platform: Pick<Platform, 'backButton'>,
    private readonly app: Pick<AppPlugin, 'minimizeApp'> = App,
  ) {}

  escuchar(manejador: () => Promise<void>): () => void {
    // The handler is given no way to hand on: the chain ends with it.
    const suscripcion = this.platform.backButton.subscribeWithPriority(PRIORIDAD_TECLA_ATRAS, () =>
      manejador(),
    );
    return () => suscripcion.unsubscribe();
  }

  minimizar(): Promise<void> {
    return this.app.minimizeApp();
  }
}

export const TECLA_ATRAS = new InjectionToken<TeclaAtras>('TeclaAtras', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new TeclaAtrasCapacitor(inject(Platform)) : new TeclaAtrasWeb(),
});
