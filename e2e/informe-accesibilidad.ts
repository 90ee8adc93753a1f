import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { ANOTACION_ESTADOS, ANOTACION_TIEMPO } from './accesibilidad';

/** Counts the distinct screen states that axe checked in the run, over all workers. */
export default class InformeAccesibilidad implements Reporter {
  private readonly estados = new Set<string>();
  private milisegundos = 0;

  onTestEnd(_prueba: TestCase, resultado: TestResult): void {
    const anotada = (tipo: string) =>
      resultado.annotations.find((anotacion) => anotacion.type === tipo)?.description ?? '';
    for (const huella of anotada(ANOTACION_ESTADOS).split(' ').filter(Boolean)) {
      this.estados.add(huella);
    }
    this.milisegundos += Number(anotada(ANOTACION_TIEMPO)) || 0;
  }

  onEnd(): void {
    console.log(
      `Accessibility: ${this.estados.size} distinct screen state(s) checked by axe in the light and` +
        ` the dark colour scheme, in ${(this.milisegundos / 1000).toFixed(1)} s summed over the workers`,
    );
  }
}
