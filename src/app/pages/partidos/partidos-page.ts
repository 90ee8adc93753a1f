import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PartidosComponent } from '../../components/partidos/partidos-component';
import { CargaService } from '../../core/carga-service';
import { UtilService } from '../../core/util-service';
import { PartidosService } from '../../data/partidos-service';
import { Noticia, Partido } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { ListaNoticias } from './lista-noticias';

type Pestana = 'partidos' | 'noticias';

/** The home screen: schedule or results, and the news. */
@Component({
  selector: 'app-partidos-page',
  templateUrl: './partidos-page.html',
  styleUrl: './partidos-page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    ListaNoticias,
    PartidosComponent,
  ],
})
export class PartidosPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly partidosService = inject(PartidosService);
  private readonly cargaService = inject(CargaService);
  private readonly navegacionService = inject(NavegacionService);

  protected readonly pestana = signal<Pestana>('partidos');
  protected readonly partidos = signal<Partido[] | null | undefined>(undefined);
  protected readonly noticias = signal<Noticia[] | null | undefined>(undefined);

  protected readonly textoInicio = signal('');
  protected readonly textoPartidos = signal('');
  protected readonly textoNoticias = signal('');
  protected readonly textoCartelera = signal('');
  protected readonly textoResultados = signal('');

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getCartelera();
  }

  ponerIdiomaAplicacion(): void {
    this.textoInicio.set(this.utilService.obtenerTexto('inicio'));
    this.textoPartidos.set(this.utilService.obtenerTexto('partidos'));
    this.textoNoticias.set(this.utilService.obtenerTexto('noticias'));
    this.textoCartelera.set(this.utilService.obtenerTexto('cartelera'));
    this.textoResultados.set(this.utilService.obtenerTexto('resultados'));
  }

  getCartelera(): void {
    this.cargar(() => this.partidosService.getPartidosCartelera(), this.partidos);
  }

  getResultados(): void {
    this.cargar(() => this.partidosService.getPartidosResultados(), this.partidos);
  }

  getNoticias(): void {
    this.cargar(() => this.partidosService.getNoticias(), this.noticias);
  }

  obtenerInformacionNoticia(noticia: Noticia): void {
    void this.navegacionService.abrir('InformacionNoticiaPage', { noticia });
  }

  protected elegirPartidos(): void {
    this.pestana.set('partidos');
  }

  /** Every tap on the news tab loads the news again, even when it is already selected. */
  protected elegirNoticias(): void {
    this.pestana.set('noticias');
    this.getNoticias();
  }

  /** A failure delivers the last list received (or null), shown exactly as a fresh one. */
  private cargar<T>(
    peticion: () => Observable<T[]>,
    destino: { set(valor: T[] | null): void },
  ): void {
    this.cargaService.mientras(peticion).subscribe({
      next: (lista) => destino.set(lista),
      error: (copiaGuardada: T[] | null) => destino.set(copiaGuardada),
    });
  }
}
