import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavegacionService, PAGINAS, PaginaRegistrada, SEGMENTO_VACIO } from './navegacion-service';

let creadas: PaginaLista[] = [];

@Component({ selector: 'app-pagina-vacia', template: '' })
class PaginaVacia {}

@Component({ selector: 'app-pagina-lista', template: 'lista' })
class PaginaLista {
  desplazamiento = 0;
  constructor() {
    creadas.push(this);
  }
}

@Component({ selector: 'app-pagina-detalle', template: 'detalle' })
class PaginaDetalle {
  readonly partido = inject(NavegacionService).parametro<object>('partido');
}

@Component({
  selector: 'app-anfitrion',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class Anfitrion {}

const PAGINAS_DE_PRUEBA: PaginaRegistrada[] = [
  { nombre: 'PartidosPage', segmento: 'partidos', cargar: () => PaginaLista },
  {
    nombre: 'InformacionPartidoPage',
    segmento: 'informacion-partido',
    parametro: 'partido',
    cargar: () => PaginaDetalle,
  },
];

describe('NavegacionService', () => {
  let navegacion: NavegacionService;
  let router: Router;

  async function esperarNavegacion(): Promise<void> {
    await new Promise((resolver) => setTimeout(resolver, 50));
    await TestBed.inject(Router).navigated;
  }

  function paginasEnPantalla(): string[] {
    const outlet = document.querySelector('ion-router-outlet');
    return Array.from(outlet?.children ?? [])
      .filter((elemento) => !elemento.classList.contains('ion-page-hidden'))
      .map((elemento) => elemento.tagName.toLowerCase());
  }

  beforeEach(async () => {
    creadas = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false, swipeBackEnabled: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        { provide: PAGINAS, useValue: PAGINAS_DE_PRUEBA },
        provideRouter([
          { path: 'partidos', component: PaginaLista },
          { path: 'informacion-partido', component: PaginaDetalle },
          { path: SEGMENTO_VACIO, component: PaginaVacia },
        ]),
      ],
    });
    TestBed.createComponent(Anfitrion).autoDetectChanges();
    navegacion = TestBed.inject(NavegacionService);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/partidos');
    await esperarNavegacion();
  });

  it('pushes with the very same object and pops back to the screen as it was left', async () => {
    const lista = creadas[0];
    lista.desplazamiento = 420;
    const partido = { Id: 7 };

    await navegacion.abrir('InformacionPartidoPage', { partido });
    await esperarNavegacion();
    expect(router.url).toBe('/informacion-partido');
    expect(navegacion.parametro('partido')).toBe(partido);

    await navegacion.volver();
    await esperarNavegacion();
    expect(router.url).toBe('/partidos');
    expect(creadas).toEqual([lista]);
    expect(lista.desplazamiento).toBe(420);
  });

  it('set root always opens a fresh screen, even the one on show', async () => {
    await navegacion.establecerRaiz('PartidosPage');
    await esperarNavegacion();

    expect(creadas.length).toBe(2);
    expect(router.url).toBe('/partidos');
    await vi.waitFor(() => expect(paginasEnPantalla()).toEqual(['app-pagina-lista']));
  });

  it('set root leaves nothing to go back to', async () => {
    await navegacion.abrir('InformacionPartidoPage', { partido: {} });
    await esperarNavegacion();

    await navegacion.establecerRaiz('PartidosPage');
    await esperarNavegacion();

    expect(creadas.length).toBe(2);
    await vi.waitFor(() => expect(paginasEnPantalla()).toEqual(['app-pagina-lista']));
    await navegacion.volver();
    await esperarNavegacion();
    expect(router.url).toBe('/partidos');
    expect(creadas.length).toBe(2);
  });
});
