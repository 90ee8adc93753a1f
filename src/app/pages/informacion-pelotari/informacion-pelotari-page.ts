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
import { IonCard } from '@ionic/angular/ion-card';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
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
import { IconoEstrella } from '../../components/estrella/icono-estrella';
import { PartidosComponent } from '../../components/partidos/partidos-component';
import { idPelotari } from '../../data/coincidencia-pelotaris';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { CargaService } from '../../core/carga-service';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
import { PelotarisService } from '../../data/pelotaris-service';
import {
  DatosPelotari,
  EncuentrosMes,
  Identificador,
  InformacionPelotari,
  Partido,
  ResumenPartido,
} from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { etiquetas } from '../../core/etiquetas';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { BarraPestanas } from '../../components/pestanas-deslizables/barra-pestanas';
import { PestanaDirective } from '../../components/pestanas-deslizables/pestana-directive';
import { PestanasDeslizables } from '../../components/pestanas-deslizables/pestanas-deslizables';
import { DIBUJAR_GRAFICA, GraficaBarras, configuracionGrafica } from './grafica-barras';
import { GraficaMeses, calcularGraficaMeses } from './grafica-meses';
import { Resultado, filasDatos, lineasDePalmares, resultado } from './datos-pelotari';

const PESTANA_ESTADISTICAS = 1;

