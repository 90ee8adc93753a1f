// The reference side of the benchmark: pages read through a real HTML parser into a DOM, and the
// fields taken from that DOM, as a parser-based scraper would take them. Both parsers build the same
// kind of tree (domhandler's), so one reference extraction serves both.
import type { AnyNode, ChildNode, Document, Element } from 'domhandler';
import { isTag, isText } from 'domhandler';
import { findAll, findOne, getInnerHTML } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

/**
 * Reads the page into a DOM. With `crudo`, a parser that can keeps the character references as
 * written (the scrapers return markup undecoded); the agreement check decodes both sides anyway.
 */
export type Analizador = (pagina: string, opciones?: { crudo?: boolean }) => Document;

export interface Referencia {
  nombre: string;
  analizar: Analizador;
  /** Whether the speed goal is judged against this parser; the others are shown beside it. */
  meta: boolean;
}

export const ANALIZADORES: readonly Referencia[] = [
  {
    // The HTML standard's parsing, as a browser's DOMParser (and jsdom's) builds the tree.
    nombre: 'parse5',
    analizar: (pagina) => parse(pagina, { treeAdapter: adapter }),
    meta: true,
  },
  {
    // The fastest of the common parsers: lenient, without the standard's tree construction.
    nombre: 'htmlparser2',
    meta: false,
    analizar: (pagina, { crudo = false } = {}) => parseDocument(pagina, { decodeEntities: !crudo }),
  },
];

export function clases(elemento: Element): string[] {
  return (elemento.attribs['class'] ?? '').split(/\s+/).filter(Boolean);
}

export function conClase(clase: string): (elemento: Element) => boolean {
  return (elemento) => clases(elemento).includes(clase);
}

export function conNombre(nombre: string): (elemento: Element) => boolean {
  return (elemento) => elemento.name === nombre;
}

export function primero(
  prueba: (elemento: Element) => boolean,
  dentro: AnyNode[] | Element | Document,
): Element | null {
  return findOne(prueba, Array.isArray(dentro) ? dentro : dentro.children, true);
}

export function todos(
  prueba: (elemento: Element) => boolean,
  dentro: AnyNode[] | Element | Document,
): Element[] {
  return findAll(prueba, Array.isArray(dentro) ? dentro : dentro.children);
}

/** The element's content as markup, with the references as the page wrote them. */
export function html(nodo: AnyNode): string {
  return getInnerHTML(nodo, { decodeEntities: false, selfClosingTags: true });
}

/** The text of the element's text nodes, in document order, with what stands for each tag. */
export function textoCon(nodo: ChildNode, porEtiqueta: (elemento: Element) => string): string {
  if (isText(nodo)) {
    return nodo.data;
  }
  if (!isTag(nodo)) {
    return '';
  }
  return porEtiqueta(nodo);
}

/** The element's children as text, tags replaced as `porEtiqueta` says. */
export function contenidoCon(
  elemento: Element,
  porEtiqueta: (elemento: Element) => string,
): string {
  return elemento.children.map((hijo) => textoCon(hijo, porEtiqueta)).join('');
}
