import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/**
 * Where each tab of a screen was left scrolled to, in the screen's `ion-content`: going back to a
 * tab shows it as it was left, and a tab shown the first time opens at its top. Made in a
 * component's field initialiser, inside the content or around it.
 */
export class MemoriaDesplazamiento<K> {
  private readonly injector = inject(Injector);
  private readonly posiciones = new Map<K, number>();
  private desplazador?: HTMLElement;

  constructor() {
    const elemento: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      const contenido =
        elemento.closest('ion-content') ?? elemento.querySelector(':scope > ion-content');
      void contenido?.getScrollElement().then((desplazador) => (this.desplazador = desplazador));
    });
  }

  /** Called as the tab on show changes from `de` to `a`, before the change is drawn. */
  cambiar(de: K, a: K): void {
    const desplazador = this.desplazador;
    if (de === a || !desplazador) {
      return;
    }
    // Read while the tab being left is still drawn: hiding it may clamp the position.
    this.posiciones.set(de, desplazador.scrollTop);
    afterNextRender(
      { write: () => (desplazador.scrollTop = this.posiciones.get(a) ?? 0) },
      { injector: this.injector },
    );
  }
}
