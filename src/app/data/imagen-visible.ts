import { direccionImagenRemota } from './direcciones';

/**
 * The address a remote picture is shown from. A page not served over plain http (a phone's web
 * view: https on Android, the app's own scheme on iOS) may not load a plain-http picture: Android
 * blocks it as mixed content and iOS refuses plain http. Such a picture comes through the data
 * server's relay, which fetches it from the sites it may read; any other address stays as it is.
 */
export function direccionImagenVisible(direccion: string, protocoloPagina: string): string {
  if (protocoloPagina === 'http:' || !/^http:\/\//i.test(direccion.trim())) {
    return direccion;
  }
  return `${direccionImagenRemota}?${new URLSearchParams({ url: direccion.trim() })}`;
}
