import { Injectable, inject } from '@angular/core';
import { NavegacionService } from '../core/navegacion-service';
import { ENLACES_ENTRANTES } from '../core/plataforma/enlaces-entrantes';
import { NombrePagina, PAGINA_RAIZ, REGISTRO_PAGINAS } from './registro-paginas';

/**
 * The screen a link of the app's web domain names, opened as a root screen as the same address
 * does in a browser; a screen that needs a record, or an address the app does not know, goes home.
 */
export function paginaDeEnlace(direccion: string): NombrePagina {
  let segmentos: string[];
  try {
    segmentos = new URL(direccion).pathname.split('/').filter(Boolean);
  } catch {
    return PAGINA_RAIZ;
  }
  if (segmentos.length !== 1) {
    return PAGINA_RAIZ;
  }
  const pagina = REGISTRO_PAGINAS.find(
    (entrada) => entrada.segmento === segmentos[0] && !('parametro' in entrada),
  );
  return pagina?.nombre ?? PAGINA_RAIZ;
}

/** Opens the screen of each link the system hands to the phone app. */
@Injectable({ providedIn: 'root' })
export class EnlacesService {
  private readonly enlaces = inject(ENLACES_ENTRANTES);
  private readonly navegacionService = inject(NavegacionService);
  private escuchando = false;

  iniciar(): void {
    if (this.escuchando) {
      return;
    }
    this.escuchando = true;
    this.enlaces.escuchar((direccion) => {
      // Set root: the back key then leaves the app, as on any screen opened from the menu.
      this.navegacionService.establecerRaiz(paginaDeEnlace(direccion)).catch(() => undefined);
    });
  }
}
