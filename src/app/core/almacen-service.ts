import { Injectable, inject } from '@angular/core';
import { PREFERENCIAS_DISPOSITIVO } from './plataforma/preferencias-dispositivo';

/**
 * The persistent key-value store, read and written synchronously.
 *
 * Values written in this run are also kept in memory, so a browser store that refuses a write
 * (quota, private mode) never hides the value from the next read nor breaks the caller.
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
    try {
      localStorage.setItem(clave, valor);
    } catch {
      // Kept in memory for this run.
    }
  }
}
