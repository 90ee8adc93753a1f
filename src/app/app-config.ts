import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { PAGINAS } from './core/navegacion-service';
import { proveerArranque } from './shell/arranque';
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
    // The first navigation is a step of start-up, which starts it.
    provideRouter(rutas, withDisabledInitialNavigation()),
    provideHttpClient(withFetch()),
    proveerArranque(),
    proveerWebInstalable(),
  ],
};
