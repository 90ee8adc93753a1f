import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavegacionService } from '../../core/navegacion-service';

@Component({
  selector: 'app-informacion-fronton-page',
  templateUrl: './informacion-fronton-page.html',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class InformacionFrontonPage {
  private readonly fronton = inject(NavegacionService).parametro<readonly string[]>('fronton');

  protected readonly titulo = this.fronton?.[0] ?? '';
}
