import { Injectable, inject } from '@angular/core';
import { PREFERENCIAS_DISPOSITIVO } from './plataforma/preferencias-dispositivo';

/** The keys of the lists kept for offline use: copies that the next request fetches again. */
export const CLAVES_CACHE = {
  cartelera: 'carteleraLocalStorage',
  resultados: 'resultadosLocalStorage',
  noticias: 'noticiasLocalStorage',
  pelotarisAsegarce: 'pelotarisAsegarceLocalStorage',
  pelotarisAspe: 'pelotarisAspeLocalStorage',
  politicaPrivacidad: 'politicaPrivacidadLocalStorage',
} as const;

/**
 * The key beside a kept list that holds when it was received, in milliseconds since 1970: the
 * list itself stays exactly as it came.
 */
export function claveRecibida(claveCache: string): string {
  return `${claveCache}Recibida`;
}

/** The lists kept, least useful first, each with its time beside it. */
const LISTAS_POR_DESCARTE = [
  CLAVES_CACHE.pelotarisAsegarce,
  CLAVES_CACHE.pelotarisAspe,
  CLAVES_CACHE.noticias,
  CLAVES_CACHE.resultados,
  CLAVES_CACHE.cartelera,
];
const HORAS_RECIBIDAS = new Set(LISTAS_POR_DESCARTE.map(claveRecibida));

/**
 * The caches in the order they give way when the browser store is full, least useful first: the
 * legal text, read seldom and never offline in a hurry; the player lists, kept in one language
 * only and two taps from the start, the second tab's before the first; then the home screen's
 * news, results and, last, the schedule the app opens with. A list's time goes just before the
 * list it dates.
 */
export const CACHES_POR_DESCARTE: readonly string[] = [
  CLAVES_CACHE.politicaPrivacidad,
  ...LISTAS_POR_DESCARTE.flatMap((lista) => [claveRecibida(lista), lista]),
];

/**
 * The persistent key-value store, read and written synchronously.
 *
 * Values written in this run are also kept in memory, so a browser store that refuses a write
 * (quota, private mode) never hides the value from the next read nor breaks the caller.
 *
 * When the browser store is full, the user's own entries (language, topic flags, followed
 * players: every key that is not a cache) come first: their write drops caches in
 * `CACHES_POR_DESCARTE` order until it fits. A cache only drops caches less useful than itself,
 * so it never pushes out a choice, and keys the app does not know are never touched; a list's
 * time makes no room at all. A write that does not fit even then drops nothing: the caches it
 * tried go back.
 */
@Injectable({ providedIn: 'root' })
export class AlmacenService {
  private readonly preferencias = inject(PREFERENCIAS_DISPOSITIVO);
  private readonly memoria = new Map<string, string>();

  leer(clave: string): string | null {
    if (this.memoria.has(clave)) {
      return this.memoria.get(clave) ?? null;
    }
    try {
      return localStorage.getItem(clave);
    } catch {
      return null;
    }
  }

  guardar(clave: string, valor: string): void {
    this.memoria.set(clave, valor);
    this.guardarEnNavegador(clave, valor);
    this.preferencias.guardar(clave, valor).catch(() => undefined);
  }

  /**
   * Brings the phone's preferences into the store before the first screen reads it. The WebView's
   * own copy is written first on every change, so where it still holds a value that value is the
   * newer one (a preferences write may not have finished before the app was closed): it is kept,
   * and written back to the preferences.
   */
  async cargarDelDispositivo(): Promise<void> {
    try {
      const entradas = await this.preferencias.leerTodo();
      for (const [clave, valor] of Object.entries(entradas)) {
        const local = this.leer(clave);
        if (local === null) {
          this.memoria.set(clave, valor);
          this.guardarEnNavegador(clave, valor);
        } else if (local !== valor) {
          this.preferencias.guardar(clave, local).catch(() => undefined);
        }
      }
    } catch {
      // The WebView's own storage still answers.
    }
  }

  private guardarEnNavegador(clave: string, valor: string): void {
    let resultado = this.escribir(clave, valor);
    const quitadas: [string, string][] = [];
    for (const cache of cachesQueCedenAnte(clave)) {
      if (resultado !== 'lleno') {
        break;
      }
      const copia = this.quitar(cache);
      if (copia !== null) {
        quitadas.push([cache, copia]);
        resultado = this.escribir(clave, valor);
      }
    }
    if (resultado !== 'escrito') {
      // Kept in memory for this run. An older copy left behind would come back after a restart,
      // and on a phone would even win over the newer one in the preferences.
      this.quitar(clave);
      // The caches made no room worth having: they go back where they were.
      for (const [cache, copia] of quitadas) {
        this.escribir(cache, copia);
      }
    }
  }

  private escribir(clave: string, valor: string): 'escrito' | 'lleno' | 'rechazado' {
    try {
      localStorage.setItem(clave, valor);
      return 'escrito';
    } catch (error) {
      return esCuotaAgotada(error) ? 'lleno' : 'rechazado';
    }
  }

  /** The entry that was there and is now gone, or null. */
  private quitar(clave: string): string | null {
    try {
      const valor = localStorage.getItem(clave);
      if (valor !== null) {
        localStorage.removeItem(clave);
      }
      return valor;
    } catch {
      return null;
    }
  }
}

function cachesQueCedenAnte(clave: string): readonly string[] {
  if (HORAS_RECIBIDAS.has(clave)) {
    // Written after its list, which may not have fitted: room made for it could be wasted.
    return [];
  }
  const puesto = CACHES_POR_DESCARTE.indexOf(clave);
  return puesto === -1 ? CACHES_POR_DESCARTE : CACHES_POR_DESCARTE.slice(0, puesto);
}

/** Browsers name a full store differently; storage that is switched off fails otherwise. */
function esCuotaAgotada(error: unknown): boolean {
  const nombre = (error as { name?: unknown } | null)?.name;
  return nombre === 'QuotaExceededError' || nombre === 'NS_ERROR_DOM_QUOTA_REACHED';
}
