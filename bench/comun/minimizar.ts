// The last step of shrinking a failing input: fast-check shrinks the choices that built it, but a
// demo page stays whole; here pieces of the page and of each argument are removed, halves first,
// then smaller and smaller, for as long as the input still fails the same way.
import type { EntradaFuzz } from './entradas-fuzz';

export function minimizar(
  entrada: EntradaFuzz,
  falla: (candidata: EntradaFuzz) => boolean,
  intentosMaximos = 20_000,
): EntradaFuzz {
  let intentos = 0;
  const probar = (candidata: EntradaFuzz) => intentos++ < intentosMaximos && falla(candidata);

  const reducir = (texto: string, con: (texto: string) => EntradaFuzz): string => {
    let mejor = texto;
    for (let trozo = Math.max(1, mejor.length >> 1); trozo > 0; trozo >>= 1) {
      for (let i = 0; i < mejor.length;) {
        const candidato = mejor.slice(0, i) + mejor.slice(i + trozo);
        if (probar(con(candidato))) {
          mejor = candidato;
        } else {
          i += trozo;
        }
      }
    }
    return mejor;
  };

  let actual = entrada;
  for (let cambiado = true; cambiado && intentos < intentosMaximos;) {
    const antes = JSON.stringify(actual);
    const { argumentos } = actual;
    actual = { pagina: reducir(actual.pagina, (pagina) => ({ pagina, argumentos })), argumentos };
    for (let i = 0; i < actual.argumentos.length; i++) {
      const { pagina } = actual;
      const conArgumento = (texto: string) => ({
        pagina,
        argumentos: actual.argumentos.map((argumento, j) => (j === i ? texto : argumento)),
      });
      actual = conArgumento(reducir(actual.argumentos[i], conArgumento));
    }
    cambiado = JSON.stringify(actual) !== antes;
  }
  return actual;
}
