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
  let linea = '';
  textoADibujar.split(' ').forEach((palabra, indice) => {
    const candidata = linea + palabra + ' ';
    if (contexto.measureText(candidata).width > anchoMaximo && indice > 0) {
      contexto.fillText(linea, x, y);
      linea = palabra + ' ';
      y += altoLinea;
    } else {
      linea = candidata;
    }
  });
  contexto.fillText(linea, x, y);
}
