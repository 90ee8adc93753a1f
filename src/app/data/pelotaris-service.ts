import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UtilService } from '../core/util-service';
import {
  direccionInformacionPelotari,
  direccionPelotarisAsegarce,
  direccionPelotarisAspe,
} from './direcciones';
import { Identificador, InformacionPelotari, Pelotari } from './registros';
import { leerInformacionPelotari, leerPelotaris } from './registros-recibidos';
import { ServidorDatosService } from './servidor-datos-service';

/** The two promoters' player lists (cached per promoter) and a player's detail. */
@Injectable({ providedIn: 'root' })
export class PelotarisService {
  private readonly servidorDatos = inject(ServidorDatosService);
  private readonly utilService = inject(UtilService);

  getPelotarisAsegarce(): Observable<Pelotari[]> {
    return this.servidorDatos.getLista(
      direccionPelotarisAsegarce[this.utilService.obtenerIdiomaAplicacion()],
      this.utilService.infoPelotarisAsegarceLocalStorage,
      leerPelotaris,
    );
  }

  getPelotarisAspe(): Observable<Pelotari[]> {
    return this.servidorDatos.getLista(
      direccionPelotarisAspe[this.utilService.obtenerIdiomaAplicacion()],
      this.utilService.infoPelotarisAspeLocalStorage,
      leerPelotaris,
    );
  }

  getInformacionPelotari(idPelotari: Identificador): Observable<InformacionPelotari> {
    return this.servidorDatos.postObjeto(
      direccionInformacionPelotari[this.utilService.obtenerIdiomaAplicacion()],
      [['idPelotari', String(idPelotari)]],
      leerInformacionPelotari,
    );
  }
}
