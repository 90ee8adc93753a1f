// The framework's floor for `npm run bench:web`: Angular and Ionic of the app's versions, set up
// as the app sets them up (zoneless, Ionic's components by subpath, a router outlet for the stack
// of screens), whose one screen draws a toolbar and a list of ten items.
import { DOCUMENT } from '@angular/common';
import { inject, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { initialize } from '@ionic/core/components';
import { PaginaVaciaComponent, PantallaVacia } from './pagina-vacia-component';

bootstrapApplication(PaginaVaciaComponent, {
  providers: [
    // Ionic without the overlay controllers provideIonicAngular adds: the floor loads no more
    // than the app needs for its first screen.
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    AngularDelegate,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', component: PantallaVacia }]),
  ],
}).catch((error) => console.error(error));
