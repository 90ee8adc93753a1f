import { Component } from '@angular/core';

/** The blank screen set root passes through; it is never shown for long. */
@Component({
  selector: 'app-pagina-vacia',
  template: '',
})
export class PaginaVacia {}
