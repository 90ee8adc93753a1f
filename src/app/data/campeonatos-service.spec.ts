import { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { CampeonatosService } from './campeonatos-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';

const LISTA_ES = 'http://localhost:8101/kantxaberri/Campeonatos/getCampeonatosCastellano.php';
const LISTA_EU = 'http://localhost:8101/kantxaberri/Campeonatos/getCampeonatosEuskera.php';
const PROXY = 'http://localhost:8101/kantxaberri/Campeonatos/getCampeonatosInformacion.php';

const MENU =
  '<ul id="menu-campeonatos"><li class="m"><a href="/es/parejas/2026/">Promoci&oacute;n</a></li></ul>';

describe('CampeonatosService', () => {
  let http: HttpTestingController;
  let toasts: () => number;
  let servicio: CampeonatosService;

  beforeEach(() => {
    ({ http, toasts } = prepararDatos());
    servicio = TestBed.inject(CampeonatosService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function urlEnviada(peticion: { request: { body: unknown } }): string | null {
    return new URLSearchParams(String(peticion.request.body)).get('url');
  }

  it.each([
    [null, LISTA_ES],
    ['es', LISTA_ES],
    ['eu', LISTA_EU],
    ['fr', LISTA_EU],
  ])('with the language %j asks %s for the menu, as text, and caches nothing', (idioma, url) => {
    if (idioma !== null) {
      localStorage.setItem('idioma', idioma);
    }
    const resultado = desenlace(servicio.getCampeonatos());

    const peticion = http.expectOne(url);
    expect(peticion.request.method).toBe('GET');
    expect(peticion.request.responseType).toBe('text');
    peticion.flush(MENU);

    expect(resultado()).toEqual({ valor: [['Promoci&oacute;n', '/es/parejas/2026/']] });
    expect(Object.keys(localStorage).filter((clave) => clave !== 'idioma')).toEqual([]);
  });

  it('fetches the championship page through the proxy at the site plus the link, twice for its seasons', () => {
    const informacion = desenlace(servicio.obtenerInformacionCampeonato('/es/parejas/2026/'));
    const anos = desenlace(servicio.obtenerAnosCampeonato('/es/parejas/2026/'));

    const peticiones = http.match(PROXY);
    expect(peticiones.map((peticion) => peticion.request.method)).toEqual(['POST', 'POST']);
    expect(peticiones.map(urlEnviada)).toEqual([
      'http://localhost:8102/es/parejas/2026/',
      'http://localhost:8102/es/parejas/2026/',
    ]);
    const pagina =
      '<div class="campeonato"><h2>Parejas</h2></div><select id="temporada"><option value="2026">2026</option></select>';
    peticiones.forEach((peticion) => peticion.flush(pagina));

    expect(informacion()).toEqual({ valor: ['Parejas', [[], '']] });
    expect(anos()).toEqual({ valor: ['2026'] });
  });

  it('reads the standings from the blog page under the decoded name', () => {
    const resultado = desenlace(servicio.obtenerClasificaciones('Promoci&oacute;n'));

    const peticion = http.expectOne(PROXY);
    expect(urlEnviada(peticion)).toBe('http://localhost:8103/2015/08/clasificaciones.html');
    peticion.flush(
      'EMPIEZA CLASIFICACIONES<br />Promoción<br />2026 &&& http://b/1.png<br />FIN CLASIFICACIONES',
    );

    expect(resultado()).toEqual({ valor: [['2026', 'http://b/1.png']] });
  });

  it('a page without its markers gives empty results and no toast', () => {
    const lista = desenlace(servicio.getCampeonatos());
    const informacion = desenlace(servicio.obtenerInformacionCampeonato('/x/'));
    http.expectOne(LISTA_ES).flush('{"not": "html"}');
    http.expectOne(PROXY).flush('');

    expect(lista()).toEqual({ valor: [] });
    expect(informacion()).toEqual({ valor: ['', [[], '']] });
    expect(toasts()).toBe(0);
  });

  it.each<[string, (s: CampeonatosService) => Observable<unknown>, string]>([
    ['the menu', (s: CampeonatosService) => s.getCampeonatos(), LISTA_ES],
    ['a championship page', (s: CampeonatosService) => s.obtenerAnosCampeonato('/x/'), PROXY],
    ['the standings', (s: CampeonatosService) => s.obtenerClasificaciones('X'), PROXY],
  ])('a failed request for %s shows the toast and fails with the status', (_caso, pedir, url) => {
    const resultado = desenlace(pedir(servicio));
    http.expectOne(url).flush('', { status: 502, statusText: 'Bad Gateway' });

    expect(resultado()).toEqual({ fallo: { status: 502 } });
    expect(toasts()).toBe(1);
  });
});
