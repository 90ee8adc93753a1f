import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { BotonMenu } from './boton-menu';
import { definirCabecera } from './definir-cabecera';
import { contenidoDesplazableConTeclado } from './contenido-desplazable';

/**
 * The header of a pushed screen: back button and title, plain text or sanitised markup. A
 * screen opened by its address has nothing to go back to; it shows the menu button instead.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-header itself
  selector: 'ion-header[appCabeceraDetalle]',
  imports: [BotonMenu, EnlacesSegurosDirective, IonBackButton, IonButtons, IonTitle, IonToolbar],
  styles: ':host-context(.can-go-back) .menu-sin-historial { display: none; }',
  template: `
    <ion-toolbar color="cabecera">
      <ion-buttons slot="start">
        <ion-back-button text="" [attr.aria-label]="texto.volver()" />
        <app-boton-menu class="menu-sin-historial" [etiqueta]="texto.menu()" />
      </ion-buttons>
      @if (tituloMarcado() !== undefined) {
        <ion-title
          role="heading"
          aria-level="1"
          tabindex="-1"
          appEnlacesSeguros
          [innerHTML]="tituloMarcado()"
        ></ion-title>
      } @else {
        <ion-title role="heading" aria-level="1" tabindex="-1">{{ titulo() }}</ion-title>
      }
      <ng-content select="[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
})
export class CabeceraDetalle {
  readonly titulo = input('');
  /** A title that is markup from the server, shown through the sanitiser. */
  readonly tituloMarcado = input<string>();
  protected readonly texto = etiquetas('volver', 'menu');

  constructor() {
    definirCabecera();
    contenidoDesplazableConTeclado();
  }
}
