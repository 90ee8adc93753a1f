import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FalloCarga } from './fallo-carga';

@Component({
  imports: [FalloCarga],
  template: `<app-fallo-carga (reintentar)="intentos = intentos + 1" />`,
})
class Anfitrion {
  intentos = 0;
}

describe('FalloCarga', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['es', 'No se ha podido cargar la lista', 'Reintentar'],
    ['eu', 'Ezin izan da zerrenda kargatu', 'Berriro saiatu'],
  ])('in "%s" says %j and offers %j, which asks once per tap', async (idioma, aviso, boton) => {
    localStorage.setItem('idioma', idioma);
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(Anfitrion);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;

    expect(raiz.querySelector('p')?.textContent?.trim()).toBe(aviso);
    const reintentar = raiz.querySelector<HTMLElement>('ion-button.reintentar')!;
    expect(reintentar.textContent?.trim()).toBe(boton);
    reintentar.click();
    reintentar.click();
    expect(fixture.componentInstance.intentos).toBe(2);
  });
});
