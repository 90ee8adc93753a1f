import { CONFIGURACION_POR_DEFECTO } from './configuracion.ts';

/**
 * The addresses the sample data names the two demo sites by (in the blog's pages, the news):
 * where `npm start` runs them.
 */
export const DIRECCIONES_ESCRITAS = {
  web: `http://localhost:${CONFIGURACION_POR_DEFECTO.puertoWeb}`,
  blog: `http://localhost:${CONFIGURACION_POR_DEFECTO.puertoBlog}`,
};

/** Each address of DIRECCIONES_ESCRITAS whose site answers elsewhere, with where it answers. */
export type CambiosDeDireccion = ReadonlyMap<string, string>;

/** The text with every address of `cambios` written as its site's, all in one pass. */
export function cambiarDirecciones(texto: string, cambios: CambiosDeDireccion): string {
  if (cambios.size === 0) return texto;
  const escritas = [...cambios.keys()].map((direccion) =>
    direccion.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return texto.replace(new RegExp(escritas.join('|'), 'g'), (escrita) => cambios.get(escrita)!);
}
