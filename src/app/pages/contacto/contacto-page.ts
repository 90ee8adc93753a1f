import { Component, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { etiquetas } from '../../core/etiquetas';
import { correoContacto, urlBaseTwitter } from '../../data/ajustes';
import { ABRIR_ENLACE } from '../../core/plataforma/abrir-enlace';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';

/** How to reach the maker: by e-mail or on Twitter. */
@Component({
  selector: 'app-contacto-page',
  templateUrl: './contacto-page.html',
  styleUrl: './contacto-page.scss',
  imports: [CabeceraRaiz, IonCol, IonContent, IonGrid, IonRow],
})
export class ContactoPage implements OnInit {
  private readonly abrirEnlace = inject(ABRIR_ENLACE);

  protected readonly texto = etiquetas('contacto', 'mensajeCuerpoContacto', 'correoElectronico');

  /** The only recipient, with no subject or body. */
  protected readonly direccionCorreo = `mailto:${correoContacto}`;
  protected readonly direccionTwitter = `${urlBaseTwitter}/Kantxa_berri`;

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  /** The links keep their address for the reader; the opening itself is the device's. */
  protected abrir(evento: Event, direccion: string): void {
    evento.preventDefault();
    void this.abrirEnlace.abrir(direccion).catch(() => undefined);
  }
}
