import {
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { Observable, Subscription, type Observer } from 'rxjs';
import { calendar, grid } from 'ionicons/icons';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { OpcionSelector } from '../../components/controles/opcion-selector';
import { Selector } from '../../components/controles/selector';
import { FOTO_VISOR, VisorFoto } from '../../components/visor-foto/visor-foto';
import { reemplazarPrimera } from '../../core/busqueda-marcas';
import { CargaService } from '../../core/carga-service';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { NavegacionService } from '../../core/navegacion-service';
import { UtilService } from '../../core/util-service';
import { CampeonatosService } from '../../data/campeonatos-service';
import { FilaClasificacion, RondaCampeonato } from '../../data/escrapeo/campeonatos';

/**
 * One championship as the promoter's site shows it: title, rounds with their matches, and notes;
 * with a picker for its other seasons and the standings picture of the season on show.
 */
@Component({
  selector: 'app-informacion-campeonato-page',
  templateUrl: './informacion-campeonato-page.html',
  styleUrl: './informacion-campeonato-page.scss',
  // Ionic is provided without it, keeping the modal out of the first screen's bundle.
  providers: [ModalController],
  imports: [
    CabeceraDetalle,
    EnlacesSegurosDirective,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    OpcionSelector,
    Selector,
  ],
})
export class InformacionCampeonatoPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly campeonatosService = inject(CampeonatosService);
  private readonly cargaService = inject(CargaService);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  /**
   * The screen's requests and viewers, ended when it goes. Requests are unsubscribed, never
   * completed: a completion would carry the chain on, and a screen left behind would go on asking.
   */
  private readonly pendientes = new Subscription();

  /** The entry tapped in the list. */
  private readonly campeonato = inject(NavegacionService).parametro('InformacionCampeonatoPage');

  /** Markup, as listed; decoded only where it is shown as plain text. */
  readonly nombreCampeonato = signal(this.campeonato[0]);
  /** The shown season's page on the promoter's site. */
  readonly enlaceCampeonato = signal(this.campeonato[1]);
  readonly tituloCampeonato = signal('');
  readonly partidos = signal<RondaCampeonato[]>([]);
  readonly notas = signal('');
  readonly listaAnos = signal<string[]>([]);
  readonly listaClasificaciones = signal<FilaClasificacion[]>([]);
  /** The season the screen stands for, as its text occurs in the link. */
  readonly ultimoAno = signal('');
  readonly isClasificacion = signal(false);
  readonly isAno = signal(false);

  protected readonly texto = etiquetas(
    'anos',
    'clasificacion',
    'temporadas',
    'aceptar',
    'cancelar',
    'ladoRojos',
    'ladoAzules',
  );
  protected readonly opcionesPicker = computed(() => ({ header: this.texto.anos() }));
  private readonly anosSelect = viewChild.required(Selector);

  /** Scores and season texts are plain text: their references decoded, their markup kept. */
  protected readonly rondas = computed(() =>
    this.partidos().map(([titulo, partidos]) => ({
      titulo,
      partidos: partidos.map(([lugarFecha, [rojos, tantosRojos], [azules, tantosAzules]]) => ({
        lugarFecha,
        rojos,
        azules,
        tantosRojos: this.utilService.decodeHtml(tantosRojos),
        tantosAzules: this.utilService.decodeHtml(tantosAzules),
      })),
    })),
  );
  protected readonly opcionesAnos = computed(() =>
    this.listaAnos().map((ano) => ({ valor: ano, texto: this.utilService.decodeHtml(ano) })),
  );

  constructor() {
    addIcons({ calendar, grid });
    inject(DestroyRef).onDestroy(() => this.pendientes.unsubscribe());
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.obtenerInformacionCampeonato(this.enlaceCampeonato(), true);
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  /**
   * The page under the overlay. On opening (`primero`) the standings follow, and after them the
   * seasons; for another season only the standings button is decided again. Either way, also
   * after a failure.
   */
  obtenerInformacionCampeonato(enlace: string, primero: boolean): void {
    const despues = () =>
      primero ? this.obtenerClasificaciones(enlace) : this.mostrarIconoClasificacion();
    this.pedir(
      this.cargaService.mientras(() =>
        this.campeonatosService.obtenerInformacionCampeonato(enlace),
      ),
      {
        next: ([titulo, [rondas, notas]]) => {
          this.tituloCampeonato.set(titulo);
          this.partidos.set(rondas);
          this.notas.set(notas);
        },
        complete: despues,
        error: despues,
      },
    );
  }

  /** Without standings the seasons are not asked for, and neither button shows. */
  obtenerClasificaciones(enlace: string): void {
    this.pedir(this.campeonatosService.obtenerClasificaciones(this.nombreCampeonato()), {
      next: (filas) => this.listaClasificaciones.set(filas),
      complete: () => this.obtenerAnosCampeonato(enlace),
      error: () => undefined,
    });
  }

  /** The first season listed is the one the opening page shows. */
  obtenerAnosCampeonato(enlace: string): void {
    this.pedir(this.campeonatosService.obtenerAnosCampeonato(enlace), {
      next: (anos) => {
        this.listaAnos.set(anos);
        if (this.ultimoAno() === '' && anos.length > 0) {
          this.isAno.set(true);
          this.ultimoAno.set(anos[0]);
        }
      },
      complete: () => this.mostrarIconoClasificacion(),
      error: () => undefined,
    });
  }

  mostrarIconoClasificacion(): void {
    const ano = this.ultimoAno();
    this.isClasificacion.set(this.listaClasificaciones().some(([temporada]) => temporada === ano));
  }

  mostrarAnos(): void {
    void this.anosSelect().abrir();
  }

  /** One viewer per standings picture of the season, the last one on top. */
  async mostrarClasificacion(): Promise<void> {
    const titulo = this.utilService.decodeHtml(this.nombreCampeonato());
    const ano = this.ultimoAno();
    for (const [temporada, imagen] of this.listaClasificaciones()) {
      if (temporada !== ano) {
        continue;
      }
      const visor = await this.modalController.create({
        component: VisorFoto,
        // Screen readers name the dialog after the picture it shows.
        htmlAttributes: { 'aria-label': titulo },
        injector: Injector.create({
          providers: [{ provide: FOTO_VISOR, useValue: { imagen, titulo } }],
          parent: this.injector,
        }),
      });
      // The whole screen on tablets too, where a modal is a centred box by default.
      visor.style.setProperty('--width', '100%');
      visor.style.setProperty('--height', '100%');
      // A viewer left open when the screen goes (the browser's back) would cover the next one.
      this.pendientes.add(() => void visor.dismiss());
      await visor.present();
    }
  }

  /**
   * The season's text stands in the link where the shown season's does, first occurrence only.
   * The picker tells only of a confirmed option other than the one confirmed last.
   */
  seleccionarAno(ano: unknown): void {
    if (typeof ano !== 'string') {
      return;
    }
    this.enlaceCampeonato.set(reemplazarPrimera(this.enlaceCampeonato(), this.ultimoAno(), ano));
    this.ultimoAno.set(ano);
    this.obtenerInformacionCampeonato(this.enlaceCampeonato(), false);
  }

  /** Once the screen is gone, nothing is asked for. */
  private pedir<T>(peticion: Observable<T>, observador: Observer<T>): void {
    this.pendientes.add(peticion.subscribe(observador));
  }
}
