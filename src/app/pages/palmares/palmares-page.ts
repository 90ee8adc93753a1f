import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { etiquetas } from '../../core/etiquetas';

@Component({
  selector: 'app-palmares-page',
  templateUrl: './palmares-page.html',
  imports: [CabeceraRaiz, IonContent],
})
export class PalmaresPage implements OnInit {
  protected readonly texto = etiquetas('palmares');

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }
}
