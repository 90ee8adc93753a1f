import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilService } from './util-service';

/** The display text of a match date; anything unreadable is shown as it came. */
@Pipe({ name: 'fecha' })
export class FechaPipe implements PipeTransform {
  private readonly utilService = inject(UtilService);

  transform<T>(valor: T): T | string {
    try {
      return typeof valor === 'string' ? this.utilService.transformarFecha(valor) : valor;
    } catch {
      return valor;
    }
  }
}
