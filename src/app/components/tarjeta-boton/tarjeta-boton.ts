import { Component } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { PulsableDirective } from '../pulsable/pulsable-directive';

/**
 * A card of a list screen that acts as one button: it takes the focus, and Enter and Space
 * press it as they press a button, so the screen's `(click)` serves taps and keys alike. What
 * the card shows goes inside it. It is the `ion-card` itself, standing in for Ionic's wrapper.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-card itself
  selector: 'ion-card[appTarjetaBoton]',
  imports: [IonCardContent],
  hostDirectives: [PulsableDirective],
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
  constructor() {
    defineCustomElement();
  }
}
