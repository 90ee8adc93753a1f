import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

@Component({
  selector: 'app-informacion-campeonato-page',
  templateUrl: './informacion-campeonato-page.html',
  imports: [CabeceraDetalle, IonContent],
})
export class InformacionCampeonatoPage {
  private readonly campeonato =
    inject(NavegacionService).parametro<readonly string[]>('campeonato');

  protected readonly titulo = this.campeonato?.[0] ?? '';
}
