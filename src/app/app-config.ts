import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AlmacenService } from './core/almacen-service';
import { PAGINAS } from './core/navegacion-service';
import { REGISTRO_PAGINAS } from './shell/registro-paginas';
import { proveerIonic } from './shell/proveer-ionic';
import { rutas } from './shell/rutas';
import { proveerWebInstalable } from './shell/web-instalable';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Going back is only by the back button.
    proveerIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: PAGINAS, useValue: REGISTRO_PAGINAS },
    provideRouter(rutas, withDisabledInitialNavigation()),
    provideHttpClient(withFetch()),
    provideAppInitializer(() => inject(AlmacenService).cargarDelDispositivo()),
    // The shell and then the first screen are drawn in tasks of their own, after the app's
    // services have started.
    provideAppInitializer(() => new Promise<void>((listo) => setTimeout(listo))),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
    proveerWebInstalable(),
  ],
};