/** A player's profile: personal data and honours, then last results, chart and matches. */
@Component({
  selector: 'app-informacion-pelotari-page',
  templateUrl: './informacion-pelotari-page.html',
  styleUrl: './informacion-pelotari-page.scss',
  imports: [
    BarraPestanas,
    CabeceraDetalle,
    IconoEstrella,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    OcultarSiFallaDirective,
    PartidosComponent,
    PestanaDirective,
    PestanasDeslizables,
  ],
})
export class InformacionPelotariPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly pelotarisService = inject(PelotarisService);
  private readonly cargaService = inject(CargaService);
  private readonly dibujarGrafica = inject(DIBUJAR_GRAFICA);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly seguidos = inject(PelotarisSeguidosService);

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The list entry itself, or the name and Id the match detail hands over. */
  protected readonly pelotari = inject(NavegacionService).parametro('InformacionPelotariPage');
  protected readonly titulo = this.pelotari.NombreDeportivo;

  /** Only a player with an `Id` can be followed. */
  protected readonly seguible = idPelotari(this.pelotari.Id) !== undefined;
  protected readonly seguido = computed(() => this.seguidos.esSeguido(this.pelotari.Id));

  readonly informacionPelotari = signal<InformacionPelotari | undefined>(undefined);
  readonly datosPelotari = signal<DatosPelotari | undefined>(undefined);
  readonly palmaresPelotari = signal<string[]>([]);
  readonly resumenUltimosCincoPartidos = signal<ResumenPartido[] | undefined>(undefined);
  readonly encuentrosAnteriores = signal<Partido[] | undefined>(undefined);
  protected readonly graficaVisible = signal(false);
  protected readonly grafica = signal<GraficaMeses | undefined>(undefined);
  barChart?: GraficaBarras;
  private estadisticasVistas = false;
  private dibujos = 0;
  private cerrada = false;

  protected readonly texto = etiquetas(
    'datosPersonales',
    'nombre',
    'fechaDeNacimiento',
    'lugarDeNacimiento',
    'peso',
    'altura',
    'puesto',
    'fechaDeDebut',
    'frontonDeDebut',
    'palmares',
    'ultimosSeisMeses',
    'jugados',
    'ganados',
    'partidoGanado',
    'partidoPerdido',
    'partidoGanadoLectura',
    'partidoPerdidoLectura',
    'resumenMesGrafica',
    'ultimosPartidos',
    'noHayEncuentrosRecientes',
    'informacion',
    'estadisticas',
    'seguirA',
  );

  /** The chart's bars in words, month by month, for screen readers. */
  protected readonly resumenGrafica = computed(() => {
    const grafica = this.grafica();
    if (!grafica) return '';
    const meses = grafica.etiquetas.map((mes, indice) =>
      this.texto
        .resumenMesGrafica()
        .replace('{mes}', mes)
        .replace('{jugados}', String(grafica.jugados[indice]))
        .replace('{ganados}', String(grafica.ganados[indice])),
    );
    return `${this.texto.ultimosSeisMeses()}. ${meses.join('; ')}`;
  });

  protected readonly datos = this.datosPelotari.asReadonly();

  protected readonly imagenGrande = computed(() => this.datos()?.ImagenGrande ?? '');

  protected readonly filasDatos = computed(() => {
    const datos = this.datos();
    return datos ? filasDatos(datos, (raiz) => this.texto[raiz]()) : [];
  });

  protected readonly lineasPalmares = computed(() =>
    this.palmaresPelotari()
      .map((linea) => linea.trim())
      .filter((linea) => linea !== ''),
  );

  protected readonly resultados = computed<Resultado[]>(() =>
    (this.resumenUltimosCincoPartidos() ?? []).map(resultado),
  );

  protected readonly hayEncuentrosAnteriores = computed(
    () => (this.encuentrosAnteriores() ?? []).length > 0,
  );

  constructor() {
    addIcons({ calculator, calendar, home, location, man, person, shirt, time, trophy });
    this.destroyRef.onDestroy(() => {
      this.cerrada = true;
      this.barChart?.destroy();
    });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    const id = this.pelotari.Id;
    if (id !== undefined) {
      this.getInformacionPelotari(id);
    }
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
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

  mostrarGraficaUltimosPartidos(encuentrosUltimosMeses: readonly EncuentrosMes[]): void {
    const grafica = calcularGraficaMeses(encuentrosUltimosMeses, new Date(), (mes) =>
      this.utilService.capitalizeFirstLetter(this.utilService.getMes(mes)),
    );
    this.grafica.set(grafica);
    if (this.estadisticasVistas) {
      this.dibujar(grafica);
    }
  }

  protected alCambiarPestana(indice: number): void {
    if (indice !== PESTANA_ESTADISTICAS) {
      return;
    }
    if (!this.estadisticasVistas) {
      // The chart, and the code that draws it, wait until its page is first shown.
      this.estadisticasVistas = true;
      const grafica = this.grafica();
      if (grafica) {
        this.dibujar(grafica);
      }
      return;
    }
    // A chart resized while its page was hidden takes its size again once the page shows.
    afterNextRender({ write: () => this.barChart?.resize() }, { injector: this.injector });
  }

  /** The canvas exists once the page has been drawn, which a quick answer may precede. */
  private dibujar(grafica: GraficaMeses): void {
    const dibujo = ++this.dibujos;
    afterNextRender(
      {
        write: async () => {
          const lienzo = this.elemento.nativeElement.querySelector('canvas');
          if (!lienzo) {
            return;
          }
          const nuevo = await this.dibujarGrafica(
            lienzo,
            configuracionGrafica(grafica, {
              jugados: this.texto.jugados(),
              ganados: this.texto.ganados(),
            }),
          );
          // A newer chart was asked for, or the screen went, while Chart.js was loading.
          if (dibujo !== this.dibujos || this.cerrada) {
            nuevo.destroy();
            return;
          }
          this.barChart?.destroy();
          this.barChart = nuevo;
        },
      },
      { injector: this.injector },
    );
  }

  protected alternarSeguido(): void {
    this.seguidos.alternar(this.pelotari);
  }

  private guardarInformacion(info: InformacionPelotari): void {
    this.informacionPelotari.set(info);
    this.datosPelotari.set(info.datosPelotari);
    this.palmaresPelotari.set(
      lineasDePalmares(info.datosPelotari, (html) => this.utilService.decodeHtml(html)),
    );
    this.resumenUltimosCincoPartidos.set([...info.resumenUltimosCincoPartidos].reverse());
    if (info.encuentrosUltimosMeses) {
      this.graficaVisible.set(true);
      this.mostrarGraficaUltimosPartidos(info.encuentrosUltimosMeses);
    }
    this.encuentrosAnteriores.set(info.encuentrosAnteriores);
  }
}
