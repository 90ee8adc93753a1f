import { Component, ElementRef, inject } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';

/**
 * A card of a list screen that acts as one button: it takes the focus, and Enter and Space
 * press it as they press a button, so the screen's `(click)` serves taps and keys alike. What
 * the card shows goes inside it. It is the `ion-card` itself, standing in for Ionic's wrapper.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-card itself
  selector: 'ion-card[appTarjetaBoton]',
  imports: [IonCardContent],
  host: {
    role: 'button',
    tabindex: '0',
    '(keyup.enter)': 'pulsar()',
    '(keyup.space)': 'pulsar()',
    // Space would scroll the list first.
    '(keydown.space)': '$event.preventDefault()',
  },
  styles: `
    :host {
      cursor: pointer;
    }
    ion-card-content {
      color: var(--color-texto);
      font-size: 16px;
    }
  `,
  template: '<ion-card-content><ng-content /></ion-card-content>',
})
export class TarjetaBoton {
  private readonly tarjeta: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  protected pulsar(): void {
    this.tarjeta.click();
  }
}
