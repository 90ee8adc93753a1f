import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PulsableDirective } from './pulsable-directive';

@Component({
  imports: [PulsableDirective],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- appPulsable gives it the focus and the keys -->
    <div [appPulsable]="activo()" (click)="pulsaciones = pulsaciones + 1">Fila</div>
  `,
})
class Anfitrion {
  readonly activo = signal(true);
  pulsaciones = 0;
}

describe('PulsableDirective', () => {
  async function abrir(activo: boolean) {
    const fixture = TestBed.createComponent(Anfitrion);
    fixture.componentInstance.activo.set(activo);
    await fixture.whenStable();
    const elemento: HTMLElement = fixture.nativeElement.querySelector('div');
    const tecla = (tipo: 'keydown' | 'keyup', key: string) => {
      const evento = new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true });
      elemento.dispatchEvent(evento);
      return evento;
    };
    return { fixture, elemento, tecla };
  }

  it('switched on, is a button that Enter and Space press once each', async () => {
    const { fixture, elemento, tecla } = await abrir(true);
    expect([elemento.getAttribute('role'), elemento.tabIndex]).toEqual(['button', 0]);

    tecla('keyup', 'Enter');
    expect(tecla('keydown', ' ').defaultPrevented).toBe(true);
    tecla('keyup', ' ');
    tecla('keyup', 'a');

    expect(fixture.componentInstance.pulsaciones).toBe(2);
  });

  it('switched off, is neither a button nor pressed by keys, and Space scrolls as ever', async () => {
    const { fixture, elemento, tecla } = await abrir(false);
    expect([elemento.getAttribute('role'), elemento.getAttribute('tabindex')]).toEqual([
      null,
      null,
    ]);

    tecla('keyup', 'Enter');
    expect(tecla('keydown', ' ').defaultPrevented).toBe(false);
    tecla('keyup', ' ');

    expect(fixture.componentInstance.pulsaciones).toBe(0);
  });
});
