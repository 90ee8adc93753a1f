import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { CONFIGURACION_POR_DEFECTO, leerConfiguracion } from './configuracion.ts';

test('sin variables de entorno se usan los puertos y la carpeta de la demostración', () => {
  assert.deepEqual(leerConfiguracion({}), CONFIGURACION_POR_DEFECTO);
});

test('las variables de entorno cambian cada ajuste', () => {
  const configuracion = leerConfiguracion({
    KANTXABERRI_HOST: '0.0.0.0',
    KANTXABERRI_PUERTO_DATOS: '9101',
    KANTXABERRI_PUERTO_WEB: '0',
    KANTXABERRI_PUERTO_BLOG: '9103',
    KANTXABERRI_CARPETA_DATOS: 'otros-datos',
    KANTXABERRI_URL_PUBLICA: 'https://datos.example/',
    KANTXABERRI_ORIGENES_PROXY: ' https://web.example/ruta , http://blog.example:8080 ,',
    KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS: '2500',
  });
  assert.deepEqual(configuracion, {
    ...CONFIGURACION_POR_DEFECTO,
    host: '0.0.0.0',
    puertoDatos: 9101,
    puertoWeb: 0,
    puertoBlog: 9103,
    carpetaDatos: path.resolve('otros-datos'),
    urlPublica: 'https://datos.example',
    origenesExtra: ['https://web.example', 'http://blog.example:8080'],
    tiempoMaximoProxyMs: 2500,
  });
});

test('un valor inválido detiene el arranque con un mensaje claro', () => {
  const casos: [string, string][] = [
    ['KANTXABERRI_PUERTO_DATOS', 'ochenta'],
    ['KANTXABERRI_PUERTO_WEB', '70000'],
    ['KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', '-1'],
    ['KANTXABERRI_ORIGENES_PROXY', 'file:///etc'],
    ['KANTXABERRI_ORIGENES_PROXY', 'no es un origen'],
  ];
  for (const [nombre, valor] of casos) {
    assert.throws(() => leerConfiguracion({ [nombre]: valor }), Error, `${nombre}=${valor}`);
  }
});
