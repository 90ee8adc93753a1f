import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PartidosService } from './partidos-service';
import { desenlace, prepararDatos } from './prueba-datos.testing';
import { leerPartidos } from './registros-recibidos';
import { ServidorDatosService } from './servidor-datos-service';

const CARTELERA = 'http://localhost:8101/kantxaberri/CarteleraResultados/getCartelera.php';
const RESULTADOS = 'http://localhost:8101/kantxaberri/CarteleraResultados/getResultados.php';
const NOTICIAS = 'http://localhost:8101/kantxaberri/Noticias/getNoticias.php';

type Respuesta = (http: HttpTestingController, url: string) => void;

const fallos: [string, Respuesta][] = [
  ['no answer', (http, url) => http.expectOne(url).error(new ProgressEvent('error'))],
  ['status 500', (http, url) => http.expectOne(url).flush('[]', { status: 500, statusText: 'x' })],
  ['a body that is not JSON', (http, url) => http.expectOne(url).flush('<html>oops')],
  ['a JSON object instead of a list', (http, url) => http.expectOne(url).flush('{"a":1}')],
  ['JSON null', (http, url) => http.expectOne(url).flush('null')],
  [
    'a list nested too deep to be kept',
    (http, url) => http.expectOne(url).flush(`[${'['.repeat(20_000)}${']'.repeat(20_000)}]`),
  ],
];

