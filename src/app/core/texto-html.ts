import { decodeHTML } from 'entities';

/** Character references decoded and line ends made LF; markup is left as it is. */
export function decodeHtml(texto: string | null | undefined): string {
  return decodeHTML(texto ?? '').replace(/\r\n?/g, '\n');
}
