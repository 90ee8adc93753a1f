import { Component, ElementRef, Signal, computed, input, viewChildren } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { IdsPestanas } from './ids-pestanas';

/** What a tab bar shows and drives: the screen's tabs, whatever draws their pages. */
export interface ControlPestanas {
  readonly titulos: Signal<readonly string[]>;
  /** The tab on show. */
  readonly activa: Signal<number>;
  /** The indicator's shift, in percent of its own width (100 a tab): it follows a drag. */
  readonly desplazamiento: Signal<number>;
  readonly ids: IdsPestanas;
  elegir(indice: number): void;
}

/** Tabs whose pages change at once, with no drag between them. */
export function pestanasFijas(control: Omit<ControlPestanas, 'desplazamiento'>): ControlPestanas {
  return { ...control, desplazamiento: computed(() => 100 * control.activa()) };
}

const TECLAS: Record<string, (indice: number, cuantas: number) => number> = {
  ArrowRight: (indice, cuantas) => (indice + 1) % cuantas,
  ArrowLeft: (indice, cuantas) => (indice - 1 + cuantas) % cuantas,
  Home: () => 0,
  End: (_indice, cuantas) => cuantas - 1,
};

/**
 * A screen's tab bar: one tab per page, the one on show marked, and the line under it, which
 * follows the pages while they are dragged. Tabs as screen readers and keyboards know them: the
 * arrow keys, Home and End move to another tab and show it, and only the tab on show is in the
 * Tab order. It is an `ion-toolbar` of the screen's header itself, so Ionic's header rules
 * (safe area, borders) see a toolbar.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-toolbar itself
  selector: 'ion-toolbar[appBarraPestanas]',
  templateUrl: './barra-pestanas.html',
  styleUrl: './barra-pestanas.scss',
})
export class BarraPestanas {
  readonly control = input.required<ControlPestanas>({ alias: 'appBarraPestanas' });
  private readonly botones = viewChildren<ElementRef<HTMLElement>>('pestana');

  constructor() {
    // This stands in for Ionic's `IonToolbar` wrapper, which would register the element.
    defineCustomElement();
  }

  protected alPulsarTecla(evento: KeyboardEvent, indice: number): void {
    const siguiente = TECLAS[evento.key]?.(indice, this.control().titulos().length);
    if (siguiente === undefined) {
      return;
    }
    evento.preventDefault();
    this.control().elegir(siguiente);
    this.botones()[siguiente]?.nativeElement.focus();
  }
}
