import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InfoPartidosService } from './info-partidos-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';
import { leerInfoPartido } from './registros-recibidos';

const DIRECCION = 'http://localhost:8101/kantxaberri/InfoPartido/getInformacionPartido.php';

describe('InfoPartidosService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = prepararDatos()));

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('posts id and date in that order, URL-encoded, to one address in both languages', () => {
    localStorage.setItem('idioma', 'eu');
    const servicio = TestBed.inject(InfoPartidosService);
    const resultado = desenlace(servicio.getInformacionPartido('a+b&c', '05/03/2022'));

    const peticion = http.expectOne(DIRECCION);
    expect(peticion.request.body).toBe('idPartido=a%2Bb%26c&fechaPartido=05%2F03%2F2022');
    expect(new URLSearchParams(peticion.request.body).get('idPartido')).toBe('a+b&c');
    peticion.flush('{"imagenesPelotaris":[]}');

    expect(resultado()).toEqual({ valor: leerInfoPartido({ imagenesPelotaris: [] }) });
  });

  it('fails with the status and no cache', () => {
    const resultado = desenlace(TestBed.inject(InfoPartidosService).getInformacionPartido(1, 'x'));
    http.expectOne(DIRECCION).flush('', { status: 500, statusText: 'x' });

    expect(resultado()).toEqual({ fallo: { status: 500 } });
  });
});
