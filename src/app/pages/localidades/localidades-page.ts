import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { CapitalizePipe } from '../../core/capitalize-pipe';
import { AvisoCarga, CargaService } from '../../core/carga-service';
import { NavegacionService } from '../../core/navegacion-service';
import { decodeHtml } from '../../core/texto-html';
import { FrontonesService } from '../../data/frontones-service';
import { FilaFronton } from '../../data/escrapeo/frontones';

/** The courts of one region, each under its locality. */
@Component({
  selector: 'app-localidades-page',
  templateUrl: './localidades-page.html',
  styleUrl: './localidades-page.scss',
  imports: [
    CabeceraDetalle,
    CapitalizePipe,
    FalloCarga,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    Refrescador,
  ],
})
export class LocalidadesPage implements OnInit {
  private readonly frontonesService = inject(FrontonesService);
  private readonly cargaService = inject(CargaService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly destroyRef = inject(DestroyRef);

  /** The region tapped. */
  private readonly lugar = this.navegacionService.parametro('LocalidadesPage');

  /** The region's name and link as scraped: the link is put into the page's address. */
  readonly localidad = this.lugar[0];
  readonly enlace = this.lugar[1];
  protected readonly titulo = decodeHtml(this.localidad);

  readonly localidades = signal<FilaFronton[]>([]);
  private readonly fallida = signal(false);
  /** The last load failed and there is nothing on show: the screen offers to try again. */
  protected readonly sinNada = computed(() => this.fallida() && this.localidades().length === 0);

  /** Plain texts: references decoded for display, the row handed on as scraped. */
  protected readonly filas = computed(() =>
    this.localidades().map((fronton) => ({
      fronton,
      nombre: decodeHtml(fronton[0]),
      localidad: decodeHtml(fronton[1]),
    })),
  );

  constructor() {
    addIcons({ home });
  }

  ngOnInit(): void {
    this.obtenerLocalidadesdeLugar(this.enlace);
  }

  obtenerLocalidadesdeLugar(enlace: string): void {
    this.cargar(enlace, 'overlay').subscribe();
  }

  protected readonly refrescar = () => this.cargar(this.enlace, 'refrescador');

  clickEnFronton(fronton: FilaFronton): void {
    void this.navegacionService.abrir('InformacionFrontonPage', { fronton });
  }

  private cargar(enlace: string, aviso: AvisoCarga): Observable<unknown> {
    return this.cargaService
      .acompanar(() => this.frontonesService.getLocalidades(enlace), aviso)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        tap({
          next: (localidades) => {
            this.localidades.set(localidades);
            this.fallida.set(false);
          },
          // The service has told the user; the list stays as it was under the region's name.
          error: () => this.fallida.set(true),
        }),
        catchError(() => EMPTY),
      );
  }
}
