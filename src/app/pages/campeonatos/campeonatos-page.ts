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
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { NavegacionService } from '../../core/navegacion-service';
import { CampeonatosService } from '../../data/campeonatos-service';
import { EntradaCampeonato } from '../../data/escrapeo/campeonatos';

/** The championships the promoter's site lists, in the current language. */
@Component({
  selector: 'app-campeonatos-page',
  templateUrl: './campeonatos-page.html',
  styleUrl: './campeonatos-page.scss',
  imports: [
    CabeceraRaiz,
    EnlacesSegurosDirective,
    FalloCarga,
    IonContent,
    IonIcon,
    Refrescador,
    TarjetaBoton,
  ],
})
export class CampeonatosPage implements OnInit {
  private readonly campeonatosService = inject(CampeonatosService);
  private readonly cargaService = inject(CargaService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texto = etiquetas('campeonatos');
  readonly listaCampeonatos = signal<EntradaCampeonato[]>([]);
  private readonly fallida = signal(false);
  /** The last load failed and there is nothing on show: the screen offers to try again. */
  protected readonly sinNada = computed(
    () => this.fallida() && this.listaCampeonatos().length === 0,
  );

  constructor() {
    addIcons({ trophy });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getCampeonatos();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  getCampeonatos(): void {
    this.cargar('overlay').subscribe();
  }

  protected readonly refrescar = () => this.cargar('refrescador');

  /** The detail gets the very entry, its name still undecoded. */
  clickEnCampeonatos(campeonato: EntradaCampeonato): void {
    void this.navegacionService.abrir('InformacionCampeonatoPage', { campeonato });
  }

  private cargar(aviso: AvisoCarga): Observable<unknown> {
    return this.cargaService
      .acompanar(() => this.campeonatosService.getCampeonatos(), aviso)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        tap({
          next: (lista) => {
            this.listaCampeonatos.set(lista);
            this.fallida.set(false);
          },
          // The service has told the user; the list stays as it was.
          error: () => this.fallida.set(true),
        }),
        catchError(() => EMPTY),
      );
  }
}
