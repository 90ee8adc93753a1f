import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilService } from '../../core/util-service';

@Component({
  selector: 'app-partidos-page',
  templateUrl: './partidos-page.html',
  imports: [IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar],
})
export class PartidosPage {
  private readonly utilService = inject(UtilService);

  protected readonly textoInicio = signal('');

  constructor() {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.textoInicio.set(this.utilService.obtenerTexto('inicio'));
  }
}
