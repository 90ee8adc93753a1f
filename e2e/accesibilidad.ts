import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** The states checked by a test, written for the run's summary (e2e/informe-accesibilidad.ts). */
export const ANOTACION_ESTADOS = 'estados-accesibilidad';
/** The milliseconds a test spent in those checks. */
export const ANOTACION_TIEMPO = 'tiempo-accesibilidad';

export type Esquema = 'light' | 'dark';

const GRAVES = new Set(['serious', 'critical']);

/** One check of a screen state in one colour scheme that found serious or critical faults. */
export interface FalloAccesibilidad {
  estado: string;
  esquema: Esquema;
  violaciones: Result[];
}

/**
 * What tells two screen states apart: the address, the language and the kinds of element on show
 * (tag and class, not how many), so a longer list is the same state and an error message is not.
 */
async function huellaEstado(page: Page): Promise<{ nombre: string; huella: string }> {
  const { lugar, titulo, formas } = await page.evaluate(() => {
    const visibles = document.querySelectorAll(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-menu.show-menu,' +
        ' ion-toast, ion-alert, ion-modal, ion-loading, ion-popover',
    );
    const formas = new Set<string>();
    for (const raiz of visibles) {
      for (const elemento of [raiz, ...raiz.querySelectorAll('*')]) {
        // Ionic's own state classes (focus, activation, platform) make no new state.
        const clases = [...elemento.classList].filter(
          (clase) =>
            !/^(sc-|ion-|item-|in-|toggle-|select-|button-|has-|md$|ios$|hydrated$)/.test(clase),
        );
        formas.add([elemento.localName, ...clases.sort()].join('.'));
      }
    }
    const titulo = document.querySelector(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title',
    );
    return {
      lugar: `${location.pathname} [${document.documentElement.lang}]`,
      titulo: titulo?.textContent?.trim() ?? '',
      formas: [...formas].sort(),
    };
  });
  // The title names the state in messages; it is the data's, so it does not tell states apart.
  const huella = createHash('sha1').update(lugar).update(formas.join(' ')).digest('hex');
  return { nombre: `${lugar} ${titulo}`, huella: huella.slice(0, 16) };
}

/** Waits, a second at most, for transitions to end: an endless spinner never does. */
async function esperarQuieta(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animacion) =>
              animacion.playState !== 'running' ||
              animacion.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 1000, polling: 50 },
    )
    .catch(() => undefined);
}

/** Claims a state for this worker: true once per run, whichever worker asks first. */
export type Reclamar = (huella: string) => boolean;

/**
 * Every worker of the run shares one folder of claimed states (the run's output folder, emptied
 * when a run starts): a file made only if it is not there yet is the claim.
 */
export function reclamarEnCarpeta(carpeta: string): Reclamar {
  mkdirSync(carpeta, { recursive: true });
  return (huella) => {
    try {
      closeSync(openSync(join(carpeta, huella), 'wx'));
      return true;
    } catch {
      return false;
    }
  };
}

/** Checks the state on show in every colour scheme; a state checked before is not again. */
export async function revisarEstado(
  page: Page,
  reclamar: Reclamar,
): Promise<{ huella?: string; fallos: FalloAccesibilidad[] }> {
  if (page.isClosed() || !page.url().startsWith('http')) {
    return { fallos: [] };
  }
  await esperarQuieta(page);
  const { nombre, huella } = await huellaEstado(page);
  if (!reclamar(huella)) {
    return { huella, fallos: [] };
  }
  const fallos: FalloAccesibilidad[] = [];
  const anotar = (esquema: Esquema, violaciones: Result[]) => {
    const graves = violaciones.filter((violacion) => GRAVES.has(violacion.impact ?? ''));
    if (graves.length > 0) {
      fallos.push({ estado: nombre, esquema, violaciones: graves });
    }
  };
  try {
    const colores = await coloresEnPantalla(page);
    anotar('light', await analizar(page));
    await page.emulateMedia({ colorScheme: 'dark' });
    await esperarQuieta(page);
    // Where the dark scheme changes no colour, its contrasts are the light scheme's.
    if ((await coloresEnPantalla(page)) !== colores) {
      anotar('dark', await analizar(page, REGLAS_COLOR));
    }
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
  }
  return { huella, fallos };
}

/** Every colour drawn, shadow trees included, boiled down to one number. */
function coloresEnPantalla(page: Page): Promise<number> {
  return page.evaluate(() => {
    let suma = 0;
    const visitar = (raiz: Document | ShadowRoot) => {
      for (const elemento of raiz.querySelectorAll('*')) {
        const estilo = getComputedStyle(elemento);
        const texto = `${estilo.color}${estilo.backgroundColor}${estilo.backgroundImage}${estilo.opacity}`;
        for (let i = 0; i < texto.length; i++) {
          suma = (Math.imul(suma, 31) + texto.charCodeAt(i)) | 0;
        }
        if (elemento.shadowRoot) visitar(elemento.shadowRoot);
      }
    };
    visitar(document);
    return suma;
  });
}

/** The rules whose outcome a colour scheme can change: the rest are checked once. */
const REGLAS_COLOR = ['color-contrast', 'link-in-text-block'];

async function analizar(page: Page, reglas?: string[]): Promise<Result[]> {
  const constructor = new AxeBuilder({ page });
  return (await (reglas ? constructor.withRules(reglas) : constructor).analyze()).violations;
}

/** One paragraph per fault: the rule, its impact and the first elements it names. */
export function describirFallos(fallos: FalloAccesibilidad[]): string {
  const lineas = fallos.flatMap(({ estado, esquema, violaciones }) => [
    `${estado} (${esquema}):`,
    ...violaciones.flatMap((violacion) => [
      `  - ${violacion.id} (${violacion.impact}): ${violacion.help}`,
      ...violacion.nodes.slice(0, 5).map((nodo) => {
        const resumen = nodo.failureSummary?.split('\n').slice(1).join(' ').trim();
        return `      ${nodo.target.join(' ')}${resumen ? `: ${resumen}` : ''}`;
      }),
      ...(violacion.nodes.length > 5 ? [`      … and ${violacion.nodes.length - 5} more`] : []),
    ]),
  ]);
  return `Serious or critical accessibility faults:\n${lineas.join('\n')}`;
}
