import { DatosPelotari, ResumenPartido } from '../../data/registros';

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
  campo: Exclude<keyof DatosPelotari, 'Palmares' | 'ImagenGrande'>;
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
  datos: DatosPelotari,
  etiqueta: (raiz: EtiquetaDato) => string,
): FilaDato[] {
  return DATOS.flatMap((dato) => {
    const valor = datos[dato.campo];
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

/** The honours, one per line; blank lines are kept and drawn as nothing. */
export function lineasDePalmares(
  datos: DatosPelotari | undefined,
  decodificar: (html: string) => string,
): string[] {
  const palmares = datos?.Palmares ?? '';
  return palmares ? decodificar(palmares).split('\n') : [];
}

export function resultado({ Ganado }: ResumenPartido): Resultado {
  return Ganado === 1 ? 'ganado' : Ganado === 0 ? 'perdido' : 'otro';
}
