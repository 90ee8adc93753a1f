import type { Route } from '@angular/router';
import { PartidosPage } from '../pages/partidos/partidos-page';

export type NombrePagina =
  | 'PartidosPage'
  | 'InformacionNoticiaPage'
  | 'InformacionPartidoPage'
  | 'PelotarisPage'
  | 'InformacionPelotariPage'
  | 'CampeonatosPage'
  | 'InformacionCampeonatoPage'
  | 'PalmaresPage'
  | 'InformacionPalmaresPage'
  | 'FrontonesPage'
  | 'LocalidadesPage'
  | 'InformacionFrontonPage'
  | 'AjustesPage'
  | 'PoliticaPrivacidadPage'
  | 'ContactoPage'
  | 'TwitterPage';

/** The one parameter a pushed page is opened with. */
export type NombreParametro =
  'noticia' | 'partido' | 'pelotari' | 'campeonato' | 'informacionpalmares' | 'lugar' | 'fronton';

export interface PaginaRegistrada {
  readonly nombre: NombrePagina;
  /** Names the page in addresses and is the name of its folder under pages/. */
  readonly segmento: string;
  readonly cargar: NonNullable<Route['loadComponent']>;
  /** Pages that cannot be shown without the parameter they are pushed with. */
  readonly parametro?: NombreParametro;
}

export const PAGINA_RAIZ: NombrePagina = 'PartidosPage';

export const REGISTRO_PAGINAS: readonly PaginaRegistrada[] = [
  // The root screen is part of the initial bundle so that it shows at once.
  { nombre: 'PartidosPage', segmento: 'partidos', cargar: () => PartidosPage },
  {
    nombre: 'InformacionNoticiaPage',
    segmento: 'informacion-noticia',
    parametro: 'noticia',
    cargar: () =>
      import('../pages/informacion-noticia/informacion-noticia-page').then(
        (m) => m.InformacionNoticiaPage,
      ),
  },
  {
    nombre: 'InformacionPartidoPage',
    segmento: 'informacion-partido',
    parametro: 'partido',
    cargar: () =>
      import('../pages/informacion-partido/informacion-partido-page').then(
        (m) => m.InformacionPartidoPage,
      ),
  },
  {
    nombre: 'PelotarisPage',
    segmento: 'pelotaris',
    cargar: () => import('../pages/pelotaris/pelotaris-page').then((m) => m.PelotarisPage),
  },
  {
    nombre: 'InformacionPelotariPage',
    segmento: 'informacion-pelotari',
    parametro: 'pelotari',
    cargar: () =>
      import('../pages/informacion-pelotari/informacion-pelotari-page').then(
        (m) => m.InformacionPelotariPage,
      ),
  },
  {
    nombre: 'CampeonatosPage',
    segmento: 'campeonatos',
    cargar: () => import('../pages/campeonatos/campeonatos-page').then((m) => m.CampeonatosPage),
  },
  {
    nombre: 'InformacionCampeonatoPage',
    segmento: 'informacion-campeonato',
    parametro: 'campeonato',
    cargar: () =>
      import('../pages/informacion-campeonato/informacion-campeonato-page').then(
        (m) => m.InformacionCampeonatoPage,
      ),
  },
  {
    nombre: 'PalmaresPage',
    segmento: 'palmares',
    cargar: () => import('../pages/palmares/palmares-page').then((m) => m.PalmaresPage),
  },
  {
    nombre: 'InformacionPalmaresPage',
    segmento: 'informacion-palmares',
    parametro: 'informacionpalmares',
    cargar: () =>
      import('../pages/informacion-palmares/informacion-palmares-page').then(
        (m) => m.InformacionPalmaresPage,
      ),
  },
  {
    nombre: 'FrontonesPage',
    segmento: 'frontones',
    cargar: () => import('../pages/frontones/frontones-page').then((m) => m.FrontonesPage),
  },
  {
    nombre: 'LocalidadesPage',
    segmento: 'localidades',
    parametro: 'lugar',
    cargar: () => import('../pages/localidades/localidades-page').then((m) => m.LocalidadesPage),
  },
  {
    nombre: 'InformacionFrontonPage',
    segmento: 'informacion-fronton',
    parametro: 'fronton',
    cargar: () =>
      import('../pages/informacion-fronton/informacion-fronton-page').then(
        (m) => m.InformacionFrontonPage,
      ),
  },
  {
    nombre: 'AjustesPage',
    segmento: 'ajustes',
    cargar: () => import('../pages/ajustes/ajustes-page').then((m) => m.AjustesPage),
  },
  {
    nombre: 'PoliticaPrivacidadPage',
    segmento: 'politica-privacidad',
    cargar: () =>
      import('../pages/politica-privacidad/politica-privacidad-page').then(
        (m) => m.PoliticaPrivacidadPage,
      ),
  },
  {
    nombre: 'ContactoPage',
    segmento: 'contacto',
    cargar: () => import('../pages/contacto/contacto-page').then((m) => m.ContactoPage),
  },
  {
    nombre: 'TwitterPage',
    segmento: 'twitter',
    cargar: () => import('../pages/twitter/twitter-page').then((m) => m.TwitterPage),
  },
];
