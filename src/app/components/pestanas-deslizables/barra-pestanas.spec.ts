import { Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarraPestanas, pestanasFijas } from './barra-pestanas';
import { idsPestanas } from './ids-pestanas';

@Component({
  imports: [BarraPestanas],
  template: `
    <ion-toolbar [appBarraPestanas]="pestanas"></ion-toolbar>
    @for (titulo of pestanas.titulos(); track $index) {
      <div role="tabpanel" [id]="pestanas.ids.panel($index)">{{ titulo }}</div>
    }
  `,
})
class Pantalla {
  readonly activa = signal(0);
  readonly pestanas = pestanasFijas({
    titulos: computed(() => ['Una', 'Dos', 'Tres']),
    activa: this.activa.asReadonly(),
    ids: idsPestanas('prueba'),
    elegir: (indice) => this.activa.set(indice),
  });
}

describe('BarraPestanas', () => {
  async function abrir() {
    const fixture = TestBed.createComponent(Pantalla);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    document.body.append(raiz);
    const pestanas = () => Array.from(raiz.querySelectorAll<HTMLElement>('[role=tab]'));
    const pulsar = async (tecla: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key: tecla, bubbles: true, cancelable: true }),
      );
      await fixture.whenStable();
    };
    return { fixture, raiz, pestanas, pulsar };
  }

  it('ties each tab to its panel, and only the tab on show is in the Tab order', async () => {
    const { raiz, pestanas } = await abrir();
    for (const pestana of pestanas()) {
      const panel = raiz.querySelector(`#${pestana.getAttribute('aria-controls')}`);
      expect(panel?.textContent).toBe(pestana.textContent?.trim());
    }
    expect(pestanas().map((p) => [p.getAttribute('aria-selected'), p.tabIndex])).toEqual([
      ['true', 0],
      ['false', -1],
      ['false', -1],
    ]);
    expect(new Set(pestanas().map((p) => p.id)).size).toBe(3);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i shows tab %i and moves the focus to it', async (tecla, desde, hasta) => {
    const { fixture, pestanas, pulsar } = await abrir();
    fixture.componentInstance.activa.set(desde);
    await fixture.whenStable();
    pestanas()[desde].focus();

    await pulsar(tecla);

    expect(fixture.componentInstance.activa()).toBe(hasta);
    expect(document.activeElement).toBe(pestanas()[hasta]);
    expect(pestanas()[hasta].tabIndex).toBe(0);
  });

  it('leaves other keys to the browser', async () => {
    const { fixture, pestanas, pulsar } = await abrir();
    pestanas()[0].focus();
    await pulsar('ArrowDown');
    expect(fixture.componentInstance.activa()).toBe(0);
  });
});
