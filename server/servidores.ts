import net from 'node:net';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { crearServidorEstatico } from './archivos-estaticos.ts';
import { CONFIGURACION_POR_DEFECTO } from './configuracion.ts';
import { DIRECCIONES_ESCRITAS } from './direcciones-demo.ts';
import type { ClavePuerto, Configuracion } from './configuracion.ts';
import { LIMITES_POR_DEFECTO } from './proteccion-http.ts';
import type { LimitesConexion } from './proteccion-http.ts';
import { PuertoNoDisponibleError, esErrorDePuerto, pedidoDemo } from './puertos.ts';
import { crearServidorDatos } from './servidor-datos.ts';

export interface ServidoresEnMarcha {
  urlDatos: string;
  urlWebPromotora: string;
  urlBlog: string;
  cerrar: () => Promise<void>;
}

/**
 * Starts the data server, the promoter website and the blog; port 0 picks a free port. When one
 * cannot listen, those already listening are closed and a PuertoNoDisponibleError says why.
 */
export async function iniciarServidores(
  ajustes: Partial<Configuracion> = {},
  limites: LimitesConexion = LIMITES_POR_DEFECTO,
): Promise<ServidoresEnMarcha> {
  const configuracion = { ...CONFIGURACION_POR_DEFECTO, ...ajustes };
  const { carpetaDatos } = configuracion;
  const abiertos: FastifyInstance[] = [];
  const cerrar = async () => {
    await Promise.all(abiertos.map((app) => app.close()));
  };

  try {
    // Where the sample data names the sites, and where they answer: known once they listen.
    const cambios = new Map<string, string>();
    const web = crearServidorEstatico(path.join(carpetaDatos, 'web-promotora'), limites, cambios);
    const puertoWeb = await escuchar(web, 'puertoWeb', configuracion, abiertos);
    const blog = crearServidorEstatico(path.join(carpetaDatos, 'blog'), limites, cambios);
    const puertoBlog = await escuchar(blog, 'puertoBlog', configuracion, abiertos);
    const nombre = nombreVisible(configuracion.host);
    const urlWebPromotora = `http://${nombre}:${puertoWeb}`;
    const urlBlog = `http://${nombre}:${puertoBlog}`;
    for (const [escrita, actual] of [
      [DIRECCIONES_ESCRITAS.web, urlWebPromotora],
      [DIRECCIONES_ESCRITAS.blog, urlBlog],
    ]) {
      if (escrita !== actual) cambios.set(escrita, actual);
    }

    // The app asks for the promoter's courts pages with the plain scheme and for the rest of
    // its site with the base address as built, which a build may give with https.
    const sitiosDemo = new Map([
      ...origenesDe(web, configuracion.host, ['http', 'https']),
      ...origenesDe(blog, configuracion.host, ['http']),
    ]);
    const datos = crearServidorDatos({
      carpetaDatos,
      urlPublica: configuracion.urlPublica,
      origenesApp: configuracion.origenesApp,
      cambiosDeDireccion: cambios,
      diaDemo: configuracion.diaDemo,
      // A proxied page may take its whole time limit without a byte on the app's socket.
      limites: {
        ...limites,
        inactividadMs: Math.max(limites.inactividadMs, configuracion.tiempoMaximoProxyMs + 5_000),
      },
      proxy: {
        sitiosDemo,
        origenesPermitidos: new Set(configuracion.origenesExtra),
        origenesPrivados: new Set(configuracion.origenesPrivados),
        resolutor: configuracion.resolutorProxy,
        tiempoMaximoMs: configuracion.tiempoMaximoProxyMs,
        tamanoMaximoBytes: configuracion.tamanoMaximoProxyBytes,
      },
    });
    const puertoDatos = await escuchar(datos, 'puertoDatos', configuracion, abiertos);

    return { urlDatos: `http://${nombre}:${puertoDatos}`, urlWebPromotora, urlBlog, cerrar };
  } catch (error) {
    await cerrar();
    throw error;
  }
}

async function escuchar(
  app: FastifyInstance,
  clave: ClavePuerto,
  configuracion: Configuracion,
  abiertos: FastifyInstance[],
): Promise<number> {
  try {
    await app.listen({ host: configuracion.host, port: configuracion[clave] });
  } catch (error) {
    await app.close();
    if (esErrorDePuerto(error)) {
      throw new PuertoNoDisponibleError(pedidoDemo(clave, configuracion), error.code);
    }
    throw error;
  }
  abiertos.push(app);
  const direccion = app.server.address();
  if (direccion === null || typeof direccion === 'string') throw new Error('Sin puerto TCP');
  return direccion.port;
}

const LOCALES = ['localhost', '127.0.0.1', '::1', '0.0.0.0', '::'];

/** The app reaches servers bound to this machine as "localhost". */
function nombreVisible(host: string): string {
  if (LOCALES.includes(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * A demo site's origins per scheme, each with the address the page proxies connect to: the name
 * the app uses and the addresses the site listens on, no other (a site on 127.0.0.1 has no
 * [::1] form), so that no origin leads to a server other than the one it names.
 */
function origenesDe(app: FastifyInstance, host: string, esquemas: string[]): [string, string][] {
  const destinos = new Map<string, string>();
  let puerto = 0;
  for (const escucha of app.addresses()) {
    if (typeof escucha === 'string') continue;
    const { address, port } = escucha;
    puerto = port;
    const comodin = address === '0.0.0.0' || address === '::';
    // A site on every address is reached through loopback; '::' takes IPv4 too.
    if (comodin) destinos.set('127.0.0.1', '127.0.0.1');
    if (address === '::') destinos.set('[::1]', '::1');
    if (!comodin) destinos.set(net.isIPv6(address) ? `[${address}]` : address, address);
  }
  const visible = nombreVisible(host);
  const bucle = destinos.get('127.0.0.1') ?? destinos.get('[::1]');
  if (visible === 'localhost' && bucle !== undefined) destinos.set(visible, bucle);
  else if (!destinos.has(visible)) destinos.set(visible, [...destinos.values()][0]);
  return esquemas.flatMap((esquema) =>
    [...destinos].map(([nombre, direccion]): [string, string] => [
      new URL(`${esquema}://${nombre}:${puerto}`).origin,
      direccion,
    ]),
  );
}
