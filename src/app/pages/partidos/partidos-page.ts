import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BotonesLista, OpcionLista } from '../../components/botones-lista/botones-lista';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { IconoEstrella } from '../../components/estrella/icono-estrella';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { LineaActualizado } from '../../components/estado-lista/linea-actualizado';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { festivalesCon } from '../../components/partidos/festivales';
import { PartidosComponent } from '../../components/partidos/partidos-component';
import { AvisoCarga, CargaService } from '../../core/carga-service';
import { etiquetas } from '../../core/etiquetas';
import { PartidosService } from '../../data/partidos-service';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { Noticia, Partido } from '../../data/registros';
import { ServidorDatosService } from '../../data/servidor-datos-service';
import { NavegacionService } from '../../core/navegacion-service';
import { ListaNoticias } from './lista-noticias';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { BarraPestanas, pestanasFijas } from '../../components/pestanas-deslizables/barra-pestanas';
import { idsPestanas } from '../../components/pestanas-deslizables/ids-pestanas';
import { MemoriaDesplazamiento } from '../../components/pestanas-deslizables/memoria-desplazamiento';

const PESTANAS = ['partidos', 'noticias'] as const;
type Pestana = (typeof PESTANAS)[number];
type ListaPartidos = 'cartelera' | 'resultados';

