// Serves the production build of the app, sending index.html for every address that is no file,
// so that a reload of /pelotaris (or any other screen's address) opens the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { esErrorDePuerto, mensajePuertoNoDisponible } from '../server/puertos.ts';
import { leerAjustesApp, pedidoApp } from './ajustes-app.mjs';

const ajustes = leerAjustesApp();
const { carpeta, puerto, host } = ajustes;

/** @type {Record<string, string>} */
const tipos = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** @param {string} url */
async function archivoPedido(url) {
  const ruta = decodeURIComponent(new URL(url, 'http://app').pathname);
  const archivo = normalize(join(carpeta, ruta));
  if (!archivo.startsWith(carpeta)) {
    return null;
  }
  try {
    return (await stat(archivo)).isFile() ? archivo : null;
  } catch {
    return null;
  }
}

const servidor = createServer(async (peticion, respuesta) => {
  let archivo;
  try {
    archivo = await archivoPedido(peticion.url ?? '/');
  } catch {
    respuesta.writeHead(400).end();
    return;
  }
  const enviado = archivo ?? join(carpeta, 'index.html');
  respuesta.writeHead(200, {
    'Content-Type': tipos[extname(enviado)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(enviado).pipe(respuesta);
});

servidor.on('error', (error) => {
  if (!esErrorDePuerto(error)) {
    throw error;
  }
  console.error(mensajePuertoNoDisponible(pedidoApp(ajustes), error.code));
  process.exit(1);
});

servidor.listen(puerto, host, () => {
  console.log(`Kantxaberri: http://localhost:${puerto}`);
});
