import { Location } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router, type Route } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
// Types only: the registry loads the screens, which use this service.
import type { NombrePagina, PaginaDelRegistro } from '../shell/registro-paginas';
import type { RaizCatalogo } from './util-service';

/** The one parameter a page is pushed with: its name and, as a type only, what it holds. */
export interface ParametroPagina<Nombre extends string = string, Valor = unknown> {
  readonly nombre: Nombre;
  /** Never set: it carries the type of the value to `abrir` and `parametro`. */
  readonly valor?: Valor;
}

/** A registry entry's parameter, named as pushed: `parametro('partido').de<Partido>()`. */
export function parametro<const Nombre extends string>(nombre: Nombre) {
  return { de: <Valor>(): ParametroPagina<Nombre, Valor> => ({ nombre }) };
}

type Registrada<N extends NombrePagina> = Extract<PaginaDelRegistro, { readonly nombre: N }>;

/** The pages that cannot be shown without the parameter they are pushed with. */
export type PaginaConParametro = Extract<
  PaginaDelRegistro,
  { readonly parametro: ParametroPagina }
>['nombre'];

/** What the page is handed, of the type its registry entry names. */
export type ValorParametro<N extends PaginaConParametro> =
  Registrada<N>['parametro'] extends ParametroPagina<string, infer Valor> ? Valor : never;

/** What `abrir` takes after the page's name: its parameter under its name, or nothing. */
export type ParametrosDe<N extends NombrePagina> =
  Registrada<N> extends { readonly parametro: ParametroPagina<infer Nombre, infer Valor> }
    ? [parametros: Readonly<Record<Nombre, Valor>>]
    : [];

type Parametros = Readonly<Record<string, unknown>>;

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
  readonly parametro?: ParametroPagina;
  /** Pages opened from the side menu. */
  readonly menu?: EntradaMenuRegistrada;
}

/** The page registry, provided by the app's configuration (it lives in the shell, above us). */
export const PAGINAS = new InjectionToken<readonly PaginaRegistrada[]>('PAGINAS');

/** Where set root passes on its way, so that the page it opens is always a fresh screen. */
export const SEGMENTO_VACIO = 'vacio';

/**
 * The field of a history entry's state naming the push it came from. Router state is copied
 * through the browser's history, so the entry carries this key and the objects stay here.
 */
const CAMPO_ENTRADA = 'entrada';

/** Pushes remembered for history back and forward; an older entry goes to the root screen. */
const ENTRADAS_RECORDADAS = 200;

function claveDe(estado: unknown): string | undefined {
  const clave = (estado as Record<string, unknown> | null | undefined)?.[CAMPO_ENTRADA];
  return typeof clave === 'string' ? clave : undefined;
}

