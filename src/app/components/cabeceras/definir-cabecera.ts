import { defineCustomElement } from '@ionic/core/components/ion-header.js';

/** Our headers stand in for Ionic's `IonHeader` wrapper, so they register its element. */
export function definirCabecera(): void {
  defineCustomElement();
}
