// Serves the production build of the app (see servidor-app.mjs) until stopped.
import { esErrorDePuerto, mensajePuertoNoDisponible } from '../server/puertos.ts';
import { comprobarCompilacion, leerAjustesApp, pedidoApp } from './ajustes-app.mjs';
import { crearServidorApp } from './servidor-app.mjs';

let ajustes;
try {
  ajustes = leerAjustesApp();
  comprobarCompilacion(ajustes.carpeta);
} catch (error) {
  // A setting of the wrong shape: its message says which and why; a stack would only hide it.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { carpeta, puerto, host } = ajustes;

const servidor = crearServidorApp({ carpeta });

try {
  await servidor.listen({ port: puerto, host });
} catch (error) {
  if (!esErrorDePuerto(error)) {
    throw error;
  }
  console.error(mensajePuertoNoDisponible(pedidoApp(ajustes), error.code));
  process.exit(1);
}
const direccion = servidor.server.address();
const enUso = typeof direccion === 'object' && direccion !== null ? direccion.port : puerto;
console.log(`Kantxaberri: http://localhost:${enUso}`);
