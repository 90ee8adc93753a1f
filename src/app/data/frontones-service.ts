import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap, throwError } from 'rxjs';
import { UtilService } from '../core/util-service';
import { urlBaseWebPromotora } from './ajustes';
import { direccionProxyFrontones } from './direcciones';
import {
  FilaFronton,
  FilaLugar,
  InformacionFronton,
  escrapearInformacionFronton,
  escrapearLocalidades,
  escrapearLugares,
} from './escrapeo/frontones';
import { ProxyPaginasService } from './proxy-paginas-service';
import { FalloPeticion } from './registros';

/** The promoter's site with the plain scheme, as its two courts pages are requested. */
export function formaHttp(direccion: string): string {
  return direccion.replace(/^https:/i, 'http:');
}

/**
 * The promoter's courts, read through the courts page proxy: the regions, the courts of a
 * region with their localities, and one court's details. Every call fetches the page again.
 */
@Injectable({ providedIn: 'root' })
export class FrontonesService {
  private readonly utilService = inject(UtilService);
  private readonly proxyPaginas = inject(ProxyPaginasService);

  readonly urlFrontones = direccionProxyFrontones;
  readonly urlFrontonesCastellano = `${formaHttp(urlBaseWebPromotora)}/es/frontones/`;
  readonly urlFrontonesEuskera = `${formaHttp(urlBaseWebPromotora)}/eu/frontones/`;

  /** A region standing last, without its name, fails as a request does: toast, no status. */
  getLugares(): Observable<FilaLugar[]> {
    return this.pagina(this.paginaFrontones()).pipe(
      switchMap((pagina) => {
        const lugares = escrapearLugares(pagina);
        if (lugares !== null) {
          return [lugares];
        }
        void this.utilService.showErrorToast();
        return throwError((): FalloPeticion => ({ status: 0 }));
      }),
    );
  }

  getLocalidades(enlace: string): Observable<FilaFronton[]> {
    return this.pagina(this.paginaFrontones() + enlace).pipe(map(escrapearLocalidades));
  }

  getInformacionFronton(enlace: string): Observable<InformacionFronton> {
    return this.pagina(urlBaseWebPromotora + enlace).pipe(
      map((pagina) => escrapearInformacionFronton(pagina, urlBaseWebPromotora)),
    );
  }

  private paginaFrontones(): string {
    return this.utilService.obtenerIdiomaAplicacion() === 'eu'
      ? this.urlFrontonesEuskera
      : this.urlFrontonesCastellano;
  }

  private pagina(url: string): Observable<string> {
    return this.proxyPaginas.getPagina(this.urlFrontones, url);
  }
}
