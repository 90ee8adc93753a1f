import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { UtilService } from '../core/util-service';
import { falloDe, iniciar, postFormulario } from './peticiones';

/**
 * The raw HTML of the pages the scrapers read: a web page through one of the data server's page
 * proxies, or a page the data server answers itself. Pages are never cached.
 */
@Injectable({ providedIn: 'root' })
export class ProxyPaginasService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);

  /** Fails, after the error toast, with the HTTP status. */
  getPagina(direccionProxy: string, url: string): Observable<string> {
    return this.avisarFallo(postFormulario(this.http, direccionProxy, [['url', url]]));
  }

  /** A GET of the page at `direccion`, read as text; fails as `getPagina` does. */
  getPaginaServidor(direccion: string): Observable<string> {
    return this.avisarFallo(this.http.get(direccion, { responseType: 'text' }));
  }

  private avisarFallo(peticion: Observable<string>): Observable<string> {
    return iniciar(
      peticion.pipe(
        catchError((error: unknown) => {
          void this.utilService.showErrorToast();
          return throwError(() => falloDe(error));
        }),
      ),
    );
  }
}
