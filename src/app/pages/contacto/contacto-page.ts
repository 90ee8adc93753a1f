import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilService } from '../../core/util-service';
import { correoContacto, urlBaseTwitter } from '../../data/ajustes';
import { ABRIR_ENLACE } from '../../core/plataforma/abrir-enlace';

/** How to reach the maker: by e-mail or on Twitter. */
@Component({
  selector: 'app-contacto-page',
  templateUrl: './contacto-page.html',
  styleUrl: './contacto-page.scss',
  imports: [
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonMenuButton,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
})
export class ContactoPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly abrirEnlace = inject(ABRIR_ENLACE);

  protected readonly textoContacto = signal(this.utilService.obtenerTexto('contacto', 'es'));
  protected readonly textoCuerpo = signal(
    this.utilService.obtenerTexto('mensajeCuerpoContacto', 'es'),
  );
  protected readonly textoCorreoElectronco = signal(
    this.utilService.obtenerTexto('correoElectronico', 'es'),
  );

  /** The only recipient, with no subject or body. */
  protected readonly direccionCorreo = `mailto:${correoContacto}`;
  protected readonly direccionTwitter = `${urlBaseTwitter}/Kantxa_berri`;

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
  }

  ponerIdiomaAplicacion(): void {
    this.textoContacto.set(this.utilService.obtenerTexto('contacto'));
    this.textoCuerpo.set(this.utilService.obtenerTexto('mensajeCuerpoContacto'));
    this.textoCorreoElectronco.set(this.utilService.obtenerTexto('correoElectronico'));
  }

  /** The links keep their address for the reader; the opening itself is the device's. */
  protected abrir(evento: Event, direccion: string): void {
    evento.preventDefault();
    void this.abrirEnlace.abrir(direccion).catch(() => undefined);
  }
}
