import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilService } from '../../core/util-service';

@Component({
  selector: 'app-politica-privacidad-page',
  templateUrl: './politica-privacidad-page.html',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class PoliticaPrivacidadPage {
  private readonly utilService = inject(UtilService);

  protected readonly textoPoliticaPrivacidad = signal('');

  constructor() {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.textoPoliticaPrivacidad.set(this.utilService.obtenerTexto('politicaPrivacidad'));
  }
}