describe('PartidosService', () => {
  let servicio: PartidosService;
  let http: HttpTestingController;
  let toasts: () => number;

  beforeEach(() => {
    ({ http, toasts } = prepararDatos());
    servicio = TestBed.inject(PartidosService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it.each([
    ['getPartidosCartelera', CARTELERA, 'carteleraLocalStorage'],
    ['getPartidosResultados', RESULTADOS, 'resultadosLocalStorage'],
    ['getNoticias', NOTICIAS, 'noticiasLocalStorage'],
  ] as const)(
    '%s stores the list as it came, as compact JSON, then delivers its records',
    (op, url, clave) => {
      let guardadoAlEntregar: string | null = null;
      const lista: Observable<unknown[]> = servicio[op]();
      lista.subscribe(() => (guardadoAlEntregar = localStorage.getItem(clave)));

      const peticion = http.expectOne(url);
      expect(peticion.request.method).toBe('GET');
      peticion.flush('[ { "Id" : 1,\n "Fecha": "05/03/2022", "Otro": {"a": [null]} }, 7 ]');

      expect(guardadoAlEntregar).toBe('[{"Id":1,"Fecha":"05/03/2022","Otro":{"a":[null]}},7]');
      expect(toasts()).toBe(0);
    },
  );

  it('delivers records of the fields the screens read, as the kept copy after a failure', () => {
    const recibida = '[{"Id":5,"Rojos":7,"Azules":{"x":1},"ResultadoRojos":"22","Extra":1},null]';
    const partido = {
      Id: 5,
      Fecha: '',
      Hora: '',
      Lugar: '',
      Fronton: '',
      Campeonato: '',
      CampeonatoEuskera: '',
      Rojos: '7',
      Azules: '',
      ResultadoRojos: '22',
      ResultadoAzules: null,
      Televisado: null,
    };
    const fresca = desenlace(servicio.getPartidosCartelera());
    http.expectOne(CARTELERA).flush(recibida);
    const guardada = desenlace(servicio.getPartidosCartelera());
    http.expectOne(CARTELERA).error(new ProgressEvent('error'));

    expect(fresca()).toEqual({ valor: [partido] });
    expect(guardada()).toEqual({ fallo: [partido] });
    expect(localStorage.getItem('carteleraLocalStorage')).toBe(recibida);
  });

  describe.each(fallos)('on %s', (_caso, responder) => {
    it('shows the toast once and fails with the cached list, which stays', () => {
      localStorage.setItem('carteleraLocalStorage', '[{"Id":7}]');
      const resultado = desenlace(servicio.getPartidosCartelera());

      responder(http, CARTELERA);

      expect(resultado()).toEqual({ fallo: leerPartidos([{ Id: 7 }]) });
      expect(localStorage.getItem('carteleraLocalStorage')).toBe('[{"Id":7}]');
      expect(toasts()).toBe(1);
    });

    it('fails with null when nothing is cached, creating no entry', () => {
      const resultado = desenlace(servicio.getNoticias());

      responder(http, NOTICIAS);

      expect(resultado()).toEqual({ fallo: null });
      expect(localStorage.getItem('noticiasLocalStorage')).toBeNull();
    });
  });

  it('an empty list replaces the cached one, and a later failure shows it empty', () => {
    localStorage.setItem('resultadosLocalStorage', '[{"Id":1}]');
    const primero = desenlace(servicio.getPartidosResultados());
    http.expectOne(RESULTADOS).flush('[]');
    const segundo = desenlace(servicio.getPartidosResultados());
    http.expectOne(RESULTADOS).flush('', { status: 503, statusText: 'x' });

    expect(primero()).toEqual({ valor: [] });
    expect(segundo()).toEqual({ fallo: [] });
  });

  it('reads a cached entry that is not a JSON list as nothing cached', () => {
    localStorage.setItem('carteleraLocalStorage', '{broken');
    const resultado = desenlace(servicio.getPartidosCartelera());
    http.expectOne(CARTELERA).flush('', { status: 500, statusText: 'x' });

    expect(resultado()).toEqual({ fallo: null });
  });

  it('still delivers the list when the store refuses to keep it', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const resultado = desenlace(servicio.getPartidosCartelera());
    http.expectOne(CARTELERA).flush('[{"Id":3}]');

    expect(resultado()).toEqual({ valor: leerPartidos([{ Id: 3 }]) });
  });

  it('completes the request and refreshes the cache after the caller has gone', () => {
    servicio.getNoticias().subscribe().unsubscribe();

    http.expectOne(NOTICIAS).flush('[{"Titulo":"a"}]');

    expect(localStorage.getItem('noticiasLocalStorage')).toBe('[{"Titulo":"a"}]');
  });

  it('the schedule asked for at start is the first request only, taken as it came', () => {
    servicio.adelantarCartelera();
    http.expectOne(CARTELERA).flush('[{"Id":1}]');

    // Already there: delivered at once, with no second request.
    expect(desenlace(servicio.getPartidosCartelera())()).toEqual({
      valor: leerPartidos([{ Id: 1 }]),
    });
    const despues = desenlace(servicio.getPartidosCartelera());
    http.expectOne(CARTELERA).flush('[{"Id":2}]');
    expect(despues()).toEqual({ valor: leerPartidos([{ Id: 2 }]) });
  });

  it('a failure of the schedule asked for at start reaches the screen with one toast', () => {
    localStorage.setItem('carteleraLocalStorage', '[{"Id":7}]');
    servicio.adelantarCartelera();
    const resultado = desenlace(servicio.getPartidosCartelera());

    http.expectOne(CARTELERA).flush('', { status: 503, statusText: 'x' });

    expect(resultado()).toEqual({ fallo: leerPartidos([{ Id: 7 }]) });
    expect(toasts()).toBe(1);
  });

  describe('the time each kept list was received', () => {
    const RECIBIDA = Date.UTC(2026, 2, 12, 17, 40);
    const recibidaEl = (lista: unknown) =>
      TestBed.inject(ServidorDatosService).recibidaEl(lista as unknown[] | null);
    const fallo = (resultado: () => unknown) => (resultado() as { fallo: unknown[] | null }).fallo;

    it('is kept beside the list on success, and told of the kept copy a failure delivers', () => {
      vi.spyOn(Date, 'now').mockReturnValue(RECIBIDA);
      const fresca = desenlace(servicio.getNoticias());
      http.expectOne(NOTICIAS).flush('[{"Titulo":"a"}]');
      vi.spyOn(Date, 'now').mockReturnValue(RECIBIDA + 60_000);
      const guardada = desenlace(servicio.getNoticias());
      http.expectOne(NOTICIAS).flush('', { status: 503, statusText: 'x' });

      expect(localStorage.getItem('noticiasLocalStorage')).toBe('[{"Titulo":"a"}]');
      expect(localStorage.getItem('noticiasLocalStorageRecibida')).toBe(String(RECIBIDA));
      expect(recibidaEl(fallo(guardada))).toEqual(new Date(RECIBIDA));
      // A fresh list is no kept copy.
      expect(recibidaEl((fresca() as { valor: unknown[] }).valor)).toBeNull();
    });

    it.each(fallos)('is left as it was on %s', (_caso, responder) => {
      localStorage.setItem('carteleraLocalStorage', '[{"Id":7}]');
      localStorage.setItem('carteleraLocalStorageRecibida', String(RECIBIDA));
      const resultado = desenlace(servicio.getPartidosCartelera());

      responder(http, CARTELERA);

      expect(localStorage.getItem('carteleraLocalStorageRecibida')).toBe(String(RECIBIDA));
      expect(recibidaEl(fallo(resultado))).toEqual(new Date(RECIBIDA));
    });

    it.each([
      ['missing', null],
      ['empty', ''],
      ['not a number', 'ayer'],
      ['negative', '-5'],
      ['in another notation', '1.7e12'],
      ['padded', ' 1773337200000'],
      ['beyond any date', '9999999999999999'],
    ])('reads as none when %s, and the kept list is still delivered', (_caso, guardada) => {
      localStorage.setItem('resultadosLocalStorage', '[{"Id":7}]');
      if (guardada !== null) {
        localStorage.setItem('resultadosLocalStorageRecibida', guardada);
      }
      const resultado = desenlace(servicio.getPartidosResultados());
      http.expectOne(RESULTADOS).error(new ProgressEvent('error'));

      expect(fallo(resultado)).toEqual(leerPartidos([{ Id: 7 }]));
      expect(recibidaEl(fallo(resultado))).toBeNull();
    });

    it('is none for a failure with nothing kept', () => {
      localStorage.setItem('carteleraLocalStorageRecibida', String(RECIBIDA));
      const resultado = desenlace(servicio.getPartidosCartelera());
      http.expectOne(CARTELERA).error(new ProgressEvent('error'));

      expect(fallo(resultado)).toBeNull();
      expect(recibidaEl(null)).toBeNull();
    });
  });
});
