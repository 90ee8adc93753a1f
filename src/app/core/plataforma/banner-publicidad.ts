import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The one advertising banner, at the bottom centre of the screen. */
export interface BannerPublicidad {
  /**
   * Creates the banner, which shows itself once an advertisement has loaded. `alCambiarAlto`
   * receives the banner's height in CSS pixels whenever it changes (0 when nothing is shown).
   */
  mostrar(idAnuncio: string, alCambiarAlto: (alto: number) => void): Promise<void>;
}

export class BannerPublicidadWeb implements BannerPublicidad {
  async mostrar(): Promise<void> {
    // The browser build carries no advertisements.
  }
}

export class BannerPublicidadCapacitor implements BannerPublicidad {
  async mostrar(idAnuncio: string, alCambiarAlto: (alto: number) => void): Promise<void> {
    // Loaded here so that the browser build never fetches the plugin's code.
    const { AdMob, BannerAdPluginEvents, BannerAdPosition } =
      await import('@capacitor-community/admob');
    await AdMob.initialize();
    await AdMob.addListener(BannerAdPluginEvents.SizeChanged, (tamano) =>
      alCambiarAlto(tamano?.height),
    );
    await AdMob.showBanner({
      adId: idAnuncio,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  }
}

export const BANNER_PUBLICIDAD = new InjectionToken<BannerPublicidad>('BannerPublicidad', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new BannerPublicidadCapacitor() : new BannerPublicidadWeb(),
});
