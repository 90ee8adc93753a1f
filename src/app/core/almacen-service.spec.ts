import { TestBed } from '@angular/core/testing';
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
