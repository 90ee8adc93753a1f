// The app in a WebKit session as a user meets it: addresses opened, texts read and elements tapped
// on the screen on show, with what the page reported on the way (vigia.ts).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { error as erroresWebDriver, type WebDriver, type WebElement } from 'selenium-webdriver';
import type { Navegador } from './navegador-webkit.ts';
import { LEER_AVISOS, type Aviso } from './vigia.ts';

/** The screen on show: the outlet keeps the screens below in the page, hidden. */
export const PANTALLA = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const PLAZO_MS = 15_000;
const PAUSA_MS = 50;

/** Where an element is looked for: the screen on show, or the whole page (menu, overlays). */
export type Ambito = 'pantalla' | 'pagina';

export interface Busqueda {
  /** Only elements whose text holds this (white space collapsed). */
  texto?: string | RegExp;
  en?: Ambito;
  /** The n-th of them, from 0; the first by default. */
  indice?: number;
}

// Runs in the page: the visible elements that match, in document order.
const BUSCAR = `
  const [css, ambito, texto, esRegex] = arguments;
  const raices = ambito === 'pantalla'
    ? [...document.querySelectorAll(${JSON.stringify(PANTALLA)})]
    : [document];
  const patron = texto === null ? null : esRegex ? new RegExp(texto) : null;
  const limpio = (elemento) => (elemento.textContent ?? '').replace(/\\s+/g, ' ').trim();
  return raices.flatMap((raiz) => [...raiz.querySelectorAll(css)]).filter((elemento) => {
    const caja = elemento.getBoundingClientRect();
    if (caja.width === 0 && caja.height === 0) return false;
    if (texto === null) return true;
    return patron ? patron.test(limpio(elemento)) : limpio(elemento).includes(texto);
  });
`;

export class PaginaWebkit {
  readonly navegador: Navegador;
  readonly driver: WebDriver;
  /** The app's origin. */
  readonly base: string;
  private readonly avisos: Aviso[] = [];

  constructor(navegador: Navegador, base: string) {
    this.navegador = navegador;
    this.driver = navegador.driver;
    this.base = base;
  }

  /**
   * Opens an address of the app afresh; with `idioma`, the language is stored first, as a user
   * who chose it earlier has it.
   */
  async abrir(ruta: string, idioma?: 'es' | 'eu'): Promise<void> {
    await this.guardarAvisos();
    if (idioma !== undefined) {
      // A file of the app's origin that starts nothing, to reach its storage.
      await this.driver.get(`${this.base}/assets/img/twitter.png`);
      await this.driver.executeScript(
        'localStorage.clear(); localStorage.setItem("idioma", arguments[0]);',
        idioma,
      );
    }
    await this.driver.get(`${this.base}${ruta}`);
  }

  /** The page's address, without the origin. */
  async ruta(): Promise<string> {
    const url = new URL(await this.driver.getCurrentUrl());
    return url.pathname;
  }

  /** Waits until `script` (run in the page, with `args`) gives something other than null, false or undefined. */
  async esperar<T>(descripcion: string, script: string, ...args: unknown[]): Promise<T> {
    const limite = Date.now() + PLAZO_MS;
    let ultimo: unknown;
    for (;;) {
      try {
        ultimo = await this.driver.executeScript<unknown>(script, ...args);
        if (ultimo !== null && ultimo !== false && ultimo !== undefined) return ultimo as T;
      } catch (error) {
        // A page navigating away answers nothing for a moment.
        if (!(error instanceof erroresWebDriver.JavascriptError)) throw error;
        ultimo = error.message;
      }
      if (Date.now() > limite) {
        await this.captura(descripcion);
        throw new Error(
          `Waited ${PLAZO_MS / 1000} s for ${descripcion} (last: ${JSON.stringify(ultimo)})`,
        );
      }
      await new Promise((fin) => setTimeout(fin, PAUSA_MS));
    }
  }

  /** The visible elements that match, waiting for the first. */
  async elementos(css: string, busqueda: Busqueda = {}): Promise<WebElement[]> {
    const { texto = null, en = 'pantalla' } = busqueda;
    return this.esperar<WebElement[]>(
      `${css}${texto === null ? '' : ` with "${texto}"`} on the ${en === 'pantalla' ? 'screen' : 'page'}`,
      `const hallados = (() => { ${BUSCAR} })(); return hallados.length > 0 ? hallados : null;`,
      css,
      en,
      texto instanceof RegExp ? texto.source : texto,
      texto instanceof RegExp,
    );
  }

