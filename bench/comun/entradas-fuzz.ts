// The fuzz inputs of one scraper: pages of random markup built around its markers, pages in its
// layout, and its demo pages, each then mutated (cut, repeated, nested, moved, with markers
// swapped); and the texts its operations take besides the page, often pieces of that page.
import fc from 'fast-check';
import { Azar } from './azar';
import type { Escrapeador } from './escrapeador';

export interface EntradaFuzz {
  pagina: string;
  argumentos: string[];
}

/** Longest page a mutation may leave, so that nesting and repetition stay quick. */
const LARGO_MAXIMO = 200_000;

const BLANCOS = [
  ' ',
  '\t',
  '\n',
  '\r',
  '\r\n',
  '\v',
  '\f',
  '\u001c',
  '\u0085',
  '\u00a0',
  '\u1680',
  '\u180e',
  '\u2000',
  '\u200a',
  '\u200b',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];

const RAROS = [
  'ñ',
  'ª',
  'Á',
  'ß',
  'İ',
  'ﬁ',
  'é',
  'e\u0301',
  '😀',
  '👨‍👩‍👧',
  '\u202e',
  '\ud800',
  '\udfff',
  '\u0000',
  '\uffff',
  '&ordf;',
  '&amp;',
  '&nbsp;',
  '&#241;',
  '&#x1F600;',
  '&#0;',
  '&#xD800;',
  '&#99999999;',
  '&',
  '&;',
  '<',
  '>',
  '"',
  "'",
  '/',
  '-',
  '- ',
  '<!--',
  '-->',
  '<![CDATA[',
  '</',
];

const ETIQUETAS = ['div', 'p', 'span', 'h2', 'h3', 'h4', 'ul', 'li', 'a', 'select', 'option', 'br'];
const ATRIBUTOS = ['', ' class="x"', ' id="y"', ' href="/es/z/"', ' value="2026"', ' class=""'];

type Mutacion =
  | { tipo: 'truncar' | 'quitarInicio' | 'anidar'; en: number }
  | { tipo: 'borrar'; en: number; largo: number }
  | { tipo: 'insertar'; en: number; texto: string }
  | { tipo: 'repetir'; en: number; largo: number; veces: number }
  | { tipo: 'mover'; en: number; largo: number; a: number }
  | { tipo: 'cambiarMarca'; marca: string; por: string };

/** A text the operation takes besides the page: given, or a piece of the page (maybe encoded). */
type Argumento = { literal: string } | { desde: number; largo: number; codificado: boolean };

export function arbitrarioEntrada(
  escrapeador: Escrapeador,
  aridad: number,
  demos: readonly string[],
): fc.Arbitrary<EntradaFuzz> {
  const marca = fc.constantFrom(...escrapeador.marcas);
  const trozoDeMarca = fc.tuple(marca, fc.nat(), fc.boolean()).map(([texto, n, alPrincipio]) => {
    const corte = n % texto.length;
    return alPrincipio ? texto.slice(0, corte) : texto.slice(corte);
  });
  const blanco = fc.constantFrom(...BLANCOS);
  const raro = fc.constantFrom(...RAROS);
  const etiqueta = fc
    .tuple(fc.constantFrom(...ETIQUETAS), fc.constantFrom(...ATRIBUTOS), fc.nat(2))
    .map(([nombre, atributos, forma]) =>
      forma === 0
        ? `<${nombre}${atributos}>`
        : forma === 1
          ? `</${nombre}>`
          : `<${nombre}${atributos} />`,
    );
  const texto = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 12 }),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.string({ unit: fc.constantFrom(...RAROS, ...BLANCOS), maxLength: 8 }),
  );
  const corrida = fc
    .tuple(fc.oneof(marca, trozoDeMarca, blanco, raro), fc.integer({ min: 2, max: 3000 }))
    .map(([pieza, veces]) => pieza.repeat(veces));
  const pieza = fc.oneof(
    { weight: 6, arbitrary: marca },
    { weight: 2, arbitrary: trozoDeMarca },
    { weight: 3, arbitrary: etiqueta },
    { weight: 3, arbitrary: texto },
    { weight: 2, arbitrary: blanco },
    { weight: 1, arbitrary: raro },
    { weight: 1, arbitrary: corrida },
  );

  const aleatoria = fc.array(pieza, { maxLength: 40 }).map((piezas) => piezas.join(''));
  const tipos = Object.keys(escrapeador.paginas);
  const generada = fc
    .tuple(fc.constantFrom(...tipos), fc.integer(), fc.integer({ min: 0, max: 6000 }))
    .map(([tipo, semilla, bytes]) => escrapeador.paginas[tipo](bytes, new Azar(semilla)).texto);
  const bases: fc.WeightedArbitrary<string>[] = [
    { weight: 4, arbitrary: aleatoria },
    { weight: 2, arbitrary: generada },
  ];
  if (demos.length > 0) {
    bases.push({ weight: 3, arbitrary: fc.constantFrom(...demos) });
  }

  const posicion = fc.nat();
  const mutacion: fc.Arbitrary<Mutacion> = fc.oneof(
    fc.record({ tipo: fc.constantFrom('truncar', 'quitarInicio', 'anidar'), en: posicion }),
    fc.record({ tipo: fc.constant('borrar'), en: posicion, largo: fc.nat(2000) }),
    fc.record({ tipo: fc.constant('insertar'), en: posicion, texto: pieza }),
    fc.record({
      tipo: fc.constant('repetir'),
      en: posicion,
      largo: fc.nat(400),
      veces: fc.integer({ min: 2, max: 60 }),
    }),
    fc.record({ tipo: fc.constant('mover'), en: posicion, largo: fc.nat(2000), a: posicion }),
    fc.record({ tipo: fc.constant('cambiarMarca'), marca, por: pieza }),
  );
  const pagina = fc
    .tuple(fc.oneof(...bases), fc.array(mutacion, { maxLength: 5 }))
    .map(([base, mutaciones]) => mutaciones.reduce(mutar, base));

  const argumento: fc.Arbitrary<Argumento> = fc.oneof(
    fc.record({ literal: fc.oneof(marca, trozoDeMarca, texto, raro, fc.constant('')) }),
    fc.record({ desde: posicion, largo: fc.nat(80), codificado: fc.boolean() }),
  );
  return fc
    .tuple(pagina, fc.array(argumento, { minLength: aridad, maxLength: aridad }))
    .map(([texto, argumentos]) => ({
      pagina: texto,
      argumentos: argumentos.map((arg) => resolver(arg, texto)),
    }));
}

