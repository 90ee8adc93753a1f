import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BARRA_ESTADO, type EsquemaColor } from '../core/plataforma/barra-estado';

const CONSULTA_OSCURO = '(prefers-color-scheme: dark)';

/**
 * The screens follow the system's colour scheme by their styles alone; the status bar, which is
 * the device's, is told the scheme at start and on every change.
 */
@Injectable({ providedIn: 'root' })
export class EsquemaColorService {
  private readonly barraEstado = inject(BARRA_ESTADO);
  private readonly ventana = inject(DOCUMENT).defaultView;
  private siguiendo = false;

  seguir(): void {
    const consulta = this.ventana?.matchMedia?.(CONSULTA_OSCURO);
    if (this.siguiendo) {
      return;
    }
    this.siguiendo = true;
    this.ponerBarra(consulta?.matches ? 'oscuro' : 'claro');
    consulta?.addEventListener('change', ({ matches }) =>
      this.ponerBarra(matches ? 'oscuro' : 'claro'),
    );
  }

  private ponerBarra(esquema: EsquemaColor): void {
    // Without a status bar the app still starts and looks the same.
    this.barraEstado.ponerEsquema(esquema).catch(() => undefined);
  }
}
