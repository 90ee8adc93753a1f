import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { UtilService } from '../core/util-service';

/** Test bed for the data services: real HTTP client over the testing backend, toasts counted. */
export function prepararDatos(): { http: HttpTestingController; toasts: () => number } {
  localStorage.clear();
  let toasts = 0;
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  vi.spyOn(TestBed.inject(UtilService), 'showErrorToast').mockImplementation(async () => {
    toasts++;
  });
  return { http: TestBed.inject(HttpTestingController), toasts: () => toasts };
}

export type Desenlace<T> = { valor: T } | { fallo: unknown } | 'pendiente';

/** Subscribes at once and records the one outcome. */
export function desenlace<T>(operacion: Observable<T>): () => Desenlace<T> {
  let resultado: Desenlace<T> = 'pendiente';
  operacion.subscribe({
    next: (valor) => (resultado = { valor }),
    error: (fallo: unknown) => (resultado = { fallo }),
  });
  return () => resultado;
}
