/** The part of a 2D context the picture needs; unit tests hand in a recording fake. */
export type ContextoDibujo = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'scale'
  | 'fillRect'
  | 'strokeRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
>;

/**
 * The lines a text wraps to at blanks in the context's current font, each keeping a trailing
 * blank; the first word never moves to a line of its own, however wide.
 */
export function lineasAjustadas(
  contexto: Pick<ContextoDibujo, 'measureText'>,
  texto: string,
  anchoMaximo: number,
): string[] {
  const lineas: string[] = [];
  let linea = '';
  texto.split(' ').forEach((palabra, indice) => {
    const candidata = linea + palabra + ' ';
    if (contexto.measureText(candidata).width > anchoMaximo && indice > 0) {
      lineas.push(linea);
      linea = palabra + ' ';
    } else {
      linea = candidata;
    }
  });
  lineas.push(linea);
  return lineas;
}

/** Draws one text, wrapping at blanks; every line keeps a trailing blank. */
export function wrapText(
  contexto: ContextoDibujo,
  textoADibujar: string,
  x: number,
  y: number,
  anchoMaximo: number,
  altoLinea: number,
  color: string,
  fuenteTexto: string,
  alineacion: CanvasTextAlign,
): void {
  contexto.fillStyle = color;
  contexto.font = fuenteTexto;
  contexto.textAlign = alineacion;
  lineasAjustadas(contexto, textoADibujar, anchoMaximo).forEach((linea, indice) =>
    contexto.fillText(linea, x, y + indice * altoLinea),
  );
}
