import { Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

/** One option of a `Selector`: Ionic's element, registered, with its value. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be Ionic's element itself
  selector: 'ion-select-option',
  template: '<ng-content />',
})
export class OpcionSelector {
  readonly value = input<unknown>();

  constructor() {
    defineCustomElement();
    const opcion = inject<ElementRef<HTMLIonSelectOptionElement>>(ElementRef).nativeElement;
    effect(() => (opcion.value = this.value()));
  }
}
