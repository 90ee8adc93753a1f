// The app's decoding of character references for campaigns run in Node, where the browser's
// parser that the app uses is missing: the same results, from a decoder of the HTML standard.
import { decodeHTML } from 'entities';

export function decodeHtml(texto: string | null | undefined): string {
  return decodeHTML(texto ?? '').replace(/\r\n?/g, '\n');
}
