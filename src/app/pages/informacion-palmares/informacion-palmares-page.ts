import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRow } from '@ionic/angular/ion-row';
import { Subscription } from 'rxjs';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';
import { recortar } from '../../core/busqueda-marcas';
import { CargaService } from '../../core/carga-service';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { NavegacionService } from '../../core/navegacion-service';
import { decodeHtml } from '../../core/texto-html';
import { PalmaresService } from '../../data/palmares-service';
import { FilaPalmares, FilaPelotari, FilaProvincia } from '../../data/escrapeo/palmares';

/**
 * One championship's honours: its history year by year from the promoter's site, then the
 * blog's honours by player and by province, each section only when it has rows.
 */
@Component({
  selector: 'app-informacion-palmares-page',
  templateUrl: './informacion-palmares-page.html',
  styleUrl: './informacion-palmares-page.scss',
  imports: [
    CabeceraDetalle,
    EnlacesSegurosDirective,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonRow,
  ],
})
export class InformacionPalmaresPage implements OnInit {
  private readonly palmaresService = inject(PalmaresService);
  private readonly cargaService = inject(CargaService);
  private readonly destroyRef = inject(DestroyRef);

  /** The entry tapped in the list. */
  private readonly entrada = inject(NavegacionService).parametro('InformacionPalmaresPage');

  /** As listed, untrimmed: the look-up key is made from it. */
  readonly tituloCampeonato = this.entrada[0];
  protected readonly tituloVisible = decodeHtml(this.tituloCampeonato);

  readonly informacionPalmares = signal<FilaPalmares[]>([]);
  readonly informacionEspecificoPelotaris = signal<FilaPelotari[]>([]);
  readonly informacionEspecificoProvincias = signal<FilaProvincia[]>([]);

  protected readonly texto = etiquetas(
    'palmaresPorPelotaris',
    'pelotari',
    'txapelas',
    'finales',
    'palmaresPorProvincias',
    'campeones',
    'subcampeones',
  );

  /** History cells are markup, shown through the sanitiser. */
  protected readonly historial = computed(() =>
    this.informacionPalmares().map(
      ([ano, campeones, puntosCampeones, subcampeones, puntosSubcampeones]) => ({
        cabecera: `${ano} - ${campeones}`,
        campeones,
        puntosCampeones,
        subcampeones,
        puntosSubcampeones,
      }),
    ),
  );

  /** The tables are plain text: references decoded, markup left as text. */
  protected readonly pelotaris = computed(() =>
    this.informacionEspecificoPelotaris().map(([pelotari, txapelas, finales]) => ({
      pelotari: decodeHtml(pelotari),
      txapelas: decodeHtml(txapelas),
      finales: decodeHtml(finales),
    })),
  );

  /** "Province - summary": the province heads the band, the summary goes under it. */
  protected readonly provincias = computed(() =>
    this.informacionEspecificoProvincias().map(([linea, detalle]) => {
      const [provincia, resumen] = linea.split(' - ');
      return {
        provincia: decodeHtml(provincia),
        resumen: resumen === undefined ? undefined : decodeHtml(resumen),
        detalle: decodeHtml(detalle),
      };
    }),
  );

  ngOnInit(): void {
    this.ponerIdiomaAplicacion();
    this.obtenerInformacionPalmares(this.entrada[1]);
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  /**
   * The history under the overlay; the specific honours follow whether it succeeds or not. On
   * success they are asked for before the overlay goes, on failure once it has gone.
   */
  obtenerInformacionPalmares(direccion: string): void {
    // Ending this subscription is what takes the overlay down, so each path ends it in its turn.
    const historial = new Subscription();
    historial.add(
      this.cargaService
        .mientras(() => this.palmaresService.getInformacionPalmaresDeCampeonato(direccion))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (filas) => this.informacionPalmares.set(filas),
          complete: () => {
            // Leaving the screen also completes the request; then nothing follows.
            if (this.destroyRef.destroyed) {
              return;
            }
            this.obtenerInformacionPalmaresEspecifico(this.tituloCampeonato);
            historial.unsubscribe();
          },
          error: () => {
            historial.unsubscribe();
            this.obtenerInformacionPalmaresEspecifico(this.tituloCampeonato);
          },
        }),
    );
  }

  /** Without the overlay; a failure (already told by the service) leaves both sections hidden. */
  obtenerInformacionPalmaresEspecifico(titulo: string): void {
    this.palmaresService
      .getInformacionPalmaresEspecifico(recortar(titulo))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([pelotaris, provincias]) => {
          this.informacionEspecificoPelotaris.set(pelotaris);
          this.informacionEspecificoProvincias.set(provincias);
        },
        error: () => undefined,
      });
  }
}
