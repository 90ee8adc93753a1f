import { DestroyRef, ElementRef, afterNextRender, inject } from '@angular/core';

/** The app's first screen keeps the focus where the browser put it; every later one takes it. */
let primeraPantalla = true;

/**
 * What every screen gets from its header: the title is the screen's heading and takes the focus
 * each time the screen comes to the front (after a push, a pop or a new root), so a screen
 * reader starts from it; the content scrolls from the keyboard, also where it holds no control.
 */
export function prepararPantalla(): void {
  const cabecera: HTMLElement = inject(ElementRef).nativeElement;
  const destruccion = inject(DestroyRef);
  afterNextRender({
    write: () => {
      const pagina = cabecera.parentElement;
      if (!pagina) return;
      const enfocarTitulo = () => {
        if (primeraPantalla) {
          primeraPantalla = false;
          return;
        }
        cabecera.querySelector<HTMLElement>('ion-title')?.focus({ preventScroll: true });
      };
      pagina.addEventListener('ionViewDidEnter', enfocarTitulo);
      destruccion.onDestroy(() => pagina.removeEventListener('ionViewDidEnter', enfocarTitulo));
      void desplazableConTeclado(pagina.querySelector(':scope > ion-content'));
    },
  });
}

async function desplazableConTeclado(contenido: HTMLIonContentElement | null): Promise<void> {
  if (!contenido) return;
  await customElements.whenDefined('ion-content');
  const desplazador = await contenido.getScrollElement();
  desplazador.tabIndex = 0;
}
