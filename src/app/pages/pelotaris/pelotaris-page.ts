import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilService } from '../../core/util-service';

@Component({
  selector: 'app-pelotaris-page',
  templateUrl: './pelotaris-page.html',
  imports: [IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar],
})
export class PelotarisPage {
  private readonly utilService = inject(UtilService);

  protected readonly textoPelotaris = signal('');

  constructor() {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.textoPelotaris.set(this.utilService.obtenerTexto('pelotaris'));
  }
}
