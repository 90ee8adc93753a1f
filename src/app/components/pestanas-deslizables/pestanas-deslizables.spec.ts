import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BarraPestanas } from './barra-pestanas';
import { PestanaDirective } from './pestana-directive';
import { PestanasDeslizables } from './pestanas-deslizables';

@Component({
  imports: [BarraPestanas, IonContent, PestanaDirective, PestanasDeslizables],
  template: `
    <ion-toolbar [appBarraPestanas]="pestanas"></ion-toolbar>
    <ion-content>
      <app-pestanas-deslizables #pestanas (cambioPestana)="cambios.push($event)">
        <p class="pagina una" *appPestana="'Una'">Primera</p>
        <p class="pagina dos" *appPestana="'Dos'">Segunda</p>
      </app-pestanas-deslizables>
    </ion-content>
  `,
})
class Pantalla {
  readonly cambios: number[] = [];
}

describe('PestanasDeslizables with its BarraPestanas', () => {
  beforeEach(() => {
    // jsdom lays nothing out; Swiper measures its container to place the pages.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('swiper') ? 390 : 0;
    });
  });

  async function abrir() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(Pantalla);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const pestanas = () => Array.from(raiz.querySelectorAll<HTMLElement>('[role=tab]'));
    const indicador = () => raiz.querySelector<HTMLElement>('.indicador')!;
    const desplazamiento = () => /translate3d\((-?[\d.]+)%/.exec(indicador().style.transform)?.[1];
    const visibles = () =>
      Array.from(raiz.querySelectorAll('[role=tabpanel]:not(.oculta) .pagina')).map((pagina) =>
        pagina.textContent?.trim(),
      );
    return { fixture, raiz, pestanas, indicador, desplazamiento, visibles };
  }

  it('labels one tab per page and draws only the first page at first', async () => {
    const { pestanas, indicador, desplazamiento, visibles } = await abrir();
    expect(pestanas().map((p) => p.textContent?.trim())).toEqual(['Una', 'Dos']);
    expect(pestanas().map((p) => p.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(visibles()).toEqual(['Primera']);
    expect(indicador().style.width).toBe('50%');
    expect(desplazamiento()).toBe('0');
  });

  it('a tapped tab shows its page, moves the indicator and tells the screen', async () => {
    const { fixture, pestanas, desplazamiento, visibles } = await abrir();
    pestanas()[1].click();
    await fixture.whenStable();
    expect(pestanas().map((p) => p.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(visibles()).toEqual(['Segunda']);
    expect(desplazamiento()).toBe('100');
    expect(fixture.componentInstance.cambios).toEqual([1]);
  });

  it('each page keeps its own scroll position, and opens at its top the first time', async () => {
    const { fixture, raiz, pestanas } = await abrir();
    const contenido = raiz.querySelector('ion-content')!;
    const desplazador = await contenido.getScrollElement();
    // jsdom keeps no scroll position of its own.
    Object.defineProperty(desplazador, 'scrollTop', { value: 0, writable: true });
    const mostrar = async (indice: number) => {
      pestanas()[indice].click();
      await fixture.whenStable();
      return desplazador.scrollTop;
    };

    desplazador.scrollTop = 300;
    expect(await mostrar(1)).toBe(0);
    desplazador.scrollTop = 120;
    expect(await mostrar(0)).toBe(300);
    expect(await mostrar(1)).toBe(120);
  });
});
