import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * On an element showing remote markup: links the sanitiser keeps with a target would hand the
 * page they open a hold on the app, so each one gets rel="noopener noreferrer" as it appears.
 * A picture that comes without a text is taken as decoration, so screen readers pass it by
 * rather than read its address.
 */
@Directive({ selector: '[appEnlacesSeguros]' })
export class EnlacesSegurosDirective implements OnDestroy {
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private readonly observador = new MutationObserver(() => this.proteger());

  constructor() {
    this.observador.observe(this.elemento, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observador.disconnect();
  }

  private proteger(): void {
    for (const enlace of this.elemento.querySelectorAll('a[target]')) {
      enlace.setAttribute('rel', 'noopener noreferrer');
    }
    for (const imagen of this.elemento.querySelectorAll('img:not([alt])')) {
      imagen.setAttribute('alt', '');
    }
  }
}
