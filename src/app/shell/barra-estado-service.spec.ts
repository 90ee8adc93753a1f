import { TestBed } from '@angular/core/testing';
import { BARRA_ESTADO, type AparienciaBarra } from '../core/plataforma/barra-estado';
import { BarraEstadoService } from './barra-estado-service';

describe('BarraEstadoService', () => {
  let puestas: AparienciaBarra[];

  beforeEach(() => {
    puestas = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BARRA_ESTADO,
          useValue: { poner: async (apariencia: AparienciaBarra) => void puestas.push(apariencia) },
        },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([false, true])(
    'with the system dark %s, gives the status bar light text on the headers green',
    (oscuro) => {
      vi.stubGlobal('matchMedia', (consulta: string) => ({
        media: consulta,
        matches: consulta === '(prefers-color-scheme: dark)' && oscuro,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
      TestBed.inject(BarraEstadoService).ponerSobreCabecera();
      expect(puestas).toEqual([{ contenido: 'claro', fondo: '#0b6b3a' }]);
    },
  );

  it('goes on without a status bar', () => {
    TestBed.overrideProvider(BARRA_ESTADO, {
      useValue: { poner: () => Promise.reject(new Error('no status bar')) },
    });
    expect(() => TestBed.inject(BarraEstadoService).ponerSobreCabecera()).not.toThrow();
  });
});
