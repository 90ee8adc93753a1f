import {
  Component,
  DOCUMENT,
  Injector,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { CodigoIdioma, RaizCatalogo, UtilService } from '../core/util-service';
import { EventosService } from '../core/eventos-service';
import { NavegacionService, PAGINAS, PaginaRegistrada } from '../core/navegacion-service';
import type { NotificacionesService } from './notificaciones-service';
import { PANTALLA_BIENVENIDA } from '../core/plataforma/pantalla-bienvenida';
import { PrimeraPantallaService } from '../core/primera-pantalla-service';
import type { TemaNotificacion } from '../core/temas-notificacion';
import type { PublicidadService } from './publicidad-service';
import { NombrePagina, PAGINA_RAIZ } from './registro-paginas';
import { EnlacesService } from './enlaces-service';
import { BarraEstadoService } from './barra-estado-service';
import { MenuLateral } from './menu-lateral';
import { TeclaAtrasService } from './tecla-atras-service';

interface ServiciosDeArranque {
  notificaciones: NotificacionesService;
  publicidad: PublicidadService;
}

export interface EntradaMenu {
  title: string;
  component: NombrePagina;
}

/** The shell: side menu, navigation container and start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './app-component.html',
  styleUrl: './app-component.scss',
  imports: [IonApp, IonRouterOutlet, MenuLateral],
})
export class AppComponent {
  private readonly utilService = inject(UtilService);
  private readonly eventosService = inject(EventosService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly barraEstado = inject(BarraEstadoService);
  private readonly pantallaBienvenida = inject(PANTALLA_BIENVENIDA);
  private readonly injector = inject(Injector);
  private readonly paginas = inject(PAGINAS);
  private readonly primeraPantalla = inject(PrimeraPantallaService);
  /** The side menu is drawn once the first screen is. */
  protected readonly menuListo = this.primeraPantalla.dibujada;
  private serviciosDeArranque?: Promise<ServiciosDeArranque>;
  private readonly salidaPaginas = viewChild(IonRouterOutlet);

  readonly rootPage: NombrePagina = PAGINA_RAIZ;

  /** The language the menu is labelled in: Spanish until the platform is ready. */
  private readonly idiomaMenu = signal<CodigoIdioma>('es');
  readonly textoMenu = computed(() => this.utilService.obtenerTexto('menu', this.idiomaMenu()));

  /** The menu entries of the page registry, in their order and in the menu's language. */
  readonly pages = computed<EntradaMenu[]>(() => {
    const idioma = this.idiomaMenu();
    return entradasMenu(this.paginas, (raiz) => this.utilService.obtenerTexto(raiz, idioma));
  });

  constructor() {
    // Screen readers pick their voice from the page's language.
    const documento = inject(DOCUMENT);
    effect(() => (documento.documentElement.lang = this.idiomaMenu()));
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.arrancar());
  }

  openPage(entrada: EntradaMenu): Promise<void> {
    return this.navegacionService.establecerRaiz(entrada.component);
  }

  /** "es" gives the Spanish labels, anything else the Basque ones; fixed labels never change. */
  cambiarIdiomaMenu(codigo: string): void {
    this.idiomaMenu.set(codigo === 'es' ? 'es' : 'eu');
  }

  /** Subscribes the topic on the first start only; later its switch on the settings screen rules. */
  async chequearNotificacionesPrimeraEjecucion(tema: TemaNotificacion): Promise<void> {
    const { notificaciones } = await this.cargarServiciosDeArranque();
    notificaciones.chequearNotificacionesPrimeraEjecucion(tema);
  }

  async onRecibirNotificacion(): Promise<void> {
    const { notificaciones } = await this.cargarServiciosDeArranque();
    notificaciones.onRecibirNotificacion();
  }

  async showBannerAd(): Promise<void> {
    const { publicidad } = await this.cargarServiciosDeArranque();
    publicidad.showBannerAd();
  }

  protected elegirEntrada(entrada: EntradaMenu): void {
    void this.cerrarMenu();
    void this.openPage(entrada);
  }

  /**
   * Ionic ignores closing a menu that is still sliding open: one tapped that soon is closed as
   * soon as it is open.
   */
  private async cerrarMenu(): Promise<void> {
    if (await this.menuController.close()) {
      return;
    }
    const menu = await this.menuController.get();
    if (!menu?.classList.contains('show-menu') || (await menu.isOpen())) {
      return;
    }
    await new Promise((abierto) => menu.addEventListener('ionDidOpen', abierto, { once: true }));
    await this.menuController.close();
  }

  private arrancar(): void {
    this.barraEstado.ponerSobreCabecera();
    this.pantallaBienvenida.ocultar().catch(() => undefined);
    this.eventosService.suscribir('cambiarIdioma', (codigo) => this.cambiarIdiomaMenu(codigo));
    this.cambiarIdiomaMenu(this.utilService.obtenerIdiomaAplicacion());
    this.injector.get(TeclaAtrasService).iniciar(() => this.salidaPaginas()?.canGoBack() ?? false);
    this.injector.get(EnlacesService).iniciar();
    void this.iniciarNotificacionesYPublicidad();
  }

  /**
   * The push topics' first run, the notification listener and the banner start once the first
   * screen is drawn.
   */
  private async iniciarNotificacionesYPublicidad(): Promise<void> {
    try {
      await this.primeraPantalla.cuandoDibujada();
      const { notificaciones } = await this.cargarServiciosDeArranque();
      for (const tema of notificaciones.temas) {
        await this.chequearNotificacionesPrimeraEjecucion(tema);
      }
      await this.onRecibirNotificacion();
      await this.showBannerAd();
    } catch {
      // The push and advertising services fail without a word to the user.
    }
  }

  /** Loaded after the first screen is drawn: none of it is needed to show it. */
  private cargarServiciosDeArranque(): Promise<ServiciosDeArranque> {
    this.serviciosDeArranque ??= Promise.all([
      import('./notificaciones-service'),
      import('./publicidad-service'),
    ]).then(([{ NotificacionesService }, { PublicidadService }]) => ({
      notificaciones: this.injector.get(NotificacionesService),
      publicidad: this.injector.get(PublicidadService),
    }));
    return this.serviciosDeArranque;
  }
}

/** The registry's pages that stand in the menu, in menu order, labelled by `texto`. */
export function entradasMenu(
  paginas: readonly PaginaRegistrada[],
  texto: (raiz: RaizCatalogo) => string,
): EntradaMenu[] {
  return paginas
    .flatMap((pagina) => (pagina.menu ? [{ pagina, menu: pagina.menu }] : []))
    .sort((a, b) => a.menu.orden - b.menu.orden)
    .map(({ pagina, menu }) => ({
      title: 'raiz' in menu ? texto(menu.raiz) : menu.textoFijo,
      component: pagina.nombre as NombrePagina,
    }));
}
