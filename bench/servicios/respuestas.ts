// The fuzz cases of one data-service operation: what the browser store holds when the app starts,
// and the server's answer: random JSON of every type and nesting, wrong shapes, huge sizes, and
// the demo server's answers mutated (fields dropped, retyped, nulled, made huge, nested deep,
// prototype keys), then maybe cut or wrapped as text.
import fc from 'fast-check';
import { CLAVES_CACHE, claveRecibida } from '../../src/app/core/almacen-service';
import type { Respuesta } from './navegador';
import type { OperacionServicio } from './registro';

export interface CasoServicio {
  /** The browser store before the app starts. */
  previo: Record<string, string>;
  /** Bytes the store has left after `previo`; null for the usual budget. */
  holgura: number | null;
  /** A good answer the operation got earlier in the same run, or null. */
  antes: string | null;
  argumento: string | number;
  respuesta: Respuesta;
}

/** The demo answers of each operation, and a good kept copy for each cache key. */
export interface Demos {
  respuestas: Record<string, string[]>;
  caches: Record<string, string>;
}

const CLAVES_PROTOTIPO = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__defineGetter__',
  'then',
  'length',
];

/** Texts that trip decoders, storage and screens. */
const RAROS = [
  'ñ',
  'é',
  'e\u0301',
  '😀',
  '\ud800',
  '\udfff',
  '\u0000',
  '\ufeff',
  '\u2028',
  '"',
  '\\',
  '</script><script>alert(1)</script>',
  '&amp;',
  '&#0;',
  '\r\n',
  ' ',
];

type Json = null | boolean | number | string | Json[] | { [clave: string]: Json };

type Mutacion =
  | { tipo: 'quitar' | 'nulo' | 'vaciar'; donde: number }
  | { tipo: 'cambiar'; donde: number; valor: Json }
  | { tipo: 'enorme'; donde: number; trozo: string; veces: number }
  | { tipo: 'anidar'; donde: number; niveles: number; objeto: boolean }
  | { tipo: 'prototipo'; donde: number; clave: string; valor: Json }
  | { tipo: 'repetir'; donde: number; veces: number };

type Rotura =
  | { tipo: 'cortar'; en: number }
  | { tipo: 'repetir'; veces: number }
  | { tipo: 'prefijo' | 'sufijo'; texto: string }
  | { tipo: 'insertar'; en: number; texto: string };

/** Longest text a mutation builds, so that huge answers cross the store's budget but stay quick. */
const LARGO_MAXIMO = 6_000_000;

