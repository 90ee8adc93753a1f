import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Noticia, Partido, Pelotari } from '../data/registros';
import {
  NavegacionService,
  PAGINAS,
  PaginaConParametro,
  PaginaRegistrada,
  SEGMENTO_VACIO,
  parametro,
} from './navegacion-service';

let listas: PaginaLista[] = [];
let detalles: PaginaDetalle[] = [];

@Component({ selector: 'app-pagina-vacia', template: '' })
class PaginaVacia {}

@Component({ selector: 'app-pagina-lista', template: 'lista' })
class PaginaLista {
  desplazamiento = 0;
  constructor() {
    listas.push(this);
  }
}

@Component({ selector: 'app-pagina-detalle', template: 'partido {{ partido.Rojos }}' })
class PaginaDetalle {
  readonly partido = inject(NavegacionService).parametro('InformacionPartidoPage');
  constructor() {
    detalles.push(this);
  }
}

@Component({
  selector: 'app-pagina-pelotari',
  template: 'pelotari {{ pelotari.NombreDeportivo }}',
})
class PaginaPelotari {
  readonly pelotari = inject(NavegacionService).parametro('InformacionPelotariPage');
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
    parametro: parametro('partido').de<Partido>(),
    cargar: () => PaginaDetalle,
  },
  {
    nombre: 'InformacionPelotariPage',
    segmento: 'informacion-pelotari',
    parametro: parametro('pelotari').de<Pelotari>(),
    cargar: () => PaginaPelotari,
  },
];

/** The guards the app's routes put on detail screens and on the blank screen. */
const conParametro =
  (pagina: PaginaConParametro): CanActivateFn =>
  () =>
    inject(NavegacionService).puedeMostrar(pagina) || inject(Router).parseUrl('/partidos');
const soloDeCamino: CanActivateFn = () =>
  inject(NavegacionService).vaHaciaRaiz() || inject(Router).parseUrl('/partidos');

function partido(Rojos: string): Partido {
  const textos = { Fecha: '', Hora: '', Lugar: '', Fronton: '', Campeonato: '' };
  return {
    ...textos,
    Id: Rojos,
    CampeonatoEuskera: '',
    Rojos,
    Azules: '',
    ResultadoRojos: null,
    ResultadoAzules: null,
    Televisado: null,
  };
}

const A = partido('A');
const B = partido('B');
const X: Pelotari = { Id: 1, NombreDeportivo: 'X', Puesto: '', ImagenPequena: '' };

/** A tap on a match (A, B) or a player (X), the back button, or the browser's arrows. */
type Paso = 'A' | 'B' | 'X' | 'volver' | 'atras' | 'adelante';

