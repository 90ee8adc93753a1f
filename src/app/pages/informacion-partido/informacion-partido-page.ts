import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilService } from '../../core/util-service';

@Component({
  selector: 'app-informacion-partido-page',
  templateUrl: './informacion-partido-page.html',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class InformacionPartidoPage {
  private readonly utilService = inject(UtilService);

  protected readonly textoDetallesPartido = signal('');

  constructor() {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.textoDetallesPartido.set(this.utilService.obtenerTexto('detallesPartido'));
  }
}
