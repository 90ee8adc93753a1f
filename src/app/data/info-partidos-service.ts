import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { direccionInformacionPartido } from './direcciones';
import { Identificador, InfoPartido } from './registros';
import { leerInfoPartido } from './registros-recibidos';
import { ServidorDatosService } from './servidor-datos-service';

/** A match's players and histories; one address for both languages. */
@Injectable({ providedIn: 'root' })
export class InfoPartidosService {
  private readonly servidorDatos = inject(ServidorDatosService);

  getInformacionPartido(idPartido: Identificador, fechaPartido: string): Observable<InfoPartido> {
    return this.servidorDatos.postObjeto(
      direccionInformacionPartido,
      [
        ['idPartido', String(idPartido)],
        ['fechaPartido', String(fechaPartido)],
      ],
      leerInfoPartido,
    );
  }
}
