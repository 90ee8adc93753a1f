import { DOCUMENT, ElementRef, afterNextRender, inject } from '@angular/core';

/** Whether the focus follows the screens: set up with the first header the app draws. */
let atento = false;

/**
 * What every screen gets from its header: the title is the screen's heading and takes the focus
 * each time a screen comes to the front after the first (a push, a pop or a new root), so a
 * screen reader starts from it; the content scrolls from the keyboard, also where it holds no
 * control.
 */
export function prepararPantalla(): void {
  const cabecera: HTMLElement = inject(ElementRef).nativeElement;
  if (!atento) {
    atento = true;
    seguirPantallas(inject(DOCUMENT));
  }
  afterNextRender({
    write: () =>
      void desplazableConTeclado(cabecera.parentElement?.querySelector(':scope > ion-content')),
  });
}

/** The app's first screen leaves the focus where the browser put it. */
function seguirPantallas(documento: Document): void {
  let primera = true;
  // The event does not bubble: it is caught on its way down.
  documento.addEventListener(
    'ionViewDidEnter',
    (evento) => {
      if (primera) {
        primera = false;
        return;
      }
      const titulo = (evento.target as HTMLElement).querySelector<HTMLElement>(
        ':scope > ion-header ion-title',
      );
      const enfocar = () => titulo?.focus({ preventScroll: true });
      // The side menu keeps the focus inside while it is open: the title takes it once it closes.
      const menu = documento.querySelector('ion-menu.show-menu');
      if (menu) {
        menu.addEventListener('ionDidClose', enfocar, { once: true });
      } else {
        enfocar();
      }
    },
    true,
  );
}

async function desplazableConTeclado(
  contenido: HTMLIonContentElement | null | undefined,
): Promise<void> {
  if (!contenido) return;
  await customElements.whenDefined('ion-content');
  const desplazador = await contenido.getScrollElement();
  desplazador.tabIndex = 0;
}
