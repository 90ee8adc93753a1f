import { Component, input } from '@angular/core';

/**
 * A star, filled for a followed player and outlined otherwise, drawn as the frame before
 * start-up draws it. With `etiqueta` it is a picture of its own; without, it is decoration of
 * the button or name it sits in.
 */
@Component({
  selector: 'app-icono-estrella',
  host: {
    '[attr.role]': 'etiqueta() ? "img" : null',
    '[attr.aria-label]': 'etiqueta() || null',
    '[attr.aria-hidden]': 'etiqueta() ? null : "true"',
    '[class.llena]': 'llena()',
  },
  styles: `
    @use '../iconos/iconos';

    :host {
      @include iconos.estrella;
    }
    :host(.llena) {
      @include iconos.estrella-llena;
    }
  `,
  template: '',
})
export class IconoEstrella {
  readonly llena = input(false);
  readonly etiqueta = input('');
}
