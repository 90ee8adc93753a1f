import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavegacionService } from '../../core/navegacion-service';

@Component({
  selector: 'app-informacion-campeonato-page',
  templateUrl: './informacion-campeonato-page.html',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class InformacionCampeonatoPage {
  private readonly campeonato =
    inject(NavegacionService).parametro<readonly string[]>('campeonato');

  protected readonly titulo = this.campeonato?.[0] ?? '';
}
