// What the tests that leave a list and come back to it need: its place once still, and a tap
// that does not move it. The WebKit lane loads pantalla.ts as it stands, so these live apart.
import { expect, type Locator } from './prueba';

/**
 * How far a screen's content is scrolled, once it stays put: cards that come into view are laid
 * out as they come, and the browser then scrolls to keep what is on show where it was.
 */
export async function desplazamientoQuieto(contenido: Locator): Promise<number> {
  const leer = () =>
    contenido.evaluate(
      async (elemento: HTMLIonContentElement) => (await elemento.getScrollElement()).scrollTop,
    );
  let antes = await leer();
  await expect
    .poll(async () => {
      await new Promise((listo) => setTimeout(listo, 100));
      const ahora = await leer();
      const quieto = ahora === antes;
      antes = ahora;
      return quieto;
    })
    .toBe(true);
  return antes;
}

/**
 * Taps an element where it lies: the test runner's own click first scrolls it to wherever its
 * checks of the element's place settle, which moves a list the test means to leave as it is.
 */
export async function tocarDondeEsta(elemento: Locator): Promise<void> {
  await expect(elemento).toBeInViewport({ ratio: 1 });
  await elemento.dispatchEvent('click');
}
