import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable, finalize } from 'rxjs';

/**
 * Pull to refresh for a list screen, placed inside its `ion-content`: a pull runs the screen's
 * load again under the refresher's own spinner, and the refresher closes when that load ends,
 * fails or the screen goes. The element takes the content's fixed slot and draws no box, so the
 * refresher sits where Ionic places its own.
 */
@Component({
  selector: 'app-refrescador',
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed' },
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refrescar($event)">
      <ion-refresher-content />
    </ion-refresher>
  `,
})
export class Refrescador {
  /** The screen's load as its first load runs it, without the overlay; it handles the outcome. */
  readonly carga = input.required<() => Observable<unknown>>();

  private readonly destroyRef = inject(DestroyRef);

  protected refrescar(evento: IonRefresherCustomEvent<RefresherEventDetail>): void {
    this.carga()()
      .pipe(
        finalize(() => evento.detail.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }
}
