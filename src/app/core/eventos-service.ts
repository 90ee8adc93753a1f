import { Injectable } from '@angular/core';

/** Application-wide events and the payload each one carries. */
export interface EventosAplicacion {
  cambiarIdioma: string;
}

type Manejador<T> = (carga: T) => void;

/** Publish/subscribe between screens and the shell. */
@Injectable({ providedIn: 'root' })
export class EventosService {
  private readonly suscriptores = new Map<keyof EventosAplicacion, Set<Manejador<never>>>();

  /** Returns the function that ends the subscription. */
  suscribir<E extends keyof EventosAplicacion>(
    evento: E,
    manejador: Manejador<EventosAplicacion[E]>,
  ): () => void {
    const manejadores = this.suscriptores.get(evento) ?? new Set();
    manejadores.add(manejador);
    this.suscriptores.set(evento, manejadores);
    return () => manejadores.delete(manejador);
  }

  publicar<E extends keyof EventosAplicacion>(evento: E, carga: EventosAplicacion[E]): void {
    for (const manejador of [...(this.suscriptores.get(evento) ?? [])]) {
      (manejador as Manejador<EventosAplicacion[E]>)(carga);
    }
  }
}
