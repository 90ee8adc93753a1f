/**
 * A pull let go far enough, as Ionic's refresher reports it, on the one refresher under `raiz`;
 * the spy tells when the screen let the refresher close.
 */
export function tirarParaRefrescar(raiz: HTMLElement) {
  const complete = vi.fn();
  const refrescador = raiz.querySelector('ion-refresher');
  if (!refrescador) {
    throw new Error('no refresher on the screen');
  }
  refrescador.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}