describe('NavegacionService', () => {
  let navegacion: NavegacionService;
  let router: Router;

  async function esperarNavegacion(): Promise<void> {
    await new Promise((resolver) => setTimeout(resolver, 50));
    await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
    // The screen left behind is hidden when its transition ends, later on a busy machine; a
    // screen that stays shown is then reported by the test's own expectation.
    await vi
      .waitFor(() => expect(paginasEnPantalla()).toHaveLength(1), { timeout: 3000 })
      .catch(() => undefined);
    await new Promise((resolver) => setTimeout(resolver, 20));
  }

  function paginasEnPantalla(): string[] {
    const outlet = document.querySelector('ion-router-outlet');
    return Array.from(outlet?.children ?? [])
      .filter((elemento) => !elemento.classList.contains('ion-page-hidden'))
      .map((elemento) => elemento.textContent?.trim() || elemento.tagName.toLowerCase());
  }

  async function dar(paso: Paso): Promise<void> {
    if (paso === 'A' || paso === 'B') {
      await navegacion.abrir('InformacionPartidoPage', { partido: paso === 'A' ? A : B });
    } else if (paso === 'X') {
      await navegacion.abrir('InformacionPelotariPage', { pelotari: X });
    } else if (paso === 'volver') {
      await navegacion.volver();
    } else if (paso === 'atras') {
      TestBed.inject(Location).back();
    } else {
      TestBed.inject(Location).forward();
    }
    await esperarNavegacion();
  }

  /** Browser history entries of the kind a reload, or a foreign address, leaves behind. */
  async function entradaAjenaYVolverAElla(direccion: string, estado: object): Promise<void> {
    const location = TestBed.inject(Location);
    location.go(direccion, '', { navigationId: 1, ...estado });
    location.go('/partidos', '', { navigationId: 2 });
    location.back();
    await esperarNavegacion();
  }

  beforeEach(async () => {
    listas = [];
    detalles = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false, swipeBackEnabled: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        { provide: PAGINAS, useValue: PAGINAS_DE_PRUEBA },
        provideRouter([
          { path: 'partidos', component: PaginaLista },
          {
            path: 'informacion-partido',
            component: PaginaDetalle,
            canActivate: [conParametro('InformacionPartidoPage')],
          },
          {
            path: 'informacion-pelotari',
            component: PaginaPelotari,
            canActivate: [conParametro('InformacionPelotariPage')],
          },
          { path: SEGMENTO_VACIO, component: PaginaVacia, canActivate: [soloDeCamino] },
        ]),
      ],
    });
    TestBed.createComponent(Anfitrion).autoDetectChanges();
    navegacion = TestBed.inject(NavegacionService);
    router = TestBed.inject(Router);
    router.initialNavigation();
    await router.navigateByUrl('/partidos');
    await esperarNavegacion();
  });

  it('pushes with the very same object and pops back to the screen as it was left', async () => {
    const lista = listas[0];
    lista.desplazamiento = 420;

    await dar('A');
    expect(router.url).toBe('/informacion-partido');
    expect(detalles.map((detalle) => detalle.partido)).toEqual([A]);
    expect(detalles[0].partido).toBe(A);
    expect(navegacion.parametro('InformacionPartidoPage')).toBe(A);

    await dar('volver');
    expect(router.url).toBe('/partidos');
    expect(listas).toEqual([lista]);
    expect(lista.desplazamiento).toBe(420);

    // The browser's back arrow keeps the screen below alive too.
    await dar('B');
    await dar('atras');
    expect(paginasEnPantalla()).toEqual(['lista']);
    expect(listas).toEqual([lista]);
  });

  it.each<{ caso: string; pasos: Paso[]; pantallas: string[] }>([
    {
      caso: 'back and forward to each match show the one that entry was opened with',
      pasos: ['A', 'volver', 'B', 'atras', 'atras', 'adelante', 'adelante'],
      pantallas: ['partido A', 'lista', 'partido B', 'lista', 'partido A', 'lista', 'partido B'],
    },
    {
      caso: 'the entry a pop back to a detail leaves keeps its record',
      pasos: ['A', 'X', 'volver', 'atras', 'atras', 'adelante', 'adelante'],
      pantallas: [
        'partido A',
        'pelotari X',
        'partido A',
        'pelotari X',
        'partido A',
        'pelotari X',
        'partido A',
      ],
    },
  ])('$caso', async ({ pasos, pantallas }) => {
    const vistas: string[][] = [];
    for (const paso of pasos) {
      await dar(paso);
      vistas.push(paginasEnPantalla());
    }
    expect(vistas).toEqual(pantallas.map((pantalla) => [pantalla]));
  });

  it.each([
    ['an address alone', '/informacion-partido', {}],
    ['an entry left by an earlier run', '/informacion-partido', { entrada: 'antes-1' }],
    ['the blank screen', `/${SEGMENTO_VACIO}`, {}],
  ])('%s, reached through the history, goes home', async (_caso, direccion, estado) => {
    // A match was on show, so the outlet still keeps the address's screen.
    await dar('A');
    await dar('volver');
    await entradaAjenaYVolverAElla(direccion, estado);

    expect(router.url).toBe('/partidos');
    expect(TestBed.inject(Location).path()).toBe('/partidos');
    await vi.waitFor(() => expect(paginasEnPantalla()).toEqual(['lista']));
  });

  it.each([['/informacion-partido'], ['/informacion-pelotari'], [`/${SEGMENTO_VACIO}`]])(
    'the address %s typed in goes home',
    async (direccion) => {
      await router.navigateByUrl(direccion);
      await esperarNavegacion();

      expect(router.url).toBe('/partidos');
      expect(paginasEnPantalla()).toEqual(['lista']);
    },
  );

  it('set root always opens a fresh screen, even the one on show', async () => {
    await navegacion.establecerRaiz('PartidosPage');
    await esperarNavegacion();

    expect(listas.length).toBe(2);
    expect(router.url).toBe('/partidos');
    await vi.waitFor(() => expect(paginasEnPantalla()).toEqual(['lista']));
  });

  it('set root leaves nothing to go back to', async () => {
    await dar('A');

    await navegacion.establecerRaiz('PartidosPage');
    await esperarNavegacion();

    expect(listas.length).toBe(2);
    await vi.waitFor(() => expect(paginasEnPantalla()).toEqual(['lista']));
    await navegacion.volver();
    await esperarNavegacion();
    expect(router.url).toBe('/partidos');
    expect(listas.length).toBe(2);
  });

  it("takes each page's own parameter only, of the type its registry entry gives", () => {
    // The compiler checks these: each call must fail to compile, and the test run never makes it.
    const llamadasErroneas = (noticia: Noticia) => {
      // @ts-expect-error a match's screen is not pushed with a news item
      void navegacion.abrir('InformacionPartidoPage', { noticia });
      // @ts-expect-error nor without its match
      void navegacion.abrir('InformacionPartidoPage');
      // @ts-expect-error a screen without a parameter takes none
      void navegacion.abrir('PoliticaPrivacidadPage', { noticia });
      // @ts-expect-error only a screen pushed with a parameter has one
      navegacion.parametro('PartidosPage');
      // @ts-expect-error a match's screen is handed a match
      const otra: Noticia = navegacion.parametro('InformacionPartidoPage');
      return otra;
    };
    expect(llamadasErroneas).toBeTypeOf('function');
  });

  it('tells a new root (the first screen too) from a push and the pop after it', async () => {
    expect(navegacion.esRaizNueva()).toBe(true);
    await dar('A');
    expect(navegacion.esRaizNueva()).toBe(false);
    await dar('volver');
    expect(navegacion.esRaizNueva()).toBe(false);
    await navegacion.establecerRaiz('PartidosPage');
    expect(navegacion.esRaizNueva()).toBe(true);
  });
});
