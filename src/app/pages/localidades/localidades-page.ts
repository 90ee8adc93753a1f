import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

@Component({
  selector: 'app-localidades-page',
  templateUrl: './localidades-page.html',
  imports: [CabeceraDetalle, IonContent],
})
export class LocalidadesPage {
  private readonly lugar = inject(NavegacionService).parametro<readonly string[]>('lugar');

  protected readonly titulo = this.lugar?.[0] ?? '';
}
