// The production build as a phone runs it, for both engines' checks: the app at an https origin
// (Android's web view serves it from https://localhost), a release build whose three base
// addresses are https, with mixed content and plain-http pictures refused, and the demo data with
// pictures on an https host that no setting lists (../fixtures/imagenes-ajenas.ts). The servers
// speak plain http behind TLS fronts of this file, on a certificate made for the run that the
// browsers are told to accept.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer as crearHttps, type Server } from 'node:https';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { construirYServir } from '../../bench/web/servir-compilacion.ts';
import { CARPETA_DATOS_POR_DEFECTO, leerPuerto } from '../../server/configuracion.ts';
import { problemasDePuertos } from '../../server/puertos.ts';
import { DIA_DE_LA_MUESTRA } from '../../server/temporada-demo.ts';
import { IMAGENES_AJENAS, escribirDatosImagenesAjenas } from '../fixtures/imagenes-ajenas.ts';

export interface ComoTelefono {
  /** The home screen's https address. */
  urlApp: string;
  /** The https host of the pictures nobody lists. */
  urlImagenes: string;
  cerrar(): Promise<void>;
}

export interface OpcionesComoTelefono {
  /** The variable that moves the first of its nine ports, and its default. */
  variablePuerto: string;
  puertoPorDefecto: number;
  /** Where the build goes, under dist/. */
  salida: string;
  alConstruir?: (carpetaApp: string) => Promise<void>;
}

interface Certificado {
  clave: Buffer;
  certificado: Buffer;
  archivo: string;
}

/** A self-signed certificate for localhost, made by openssl, good for a day. */
async function certificadoDePrueba(carpeta: string): Promise<Certificado> {
  const clave = path.join(carpeta, 'clave.pem');
  const archivo = path.join(carpeta, 'certificado.pem');
  await promisify(execFile)('openssl', [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=localhost',
    '-addext',
    'subjectAltName=DNS:localhost,IP:127.0.0.1',
    '-keyout',
    clave,
    '-out',
    archivo,
  ]);
  return { clave: await readFile(clave), certificado: await readFile(archivo), archivo };
}

async function escuchar(servidor: Server, puerto: number): Promise<void> {
  await new Promise<void>((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(puerto, '127.0.0.1', listo);
  });
}

/** https on `puerto`, passed on as it comes to the plain-http server on `destino`. */
function frenteTls({ clave, certificado }: Certificado, destino: number): Server {
  return crearHttps({ key: clave, cert: certificado }, (entrada, salida) => {
    const peticion = request(
      {
        host: '127.0.0.1',
        port: destino,
        path: entrada.url,
        method: entrada.method,
        headers: entrada.headers,
      },
      (respuesta) => {
        salida.writeHead(respuesta.statusCode ?? 502, respuesta.headers);
        respuesta.pipe(salida);
      },
    );
    peticion.once('error', () => salida.destroy());
    entrada.pipe(peticion);
  });
}

/** The pictures' host, which answers the paths of IMAGENES_AJENAS from the data folder. */
function hostImagenes({ clave, certificado }: Certificado, carpetaDatos: string): Server {
  return crearHttps({ key: clave, cert: certificado }, (peticion, respuesta) => {
    const ruta = Object.entries(IMAGENES_AJENAS).find(([ruta]) => ruta === peticion.url)?.[1];
    const archivo = ruta === undefined ? undefined : path.join(carpetaDatos, ruta);
    if (archivo === undefined) {
      respuesta.writeHead(404).end();
      return;
    }
    void readFile(archivo).then((png) =>
      respuesta.writeHead(200, { 'content-type': 'image/png' }).end(png),
    );
  });
}

/**
 * Builds and serves it all on nine ports in a row from the first: the app, the data server, the
 * promoter website and the blog in plain http, their https fronts, then the pictures' host.
 */
export async function servirComoTelefono(opciones: OpcionesComoTelefono): Promise<ComoTelefono> {
  const primero = leerPuerto(process.env, opciones.variablePuerto, opciones.puertoPorDefecto);
  const [app, datos, web, blog, imagenes] = [4, 5, 6, 7, 8].map(
    (desplazamiento) => primero + desplazamiento,
  );
  const problemas = await problemasDePuertos(
    [app, datos, web, blog, imagenes].map((puerto, indice) => ({
      servidor: `an https front (${opciones.variablePuerto} + ${indice + 4})`,
      variable: opciones.variablePuerto,
      host: '127.0.0.1',
      puerto,
    })),
  );
  if (problemas.length > 0) throw new Error(problemas.join('\n'));

  const carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-telefono-'));
  const abiertos: Server[] = [];
  let servicio: Awaited<ReturnType<typeof construirYServir>> | undefined;
  const cerrar = async () => {
    await servicio?.cerrar();
    for (const servidor of abiertos) {
      servidor.closeAllConnections();
      await new Promise((listo) => servidor.close(listo));
    }
    await rm(carpeta, { recursive: true, force: true });
  };
  try {
    const certificado = await certificadoDePrueba(carpeta);
    const https = (puerto: number) => `https://localhost:${puerto}`;
    const carpetaDatos = path.join(carpeta, 'datos');
    await escribirDatosImagenesAjenas(CARPETA_DATOS_POR_DEFECTO, carpetaDatos, https(imagenes));
    servicio = await construirYServir({
      variablePuerto: opciones.variablePuerto,
      puertoPorDefecto: primero,
      salida: opciones.salida,
      alConstruir: opciones.alConstruir,
      carpetaDatos,
      entorno: {
        KANTXABERRI_DIA_DEMO: DIA_DE_LA_MUESTRA,
        // A release: every base address https, so the build allows no plain-http origin.
        KANTXABERRI_URL_BASE_SERVIDOR: https(datos),
        KANTXABERRI_URL_BASE_WEB_PROMOTORA: https(web),
        KANTXABERRI_URL_BASE_BLOG: https(blog),
        KANTXABERRI_URL_PUBLICA: https(datos),
        KANTXABERRI_ORIGENES_APP: https(app),
        // The proxies read the sites through their https fronts, whose certificate they trust.
        KANTXABERRI_ORIGENES_PROXY_PRIVADOS: `${https(web)},${https(blog)}`,
        NODE_EXTRA_CA_CERTS: certificado.archivo,
      },
    });
    for (const [puerto, destino] of [
      [app, primero],
      [datos, primero + 1],
      [web, primero + 2],
      [blog, primero + 3],
    ]) {
      const frente = frenteTls(certificado, destino);
      abiertos.push(frente);
      await escuchar(frente, puerto);
    }
    const fotos = hostImagenes(certificado, carpetaDatos);
    abiertos.push(fotos);
    await escuchar(fotos, imagenes);
    return { urlApp: https(app), urlImagenes: https(imagenes), cerrar };
  } catch (error) {
    await cerrar();
    throw error;
  }
}
