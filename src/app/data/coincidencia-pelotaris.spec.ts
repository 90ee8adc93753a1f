import { claveNombre, idPelotari, nombresDeLado, trozosLado } from './coincidencia-pelotaris';

describe('matching players by name and Id', () => {
  it.each([
    { caso: 'the same text', a: 'Zelaieta', b: 'Zelaieta', igual: true },
    { caso: 'case and accents', a: 'Egaña III', b: 'EGANA III', igual: true },
    { caso: 'blanks around and inside', a: '  Olano   Txiki ', b: 'Olano Txiki', igual: true },
    { caso: 'a composed and a decomposed ñ', a: 'Ega\u00f1a', b: 'Egan\u0303a', igual: true },
    { caso: 'a shorter numeral', a: 'Olaizola I', b: 'Olaizola II', igual: false },
    { caso: 'one name inside another', a: 'Goikoa', b: 'Goikoa II', igual: false },
  ])('names compare as the same player or not: $caso', ({ a, b, igual }) => {
    expect(claveNombre(a) === claveNombre(b)).toBe(igual);
  });

  it('reads anything but a text as no name', () => {
    expect([null, undefined, 7, {}, '   '].map(claveNombre)).toEqual(['', '', '', '', '']);
  });

  it.each([
    [113, '113'],
    ['113', '113'],
    [' 113 ', '113'],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{ Id: 1 }, undefined],
  ])('identifier %j reads as %j', (valor, esperado) => {
    expect(idPelotari(valor)).toBe(esperado);
  });

  it.each([
    ['Zelaieta', ['Zelaieta']],
    ['Altzibar - Mendiburu II', ['Altzibar', 'Mendiburu II']],
    ['Jaka-Arrieta - Beraza', ['Jaka-Arrieta', 'Beraza']],
    ['Altzibar  –  Loiola', ['Altzibar', 'Loiola']],
    [' - Loiola', ['Loiola']],
    ['', []],
  ])('the side "%s" holds %j', (lado, nombres) => {
    expect(nombresDeLado(lado)).toEqual(nombres);
  });

  it('cuts a side into pieces that give the text back exactly and flag only followed names', () => {
    const seguidos = new Set(['mendiburu ii', 'jaka-arrieta']);
    const esSeguido = (nombre: string) => seguidos.has(claveNombre(nombre));
    for (const lado of ['Altzibar - Mendiburu II', 'Jaka-Arrieta  -  Beraza', 'Iturrioz', ' - ']) {
      const trozos = trozosLado(lado, esSeguido);
      expect(trozos.map((trozo) => trozo.texto).join('')).toBe(lado);
    }
    expect(trozosLado('Altzibar - Mendiburu II', esSeguido)).toEqual([
      { texto: 'Altzibar', seguido: false },
      { texto: ' - ', seguido: false },
      { texto: 'Mendiburu II', seguido: true },
    ]);
    expect(trozosLado('Jaka-Arrieta - Beraza', esSeguido)[0]).toEqual({
      texto: 'Jaka-Arrieta',
      seguido: true,
    });
  });
});
