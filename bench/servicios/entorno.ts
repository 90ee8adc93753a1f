// The data services as the app builds them, in Node: the real services, store and HTTP client
// with its fetch backend (the app's), in a root injector of their own. Only what a screen would
// add is left out: change detection has nothing to refresh, and an error toast is counted
// instead of shown.
import '@angular/compiler';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  EnvironmentInjector,
  Injector,
  NgZone,
  createEnvironmentInjector,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  ɵNoopNgZone as NoopNgZone,
} from '@angular/core';
import { UtilService } from '../../src/app/core/util-service';

export interface Entorno {
  injector: EnvironmentInjector;
  toasts(): number;
}

/** A fresh start of the app: nothing in memory, the browser store as `localStorage` holds it. */
export function crearEntorno(): Entorno {
  const injector = createEnvironmentInjector(
    [
      provideHttpClient(withFetch()),
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: NgZone, useClass: NoopNgZone },
      {
        provide: ChangeDetectionScheduler,
        useValue: { notify: () => undefined, runningTick: false },
      },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  let toasts = 0;
  injector.get(UtilService).showErrorToast = async () => {
    toasts++;
  };
  return { injector, toasts: () => toasts };
}
