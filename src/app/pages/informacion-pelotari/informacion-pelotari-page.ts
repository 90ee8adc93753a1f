import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calculator,
  calendar,
  home,
  location,
  man,
  person,
  shirt,
  time,
  trophy,
} from 'ionicons/icons';
import { Swiper } from 'swiper';
import { PartidosComponent } from '../../components/partidos/partidos-component';
import { CargaService } from '../../core/carga-service';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
import { PelotarisService } from '../../data/pelotaris-service';
import { comoTexto, esObjeto } from '../../core/campos-remotos';
import { DatosPelotari, Identificador, InformacionPelotari, Partido } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { DIBUJAR_GRAFICA, GraficaBarras, configuracionGrafica } from './grafica-barras';
import { GraficaMeses, calcularGraficaMeses, leerNumero } from './grafica-meses';

const DURACION_CAMBIO_PESTANA_MS = 500;
const PESTANA_ESTADISTICAS = 1;

type Resultado = 'ganado' | 'perdido' | 'otro';

interface FilaDato {
  clase: string;
  icono: string;
  valor: string;
  etiqueta: string;
  ajustar: boolean;
}

/** A player's profile: personal data and honours, then last results, chart and matches. */
@Component({
  selector: 'app-informacion-pelotari-page',
  templateUrl: './informacion-pelotari-page.html',
  styleUrl: './informacion-pelotari-page.scss',
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    OcultarSiFallaDirective,
    PartidosComponent,
  ],
})
export class InformacionPelotariPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly pelotarisService = inject(PelotarisService);
  private readonly cargaService = inject(CargaService);
  private readonly dibujarGrafica = inject(DIBUJAR_GRAFICA);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The list entry itself, or the name and Id the match detail hands over. */
  protected readonly pelotari = inject(NavegacionService).parametro<unknown>('pelotari');
  protected readonly titulo = comoTexto(
    esObjeto(this.pelotari) ? this.pelotari['NombreDeportivo'] : '',
  );

  readonly tabs = [
    this.utilService.obtenerTexto('informacion'),
    this.utilService.obtenerTexto('estadisticas'),
  ];

  readonly informacionPelotari = signal<InformacionPelotari | undefined>(undefined);
  readonly datosPelotari = signal<unknown>(undefined);
  readonly palmaresPelotari = signal<string[]>([]);
  readonly resumenUltimosCincoPartidos = signal<unknown[] | undefined>(undefined);
  readonly encuentrosAnteriores = signal<Partido[] | null | undefined>(undefined);
  protected readonly graficaVisible = signal(false);
  protected readonly grafica = signal<GraficaMeses | undefined>(undefined);
  barChart?: GraficaBarras;

  private SwipedTabsSliderPelotaris?: Swiper;
  protected readonly indiceActivo = signal(0);
  protected readonly alFinal = signal(false);
  /** The indicator's shift, in percent of its own width: 100 is one tab. */
  protected readonly desplazamientoIndicador = signal(0);

  protected readonly textoDatosPersonales = signal('');
  protected readonly textoNombre = signal('');
  protected readonly textoFechaDeNacimiento = signal('');
  protected readonly textoLugarDeNacimiento = signal('');
  protected readonly textoPeso = signal('');
  protected readonly textoAltura = signal('');
  protected readonly textoPuesto = signal('');
  protected readonly textoFechaDeDebut = signal('');
  protected readonly textoFrontonDeDebut = signal('');
  protected readonly textoPalmares = signal('');
  protected readonly textoUltimosSeisMeses = signal('');
  protected readonly textoJugados = signal('');
  protected readonly textoGanados = signal('');
  protected readonly textoPartidoGanado = signal('');
  protected readonly textoPartidoPerdido = signal('');
  protected readonly textoUltimosPartidos = signal('');
  protected readonly textoNoHayEncuentrosRecientes = signal('');
  protected readonly textoInformacion = signal('');
  protected readonly textoEstadisticas = signal('');

  /** The personal data, only for exactly one entry. */
  protected readonly datos = computed<Record<string, unknown> | undefined>(() => {
    const datos = this.datosPelotari();
    return Array.isArray(datos) && datos.length === 1 && esObjeto(datos[0]) ? datos[0] : undefined;
  });

  protected readonly imagenGrande = computed(() => comoTexto(this.datos()?.['ImagenGrande']));

  protected readonly filasDatos = computed<FilaDato[]>(() => {
    const datos = this.datos();
    if (!datos) {
      return [];
    }
    const fila = (
      campo: keyof DatosPelotari,
      icono: string,
      etiqueta: string,
      ajustar = false,
      sufijo = '',
    ): FilaDato | undefined => {
      const valor = comoTexto(datos[campo]);
      return valor ? { clase: campo, icono, valor: valor + sufijo, etiqueta, ajustar } : undefined;
    };
    return [
      fila('Nombre', 'person', this.textoNombre(), true),
      fila('FechaNacimiento', 'calendar', this.textoFechaDeNacimiento()),
      fila('LugarNacimiento', 'home', this.textoLugarDeNacimiento(), true),
      fila('Peso', 'calculator', this.textoPeso(), false, ' k.'),
      fila('Altura', 'man', this.textoAltura(), false, ' m.'),
      fila('Puesto', 'shirt', this.textoPuesto()),
      fila('FechaDebut', 'time', this.textoFechaDeDebut()),
      fila('LugarDebut', 'location', this.textoFrontonDeDebut()),
    ].filter((entrada) => entrada !== undefined);
  });

  protected readonly lineasPalmares = computed(() =>
    this.palmaresPelotari()
      .map((linea) => linea.trim())
      .filter((linea) => linea !== ''),
  );

  protected readonly resultados = computed<Resultado[]>(() =>
    (this.resumenUltimosCincoPartidos() ?? []).map(resultado),
  );

  protected readonly hayEncuentrosAnteriores = computed(() => {
    const encuentros = this.encuentrosAnteriores();
    return Array.isArray(encuentros) && encuentros.length > 0;
  });

  constructor() {
    addIcons({ calculator, calendar, home, location, man, person, shirt, time, trophy });
    afterNextRender({ write: () => this.crearSlider() });
    this.destroyRef.onDestroy(() => {
      this.barChart?.destroy();
      this.SwipedTabsSliderPelotaris?.destroy();
    });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    const id = esObjeto(this.pelotari) ? this.pelotari['Id'] : undefined;
    if (typeof id === 'string' || typeof id === 'number') {
      this.getInformacionPelotari(id);
    }
  }

  ponerIdiomaAplicacion(): void {
    const util = this.utilService;
    this.textoDatosPersonales.set(util.obtenerTexto('datosPersonales'));
    this.textoNombre.set(util.obtenerTexto('nombre'));
    this.textoFechaDeNacimiento.set(util.obtenerTexto('fechaDeNacimiento'));
    this.textoLugarDeNacimiento.set(util.obtenerTexto('lugarDeNacimiento'));
    this.textoPeso.set(util.obtenerTexto('peso'));
    this.textoAltura.set(util.obtenerTexto('altura'));
    this.textoPuesto.set(util.obtenerTexto('puesto'));
    this.textoFechaDeDebut.set(util.obtenerTexto('fechaDeDebut'));
    this.textoFrontonDeDebut.set(util.obtenerTexto('frontonDeDebut'));
    this.textoPalmares.set(util.obtenerTexto('palmares'));
    this.textoUltimosSeisMeses.set(util.obtenerTexto('ultimosSeisMeses'));
    this.textoJugados.set(util.obtenerTexto('jugados'));
    this.textoGanados.set(util.obtenerTexto('ganados'));
    this.textoPartidoGanado.set(util.obtenerTexto('partidoGanado'));
    this.textoPartidoPerdido.set(util.obtenerTexto('partidoPerdido'));
    this.textoUltimosPartidos.set(util.obtenerTexto('ultimosPartidos'));
    this.textoNoHayEncuentrosRecientes.set(util.obtenerTexto('noHayEncuentrosRecientes'));
    this.textoInformacion.set(util.obtenerTexto('informacion'));
    this.textoEstadisticas.set(util.obtenerTexto('estadisticas'));
  }

  getInformacionPelotari(idPelotari: Identificador): void {
    this.cargaService
      .mientras(() => this.pelotarisService.getInformacionPelotari(idPelotari))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (respuesta) => this.guardarInformacion(respuesta),
        // The service has told the user; both pages stay empty.
        error: () => undefined,
      });
  }

  mostrarGraficaUltimosPartidos(encuentrosUltimosMeses: unknown): void {
    const grafica = calcularGraficaMeses(encuentrosUltimosMeses, new Date(), (mes) =>
      this.utilService.capitalizeFirstLetter(this.utilService.getMes(mes)),
    );
    this.grafica.set(grafica);
    // The canvas exists once the page has been drawn, which a quick answer may precede.
    afterNextRender(
      {
        write: () => {
          this.barChart?.destroy();
          const lienzo = this.elemento.nativeElement.querySelector('canvas');
          if (!lienzo) {
            return;
          }
          this.barChart = this.dibujarGrafica(
            lienzo,
            configuracionGrafica(grafica, {
              jugados: this.textoJugados(),
              ganados: this.textoGanados(),
            }),
          );
        },
      },
      { injector: this.injector },
    );
  }

  selectTab(indice: number): void {
    this.desplazamientoIndicador.set(100 * indice);
    this.SwipedTabsSliderPelotaris?.slideTo(indice, DURACION_CAMBIO_PESTANA_MS);
  }

  /** While the pages are dragged the indicator follows the finger. */
  animateIndicator(progreso: number): void {
    const slider = this.SwipedTabsSliderPelotaris;
    if (slider && slider.slides.length > slider.activeIndex) {
      this.desplazamientoIndicador.set(progreso * (slider.slides.length - 1) * 100);
    }
  }

  updateIndicatorPosition(): void {
    const slider = this.SwipedTabsSliderPelotaris;
    if (slider && slider.slides.length > slider.activeIndex) {
      this.desplazamientoIndicador.set(100 * slider.activeIndex);
    }
  }

  protected esPestanaActiva(indice: number): boolean {
    return indice === this.indiceActivo() || (indice === this.tabs.length - 1 && this.alFinal());
  }

  private crearSlider(): void {
    const contenedor = this.elemento.nativeElement.querySelector<HTMLElement>('.swiper');
    if (!contenedor) {
      return;
    }
    this.SwipedTabsSliderPelotaris = new Swiper(contenedor, {
      on: {
        progress: (slider, progreso) => {
          this.alFinal.set(slider.isEnd);
          this.animateIndicator(progreso);
        },
        activeIndexChange: (slider) => this.cambiarPagina(slider.activeIndex),
        slideChangeTransitionStart: () => this.updateIndicatorPosition(),
        slideChangeTransitionEnd: () => this.updateIndicatorPosition(),
        touchEnd: () => this.updateIndicatorPosition(),
      },
    });
  }

  private cambiarPagina(indice: number): void {
    this.indiceActivo.set(indice);
    if (indice === PESTANA_ESTADISTICAS) {
      // The chart was made while its page was hidden; it takes its size once the page shows.
      afterNextRender({ write: () => this.barChart?.resize() }, { injector: this.injector });
    }
  }

  /** An answer outside the server's contract shows what it can. */
  private guardarInformacion(respuesta: unknown): void {
    if (!esObjeto(respuesta)) {
      return;
    }
    const info = respuesta as InformacionPelotari;
    this.informacionPelotari.set(info);
    this.datosPelotari.set(info.datosPelotari);
    this.palmaresPelotari.set(lineasDePalmares(this.utilService, info.datosPelotari));
    const resumen = info.resumenUltimosCincoPartidos;
    this.resumenUltimosCincoPartidos.set(Array.isArray(resumen) ? [...resumen].reverse() : []);
    if (Array.isArray(info.encuentrosUltimosMeses)) {
      this.graficaVisible.set(true);
      this.mostrarGraficaUltimosPartidos(info.encuentrosUltimosMeses);
    }
    this.encuentrosAnteriores.set(info.encuentrosAnteriores);
  }
}

/** The honours of the first entry, one per line; blank lines are kept and drawn as nothing. */
function lineasDePalmares(util: UtilService, datosPelotari: unknown): string[] {
  const primero: unknown = Array.isArray(datosPelotari) ? datosPelotari[0] : undefined;
  const palmares = esObjeto(primero) ? comoTexto(primero['Palmares']) : '';
  return palmares ? util.decodeHtml(palmares).split('\n') : [];
}

function resultado(resumen: unknown): Resultado {
  const ganado = esObjeto(resumen) ? leerNumero(resumen['Ganado']) : NaN;
  return ganado === 1 ? 'ganado' : ganado === 0 ? 'perdido' : 'otro';
}
