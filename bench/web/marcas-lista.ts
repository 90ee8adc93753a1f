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

export interface OpcionesVigilancia {
  selector: string;
  marcas: typeof MARCAS;
  /** How many elements the whole list has. */
  elementos: number;
  /** How long the list must not grow to count as drawn: whole, or short of elements. */
  quietoMs: number;
  quietoIncompletaMs: number;
  /** The page's binding told once the list counts as drawn. */
  aviso: string;
}

/**
 * Runs in the page, as an init script: it can use nothing from outside its body. It tells the
 * page's binding when the list counts as drawn, so that nothing is evaluated in the page while
 * it loads: the test runner's first evaluation injects a script of its own, which would run in
 * between the page's start-up tasks.
 */
export function vigilarLista({
  selector,
  marcas,
  elementos,
  quietoMs,
  quietoIncompletaMs,
  aviso,
}: OpcionesVigilancia) {
  const vigilancia: Vigilancia = { crecidaMs: null, fotogramaMs: null };
  Object.assign(window, { vigilanciaLista: vigilancia });
  let mostrada = false;
  let fotogramaPedido = false;
  let espera: ReturnType<typeof setTimeout> | undefined;

  // Once the frame after the last growth has come, the list counts as drawn when it has not
  // grown again for a while.
  const esperarQuieta = () => {
    clearTimeout(espera);
    const cuantos = document.querySelectorAll(selector).length;
    espera = setTimeout(
      () => {
        const llamar = (window as unknown as Record<string, (estado: unknown) => void>)[aviso];
        llamar?.({ ...vigilancia, elementos: cuantos, ahoraMs: performance.now() });
      },
      cuantos >= elementos ? quietoMs : quietoIncompletaMs,
    );
  };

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
    else esperarQuieta();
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
