import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CargaService } from '../../core/carga-service';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { UtilService } from '../../core/util-service';
import { PoliticaPrivacidadService } from '../../data/politica-privacidad-service';

/** The privacy text from the data server, or its last copy when offline. */
@Component({
  selector: 'app-politica-privacidad-page',
  templateUrl: './politica-privacidad-page.html',
  imports: [
    EnlacesSegurosDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class PoliticaPrivacidadPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly cargaService = inject(CargaService);
  private readonly politicaPrivacidadService = inject(PoliticaPrivacidadService);

  protected readonly textoPoliticaPrivacidad = signal(
    this.utilService.obtenerTexto('politicaPrivacidad', 'es'),
  );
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
    this.textoPoliticaPrivacidad.set(this.utilService.obtenerTexto('politicaPrivacidad'));
  }

  private mostrar(texto: string | null): void {
    this.politicaPrivacidad.set(texto);
  }
}
