import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { TarjetaBoton } from '../../components/tarjeta-boton/tarjeta-boton';
import { AvisoCarga, CargaService } from '../../core/carga-service';
import { etiquetas } from '../../core/etiquetas';
import { NavegacionService } from '../../core/navegacion-service';
import { decodeHtml } from '../../core/texto-html';
import { PalmaresService } from '../../data/palmares-service';
import { EntradaPalmares } from '../../data/escrapeo/palmares';

/** The championships whose honours the blog keeps, in the current language. */
@Component({
  selector: 'app-palmares-page',
  templateUrl: './palmares-page.html',
  styleUrl: './palmares-page.scss',
  imports: [CabeceraRaiz, FalloCarga, IonContent, IonIcon, Refrescador, TarjetaBoton],
})
export class PalmaresPage implements OnInit {
  private readonly palmaresService = inject(PalmaresService);
  private readonly cargaService = inject(CargaService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texto = etiquetas('palmares');
  readonly palmares = signal<EntradaPalmares[]>([]);
  private readonly fallida = signal(false);
  /** The last load failed and there is nothing on show: the screen offers to try again. */
  protected readonly sinNada = computed(() => this.fallida() && this.palmares().length === 0);

  /** Titles are plain text: their references decoded for display, the entry kept as listed. */
  protected readonly filas = computed(() =>
    this.palmares().map((entrada) => ({ entrada, titulo: decodeHtml(entrada[0]) })),
  );

  constructor() {
    addIcons({ trophy });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getCampeonatosParaPalmares();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  getCampeonatosParaPalmares(): void {
    this.cargar('overlay').subscribe();
  }

  protected readonly refrescar = () => this.cargar('refrescador');

  clickEnPalmares(entrada: EntradaPalmares): void {
    void this.navegacionService.abrir('InformacionPalmaresPage', { informacionpalmares: entrada });
  }

  private cargar(aviso: AvisoCarga): Observable<unknown> {
    return this.cargaService
      .acompanar(() => this.palmaresService.getCampeonatosQueMostraremosPalmares(), aviso)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        tap({
          next: (lista) => {
            this.palmares.set(lista);
            this.fallida.set(false);
          },
          // The service has told the user; the list stays as it was.
          error: () => this.fallida.set(true),
        }),
        catchError(() => EMPTY),
      );
  }
}
