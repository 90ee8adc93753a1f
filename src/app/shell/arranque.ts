import {
  APP_BOOTSTRAP_LISTENER,
  DOCUMENT,
  EnvironmentProviders,
  Injector,
  afterNextRender,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ApplicationConfig } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { AlmacenService } from '../core/almacen-service';
import { direccionCartelera } from '../data/direcciones';
import { PartidosService } from '../data/partidos-service';
import { PrimeraPantallaService } from '../core/primera-pantalla-service';
import { AppComponent } from './app-component';
import { seguirPantallas } from './foco-pantallas';

/*
 * How the app starts, in the order it happens. Each step is a short task of its own, so that the
 * browser can paint and answer a tap between them.
 *
 *  1. index.html draws the home screen's bar and tabs (the frame, marco-inicio.scss) in the stored
 *     language and, on the home screen's address only, asks for the schedule, whose address the
 *     build writes into the page.
 *  2. The bundle is evaluated; the app starts in the task after (`arrancarAplicacion`).
 *  3. The app's services start; on phones the entries kept in the device's preferences are read
 *     into the store first. Where index.html asked for the schedule, the app's request for it
 *     starts now and takes that answer.
 *  4. The shell is drawn.
 *  5. The router's first navigation: the root screen opens and asks for its list, which takes the
 *     answer of step 3, already there as a rule, so its first cards are drawn with the screen.
 *     Once the screen is drawn over the frame, the frame goes. From then on, a screen that comes
 *     to the front by a push or a pop gives its title the focus (foco-pantallas.ts).
 *  6. The match list draws its first ten matches, then six more in each later task
 *     (PartidosComponent).
 *  7. Once the first screen has drawn what it loaded and the browser is idle (4 s after it opened
 *     at the latest, PrimeraPantallaService): the side menu and the push topics, their listener
 *     and the banner (AppComponent), and the share picture's code (PartidosComponent). A second
 *     after the page has loaded: the web manifest and the service worker (web-instalable.ts).
 *
 * Beside them, once the platform reports ready (AppComponent.initializeApp): the status bar, the
 * splash screen, the language event and the menu's language, the back key and incoming links.
 */

/** Step 2: started in a task of its own, after the one that evaluated the bundle. */
export function arrancarAplicacion(config: ApplicationConfig): void {
  setTimeout(() =>
    bootstrapApplication(AppComponent, config).catch((error) => console.error(error)),
  );
}

/** Steps 3 to 5; the router must be provided with its initial navigation disabled. */
export function proveerArranque(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const partidos = inject(PartidosService);
      const documento = inject(DOCUMENT);
      return inject(AlmacenService)
        .cargarDelDispositivo()
        .then(() => {
          if (carteleraPrecargada(documento)) {
            partidos.adelantarCartelera();
          }
        });
    }),
    provideAppInitializer(() => new Promise<void>((listo) => setTimeout(listo))),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
    provideEnvironmentInitializer(() => quitarMarcoAlAbrirse()),
    provideEnvironmentInitializer(() => seguirPantallas()),
  ]);
}

/** index.html asks for the schedule on the home screen's address alone. */
function carteleraPrecargada(documento: Document): boolean {
  return Array.from(documento.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).some(
    (enlace) => enlace.href === direccionCartelera,
  );
}

/**
 * The first screen has opened and started its loads; the frame goes once it is covered: after
 * Angular has drawn the screen, in the next frame, when Ionic's elements have drawn themselves.
 */
function quitarMarcoAlAbrirse(): void {
  const injector = inject(Injector);
  const documento = inject(DOCUMENT);
  const primeraPantalla = inject(PrimeraPantallaService);
  inject(Router)
    .events.pipe(
      filter((evento) => evento instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => {
      primeraPantalla.marcarAbierta();
      afterNextRender(
        () => requestAnimationFrame(() => documento.getElementById('marco-inicio')?.remove()),
        { injector },
      );
    });
}
