// Settings of the app's static server (scripts/servir-app.mjs), read as the demo servers read theirs.
import path from 'node:path';
import { CONFIGURACION_POR_DEFECTO, leerPuerto } from '../server/configuracion.ts';

export const VARIABLE_PUERTO_APP = 'KANTXABERRI_PUERTO_APP';

/** @param {NodeJS.ProcessEnv} entorno */
export function leerAjustesApp(entorno = process.env) {
  return {
    carpeta: path.resolve(entorno.KANTXABERRI_CARPETA_APP || 'dist/kantxaberri/browser'),
    host: entorno.KANTXABERRI_HOST || CONFIGURACION_POR_DEFECTO.host,
    puerto: leerPuerto(entorno, VARIABLE_PUERTO_APP, 8100),
  };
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
