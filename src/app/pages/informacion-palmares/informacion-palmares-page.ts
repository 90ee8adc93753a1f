import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

@Component({
  selector: 'app-informacion-palmares-page',
  templateUrl: './informacion-palmares-page.html',
  imports: [CabeceraDetalle, IonContent],
})
export class InformacionPalmaresPage {
  private readonly informacionpalmares =
    inject(NavegacionService).parametro<readonly string[]>('informacionpalmares');

  protected readonly titulo = this.informacionpalmares?.[0] ?? '';
}
