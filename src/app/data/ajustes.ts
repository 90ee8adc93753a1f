// Build-time settings: the base addresses of the remote sources, the contact address and
// Twitter's. A production build replaces them through the build's defines (see
// scripts/construir.mjs); the defaults point at the demo servers.
declare const KANTXABERRI_URL_BASE_SERVIDOR: string | undefined;
declare const KANTXABERRI_URL_BASE_WEB_PROMOTORA: string | undefined;
declare const KANTXABERRI_URL_BASE_BLOG: string | undefined;
declare const KANTXABERRI_CORREO_CONTACTO: string | undefined;
declare const KANTXABERRI_URL_BASE_TWITTER: string | undefined;
declare const KANTXABERRI_URL_WIDGET_TWITTER: string | undefined;

function sinBarraFinal(direccion: string): string {
  return direccion.replace(/\/+$/, '');
}

/** The maker's data server, with its page proxies. */
export const urlBaseServidor = sinBarraFinal(
  typeof KANTXABERRI_URL_BASE_SERVIDOR === 'string'
    ? KANTXABERRI_URL_BASE_SERVIDOR
    : 'http://localhost:8101',
);

/** The promoter's public website. */
export const urlBaseWebPromotora = sinBarraFinal(
  typeof KANTXABERRI_URL_BASE_WEB_PROMOTORA === 'string'
    ? KANTXABERRI_URL_BASE_WEB_PROMOTORA
    : 'http://localhost:8102',
);

/** The maker's blog. */
export const urlBaseBlog = sinBarraFinal(
  typeof KANTXABERRI_URL_BASE_BLOG === 'string'
    ? KANTXABERRI_URL_BASE_BLOG
    : 'http://localhost:8103',
);

/** The maker's contact e-mail address. */
export const correoContacto =
  typeof KANTXABERRI_CORREO_CONTACTO === 'string'
    ? KANTXABERRI_CORREO_CONTACTO
    : 'kantxaberri@example.org';

/** Twitter's website; an account's page is this base, "/" and the account name. */
export const urlBaseTwitter = sinBarraFinal(
  typeof KANTXABERRI_URL_BASE_TWITTER === 'string'
    ? KANTXABERRI_URL_BASE_TWITTER
    : 'https://twitter.com',
);

/** Twitter's published embed widget script. */
export const urlWidgetTwitter =
  typeof KANTXABERRI_URL_WIDGET_TWITTER === 'string'
    ? KANTXABERRI_URL_WIDGET_TWITTER
    : 'https://platform.twitter.com/widgets.js';
