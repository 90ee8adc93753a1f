import { TestBed } from '@angular/core/testing';
import { AlmacenService, CLAVES_CACHE } from '../core/almacen-service';
import { PREFERENCIAS_DISPOSITIVO } from '../core/plataforma/preferencias-dispositivo';
import { CLAVE_PELOTARIS_SEGUIDOS, PelotarisSeguidosService } from './pelotaris-seguidos-service';
import { Partido } from './registros';
import { leerPartido } from './registros-recibidos';

function partido(rojos: string, azules: string): Partido {
  return leerPartido({ Id: 1, Fecha: '27/12/2026', Lugar: 'Eibar', Rojos: rojos, Azules: azules });
}

describe('PelotarisSeguidosService', () => {
  let preferencias: Record<string, string>;

  /** A fresh app over the same device stores, as after a restart. */
  function arrancar(): PelotarisSeguidosService {
    configurar();
    return TestBed.inject(PelotarisSeguidosService);
  }

  function configurar(): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PREFERENCIAS_DISPOSITIVO,
          useValue: {
            leerTodo: async () => ({ ...preferencias }),
            guardar: async (clave: string, valor: string) => void (preferencias[clave] = valor),
          },
        },
      ],
    });
  }

  beforeEach(() => {
    localStorage.clear();
    preferencias = {};
  });

  afterEach(() => vi.unstubAllGlobals());

  it('follows and unfollows by Id, whether the record gives it as a number or a text', () => {
    const seguidos = arrancar();
    seguidos.alternar({ Id: 103, NombreDeportivo: ' Zelaieta ' });

    expect(seguidos.esSeguido('103')).toBe(true);
    expect(seguidos.esSeguido(103)).toBe(true);
    expect(seguidos.esSeguido(1030)).toBe(false);
    expect(seguidos.seguidos()).toEqual([{ Id: '103', NombreDeportivo: 'Zelaieta' }]);

    seguidos.alternar({ Id: '103', NombreDeportivo: 'Zelaieta' });
    expect(seguidos.esSeguido(103)).toBe(false);
    expect(seguidos.hayAlguno()).toBe(false);
  });

  it('keeps the choice across a restart, and on a phone after the WebView lost its storage', async () => {
    arrancar().alternar({ Id: 103, NombreDeportivo: 'Zelaieta' });
    await Promise.resolve();
    expect(arrancar().esSeguido(103)).toBe(true);

    localStorage.clear();
    configurar();
    await TestBed.inject(AlmacenService).cargarDelDispositivo();
    // The service is made after start-up has loaded the device's entries, as in the app.
    expect(TestBed.inject(PelotarisSeguidosService).esSeguido(103)).toBe(true);
  });

  it('leaves alone a record without a usable Id', () => {
    const seguidos = arrancar();
    for (const Id of [undefined, '', '  ']) {
      seguidos.alternar({ Id, NombreDeportivo: 'Zelaieta' });
    }
    expect(seguidos.seguidos()).toEqual([]);
    expect(localStorage.getItem(CLAVE_PELOTARIS_SEGUIDOS)).toBeNull();
  });

  it.each([
    ['not JSON', '[{"Id":'],
    ['not a list', '{"Id":"103"}'],
    ['entries of the wrong shape', '[null, 7, {"NombreDeportivo":"X"}, {"Id":{}}]'],
  ])('reads a stored value that is %s as nobody followed', (_caso, guardado) => {
    localStorage.setItem(CLAVE_PELOTARIS_SEGUIDOS, guardado);
    const seguidos = arrancar();
    expect(seguidos.seguidos()).toEqual([]);
    seguidos.alternar({ Id: 103, NombreDeportivo: 'Zelaieta' });
    expect(arrancar().seguidos()).toEqual([{ Id: '103', NombreDeportivo: 'Zelaieta' }]);
  });

  it('keeps the good entries of a stored list once each, names as texts', () => {
    localStorage.setItem(
      CLAVE_PELOTARIS_SEGUIDOS,
      '[{"Id":103,"NombreDeportivo":"Zelaieta"},{"Id":"103"},{"Id":7,"NombreDeportivo":["x"]}]',
    );
    expect(arrancar().seguidos()).toEqual([
      { Id: '103', NombreDeportivo: 'Zelaieta' },
      { Id: '7', NombreDeportivo: '' },
    ]);
  });

  it('tells a match with a followed player on either side, by whole sporting name', () => {
    const seguidos = arrancar();
    seguidos.alternar({ Id: 108, NombreDeportivo: 'Berasaluze IV' });
    seguidos.alternar({ Id: 9, NombreDeportivo: '' });

    expect(
      seguidos.juegaAlgunSeguido(partido('Zumelaga - Goikoa', 'Zelaieta - BERASALUZE IV')),
    ).toBe(true);
    expect(seguidos.juegaAlgunSeguido(partido('Berasaluze', 'Berasaluze IVa'))).toBe(false);
    // A followed player whose name is unknown matches no empty side.
    expect(seguidos.juegaAlgunSeguido(partido('', ''))).toBe(false);
  });

  it('is a choice that a full store keeps, dropping caches instead', () => {
    const entradas = new Map<string, string>([
      [CLAVES_CACHE.cartelera, 'x'.repeat(400)],
      [CLAVES_CACHE.resultados, 'x'.repeat(400)],
    ]);
    const presupuesto = 900;
    const ocupado = () => [...entradas].reduce((suma, [c, v]) => suma + c.length + v.length, 0);
    vi.stubGlobal('localStorage', {
      getItem: (clave: string) => entradas.get(clave) ?? null,
      removeItem: (clave: string) => void entradas.delete(clave),
      setItem: (clave: string, valor: string) => {
        const antes = entradas.get(clave);
        entradas.set(clave, valor);
        if (ocupado() > presupuesto) {
          if (antes === undefined) entradas.delete(clave);
          else entradas.set(clave, antes);
          throw new DOMException('full', 'QuotaExceededError');
        }
      },
    });

    arrancar().alternar({ Id: 103, NombreDeportivo: 'Zelaieta' });
    expect(entradas.has(CLAVE_PELOTARIS_SEGUIDOS)).toBe(true);
    expect(entradas.has(CLAVES_CACHE.resultados)).toBe(false);

    // A cache written later never pushes the choice out.
    TestBed.inject(AlmacenService).guardar(CLAVES_CACHE.cartelera, 'x'.repeat(800));
    expect(entradas.get(CLAVE_PELOTARIS_SEGUIDOS)).toContain('103');
    expect(arrancar().esSeguido(103)).toBe(true);
  });
});
