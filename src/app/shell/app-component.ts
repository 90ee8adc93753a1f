import { Component, Injector, computed, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { RaizCatalogo, UtilService } from '../core/util-service';
import { EventosService } from './eventos-service';
import { NavegacionService } from './navegacion-service';
import type { NotificacionesService } from './notificaciones-service';
import { BARRA_ESTADO } from './plataforma/barra-estado';
import { PANTALLA_BIENVENIDA } from './plataforma/pantalla-bienvenida';
import type { PublicidadService } from './publicidad-service';
import { NombrePagina, PAGINA_RAIZ } from './registro-paginas';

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
  imports: [
    IonApp,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
  ],
})
export class AppComponent {
  private readonly utilService = inject(UtilService);
  private readonly eventosService = inject(EventosService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly barraEstado = inject(BARRA_ESTADO);
  private readonly pantallaBienvenida = inject(PANTALLA_BIENVENIDA);
  private readonly injector = inject(Injector);
  private serviciosDeArranque?: Promise<ServiciosDeArranque>;

  readonly rootPage: NombrePagina = PAGINA_RAIZ;

  readonly textoMenu = signal(this.utilService.obtenerTexto('menu', 'es'));
  readonly textoInicio = signal(this.utilService.obtenerTexto('inicio', 'es'));
  readonly textoPelotaris = signal(this.utilService.obtenerTexto('pelotaris', 'es'));
  readonly textoCampeonatos = signal(this.utilService.obtenerTexto('campeonatos', 'es'));
  readonly textoPalmares = signal(this.utilService.obtenerTexto('palmares', 'es'));
  readonly textoFrontones = signal(this.utilService.obtenerTexto('frontones', 'es'));
  readonly textoAjustes = signal(this.utilService.obtenerTexto('ajustes', 'es'));
  readonly textoContacto = signal(this.utilService.obtenerTexto('contacto', 'es'));

  readonly pages = computed<EntradaMenu[]>(() => [
    { title: this.textoInicio(), component: 'PartidosPage' },
    { title: this.textoPelotaris(), component: 'PelotarisPage' },
    { title: this.textoCampeonatos(), component: 'CampeonatosPage' },
    { title: this.textoPalmares(), component: 'PalmaresPage' },
    { title: this.textoFrontones(), component: 'FrontonesPage' },
    { title: 'Twitter', component: 'TwitterPage' },
    { title: this.textoAjustes(), component: 'AjustesPage' },
    { title: this.textoContacto(), component: 'ContactoPage' },
  ]);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.arrancar());
  }

  openPage(entrada: EntradaMenu): Promise<void> {
    return this.navegacionService.establecerRaiz(entrada.component);
  }

  /** "es" gives the Spanish labels, anything else the Basque ones; "Twitter" never changes. */
  cambiarIdiomaMenu(codigo: string): void {
    const idioma = codigo === 'es' ? 'es' : 'eu';
    const texto = (raiz: RaizCatalogo) => this.utilService.obtenerTexto(raiz, idioma);
    this.textoMenu.set(texto('menu'));
    this.textoInicio.set(texto('inicio'));
    this.textoPelotaris.set(texto('pelotaris'));
    this.textoCampeonatos.set(texto('campeonatos'));
    this.textoPalmares.set(texto('palmares'));
    this.textoFrontones.set(texto('frontones'));
    this.textoAjustes.set(texto('ajustes'));
    this.textoContacto.set(texto('contacto'));
  }

  /** Subscribes the topic on the first start only; later its switch on the settings screen rules. */
  async chequearNotificacionesPrimeraEjecucion(tema: string): Promise<void> {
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
    this.menuController.close();
    this.openPage(entrada);
  }

  private arrancar(): void {
    this.barraEstado.ponerEstiloPorDefecto().catch(() => undefined);
    this.pantallaBienvenida.ocultar().catch(() => undefined);
    this.eventosService.suscribir('cambiarIdioma', (codigo) => this.cambiarIdiomaMenu(codigo));
    this.cambiarIdiomaMenu(this.utilService.obtenerIdiomaAplicacion());
    this.iniciarNotificacionesYPublicidad();
  }

  /** The push topics' first run, the notification listener and the banner start here. */
  private async iniciarNotificacionesYPublicidad(): Promise<void> {
    try {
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

  /** Loaded after the first screen is up: none of it is needed to show it. */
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
