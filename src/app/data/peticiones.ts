import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { AsyncSubject, Observable, map } from 'rxjs';
import { FalloPeticion } from './registros';

const CABECERAS_FORMULARIO = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/**
 * Starts the request at once and hands back its single outcome. The request is never cancelled:
 * a screen closed meanwhile does not stop an answer from refreshing the cache.
 */
export function iniciar<T>(peticion: Observable<T>): Observable<T> {
  const resultado = new AsyncSubject<T>();
  peticion.subscribe(resultado);
  return resultado.asObservable();
}

/** POST of URL-encoded form fields in the order given; the answer's body as text. */
export function postFormulario(
  http: HttpClient,
  direccion: string,
  campos: readonly (readonly [string, string])[],
): Observable<string> {
  const cuerpo = new URLSearchParams(campos.map(([campo, valor]) => [campo, valor])).toString();
  return http
    .post(direccion, cuerpo, {
      headers: CABECERAS_FORMULARIO,
      responseType: 'text',
      observe: 'response',
    })
    .pipe(map((respuesta) => respuesta.body ?? ''));
}

/** The parsed JSON value, or undefined when the text is not JSON. */
export function leerJson(texto: string | null): unknown {
  if (texto === null) {
    return undefined;
  }
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/** An answer that arrived but cannot be used, reported like any other failure. */
export class RespuestaIlegible extends Error {
  constructor() {
    super('Unreadable answer');
  }
}

export function falloDe(error: unknown): FalloPeticion {
  return { status: error instanceof HttpErrorResponse ? error.status : 0 };
}
