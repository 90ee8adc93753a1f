import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { AvisoCarga, CargaService } from '../../core/carga-service';
import { etiquetas } from '../../core/etiquetas';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
import { PelotarisService } from '../../data/pelotaris-service';
import { Pelotari } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { BotonesLista, OpcionLista } from '../../components/botones-lista/botones-lista';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { IconoEstrella } from '../../components/estrella/icono-estrella';
import { FalloCarga } from '../../components/estado-lista/fallo-carga';
import { LineaActualizado } from '../../components/estado-lista/linea-actualizado';
import { Refrescador } from '../../components/estado-lista/refrescador';
import { idPelotari } from '../../data/coincidencia-pelotaris';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { ServidorDatosService } from '../../data/servidor-datos-service';

interface Fila {
  pelotari: Pelotari;
  imagen: string;
  nombre: string;
  puesto: string;
  /** Only a player with an `Id` can be followed. */
  seguible: boolean;
  seguido: boolean;
}

type ListaPelotaris = 'aspe' | 'asegarce';

/** The players of one promoter at a time, Aspe first. */
@Component({
  selector: 'app-pelotaris-page',
  templateUrl: './pelotaris-page.html',
  styleUrl: './pelotaris-page.scss',
  imports: [
    BotonesLista,
    CabeceraRaiz,
    EnlacesSegurosDirective,
    FalloCarga,
    IconoEstrella,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    LineaActualizado,
    OcultarSiFallaDirective,
    Refrescador,
  ],
})
export class PelotarisPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly pelotarisService = inject(PelotarisService);
  private readonly cargaService = inject(CargaService);
  private readonly servidorDatos = inject(ServidorDatosService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly seguidos = inject(PelotarisSeguidosService);

  readonly pelotaris = signal<Pelotari[] | null | undefined>(undefined);
  /** Which promoter's list is on show: the one whose answer, or kept copy, came last. */
  protected readonly listaMostrada = signal<ListaPelotaris>('aspe');
  protected readonly opcionesLista: OpcionLista[] = [
    { valor: 'aspe', texto: this.utilService.aspe, clase: 'aspe' },
    { valor: 'asegarce', texto: this.utilService.baikoPilota, clase: 'baiko-pilota' },
  ];
  /** When the list on show was received, when it is the kept copy a failure delivered. */
  protected readonly actualizado = signal<Date | null>(null);
  protected readonly texto = etiquetas('pelotaris', 'fuente', 'seguirA');
  readonly textoFuenteYEmpresa = signal('');

  protected readonly aspe = this.utilService.aspe;
  protected readonly baikoPilota = this.utilService.baikoPilota;

  protected readonly filas = computed<Fila[]>(() =>
    (this.pelotaris() ?? []).map((pelotari) => ({
      pelotari,
      imagen: pelotari.ImagenPequena,
      nombre: pelotari.NombreDeportivo,
      puesto: pelotari.Puesto,
      seguible: idPelotari(pelotari.Id) !== undefined,
      seguido: this.seguidos.esSeguido(pelotari.Id),
    })),
  );

  protected readonly hayLista = computed(() => Array.isArray(this.pelotaris()));

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.getPelotarisAspe();
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  getPelotarisAspe(): void {
    this.cargar('aspe', 'overlay').subscribe();
  }

  getPelotarisAsegarce(): void {
    this.cargar('asegarce', 'overlay').subscribe();
  }

  /** A pull, or a tap to retry, loads again the promoter's list on show. */
  protected readonly refrescar = () => this.cargar(this.listaMostrada(), 'refrescador');

  protected reintentar(): void {
    this.cargar(this.listaMostrada(), 'overlay').subscribe();
  }

  clickEnPelotari(pelotari: Pelotari): void {
    void this.navegacionService.abrir('InformacionPelotariPage', { pelotari });
  }

  protected alternarSeguido(pelotari: Pelotari): void {
    this.seguidos.alternar(pelotari);
  }

  /**
   * The list on show stays under the overlay until the answer; a failure delivers the
   * promoter's last list (or null), shown as a fresh one, with the time it was received.
   */
  private cargar(lista: ListaPelotaris, aviso: AvisoCarga): Observable<unknown> {
    const [peticion, empresa] =
      lista === 'aspe'
        ? [() => this.pelotarisService.getPelotarisAspe(), this.aspe]
        : [() => this.pelotarisService.getPelotarisAsegarce(), this.baikoPilota];
    // A pull keeps the line under the list it refreshes, which stays on show whatever comes.
    if (aviso === 'overlay') {
      this.textoFuenteYEmpresa.set('');
    }
    const nombrarFuente = () => this.textoFuenteYEmpresa.set(`${this.texto.fuente()}: ${empresa}`);
    const mostrar = (pelotaris: Pelotari[] | null, recibida: Date | null) => {
      this.pelotaris.set(pelotaris);
      this.actualizado.set(recibida);
      this.listaMostrada.set(lista);
    };
    return this.cargaService.acompanar(peticion, aviso).pipe(
      tap({
        next: (pelotaris) => mostrar(pelotaris, null),
        complete: nombrarFuente,
        error: (copiaGuardada: Pelotari[] | null) => {
          mostrar(copiaGuardada, this.servidorDatos.recibidaEl(copiaGuardada));
          nombrarFuente();
        },
      }),
      catchError(() => EMPTY),
    );
  }
}
