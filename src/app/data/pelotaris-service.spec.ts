import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PelotarisService } from './pelotaris-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';
import { leerInformacionPelotari, leerPelotaris } from './registros-recibidos';

const BASE = 'http://localhost:8101/kantxaberri/Pelotaris/version1.0.19';

describe('PelotarisService', () => {
  let servicio: PelotarisService;
  let http: HttpTestingController;
  let toasts: () => number;

  beforeEach(() => {
    ({ http, toasts } = prepararDatos());
    servicio = TestBed.inject(PelotarisService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it.each([
    ['es', 'getPelotarisAspe', `${BASE}/aspe/getPelotarisCastellano.php`],
    ['eu', 'getPelotarisAspe', `${BASE}/aspe/getPelotarisEuskera.php`],
    ['es', 'getPelotarisAsegarce', `${BASE}/asegarce/getPelotarisCastellano.php`],
    ['eu', 'getPelotarisAsegarce', `${BASE}/asegarce/getPelotarisEuskera.php`],
  ] as const)('in "%s" %s asks %s', (idioma, op, url) => {
    localStorage.setItem('idioma', idioma);
    const lista: Observable<unknown[]> = servicio[op]();
    lista.subscribe();
    http.expectOne(url).flush('[]');
  });

  it('keeps one list per promoter, whatever its language', () => {
    localStorage.setItem('idioma', 'eu');
    servicio.getPelotarisAspe().subscribe();
    http.expectOne(`${BASE}/aspe/getPelotarisEuskera.php`).flush('[{"Puesto":"Aurrelaria"}]');

    localStorage.setItem('idioma', 'es');
    const resultado = desenlace(servicio.getPelotarisAspe());
    http.expectOne(`${BASE}/aspe/getPelotarisCastellano.php`).error(new ProgressEvent('error'));

    expect(resultado()).toEqual({ fallo: leerPelotaris([{ Puesto: 'Aurrelaria' }]) });
    expect(localStorage.getItem('pelotarisAsegarceLocalStorage')).toBeNull();
  });

  it('posts the player id as a form field to the address of the current language', () => {
    localStorage.setItem('idioma', 'eu');
    const resultado = desenlace(servicio.getInformacionPelotari(12));

    const peticion = http.expectOne(`${BASE}/getInformacionPelotariEuskera.php`);
    expect(peticion.request.method).toBe('POST');
    expect(peticion.request.body).toBe('idPelotari=12');
    expect(peticion.request.headers.get('Content-Type')).toContain(
      'application/x-www-form-urlencoded',
    );
    peticion.flush('{"datosPelotari":[]}');

    expect(resultado()).toEqual({ valor: leerInformacionPelotari({ datosPelotari: [] }) });
  });

  it.each([
    ['status 404', '{"error":"x"}', 404, { status: 404 }],
    ['a list instead of an object', '[]', 200, { status: 0 }],
    ['a text instead of an object', '"hola"', 200, { status: 0 }],
    ['JSON null', 'null', 200, { status: 0 }],
    ['a body that is not JSON', 'nope', 200, { status: 0 }],
  ])(
    'fails on %s with the status, showing the toast and nothing cached',
    (_c, cuerpo, status, fallo) => {
      const resultado = desenlace(servicio.getInformacionPelotari('7'));
      http
        .expectOne(`${BASE}/getInformacionPelotariCastellano.php`)
        .flush(cuerpo, { status, statusText: 'x' });

      expect(resultado()).toEqual({ fallo });
      expect(toasts()).toBe(1);
      expect(localStorage.length).toBe(0);
    },
  );
});
