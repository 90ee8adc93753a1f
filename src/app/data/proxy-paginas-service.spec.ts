import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { direccionProxyFrontones } from './direcciones';
import { ProxyPaginasService } from './proxy-paginas-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';

describe('ProxyPaginasService', () => {
  let http: HttpTestingController;
  let toasts: () => number;

  beforeEach(() => ({ http, toasts } = prepararDatos()));

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('posts the single field url and reads the answer as text, never as JSON', () => {
    const pagina = 'http://localhost:8102/es/frontones/?a=1&b=2';
    const resultado = desenlace(
      TestBed.inject(ProxyPaginasService).getPagina(direccionProxyFrontones, pagina),
    );

    const peticion = http.expectOne(direccionProxyFrontones);
    expect(peticion.request.method).toBe('POST');
    expect(new URLSearchParams(peticion.request.body)).toEqual(
      new URLSearchParams({ url: pagina }),
    );
    peticion.flush('{"not":"json, just text"}');

    expect(resultado()).toEqual({ valor: '{"not":"json, just text"}' });
    expect(localStorage.length).toBe(0);
  });

  it('fails with the status after the toast', () => {
    const resultado = desenlace(
      TestBed.inject(ProxyPaginasService).getPagina(direccionProxyFrontones, 'x'),
    );
    http.expectOne(direccionProxyFrontones).flush('', { status: 403, statusText: 'x' });

    expect(resultado()).toEqual({ fallo: { status: 403 } });
    expect(toasts()).toBe(1);
  });
});
