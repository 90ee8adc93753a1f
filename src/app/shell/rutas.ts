import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { NavegacionService, NombreParametro, SEGMENTO_VACIO } from '../core/navegacion-service';
import { PaginaVacia } from './pagina-vacia';
import { PAGINA_RAIZ, REGISTRO_PAGINAS } from './registro-paginas';

const SEGMENTO_RAIZ =
  REGISTRO_PAGINAS.find((pagina) => pagina.nombre === PAGINA_RAIZ)?.segmento ?? '';

/** A detail screen opened by address alone (a reload) has nothing to show: go home instead. */
function conParametro(nombre: NombreParametro): CanActivateFn {
  return () =>
    inject(NavegacionService).parametro(nombre) !== undefined ||
    inject(Router).createUrlTree([`/${SEGMENTO_RAIZ}`]);
}

export const rutas: Routes = [
  { path: '', redirectTo: SEGMENTO_RAIZ, pathMatch: 'full' },
  ...REGISTRO_PAGINAS.map((pagina) => ({
    path: pagina.segmento,
    loadComponent: pagina.cargar,
    canActivate: 'parametro' in pagina ? [conParametro(pagina.parametro)] : [],
  })),
  { path: SEGMENTO_VACIO, component: PaginaVacia },
  { path: '**', redirectTo: SEGMENTO_RAIZ },
];
