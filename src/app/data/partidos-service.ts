import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { UtilService } from '../core/util-service';
import { direccionCartelera, direccionNoticias, direccionResultados } from './direcciones';
import { Noticia, Partido } from './registros';
import { leerNoticias, leerPartidos } from './registros-recibidos';
import { ServidorDatosService } from './servidor-datos-service';

/** Schedule, results and news; each fails with its last good list, or null. */
@Injectable({ providedIn: 'root' })
export class PartidosService {
  private readonly servidorDatos = inject(ServidorDatosService);
  private readonly utilService = inject(UtilService);
  private carteleraAdelantada?: Observable<Partido[]>;

  /**
   * Asks for the schedule as the app starts, while the home screen is still being drawn; the
   * screen's first request then takes this answer, at once if it has come.
   */
  adelantarCartelera(): void {
    const respuesta = new ReplaySubject<Partido[]>(1);
    this.getPartidosCartelera().subscribe(respuesta);
    this.carteleraAdelantada = respuesta;
  }

  getPartidosCartelera(): Observable<Partido[]> {
    const adelantada = this.carteleraAdelantada;
    if (adelantada) {
      this.carteleraAdelantada = undefined;
      return adelantada;
    }
    return this.servidorDatos.getLista(
      direccionCartelera,
      this.utilService.infoPartidosCarteleraLocalStorage,
      leerPartidos,
    );
  }

  getPartidosResultados(): Observable<Partido[]> {
    return this.servidorDatos.getLista(
      direccionResultados,
      this.utilService.infoPartidosResultadosLocalStorage,
      leerPartidos,
    );
  }

  getNoticias(): Observable<Noticia[]> {
    return this.servidorDatos.getLista(
      direccionNoticias,
      this.utilService.infoNoticiasLocalStorage,
      leerNoticias,
    );
  }
}
