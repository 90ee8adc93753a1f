import { Component, InjectionToken, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { etiquetas } from '../../core/etiquetas';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';

export interface FotoVisor {
  /** The picture's address. */
  imagen: string;
  /** Shown as plain text. */
  titulo: string;
}

/** What the viewer shows; the modal that opens it provides it. */
export const FOTO_VISOR = new InjectionToken<FotoVisor>('FOTO_VISOR');

/**
 * A picture on a whole screen of its own, with its title and a close button. The picture may be
 * pinched to zoom where the browser allows it, and scrolled when zoomed in.
 */
@Component({
  selector: 'app-visor-foto',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    OcultarSiFallaDirective,
  ],
  styles: `
    ion-content {
      --background: #000;
    }
    .zona {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      touch-action: pan-x pan-y pinch-zoom;
    }
    .foto {
      display: block;
      max-width: 100%;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="cabecera">
        <ion-title>{{ foto.titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="cerrar" [attr.aria-label]="texto.cerrar()" (click)="cerrar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="zona">
        <img class="foto" appOcultarSiFalla [src]="foto.imagen" [alt]="foto.titulo" />
      </div>
    </ion-content>
  `,
})
export class VisorFoto {
  protected readonly foto = inject(FOTO_VISOR);
  /** Not `modal`: Ionic sets that name on the component it shows and reports a clash. */
  private readonly dialogo = inject(IonModalToken);
  protected readonly texto = etiquetas('cerrar');

  constructor() {
    addIcons({ close });
  }

  cerrar(): void {
    void this.dialogo.dismiss();
  }
}
