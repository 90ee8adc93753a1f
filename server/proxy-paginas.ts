export interface OpcionesProxy {
  origenesPermitidos: ReadonlySet<string>;
  tiempoMaximoMs: number;
  tamanoMaximoBytes: number;
}

export type ResultadoProxy = { estado: 200; html: string } | { estado: number; error: string };

const SALTOS_MAXIMOS = 3;
const LONGITUD_MAXIMA_URL = 2048;

/** Checks the address sent by the app: 400 when it is not an address, 403 when it may not be fetched. */
export function comprobarUrl(
  texto: unknown,
  origenesPermitidos: ReadonlySet<string>,
): { url: URL } | { estado: 400 | 403; error: string } {
  if (typeof texto !== 'string' || texto === '' || texto.length > LONGITUD_MAXIMA_URL) {
    return { estado: 400, error: 'Falta el campo url o no es una dirección' };
  }
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return { estado: 400, error: 'La dirección no es válida' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { estado: 403, error: 'Solo se admiten direcciones http y https' };
  }
  if (url.username !== '' || url.password !== '') {
    return { estado: 403, error: 'La dirección no puede llevar credenciales' };
  }
  if (!origenesPermitidos.has(url.origin)) {
    return { estado: 403, error: 'El origen de la dirección no está permitido' };
  }
  return { url };
}

/**
 * Fetches an allowed page and gives back only its body as text. Redirects are followed by hand so
 * that every hop is checked against the allow-list; time and size are limited because the upstream
 * is untrusted.
 */
export async function descargarPagina(
  texto: unknown,
  opciones: OpcionesProxy,
): Promise<ResultadoProxy> {
  const comprobada = comprobarUrl(texto, opciones.origenesPermitidos);
  if (!('url' in comprobada)) return comprobada;

  const controlador = new AbortController();
  const temporizador = setTimeout(() => controlador.abort(), opciones.tiempoMaximoMs);
  try {
    let url = comprobada.url;
    for (let saltos = 0; ; saltos++) {
      const respuesta = await fetch(url, {
        redirect: 'manual',
        signal: controlador.signal,
        headers: { accept: 'text/html,*/*;q=0.8' },
      });
      if (respuesta.status >= 300 && respuesta.status < 400) {
        await respuesta.body?.cancel();
        const siguiente = destinoDeRedireccion(respuesta, url, opciones.origenesPermitidos);
        if (siguiente === null || saltos >= SALTOS_MAXIMOS) {
          return { estado: 502, error: 'Redirección no permitida' };
        }
        url = siguiente;
        continue;
      }
      if (!respuesta.ok) {
        await respuesta.body?.cancel();
        return { estado: 502, error: `La página respondió ${respuesta.status}` };
      }
      const cuerpo = await leerConLimite(respuesta, opciones.tamanoMaximoBytes);
      if (cuerpo === null) return { estado: 502, error: 'La página es demasiado grande' };
      return { estado: 200, html: decodificar(cuerpo, respuesta.headers.get('content-type')) };
    }
  } catch {
    if (controlador.signal.aborted) return { estado: 504, error: 'La página tardó demasiado' };
    return { estado: 502, error: 'No se pudo descargar la página' };
  } finally {
    clearTimeout(temporizador);
  }
}

function destinoDeRedireccion(
  respuesta: Response,
  desde: URL,
  origenesPermitidos: ReadonlySet<string>,
): URL | null {
  const location = respuesta.headers.get('location');
  if (location === null) return null;
  let destino: string;
  try {
    destino = new URL(location, desde).href;
  } catch {
    return null;
  }
  const comprobada = comprobarUrl(destino, origenesPermitidos);
  return 'url' in comprobada ? comprobada.url : null;
}

async function leerConLimite(
  respuesta: Response,
  tamanoMaximo: number,
): Promise<Uint8Array | null> {
  const declarado = Number(respuesta.headers.get('content-length'));
  if (declarado > tamanoMaximo) {
    await respuesta.body?.cancel();
    return null;
  }
  if (respuesta.body === null) return new Uint8Array();
  const trozos: Uint8Array[] = [];
  let total = 0;
  const lector = respuesta.body.getReader();
  for (;;) {
    const { done, value } = await lector.read();
    if (done) break;
    total += value.byteLength;
    if (total > tamanoMaximo) {
      await lector.cancel();
      return null;
    }
    trozos.push(value);
  }
  return Buffer.concat(trozos);
}

function decodificar(cuerpo: Uint8Array, tipo: string | null): string {
  const charset = /charset\s*=\s*"?([\w-]+)/i.exec(tipo ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(cuerpo);
  } catch {
    return new TextDecoder('utf-8').decode(cuerpo);
  }
}
