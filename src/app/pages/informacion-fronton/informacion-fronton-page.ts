import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

@Component({
  selector: 'app-informacion-fronton-page',
  templateUrl: './informacion-fronton-page.html',
  imports: [CabeceraDetalle, IonContent],
})
export class InformacionFrontonPage {
  private readonly fronton = inject(NavegacionService).parametro<readonly string[]>('fronton');

  protected readonly titulo = this.fronton?.[0] ?? '';
}
