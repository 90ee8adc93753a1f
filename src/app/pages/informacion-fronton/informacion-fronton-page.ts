import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { informationCircle, location } from 'ionicons/icons';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { CargaService } from '../../core/carga-service';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { NavegacionService } from '../../core/navegacion-service';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { decodeHtml } from '../../core/texto-html';
import { FrontonesService } from '../../data/frontones-service';
import { InformacionFronton } from '../../data/escrapeo/frontones';

/** A picture's address, kept only when it is a web address; any other one is never loaded. */
function direccionWeb(direccion: string | null | undefined): string | undefined {
  return direccion && /^https?:\/\//i.test(direccion) ? direccion : undefined;
}

/** One court: its address and notes (markup from the page), its layout drawing and photos. */
@Component({
  selector: 'app-informacion-fronton-page',
  templateUrl: './informacion-fronton-page.html',
  styleUrl: './informacion-fronton-page.scss',
  imports: [
    CabeceraDetalle,
    EnlacesSegurosDirective,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    OcultarSiFallaDirective,
  ],
})
export class InformacionFrontonPage implements OnInit {
  private readonly frontonesService = inject(FrontonesService);
  private readonly cargaService = inject(CargaService);
  private readonly destroyRef = inject(DestroyRef);

  /** The court tapped. */
  private readonly fronton = inject(NavegacionService).parametro('InformacionFrontonPage');

  /** Name and link as scraped: the link is put into the page's address. */
  readonly nombreFronton = this.fronton[0];
  readonly enlace = this.fronton[2];
  protected readonly titulo = decodeHtml(this.nombreFronton);

  protected readonly texto = etiquetas(
    'informacion',
    'informacionAdicional',
    'distribucion',
    'fotos',
  );

  readonly informacionFronton = signal<InformacionFronton | []>([]);
  readonly cargado = signal(false);

  protected readonly direccion = computed(() => this.informacionFronton()[0] || undefined);
  protected readonly informacionAdicional = computed(
    () => this.informacionFronton()[1] || undefined,
  );
  /** The section stands when the page names a drawing, even if it cannot be shown. */
  protected readonly distribucion = computed(() => {
    const direccion = this.informacionFronton()[2];
    return direccion == null ? undefined : { src: direccionWeb(direccion) };
  });
  protected readonly fotos = computed(() =>
    (this.informacionFronton()[3] ?? []).map((foto) => ({ src: direccionWeb(foto) })),
  );

  constructor() {
    addIcons({ informationCircle, location });
  }

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.obtenerInformacionFronton(this.enlace);
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  obtenerInformacionFronton(enlace: string): void {
    this.cargado.set(false);
    this.cargaService
      .mientras(() => this.frontonesService.getInformacionFronton(enlace))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (informacion) => this.informacionFronton.set(informacion),
        complete: () => this.cargado.set(true),
        // The service has told the user; the screen keeps its title only.
        error: () => this.cargado.set(true),
      });
  }
}
