import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap, throwError } from 'rxjs';
import { claveRecibida } from '../core/almacen-service';
import { esObjeto } from '../core/campos-remotos';
import { UtilService } from '../core/util-service';
import { RespuestaIlegible, falloDe, iniciar, leerJson, postFormulario } from './peticiones';

/**
 * Requests to the data server. Any failure (no answer, error status, unreadable body) shows the
 * error toast once. Cached requests then deliver the kept copy as the failure value, or null
 * when there is none; the others fail with the HTTP status. What arrives is kept as it came;
 * `leer` makes the records the screens take, of the answer and of the kept copy alike. Beside
 * each list kept is the time it was received, which `recibidaEl` gives for the kept copy a
 * failure delivered.
 */
@Injectable({ providedIn: 'root' })
export class ServidorDatosService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);
  /** The kept copies failures have delivered, with when each was received. */
  private readonly recibidas = new WeakMap<object, Date>();

  /**
   * A JSON list, kept as compact JSON. An answer that is not a list, or that is nested too deep
   * to be written back (JSON.parse reads deeper than JSON.stringify writes), counts as unreadable.
   */
  getLista<T>(
    direccion: string,
    claveCache: string,
    leer: (lista: readonly unknown[]) => T[],
  ): Observable<T[]> {
    return iniciar(
      this.http.get(direccion, { responseType: 'text' }).pipe(
        map((cuerpo) => {
          const lista = leerJson(cuerpo);
          if (!Array.isArray(lista)) {
            throw new RespuestaIlegible();
          }
          return { lista, copia: compactar(lista) };
        }),
        tap(({ copia }) => {
          this.utilService.guardarLocalStorage(claveCache, copia);
          this.utilService.guardarLocalStorage(claveRecibida(claveCache), String(Date.now()));
        }),
        map(({ lista }) => leer(lista)),
        catchError(() => this.fallar(() => this.listaGuardada(claveCache, leer))),
      ),
    );
  }

  /** A text, kept exactly as received. */
  getTexto(direccion: string, claveCache: string): Observable<string> {
    return iniciar(
      this.http.get(direccion, { responseType: 'text' }).pipe(
        // An answer without a body is an empty text, never the word "null" in the store.
        map((texto) => texto ?? ''),
        tap((texto) => this.utilService.guardarLocalStorage(claveCache, texto)),
        catchError(() => this.fallar(() => this.utilService.obtenerLocalStorage(claveCache))),
      ),
    );
  }

  /** A JSON object from a POST of form fields; never cached. */
  postObjeto<T>(
    direccion: string,
    campos: readonly (readonly [string, string])[],
    leer: (objeto: Readonly<Record<string, unknown>>) => T,
  ): Observable<T> {
    return iniciar(
      postFormulario(this.http, direccion, campos).pipe(
        map((cuerpo) => {
          const objeto = leerJson(cuerpo);
          if (!esObjeto(objeto)) {
            throw new RespuestaIlegible();
          }
          return leer(objeto);
        }),
        catchError((error: unknown) => this.fallar(() => falloDe(error))),
      ),
    );
  }

  /**
   * When the kept copy a failure of `getLista` delivered was received; null for any other list,
   * and for a copy whose time is missing or unreadable.
   */
  recibidaEl(lista: readonly unknown[] | null | undefined): Date | null {
    return (lista && this.recibidas.get(lista)) ?? null;
  }

  private fallar(valorDeFallo: () => unknown): Observable<never> {
    void this.utilService.showErrorToast();
    return throwError(() => valorDeFallo());
  }

  /** A copy that is no longer readable JSON reads as nothing kept. */
  private listaGuardada<T>(
    claveCache: string,
    leer: (lista: readonly unknown[]) => T[],
  ): T[] | null {
    const lista = leerJson(this.utilService.obtenerLocalStorage(claveCache));
    if (!Array.isArray(lista)) {
      return null;
    }
    const registros = leer(lista);
    const recibida = leerFecha(this.utilService.obtenerLocalStorage(claveRecibida(claveCache)));
    if (recibida) {
      this.recibidas.set(registros, recibida);
    }
    return registros;
  }
}

/** Milliseconds since 1970 as this service writes them; anything else reads as no time. */
function leerFecha(texto: string | null): Date | null {
  if (texto === null || !/^\d{1,16}$/.test(texto)) {
    return null;
  }
  const fecha = new Date(Number(texto));
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

function compactar(lista: unknown[]): string {
  try {
    return JSON.stringify(lista);
  } catch {
    throw new RespuestaIlegible();
  }
}
