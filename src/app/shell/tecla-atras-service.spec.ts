import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavegacionService } from '../core/navegacion-service';
import { TECLA_ATRAS, TeclaAtras } from '../core/plataforma/tecla-atras';
import {
  AccionTeclaAtras,
  EstadoPantalla,
  TeclaAtrasService,
  decidirTeclaAtras,
} from './tecla-atras-service';

describe('decidirTeclaAtras', () => {
  it.each<[string, EstadoPantalla, AccionTeclaAtras]>([
    ['a pushed screen', { capa: 'ninguna', menuAbierto: false, puedeVolver: true }, 'volver'],
    ['a root screen', { capa: 'ninguna', menuAbierto: false, puedeVolver: false }, 'minimizar'],
    [
      'the menu on a root screen',
      { capa: 'ninguna', menuAbierto: true, puedeVolver: false },
      'cerrarMenu',
    ],
    [
      'the menu on a pushed screen',
      { capa: 'ninguna', menuAbierto: true, puedeVolver: true },
      'cerrarMenu',
    ],
    [
      'a picker on a root screen',
      { capa: 'descartable', menuAbierto: false, puedeVolver: false },
      'cerrarCapa',
    ],
    [
      'a modal over the open menu',
      { capa: 'descartable', menuAbierto: true, puedeVolver: true },
      'cerrarCapa',
    ],
    [
      'an overlay that must be answered',
      { capa: 'fija', menuAbierto: false, puedeVolver: false },
      'nada',
    ],
    [
      'such an overlay over the menu',
      { capa: 'fija', menuAbierto: true, puedeVolver: true },
      'nada',
    ],
  ])('with %s: %s', (_caso, estado, accion) => {
    expect(decidirTeclaAtras(estado)).toBe(accion);
  });
});

interface OpcionesCapa {
  presentada?: boolean;
  descartable?: boolean;
}

describe('TeclaAtrasService', () => {
  let llamadas: string[];
  let pulsar: (() => Promise<void>) | undefined;
  let escuchas: number;
  let menuAbierto: boolean;
  let puedeVolver: boolean;
  let volver: () => Promise<void>;

  /** An overlay element as Ionic leaves it in the page: on show, or created and hidden. */
  function capa(etiqueta: string, { presentada = true, descartable = true }: OpcionesCapa = {}) {
    const elemento = Object.assign(document.createElement(etiqueta), {
      overlayIndex: 1,
      backdropDismiss: descartable,
      dismiss: async (_datos: unknown, rol: string) => {
        llamadas.push(`dismiss ${etiqueta} ${rol}`);
        return true;
      },
    });
    if (!presentada) {
      elemento.classList.add('overlay-hidden');
    }
    document.body.append(elemento);
  }

  function iniciar(): void {
    TestBed.inject(TeclaAtrasService).iniciar(() => puedeVolver);
  }

  beforeEach(() => {
    llamadas = [];
    pulsar = undefined;
    escuchas = 0;
    menuAbierto = false;
    puedeVolver = false;
    volver = async () => void llamadas.push('volver');
    const teclaAtras: TeclaAtras = {
      escuchar: (manejador) => {
        escuchas++;
        pulsar = manejador;
        return () => undefined;
      },
      minimizar: async () => void llamadas.push('minimizar'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TECLA_ATRAS, useValue: teclaAtras },
        {
          provide: MenuController,
          useValue: {
            isOpen: async () => menuAbierto,
            close: async () => void llamadas.push('cerrar menú'),
          },
        },
        { provide: NavegacionService, useValue: { volver: () => volver() } },
      ],
    });
  });

  afterEach(() => document.body.replaceChildren());

  it.each<[string, () => void, string[]]>([
    ['pops a pushed screen', () => (puedeVolver = true), ['volver']],
    ['leaves the app from a root screen', () => undefined, ['minimizar']],
    [
      'only closes the menu of a pushed screen',
      () => ((menuAbierto = true), (puedeVolver = true)),
      ['cerrar menú'],
    ],
    [
      'only dismisses a modal over the menu, as a tap outside it',
      () => (capa('ion-modal'), (menuAbierto = true), (puedeVolver = true)),
      ['dismiss ion-modal backdrop'],
    ],
    [
      'dismisses a picker that a toast covers',
      () => (capa('ion-alert'), capa('ion-toast'), (puedeVolver = true)),
      ['dismiss ion-alert backdrop'],
    ],
    [
      'does nothing under an overlay that must be answered',
      () => (capa('ion-modal'), capa('ion-alert', { descartable: false }), (puedeVolver = true)),
      [],
    ],
    [
      'pops a screen while it loads: the loading overlay goes with it',
      () => (capa('ion-loading', { descartable: false }), (puedeVolver = true)),
      ['volver'],
    ],
    ['leaves the app from a root screen showing a toast', () => capa('ion-toast'), ['minimizar']],
    [
      'ignores overlays that are created but not on show',
      () => (capa('ion-popover', { presentada: false }), (puedeVolver = true)),
      ['volver'],
    ],
  ])('%s', async (_caso, preparar, esperado) => {
    preparar();
    iniciar();

    await pulsar?.();

    expect(llamadas).toEqual(esperado);
  });

  it('acts on every press, and settles each one only once the screen has gone back', async () => {
    puedeVolver = true;
    let terminar!: () => void;
    volver = () =>
      new Promise<void>((resolver) => {
        llamadas.push('volver');
        terminar = resolver;
      });
    iniciar();
    let terminada = false;

    const pulsacion = pulsar?.().then(() => (terminada = true));
    await new Promise((resolver) => setTimeout(resolver));
    expect(terminada).toBe(false);
    terminar();
    await pulsacion;

    puedeVolver = false;
    await pulsar?.();
    expect(llamadas).toEqual(['volver', 'minimizar']);
  });

  it('listens once however often it is started, and fails without a word', async () => {
    iniciar();
    iniciar();
    expect(escuchas).toBe(1);

    puedeVolver = true;
    volver = () => Promise.reject(new Error('sin pila'));
    await expect(pulsar?.()).resolves.toBeUndefined();

    TestBed.inject(MenuController).isOpen = () => Promise.reject(new Error('sin menú'));
    await expect(pulsar?.()).resolves.toBeUndefined();
    expect(llamadas).toEqual([]);
  });
});
