import { Directive, signal } from '@angular/core';

/** A picture that cannot be loaded is hidden rather than shown broken. */
@Directive({
  selector: 'img[appOcultarSiFalla]',
  host: {
    '[style.display]': 'fallida() ? "none" : null',
    '(error)': 'fallida.set(true)',
    '(load)': 'fallida.set(false)',
  },
})
export class OcultarSiFallaDirective {
  protected readonly fallida = signal(false);
}
