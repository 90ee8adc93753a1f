import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BARRA_ESTADO, type EsquemaColor } from '../core/plataforma/barra-estado';
import { EsquemaColorService } from './esquema-color-service';

describe('EsquemaColorService', () => {
  let puestos: EsquemaColor[];
  let oscuro: boolean;
  let avisar: ((evento: { matches: boolean }) => void) | undefined;

  beforeEach(() => {
    puestos = [];
    oscuro = false;
    avisar = undefined;
    const documento = {
      defaultView: {
        matchMedia: (consulta: string) => ({
          media: consulta,
          matches: consulta === '(prefers-color-scheme: dark)' && oscuro,
          addEventListener: (_tipo: string, oyente: (evento: { matches: boolean }) => void) =>
            (avisar = oyente),
        }),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: documento },
        {
          provide: BARRA_ESTADO,
          useValue: { ponerEsquema: async (esquema: EsquemaColor) => void puestos.push(esquema) },
        },
      ],
    });
  });

  it.each([
    [false, 'claro'],
    [true, 'oscuro'],
  ] as const)('with the system dark %s, the status bar starts %s', (sistemaOscuro, esquema) => {
    oscuro = sistemaOscuro;
    TestBed.inject(EsquemaColorService).seguir();
    expect(puestos).toEqual([esquema]);
  });

  it('follows each change of the system scheme, and a second start adds no listener', () => {
    const servicio = TestBed.inject(EsquemaColorService);
    servicio.seguir();
    const primero = avisar;
    servicio.seguir();
    expect(avisar).toBe(primero);

    avisar?.({ matches: true });
    avisar?.({ matches: false });
    expect(puestos).toEqual(['claro', 'oscuro', 'claro']);
  });

  it('keeps following when the status bar fails', async () => {
    TestBed.overrideProvider(BARRA_ESTADO, {
      useValue: { ponerEsquema: () => Promise.reject(new Error('no status bar')) },
    });
    expect(() => TestBed.inject(EsquemaColorService).seguir()).not.toThrow();
    expect(() => avisar?.({ matches: true })).not.toThrow();
  });
});
