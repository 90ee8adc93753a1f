// The framework's floor for `npm run bench:web`: Angular and Ionic of the app's versions, set up
// as the app sets them up (zoneless, Ionic's components by subpath), drawing one toolbar and one
// list of ten items.
import { DOCUMENT } from '@angular/common';
import { inject, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { PaginaVaciaComponent } from './pagina-vacia-component';

bootstrapApplication(PaginaVaciaComponent, {
  providers: [
    // Ionic without the overlay controllers provideIonicAngular adds: the floor loads no more
    // than the app needs for its first screen.
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
  ],
}).catch((error) => console.error(error));
