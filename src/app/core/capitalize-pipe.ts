import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilService } from './util-service';

/** First letter upper case, the rest lower case; extra arguments are ignored. */
@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  private readonly utilService = inject(UtilService);

  transform<T extends string | null | undefined>(valor: T, ..._argumentos: unknown[]): string | T {
    return this.utilService.capitalizeFirstLetter(valor);
  }
}
