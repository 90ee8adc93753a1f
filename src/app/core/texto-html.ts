let cuadroTexto: HTMLTextAreaElement | undefined;

/**
 * Character references decoded and line ends made LF; markup is left as it is. The browser's own
 * parser decodes: inside a textarea every tag is text, so nothing is built, loaded or run.
 */
export function decodeHtml(texto: string | null | undefined): string {
  cuadroTexto ??= document.createElement('textarea');
  // The parser would turn NUL characters into U+FFFD: they are kept as they came.
  return (texto ?? '')
    .split('\0')
    .map((trozo) => {
      cuadroTexto!.innerHTML = trozo;
      return cuadroTexto!.textContent;
    })
    .join('\0')
    .replace(/\r\n?/g, '\n');
}
