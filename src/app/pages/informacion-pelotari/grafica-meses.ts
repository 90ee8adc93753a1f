import { EncuentrosMes } from '../../data/registros';

export const MESES_GRAFICA = 6;

/** The six months, oldest at the left and the current one at the right. */
export interface GraficaMeses {
  etiquetas: string[];
  jugados: number[];
  ganados: number[];
}

/**
 * Matches played and won in the current month of `ahora` and the five before it. Entries carry
 * no year, so a month is placed by its number alone; a later entry for a month replaces an
 * earlier one. `nombreMes` gives the month's label text for 0 (January) to 11 (December).
 */
export function calcularGraficaMeses(
  encuentros: readonly EncuentrosMes[],
  ahora: Date,
  nombreMes: (mes: number) => string | null | undefined,
): GraficaMeses {
  const jugados: number[] = Array(MESES_GRAFICA).fill(0);
  const ganados: number[] = Array(MESES_GRAFICA).fill(0);
  const etiquetas: string[] = [];
  const meses: number[] = [];

  let mes = ahora.getMonth();
  for (let posicion = 0; posicion < MESES_GRAFICA; posicion++) {
    etiquetas.push(
      Array.from(nombreMes(mes) ?? '')
        .slice(0, 3)
        .join(''),
    );
    meses.push(mes);
    mes = mes === 0 ? 11 : mes - 1;
  }

  for (const { Mes, Total, Ganados } of encuentros) {
    const posicion = meses.indexOf(Mes - 1);
    if (posicion >= 0) {
      // A count that cannot be read draws no bar rather than breaking the chart.
      jugados[posicion] = Total || 0;
      ganados[posicion] = Ganados || 0;
    }
  }

  return { etiquetas: etiquetas.reverse(), jugados: jugados.reverse(), ganados: ganados.reverse() };
}
