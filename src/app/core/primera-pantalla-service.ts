import { Injectable, Injector, afterNextRender, effect, inject, signal } from '@angular/core';
import { CargaService } from './carga-service';

/** The browser's idle moment, or the next task where there is no such call (Safari). */
export function enReposo(tarea: () => void, plazoMs: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => tarea(), { timeout: plazoMs });
  } else {
    setTimeout(tarea);
  }
}

const PLAZO_MAXIMO_MS = 4000;

/**
 * Says when the first screen has drawn what it loaded on opening. Work that screen does not
 * need (the side menu, push and advertising, the share picture's code) waits until then, so it
 * neither delays nor competes with what the user is waiting to see.
 */
@Injectable({ providedIn: 'root' })
export class PrimeraPantallaService {
  private readonly cargaService = inject(CargaService);
  private readonly injector = inject(Injector);
  private readonly dibujadaSenal = signal(false);
  private abierta = false;
  private readonly avisos: (() => void)[] = [];

  readonly dibujada = this.dibujadaSenal.asReadonly();

  /** The first screen is in place and has started its loads. */
  marcarAbierta(): void {
    if (this.abierta) {
      return;
    }
    this.abierta = true;
    // A load that hangs must not keep the menu away for good.
    setTimeout(() => this.marcarDibujada(), PLAZO_MAXIMO_MS);
    const espera = effect(
      () => {
        if (this.cargaService.enCurso() > 0) {
          return;
        }
        espera.destroy();
        afterNextRender(() => enReposo(() => this.marcarDibujada(), 1000), {
          injector: this.injector,
        });
      },
      { injector: this.injector },
    );
  }

  /** What waits for the first screen is wanted now (the user asked for the menu). */
  adelantar(): void {
    this.marcarDibujada();
  }

  /** Resolves once the first screen is drawn (at once if it already is). */
  cuandoDibujada(): Promise<void> {
    return this.dibujada()
      ? Promise.resolve()
      : new Promise((resolver) => this.avisos.push(resolver));
  }

  private marcarDibujada(): void {
    if (this.dibujada()) {
      return;
    }
    this.dibujadaSenal.set(true);
    for (const aviso of this.avisos.splice(0)) {
      aviso();
    }
  }
}
