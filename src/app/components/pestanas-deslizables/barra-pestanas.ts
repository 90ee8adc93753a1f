import { Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { PestanasDeslizables } from './pestanas-deslizables';

/**
 * The tab row of a `PestanasDeslizables`: one tab per page, the active one highlighted, and the
 * indicator under it that follows the pages while they are dragged. It is an `ion-toolbar` of
 * the screen's header itself, so Ionic's header rules (safe area, borders) see a toolbar.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-toolbar itself
  selector: 'ion-toolbar[appBarraPestanas]',
  templateUrl: './barra-pestanas.html',
  styleUrl: './barra-pestanas.scss',
})
export class BarraPestanas {
  readonly pestanas = input.required<PestanasDeslizables>({ alias: 'appBarraPestanas' });

  constructor() {
    // This stands in for Ionic's `IonToolbar` wrapper, which would register the element.
    defineCustomElement();
  }
}
