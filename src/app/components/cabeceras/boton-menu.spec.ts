import { Component, DOCUMENT, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PrimeraPantallaService } from '../../core/primera-pantalla-service';
import { BotonMenu } from './boton-menu';

@Component({
  imports: [BotonMenu],
  template: `<app-boton-menu etiqueta="Menú" />`,
})
class Anfitrion {}

describe('BotonMenu', () => {
  let hayMenu: boolean;
  let abierto: number;
  const adelantar = vi.fn();

  beforeEach(() => {
    hayMenu = false;
    abierto = 0;
    adelantar.mockReset();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MenuController,
          useValue: {
            isEnabled: async () => hayMenu,
            toggle: async () => {
              abierto++;
              return true;
            },
          },
        },
        { provide: PrimeraPantallaService, useValue: { adelantar, dibujada: signal(false) } },
      ],
    });
  });

  async function pulsar(): Promise<void> {
    const fixture = TestBed.createComponent(Anfitrion);
    fixture.detectChanges();
    const boton: HTMLElement = fixture.nativeElement.querySelector('ion-button');
    expect(boton.getAttribute('aria-label')).toBe('Menú');
    // Shown from the start, where the frame drawn before start-up has it.
    expect(
      fixture.nativeElement.querySelector('app-boton-menu').getAttribute('aria-hidden'),
    ).toBeNull();
    boton.click();
    boton.click();
    await new Promise((resolver) => setTimeout(resolver));
  }

  it('a tap before the menu is in loads it at once and opens it once it arrives, once for two taps', async () => {
    await pulsar();
    expect(adelantar).toHaveBeenCalledTimes(1);
    expect(abierto).toBe(0);

    hayMenu = true;
    TestBed.inject(DOCUMENT).dispatchEvent(new CustomEvent('ionMenuChange'));
    await new Promise((resolver) => setTimeout(resolver));
    expect(abierto).toBe(1);
  });

  it('a tap with the menu in opens it straight away, once for two taps', async () => {
    hayMenu = true;
    await pulsar();
    expect(adelantar).not.toHaveBeenCalled();
    expect(abierto).toBe(1);
  });
});
