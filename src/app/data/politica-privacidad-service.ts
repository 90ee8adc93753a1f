import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UtilService } from '../core/util-service';
import { direccionPoliticaPrivacidad } from './direcciones';
import { ServidorDatosService } from './servidor-datos-service';

/** The privacy text, kept byte for byte; fails with the kept text, or null. */
@Injectable({ providedIn: 'root' })
export class PoliticaPrivacidadService {
  private readonly servidorDatos = inject(ServidorDatosService);
  private readonly utilService = inject(UtilService);

  getPoliticaPrivacidad(): Observable<string> {
    return this.servidorDatos.getTexto(
      direccionPoliticaPrivacidad,
      this.utilService.infoPoliticaPrivacidadLocalStorage,
    );
  }
}
