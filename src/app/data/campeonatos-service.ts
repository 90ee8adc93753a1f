import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UtilService } from '../core/util-service';
import { urlBaseBlog, urlBaseWebPromotora } from './ajustes';
import { direccionCampeonatos, direccionProxyCampeonatos } from './direcciones';
import {
  EntradaCampeonato,
  FilaClasificacion,
  InformacionCampeonato,
  escrapearAnosCampeonato,
  escrapearClasificaciones,
  escrapearInformacionCampeonato,
  escrapearListaCampeonatos,
} from './escrapeo/campeonatos';
import { direccionImagenVisible } from './imagen-visible';
import { ProxyPaginasService } from './proxy-paginas-service';

/**
 * The championships, read from web pages: the menu the data server answers, each championship's
 * page on the promoter's site and the standings listed on the blog. Nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class CampeonatosService {
  private readonly utilService = inject(UtilService);
  private readonly proxyPaginas = inject(ProxyPaginasService);
  private readonly protocoloPagina = inject(DOCUMENT).location.protocol;

  readonly campeonatosCastellanoUrl = direccionCampeonatos.es;
  readonly campeonatosEuskeraUrl = direccionCampeonatos.eu;
  readonly urlInformacionCampeonatos = direccionProxyCampeonatos;
  readonly rootBaikoPilotaPaginaWeb = urlBaseWebPromotora;
  readonly clasificacionesUrl = `${urlBaseBlog}/2015/08/clasificaciones.html`;

  getCampeonatos(): Observable<EntradaCampeonato[]> {
    const direccion =
      this.utilService.obtenerIdiomaAplicacion() === 'eu'
        ? this.campeonatosEuskeraUrl
        : this.campeonatosCastellanoUrl;
    return this.proxyPaginas.getPaginaServidor(direccion).pipe(map(escrapearListaCampeonatos));
  }

  obtenerInformacionCampeonato(enlace: string): Observable<InformacionCampeonato> {
    return this.paginaCampeonato(enlace).pipe(map(escrapearInformacionCampeonato));
  }

  /** The same page as the championship's, fetched again. */
  obtenerAnosCampeonato(enlace: string): Observable<string[]> {
    return this.paginaCampeonato(enlace).pipe(map(escrapearAnosCampeonato));
  }

  /**
   * `nombreCampeonato` as the list gives it; its references are decoded for the search. A
   * standings picture the page cannot load itself comes through the relay (direccionImagenVisible).
   */
  obtenerClasificaciones(nombreCampeonato: string): Observable<FilaClasificacion[]> {
    return this.proxyPaginas
      .getPagina(this.urlInformacionCampeonatos, this.clasificacionesUrl)
      .pipe(
        map((pagina) =>
          escrapearClasificaciones(pagina, nombreCampeonato).map(
            ([temporada, imagen]): FilaClasificacion => [
              temporada,
              direccionImagenVisible(imagen, this.protocoloPagina),
            ],
          ),
        ),
      );
  }

  private paginaCampeonato(enlace: string): Observable<string> {
    return this.proxyPaginas.getPagina(
      this.urlInformacionCampeonatos,
      this.rootBaikoPilotaPaginaWeb + enlace,
    );
  }
}
