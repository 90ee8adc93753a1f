// The lane's set-up, once for every file of checks (node --test --test-global-setup): the
// production web build with the watch of vigia.ts, served as `npm start` serves it, with the demo
// servers, on four ports in a row from KANTXABERRI_PUERTO_WEBKIT (8120).
import { construirYServir, type Servicio } from '../../bench/web/servir-compilacion.ts';
import { DIA_DE_LA_MUESTRA } from '../../server/temporada-demo.ts';
import { ponerVigia } from './vigia.ts';

/** Where the checks find the app, set for the files the runner starts. */
export const VARIABLE_URL_APP = 'KANTXABERRI_URL_APP_WEBKIT';

let servicio: Servicio | undefined;

export async function globalSetup(): Promise<void> {
  // The checks read dates as the sample data writes them.
  process.env['KANTXABERRI_DIA_DEMO'] = DIA_DE_LA_MUESTRA;
  servicio = await construirYServir({
    variablePuerto: 'KANTXABERRI_PUERTO_WEBKIT',
    puertoPorDefecto: 8120,
    salida: 'webkit',
    alConstruir: ponerVigia,
  });
  process.env[VARIABLE_URL_APP] = servicio.urlApp.replace(/\/$/, '');
}

export async function globalTeardown(): Promise<void> {
  await servicio?.cerrar();
}
