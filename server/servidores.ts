import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { crearServidorEstatico } from './archivos-estaticos.ts';
import { CONFIGURACION_POR_DEFECTO } from './configuracion.ts';
import type { Configuracion } from './configuracion.ts';
import { crearServidorDatos } from './servidor-datos.ts';

export interface ServidoresEnMarcha {
  urlDatos: string;
  urlWebPromotora: string;
  urlBlog: string;
  cerrar: () => Promise<void>;
}

/** Starts the data server, the promoter website and the blog; port 0 picks a free port. */
export async function iniciarServidores(
  ajustes: Partial<Configuracion> = {},
): Promise<ServidoresEnMarcha> {
  const configuracion = { ...CONFIGURACION_POR_DEFECTO, ...ajustes };
  const { host, carpetaDatos } = configuracion;
  const abiertos: FastifyInstance[] = [];
  const cerrar = async () => {
    await Promise.all(abiertos.map((app) => app.close()));
  };

  try {
    const web = crearServidorEstatico(path.join(carpetaDatos, 'web-promotora'));
    const puertoWeb = await escuchar(web, host, configuracion.puertoWeb, abiertos);
    const blog = crearServidorEstatico(path.join(carpetaDatos, 'blog'));
    const puertoBlog = await escuchar(blog, host, configuracion.puertoBlog, abiertos);

    const origenesPermitidos = new Set([
      ...origenesDe(host, puertoWeb),
      ...origenesDe(host, puertoBlog),
      ...configuracion.origenesExtra,
    ]);
    const datos = crearServidorDatos({
      carpetaDatos,
      urlPublica: configuracion.urlPublica,
      proxy: {
        origenesPermitidos,
        tiempoMaximoMs: configuracion.tiempoMaximoProxyMs,
        tamanoMaximoBytes: configuracion.tamanoMaximoProxyBytes,
      },
    });
    const puertoDatos = await escuchar(datos, host, configuracion.puertoDatos, abiertos);

    const nombre = nombreVisible(host);
    return {
      urlDatos: `http://${nombre}:${puertoDatos}`,
      urlWebPromotora: `http://${nombre}:${puertoWeb}`,
      urlBlog: `http://${nombre}:${puertoBlog}`,
      cerrar,
    };
  } catch (error) {
    await cerrar();
    throw error;
  }
}

async function escuchar(
  app: FastifyInstance,
  host: string,
  puerto: number,
  abiertos: FastifyInstance[],
): Promise<number> {
  await app.listen({ host, port: puerto });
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

/** The demo sites as the app names them ("localhost"), and by the address they are bound to. */
function origenesDe(host: string, puerto: number): string[] {
  const nombres = new Set(['localhost', '127.0.0.1', '[::1]', nombreVisible(host)]);
  return [...nombres].map((nombre) => `http://${nombre}:${puerto}`);
}
