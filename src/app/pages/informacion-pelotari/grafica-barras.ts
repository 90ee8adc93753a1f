import { InjectionToken } from '@angular/core';
import type { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { GraficaMeses } from './grafica-meses';

/** Gap between two month groups, in CSS pixels. */
const ESPACIO_ENTRE_MESES = 20;

const BORDE = 'rgb(201, 201, 201)';

export interface TextosGrafica {
  jugados: string;
  ganados: string;
}

export type ConfiguracionGrafica = ChartConfiguration<'bar', number[], string>;

/** What the screen keeps of a drawn chart. */
export interface GraficaBarras {
  resize(): void;
  destroy(): void;
}

export type DibujarGrafica = (
  lienzo: HTMLCanvasElement,
  configuracion: ConfiguracionGrafica,
) => GraficaBarras | Promise<GraficaBarras>;

let registrada = false;

/**
 * Chart.js with only the pieces a bar chart with legend and tooltips needs, loaded with the first
 * chart so that the profile opens without it.
 */
async function dibujarConChartJs(
  lienzo: HTMLCanvasElement,
  configuracion: ConfiguracionGrafica,
): Promise<GraficaBarras> {
  const { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip } =
    await import('chart.js');
  if (!registrada) {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
    registrada = true;
  }
  return new Chart(lienzo, enColoresDelEsquema(Chart, lienzo, configuracion));
}

/** The custom properties that colour the bars of each data set, in their order. */
const COLORES_CONJUNTOS = ['--color-grafica-jugados', '--color-grafica-ganados'];

/**
 * The chart in the colours of the scheme on show (light or dark): the canvas is not styled by
 * the page, so texts, lines and bars take the page's colours here.
 */
function enColoresDelEsquema(
  chart: typeof Chart,
  lienzo: HTMLCanvasElement,
  configuracion: ConfiguracionGrafica,
): ConfiguracionGrafica {
  const estilo = getComputedStyle(lienzo);
  const propiedad = (nombre: string) => estilo.getPropertyValue(nombre).trim();
  chart.defaults.color = estilo.color;
  chart.defaults.borderColor = propiedad('--color-borde') || chart.defaults.borderColor;
  const datasets = configuracion.data.datasets.map((conjunto, indice) => {
    const color = propiedad(COLORES_CONJUNTOS[indice] ?? '');
    return color ? { ...conjunto, backgroundColor: color } : conjunto;
  });
  return { ...configuracion, data: { ...configuracion.data, datasets } };
}

/** Unit tests, where there is no drawing surface, provide their own. */
export const DIBUJAR_GRAFICA = new InjectionToken<DibujarGrafica>('DIBUJAR_GRAFICA', {
  providedIn: 'root',
  factory: () => dibujarConChartJs,
});

export function configuracionGrafica(
  grafica: GraficaMeses,
  textos: TextosGrafica,
): ConfiguracionGrafica {
  return {
    type: 'bar',
    data: {
      labels: grafica.etiquetas,
      datasets: [
        {
          label: textos.jugados,
          data: grafica.jugados,
          backgroundColor: 'rgb(12, 85, 180)',
          borderColor: BORDE,
          borderWidth: 1,
        },
        {
          label: textos.ganados,
          data: grafica.ganados,
          backgroundColor: 'rgb(0, 136, 45)',
          borderColor: BORDE,
          borderWidth: 1,
        },
      ],
    },
    options: {
      responsive: true,
      // Chart.js sizes a month group as a share of the width: that share leaves the gap.
      onResize: (grafico, { width }) => {
        const anchoMes = width / grafica.etiquetas.length;
        const parte = anchoMes > ESPACIO_ENTRE_MESES * 2 ? 1 - ESPACIO_ENTRE_MESES / anchoMes : 0.5;
        for (const conjunto of grafico.data.datasets) {
          (conjunto as ChartDataset<'bar'>).categoryPercentage = parte;
        }
      },
      scales: { y: { beginAtZero: true, ticks: { precision: 0 } } },
    },
  };
}
