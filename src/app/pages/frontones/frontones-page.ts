import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { listaCargada } from '../../components/estado-lista/lista-cargada';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { TarjetaBoton } from '../../components/tarjeta-boton/tarjeta-boton';
import { AvisoCarga } from '../../core/carga-service';
import { etiquetas } from '../../core/etiquetas';
import { NavegacionService } from '../../core/navegacion-service';
import { decodeHtml } from '../../core/texto-html';
import { UtilService } from '../../core/util-service';
import { FrontonesService } from '../../data/frontones-service';
import { FilaLugar } from '../../data/escrapeo/frontones';

/** The regions of the promoter's courts section, each leading to its courts. */
@Component({
  selector: 'app-frontones-page',
  templateUrl: './frontones-page.html',
  styleUrl: './frontones-page.scss',
  imports: [CabeceraRaiz, FalloCarga, IonContent, IonIcon, Refrescador, TarjetaBoton],
})
export class FrontonesPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly frontonesService = inject(FrontonesService);
  private readonly navegacionService = inject(NavegacionService);

  protected readonly texto = etiquetas('frontones', 'fuente');
  readonly textoFuenteFrontones = signal('');
  private readonly lista = listaCargada(
    () => this.frontonesService.getLugares(),
    () => this.textoFuenteFrontones.set(`${this.texto.fuente()}: ${this.utilService.baikoPilota}`),
  );
  readonly lugares = this.lista.filas;
  protected readonly sinNada = this.lista.sinNada;

  /** Names are plain text: references decoded for display, the row handed on as scraped. */
  protected readonly filas = computed(() =>
    this.lugares().map((lugar) => ({ lugar, nombre: decodeHtml(lugar[0]) })),
  );

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.obtenerLugares();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  obtenerLugares(): void {
    this.cargar('overlay').subscribe();
  }

  protected readonly refrescar = () => this.cargar('refrescador');

  clickEnLugar(lugar: FilaLugar): void {
    void this.navegacionService.abrir('LocalidadesPage', { lugar });
  }

  private cargar(aviso: AvisoCarga): Observable<unknown> {
    // A pull keeps the line under the cards it refreshes, which stay on show whatever comes.
    if (aviso === 'overlay') {
      this.textoFuenteFrontones.set('');
    }
    return this.lista.cargar(aviso);
  }
}
