// Settings of the app's static server (scripts/servir-app.mjs), read and checked as the demo
// servers read theirs.
import { statSync } from 'node:fs';
import path from 'node:path';
import {
  AjustesNoValidos,
  CONFIGURACION_POR_DEFECTO,
  LectorDeAjustes,
  leerConfiguracion,
  leerHost,
  textoAPuerto,
} from '../server/configuracion.ts';

export const VARIABLE_PUERTO_APP = 'KANTXABERRI_PUERTO_APP';
const VARIABLE_CARPETA_APP = 'KANTXABERRI_CARPETA_APP';
const CARPETA_APP_POR_DEFECTO = 'dist/kantxaberri/browser';

/** @param {NodeJS.ProcessEnv} entorno */
export function leerAjustesApp(entorno = process.env) {
  const ajustes = new LectorDeAjustes(entorno);
  const leidos = {
    carpeta: path.resolve(entorno[VARIABLE_CARPETA_APP] || CARPETA_APP_POR_DEFECTO),
    host: ajustes.leer('KANTXABERRI_HOST', leerHost, CONFIGURACION_POR_DEFECTO.host),
    puerto: ajustes.leer(VARIABLE_PUERTO_APP, textoAPuerto, 8100),
  };
  ajustes.comprobar();
  return leidos;
}

/**
 * Stops start-up when the folder to serve holds no build of the app (it is written by the build,
 * so `npm start` checks it after building).
 * @param {string} carpeta
 */
export function comprobarCompilacion(carpeta) {
  if (!statSync(path.join(carpeta, 'index.html'), { throwIfNoEntry: false })?.isFile()) {
    throw new AjustesNoValidos([
      `${VARIABLE_CARPETA_APP}: «${carpeta}» no tiene index.html: se espera una compilación de la aplicación (npm run build la escribe en ${CARPETA_APP_POR_DEFECTO})`,
    ]);
  }
}

/**
 * The settings of `npm start`: the app's server's and the demo servers', every bad one named
 * once; `compilacion` checks the build too, once it has been written.
 * @param {{ compilacion: boolean }} opciones
 * @param {NodeJS.ProcessEnv} entorno
 */
export function leerAjustesDeInicio({ compilacion }, entorno = process.env) {
  /** @type {string[]} */
  const lineas = [];
  /**
   * @template T
   * @param {() => T} leer
   */
  const recoger = (leer) => {
    try {
      return leer();
    } catch (error) {
      if (!(error instanceof AjustesNoValidos)) throw error;
      lineas.push(...error.message.split('\n'));
      return undefined;
    }
  };
  const app = recoger(() => leerAjustesApp(entorno));
  const demo = recoger(() => leerConfiguracion(entorno));
  if (compilacion && app) recoger(() => comprobarCompilacion(app.carpeta));
  if (app === undefined || demo === undefined || lineas.length > 0) {
    throw new AjustesNoValidos([...new Set(lineas)]);
  }
  return { app, demo };
}

/**
 * @param {ReturnType<typeof leerAjustesApp>} ajustes
 * @returns {import('../server/puertos.ts').PuertoPedido}
 */
export function pedidoApp(ajustes) {
  return {
    servidor: 'the app',
    variable: VARIABLE_PUERTO_APP,
    host: ajustes.host,
    puerto: ajustes.puerto,
  };
}