/** The home screen: schedule or results, and the news. */
@Component({
  selector: 'app-partidos-page',
  templateUrl: './partidos-page.html',
  styleUrl: './partidos-page.scss',
  imports: [
    BarraPestanas,
    BotonesLista,
    CabeceraRaiz,
    FalloCarga,
    IconoEstrella,
    IonButton,
    IonButtons,
    IonContent,
    LineaActualizado,
    ListaNoticias,
    PartidosComponent,
    Refrescador,
  ],
})
export class PartidosPage implements OnInit {
  private readonly partidosService = inject(PartidosService);
  private readonly cargaService = inject(CargaService);
  private readonly servidorDatos = inject(ServidorDatosService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly seguidos = inject(PelotarisSeguidosService);
  /** Where each tab was left scrolled to. */
  private readonly memoria = new MemoriaDesplazamiento<Pestana>();

  protected readonly pestana = signal<Pestana>('partidos');
  protected readonly partidos = signal<Partido[] | null | undefined>(undefined);
  /** Which list the matches tab shows: the one whose answer, or kept copy, came last. */
  protected readonly listaMostrada = signal<ListaPartidos>('cartelera');
  protected readonly opcionesLista = computed<OpcionLista[]>(() => [
    { valor: 'cartelera', texto: this.texto.cartelera(), clase: 'cartelera' },
    { valor: 'resultados', texto: this.texto.resultados(), clase: 'resultados' },
  ]);
  /** When the list on show was received, when it is the kept copy a failure delivered. */
  protected readonly actualizadoPartidos = signal<Date | null>(null);
  protected readonly noticias = signal<Noticia[] | null | undefined>(undefined);
  protected readonly actualizadoNoticias = signal<Date | null>(null);
  protected readonly soloSeguidos = this.seguidos.soloSeguidos;
  protected readonly hayPelotarisSeguidos = this.seguidos.hayAlguno;
  protected readonly texto = etiquetas(
    'inicio',
    'partidos',
    'noticias',
    'cartelera',
    'resultados',
    'misPelotaris',
    'noSiguesPelotaris',
    'sinPartidosSeguidos',
    'elegirPelotaris',
  );

  protected readonly pestanas = pestanasFijas({
    titulos: computed(() => [this.texto.partidos(), this.texto.noticias()]),
    activa: computed(() => PESTANAS.indexOf(this.pestana())),
    ids: idsPestanas('inicio'),
    elegir: (indice) => (indice === 0 ? this.elegirPartidos() : this.elegirNoticias()),
  });

  /** The list as drawn: the whole list, or its festivals with a followed player. */
  protected readonly partidosMostrados = computed(() => {
    const partidos = this.partidos();
    if (!this.soloSeguidos() || !partidos) {
      return partidos;
    }
    return festivalesCon(partidos, (partido) => this.seguidos.juegaAlgunSeguido(partido));
  });

  /** With the filter on and nobody followed, the screen says so and leads to the players. */
  protected readonly sinSeguidos = computed(
    () => this.soloSeguidos() && !this.hayPelotarisSeguidos(),
  );

  /** Players are followed but the list received has none of their festivals. */
  protected readonly sinPartidosSeguidos = computed(() => {
    const mostrados = this.partidosMostrados();
    return (
      this.soloSeguidos() &&
      this.hayPelotarisSeguidos() &&
      Array.isArray(mostrados) &&
      mostrados.length === 0
    );
  });

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getCartelera();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  getCartelera(): void {
    this.cargarPartidos('cartelera', 'overlay').subscribe();
  }

  getResultados(): void {
    this.cargarPartidos('resultados', 'overlay').subscribe();
  }

  getNoticias(): void {
    this.cargarNoticias('overlay').subscribe();
  }

  /** A pull loads again what the tab on show holds. */
  protected readonly refrescar = () =>
    this.pestana() === 'noticias'
      ? this.cargarNoticias('refrescador')
      : this.cargarPartidos(this.listaMostrada(), 'refrescador');

  protected reintentarPartidos(): void {
    this.cargarPartidos(this.listaMostrada(), 'overlay').subscribe();
  }

  obtenerInformacionNoticia(noticia: Noticia): void {
    void this.navegacionService.abrir('InformacionNoticiaPage', { noticia });
  }

  protected alternarSoloSeguidos(): void {
    this.soloSeguidos.update((activo) => !activo);
  }

  protected elegirPelotaris(): void {
    void this.navegacionService.establecerRaiz('PelotarisPage');
  }

  protected elegirPartidos(): void {
    this.cambiarPestana('partidos');
  }

  /** Every tap on the news tab loads the news again, even when it is already selected. */
  protected elegirNoticias(): void {
    this.cambiarPestana('noticias');
    this.getNoticias();
  }

  /** Each tab keeps its own scroll position; the one shown first starts at the top. */
  private cambiarPestana(pestana: Pestana): void {
    this.memoria.cambiar(this.pestana(), pestana);
    this.pestana.set(pestana);
  }

  /** The matches tab shows that list, and its button says so. */
  private cargarPartidos(lista: ListaPartidos, aviso: AvisoCarga): Observable<unknown> {
    const peticion =
      lista === 'cartelera'
        ? () => this.partidosService.getPartidosCartelera()
        : () => this.partidosService.getPartidosResultados();
    return this.cargar(peticion, aviso, (partidos, recibida) => {
      this.partidos.set(partidos);
      this.actualizadoPartidos.set(recibida);
      this.listaMostrada.set(lista);
    });
  }

  private cargarNoticias(aviso: AvisoCarga): Observable<unknown> {
    return this.cargar(
      () => this.partidosService.getNoticias(),
      aviso,
      (noticias, recibida) => {
        this.noticias.set(noticias);
        this.actualizadoNoticias.set(recibida);
      },
    );
  }

  /**
   * A failure delivers the last list received (or null), shown exactly as a fresh one, with the
   * time it was received. Ends when the outcome is shown, whatever it was.
   */
  private cargar<T>(
    peticion: () => Observable<T[]>,
    aviso: AvisoCarga,
    mostrar: (lista: T[] | null, recibida: Date | null) => void,
  ): Observable<unknown> {
    return this.cargaService.acompanar(peticion, aviso).pipe(
      tap({
        next: (lista) => mostrar(lista, null),
        error: (copiaGuardada: T[] | null) =>
          mostrar(copiaGuardada, this.servidorDatos.recibidaEl(copiaGuardada)),
      }),
      catchError(() => EMPTY),
    );
  }
}
