import { Injectable, inject } from '@angular/core';
import { BARRA_ESTADO } from '../core/plataforma/barra-estado';

/**
 * The headers' green (`--color-cabecera` in styles.scss), the same in both colour schemes; the
 * native projects and capacitor.config.ts start the status bar in it.
 */
export const COLOR_CABECERA = '#0b6b3a';

/**
 * The status bar sits on the headers: light text on their green, whatever the system's scheme,
 * as dark text on that green reads at about 3:1 only.
 */
@Injectable({ providedIn: 'root' })
export class BarraEstadoService {
  private readonly barraEstado = inject(BARRA_ESTADO);

  ponerSobreCabecera(): void {
    // Without a status bar the app still starts and looks the same.
    this.barraEstado.poner({ contenido: 'claro', fondo: COLOR_CABECERA }).catch(() => undefined);
  }
}
