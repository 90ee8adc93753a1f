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
import { PartidosComponent } from '../../components/partidos/partidos-component';
import { CargaService } from '../../core/carga-service';
import { FechaPipe } from '../../core/fecha-pipe';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
import { InfoPartidosService } from '../../data/info-partidos-service';
import { esObjeto, soloTexto } from '../../core/campos-remotos';
import {
  Identificador,
  ImagenPelotari,
  InfoPartido,
  Partido,
  Pelotari,
} from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

/** One column of the players card: a player with the side's colour, or a side's score. */
interface Celda {
  tamano: string;
  lado: 'rojos' | 'azules';
  pelotari?: ImagenPelotari;
  resultado?: string;
}

/** One history card: its heading and the list, or null when there is nothing to draw. */
interface Historial {
  clase: string;
  titulo: string;
  partidos: Partido[] | null;
}

/** One match in detail: data card at once, then players, scores and recent history. */
@Component({
  selector: 'app-informacion-partido-page',
  templateUrl: './informacion-partido-page.html',
  styleUrl: './informacion-partido-page.scss',
  imports: [
    CabeceraDetalle,
    FechaPipe,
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
  ],
})
export class InformacionPartidoPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly infoPartidosService = inject(InfoPartidosService);
  private readonly cargaService = inject(CargaService);
  private readonly destroyRef = inject(DestroyRef);

  /** The very record tapped in the list; a value that is not a record reads as an empty one. */
  protected readonly partido: Partial<Record<keyof Partido, unknown>> = registro(
    this.navegacionService.parametro<unknown>('partido'),
  );

  protected readonly fecha = soloTexto(this.partido.Fecha);
  protected readonly hora = soloTexto(this.partido.Hora);
  protected readonly fronton = soloTexto(this.partido.Fronton);
  protected readonly lugar = soloTexto(this.partido.Lugar);
  protected readonly campeonato = soloTexto(this.partido.Campeonato);
  protected readonly campeonatoEuskera = soloTexto(this.partido.CampeonatoEuskera);
  protected readonly rojos = soloTexto(this.partido.Rojos);
  protected readonly azules = soloTexto(this.partido.Azules);
  protected readonly resultadoRojos = marcador(this.partido.ResultadoRojos);
  protected readonly resultadoAzules = marcador(this.partido.ResultadoAzules);

  protected readonly textoDetallesPartido = signal('');
  protected readonly textoDatosPartido = signal('');
  protected readonly textoPelotaris = signal('');
  protected readonly textoPartidosPreviosDe = signal('');
  protected readonly textoEnfrentamientosPreviosEntre = signal('');
  protected readonly textoNoHayEncuentrosRecientes = signal('');
  protected readonly textoY = signal('');
  protected readonly castellano = signal(true);

  protected readonly infoPartido = signal<InfoPartido | undefined>(undefined);
  protected readonly imagenesPelotaris = signal<InfoPartido['imagenesPelotaris']>(undefined);
  protected readonly encuentrosEquipoRojo = signal<InfoPartido['encuentrosEquipoRojo']>(undefined);
  protected readonly encuentrosEquipoAzul = signal<InfoPartido['encuentrosEquipoAzul']>(undefined);
  protected readonly encuentrosDelanteros = signal<InfoPartido['encuentrosDelanteros']>(undefined);
  protected readonly encuentrosZagueros = signal<InfoPartido['encuentrosZagueros']>(undefined);
  protected readonly encuentrosAnteriores = signal<InfoPartido['encuentrosAnteriores']>(undefined);

  /** The players as drawn; undefined until an answer holds a list of them. */
  protected readonly pelotaris = computed<ImagenPelotari[] | undefined>(() => {
    const imagenes = this.imagenesPelotaris();
    return Array.isArray(imagenes) ? imagenes.map(imagenPelotari) : undefined;
  });

  /** Doubles in two rows, one a side; singles in one row with both scores in the middle. */
  protected readonly filas = computed<Celda[][]>(() => {
    const p = this.pelotaris() ?? [];
    const rojo = (pelotari: ImagenPelotari, tamano: string): Celda => ({
      tamano,
      lado: 'rojos',
      pelotari,
    });
    const azul = (pelotari: ImagenPelotari, tamano: string): Celda => ({
      tamano,
      lado: 'azules',
      pelotari,
    });
    const marcadorRojos: Celda = { tamano: '2', lado: 'rojos', resultado: this.resultadoRojos };
    const marcadorAzules: Celda = { tamano: '2', lado: 'azules', resultado: this.resultadoAzules };
    if (p.length === 4) {
      return [
        [rojo(p[0], '5'), marcadorRojos, rojo(p[1], '5')],
        [azul(p[2], '5'), marcadorAzules, azul(p[3], '5')],
      ];
    }
    if (p.length === 2) {
      return [[rojo(p[0], '4'), marcadorRojos, marcadorAzules, azul(p[1], '4')]];
    }
    return [];
  });

  protected readonly historiales = computed<Historial[]>(() => {
    const pelotaris = this.pelotaris() ?? [];
    const previosDe = this.textoPartidosPreviosDe();
    const entre = this.textoEnfrentamientosPreviosEntre();
    const y = this.textoY();
    const historiales: Historial[] = [
      {
        clase: 'equipo-rojo',
        titulo: `${previosDe} ${this.rojos}`,
        partidos: lista(this.encuentrosEquipoRojo()),
      },
      {
        clase: 'equipo-azul',
        titulo: `${previosDe} ${this.azules}`,
        partidos: lista(this.encuentrosEquipoAzul()),
      },
    ];
    if (pelotaris.length === 4) {
      historiales.push(
        {
          clase: 'delanteros',
          titulo: [entre, pelotaris[0].NombreDeportivo, y, pelotaris[2].NombreDeportivo].join(' '),
          partidos: lista(this.encuentrosDelanteros()),
        },
        {
          clase: 'zagueros',
          titulo: [entre, pelotaris[1].NombreDeportivo, y, pelotaris[3].NombreDeportivo].join(' '),
          partidos: lista(this.encuentrosZagueros()),
        },
      );
    }
    historiales.push({
      clase: 'anteriores',
      titulo: [entre, this.rojos, y, this.azules].join(' '),
      partidos: lista(this.encuentrosAnteriores()),
    });
    return historiales;
  });

  constructor() {
    addIcons({ locationOutline, timeOutline, trophyOutline });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getInformacionPartido(identificador(this.partido.Id), this.fecha);
  }

  ponerIdiomaAplicacion(): void {
    const util = this.utilService;
    this.textoDetallesPartido.set(util.obtenerTexto('detallesPartido'));
    this.textoDatosPartido.set(util.obtenerTexto('datosPartido'));
    this.textoPelotaris.set(util.obtenerTexto('pelotaris'));
    this.textoPartidosPreviosDe.set(util.obtenerTexto('partidosPreviosDe'));
    this.textoEnfrentamientosPreviosEntre.set(util.obtenerTexto('enfrentamientosPreviosEntre'));
    this.textoNoHayEncuentrosRecientes.set(util.obtenerTexto('noHayEncuentrosRecientes'));
    this.textoY.set(util.obtenerTexto('textoY'));
    this.castellano.set(util.obtenerIdiomaAplicacion() === 'es');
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

  clickEnImagenPelotari(imagen: ImagenPelotari): void {
    const pelotari: Pelotari = { Id: imagen.Id, NombreDeportivo: imagen.NombreDeportivo };
    void this.navegacionService.abrir('InformacionPelotariPage', { pelotari });
  }

  /** The answer is kept as it came; its lists are checked where they are drawn. */
  private guardarInformacion(respuesta: unknown): void {
    if (!esObjeto(respuesta)) {
      return;
    }
    const info = respuesta as InfoPartido;
    this.infoPartido.set(info);
    this.imagenesPelotaris.set(info.imagenesPelotaris);
    this.encuentrosEquipoRojo.set(info.encuentrosEquipoRojo);
    this.encuentrosEquipoAzul.set(info.encuentrosEquipoAzul);
    this.encuentrosDelanteros.set(info.encuentrosDelanteros);
    this.encuentrosZagueros.set(info.encuentrosZagueros);
    this.encuentrosAnteriores.set(info.encuentrosAnteriores);
  }
}

function registro(valor: unknown): Partial<Record<keyof Partido, unknown>> {
  return esObjeto(valor) ? valor : {};
}

function identificador(valor: unknown): Identificador {
  return typeof valor === 'string' || typeof valor === 'number' ? valor : '';
}

/** A score as shown; "--" stands for one not yet played. */
function marcador(valor: unknown): string {
  if (typeof valor === 'number' && Number.isFinite(valor)) {
    return String(valor);
  }
  return typeof valor === 'string' && valor !== '' ? valor : '--';
}

/** A history list worth drawing; anything else means there were no such matches. */
function lista(valor: unknown): Partido[] | null {
  // Entries that are not records are not drawn, so a list of nothing else counts as empty.
  return Array.isArray(valor) && valor.some((entrada) => esObjeto(entrada))
    ? (valor as Partido[])
    : null;
}

/** An entry of the answer with its fields as texts, whatever the server put in them. */
function imagenPelotari(valor: unknown): ImagenPelotari {
  const entrada = registro(valor) as Record<string, unknown>;
  return {
    Id: identificador(entrada['Id']),
    NombreDeportivo: soloTexto(entrada['NombreDeportivo']),
    ImagenPequena: soloTexto(entrada['ImagenPequena']),
  };
}
