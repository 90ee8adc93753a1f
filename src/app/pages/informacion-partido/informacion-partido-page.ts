import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { locationOutline, timeOutline, trophyOutline } from 'ionicons/icons';
import { IconoEstrella } from '../../components/estrella/icono-estrella';
import { PulsableDirective } from '../../components/pulsable/pulsable-directive';
import { PartidosComponent } from '../../components/partidos/partidos-component';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { CargaService } from '../../core/carga-service';
import { FechaPipe } from '../../core/fecha-pipe';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
import { InfoPartidosService } from '../../data/info-partidos-service';
import { Identificador, ImagenPelotari, InfoPartido, PelotariElegido } from '../../data/registros';
import { etiquetas } from '../../core/etiquetas';
import { leerLado, leerPartido } from '../../core/lectura-partido';
import { filasPelotaris, historialesPartido, marcador } from './filas-partido';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

/** One match in detail: data card at once, then players, scores and recent history. */
@Component({
  selector: 'app-informacion-partido-page',
  templateUrl: './informacion-partido-page.html',
  styleUrl: './informacion-partido-page.scss',
  imports: [
    CabeceraDetalle,
    FechaPipe,
    IconoEstrella,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    OcultarSiFallaDirective,
    PartidosComponent,
    PulsableDirective,
  ],
})
export class InformacionPartidoPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly infoPartidosService = inject(InfoPartidosService);
  private readonly cargaService = inject(CargaService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly seguidos = inject(PelotarisSeguidosService);

  /** The very record tapped in the list. */
  protected readonly partido = this.navegacionService.parametro('InformacionPartidoPage');

  protected readonly fecha = this.partido.Fecha;
  protected readonly hora = this.partido.Hora;
  protected readonly fronton = this.partido.Fronton;
  protected readonly lugar = this.partido.Lugar;
  protected readonly campeonato = this.partido.Campeonato;
  protected readonly campeonatoEuskera = this.partido.CampeonatoEuskera;
  protected readonly rojos = this.partido.Rojos;
  protected readonly azules = this.partido.Azules;
  protected readonly resultadoRojos = marcador(this.partido.ResultadoRojos);
  protected readonly resultadoAzules = marcador(this.partido.ResultadoAzules);

  protected readonly texto = etiquetas(
    'detallesPartido',
    'datosPartido',
    'pelotaris',
    'partidosPreviosDe',
    'enfrentamientosPreviosEntre',
    'noHayEncuentrosRecientes',
    'textoY',
    'pelotariSeguido',
    'ladoRojos',
    'ladoAzules',
    'fechaYHora',
    'lugar',
    'campeonato',
  );
  protected readonly castellano = signal(true);

  protected readonly infoPartido = signal<InfoPartido | undefined>(undefined);
  protected readonly imagenesPelotaris = signal<InfoPartido['imagenesPelotaris']>(undefined);
  protected readonly encuentrosEquipoRojo = signal<InfoPartido['encuentrosEquipoRojo']>(null);
  protected readonly encuentrosEquipoAzul = signal<InfoPartido['encuentrosEquipoAzul']>(null);
  protected readonly encuentrosDelanteros = signal<InfoPartido['encuentrosDelanteros']>(null);
  protected readonly encuentrosZagueros = signal<InfoPartido['encuentrosZagueros']>(null);
  protected readonly encuentrosAnteriores = signal<InfoPartido['encuentrosAnteriores']>(null);

  /** The players card stands once an answer holds a list of them. */
  protected readonly pelotaris = this.imagenesPelotaris.asReadonly();

  protected readonly filas = computed(() =>
    filasPelotaris(this.pelotaris() ?? [], {
      rojos: this.resultadoRojos,
      azules: this.resultadoAzules,
    }),
  );

  /** The players card as a screen reader hears it; a score not yet played is left out. */
  protected readonly lecturaPelotaris = computed(() => {
    const y = this.texto.textoY();
    const tantos = (marcador: string) => (marcador === '--' ? '' : marcador);
    return leerPartido(
      leerLado(this.rojos, { lado: this.texto.ladoRojos(), y }, tantos(this.resultadoRojos)),
      leerLado(this.azules, { lado: this.texto.ladoAzules(), y }, tantos(this.resultadoAzules)),
    );
  });

  protected readonly historiales = computed(() =>
    historialesPartido(
      { rojos: this.rojos, azules: this.azules },
      this.pelotaris() ?? [],
      {
        encuentrosEquipoRojo: this.encuentrosEquipoRojo(),
        encuentrosEquipoAzul: this.encuentrosEquipoAzul(),
        encuentrosDelanteros: this.encuentrosDelanteros(),
        encuentrosZagueros: this.encuentrosZagueros(),
        encuentrosAnteriores: this.encuentrosAnteriores(),
      },
      {
        partidosPreviosDe: this.texto.partidosPreviosDe(),
        enfrentamientosPreviosEntre: this.texto.enfrentamientosPreviosEntre(),
        y: this.texto.textoY(),
      },
    ),
  );

  constructor() {
    addIcons({ locationOutline, timeOutline, trophyOutline });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getInformacionPartido(this.partido.Id, this.fecha);
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
    this.castellano.set(this.utilService.obtenerIdiomaAplicacion() === 'es');
  }

  getInformacionPartido(idPartido: Identificador, fechaPartido: string): void {
    this.cargaService
      .mientras(() => this.infoPartidosService.getInformacionPartido(idPartido, fechaPartido))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => this.guardarInformacion(info),
        // The service has told the user; the data card stays as it is.
        error: () => undefined,
      });
  }

  /** These records carry the player's `Id`, which decides. */
  protected esSeguido(pelotari: ImagenPelotari): boolean {
    return this.seguidos.esSeguido(pelotari.Id);
  }

  clickEnImagenPelotari(imagen: ImagenPelotari): void {
    const pelotari: PelotariElegido = { Id: imagen.Id, NombreDeportivo: imagen.NombreDeportivo };
    void this.navegacionService.abrir('InformacionPelotariPage', { pelotari });
  }

  private guardarInformacion(info: InfoPartido): void {
    this.infoPartido.set(info);
    this.imagenesPelotaris.set(info.imagenesPelotaris);
    this.encuentrosEquipoRojo.set(info.encuentrosEquipoRojo);
    this.encuentrosEquipoAzul.set(info.encuentrosEquipoAzul);
    this.encuentrosDelanteros.set(info.encuentrosDelanteros);
    this.encuentrosZagueros.set(info.encuentrosZagueros);
    this.encuentrosAnteriores.set(info.encuentrosAnteriores);
  }
}
