// First step of npm start: before the long build, makes sure that every setting has the right
// shape and that the app and the three demo servers can have their ports, and says which setting
// moves a port that is taken.
import { problemasDePuertos, puertosDemo } from '../server/puertos.ts';
import { leerAjustesDeInicio, pedidoApp } from './ajustes-app.mjs';

let pedidos;
try {
  const { app, demo } = leerAjustesDeInicio({ compilacion: false });
  pedidos = [pedidoApp(app), ...puertosDemo(demo)];
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const problemas = await problemasDePuertos(pedidos);
for (const problema of problemas) {
  console.error(problema);
}
process.exitCode = problemas.length === 0 ? 0 : 1;