/** Opens screens by page name: set root from the menu, push with one parameter, pop. */
@Injectable({ providedIn: 'root' })
export class NavegacionService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly paginas = inject(PAGINAS);
  /** The parameters of each push of this run, by the key its history entry carries. */
  private readonly entradas = new Map<string, Parametros>();
  /** The entry each page was last shown for: the outlet keeps one screen per address. */
  private readonly ultimaEntrada = new Map<PaginaConParametro, string>();
  /** Keys of an earlier run, left in the browser's history, never match ours. */
  private readonly prefijo = `${Date.now().toString(36)}-`;
  private contador = 0;
  private rumboARaiz = 0;
  /** The app's first screen counts as a new root too. */
  private raizNueva = true;
  private pendienteDeAnotar?: { navegacion: number; clave: string };

  constructor() {
    this.router.events.subscribe((evento) => {
      if (evento instanceof NavigationEnd && evento.id === this.pendienteDeAnotar?.navegacion) {
        this.anotarEntrada(this.pendienteDeAnotar.clave);
      }
    });
  }

  /**
   * Discards the whole stack and opens the page fresh, even when it is the one on show: the
   * outlet reuses a screen whose address is still in its stack, so the stack is emptied first.
   */
  async establecerRaiz(nombre: NombrePagina): Promise<void> {
    const destino = `/${this.segmento(nombre)}`;
    const opciones = { animated: false, replaceUrl: true };
    this.raizNueva = true;
    this.rumboARaiz++;
    try {
      await this.navController.navigateRoot(`/${SEGMENTO_VACIO}`, opciones);
    } finally {
      this.rumboARaiz--;
    }
    await this.navController.navigateRoot(destino, opciones);
  }

  /**
   * Opens the page on top of the current one, handing over the very object given, under the
   * name and of the type its registry entry gives.
   */
  abrir<N extends NombrePagina>(nombre: N, ...parametros: ParametrosDe<N>): Promise<void>;
  async abrir(nombre: NombrePagina, parametros: Parametros = {}): Promise<void> {
    const destino = `/${this.segmento(nombre)}`;
    const clave = `${this.prefijo}${++this.contador}`;
    this.raizNueva = false;
    this.entradas.set(clave, { ...parametros });
    if (this.entradas.size > ENTRADAS_RECORDADAS) {
      this.entradas.delete(this.entradas.keys().next().value!);
    }
    await this.navController.navigateForward(destino, { state: { [CAMPO_ENTRADA]: clave } });
  }

  /** Shows the screen below as it was left. */
  async volver(): Promise<void> {
    await this.navController.pop();
  }

  /**
   * The parameter of the page being opened: the one its push handed over, also when the
   * browser's history brings that entry back. The page's route lets it open only with it
   * (`puedeMostrar`), so it is always there.
   */
  parametro<N extends PaginaConParametro>(pagina: N): ValorParametro<N>;
  // `abrir` stored it under the page's parameter name, taking only the type the registry gives.
  parametro(pagina: PaginaConParametro): unknown {
    const navegacion = this.router.currentNavigation();
    const clave =
      claveDe(navegacion ? navegacion.extras.state : this.location.getState()) ??
      this.ultimaEntrada.get(pagina);
    const valor = clave === undefined ? undefined : this.valorDe(clave, pagina);
    if (valor === undefined) {
      throw new Error(`${pagina} was opened without its parameter`);
    }
    return valor;
  }

  /**
   * Whether the navigation under way can show a page that needs its parameter: a push or a
   * history entry of this run that has it, or a pop back to the screen the outlet keeps for it.
   * An address alone, or an entry left by an earlier run, cannot.
   */
  puedeMostrar(pagina: PaginaConParametro): boolean {
    const navegacion = this.router.currentNavigation();
    const clave = claveDe(navegacion?.extras.state);
    if (clave !== undefined) {
      if (this.valorDe(clave, pagina) === undefined) {
        return false;
      }
      this.ultimaEntrada.set(pagina, clave);
      return true;
    }
    const anterior = this.ultimaEntrada.get(pagina);
    if (navegacion?.trigger !== 'imperative' || anterior === undefined) {
      return false;
    }
    // The outlet pops by address alone: the new history entry is told whose screen it shows.
    this.pendienteDeAnotar = { navegacion: navegacion.id, clave: anterior };
    return true;
  }

  /**
   * Whether the screens on show began with a new root (the app's first screen or one set from
   * the menu) and nothing was pushed since; a pop keeps the answer of the push before it.
   */
  esRaizNueva(): boolean {
    return this.raizNueva;
  }

  /** Whether set root is on its way through the blank screen, the only way to it. */
  vaHaciaRaiz(): boolean {
    return this.rumboARaiz > 0;
  }

  private anotarEntrada(clave: string): void {
    this.pendienteDeAnotar = undefined;
    const estado = (this.location.getState() ?? {}) as object;
    this.location.replaceState(this.location.path(true), '', {
      ...estado,
      [CAMPO_ENTRADA]: clave,
    });
  }

  private valorDe(clave: string, pagina: PaginaConParametro): unknown {
    const nombre = this.registrada(pagina).parametro?.nombre;
    return nombre === undefined ? undefined : this.entradas.get(clave)?.[nombre];
  }

  private segmento(nombre: NombrePagina): string {
    return this.registrada(nombre).segmento;
  }

  private registrada(nombre: NombrePagina): PaginaRegistrada {
    const pagina = this.paginas.find((entrada) => entrada.nombre === nombre);
    if (!pagina) {
      throw new Error(`Page not registered: ${nombre}`);
    }
    return pagina;
  }
}
