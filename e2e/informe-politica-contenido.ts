import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Each test's counts of violations, written by the watch of e2e/prueba.ts. */
export const ANOTACION_VIOLACIONES = 'violaciones-politica-contenido';
export const ANOTACION_PROVOCADAS = 'violaciones-politica-contenido-provocadas';

/**
 * Sums the content security policy violations of the run, and fails it when a test ran without
 * the watch of e2e/prueba.ts (a file that imports `test` from '@playwright/test' itself).
 */
export default class InformePoliticaContenido implements Reporter {
  private pruebas = 0;
  private violaciones = 0;
  private provocadas = 0;
  private readonly sinVigilar: string[] = [];

  onTestEnd(prueba: TestCase, resultado: TestResult): void {
    if (resultado.status === 'skipped') return;
    const cuenta = (tipo: string) =>
      resultado.annotations.find((anotacion) => anotacion.type === tipo)?.description;
    const violaciones = cuenta(ANOTACION_VIOLACIONES);
    if (violaciones === undefined) {
      // A test that failed before its fixtures were set up is reported as failed already.
      if (resultado.status === 'passed') {
        this.sinVigilar.push(prueba.titlePath().filter(Boolean).join(' › '));
      }
      return;
    }
    this.pruebas += 1;
    this.violaciones += Number(violaciones);
    this.provocadas += Number(cuenta(ANOTACION_PROVOCADAS) ?? 0);
  }

  async onEnd(resultado: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    console.log(
      `\nContent security policy: ${this.violaciones} violation(s) in ${this.pruebas} test(s)` +
        (this.provocadas > 0 ? `, besides ${this.provocadas} provoked on purpose and checked` : ''),
    );
    if (this.sinVigilar.length === 0) return undefined;
    console.log(
      `${this.sinVigilar.length} test(s) ran without the policy watch; import test from './prueba':\n` +
        this.sinVigilar.map((titulo) => `  - ${titulo}`).join('\n'),
    );
    return resultado.status === 'passed' ? { status: 'failed' } : undefined;
  }
}
