import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** One of the lists a screen can show, as its button names it. */
export interface OpcionLista {
  valor: string;
  texto: string;
  /** The button's own class, by which the screen's tests and styles know it. */
  clase: string;
}

/**
 * The row of buttons, in equal parts, that picks the list a screen shows: the button of the list
 * on show is filled and pressed, the others outlined. Every tap asks for its list, the one on
 * show too.
 */
@Component({
  selector: 'app-botones-lista',
  imports: [IonButton],
  styles: `
    :host {
      display: grid;
      grid-auto-columns: 1fr;
      grid-auto-flow: column;
      gap: 8px;
      padding: 8px 10px 0;
    }
  `,
  template: `
    @for (opcion of opciones(); track opcion.valor) {
      <ion-button
        expand="block"
        [class]="opcion.clase"
        [fill]="opcion.valor === mostrada() ? 'solid' : 'outline'"
        [attr.aria-pressed]="opcion.valor === mostrada()"
        (click)="elegida.emit(opcion.valor)"
      >
        {{ opcion.texto }}
      </ion-button>
    }
  `,
})
export class BotonesLista {
  readonly opciones = input.required<readonly OpcionLista[]>();
  readonly mostrada = input.required<string>();
  readonly elegida = output<string>();
}