export function arbitrarioCaso(op: OperacionServicio, demos: Demos): fc.Arbitrary<CasoServicio> {
  const propias = demos.respuestas[op.nombre] ?? [];
  const propiasJson = propias.filter((respuesta) => leerJson(respuesta) !== undefined);
  const raro = fc.constantFrom(...RAROS);
  const texto = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc.string({ unit: fc.constantFrom(...RAROS), maxLength: 6 }),
  );
  const json: fc.Arbitrary<Json> = fc.jsonValue({ maxDepth: 5 }) as fc.Arbitrary<Json>;
  const clave = fc.oneof(
    fc.constantFrom(...CLAVES_PROTOTIPO),
    fc.constantFrom(...camposDe(propiasJson)),
    fc.string({ maxLength: 8 }),
  );
  const objeto = fc
    .array(fc.tuple(clave, json), { maxLength: 12 })
    .map((pares) => conClavesPropias(pares));

  const aleatorio = fc.oneof(
    { weight: 3, arbitrary: json.map((valor) => JSON.stringify(valor)) },
    { weight: 3, arbitrary: fc.array(json, { maxLength: 30 }).map((v) => JSON.stringify(v)) },
    { weight: 2, arbitrary: fc.array(objeto, { maxLength: 20 }).map((v) => JSON.stringify(v)) },
    { weight: 2, arbitrary: objeto.map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: texto },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.integer({ min: 1, max: 300_000 }), fc.boolean())
        .map(([niveles, comoObjeto]) => anidado('1', niveles, comoObjeto)),
    },
  );

  const donde = fc.nat();
  const mutacion: fc.Arbitrary<Mutacion> = fc.oneof(
    fc.record({ tipo: fc.constantFrom('quitar', 'nulo', 'vaciar'), donde }),
    fc.record({ tipo: fc.constant('cambiar'), donde, valor: json }),
    fc.record({
      tipo: fc.constant('enorme'),
      donde,
      trozo: fc.oneof(raro, texto),
      veces: fc.oneof(
        { weight: 30, arbitrary: fc.integer({ min: 100, max: 10_000 }) },
        { weight: 1, arbitrary: fc.integer({ min: 100_000, max: 3_000_000 }) },
      ),
    }),
    fc.record({
      tipo: fc.constant('anidar'),
      donde,
      niveles: fc.oneof(fc.integer({ min: 1, max: 100 }), fc.integer({ min: 1000, max: 200_000 })),
      objeto: fc.boolean(),
    }),
    fc.record({
      tipo: fc.constant('prototipo'),
      donde,
      clave: fc.constantFrom(...CLAVES_PROTOTIPO),
      valor: json,
    }),
    fc.record({
      tipo: fc.constant('repetir'),
      donde,
      veces: fc.oneof(
        { weight: 30, arbitrary: fc.integer({ min: 2, max: 50 }) },
        { weight: 1, arbitrary: fc.integer({ min: 200, max: 1000 }) },
      ),
    }),
  );
  const rotura: fc.Arbitrary<Rotura> = fc.oneof(
    fc.record({ tipo: fc.constant('cortar'), en: fc.nat() }),
    fc.record({
      tipo: fc.constantFrom('prefijo', 'sufijo'),
      texto: fc.oneof(
        fc.constantFrom('\ufeff', ")]}',\n", ' \n\t', 'null', '<html>', ',', ']'),
        raro,
      ),
    }),
    fc.record({ tipo: fc.constant('insertar'), en: fc.nat(), texto: fc.oneof(raro, texto) }),
    fc.record({
      tipo: fc.constant('repetir'),
      veces: fc.oneof(
        { weight: 30, arbitrary: fc.integer({ min: 2, max: 20 }) },
        { weight: 1, arbitrary: fc.integer({ min: 100, max: 5000 }) },
      ),
    }),
  );
  const bases: fc.WeightedArbitrary<string>[] = [{ weight: 4, arbitrary: aleatorio }];
  if (propias.length > 0) {
    bases.push({ weight: 2, arbitrary: fc.constantFrom(...propias) });
  }
  if (propiasJson.length > 0) {
    bases.push({
      weight: 8,
      arbitrary: fc
        .tuple(fc.constantFrom(...propiasJson), fc.array(mutacion, { minLength: 1, maxLength: 4 }))
        .map(([base, mutaciones]) => mutarJson(base, mutaciones)),
    });
  }
  if (propias.length > propiasJson.length) {
    // Answers that are not JSON (the privacy text) are mutated as text.
    const otras = propias.filter((respuesta) => !propiasJson.includes(respuesta));
    bases.push({
      weight: 8,
      arbitrary: fc
        .tuple(fc.constantFrom(...otras), fc.array(rotura, { minLength: 1, maxLength: 4 }))
        .map(([base, roturas]) => roturas.reduce(romper, base)),
    });
  }
  const cuerpo = fc
    .tuple(
      fc.oneof(...bases),
      fc.oneof({ weight: 5, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: rotura }),
    )
    .map(([base, cambio]) => (cambio ? romper(base, cambio) : base));

  const estado = fc.oneof(
    { weight: 20, arbitrary: fc.constant(200) },
    {
      weight: 3,
      arbitrary: fc.constantFrom(201, 203, 204, 206, 299, 301, 304, 400, 404, 418, 500, 503, 599),
    },
    { weight: 1, arbitrary: fc.constant('sin red' as const) },
  );
  const respuesta: fc.Arbitrary<Respuesta> = fc.record({
    estado,
    tipoContenido: fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'text/html; charset=UTF-8',
      null,
    ),
    cuerpo: fc.option(cuerpo, { freq: 30 }),
  });

  // The store as an earlier run left it: the operation's own copy good, bad or missing, and the
  // time it came, the other lists, the user's choices and another program's entry.
  const copiaRota = fc.oneof(
    texto,
    aleatorio,
    fc.constantFrom('{broken', '{"a":1}', 'null', '"[]"', '[{"__proto__":{"Id":1}}]'),
  );
  const otrasCaches = Object.values(CLAVES_CACHE).filter((otra) => otra !== op.clave);
  const previo = fc
    .record({
      propia: fc.oneof(
        fc.constant(null),
        fc.constant(op.clave ? (demos.caches[op.clave] ?? null) : null),
        copiaRota,
      ),
      hora: fc.oneof(
        fc.constant(null),
        fc.constantFrom('1773337200000', '0', '8640000000000000', '8640000000000001'),
        fc.constantFrom('', '-1', '1.5e12', ' 1', '0x10', 'NaN', '99999999999999999999'),
        texto,
      ),
      otras: fc.subarray(otrasCaches),
      idioma: fc.constantFrom(null, 'es', 'eu', 'fr', ''),
      temas: fc.boolean(),
      ajeno: fc.option(fc.nat(50_000)),
    })
    .map(({ propia, hora, otras, idioma, temas, ajeno }) => {
      const entradas: Record<string, string> = {};
      if (op.clave && propia !== null) entradas[op.clave] = propia;
      if (op.clave && hora !== null) entradas[claveRecibida(op.clave)] = hora;
      for (const otra of otras) {
        if (demos.caches[otra] !== undefined) entradas[otra] = demos.caches[otra];
      }
      if (idioma !== null) entradas['idioma'] = idioma;
      if (temas) Object.assign(entradas, { parejasPrimera: 'true', festivalesVerano: 'false' });
      if (ajeno !== null) entradas['otraAplicacion'] = 'x'.repeat(ajeno);
      return entradas;
    });

  return fc.record({
    previo,
    holgura: fc.oneof(
      { weight: 4, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.constant(0) },
      { weight: 2, arbitrary: fc.nat(40_000) },
    ),
    antes:
      propias.length > 0 ? fc.option(fc.constantFrom(...propias), { freq: 3 }) : fc.constant(null),
    argumento: fc.oneof(fc.integer(), texto),
    respuesta,
  });
}

