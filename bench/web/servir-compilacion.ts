// Builds the production web build into a folder of its own and serves it the way `npm start` does
// (scripts/iniciar.mjs: the demo servers and the app's server), on four ports in a row from a
// first one, so that a measurement runs beside `npm start` and the end-to-end tests.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { CONFIGURACION_POR_DEFECTO, leerPuerto } from '../../server/configuracion.ts';
import { problemasDePuertos } from '../../server/puertos.ts';

export const RAIZ = path.resolve(import.meta.dirname, '..', '..');

export interface Servicio {
  /** The home screen's address. */
  urlApp: string;
  urlDatos: string;
  /** The build that is served. */
  carpetaApp: string;
  cerrar: () => Promise<void>;
}

export interface OpcionesServicio {
  /** The variable that moves the first port, and its default. */
  variablePuerto: string;
  puertoPorDefecto: number;
  /** Where the build goes, under dist/. */
  salida: string;
  /** Another data folder for the data server. */
  carpetaDatos?: string;
  /** Work on the build before it is served. */
  alConstruir?: (carpetaApp: string) => Promise<void>;
  /** More settings for the build and the servers (a release's addresses, allowed origins). */
  entorno?: NodeJS.ProcessEnv;
}

/** Builds, starts the servers, waits until they answer; stops everything on failure. */
export async function construirYServir(opciones: OpcionesServicio): Promise<Servicio> {
  const primero = leerPuerto(process.env, opciones.variablePuerto, opciones.puertoPorDefecto);
  if (primero === 0 || primero > 65532) {
    throw new Error(`${opciones.variablePuerto} must leave room for four ports (got ${primero})`);
  }
  const host = CONFIGURACION_POR_DEFECTO.host;
  const puertos = {
    KANTXABERRI_PUERTO_APP: primero,
    KANTXABERRI_PUERTO_DATOS: primero + 1,
    KANTXABERRI_PUERTO_WEB: primero + 2,
    KANTXABERRI_PUERTO_BLOG: primero + 3,
  };
  const nombres = ['the app', 'the demo data server', 'the demo promoter website', 'the demo blog'];
  const problemas = await problemasDePuertos(
    Object.values(puertos).map((puerto, indice) => ({
      servidor: `${nombres[indice]} (${opciones.variablePuerto} + ${indice})`,
      variable: opciones.variablePuerto,
      host,
      puerto,
    })),
  );
  if (problemas.length > 0) {
    throw new Error(problemas.join('\n'));
  }

  const carpetaSalida = path.join(RAIZ, 'dist', opciones.salida);
  const carpetaApp = path.join(carpetaSalida, 'browser');
  const entorno: NodeJS.ProcessEnv = {
    ...process.env,
    ...Object.fromEntries(Object.entries(puertos).map(([nombre, puerto]) => [nombre, `${puerto}`])),
    KANTXABERRI_HOST: host,
    KANTXABERRI_CARPETA_APP: carpetaApp,
    ...(opciones.carpetaDatos ? { KANTXABERRI_CARPETA_DATOS: opciones.carpetaDatos } : {}),
    ...opciones.entorno,
  };
  console.log(`Building the web build into dist/${opciones.salida} …`);
  await ejecutar(
    spawn(process.execPath, ['scripts/construir.mjs', '--output-path', carpetaSalida], {
      cwd: RAIZ,
      env: entorno,
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );

  await opciones.alConstruir?.(carpetaApp);

  const servidores = spawn(process.execPath, ['scripts/iniciar.mjs'], {
    cwd: RAIZ,
    env: entorno,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const cerrar = async () => {
    if (servidores.exitCode === null && servidores.signalCode === null) {
      const parado = new Promise((fin) => servidores.once('exit', fin));
      servidores.kill('SIGTERM');
      await parado;
    }
  };
  const urlApp = `http://localhost:${puertos.KANTXABERRI_PUERTO_APP}/`;
  const urlDatos = `http://localhost:${puertos.KANTXABERRI_PUERTO_DATOS}`;
  try {
    await esperarRespuesta(urlApp, servidores);
    await esperarRespuesta(`${urlDatos}/politicaPrivacidad.php`, servidores);
  } catch (error) {
    await cerrar();
    throw error;
  }
  return { urlApp, urlDatos, carpetaApp, cerrar };
}

function ejecutar(proceso: ChildProcess): Promise<void> {
  return new Promise((resolver, rechazar) => {
    proceso.once('error', rechazar);
    proceso.once('exit', (codigo) =>
      codigo === 0 ? resolver() : rechazar(new Error(`the build stopped (${codigo})`)),
    );
  });
}

async function esperarRespuesta(url: string, proceso: ChildProcess, plazoMs = 30_000) {
  const limite = Date.now() + plazoMs;
  while (Date.now() < limite) {
    if (proceso.exitCode !== null) {
      throw new Error(`the servers stopped (${proceso.exitCode}) before ${url} answered`);
    }
    const respuesta = await fetch(url).catch(() => null);
    if (respuesta?.ok) {
      await respuesta.arrayBuffer();
      return;
    }
    await new Promise((fin) => setTimeout(fin, 200));
  }
  throw new Error(`${url} did not answer within ${plazoMs / 1000} s`);
}

/** Stops the servers on Ctrl+C too, then leaves with the signal's usual code. */
export function cerrarAlInterrumpir(servicio: Servicio): void {
  for (const senal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(senal, () => {
      void servicio.cerrar().finally(() => process.exit(130));
    });
  }
}

/** A run that cannot start (a port taken, a failed build) says why, without a stack. */
export function terminarConError(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
