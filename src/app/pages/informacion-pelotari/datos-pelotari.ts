import { comoTexto, esObjeto } from '../../core/campos-remotos';
import { DatosPelotari } from '../../data/registros';
import { leerNumero } from './grafica-meses';

export type Resultado = 'ganado' | 'perdido' | 'otro';

/** One row of the personal data: the value with its unit, and the label under it. */
export interface FilaDato {
  clase: string;
  icono: string;
  valor: string;
  etiqueta: string;
  ajustar: boolean;
}

/** The catalogue stems of the labels under the values. */
export type EtiquetaDato =
  | 'nombre'
  | 'fechaDeNacimiento'
  | 'lugarDeNacimiento'
  | 'peso'
  | 'altura'
  | 'puesto'
  | 'fechaDeDebut'
  | 'frontonDeDebut';

interface Dato {
  campo: keyof DatosPelotari;
  icono: string;
  etiqueta: EtiquetaDato;
  /** Long texts wrap; the others stay on one line. */
  ajustar?: boolean;
  sufijo?: string;
}

const DATOS: readonly Dato[] = [
  { campo: 'Nombre', icono: 'person', etiqueta: 'nombre', ajustar: true },
  { campo: 'FechaNacimiento', icono: 'calendar', etiqueta: 'fechaDeNacimiento' },
  { campo: 'LugarNacimiento', icono: 'home', etiqueta: 'lugarDeNacimiento', ajustar: true },
  { campo: 'Peso', icono: 'calculator', etiqueta: 'peso', sufijo: ' k.' },
  { campo: 'Altura', icono: 'man', etiqueta: 'altura', sufijo: ' m.' },
  { campo: 'Puesto', icono: 'shirt', etiqueta: 'puesto' },
  { campo: 'FechaDebut', icono: 'time', etiqueta: 'fechaDeDebut' },
  { campo: 'LugarDebut', icono: 'location', etiqueta: 'frontonDeDebut' },
];

/** One row for each field that reads as a non-empty text, in a fixed order. */
export function filasDatos(
  datos: Record<string, unknown>,
  etiqueta: (raiz: EtiquetaDato) => string,
): FilaDato[] {
  return DATOS.flatMap((dato) => {
    const valor = comoTexto(datos[dato.campo]);
    return valor
      ? [
          {
            clase: dato.campo,
            icono: dato.icono,
            valor: valor + (dato.sufijo ?? ''),
            etiqueta: etiqueta(dato.etiqueta),
            ajustar: dato.ajustar ?? false,
          },
        ]
      : [];
  });
}

/** The honours of the first entry, one per line; blank lines are kept and drawn as nothing. */
export function lineasDePalmares(
  datosPelotari: unknown,
  decodificar: (html: string) => string,
): string[] {
  const primero: unknown = Array.isArray(datosPelotari) ? datosPelotari[0] : undefined;
  const palmares = esObjeto(primero) ? comoTexto(primero['Palmares']) : '';
  return palmares ? decodificar(palmares).split('\n') : [];
}

export function resultado(resumen: unknown): Resultado {
  const ganado = esObjeto(resumen) ? leerNumero(resumen['Ganado']) : NaN;
  return ganado === 1 ? 'ganado' : ganado === 0 ? 'perdido' : 'otro';
}
