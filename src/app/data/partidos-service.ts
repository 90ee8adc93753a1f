import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UtilService } from '../core/util-service';
import { direccionCartelera, direccionNoticias, direccionResultados } from './direcciones';
import { Noticia, Partido } from './registros';
import { ServidorDatosService } from './servidor-datos-service';

/** Schedule, results and news; each fails with its last good list, or null. */
@Injectable({ providedIn: 'root' })
export class PartidosService {
  private readonly servidorDatos = inject(ServidorDatosService);
  private readonly utilService = inject(UtilService);

  getPartidosCartelera(): Observable<Partido[]> {
    return this.servidorDatos.getLista<Partido>(
      direccionCartelera,
      this.utilService.infoPartidosCarteleraLocalStorage,
    );
  }

  getPartidosResultados(): Observable<Partido[]> {
    return this.servidorDatos.getLista<Partido>(
      direccionResultados,
      this.utilService.infoPartidosResultadosLocalStorage,
    );
  }

  getNoticias(): Observable<Noticia[]> {
    return this.servidorDatos.getLista<Noticia>(
      direccionNoticias,
      this.utilService.infoNoticiasLocalStorage,
    );
  }
}
