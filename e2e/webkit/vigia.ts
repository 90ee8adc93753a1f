// What every WebKit check must hear of, as the Chromium tests do through e2e/prueba.ts: uncaught
// errors, rejected promises nobody handled, and the content security policy's refusals. WebKit's
// driver has no way to run a script before the page's own, so the lane's copy of the build loads
// this one first, from the app's origin, under the same policy.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { comprimirCompilacion } from '../../scripts/comprimir-compilacion.mjs';
import { actualizarHashes } from '../../scripts/trabajador-servicio.mjs';

export const ARCHIVO_VIGIA = 'vigia-webkit.js';
const AVISOS = '__kantxaberriAvisos';

/** One thing the page reported. */
export interface Aviso {
  tipo: 'error' | 'promesa' | 'politica';
  texto: string;
}

/** Runs in the page, before anything else of it. */
function vigilar(avisos: string): void {
  const lista: { tipo: string; texto: string }[] = [];
  Object.defineProperty(window, avisos, { value: lista });
  addEventListener('error', (evento) => {
    // Pictures and scripts that fail to load raise plain events, which the app handles itself.
    if (evento instanceof ErrorEvent) {
      const donde = evento.filename ? ` (${evento.filename}:${evento.lineno}:${evento.colno})` : '';
      lista.push({ tipo: 'error', texto: `${evento.message}${donde}` });
    }
  });
  addEventListener('unhandledrejection', (evento) => {
    const motivo: unknown = evento.reason;
    // WebKit's stacks leave the message out: it goes first, then where it came from.
    const texto = motivo instanceof Error ? `${motivo}\n${motivo.stack ?? ''}` : String(motivo);
    lista.push({ tipo: 'promesa', texto });
  });
  addEventListener(
    'securitypolicyviolation',
    (evento) => {
      const origen = evento.sourceFile ? `, from ${evento.sourceFile}:${evento.lineNumber}` : '';
      const muestra = evento.sample ? `: ${evento.sample}` : '';
      lista.push({
        tipo: 'politica',
        texto: `${evento.effectiveDirective} blocked ${evento.blockedURI || '(none)'} in ${evento.documentURI}${origen}${muestra}`,
      });
    },
    true,
  );
}

/** Reads and empties, in the page, what it reported; a page without the watch reports nothing. */
export const LEER_AVISOS = `const lista = window[${JSON.stringify(AVISOS)}] ?? []; return lista.splice(0);`;

/**
 * Puts the watch into a built folder: its script beside the app's, named by index.html ahead of
 * every other script, and the worker's list and compressed copies brought up to date.
 */
export async function ponerVigia(carpetaApp: string): Promise<void> {
  await writeFile(
    path.join(carpetaApp, ARCHIVO_VIGIA),
    `(${vigilar.toString()})(${JSON.stringify(AVISOS)});\n`,
  );
  const indice = path.join(carpetaApp, 'index.html');
  const html = await readFile(indice, 'utf8');
  const politica = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
  if (!politica) throw new Error(`${indice} has no content security policy`);
  const fin = politica.index + politica[0].length;
  await writeFile(
    indice,
    `${html.slice(0, fin)}\n    <script src="/${ARCHIVO_VIGIA}"></script>${html.slice(fin)}`,
  );
  await actualizarHashes(carpetaApp);
  await comprimirCompilacion(carpetaApp);
}
