import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ABRIR_ENLACE, type AbrirEnlace } from './abrir-enlace';

/** Hands a calendar feed's "webcal:" address to whatever subscribes to it. */
export interface SuscribirCalendario {
  /**
   * "abierto" when the system's calendar took the address, "copiado" when it was copied for the
   * user to paste; rejects when neither could be done.
   */
  suscribir(direccionWebcal: string): Promise<'abierto' | 'copiado'>;
}

/** A browser has no calendar to hand the address to: it goes to the clipboard. */
export class SuscribirCalendarioWeb implements SuscribirCalendario {
  constructor(
    private readonly portapapeles: Pick<Clipboard, 'writeText'> | undefined = navigator.clipboard,
  ) {}

  async suscribir(direccionWebcal: string): Promise<'copiado'> {
    if (this.portapapeles === undefined) {
      throw new Error('No clipboard');
    }
    await this.portapapeles.writeText(direccionWebcal);
    return 'copiado';
  }
}

/** On phones the system opens the calendar app registered for "webcal:". */
export class SuscribirCalendarioCapacitor implements SuscribirCalendario {
  constructor(private readonly abrirEnlace: AbrirEnlace) {}

  async suscribir(direccionWebcal: string): Promise<'abierto'> {
    await this.abrirEnlace.abrir(direccionWebcal);
    return 'abierto';
  }
}

export const SUSCRIBIR_CALENDARIO = new InjectionToken<SuscribirCalendario>('SuscribirCalendario', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new SuscribirCalendarioCapacitor(inject(ABRIR_ENLACE))
      : new SuscribirCalendarioWeb(),
});
