import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { listaCargada } from '../../components/estado-lista/lista-cargada';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { TarjetaBoton } from '../../components/tarjeta-boton/tarjeta-boton';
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
  private readonly navegacionService = inject(NavegacionService);

  protected readonly texto = etiquetas('campeonatos');
  private readonly lista = listaCargada(() => this.campeonatosService.getCampeonatos());
  readonly listaCampeonatos = this.lista.filas;
  protected readonly sinNada = this.lista.sinNada;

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
    this.lista.cargar('overlay').subscribe();
  }

  protected readonly refrescar = () => this.lista.cargar('refrescador');

  /** The detail gets the very entry, its name still undecoded. */
  clickEnCampeonatos(campeonato: EntradaCampeonato): void {
    void this.navegacionService.abrir('InformacionCampeonatoPage', { campeonato });
  }
}
