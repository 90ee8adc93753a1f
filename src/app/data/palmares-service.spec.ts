import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PalmaresService } from './palmares-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';

const PROXY = 'http://localhost:8101/kantxaberri/Palmares/getPalmaresInformacion.php';
const BLOG = 'http://localhost:8103';

describe('PalmaresService', () => {
  let http: HttpTestingController;
  let toasts: () => number;
  let servicio: PalmaresService;

  beforeEach(() => {
    ({ http, toasts } = prepararDatos());
    servicio = TestBed.inject(PalmaresService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function pedida(): { url: string | null; responder: (pagina: string) => void } {
    const peticion = http.expectOne(PROXY);
    expect(peticion.request.method).toBe('POST');
    return {
      url: new URLSearchParams(String(peticion.request.body)).get('url'),
      responder: (pagina) => peticion.flush(pagina),
    };
  }

  it.each([
    ['es', `${BLOG}/2015/08/palmares.html`, `${BLOG}/2015/08/palmaresespecifico.html`],
    [
      'eu',
      `${BLOG}/2017/02/palmares-general-euskera.html`,
      `${BLOG}/2017/02/palmares-especifico-euskera.html`,
    ],
  ])('in %s reads the blog pages of its language', (idioma, general, especifico) => {
    localStorage.setItem('idioma', idioma);
    const lista = desenlace(servicio.getCampeonatosQueMostraremosPalmares());
    const lista$ = pedida();
    expect(lista$.url).toBe(general);
    lista$.responder(
      'EMPIEZA PALMARES GENERAL<br />Parejas&&&http://w/p<br />FIN PALMARES GENERAL',
    );
    expect(lista()).toEqual({ valor: [['Parejas', 'http://w/p']] });

    const tablas = desenlace(servicio.getInformacionPalmaresEspecifico('Parejas'));
    const tablas$ = pedida();
    expect(tablas$.url).toBe(especifico);
    tablas$.responder('Parejas EMPIEZA PROVINCIAS Araba - 1&&&X<br />ACABA EMPIEZA PROVINCIAS FIN');
    expect(tablas()).toEqual({ valor: [[], [['Araba - 1', 'X']]] });
  });

  it('sends a history address exactly as listed, its spaces too', () => {
    const historial = desenlace(servicio.getInformacionPalmaresDeCampeonato(' http://w/p '));
    const peticion = pedida();
    expect(peticion.url).toBe(' http://w/p ');
    peticion.responder('<p>sin historial</p>');
    expect(historial()).toEqual({ valor: [] });
    expect(toasts()).toBe(0);
  });

  it('a failed request shows the toast and fails with the status', () => {
    const historial = desenlace(servicio.getInformacionPalmaresDeCampeonato('http://w/p'));
    http.expectOne(PROXY).flush('', { status: 403, statusText: 'Forbidden' });
    expect(historial()).toEqual({ fallo: { status: 403 } });
    expect(toasts()).toBe(1);
  });
});
