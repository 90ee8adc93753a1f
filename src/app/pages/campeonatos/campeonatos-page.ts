import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { etiquetas } from '../../core/etiquetas';

@Component({
  selector: 'app-campeonatos-page',
  templateUrl: './campeonatos-page.html',
  imports: [CabeceraRaiz, IonContent],
})
export class CampeonatosPage implements OnInit {
  protected readonly texto = etiquetas('campeonatos');

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }
}
