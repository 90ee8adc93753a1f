import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavegacionService } from '../../core/navegacion-service';

@Component({
  selector: 'app-informacion-palmares-page',
  templateUrl: './informacion-palmares-page.html',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class InformacionPalmaresPage {
  private readonly informacionpalmares =
    inject(NavegacionService).parametro<readonly string[]>('informacionpalmares');

  protected readonly titulo = this.informacionpalmares?.[0] ?? '';
}
