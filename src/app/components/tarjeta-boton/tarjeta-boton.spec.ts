import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TarjetaBoton } from './tarjeta-boton';

@Component({
  imports: [TarjetaBoton],
  template: `<ion-card appTarjetaBoton (click)="pulsaciones = pulsaciones + 1">Parejas</ion-card>`,
})
class Anfitrion {
  pulsaciones = 0;
}

describe('TarjetaBoton', () => {
  async function crear() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(Anfitrion);
    await fixture.whenStable();
    const tarjeta: HTMLElement = fixture.nativeElement.querySelector('ion-card');
    const tecla = (tipo: 'keydown' | 'keyup', key: string) => {
      const evento = new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true });
      tarjeta.dispatchEvent(evento);
      return evento;
    };
    return { anfitrion: fixture.componentInstance, tarjeta, tecla };
  }

  it('is a button in the tab order, its content inside the card content', async () => {
    const { tarjeta } = await crear();
    expect(tarjeta.getAttribute('role')).toBe('button');
    expect(tarjeta.tabIndex).toBe(0);
    expect(tarjeta.querySelector('ion-card-content')?.textContent).toBe('Parejas');
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s presses it once, as a tap does, and scrolls nothing', async (_tecla, key) => {
    const { anfitrion, tarjeta, tecla } = await crear();
    tarjeta.click();
    expect(anfitrion.pulsaciones).toBe(1);

    const bajada = tecla('keydown', key);
    expect(anfitrion.pulsaciones).toBe(1);
    tecla('keyup', key);
    expect(anfitrion.pulsaciones).toBe(2);
    // Space would otherwise scroll the list under the card.
    expect(bajada.defaultPrevented).toBe(key === ' ');
  });

  it('takes no other key as a press', async () => {
    const { anfitrion, tecla } = await crear();
    for (const key of ['a', 'Tab', 'Escape', 'ArrowDown']) {
      tecla('keydown', key);
      tecla('keyup', key);
    }
    expect(anfitrion.pulsaciones).toBe(0);
  });
});
