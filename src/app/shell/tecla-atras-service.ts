import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavegacionService } from '../core/navegacion-service';
import { TECLA_ATRAS } from '../core/plataforma/tecla-atras';

/** What is on screen when the back key is pressed. */
export interface EstadoPantalla {
  /**
   * The topmost overlay that holds the screen, if any, and whether it lets itself be dismissed.
   * Toasts and the loading overlay do not hold it: the key acts on the screen beneath them.
   */
  capa: 'ninguna' | 'descartable' | 'fija';
  menuAbierto: boolean;
  /** The screen on show was pushed on another one. */
  puedeVolver: boolean;
}

export type AccionTeclaAtras = 'cerrarCapa' | 'nada' | 'cerrarMenu' | 'volver' | 'minimizar';

/**
 * One action per press, the nearest thing first: an overlay, then the side menu, then the
 * screen, and leaving the app from a root screen, as Android apps do.
 */
export function decidirTeclaAtras({
  capa,
  menuAbierto,
  puedeVolver,
}: EstadoPantalla): AccionTeclaAtras {
  if (capa === 'descartable') {
    return 'cerrarCapa';
  }
  if (capa === 'fija') {
    return 'nada';
  }
  if (menuAbierto) {
    return 'cerrarMenu';
  }
  return puedeVolver ? 'volver' : 'minimizar';
}

/** Ionic's overlays that hold the screen; it marks the ones not on show with `overlay-hidden`. */
const SELECTOR_CAPAS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

interface Capa extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(datos?: unknown, rol?: string): Promise<boolean>;
}

/**
 * The system's back key. Ionic closes a dismissible top overlay and the open menu before this
 * service hears the press; the same rules stand here for what reaches it, such as a picker
 * beneath a toast.
 */
@Injectable({ providedIn: 'root' })
export class TeclaAtrasService {
  private readonly teclaAtras = inject(TECLA_ATRAS);
  private readonly menuController = inject(MenuController);
  private readonly navegacionService = inject(NavegacionService);
  private readonly documento = inject(DOCUMENT);
  private escuchando = false;

  /** `puedeVolver` tells whether the screen on show was pushed; a second call changes nothing. */
  iniciar(puedeVolver: () => boolean): void {
    if (this.escuchando) {
      return;
    }
    this.escuchando = true;
    this.teclaAtras.escuchar(() => this.atender(puedeVolver));
  }

  /** Settles when the action is over, so that presses meanwhile are dropped; never fails. */
  private async atender(puedeVolver: () => boolean): Promise<void> {
    try {
      const capa = this.capaSuperior();
      const accion = decidirTeclaAtras({
        capa: capa ? (capa.backdropDismiss ? 'descartable' : 'fija') : 'ninguna',
        menuAbierto: await this.menuController.isOpen(),
        puedeVolver: puedeVolver(),
      });
      await this.ejecutar(accion, capa);
    } catch {
      // A press that fails leaves the screen as it was.
    }
  }

  private async ejecutar(accion: AccionTeclaAtras, capa: Capa | undefined): Promise<void> {
    switch (accion) {
      case 'cerrarCapa':
        // The role of a tap outside it, as Ionic dismisses it on this key.
        await capa?.dismiss(undefined, 'backdrop');
        return;
      case 'cerrarMenu':
        await this.menuController.close();
        return;
      case 'volver':
        await this.navegacionService.volver();
        return;
      case 'minimizar':
        await this.teclaAtras.minimizar();
        return;
      case 'nada':
        return;
    }
  }

  private capaSuperior(): Capa | undefined {
    return Array.from(this.documento.querySelectorAll<Capa>(SELECTOR_CAPAS))
      .filter((capa) => (capa.overlayIndex ?? 0) > 0 && !capa.classList.contains('overlay-hidden'))
      .at(-1);
  }
}
