import { test as base, type BrowserContext, type Page } from '@playwright/test';
import {
  ANOTACION_ESTADOS,
  ANOTACION_TIEMPO,
  describirFallos,
  reclamarEnCarpeta,
  revisarEstado,
} from './accesibilidad';
import type { FalloAccesibilidad, Reclamar } from './accesibilidad';
import { join } from 'node:path';
import { ANOTACION_PROVOCADAS, ANOTACION_VIOLACIONES } from './informe-politica-contenido';

export * from '@playwright/test';

/** One report of the browser's `securitypolicyviolation` event. */
export interface ViolacionPolitica {
  directiva: string;
  bloqueado: string;
  documento: string;
  /** The script and position that caused it, when the browser knows. */
  origen: string;
  /** The first characters of a refused inline script or handler. */
  muestra: string;
}

export interface PoliticaContenido {
  /** The violations seen so far, which then no longer fail the test: for tests that provoke them. */
  tomarViolaciones(): Promise<ViolacionPolitica[]>;
}

export interface Accesibilidad {
  /**
   * Runs axe on the screen on show, in the light and the dark colour scheme, unless this worker
   * has checked the same state before; the faults fail the test when it ends.
   */
  revisar(): Promise<void>;
}

/** Each screen state is checked once per run, by the first worker that meets it. */
let reclamar: Reclamar | undefined;

type Esperada = (violacion: ViolacionPolitica) => boolean;
const esperadas = new WeakMap<BrowserContext, Esperada[]>();

/**
 * Violations that a page's data provokes by design (hostile texts) are counted apart and do not
 * fail the test.
 */
export function esperarViolaciones(page: Page, esperada: Esperada): void {
  const contexto = page.context();
  esperadas.set(contexto, [...(esperadas.get(contexto) ?? []), esperada]);
}

const AVISO = '__kantxaberriViolacionPolitica';

/**
 * Every page and frame of the test's context reports the content security policy violations it
 * sees; a test that leaves any unclaimed fails after it ends, naming the directive and address.
 */
export const test = base.extend<{
  politicaContenido: PoliticaContenido;
  accesibilidad: Accesibilidad;
  /** Whether axe checks the screen a test leaves; off where the screen holds hostile markup. */
  revisarAlAcabar: boolean;
  erroresIonic: void;
}>({
  revisarAlAcabar: [true, { option: true }],

  /**
   * Ionic reports a misuse (a reserved name, a missing element) on the console and carries on:
   * any such report, from any page of the test's context, fails the test after it ends.
   */
  erroresIonic: [
    async ({ context }, use) => {
      const errores: string[] = [];
      context.on('console', (mensaje) => {
        if (mensaje.type() === 'error' && mensaje.text().startsWith('[Ionic Error]')) {
          errores.push(mensaje.text());
        }
      });
      await use();
      if (errores.length > 0) {
        throw new Error(
          `${errores.length} Ionic error(s) logged:\n` +
            errores.map((error) => `  - ${error}`).join('\n'),
        );
      }
    },
    { auto: true },
  ],

  politicaContenido: [
    async ({ context }, use, testInfo) => {
      let violaciones: ViolacionPolitica[] = [];
      let provocadas = 0;
      await context.exposeBinding(AVISO, (_origen, violacion: ViolacionPolitica) => {
        violaciones.push(violacion);
      });
      await context.addInitScript((aviso) => {
        addEventListener(
          'securitypolicyviolation',
          (evento) => {
            const avisar = (window as unknown as Record<string, (v: ViolacionPolitica) => void>)[
              aviso
            ];
            avisar?.({
              directiva: evento.effectiveDirective,
              bloqueado: evento.blockedURI,
              documento: evento.documentURI,
              origen: evento.sourceFile
                ? `${evento.sourceFile}:${evento.lineNumber}:${evento.columnNumber}`
                : '',
              muestra: evento.sample,
            });
          },
          true,
        );
      }, AVISO);

      await use({
        tomarViolaciones: async () => {
          await entregarAvisos(context);
          const tomadas = violaciones;
          violaciones = [];
          provocadas += tomadas.length;
          return tomadas;
        },
      });

      await entregarAvisos(context);
      const previstas = esperadas.get(context) ?? [];
      const esPrevista = (violacion: ViolacionPolitica) =>
        previstas.some((esperada) => esperada(violacion));
      provocadas += violaciones.filter(esPrevista).length;
      const imprevistas = violaciones.filter((violacion) => !esPrevista(violacion));
      testInfo.annotations.push(
        { type: ANOTACION_VIOLACIONES, description: String(imprevistas.length) },
        { type: ANOTACION_PROVOCADAS, description: String(provocadas) },
      );
      if (imprevistas.length > 0) {
        throw new Error(
          `${imprevistas.length} content security policy violation(s):\n` +
            imprevistas
              .map(
                ({ directiva, bloqueado, documento, origen, muestra }) =>
                  `  - ${directiva} blocked ${bloqueado || '(none)'} in ${documento}` +
                  (origen ? `, from ${origen}` : '') +
                  (muestra ? `: ${muestra}` : ''),
              )
              .join('\n'),
        );
      }
    },
    { auto: true },
  ],

  /**
   * Every test ends with axe on the screen it leaves, and may check the screens it passes with
   * `accesibilidad.revisar()`; serious or critical faults fail it, naming rule and elements.
   */
  accesibilidad: [
    async ({ page, revisarAlAcabar }, use, testInfo) => {
      const huellas = new Set<string>();
      const fallos: FalloAccesibilidad[] = [];
      let tiempo = 0;
      const revisar = async () => {
        const inicio = performance.now();
        reclamar ??= reclamarEnCarpeta(join(testInfo.project.outputDir, '.estados-axe'));
        const revision = await revisarEstado(page, reclamar);
        tiempo += performance.now() - inicio;
        if (revision.huella) huellas.add(revision.huella);
        fallos.push(...revision.fallos);
      };
      await use({ revisar });
      if (
        revisarAlAcabar &&
        testInfo.status === testInfo.expectedStatus &&
        testInfo.expectedStatus === 'passed'
      ) {
        await revisar();
      }
      testInfo.annotations.push(
        { type: ANOTACION_ESTADOS, description: [...huellas].join(' ') },
        { type: ANOTACION_TIEMPO, description: String(Math.round(tiempo)) },
      );
      if (fallos.length > 0) {
        throw new Error(describirFallos(fallos));
      }
    },
    { auto: true },
  ],
});

/**
 * Violations are reported in a task of their own: a round trip through every frame lets the ones
 * already raised reach the test first.
 */
async function entregarAvisos(context: BrowserContext): Promise<void> {
  const marcos = context.pages().flatMap((pagina) => pagina.frames());
  await Promise.all(
    marcos.map((marco) =>
      marco.evaluate(() => new Promise((listo) => setTimeout(listo, 0))).catch(() => undefined),
    ),
  );
}
