import { Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { listaCargada } from '../../components/estado-lista/lista-cargada';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { TarjetaBoton } from '../../components/tarjeta-boton/tarjeta-boton';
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
  private readonly navegacionService = inject(NavegacionService);

  protected readonly texto = etiquetas('palmares');
  private readonly lista = listaCargada(() =>
    this.palmaresService.getCampeonatosQueMostraremosPalmares(),
  );
  readonly palmares = this.lista.filas;
  protected readonly sinNada = this.lista.sinNada;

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
    this.lista.cargar('overlay').subscribe();
  }

  protected readonly refrescar = () => this.lista.cargar('refrescador');

  clickEnPalmares(entrada: EntradaPalmares): void {
    void this.navegacionService.abrir('InformacionPalmaresPage', { informacionpalmares: entrada });
  }
}
