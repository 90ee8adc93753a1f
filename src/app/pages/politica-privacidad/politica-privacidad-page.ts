import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CargaService } from '../../core/carga-service';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { PoliticaPrivacidadService } from '../../data/politica-privacidad-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

/** The privacy text from the data server, or its last copy when offline. */
@Component({
  selector: 'app-politica-privacidad-page',
  templateUrl: './politica-privacidad-page.html',
  imports: [CabeceraDetalle, EnlacesSegurosDirective, IonContent],
})
export class PoliticaPrivacidadPage implements OnInit {
  private readonly cargaService = inject(CargaService);
  private readonly politicaPrivacidadService = inject(PoliticaPrivacidadService);

  protected readonly texto = etiquetas('politicaPrivacidad');
  /** Markup from the server, shown through the sanitiser; null when there is none. */
  protected readonly politicaPrivacidad = signal<string | null>(null);

  ngOnInit(): void {
    this.mostrarPoliticaPrivacidad();
    this.ponerIdiomaAplicacion();
  }

  /** A failure delivers the text of the last successful load, or null on a fresh store. */
  mostrarPoliticaPrivacidad(): void {
    this.cargaService
      .mientras(() => this.politicaPrivacidadService.getPoliticaPrivacidad())
      .subscribe({
        next: (texto) => this.mostrar(texto),
        error: (copiaGuardada: string | null) => this.mostrar(copiaGuardada),
      });
  }

  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  private mostrar(texto: string | null): void {
    this.politicaPrivacidad.set(texto);
  }
}
