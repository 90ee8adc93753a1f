import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { CapitalizePipe } from '../../core/capitalize-pipe';
import { CargaService } from '../../core/carga-service';
import { NavegacionService } from '../../core/navegacion-service';
import { decodeHtml } from '../../core/texto-html';
import { FrontonesService } from '../../data/frontones-service';
import { FilaFronton } from '../../data/escrapeo/frontones';

/** The courts of one region, each under its locality. */
@Component({
  selector: 'app-localidades-page',
  templateUrl: './localidades-page.html',
  styleUrl: './localidades-page.scss',
  imports: [CabeceraDetalle, CapitalizePipe, IonContent, IonIcon, IonItem, IonLabel, IonList],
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
    this.cargaService
      .mientras(() => this.frontonesService.getLocalidades(enlace))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (localidades) => this.localidades.set(localidades),
        // The service has told the user; the list stays empty under the region's name.
        error: () => undefined,
      });
  }

  clickEnFronton(fronton: FilaFronton): void {
    void this.navegacionService.abrir('InformacionFrontonPage', { fronton });
  }
}
