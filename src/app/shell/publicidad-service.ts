import { DOCUMENT, Injectable, inject } from '@angular/core';
import { idBannerAndroid, idBannerIos } from './ajustes-dispositivo';
import { AGENTE_USUARIO } from '../core/plataforma/agente-usuario';
import { BANNER_PUBLICIDAD } from '../core/plataforma/banner-publicidad';

export type PlataformaBanner = 'android' | 'ios';

/**
 * The room the banner takes at the bottom of the screen, read by the shell's layout. The banner
 * sits above the system's bottom inset, so that inset is reserved with it.
 */
export const PROPIEDAD_RESERVA_BANNER = '--reserva-banner';

/** "android" wins over the Apple names, in any letter case; any other device gets no banner. */
export function plataformaBanner(agenteUsuario: string): PlataformaBanner | undefined {
  const texto = agenteUsuario.toLowerCase();
  if (texto.includes('android')) {
    return 'android';
  }
  if (['ipod', 'iphone', 'ipad'].some((nombre) => texto.includes(nombre))) {
    return 'ios';
  }
  return undefined;
}

/** The banner advertisement, created once at start-up and never removed. */
@Injectable({ providedIn: 'root' })
export class PublicidadService {
  private readonly banner = inject(BANNER_PUBLICIDAD);
  private readonly agenteUsuario = inject(AGENTE_USUARIO);
  private readonly documento = inject(DOCUMENT);
  private creado = false;

  /** Neither waits for nor reports the outcome: a banner that cannot load simply never shows. */
  showBannerAd(): void {
    if (this.creado) {
      return;
    }
    const plataforma = plataformaBanner(this.agenteUsuario.texto());
    if (plataforma === undefined) {
      return;
    }
    this.creado = true;
    const idAnuncio = plataforma === 'android' ? idBannerAndroid : idBannerIos;
    try {
      this.banner.mostrar(idAnuncio, (alto) => this.reservarEspacio(alto)).catch(() => undefined);
    } catch {
      // No advertising service on this device.
    }
  }

  private reservarEspacio(alto: unknown): void {
    const estilo = this.documento.documentElement.style;
    if (typeof alto === 'number' && Number.isFinite(alto) && alto > 0) {
      estilo.setProperty(
        PROPIEDAD_RESERVA_BANNER,
        `calc(${alto}px + var(--ion-safe-area-bottom, 0px))`,
      );
    } else {
      estilo.removeProperty(PROPIEDAD_RESERVA_BANNER);
    }
  }
}
