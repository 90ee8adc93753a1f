import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FrontonesService, formaHttp } from './frontones-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';

const PROXY = 'http://localhost:8101/kantxaberri/Frontones/getFrontonesInformacion.php';
const WEB = 'http://localhost:8102';
const REGION =
  `<div id="mapatodo"><div visible onClick="MM_goToURL('self','bizkaia/')"></div>` +
  '<div class="n">Bizkaia</div></div>';

describe('FrontonesService', () => {
  let http: HttpTestingController;
  let toasts: () => number;
  let servicio: FrontonesService;

  beforeEach(() => {
    ({ http, toasts } = prepararDatos());
    servicio = TestBed.inject(FrontonesService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function responder(pagina: string): string | null {
    const peticion = http.expectOne(PROXY);
    expect(peticion.request.method).toBe('POST');
    peticion.flush(pagina);
    return new URLSearchParams(String(peticion.request.body)).get('url');
  }

  it.each([
    ['es', `${WEB}/es/frontones/`],
    ['eu', `${WEB}/eu/frontones/`],
  ])('in %s reads the regions and their courts from %s', (idioma, paginaFrontones) => {
    localStorage.setItem('idioma', idioma);
    const lugares = desenlace(servicio.getLugares());
    expect(responder(REGION)).toBe(paginaFrontones);
    expect(lugares()).toEqual({ valor: [['Bizkaia', 'bizkaia/']] });

    desenlace(servicio.getLocalidades('bizkaia/'));
    expect(responder('')).toBe(`${paginaFrontones}bizkaia/`);
  });

  it('reads a court at the site plus its link, whatever the language', () => {
    localStorage.setItem('idioma', 'eu');
    const informacion = desenlace(servicio.getInformacionFronton('/eu/frontoiak/1/'));
    expect(responder('<p class="direccion">Plaza</p>')).toBe(`${WEB}/eu/frontoiak/1/`);
    expect(informacion()).toEqual({ valor: ['Plaza', null, null, []] });
  });

  it('a region standing last fails as a request does: toast, no partial list', () => {
    const lugares = desenlace(servicio.getLugares());
    responder(
      '<div visible onClick="x"></div><div class="n">A</div></div><div visible onClick="y">',
    );
    expect(lugares()).toEqual({ fallo: { status: 0 } });
    expect(toasts()).toBe(1);
  });

  it('a failed request shows the toast and fails with the status', () => {
    const localidades = desenlace(servicio.getLocalidades('x/'));
    http.expectOne(PROXY).flush('', { status: 504, statusText: 'Gateway Timeout' });
    expect(localidades()).toEqual({ fallo: { status: 504 } });
    expect(toasts()).toBe(1);
  });

  it.each([
    ['https://www.example.org', 'http://www.example.org'],
    ['HTTPS://www.example.org', 'http://www.example.org'],
    ['http://localhost:8102', 'http://localhost:8102'],
  ])('the courts pages of %s are asked at %s', (base, esperada) => {
    expect(formaHttp(base)).toBe(esperada);
  });
});
