import { Component, ElementRef, effect, inject, input, output } from '@angular/core';
import type { SelectChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

/**
 * Ionic's select with typed bindings, standing in for Ionic's own Angular wrapper: that one
 * brings Angular's forms, which the bundler then puts into the first screen's bundle. Its options
 * are `OpcionSelector`s.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be Ionic's element itself
  selector: 'ion-select',
  template: '<ng-content />',
  host: { '(ionChange)': 'alCambiar($event)' },
})
export class Selector {
  private readonly elemento = inject<ElementRef<HTMLIonSelectElement>>(ElementRef);

  readonly interface = input<HTMLIonSelectElement['interface']>('alert');
  readonly label = input<string>();
  /** Handed to the overlay the select opens: the alert's title. */
  readonly interfaceOptions = input<{ header?: string }>({});
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');
  /** The value of the option confirmed, when it is not the one confirmed last. */
  readonly cambio = output<unknown>();

  constructor() {
    defineCustomElement();
    // Written as properties: Angular checks bindings against the elements it knows, not Ionic's.
    const select = this.elemento.nativeElement;
    effect(() => {
      select.interface = this.interface();
      select.label = this.label();
      select.interfaceOptions = this.interfaceOptions();
      select.okText = this.okText();
      select.cancelText = this.cancelText();
    });
  }

  /** Opens the list of options, also while the select itself is not shown. */
  abrir(): Promise<unknown> {
    return this.elemento.nativeElement.open();
  }

  protected alCambiar(evento: Event): void {
    this.cambio.emit((evento as CustomEvent<SelectChangeEventDetail>).detail.value);
  }
}
