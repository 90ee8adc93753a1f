import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilService } from '../../core/util-service';

@Component({
  selector: 'app-palmares-page',
  templateUrl: './palmares-page.html',
  imports: [IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar],
})
export class PalmaresPage {
  private readonly utilService = inject(UtilService);

  protected readonly textoPalmares = signal('');

  constructor() {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.textoPalmares.set(this.utilService.obtenerTexto('palmares'));
  }
}