  /** The texts of the visible elements that match, white space collapsed, once there is one. */
  async textos(css: string, busqueda: Busqueda = {}): Promise<string[]> {
    await this.elementos(css, busqueda);
    return this.driver.executeScript<string[]>(
      `return (() => { ${BUSCAR} })().map((e) => (e.textContent ?? '').replace(/\\s+/g, ' ').trim());`,
      css,
      busqueda.en ?? 'pantalla',
      busqueda.texto instanceof RegExp ? busqueda.texto.source : (busqueda.texto ?? null),
      busqueda.texto instanceof RegExp,
    );
  }

  /** Waits until the screen on show holds a visible element with the text. */
  async verTexto(css: string, texto: string | RegExp, en: Ambito = 'pantalla'): Promise<void> {
    await this.elementos(css, { texto, en });
  }

  /** Waits until no visible element matches. */
  async sinElemento(css: string, en: Ambito = 'pagina'): Promise<void> {
    await this.esperar(
      `no ${css} on the ${en === 'pantalla' ? 'screen' : 'page'}`,
      `return (() => { ${BUSCAR} })().length === 0;`,
      css,
      en,
      null,
      false,
    );
  }

  /**
   * Taps the first visible element that matches, as a finger would: the browser's own pointer at
   * its centre, once it stands still (a menu still sliding in would drop a tap on one of its
   * entries) and nothing covers it (an overlay still fading).
   */
  async pulsar(css: string, busqueda: Busqueda = {}): Promise<void> {
    const limite = Date.now() + PLAZO_MS;
    for (;;) {
      const elemento = (await this.elementos(css, busqueda)).at(busqueda.indice ?? 0);
      try {
        if (elemento === undefined) {
          throw new erroresWebDriver.ElementNotInteractableError(`no ${css} at ${busqueda.indice}`);
        }
        const quieto = await this.driver.executeAsyncScript<boolean>(
          `const [elemento, listo] = arguments;
           const { top, bottom } = elemento.getBoundingClientRect();
           // Scrolled to only when out of sight, as a user would: the list stays where it was.
           if (top < 0 || bottom > innerHeight) elemento.scrollIntoView({ block: 'center' });
           const caja = () => JSON.stringify(elemento.getBoundingClientRect());
           const antes = caja();
           requestAnimationFrame(() => requestAnimationFrame(() => listo(caja() === antes)));`,
          elemento,
        );
        if (!quieto) throw new erroresWebDriver.ElementNotInteractableError('still moving');
        await elemento.click();
        return;
      } catch (error) {
        const pasajero =
          error instanceof erroresWebDriver.ElementClickInterceptedError ||
          error instanceof erroresWebDriver.ElementNotInteractableError ||
          error instanceof erroresWebDriver.StaleElementReferenceError;
        if (!pasajero || Date.now() > limite) {
          await this.captura(`tap ${css}`);
          throw error;
        }
        await new Promise((fin) => setTimeout(fin, PAUSA_MS * 2));
      }
    }
  }

  /** Taps the page at a point of the viewport, whatever is there. */
  async pulsarEn(x: number, y: number): Promise<void> {
    await this.driver.actions().move({ x, y }).press().release().perform();
  }

  /** What the page reported since the last call, across the addresses opened since. */
  async tomarAvisos(): Promise<Aviso[]> {
    await this.guardarAvisos();
    return this.avisos.splice(0);
  }

  private async guardarAvisos(): Promise<void> {
    // Reports come in tasks of their own: one more turn lets those already raised arrive.
    const avisos = await this.driver
      .executeAsyncScript<Aviso[]>(
        `const listo = arguments[arguments.length - 1];
         setTimeout(() => listo((() => { ${LEER_AVISOS} })()), 0);`,
      )
      .catch(() => []);
    this.avisos.push(...avisos);
  }

  /** A picture of the page when a wait or a tap fails, in test-results/webkit/. */
  async captura(nombre: string): Promise<void> {
    const carpeta = path.join(import.meta.dirname, '..', '..', 'test-results', 'webkit');
    const archivo = `${new Date().toISOString().replace(/[:.]/g, '-')}-${nombre.replace(/[^\w-]+/g, '_').slice(0, 60)}.png`;
    try {
      const png = await this.driver.takeScreenshot();
      await mkdir(carpeta, { recursive: true });
      await writeFile(path.join(carpeta, archivo), png, 'base64');
    } catch {
      // A session that has gone takes no pictures; the failure speaks for itself.
    }
  }
}
