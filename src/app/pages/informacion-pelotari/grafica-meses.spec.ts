import { TestBed } from '@angular/core/testing';
import { UtilService } from '../../core/util-service';
import { leerInformacionPelotari } from '../../data/registros-recibidos';
import { calcularGraficaMeses } from './grafica-meses';

/** The chart of the months an answer holds, as the service reads them. */
function graficaDe(
  encuentros: unknown,
  ahora: Date,
  nombreMes: (mes: number) => string | undefined,
) {
  const { encuentrosUltimosMeses } = leerInformacionPelotari({
    encuentrosUltimosMeses: encuentros,
  });
  return calcularGraficaMeses(encuentrosUltimosMeses ?? [], ahora, nombreMes);
}

/** The month labels the screen gives: the catalogue name, capitalised. */
function nombresDelIdioma(idioma: 'es' | 'eu') {
  localStorage.setItem('idioma', idioma);
  const util = TestBed.inject(UtilService);
  return (mes: number) => util.capitalizeFirstLetter(util.getMes(mes));
}

const numeros = (mes: number) => `m${mes}`;

describe('calcularGraficaMeses', () => {
  afterEach(() => localStorage.clear());

  describe('the six labels end at the current month, across the turn of the year', () => {
    it.each([
      ['es', new Date(2027, 0, 15), ['Ago', 'Sep', 'Oct', 'Nov', 'Dic', 'Ene']],
      ['es', new Date(2026, 11, 31, 23, 59), ['Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic']],
      ['es', new Date(2027, 4, 1, 0, 0), ['Dic', 'Ene', 'Feb', 'Mar', 'Abr', 'May']],
      ['eu', new Date(2027, 0, 15), ['Abu', 'Ira', 'Urr', 'Aza', 'Abe', 'Urt']],
      ['eu', new Date(2027, 5, 10), ['Urt', 'Ots', 'Mar', 'Api', 'Mai', 'Eka']],
      ['eu', new Date(2026, 11, 1), ['Uzt', 'Abu', 'Ira', 'Urr', 'Aza', 'Abe']],
    ] as const)('%s on %s', (idioma, ahora, etiquetas) => {
      expect(graficaDe([], ahora, nombresDelIdioma(idioma)).etiquetas).toEqual(etiquetas);
    });
  });

  it('places October to March entries, numbers or texts, and ignores months outside', () => {
    const grafica = graficaDe(
      [
        { Mes: 12, Total: 4, Ganados: 1 },
        { Mes: '3', Total: '2', Ganados: '2' },
        { Mes: 9, Total: 7, Ganados: 7 },
      ],
      new Date(2027, 2, 20),
      numeros,
    );
    expect(grafica).toEqual({
      etiquetas: ['m9', 'm10', 'm11', 'm0', 'm1', 'm2'],
      jugados: [0, 0, 4, 0, 0, 2],
      ganados: [0, 0, 1, 0, 0, 2],
    });
  });

  it('draws the later of two entries for one month, whatever their years were', () => {
    const grafica = graficaDe(
      [
        { Mes: '1', Total: '9', Ganados: '9' },
        { Mes: 1, Total: 3, Ganados: 1 },
      ],
      new Date(2027, 0, 2),
      numeros,
    );
    expect(grafica.jugados.at(-1)).toBe(3);
    expect(grafica.ganados.at(-1)).toBe(1);
  });

  it.each([
    ['month 0', { Mes: 0, Total: 5, Ganados: 5 }],
    ['month 13', { Mes: 13, Total: 5, Ganados: 5 }],
    ['month -11 (one before January plus a year)', { Mes: -11, Total: 5, Ganados: 5 }],
    ['a fractional month', { Mes: 11.5, Total: 5, Ganados: 5 }],
    ['a word', { Mes: 'diciembre', Total: 5, Ganados: 5 }],
    ['an empty text', { Mes: '', Total: 5, Ganados: 5 }],
    ['null', { Mes: null, Total: 5, Ganados: 5 }],
    ['a boolean', { Mes: true, Total: 5, Ganados: 5 }],
    ['no month', { Total: 5, Ganados: 5 }],
    ['an entry that is no record', 12],
    ['a null entry', null],
  ])('ignores %s', (_caso, entrada) => {
    const grafica = graficaDe(
      [{ Mes: 12, Total: 2, Ganados: 1 }, entrada],
      new Date(2026, 11, 15),
      numeros,
    );
    expect(grafica.jugados).toEqual([0, 0, 0, 0, 0, 2]);
    expect(grafica.ganados).toEqual([0, 0, 0, 0, 0, 1]);
  });

  it('reads a count that is no number as no bar, keeping the chart drawable', () => {
    const grafica = graficaDe(
      [{ Mes: 12, Total: 'muchos', Ganados: null }],
      new Date(2026, 11, 15),
      numeros,
    );
    expect(grafica.jugados).toEqual([0, 0, 0, 0, 0, 0]);
    expect(grafica.ganados).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a record', { Mes: 12, Total: 1, Ganados: 1 }],
  ])('with a list that is %s gives six empty months', (_caso, encuentros) => {
    const grafica = graficaDe(encuentros, new Date(2026, 11, 15), numeros);
    expect(grafica.etiquetas).toHaveLength(6);
    expect(grafica.jugados).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
