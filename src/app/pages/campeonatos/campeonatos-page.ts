import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { TarjetaBoton } from '../../components/tarjeta-boton/tarjeta-boton';
import { CargaService } from '../../core/carga-service';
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
  imports: [CabeceraRaiz, EnlacesSegurosDirective, IonContent, IonIcon, TarjetaBoton],
})
export class CampeonatosPage implements OnInit {
  private readonly campeonatosService = inject(CampeonatosService);
  private readonly cargaService = inject(CargaService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texto = etiquetas('campeonatos');
  readonly listaCampeonatos = signal<EntradaCampeonato[]>([]);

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
    this.cargaService
      .mientras(() => this.campeonatosService.getCampeonatos())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => this.listaCampeonatos.set(lista),
        // The service has told the user; the list stays empty.
        error: () => undefined,
      });
  }

  /** The detail gets the very entry, its name still undecoded. */
  clickEnCampeonatos(campeonato: EntradaCampeonato): void {
    void this.navegacionService.abrir('InformacionCampeonatoPage', { campeonato });
  }
}
