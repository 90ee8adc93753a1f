import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import { calendarioDePartidos } from '../src/app/data/calendario/calendario-partidos.ts';
import { registrarArchivos, responderArchivo, separarConsulta } from './archivos-estaticos.ts';
import { CONFIGURACION_POR_DEFECTO } from './configuracion.ts';
import { cambiarDirecciones } from './direcciones-demo.ts';
import type { CambiosDeDireccion } from './direcciones-demo.ts';
import { DIA_DE_LA_MUESTRA, crearTemporadaDemo } from './temporada-demo.ts';
import { CABECERAS_DATOS, LIMITES_POR_DEFECTO, crearFastify } from './proteccion-http.ts';
import type { LimitesConexion } from './proteccion-http.ts';
import { crearProxyPaginas } from './proxy-paginas.ts';
import type { OpcionesProxy } from './proxy-paginas.ts';

export interface OpcionesServidorDatos {
  carpetaDatos: string;
  urlPublica: string;
  proxy: OpcionesProxy;
  /** Origins whose pages may read the answers; by default the app's own. */
  origenesApp?: readonly string[];
  /** Where the demo sites the sample data names answer now (its news link to the blog). */
  cambiosDeDireccion?: CambiosDeDireccion;
  /** The day the sample season is dated from (crearTemporadaDemo); absent: as it was written. */
  diaDemo?: string;
  limites?: LimitesConexion;
}

const RAIZ = '/kantxaberri';
const VERSION_PELOTARIS = `${RAIZ}/Pelotaris/version1.0.19`;
const RAIZ_IMAGENES = `${RAIZ}/imagenes/`;
const IDIOMAS = [
  { sufijo: 'Castellano', archivo: 'castellano' },
  { sufijo: 'Euskera', archivo: 'euskera' },
];
const PROMOTORAS = ['asegarce', 'aspe'];
const METODOS: HTTPMethods[] = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'];
const URL_PUBLICA_POR_DEFECTO = 'http://localhost:8101';
/** How long a calendar or a proxy may keep the feed before it asks again (with its ETag). */
const CACHE_CALENDARIO = 'public, max-age=600';
const REFRESCO_CALENDARIO_MINUTOS = 180;

