import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { signal } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable } from 'rxjs';
import { AppComponent, entradasMenu } from './app-component';
import { idBannerAndroid } from './ajustes-dispositivo';
import { EventosService } from '../core/eventos-service';
import { NavegacionService, PAGINAS, PaginaRegistrada } from '../core/navegacion-service';
import { AGENTE_USUARIO } from '../core/plataforma/agente-usuario';
import { BANNER_PUBLICIDAD } from '../core/plataforma/banner-publicidad';
import { BARRA_ESTADO } from '../core/plataforma/barra-estado';
import { NOTIFICACIONES_PUSH, NotificacionesPush } from '../core/plataforma/notificaciones-push';
import { PANTALLA_BIENVENIDA } from '../core/plataforma/pantalla-bienvenida';
import { TECLA_ATRAS } from '../core/plataforma/tecla-atras';
import { PrimeraPantallaService } from '../core/primera-pantalla-service';
import { TEMAS_NOTIFICACION } from '../core/temas-notificacion';
import { REGISTRO_PAGINAS } from './registro-paginas';

@Component({ template: '' })
class PantallaPrueba {}

const CASTELLANO = [
  'Inicio',
  'Pelotaris',
  'Campeonatos',
  'Palmarés',
  'Frontones',
  'Twitter',
  'Ajustes',
  'Contacto',
];
const EUSKERA = [
  'Hasiera',
  'Pilotariak',
  'Txapelketak',
  'Palmaresa',
  'Pilotalekuak',
  'Twitter',
  'Ezarpenak',
  'Kontaktatu',
];

