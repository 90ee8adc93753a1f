import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface PantallaBienvenida {
  ocultar(): Promise<void>;
}

export class PantallaBienvenidaWeb implements PantallaBienvenida {
  async ocultar(): Promise<void> {
    // A browser shows no splash screen.
  }
}

export class PantallaBienvenidaCapacitor implements PantallaBienvenida {
  async ocultar(): Promise<void> {
    await SplashScreen.hide();
  }
}

export const PANTALLA_BIENVENIDA = new InjectionToken<PantallaBienvenida>('PantallaBienvenida', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new PantallaBienvenidaCapacitor() : new PantallaBienvenidaWeb(),
});
