import { Component, ElementRef, effect, inject, input, output } from '@angular/core';
import type { ToggleChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/**
 * Ionic's toggle with typed bindings, standing in for Ionic's own Angular wrapper: that one
 * brings Angular's forms, which the bundler then puts into the first screen's bundle.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be Ionic's element itself
  selector: 'ion-toggle',
  template: '<ng-content />',
  host: { '(ionChange)': 'alCambiar($event)' },
})
export class Interruptor {
  readonly checked = input(false);
  readonly justify = input<HTMLIonToggleElement['justify']>();
  /** The new position, after a move of the user's: Ionic reports none for a change of `checked`. */
  readonly cambio = output<boolean>();

  constructor() {
    defineCustomElement();
    // Written as properties: Angular checks bindings against the elements it knows, not Ionic's.
    const toggle = inject<ElementRef<HTMLIonToggleElement>>(ElementRef).nativeElement;
    effect(() => {
      toggle.checked = this.checked();
      toggle.justify = this.justify();
    });
  }

  protected alCambiar(evento: Event): void {
    this.cambio.emit((evento as CustomEvent<ToggleChangeEventDetail>).detail.checked);
  }
}
