import { TestBed } from '@angular/core/testing';
import { AlmacenConCuota } from './almacen-con-cuota.testing';
import { AlmacenService } from './almacen-service';
import {
  PREFERENCIAS_DISPOSITIVO,
  PreferenciasDispositivo,
} from './plataforma/preferencias-dispositivo';

describe('AlmacenService on a phone', () => {
  let guardadas: Record<string, string>;

  function crear(): AlmacenService {
    const preferencias: PreferenciasDispositivo = {
      leerTodo: async () => ({ ...guardadas }),
      guardar: async (clave, valor) => void (guardadas[clave] = valor),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCIAS_DISPOSITIVO, useValue: preferencias }],
    });
    return TestBed.inject(AlmacenService);
  }

  beforeEach(() => localStorage.clear());

  it('writes through to the preferences and brings them back after the WebView lost its storage', async () => {
    guardadas = {};
    crear().guardar('idioma', 'eu');
    await Promise.resolve();
    expect(guardadas).toEqual({ idioma: 'eu' });

    localStorage.clear();
    TestBed.resetTestingModule();
    const despues = crear();
    await despues.cargarDelDispositivo();

    expect(despues.leer('idioma')).toBe('eu');
    expect(localStorage.getItem('idioma')).toBe('eu');
  });

  it('keeps a newer value of the WebView over an older one of the preferences', async () => {
    guardadas = { idioma: 'es', parejasPrimera: 'true' };
    localStorage.setItem('idioma', 'eu');
    const almacen = crear();

    await almacen.cargarDelDispositivo();

    expect(almacen.leer('idioma')).toBe('eu');
    expect(almacen.leer('parejasPrimera')).toBe('true');
    expect(guardadas['idioma']).toBe('eu');
  });
});

const LISTA = JSON.stringify(
  Array.from({ length: 30 }, (_, id) => ({ Id: id, NombreDeportivo: `Pelotari ${id}` })),
);
const CACHES = {
  politicaPrivacidadLocalStorage: '<p>Política</p>'.repeat(20),
  pelotarisAsegarceLocalStorage: LISTA,
  pelotarisAspeLocalStorage: LISTA,
  noticiasLocalStorage: LISTA,
  resultadosLocalStorage: LISTA,
  carteleraLocalStorage: LISTA,
};
type ClaveCache = keyof typeof CACHES;
/** The topic flags written at the first start; the language was never chosen. */
const ELECCIONES = { parejasPrimera: 'true', festivalesVerano: 'true' };
/** Another program's data on the same origin. */
const AJENO = { otraAplicacion: 'x'.repeat(500) };

function solo(claves: ClaveCache[], valor?: string): Record<string, string> {
  return Object.fromEntries(claves.map((clave) => [clave, valor ?? CACHES[clave]]));
}

