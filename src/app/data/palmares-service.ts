import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UtilService } from '../core/util-service';
import { urlBaseBlog } from './ajustes';
import { direccionProxyPalmares } from './direcciones';
import {
  EntradaPalmares,
  FilaPalmares,
  PalmaresEspecifico,
  escrapearCampeonatos,
  escrapearPalmares,
  escrapearPalmaresEspecifico,
} from './escrapeo/palmares';
import { ProxyPaginasService } from './proxy-paginas-service';

/**
 * The honours, read through the page proxy: the blog's list of championships, each one's
 * history on the promoter's site, and the blog's honours by player and by province.
 */
@Injectable({ providedIn: 'root' })
export class PalmaresService {
  private readonly utilService = inject(UtilService);
  private readonly proxyPaginas = inject(ProxyPaginasService);

  readonly palmaresGeneralCastellano = `${urlBaseBlog}/2015/08/palmares.html`;
  readonly palmaresGeneralEuskera = `${urlBaseBlog}/2017/02/palmares-general-euskera.html`;
  readonly palmaresEspecificoCastellano = `${urlBaseBlog}/2015/08/palmaresespecifico.html`;
  readonly palmaresEspecificoEuskera = `${urlBaseBlog}/2017/02/palmares-especifico-euskera.html`;
  readonly urlInformacionPalmares = direccionProxyPalmares;

  getCampeonatosQueMostraremosPalmares(): Observable<EntradaPalmares[]> {
    const url = this.enEuskera() ? this.palmaresGeneralEuskera : this.palmaresGeneralCastellano;
    return this.pagina(url).pipe(map(escrapearCampeonatos));
  }

  /** `direccion` as the list gives it: a full address, sent unchanged. */
  getInformacionPalmaresDeCampeonato(direccion: string): Observable<FilaPalmares[]> {
    return this.pagina(direccion).pipe(map(escrapearPalmares));
  }

  getInformacionPalmaresEspecifico(clave: string): Observable<PalmaresEspecifico> {
    const url = this.enEuskera()
      ? this.palmaresEspecificoEuskera
      : this.palmaresEspecificoCastellano;
    return this.pagina(url).pipe(map((pagina) => escrapearPalmaresEspecifico(pagina, clave)));
  }

  private enEuskera(): boolean {
    return this.utilService.obtenerIdiomaAplicacion() === 'eu';
  }

  private pagina(url: string): Observable<string> {
    return this.proxyPaginas.getPagina(this.urlInformacionPalmares, url);
  }
}
