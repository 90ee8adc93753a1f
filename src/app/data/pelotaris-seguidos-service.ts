import { Injectable, computed, inject, signal } from '@angular/core';
import { AlmacenService } from '../core/almacen-service';
import { comoTexto, esObjeto } from '../core/campos-remotos';
import { claveNombre, idPelotari, nombresDeLado } from './coincidencia-pelotaris';
import { Identificador, Partido, PelotariElegido } from './registros';

/** A followed player: the `Id` that names it, and its sporting name to show and to match by. */
export interface PelotariSeguido {
  Id: string;
  NombreDeportivo: string;
}

/** A user's choice, not a cache: a full store drops caches to keep it. */
export const CLAVE_PELOTARIS_SEGUIDOS = 'pelotarisSeguidos';

/** The players the user follows, kept on the device; every list reads them through signals. */
@Injectable({ providedIn: 'root' })
export class PelotarisSeguidosService {
  private readonly almacen = inject(AlmacenService);
  private readonly lista = signal<readonly PelotariSeguido[]>(
    leerGuardados(this.almacen.leer(CLAVE_PELOTARIS_SEGUIDOS)),
  );

  readonly seguidos = this.lista.asReadonly();
  readonly hayAlguno = computed(() => this.lista().length > 0);
  /**
   * The home screen shows only festivals with a followed player. It lasts while the app runs,
   * so that a trip to the players screen to follow someone comes back to the filtered list.
   */
  readonly soloSeguidos = signal(false);

  private readonly ids = computed(() => new Set(this.lista().map((pelotari) => pelotari.Id)));
  private readonly nombres = computed(
    () =>
      new Set(
        this.lista()
          .map((pelotari) => claveNombre(pelotari.NombreDeportivo))
          .filter((nombre) => nombre !== ''),
      ),
  );

  esSeguido(id: Identificador | undefined): boolean {
    const clave = idPelotari(id);
    return clave !== undefined && this.ids().has(clave);
  }

  esNombreSeguido(nombre: string): boolean {
    const clave = claveNombre(nombre);
    return clave !== '' && this.nombres().has(clave);
  }

  /** Whether either side of the match holds a followed player. */
  juegaAlgunSeguido(partido: Partido): boolean {
    return [partido.Rojos, partido.Azules].some((lado) =>
      nombresDeLado(lado).some((nombre) => this.esNombreSeguido(nombre)),
    );
  }

  /** Follows the player, or stops following it; a record without a usable `Id` is left alone. */
  alternar(pelotari: PelotariElegido): void {
    const id = idPelotari(pelotari.Id);
    if (id === undefined) {
      return;
    }
    const lista = this.lista();
    this.poner(
      this.esSeguido(id)
        ? lista.filter((seguido) => seguido.Id !== id)
        : [...lista, { Id: id, NombreDeportivo: pelotari.NombreDeportivo.trim() }],
    );
  }

  private poner(lista: readonly PelotariSeguido[]): void {
    this.lista.set(lista);
    this.almacen.guardar(CLAVE_PELOTARIS_SEGUIDOS, JSON.stringify(lista));
  }
}

/** A stored value that cannot be read follows nobody rather than breaking the screens. */
function leerGuardados(guardado: string | null): PelotariSeguido[] {
  let valor: unknown;
  try {
    valor = guardado === null ? [] : JSON.parse(guardado);
  } catch {
    return [];
  }
  if (!Array.isArray(valor)) {
    return [];
  }
  const vistos = new Set<string>();
  const lista: PelotariSeguido[] = [];
  for (const entrada of valor.filter(esObjeto)) {
    const id = idPelotari(entrada['Id']);
    if (id !== undefined && !vistos.has(id)) {
      vistos.add(id);
      lista.push({ Id: id, NombreDeportivo: comoTexto(entrada['NombreDeportivo']) });
    }
  }
  return lista;
}