describe('AppComponent', () => {
  let plataformaLista: () => void;
  let llamadas: string[];
  let barraEstado: { poner(): Promise<void> };
  let push: NotificacionesPush;
  let pulsar: (() => Promise<void>) | undefined;
  let primeraPantallaDibujada: () => void;

  function crearShell(): AppComponent {
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  function etiquetas(shell: AppComponent): string[] {
    return shell.pages().map((entrada) => entrada.title);
  }

  async function plataformaPreparada(): Promise<void> {
    plataformaLista();
    await new Promise((resolver) => setTimeout(resolver));
  }

  beforeEach(() => {
    localStorage.clear();
    llamadas = [];
    pulsar = undefined;
    barraEstado = { poner: async () => void llamadas.push('barra') };
    push = {
      suscribir: async (tema) => void llamadas.push(`suscribir ${tema}`),
      desuscribir: async (tema) => void llamadas.push(`desuscribir ${tema}`),
      recibidas: () =>
        new Observable(() => {
          llamadas.push('escuchar');
        }),
    };
    const listo = new Promise<string>((resolver) => (plataformaLista = () => resolver('dom')));
    const dibujada = signal(false);
    const primeraPantalla = new Promise<void>(
      (resolver) => (primeraPantallaDibujada = () => (dibujada.set(true), resolver())),
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: REGISTRO_PAGINAS },
        { provide: BARRA_ESTADO, useValue: barraEstado },
        {
          provide: PANTALLA_BIENVENIDA,
          useValue: { ocultar: async () => void llamadas.push('bienvenida') },
        },
        { provide: NOTIFICACIONES_PUSH, useValue: push },
        {
          provide: TECLA_ATRAS,
          useValue: {
            escuchar: (manejador: () => Promise<void>) => ((pulsar = manejador), () => undefined),
            minimizar: async () => void llamadas.push('minimizar'),
          },
        },
        {
          provide: PrimeraPantallaService,
          useValue: {
            dibujada,
            cuandoDibujada: () => primeraPantalla,
            marcarAbierta: () => undefined,
          },
        },
        { provide: AGENTE_USUARIO, useValue: { texto: () => 'Mozilla/5.0 (Linux; Android 14)' } },
        {
          provide: BANNER_PUBLICIDAD,
          useValue: {
            mostrar: async (idAnuncio: string) => void llamadas.push(`banner ${idAnuncio}`),
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(listo);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts in Spanish and takes the stored language once the platform is ready', async () => {
    localStorage.setItem('idioma', 'eu');
    const shell = crearShell();

    expect(shell.rootPage).toBe('PartidosPage');
    expect(shell.pages().map((entrada) => entrada.component)).toEqual([
      'PartidosPage',
      'PelotarisPage',
      'CampeonatosPage',
      'PalmaresPage',
      'FrontonesPage',
      'TwitterPage',
      'AjustesPage',
      'ContactoPage',
    ]);
    expect(shell.textoMenu()).toBe('Menu');
    expect(etiquetas(shell)).toEqual(CASTELLANO);
    expect(llamadas).toEqual([]);

    await plataformaPreparada();

    expect(llamadas.slice(0, 2)).toEqual(['barra', 'bienvenida']);
    expect(shell.textoMenu()).toBe('Menua');
    expect(etiquetas(shell)).toEqual(EUSKERA);
  });

  it('once the first screen is drawn, subscribes the topics, listens for notifications, then creates the banner', async () => {
    localStorage.setItem('parejasPromocion', 'false');
    crearShell();
    await plataformaPreparada();
    await new Promise((resolver) => setTimeout(resolver));
    expect(llamadas).toEqual(['barra', 'bienvenida']);

    primeraPantallaDibujada();
    await vi.waitFor(() => expect(llamadas).toContain(`banner ${idBannerAndroid}`));

    expect(llamadas).toEqual([
      'barra',
      'bienvenida',
      ...TEMAS_NOTIFICACION.filter(({ tema }) => tema !== 'parejasPromocion').map(
        ({ tema }) => `suscribir ${tema}`,
      ),
      'escuchar',
      `banner ${idBannerAndroid}`,
    ]);
    expect(localStorage.getItem('parejasPromocion')).toBe('false');
  });

  it('relabels the menu and sets the page language on every language event after start-up', async () => {
    const shell = crearShell();
    const eventos = TestBed.inject(EventosService);
    eventos.publicar('cambiarIdioma', 'eu');
    expect(etiquetas(shell)).toEqual(CASTELLANO);

    await plataformaPreparada();
    for (const [codigo, esperado] of [
      ['eu', EUSKERA],
      ['es', CASTELLANO],
      ['EU', EUSKERA],
      ['es', CASTELLANO],
      ['', EUSKERA],
    ] as const) {
      eventos.publicar('cambiarIdioma', codigo);
      TestBed.tick();
      expect(etiquetas(shell)).toEqual(esperado);
      expect(document.documentElement.lang).toBe(esperado === EUSKERA ? 'eu' : 'es');
    }
  });

  it('pops a pushed screen on the back key from start-up, and leaves from the first', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect(pulsar).toBeUndefined();
    await plataformaPreparada();
    const router = TestBed.inject(Router);
    router.resetConfig([
      { path: 'partidos', component: PantallaPrueba },
      { path: 'detalle', component: PantallaPrueba },
    ]);
    await router.navigateByUrl('/partidos');
    await TestBed.inject(NavController).navigateForward('/detalle');

    await pulsar?.();
    expect(router.url).toBe('/partidos');
    expect(llamadas).not.toContain('minimizar');

    await pulsar?.();
    expect(router.url).toBe('/partidos');
    expect(llamadas).toContain('minimizar');
  });

  it('closes a menu tapped while still sliding open as soon as it is open', async () => {
    const menu = Object.assign(document.createElement('div'), { isOpen: async () => false });
    menu.classList.add('show-menu');
    const controlador = TestBed.inject(MenuController);
    // Ionic ignores closing a menu that is still animating.
    const cerrar = vi
      .spyOn(controlador, 'close')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    vi.spyOn(controlador, 'get').mockResolvedValue(menu as unknown as HTMLIonMenuElement);
    const abrir = vi.spyOn(TestBed.inject(NavegacionService), 'establecerRaiz').mockResolvedValue();
    const shell = crearShell();

    shell['elegirEntrada'](shell.pages()[2]);
    await new Promise((resolver) => setTimeout(resolver));
    expect(abrir).toHaveBeenCalledWith('CampeonatosPage');
    expect(cerrar).toHaveBeenCalledTimes(1);

    menu.dispatchEvent(new CustomEvent('ionDidOpen'));
    await vi.waitFor(() => expect(cerrar).toHaveBeenCalledTimes(2));
  });

  it('starts, banner included, even when the device services fail', async () => {
    barraEstado.poner = () => Promise.reject(new Error('no status bar'));
    push.suscribir = () => Promise.reject(new Error('no push service'));
    push.recibidas = () => {
      throw new Error('no push plugin');
    };
    localStorage.setItem('idioma', 'eu');
    const shell = crearShell();

    await plataformaPreparada();
    primeraPantallaDibujada();

    expect(shell.textoMenu()).toBe('Menua');
    await vi.waitFor(() => expect(llamadas).toContain(`banner ${idBannerAndroid}`));
  });
});

describe('entradasMenu', () => {
  it('takes the registry pages that have a menu place, in that order, with their labels', () => {
    const cargar = () => Promise.resolve(class {});
    const paginas: PaginaRegistrada[] = [
      {
        nombre: 'ContactoPage',
        segmento: 'contacto',
        cargar,
        menu: { orden: 7, raiz: 'contacto' },
      },
      { nombre: 'PartidosPage', segmento: 'partidos', cargar, menu: { orden: 0, raiz: 'inicio' } },
      { nombre: 'InformacionPartidoPage', segmento: 'informacion-partido', cargar },
      {
        nombre: 'TwitterPage',
        segmento: 'twitter',
        cargar,
        menu: { orden: 5, textoFijo: 'Twitter' },
      },
    ];

    expect(entradasMenu(paginas, (raiz) => `<${raiz}>`)).toEqual([
      { title: '<inicio>', component: 'PartidosPage' },
      { title: 'Twitter', component: 'TwitterPage' },
      { title: '<contacto>', component: 'ContactoPage' },
    ]);
  });
});
