import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { etiquetas } from '../../core/etiquetas';

/** What a list screen shows where its load failed and left nothing: a word and a way to retry. */
@Component({
  selector: 'app-fallo-carga',
  imports: [IonButton],
  styles: `
    :host {
      display: block;
      margin: 32px 16px;
      text-align: center;
    }
    p {
      margin: 0 0 12px;
      color: var(--color-texto-secundario);
    }
  `,
  template: `
    <p>{{ texto.falloCarga() }}</p>
    <ion-button class="reintentar" (click)="reintentar.emit()">
      {{ texto.reintentar() }}
    </ion-button>
  `,
})
export class FalloCarga {
  readonly reintentar = output();

  protected readonly texto = etiquetas('falloCarga', 'reintentar');
}
