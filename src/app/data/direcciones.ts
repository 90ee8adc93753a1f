import { urlBaseServidor } from './ajustes';

/** A Spanish and a Basque address of the same endpoint. */
export interface DireccionPorIdioma {
  es: string;
  eu: string;
}

const base = `${urlBaseServidor}/kantxaberri`;
const pelotaris = `${base}/Pelotaris/version1.0.19`;

export const direccionCartelera = `${base}/CarteleraResultados/getCartelera.php`;
export const direccionResultados = `${base}/CarteleraResultados/getResultados.php`;
export const direccionNoticias = `${base}/Noticias/getNoticias.php`;

export const direccionPelotarisAsegarce: DireccionPorIdioma = {
  es: `${pelotaris}/asegarce/getPelotarisCastellano.php`,
  eu: `${pelotaris}/asegarce/getPelotarisEuskera.php`,
};
export const direccionPelotarisAspe: DireccionPorIdioma = {
  es: `${pelotaris}/aspe/getPelotarisCastellano.php`,
  eu: `${pelotaris}/aspe/getPelotarisEuskera.php`,
};
export const direccionInformacionPelotari: DireccionPorIdioma = {
  es: `${pelotaris}/getInformacionPelotariCastellano.php`,
  eu: `${pelotaris}/getInformacionPelotariEuskera.php`,
};

/** The same for both languages. */
export const direccionInformacionPartido = `${base}/InfoPartido/getInformacionPartido.php`;

/** The only address outside the "kantxaberri" folder. */
export const direccionPoliticaPrivacidad = `${urlBaseServidor}/politicaPrivacidad.php`;

export const direccionCampeonatos: DireccionPorIdioma = {
  es: `${base}/Campeonatos/getCampeonatosCastellano.php`,
  eu: `${base}/Campeonatos/getCampeonatosEuskera.php`,
};

/** The schedule as a calendar feed, for calendar apps to subscribe to ("webcal:" is theirs). */
export const direccionCalendario: DireccionPorIdioma = {
  es: webcal(`${base}/calendario.ics`),
  eu: webcal(`${base}/calendario.ics?idioma=eu`),
};

function webcal(direccion: string): string {
  return direccion.replace(/^https?:/i, 'webcal:');
}

/** Page proxies: POST with the single form field `url`, raw HTML back. */
export const direccionProxyCampeonatos = `${base}/Campeonatos/getCampeonatosInformacion.php`;
export const direccionProxyPalmares = `${base}/Palmares/getPalmaresInformacion.php`;
export const direccionProxyFrontones = `${base}/Frontones/getFrontonesInformacion.php`;

/** The picture relay: GET with the query field `url`, the picture's bytes back. */
export const direccionImagenRemota = `${base}/Imagenes/getImagenRemota.php`;
