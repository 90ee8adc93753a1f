import {
  ApplicationRef,
  DOCUMENT,
  ElementRef,
  type Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { NavegacionService } from '../../core/navegacion-service';

/** Whether the focus follows the screens: set up with the first header the app draws. */
let atento = false;

/**
 * What every screen gets from its header: the title is the screen's heading and takes the focus
 * each time a screen comes to the front by a push or a pop, so a screen reader starts from it.
 * A pushed screen's content (a profile, a court, a text) scrolls from the keyboard too, as it
 * may hold no control to reach by tabbing; the menu's screens are lists of controls.
 */
export function prepararPantalla({ desplazableConTeclado = false } = {}): void {
  const cabecera: HTMLElement = inject(ElementRef).nativeElement;
  if (!atento) {
    atento = true;
    seguirPantallas(inject(DOCUMENT), inject(ApplicationRef).injector);
  }
  if (desplazableConTeclado) {
    afterNextRender({
      write: () =>
        void hacerDesplazable(cabecera.parentElement?.querySelector(':scope > ion-content')),
    });
  }
}

/**
 * The app's first screen, and one set from the side menu, leave the focus where the browser or
 * the menu (which gives it back as it closes) puts it.
 */
function seguirPantallas(documento: Document, injector: Injector): void {
  // The event does not bubble: it is caught on its way down.
  documento.addEventListener(
    'ionViewDidEnter',
    (evento) => {
      // Asked for here: the service needs the page registry, which a screen's own test may lack.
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

async function hacerDesplazable(
  contenido: HTMLIonContentElement | null | undefined,
): Promise<void> {
  if (!contenido) return;
  await customElements.whenDefined('ion-content');
  const desplazador = await contenido.getScrollElement();
  desplazador.tabIndex = 0;
}
