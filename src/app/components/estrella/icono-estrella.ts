import { Component, input } from '@angular/core';

/**
 * A star, filled for a followed player and outlined otherwise. Drawn here so that the first
 * screen's bundle carries no icon set. With `etiqueta` it is a picture of its own; without, it
 * is decoration of the button or name it sits in.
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
    :host {
      display: inline-block;
      width: 1.15em;
      height: 1.15em;
      vertical-align: -0.2em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 1.8;
      stroke-linejoin: round;
    }
    :host(.llena) svg {
      fill: currentColor;
    }
  `,
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" />
    </svg>
  `,
})
export class IconoEstrella {
  readonly llena = input(false);
  readonly etiqueta = input('');
}
