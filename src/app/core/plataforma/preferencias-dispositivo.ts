import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The phone's own preferences store, which outlives a cleared WebView storage. */
export interface PreferenciasDispositivo {
  leerTodo(): Promise<Record<string, string>>;
  guardar(clave: string, valor: string): Promise<void>;
}

/** In a browser `localStorage` is the only store, so there is nothing more to keep. */
export class PreferenciasWeb implements PreferenciasDispositivo {
  async leerTodo(): Promise<Record<string, string>> {
    return {};
  }

  async guardar(): Promise<void> {
    // Nothing to do: localStorage already holds the value.
  }
}

export class PreferenciasCapacitor implements PreferenciasDispositivo {
  async leerTodo(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entradas: Record<string, string> = {};
    for (const clave of keys) {
      const { value } = await Preferences.get({ key: clave });
      if (value !== null) {
        entradas[clave] = value;
      }
    }
    return entradas;
  }

  async guardar(clave: string, valor: string): Promise<void> {
    await Preferences.set({ key: clave, value: valor });
  }
}

export const PREFERENCIAS_DISPOSITIVO = new InjectionToken<PreferenciasDispositivo>(
  'PreferenciasDispositivo',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform() ? new PreferenciasCapacitor() : new PreferenciasWeb(),
  },
);