function mutar(pagina: string, mutacion: Mutacion): string {
  const en = (n: number) => n % (pagina.length + 1);
  let resultado: string;
  switch (mutacion.tipo) {
    case 'truncar':
      resultado = pagina.slice(0, en(mutacion.en));
      break;
    case 'quitarInicio':
      resultado = pagina.slice(en(mutacion.en));
      break;
    case 'anidar': {
      const corte = en(mutacion.en);
      resultado = pagina.slice(0, corte) + pagina + pagina.slice(corte);
      break;
    }
    case 'borrar': {
      const corte = en(mutacion.en);
      resultado = pagina.slice(0, corte) + pagina.slice(corte + mutacion.largo);
      break;
    }
    case 'insertar': {
      const corte = en(mutacion.en);
      resultado = pagina.slice(0, corte) + mutacion.texto + pagina.slice(corte);
      break;
    }
    case 'repetir': {
      const corte = en(mutacion.en);
      const tramo = pagina.slice(corte, corte + mutacion.largo);
      resultado = pagina.slice(0, corte) + tramo.repeat(mutacion.veces) + pagina.slice(corte);
      break;
    }
    case 'mover': {
      const corte = en(mutacion.en);
      const tramo = pagina.slice(corte, corte + mutacion.largo);
      const resto = pagina.slice(0, corte) + pagina.slice(corte + mutacion.largo);
      const destino = mutacion.a % (resto.length + 1);
      resultado = resto.slice(0, destino) + tramo + resto.slice(destino);
      break;
    }
    case 'cambiarMarca':
      resultado = pagina.replace(mutacion.marca, () => mutacion.por);
      break;
  }
  return resultado.length > LARGO_MAXIMO ? resultado.slice(0, LARGO_MAXIMO) : resultado;
}

function resolver(argumento: Argumento, pagina: string): string {
  if ('literal' in argumento) {
    return argumento.literal;
  }
  const desde = argumento.desde % (pagina.length + 1);
  const trozo = pagina.slice(desde, desde + argumento.largo);
  return argumento.codificado ? codificar(trozo) : trozo;
}

const NOMBRADAS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  ª: '&ordf;',
  ó: '&oacute;',
  á: '&aacute;',
  ñ: '&ntilde;',
};

/** Characters written as references, as a listed name may carry them. */
function codificar(texto: string): string {
  return texto.replace(
    /[&<>"\u00a0-\uffff]/g,
    (caracter) => NOMBRADAS[caracter] ?? `&#${caracter.charCodeAt(0)};`,
  );
}
