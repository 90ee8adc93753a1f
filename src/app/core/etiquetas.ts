import { Signal, inject, signal } from '@angular/core';
import { CodigoIdioma, RaizCatalogo, UtilService } from './util-service';

/** A screen's labels: one signal per catalogue stem, and `poner` to fill them in a language. */
export type Etiquetas<R extends RaizCatalogo> = Readonly<Record<R, Signal<string>>> & {
  /** Fills every label in the given language, the current one by default. */
  poner(idioma?: CodigoIdioma): void;
};

/**
 * Turns the catalogue stems a screen shows into label signals, filled at once in the current
 * language. Called from a field initialiser; `ponerIdiomaAplicacion` calls `poner` to relabel.
 */
export function etiquetas<const R extends RaizCatalogo>(...raices: R[]): Etiquetas<R> {
  const utilService = inject(UtilService);
  const textos = new Map(raices.map((raiz) => [raiz, signal(utilService.obtenerTexto(raiz))]));
  const etiquetasPantalla: Record<string, unknown> = {
    poner(idioma: CodigoIdioma = utilService.obtenerIdiomaAplicacion()): void {
      for (const [raiz, texto] of textos) {
        texto.set(utilService.obtenerTexto(raiz, idioma));
      }
    },
  };
  for (const [raiz, texto] of textos) {
    etiquetasPantalla[raiz] = texto.asReadonly();
  }
  return etiquetasPantalla as Etiquetas<R>;
}
