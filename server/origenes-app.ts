/** Ports the web build is served on: `npm start` (and `ng serve`), and the end-to-end run. */
export const PUERTOS_APP = [8100, 8110];
/** The settings that move those ports. */
export const VARIABLES_PUERTO_APP = ['KANTXABERRI_PUERTO_APP', 'KANTXABERRI_PUERTO_APP_E2E'];
export const VARIABLE_ORIGENES_APP = 'KANTXABERRI_ORIGENES_APP';

/** The web build on these ports, and the phones' web views (iOS, then Android). */
export function origenesAppPorDefecto(puertos: readonly number[] = PUERTOS_APP): string[] {
  const web = puertos.flatMap((puerto) => [
    `http://localhost:${puerto}`,
    `http://127.0.0.1:${puerto}`,
  ]);
  return [...new Set([...web, 'capacitor://localhost', 'https://localhost'])];
}

/**
 * The origins whose pages may read the data server's answers: the defaults, the app's ports
 * moved by their variables (0, any free port, adds none), and the comma-separated origins of
 * KANTXABERRI_ORIGENES_APP, each checked by normalizarOrigen.
 */
export function leerOrigenesApp(entorno: NodeJS.ProcessEnv, puertosMovidos: number[]): string[] {
  const extra = (entorno[VARIABLE_ORIGENES_APP] ?? '')
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '')
    .map(normalizarOrigen);
  const puertos = [...PUERTOS_APP, ...puertosMovidos.filter((puerto) => puerto > 0)];
  return [...new Set([...origenesAppPorDefecto(puertos), ...extra])];
}

/**
 * An origin as a browser sends it: scheme, host and a port other than the scheme's default.
 * Anything after the host (a path, a query, credentials) or a wildcard is refused.
 */
export function normalizarOrigen(texto: string): string {
  const url = URL.parse(texto);
  const soloOrigen =
    url !== null &&
    url.host !== '' &&
    url.username === '' &&
    url.password === '' &&
    (url.pathname === '' || url.pathname === '/') &&
    url.search === '' &&
    url.hash === '' &&
    !texto.includes('*');
  if (!soloOrigen) {
    throw new Error(
      `${VARIABLE_ORIGENES_APP}: «${texto}» no es un origen: se espera un esquema y un host sin nada después (https://app.example)`,
    );
  }
  return `${url.protocol}//${url.host}`;
}
