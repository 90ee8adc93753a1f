import { Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { EntradaMenu } from './app-component';

/**
 * The side menu: its title and one entry per page of the menu. It slides over the shell's outlet,
 * `contenido-principal`, which Ionic looks up as the menu enters the page.
 */
@Component({
  selector: 'app-menu-lateral',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonTitle, IonToolbar],
  // The menu is Ionic's own element in the page, beside the outlet it slides over.
  styles: ':host { display: contents; }',
  template: `
    <ion-menu contentId="contenido-principal" type="overlay">
      <ion-header>
        <ion-toolbar color="cabecera">
          <ion-title>{{ titulo() }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <!-- The entries come in a task of their own, after the menu's frame. -->
        @defer (on idle) {
          <ion-list>
            @for (entrada of entradas(); track entrada.component) {
              <ion-item button detail="false" (click)="elegida.emit(entrada)">
                <ion-label>{{ entrada.title }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
      </ion-content>
    </ion-menu>
  `,
})
export class MenuLateral {
  readonly titulo = input.required<string>();
  readonly entradas = input.required<readonly EntradaMenu[]>();
  readonly elegida = output<EntradaMenu>();
}
