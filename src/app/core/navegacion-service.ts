import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Route } from '@angular/router';
// Types only: the registry loads the screens, which use this service.
import type { NombrePagina } from '../shell/registro-paginas';
import type { RaizCatalogo } from './util-service';

/** The one parameter a pushed page is opened with. */
export type NombreParametro =
  'noticia' | 'partido' | 'pelotari' | 'campeonato' | 'informacionpalmares' | 'lugar' | 'fronton';

/** Where a page stands in the side menu, and its label: a catalogue pair or a fixed text. */
export type EntradaMenuRegistrada =
  | { readonly orden: number; readonly raiz: RaizCatalogo }
  | { readonly orden: number; readonly textoFijo: string };

export interface PaginaRegistrada {
  readonly nombre: string;
  /** Names the page in addresses and is the name of its folder under pages/. */
  readonly segmento: string;
  readonly cargar: NonNullable<Route['loadComponent']>;
  /** Pages that cannot be shown without the parameter they are pushed with. */
  readonly parametro?: NombreParametro;
  /** Pages opened from the side menu. */
  readonly menu?: EntradaMenuRegistrada;
}

/** The page registry, provided by the app's configuration (it lives in the shell, above us). */
export const PAGINAS = new InjectionToken<readonly PaginaRegistrada[]>('PAGINAS');

/** Where set root passes on its way, so that the page it opens is always a fresh screen. */
export const SEGMENTO_VACIO = 'vacio';

/** Opens screens by page name: set root from the menu, push with one parameter, pop. */
@Injectable({ providedIn: 'root' })
export class NavegacionService {
  private readonly navController = inject(NavController);
  private readonly paginas = inject(PAGINAS);
  private readonly parametros = new Map<NombreParametro, unknown>();

  /**
   * Discards the whole stack and opens the page fresh, even when it is the one on show: the
   * outlet reuses a screen whose address is still in its stack, so the stack is emptied first.
   */
  async establecerRaiz(nombre: NombrePagina): Promise<void> {
    const opciones = { animated: false, replaceUrl: true };
    await this.navController.navigateRoot(`/${SEGMENTO_VACIO}`, opciones);
    await this.navController.navigateRoot(`/${this.segmento(nombre)}`, opciones);
  }

  /** Opens the page on top of the current one, handing over the very object given. */
  async abrir(nombre: NombrePagina, parametros: Partial<Record<NombreParametro, unknown>> = {}) {
    for (const [clave, valor] of Object.entries(parametros)) {
      this.parametros.set(clave as NombreParametro, valor);
    }
    await this.navController.navigateForward(`/${this.segmento(nombre)}`);
  }

  /** Shows the screen below as it was left. */
  async volver(): Promise<void> {
    await this.navController.pop();
  }

  private segmento(nombre: NombrePagina): string {
    const pagina = this.paginas.find((entrada) => entrada.nombre === nombre);
    if (!pagina) {
      throw new Error(`Page not registered: ${nombre}`);
    }
    return pagina.segmento;
  }

  /** The parameter the newest screen of that kind was opened with. */
  parametro<T>(nombre: NombreParametro): T | undefined {
    return this.parametros.get(nombre) as T | undefined;
  }
}
