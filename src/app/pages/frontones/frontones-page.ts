import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { etiquetas } from '../../core/etiquetas';

@Component({
  selector: 'app-frontones-page',
  templateUrl: './frontones-page.html',
  imports: [CabeceraRaiz, IonContent],
})
export class FrontonesPage implements OnInit {
  protected readonly texto = etiquetas('frontones');

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }
}
