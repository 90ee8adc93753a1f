import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { NavegacionService, PaginaConParametro, SEGMENTO_VACIO } from '../core/navegacion-service';
import { PaginaVacia } from './pagina-vacia';
import { PAGINA_RAIZ, REGISTRO_PAGINAS } from './registro-paginas';

const SEGMENTO_RAIZ =
  REGISTRO_PAGINAS.find((pagina) => pagina.nombre === PAGINA_RAIZ)?.segmento ?? '';

const irAlInicio = () => inject(Router).createUrlTree([`/${SEGMENTO_RAIZ}`]);

/**
 * A detail screen shows the record it was opened with; reached without one (an address alone,
 * a reload, a history entry from before the reload) it goes home instead.
 */
function conParametro(pagina: PaginaConParametro): CanActivateFn {
  return () => inject(NavegacionService).puedeMostrar(pagina) || irAlInicio();
}

/** The blank screen is only a step of set root, never reached by address or history. */
const soloDeCamino: CanActivateFn = () => inject(NavegacionService).vaHaciaRaiz() || irAlInicio();

export const rutas: Routes = [
  { path: '', redirectTo: SEGMENTO_RAIZ, pathMatch: 'full' },
  ...REGISTRO_PAGINAS.map((pagina) => ({
    path: pagina.segmento,
    loadComponent: pagina.cargar,
    canActivate: 'parametro' in pagina ? [conParametro(pagina.nombre)] : [],
  })),
  { path: SEGMENTO_VACIO, component: PaginaVacia, canActivate: [soloDeCamino] },
  { path: '**', redirectTo: SEGMENTO_RAIZ },
];
