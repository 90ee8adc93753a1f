import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

/**
 * An element that acts as one button while switched on: it takes the focus, and Enter and Space
 * press it as they press a button, so its `(click)` serves taps and keys alike.
 */
@Directive({
  selector: '[appPulsable]',
  host: {
    '[attr.role]': 'activo() ? "button" : null',
    '[attr.tabindex]': 'activo() ? 0 : null',
    '(keyup.enter)': 'pulsar()',
    '(keyup.space)': 'pulsar()',
    '(keydown.space)': 'evitarDesplazamiento($event)',
  },
})
export class PulsableDirective {
  readonly activo = input(true, { alias: 'appPulsable', transform: booleanAttribute });
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  protected pulsar(): void {
    if (this.activo()) {
      this.elemento.click();
    }
  }

  /** Space would scroll the screen first. */
  protected evitarDesplazamiento(evento: Event): void {
    if (this.activo()) {
      evento.preventDefault();
    }
  }
}
