import { ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * A pushed screen's content (a profile, a court, a text) scrolls from the keyboard too, as it
 * may hold no control to reach by tabbing; the menu's screens are lists of controls.
 */
export function contenidoDesplazableConTeclado(): void {
  const cabecera: HTMLElement = inject(ElementRef).nativeElement;
  afterNextRender({
    write: () =>
      void hacerDesplazable(cabecera.parentElement?.querySelector(':scope > ion-content')),
  });
}

async function hacerDesplazable(
  contenido: HTMLIonContentElement | null | undefined,
): Promise<void> {
  if (!contenido) return;
  await customElements.whenDefined('ion-content');
  const desplazador = await contenido.getScrollElement();
  desplazador.tabIndex = 0;
}
