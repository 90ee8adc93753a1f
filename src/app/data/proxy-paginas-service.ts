import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { UtilService } from '../core/util-service';
import { falloDe, iniciar, postFormulario } from './peticiones';

/** Asks one of the data server's page proxies for the raw HTML of a web page. */
@Injectable({ providedIn: 'root' })
export class ProxyPaginasService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);

  /** Fails, after the error toast, with the HTTP status. Pages are never cached. */
  getPagina(direccionProxy: string, url: string): Observable<string> {
    return iniciar(
      postFormulario(this.http, direccionProxy, [['url', url]]).pipe(
        catchError((error: unknown) => {
          void this.utilService.showErrorToast();
          return throwError(() => falloDe(error));
        }),
      ),
    );
  }
}
