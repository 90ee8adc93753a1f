import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PoliticaPrivacidadService } from './politica-privacidad-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';

const DIRECCION = 'http://localhost:8101/politicaPrivacidad.php';
const TEXTO = '<h1>Privacidad</h1>\r\n<p>Datos &amp; cookies</p>  \n';

describe('PoliticaPrivacidadService', () => {
  let http: HttpTestingController;
  let servicio: PoliticaPrivacidadService;

  beforeEach(() => {
    ({ http } = prepararDatos());
    servicio = TestBed.inject(PoliticaPrivacidadService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('keeps the text byte for byte and gives it back when the server fails', () => {
    const primero = desenlace(servicio.getPoliticaPrivacidad());
    http.expectOne(DIRECCION).flush(TEXTO);
    const segundo = desenlace(servicio.getPoliticaPrivacidad());
    http.expectOne(DIRECCION).error(new ProgressEvent('error'));

    expect(primero()).toEqual({ valor: TEXTO });
    expect(localStorage.getItem('politicaPrivacidadLocalStorage')).toBe(TEXTO);
    expect(segundo()).toEqual({ fallo: TEXTO });
  });

  it('keeps an answer without a body as an empty text', () => {
    const resultado = desenlace(servicio.getPoliticaPrivacidad());
    http.expectOne(DIRECCION).flush(null, { status: 204, statusText: 'No Content' });

    expect(resultado()).toEqual({ valor: '' });
    expect(localStorage.getItem('politicaPrivacidadLocalStorage')).toBe('');
  });

  it('fails with null on a fresh store', () => {
    const resultado = desenlace(servicio.getPoliticaPrivacidad());
    http.expectOne(DIRECCION).flush('', { status: 500, statusText: 'x' });

    expect(resultado()).toEqual({ fallo: null });
  });
});
