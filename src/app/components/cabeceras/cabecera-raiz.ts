import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { etiquetas } from '../../core/etiquetas';
import { BotonMenu } from './boton-menu';
import { definirCabecera } from './definir-cabecera';

/**
 * The header of a screen opened from the menu: menu button and title. It is the page's own
 * `ion-header` element, so Ionic's layout and transitions find it where they look. Buttons
 * with `slot="end"` go into the toolbar; anything else goes under it (a row of tabs).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-header itself
  selector: 'ion-header[appCabeceraRaiz]',
  imports: [BotonMenu, IonButtons, IonTitle, IonToolbar],
  template: `
    <ion-toolbar color="cabecera">
      <ion-buttons slot="start">
        <app-boton-menu [etiqueta]="texto.menu()" />
      </ion-buttons>
      <ion-title role="heading" aria-level="1" tabindex="-1">{{ titulo() }}</ion-title>
      <ng-content select="[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
})
export class CabeceraRaiz {
  readonly titulo = input('');
  protected readonly texto = etiquetas('menu');

  constructor() {
    definirCabecera();
  }
}
