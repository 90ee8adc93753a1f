import { TraduccionService } from './traduccion-service';

describe('TraduccionService', () => {
  const catalogo = new TraduccionService() as unknown as Record<string, string>;
  const campos = Object.keys(catalogo);

  it('pairs every Spanish text with a Basque one, both non-empty', () => {
    const espanol = campos.filter((campo) => /Castell?ano$/.test(campo));
    const euskera = campos.filter((campo) => campo.endsWith('Euskera'));

    expect(campos.length).toBe(espanol.length + euskera.length);
    expect(espanol.map((campo) => campo.replace(/Castell?ano$/, '')).sort()).toEqual(
      euskera.map((campo) => campo.replace(/Euskera$/, '')).sort(),
    );
    for (const campo of campos) {
      expect(catalogo[campo], campo).toMatch(/\S/);
    }
  });

  it('keeps the one-"l" name for the Spanish "Ganados" only', () => {
    expect(catalogo['ganadosCastelano']).toBe('Ganados');
    expect(catalogo['ganadosCastellano']).toBeUndefined();
    expect(campos.filter((campo) => campo.endsWith('Castelano'))).toEqual(['ganadosCastelano']);
  });

  it.each([
    ['mastersCodereApuestas', 'Masters Codere Apuestas', 'Masters Codere Apuestas'],
    ['partidoGanado', 'G', 'I'],
    ['partidoPerdido', 'P', 'G'],
    ['cargando', 'Cargando...', 'Kargatzen...'],
    ['campeonatoManomanistaPrimera', 'C. Manomanista 1ª', '1. mailako Eskuz Banakako Txapelketa'],
    ['miercoles', 'Miércoles', 'Asteazkena'],
    ['septiembre', 'septiembre', 'Irailak'],
    ['reintentar', 'Reintentar', 'Berriro saiatu'],
  ])('%s reads %j and %j', (raiz, castellano, euskera) => {
    expect(catalogo[`${raiz}Castellano`]).toBe(castellano);
    expect(catalogo[`${raiz}Euskera`]).toBe(euskera);
  });
});
