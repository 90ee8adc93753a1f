// What a page sees of its own list being drawn, watched from before its first script runs. It
// marks (performance.mark) when an element of the list is first in the page and shown, and each
// time the list grows: Chromium's trace then tells when the main thread finished drawing the
// frame that followed each mark (tareas.ts).

/** The names of the page's marks. */
export const MARCAS = { primera: 'lista-mostrada', crecida: 'lista-crecida' } as const;

export interface EstadoLista {
  /** When the list last grew, and the first frame after that, in the page's clock (ms). */
  crecidaMs: number | null;
  fotogramaMs: number | null;
  elementos: number;
  ahoraMs: number;
}

interface Vigilancia {
  crecidaMs: number | null;
  fotogramaMs: number | null;
}

/** Runs in the page, as an init script: it can use nothing from outside its body. */
export function vigilarLista({ selector, marcas }: { selector: string; marcas: typeof MARCAS }) {
  const vigilancia: Vigilancia = { crecidaMs: null, fotogramaMs: null };
  Object.assign(window, { vigilanciaLista: vigilancia });
  let mostrada = false;
  let fotogramaPedido = false;

  const mirarSiMostrada = () => {
    mostrada =
      document
        .querySelector(selector)
        ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
    if (mostrada) performance.mark(marcas.primera);
  };

  // An element in the page but not yet shown (a screen still entering) is looked at again in
  // each frame until it shows.
  const mirarFotograma = () => {
    fotogramaPedido = false;
    vigilancia.fotogramaMs = performance.now();
    if (!mostrada) mirarSiMostrada();
    if (!mostrada) pedirFotograma();
  };

  const pedirFotograma = () => {
    if (fotogramaPedido) return;
    fotogramaPedido = true;
    requestAnimationFrame(mirarFotograma);
  };

  const traeElemento = (nodo: Node) =>
    nodo instanceof Element && (nodo.matches(selector) || nodo.querySelector(selector) !== null);

  new MutationObserver((registros) => {
    if (!registros.some((registro) => Array.from(registro.addedNodes).some(traeElemento))) return;
    performance.mark(marcas.crecida);
    vigilancia.crecidaMs = performance.now();
    if (!mostrada) mirarSiMostrada();
    pedirFotograma();
  }).observe(document, { childList: true, subtree: true });
}

/** Runs in the page: how far the list has got. */
export function leerEstadoLista(selector: string): EstadoLista {
  const { vigilanciaLista } = window as unknown as { vigilanciaLista?: Vigilancia };
  return {
    crecidaMs: vigilanciaLista?.crecidaMs ?? null,
    fotogramaMs: vigilanciaLista?.fotogramaMs ?? null,
    elementos: document.querySelectorAll(selector).length,
    ahoraMs: performance.now(),
  };
}
