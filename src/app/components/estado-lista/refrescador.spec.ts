/*
 * Drives the refresher inside an Ionic content, through a host component whose load never ends by
 * itself. At every pull the host hands out a new Subject and keeps it, so the test decides when
 * that load emits, ends or fails. The results checked are the pull's `complete` callback and how
 * many loads were started.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { tirarParaRefrescar } from './prueba-refrescador.testing';
import { Refrescador } from './refrescador';

@Component({
  imports: [IonContent, Refrescador],
  template: `<ion-content><app-refrescador [carga]="carga" /></ion-content>`,
})
class Anfitrion {
  readonly cargas: Subject<string>[] = [];
  /**
   * An arrow function, because the refresher receives it as an input value and calls it apart from
   * this object; a plain method would lose `this.cargas`.
   */
  readonly carga = (): Observable<string> => {
    const carga = new Subject<string>();
    this.cargas.push(carga);
    return carga;
  };
}

describe('Refrescador', () => {
  async function crear() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(Anfitrion);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const tirar = () => tirarParaRefrescar(raiz);
    return { fixture, raiz, anfitrion: fixture.componentInstance, tirar };
  }

  it("takes the content's fixed slot, as Ionic's refresher must", async () => {
    const { raiz } = await crear();
    expect(raiz.querySelector('app-refrescador')?.getAttribute('slot')).toBe('fixed');
    expect(raiz.querySelector('ion-refresher')?.getAttribute('slot')).toBe('fixed');
    expect(raiz.querySelector('ion-refresher > ion-refresher-content')).not.toBeNull();
  });

  it.each<[string, (carga: Subject<string>) => void]>([
    [
      'ends',
      (carga) => {
        carga.next('lista');
        carga.complete();
      },
    ],
    ['fails', (carga) => carga.error({ status: 0 })],
  ])('runs the load once per pull and closes when it %s, not before', async (_final, acabar) => {
    const { anfitrion, tirar } = await crear();

    const complete = tirar();
    expect(anfitrion.cargas).toHaveLength(1);
    // A value alone must not close the refresher, which completes only in `finalize`.
    anfitrion.cargas[0].next('lista');
    expect(complete).not.toHaveBeenCalled();

    acabar(anfitrion.cargas[0]);
    expect(complete).toHaveBeenCalledTimes(1);
    tirar();
    expect(anfitrion.cargas).toHaveLength(2);
  });

  it('closes, and stops listening, when the screen goes mid-load', async () => {
    const { fixture, anfitrion, tirar } = await crear();
    const complete = tirar();

    // The Subject is still open here, so the close can only come from `takeUntilDestroyed` ending
    // the subscription, which runs `finalize`.
    fixture.destroy();

    expect(complete).toHaveBeenCalledTimes(1);
    expect(anfitrion.cargas[0].observed).toBe(false);
  });
});