type Manejador = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export function crearServidorDatos(opciones: OpcionesServidorDatos): FastifyInstance {
  const app = crearFastify(CABECERAS_DATOS, opciones.limites ?? LIMITES_POR_DEFECTO, 64 * 1024);
  const origenes = new Set(opciones.origenesApp ?? CONFIGURACION_POR_DEFECTO.origenesApp);
  // The app sends only safelisted requests (GET, and POST of a form), so a preflight is rare.
  app.register(cors, {
    origin: (origen, respuesta) => respuesta(null, origen !== undefined && origenes.has(origen)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });
  app.register(formbody);
  registrarArchivos(app);

  const carpeta = opciones.carpetaDatos;
  const cambios = opciones.cambiosDeDireccion ?? new Map();

  const temporada = crearTemporadaDemo(opciones.diaDemo ?? DIA_DE_LA_MUESTRA);

  // The sample data names its pictures by path, where the app needs absolute addresses, the
  // demo sites where they usually are, and its dates as of the day it was written for.
  const deAhora = (datos: unknown, request: FastifyRequest) => {
    const base = urlBase(request, opciones.urlPublica);
    return recorrer(datos, (hoja, clave) => {
      const movida = temporada(hoja, clave);
      if (typeof movida !== 'string') return movida;
      return movida.startsWith(RAIZ_IMAGENES) ? base + movida : cambiarDirecciones(movida, cambios);
    });
  };

  const listaJson = (archivo: string): Manejador => {
    return async (request, reply) => {
      const datos = await leerJson(path.join(carpeta, archivo));
      return reply.send(deAhora(datos, request));
    };
  };

  const detalleJson = (archivo: string, campo: string): Manejador => {
    return async (request, reply) => {
      const id = leerCampo(request.body, campo);
      if (id === undefined) return reply.code(404).send({ error: `Falta ${campo}` });
      const tabla = (await leerJson(path.join(carpeta, archivo))) as Record<string, unknown>;
      if (!Object.hasOwn(tabla, id)) {
        return reply.code(404).send({ error: `No existe ${campo} ${id}` });
      }
      return reply.send(deAhora(tabla[id], request));
    };
  };

  const html = (archivo: string): Manejador => {
    return async (_request, reply) => {
      const texto = await readFile(path.join(carpeta, archivo), 'utf8');
      return reply.type('text/html; charset=utf-8').send(texto);
    };
  };

  // Written anew from the schedule on every request; the stamp is the schedule file's last change,
  // so the same schedule gives the same file and the same ETag.
  const calendario: Manejador = async (request, reply) => {
    const archivo = path.join(carpeta, 'partidos/cartelera.json');
    const [partidos, estado] = await Promise.all([leerJson(archivo), stat(archivo)]);
    const idioma = leerCampo(request.query, 'idioma') === 'eu' ? 'eu' : 'es';
    const cartelera = recorrer(Array.isArray(partidos) ? partidos : [], temporada) as unknown[];
    const texto = calendarioDePartidos(cartelera, {
      idioma,
      sello: estado.mtime,
      suscripcion: { nombre: 'Kantxaberri', refrescoMinutos: REFRESCO_CALENDARIO_MINUTOS },
    });
    const etiqueta = `"${createHash('sha256').update(texto).digest('base64url').slice(0, 32)}"`;
    reply.header('cache-control', CACHE_CALENDARIO).header('etag', etiqueta);
    if (coincideEtiqueta(request.headers['if-none-match'], etiqueta)) {
      return reply.code(304).send();
    }
    return reply
      .type('text/calendar; charset=utf-8')
      .header('content-disposition', 'inline; filename="kantxaberri.ics"')
      .send(texto);
  };

  const proxies = crearProxyPaginas(opciones.proxy);
  const proxy: Manejador = async (request, reply) =>
    proxies.pagina(leerCampo(request.body, 'url'), reply);
  // Pictures a page served over https may not load itself (plain http), as an <img> asks for them.
  const imagenRemota: Manejador = async (request, reply) =>
    proxies.imagen(leerCampo(request.query, 'url'), reply);

  const direccion = (metodo: 'GET' | 'POST', url: string, manejador: Manejador): void => {
    app.route({ method: metodo, url, handler: manejador });
    const otros = METODOS.filter((m) => m !== metodo && !(metodo === 'GET' && m === 'HEAD'));
    app.route({
      method: otros,
      url,
      handler: async (_request, reply) =>
        reply
          .code(405)
          .header('allow', metodo)
          .send({ error: `Use ${metodo}` }),
    });
  };

  direccion(
    'GET',
    `${RAIZ}/CarteleraResultados/getCartelera.php`,
    listaJson('partidos/cartelera.json'),
  );
  direccion(
    'GET',
    `${RAIZ}/CarteleraResultados/getResultados.php`,
    listaJson('partidos/resultados.json'),
  );
  direccion('GET', `${RAIZ}/Noticias/getNoticias.php`, listaJson('noticias.json'));
  for (const idioma of IDIOMAS) {
    for (const promotora of PROMOTORAS) {
      direccion(
        'GET',
        `${VERSION_PELOTARIS}/${promotora}/getPelotaris${idioma.sufijo}.php`,
        listaJson(`pelotaris/${promotora}-${idioma.archivo}.json`),
      );
    }
    direccion(
      'POST',
      `${VERSION_PELOTARIS}/getInformacionPelotari${idioma.sufijo}.php`,
      detalleJson(`informacion-pelotaris/${idioma.archivo}.json`, 'idPelotari'),
    );
    direccion(
      'GET',
      `${RAIZ}/Campeonatos/getCampeonatos${idioma.sufijo}.php`,
      html(`campeonatos/${idioma.archivo}.html`),
    );
  }
  direccion(
    'POST',
    `${RAIZ}/InfoPartido/getInformacionPartido.php`,
    detalleJson('informacion-partidos.json', 'idPartido'),
  );
  direccion('GET', '/politicaPrivacidad.php', html('politica-privacidad.html'));
  direccion('GET', `${RAIZ}/calendario.ics`, calendario);
  direccion('POST', `${RAIZ}/Campeonatos/getCampeonatosInformacion.php`, proxy);
  direccion('POST', `${RAIZ}/Palmares/getPalmaresInformacion.php`, proxy);
  direccion('POST', `${RAIZ}/Frontones/getFrontonesInformacion.php`, proxy);
  direccion('GET', `${RAIZ}/Imagenes/getImagenRemota.php`, imagenRemota);

  app.get(`${RAIZ_IMAGENES}*`, (request, reply) => {
    const ruta = separarConsulta(request.url)[0].slice(RAIZ_IMAGENES.length - 1);
    const imagenes = path.join(carpeta, 'imagenes');
    return responderArchivo(imagenes, ruta, request, reply, RAIZ_IMAGENES.slice(0, -1));
  });

  return app;
}

async function leerJson(archivo: string): Promise<unknown> {
  return JSON.parse(await readFile(archivo, 'utf8'));
}

/** A form field given once as text; anything else (absent, repeated) counts as missing. */
function leerCampo(cuerpo: unknown, nombre: string): string | undefined {
  if (typeof cuerpo !== 'object' || cuerpo === null || !Object.hasOwn(cuerpo, nombre)) {
    return undefined;
  }
  const valor = (cuerpo as Record<string, unknown>)[nombre];
  return typeof valor === 'string' ? valor : undefined;
}

/** If-None-Match lists ETags (weak ones too, compared weakly) or is "*". */
function coincideEtiqueta(cabecera: string | undefined, etiqueta: string): boolean {
  if (cabecera === undefined) return false;
  return cabecera
    .split(',')
    .map((parte) => parte.trim().replace(/^W\//, ''))
    .some((parte) => parte === '*' || parte === etiqueta);
}

/** The base of picture addresses: the configured one, else the address the client used. */
function urlBase(request: FastifyRequest, urlPublica: string): string {
  if (urlPublica !== '') return urlPublica;
  const host = request.host;
  // The Host header is client input: only a plain host name or address with a port is echoed.
  if (/^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host)) return `http://${host}`;
  return URL_PUBLICA_POR_DEFECTO;
}

/** The value with each of its leaves replaced by `cambiar(leaf, its key)`. */
function recorrer(
  valor: unknown,
  cambiar: (hoja: unknown, clave: string) => unknown,
  clave = '',
): unknown {
  if (Array.isArray(valor)) return valor.map((elemento) => recorrer(elemento, cambiar, clave));
  if (typeof valor === 'object' && valor !== null) {
    return Object.fromEntries(
      Object.entries(valor).map(([nombre, elemento]) => [
        nombre,
        recorrer(elemento, cambiar, nombre),
      ]),
    );
  }
  return cambiar(valor, clave);
}
