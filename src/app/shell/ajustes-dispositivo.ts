// Ad units of the banner. A production build replaces them through the build's defines (see
// scripts/construir.mjs); the defaults are the advertising service's public test units, which
// only ever serve sample advertisements.
declare const KANTXABERRI_ID_BANNER_ANDROID: string | undefined;
declare const KANTXABERRI_ID_BANNER_IOS: string | undefined;

export const idBannerAndroid =
  typeof KANTXABERRI_ID_BANNER_ANDROID === 'string'
    ? KANTXABERRI_ID_BANNER_ANDROID
    : 'ca-app-pub-3940256099942544/6300978111';

export const idBannerIos =
  typeof KANTXABERRI_ID_BANNER_IOS === 'string'
    ? KANTXABERRI_ID_BANNER_IOS
    : 'ca-app-pub-3940256099942544/2934735716';