describe('AlmacenService with the browser store full', () => {
  let navegador: AlmacenConCuota;

  function lleno(entradas: Record<string, string>): AlmacenConCuota {
    navegador = new AlmacenConCuota(entradas);
    vi.stubGlobal('localStorage', navegador);
    return navegador;
  }

  /** A fresh instance over the same browser store, as after a reload. */
  function recargar(): AlmacenService {
    TestBed.resetTestingModule();
    return TestBed.inject(AlmacenService);
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    {
      caso: 'the least useful cache makes room',
      caches: solo(Object.keys(CACHES) as ClaveCache[]),
      clave: 'idioma',
      valor: 'eu',
      quitadas: ['politicaPrivacidadLocalStorage'],
    },
    {
      caso: 'the player lists go before the home screen lists',
      caches: solo(['carteleraLocalStorage', 'pelotarisAspeLocalStorage', 'noticiasLocalStorage']),
      clave: 'parejasPrimera',
      valor: 'false',
      quitadas: ['pelotarisAspeLocalStorage'],
    },
    {
      caso: 'news go before results and the schedule',
      caches: solo(['carteleraLocalStorage', 'resultadosLocalStorage', 'noticiasLocalStorage']),
      clave: 'idioma',
      valor: 'eu',
      quitadas: ['noticiasLocalStorage'],
    },
    {
      caso: 'the schedule goes last, when nothing else is left',
      caches: solo(['carteleraLocalStorage']),
      clave: 'festivalesVerano',
      valor: 'false',
      quitadas: ['carteleraLocalStorage'],
    },
    {
      caso: 'a long value drops one cache after another until it fits',
      caches: solo(Object.keys(CACHES) as ClaveCache[], '[]'),
      clave: 'idioma',
      valor: 'x'.repeat(80),
      quitadas: [
        'politicaPrivacidadLocalStorage',
        'pelotarisAsegarceLocalStorage',
        'pelotarisAspeLocalStorage',
      ],
    },
  ])('a choice written into a full store: $caso', ({ caches, clave, valor, quitadas }) => {
    lleno({ ...AJENO, ...ELECCIONES, ...caches });
    const almacen = TestBed.inject(AlmacenService);

    almacen.guardar(clave, valor);

    expect(navegador.quitadas).toEqual(quitadas);
    const quedan = Object.fromEntries(
      Object.entries(caches).filter(([cache]) => !quitadas.includes(cache)),
    );
    expect(navegador.contenido()).toEqual({ ...AJENO, ...ELECCIONES, ...quedan, [clave]: valor });
    expect(recargar().leer(clave)).toBe(valor);
  });

  it('keeps a choice for this run, silently, when the store holds no cache to drop', () => {
    lleno({ ...AJENO, ...ELECCIONES });
    const almacen = TestBed.inject(AlmacenService);

    expect(() => almacen.guardar('parejasPrimera', 'false')).not.toThrow();

    expect(almacen.leer('parejasPrimera')).toBe('false');
    // The older flag does not come back after a reload as if it were the user's last word.
    expect(navegador.contenido()).toEqual({ ...AJENO, festivalesVerano: 'true' });
    expect(recargar().leer('parejasPrimera')).toBeNull();
  });

  it.each([
    {
      caso: 'drops less useful caches, least useful first, until it fits',
      antes: solo([
        'carteleraLocalStorage',
        'pelotarisAspeLocalStorage',
        'politicaPrivacidadLocalStorage',
      ]),
      clave: 'resultadosLocalStorage',
      quitadas: ['politicaPrivacidadLocalStorage', 'pelotarisAspeLocalStorage'],
      quedan: solo(['carteleraLocalStorage', 'resultadosLocalStorage'], LISTA),
    },
    {
      caso: 'pushes out no more useful cache',
      antes: solo(['carteleraLocalStorage', 'resultadosLocalStorage']),
      clave: 'pelotarisAspeLocalStorage',
      quitadas: [],
      quedan: solo(['carteleraLocalStorage', 'resultadosLocalStorage']),
    },
    {
      caso: 'pushes out no choice when no cache is left',
      antes: {},
      clave: 'carteleraLocalStorage',
      quitadas: [],
      quedan: {},
    },
    {
      caso: 'drops nothing when it does not fit even then: what it tried comes back',
      antes: solo(['pelotarisAspeLocalStorage'], '[]'),
      clave: 'noticiasLocalStorage',
      quitadas: ['pelotarisAspeLocalStorage'],
      quedan: solo(['pelotarisAspeLocalStorage'], '[]'),
    },
    {
      caso: 'drops its own older copy rather than leave it to come back',
      antes: solo(['noticiasLocalStorage'], '[]'),
      clave: 'noticiasLocalStorage',
      quitadas: ['noticiasLocalStorage'],
      quedan: {},
    },
  ])('a cache written into a full store $caso', ({ antes, clave, quitadas, quedan }) => {
    lleno({ ...AJENO, ...ELECCIONES, ...antes });
    const almacen = TestBed.inject(AlmacenService);

    almacen.guardar(clave, LISTA);

    expect(navegador.quitadas).toEqual(quitadas);
    expect(navegador.contenido()).toEqual({ ...AJENO, ...ELECCIONES, ...quedan });
    expect(almacen.leer(clave)).toBe(LISTA);
  });

  describe("a list's time", () => {
    const HORA = '1773337200000';

    it('written into a full store makes no room: it is kept for this run only', () => {
      const antes = solo(['carteleraLocalStorage', 'pelotarisAspeLocalStorage']);
      lleno({ ...AJENO, ...ELECCIONES, ...antes, carteleraLocalStorageRecibida: '1' });
      const almacen = TestBed.inject(AlmacenService);

      almacen.guardar('carteleraLocalStorageRecibida', HORA);

      expect(navegador.quitadas).toEqual(['carteleraLocalStorageRecibida']);
      // The older time is gone too, so that it cannot date the newer list after a reload.
      expect(navegador.contenido()).toEqual({ ...AJENO, ...ELECCIONES, ...antes });
      expect(almacen.leer('carteleraLocalStorageRecibida')).toBe(HORA);
    });

    it('gives way to a choice just before its list', () => {
      const caches = {
        ...solo(['noticiasLocalStorage', 'carteleraLocalStorage']),
        noticiasLocalStorageRecibida: HORA,
        carteleraLocalStorageRecibida: HORA,
      };
      lleno({ ...AJENO, ...ELECCIONES, ...caches });

      TestBed.inject(AlmacenService).guardar('idioma', 'x'.repeat(60));

      expect(navegador.quitadas).toEqual(['noticiasLocalStorageRecibida', 'noticiasLocalStorage']);
    });
  });

  it('drops nothing when the store refuses writes for another reason than its size', () => {
    lleno({ ...ELECCIONES, ...CACHES });
    vi.spyOn(navegador, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const almacen = TestBed.inject(AlmacenService);

    almacen.guardar('idioma', 'eu');

    expect(navegador.quitadas).toEqual([]);
    expect(almacen.leer('idioma')).toBe('eu');
  });

  it('on a phone, a choice the full WebView store refused comes back from the preferences', async () => {
    const guardadas: Record<string, string> = { ...ELECCIONES };
    function arrancar(): AlmacenService {
      TestBed.resetTestingModule();
      const preferencias: PreferenciasDispositivo = {
        leerTodo: async () => ({ ...guardadas }),
        guardar: async (clave, valor) => void (guardadas[clave] = valor),
      };
      TestBed.configureTestingModule({
        providers: [{ provide: PREFERENCIAS_DISPOSITIVO, useValue: preferencias }],
      });
      return TestBed.inject(AlmacenService);
    }
    lleno({ ...AJENO, ...ELECCIONES });
    arrancar().guardar('parejasPrimera', 'false');
    await Promise.resolve();

    const despues = arrancar();
    await despues.cargarDelDispositivo();

    expect(despues.leer('parejasPrimera')).toBe('false');
    expect(guardadas['parejasPrimera']).toBe('false');
  });
});
