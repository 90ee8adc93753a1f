import { ordenPorUnidades } from './orden-textos';

/** A small generator with a seed, so that a failure can be run again. */
function azar(semilla: number): (n: number) => number {
  let estado = semilla;
  return (n) => {
    estado = (estado * 1_103_515_245 + 12_345) % 2 ** 31;
    return estado % n;
  };
}

function ordenados(textos: string[]): string[] {
  return ordenPorUnidades(textos).map((posicion) => textos[posicion]);
}

describe('ordenPorUnidades', () => {
  it('orders as the built-in comparison of texts, each position once', () => {
    const elegir = azar(7);
    const piezas = ['', 'a', 'A', 'b', 'á', 'Z', ' ', '\u0000', '\uffff', 'ab', 'BIZKAIA '];
    for (let vuelta = 0; vuelta < 300; vuelta++) {
      const textos = Array.from({ length: elegir(200) }, () =>
        Array.from({ length: elegir(5) }, () => piezas[elegir(piezas.length)]).join(''),
      );
      const orden = ordenPorUnidades(textos);
      expect([...orden].sort((a, b) => a - b)).toEqual(textos.map((_, i) => i));
      expect(orden.map((posicion) => textos[posicion])).toEqual([...textos].sort());
    }
  });

  it.each([
    ['already in order', (i: number) => `Zona ${String(i).padStart(4, '0')}`],
    ['in reverse order', (i: number) => `Zona ${String(9999 - i).padStart(4, '0')}`],
    ['all the same', () => 'Gipuzkoa'],
    ['alike for a long way', (i: number) => `${'Behe Nafarroa '.repeat(40)}${(i * 7919) % 1009}`],
    ['proper prefixes of one another', (i: number) => 'x'.repeat(i % 50)],
  ])('orders texts %s', (_caso, texto) => {
    const textos = Array.from({ length: 1000 }, (_, i) => texto(i));
    expect(ordenados(textos)).toEqual([...textos].sort());
  });
});
