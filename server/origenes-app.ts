/** Ports the web build is served on: `npm start` (and `ng serve`), and the end-to-end run. */
export const PUERTOS_APP = [8100, 8110];
const VARIABLES_PUERTO_APP = ['KANTXABERRI_PUERTO_APP', 'KANTXABERRI_PUERTO_APP_E2E'];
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
 * when moved by their variables, and the comma-separated origins of KANTXABERRI_ORIGENES_APP.
 */
export function leerOrigenesApp(entorno: NodeJS.ProcessEnv): string[] {
  const puertos = VARIABLES_PUERTO_APP.map((variable) => entorno[variable] ?? '')
    .filter((texto) => /^\d{1,5}$/.test(texto) && Number(texto) > 0 && Number(texto) <= 65535)
    .map(Number);
  const extra = (entorno[VARIABLE_ORIGENES_APP] ?? '')
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '')
    .map(normalizarOrigen);
  return [...new Set([...origenesAppPorDefecto([...PUERTOS_APP, ...puertos]), ...extra])];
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
  if (!soloOrigen) throw new Error(`Origen no válido en ${VARIABLE_ORIGENES_APP}: ${texto}`);
  return `${url.protocol}//${url.host}`;
}