/** The field names of the demo answers, to aim random objects at them. */
function camposDe(respuestas: readonly string[]): string[] {
  const campos = new Set<string>(['Id']);
  for (const respuesta of respuestas.slice(0, 3)) {
    JSON.stringify(JSON.parse(respuesta), (campo, valor: unknown) => {
      if (campo !== '' && !/^\d+$/.test(campo)) campos.add(campo);
      return valor;
    });
  }
  return [...campos];
}

/** Own keys, "__proto__" included, as JSON.parse makes them. */
function conClavesPropias(pares: readonly (readonly [string, Json])[]): Record<string, Json> {
  const objeto: Record<string, Json> = {};
  for (const [clave, valor] of pares) {
    Object.defineProperty(objeto, clave, {
      value: valor,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return objeto;
}

function anidado(interior: string, niveles: number, comoObjeto: boolean): string {
  return comoObjeto
    ? '{"a":'.repeat(niveles) + interior + '}'.repeat(niveles)
    : '['.repeat(niveles) + interior + ']'.repeat(niveles);
}

interface Nodo {
  padre: Json[] | Record<string, Json> | null;
  clave: string | number;
}

/** Every place in the tree (the root first), up to a few thousand. */
function nodos(raiz: Json): Nodo[] {
  const lista: Nodo[] = [{ padre: null, clave: '' }];
  const pendientes: Json[] = [raiz];
  while (pendientes.length > 0 && lista.length < 5000) {
    const valor = pendientes.pop();
    if (Array.isArray(valor)) {
      valor.forEach((hijo, i) => {
        lista.push({ padre: valor, clave: i });
        pendientes.push(hijo);
      });
    } else if (valor !== null && typeof valor === 'object') {
      for (const [clave, hijo] of Object.entries(valor)) {
        lista.push({ padre: valor, clave });
        pendientes.push(hijo);
      }
    }
  }
  return lista;
}

/** The demo answer with the mutations applied, as JSON text (deep nesting spliced in as text). */
function mutarJson(base: string, mutaciones: readonly Mutacion[]): string {
  const caja: { raiz: Json } = { raiz: JSON.parse(base) as Json };
  const anidados = new Map<string, string>();
  const leer = ({ padre, clave }: Nodo): Json =>
    padre === null ? caja.raiz : (padre as Record<string, Json>)[clave];
  const poner = ({ padre, clave }: Nodo, valor: Json): void => {
    if (padre === null) caja.raiz = valor;
    else (padre as Record<string, Json>)[clave] = valor;
  };
  for (const mutacion of mutaciones) {
    const todos = nodos(caja.raiz);
    const nodo = todos[mutacion.donde % todos.length];
    const actual = leer(nodo);
    switch (mutacion.tipo) {
      case 'quitar':
        if (nodo.padre === null) caja.raiz = null;
        else if (Array.isArray(nodo.padre)) nodo.padre.splice(Number(nodo.clave), 1);
        else delete nodo.padre[nodo.clave];
        break;
      case 'nulo':
        poner(nodo, null);
        break;
      case 'vaciar':
        poner(nodo, Array.isArray(actual) ? [] : typeof actual === 'string' ? '' : {});
        break;
      case 'cambiar':
        poner(nodo, mutacion.valor);
        break;
      case 'enorme': {
        const veces = Math.min(mutacion.veces, LARGO_MAXIMO / Math.max(1, mutacion.trozo.length));
        poner(nodo, mutacion.trozo.repeat(veces));
        break;
      }
      case 'anidar': {
        const marca = `\u0001anidado${anidados.size}`;
        anidados.set(
          marca,
          anidado(JSON.stringify(actual) ?? 'null', mutacion.niveles, mutacion.objeto),
        );
        poner(nodo, marca);
        break;
      }
      case 'prototipo': {
        const objetos = todos
          .map(leer)
          .filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
        const destino = objetos[mutacion.donde % Math.max(1, objetos.length)];
        if (destino) {
          Object.defineProperty(destino, mutacion.clave, {
            value: mutacion.valor,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else if (Array.isArray(caja.raiz)) {
          caja.raiz.push(conClavesPropias([[mutacion.clave, mutacion.valor]]));
        }
        break;
      }
      case 'repetir': {
        const copia = JSON.stringify(actual) ?? 'null';
        const veces = Math.min(mutacion.veces, LARGO_MAXIMO / Math.max(1, copia.length));
        // Copies, not the same value again: a later mutation inside one must not grow them all.
        const copias = () => Array.from({ length: veces }, () => JSON.parse(copia) as Json);
        if (Array.isArray(actual)) {
          poner(nodo, copias().flat());
        } else if (Array.isArray(nodo.padre)) {
          nodo.padre.splice(Number(nodo.clave), 0, ...copias());
        }
        break;
      }
    }
  }
  let texto = JSON.stringify(caja.raiz) ?? '';
  // Later nests may hold earlier ones: they go in first.
  for (const [marca, anidadoTexto] of [...anidados].reverse()) {
    texto = texto.replace(JSON.stringify(marca), () => anidadoTexto);
  }
  return texto;
}

function romper(texto: string, rotura: Rotura): string {
  switch (rotura.tipo) {
    case 'cortar':
      return texto.slice(0, rotura.en % (texto.length + 1));
    case 'repetir':
      return texto.repeat(Math.min(rotura.veces, LARGO_MAXIMO / Math.max(1, texto.length)));
    case 'prefijo':
      return rotura.texto + texto;
    case 'sufijo':
      return texto + rotura.texto;
    case 'insertar': {
      const en = rotura.en % (texto.length + 1);
      return texto.slice(0, en) + rotura.texto + texto.slice(en);
    }
  }
}

function leerJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}
