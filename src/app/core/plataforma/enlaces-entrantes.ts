import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App, type AppPlugin } from '@capacitor/app';

/** Links of the app's web domain that the system hands to the app (app links, universal links). */
export interface EnlacesEntrantes {
  /** Calls `abrir` with the address of the link the app was started with, then of each later one. */
  escuchar(abrir: (direccion: string) => void): void;
}

/** A browser opens the address itself: the router shows its screen. */
export class EnlacesEntrantesWeb implements EnlacesEntrantes {
  escuchar(): void {
    // Nothing comes from outside the page.
  }
}

export class EnlacesEntrantesCapacitor implements EnlacesEntrantes {
  constructor(
    private readonly plataforma: string = Capacitor.getPlatform(),
    private readonly app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'> = App,
  ) {}

  escuchar(abrir: (direccion: string) => void): void {
    // iOS keeps the link the app was started by for the first listener; Android only announces
    // links that come while it runs, so the starting one is asked for.
    if (this.plataforma === 'android') {
      this.app
        .getLaunchUrl()
        .then((lanzamiento) => lanzamiento?.url && abrir(lanzamiento.url))
        .catch(() => undefined);
    }
    this.app.addListener('appUrlOpen', ({ url }) => abrir(url)).catch(() => undefined);
  }
}

export const ENLACES_ENTRANTES = new InjectionToken<EnlacesEntrantes>('EnlacesEntrantes', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new EnlacesEntrantesCapacitor() : new EnlacesEntrantesWeb(),
});
