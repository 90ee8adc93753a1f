/*
 * Lists the courts of the region whose name and link arrive as the navigation parameter. ngOnInit
 * starts the load under the overlay, and the list helper exposes the rows as a signal from which a
 * computed builds the decoded texts for the template. The link last asked for is shared between
 * the first load and a pull, so both send the same request. A tap passes the untouched row on to
 * the detail page.
 */
import { Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { listaCargada } from '../../components/estado-lista/lista-cargada';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { CapitalizePipe } from '../../core/capitalize-pipe';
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
  private readonly navegacionService = inject(NavegacionService);

  /** The region tapped. */
  private readonly lugar = this.navegacionService.parametro('LocalidadesPage');

  /** The region's name and link as scraped: the link is put into the page's address. */
  readonly localidad = this.lugar[0];
  readonly enlace = this.lugar[1];
  protected readonly titulo = decodeHtml(this.localidad);

  /** The link last asked for, which a pull asks for again. */
  private enlacePedido = this.enlace;
  /**
   * The closure reads enlacePedido when it runs, not when this field is set up, so a link stored
   * later is the one requested.
   */
  private readonly lista = listaCargada(() =>
    this.frontonesService.getLocalidades(this.enlacePedido),
  );
  readonly localidades = this.lista.filas;
  protected readonly sinNada = this.lista.sinNada;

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
    // Stored before cargar is called, because the request takes no argument and finds its link
    // here.
    this.enlacePedido = enlace;
    this.lista.cargar('overlay').subscribe();
  }

  /**
   * An arrow property keeps "this" bound when the template hands it over as a value. It returns
   * the load unsubscribed, unlike the method above.
   */
  protected readonly refrescar = () => this.lista.cargar('refrescador');

  clickEnFronton(fronton: FilaFronton): void {
    // The row travels as scraped, references still encoded; void marks that the navigation promise
    // is not awaited.
    void this.navegacionService.abrir('InformacionFrontonPage', { fronton });
  }
}
