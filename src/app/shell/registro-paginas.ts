import { parametro, type PaginaRegistrada } from '../core/navegacion-service';
import type { Noticia, Partido, PelotariElegido } from '../data/registros';
import type { EntradaCampeonato } from '../data/escrapeo/campeonatos';
import type { FilaFronton, FilaLugar } from '../data/escrapeo/frontones';
import type { EntradaPalmares } from '../data/escrapeo/palmares';
import { PartidosPage } from '../pages/partidos/partidos-page';

/**
 * Every screen of the app; the routes, the side menu and navigation read this one table. A page
 * pushed with a parameter names it here, with its type, which `abrir` and `parametro` then take.
 */
export const REGISTRO_PAGINAS = [
  // The root screen is part of the initial bundle so that it shows at once.
  {
    nombre: 'PartidosPage',
    menu: { orden: 0, raiz: 'inicio' },
    segmento: 'partidos',
    cargar: () => PartidosPage,
  },
  {
    nombre: 'InformacionNoticiaPage',
    segmento: 'informacion-noticia',
    parametro: parametro('noticia').de<Noticia>(),
    cargar: () =>
      import('../pages/informacion-noticia/informacion-noticia-page').then(
        (m) => m.InformacionNoticiaPage,
      ),
  },
  {
    nombre: 'InformacionPartidoPage',
    segmento: 'informacion-partido',
    parametro: parametro('partido').de<Partido>(),
    cargar: () =>
      import('../pages/informacion-partido/informacion-partido-page').then(
        (m) => m.InformacionPartidoPage,
      ),
  },
  {
    nombre: 'PelotarisPage',
    menu: { orden: 1, raiz: 'pelotaris' },
    segmento: 'pelotaris',
    cargar: () => import('../pages/pelotaris/pelotaris-page').then((m) => m.PelotarisPage),
  },
  {
    nombre: 'InformacionPelotariPage',
    segmento: 'informacion-pelotari',
    parametro: parametro('pelotari').de<PelotariElegido>(),
    cargar: () =>
      import('../pages/informacion-pelotari/informacion-pelotari-page').then(
        (m) => m.InformacionPelotariPage,
      ),
  },
  {
    nombre: 'CampeonatosPage',
    menu: { orden: 2, raiz: 'campeonatos' },
    segmento: 'campeonatos',
    cargar: () => import('../pages/campeonatos/campeonatos-page').then((m) => m.CampeonatosPage),
  },
  {
    nombre: 'InformacionCampeonatoPage',
    segmento: 'informacion-campeonato',
    parametro: parametro('campeonato').de<EntradaCampeonato>(),
    cargar: () =>
      import('../pages/informacion-campeonato/informacion-campeonato-page').then(
        (m) => m.InformacionCampeonatoPage,
      ),
  },
  {
    nombre: 'PalmaresPage',
    menu: { orden: 3, raiz: 'palmares' },
    segmento: 'palmares',
    cargar: () => import('../pages/palmares/palmares-page').then((m) => m.PalmaresPage),
  },
  {
    nombre: 'InformacionPalmaresPage',
    segmento: 'informacion-palmares',
    parametro: parametro('informacionpalmares').de<EntradaPalmares>(),
    cargar: () =>
      import('../pages/informacion-palmares/informacion-palmares-page').then(
        (m) => m.InformacionPalmaresPage,
      ),
  },
  {
    nombre: 'FrontonesPage',
    menu: { orden: 4, raiz: 'frontones' },
    segmento: 'frontones',
    cargar: () => import('../pages/frontones/frontones-page').then((m) => m.FrontonesPage),
  },
  {
    nombre: 'LocalidadesPage',
    segmento: 'localidades',
    parametro: parametro('lugar').de<FilaLugar>(),
    cargar: () => import('../pages/localidades/localidades-page').then((m) => m.LocalidadesPage),
  },
  {
    nombre: 'InformacionFrontonPage',
    segmento: 'informacion-fronton',
    parametro: parametro('fronton').de<FilaFronton>(),
    cargar: () =>
      import('../pages/informacion-fronton/informacion-fronton-page').then(
        (m) => m.InformacionFrontonPage,
      ),
  },
  {
    nombre: 'AjustesPage',
    menu: { orden: 6, raiz: 'ajustes' },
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
    menu: { orden: 7, raiz: 'contacto' },
    segmento: 'contacto',
    cargar: () => import('../pages/contacto/contacto-page').then((m) => m.ContactoPage),
  },
  {
    nombre: 'TwitterPage',
    menu: { orden: 5, textoFijo: 'Twitter' },
    segmento: 'twitter',
    cargar: () => import('../pages/twitter/twitter-page').then((m) => m.TwitterPage),
  },
] as const satisfies readonly PaginaRegistrada[];

export type PaginaDelRegistro = (typeof REGISTRO_PAGINAS)[number];
export type NombrePagina = PaginaDelRegistro['nombre'];

export const PAGINA_RAIZ: NombrePagina = 'PartidosPage';
