import { DOCUMENT, Injector, inject } from '@angular/core';
import { NavegacionService } from '../core/navegacion-service';

/**
 * A screen's title is its heading and takes the focus each time the screen comes to the front
 * by a push or a pop, so a screen reader starts from it. The app's first screen, and one set
 * from the side menu, leave the focus where the browser or the menu (which gives it back as it
 * closes) puts it.
 */
export function seguirPantallas(): void {
  const documento = inject(DOCUMENT);
  const injector = inject(Injector);
  // The event does not bubble: it is caught on its way down.
  documento.addEventListener(
    'ionViewDidEnter',
    (evento) => {
      // Asked for when a screen comes: start-up needs nothing of it before.
      if (injector.get(NavegacionService).esRaizNueva()) return;
      const titulo = (evento.target as HTMLElement).querySelector<HTMLElement>(
        ':scope > ion-header ion-title',
      );
      const enfocar = () => titulo?.focus({ preventScroll: true });
      // An overlay (the loading one) keeps the focus inside while it is open and gives it back
      // to where it was when it goes: the title waits for it.
      const capa = documento.querySelector(
        'ion-loading:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)',
      );
      if (capa) {
        capa.addEventListener('didDismiss', () => setTimeout(enfocar), { once: true });
      } else {
        enfocar();
      }
    },
    true,
  );
}
