import { Component, computed, input } from '@angular/core';
import { etiquetas } from '../../core/etiquetas';

/** How old a list shown from the store is: its day and month, and the local time it came. */
@Component({
  selector: 'app-linea-actualizado',
  styles: `
    p {
      margin: 0;
      padding: 8px 16px 0;
      color: var(--color-texto-secundario);
      font-size: 14px;
    }
  `,
  template: `
    @if (linea(); as linea) {
      <p class="actualizado">{{ linea }}</p>
    }
  `,
})
export class LineaActualizado {
  /** When the list on show was received; null for a fresh list, or a copy whose time is unknown. */
  readonly recibida = input<Date | null>(null);

  private readonly texto = etiquetas('actualizado');

  protected readonly linea = computed(() => {
    const fecha = this.recibida();
    if (!fecha) {
      return '';
    }
    const dosCifras = (numero: number) => String(numero).padStart(2, '0');
    return this.texto
      .actualizado()
      .replace('{dia}', dosCifras(fecha.getDate()))
      .replace('{mes}', dosCifras(fecha.getMonth() + 1))
      .replace('{hora}', `${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}`);
  });
}
