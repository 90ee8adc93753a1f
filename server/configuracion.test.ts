import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import {
  AjustesNoValidos,
  CARPETA_DATOS_POR_DEFECTO,
  CONFIGURACION_POR_DEFECTO,
  leerConfiguracion,
} from './configuracion.ts';
import type { Configuracion } from './configuracion.ts';

test('sin variables de entorno se usan los puertos y la carpeta de la demostración', () => {
  assert.deepEqual(leerConfiguracion({}), CONFIGURACION_POR_DEFECTO);
});

test('las variables de entorno cambian cada ajuste', () => {
  const configuracion = leerConfiguracion({
    KANTXABERRI_HOST: '0.0.0.0',
    KANTXABERRI_PUERTO_DATOS: '9101',
    KANTXABERRI_PUERTO_WEB: '0',
    KANTXABERRI_PUERTO_BLOG: '9103',
    KANTXABERRI_CARPETA_DATOS: path.relative(process.cwd(), import.meta.dirname),
    KANTXABERRI_URL_PUBLICA: 'https://datos.example/',
    KANTXABERRI_ORIGENES_PROXY: ' https://web.example/ , http://blog.example:8080 ,',
    KANTXABERRI_ORIGENES_PROXY_PRIVADOS: 'http://127.0.0.1:9000,http://intranet.example',
    KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS: '2500',
  });
  assert.deepEqual(configuracion, {
    ...CONFIGURACION_POR_DEFECTO,
    host: '0.0.0.0',
    puertoDatos: 9101,
    puertoWeb: 0,
    puertoBlog: 9103,
    carpetaDatos: import.meta.dirname,
    urlPublica: 'https://datos.example',
    origenesExtra: ['https://web.example', 'http://blog.example:8080'],
    origenesPrivados: ['http://127.0.0.1:9000', 'http://intranet.example'],
    tiempoMaximoProxyMs: 2500,
  });
});

test('un valor inválido detiene el arranque con una línea: el ajuste, su valor y lo que se espera', () => {
  const casos: [string, string][] = [
    ['KANTXABERRI_PUERTO_DATOS', 'ochenta'],
    ['KANTXABERRI_PUERTO_WEB', '70000'],
    ['KANTXABERRI_PUERTO_BLOG', '81.03'],
    ['KANTXABERRI_PUERTO_APP', '-1'],
    ['KANTXABERRI_PUERTO_APP_E2E', '8110 '],
    ['KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', '-1'],
    // A limit of none, or beyond what a timer takes: every page would time out at once.
    ['KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', '0'],
    ['KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', String(2 ** 31)],
    ['KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', '10s'],
    ['KANTXABERRI_HOST', '999.1.1.1'],
    ['KANTXABERRI_HOST', '127.1'],
    ['KANTXABERRI_HOST', 'mi servidor'],
    ['KANTXABERRI_HOST', 'http://localhost'],
    ['KANTXABERRI_CARPETA_DATOS', 'no-existe-esta-carpeta'],
    ['KANTXABERRI_CARPETA_DATOS', path.join(import.meta.dirname, 'main.ts')],
    ['KANTXABERRI_URL_PUBLICA', 'datos.example'],
    ['KANTXABERRI_URL_PUBLICA', 'javascript:alert(1)'],
    ['KANTXABERRI_URL_PUBLICA', 'ftp://datos.example'],
    ['KANTXABERRI_URL_PUBLICA', 'https://u:c@datos.example'],
    ['KANTXABERRI_URL_PUBLICA', 'https://datos.example/?a=1'],
    ['KANTXABERRI_DIA_DEMO', '2027-02-30'],
    ['KANTXABERRI_DIA_DEMO', '21/12/2026'],
    ['KANTXABERRI_DIA_DEMO', 'hoy'],
  ];
  for (const [nombre, valor] of casos) {
    assert.throws(
      () => leerConfiguracion({ [nombre]: valor }),
      (error: Error) =>
        error instanceof AjustesNoValidos &&
        error.message.startsWith(`${nombre}: «${valor}» `) &&
        error.message.includes('se espera') &&
        !error.message.includes('\n'),
      `${nombre}=${valor}`,
    );
  }
});

test('varios valores inválidos se nombran todos, uno por línea', () => {
  assert.throws(
    () =>
      leerConfiguracion({
        KANTXABERRI_HOST: '999.1.1.1',
        KANTXABERRI_PUERTO_WEB: 'web',
        KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS: '0',
        KANTXABERRI_ORIGENES_APP: 'https://app.example/ruta',
      }),
    (error: Error) => {
      const lineas = error.message.split('\n');
      assert.deepEqual(
        lineas.map((linea) => linea.slice(0, linea.indexOf(':'))),
        [
          'KANTXABERRI_HOST',
          'KANTXABERRI_PUERTO_WEB',
          'KANTXABERRI_ORIGENES_APP',
          'KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS',
        ],
      );
      return true;
    },
  );
});

test('valores que sí sirven', () => {
  const casos: [string, string, Partial<Configuracion>][] = [
    ['KANTXABERRI_HOST', '::', { host: '::' }],
    ['KANTXABERRI_HOST', '[::1]', { host: '::1' }],
    ['KANTXABERRI_HOST', 'localhost', { host: 'localhost' }],
    ['KANTXABERRI_HOST', 'servidor-1.intranet.example', { host: 'servidor-1.intranet.example' }],
    [
      'KANTXABERRI_URL_PUBLICA',
      'https://pelota.example/api/',
      { urlPublica: 'https://pelota.example/api' },
    ],
    ['KANTXABERRI_TIEMPO_MAXIMO_PROXY_MS', '3600000', { tiempoMaximoProxyMs: 3_600_000 }],
    ['KANTXABERRI_CARPETA_DATOS', CARPETA_DATOS_POR_DEFECTO, {}],
    ['KANTXABERRI_DIA_DEMO', '2028-02-29', { diaDemo: '2028-02-29' }],
  ];
  for (const [nombre, valor, esperado] of casos) {
    assert.deepEqual(
      leerConfiguracion({ [nombre]: valor }),
      { ...CONFIGURACION_POR_DEFECTO, ...esperado },
      `${nombre}=${valor}`,
    );
  }
});

test('un origen mal escrito detiene el arranque nombrando el ajuste y la entrada', () => {
  // [setting, its value, the bad entry, what the message says about it]
  const casos: [string, string, string, RegExp][] = [
    ['KANTXABERRI_ORIGENES_PROXY', 'no es un origen', 'no es un origen', /no es un origen/],
    ['KANTXABERRI_ORIGENES_PROXY', 'https://bien.example,http://', 'http://', /no es un origen/],
    ['KANTXABERRI_ORIGENES_PROXY', 'web.example:8080', 'web.example:8080', /http:\/\/ ni https/],
    ['KANTXABERRI_ORIGENES_PROXY', 'file:///etc', 'file:///etc', /http:\/\/ ni https/],
    [
      'KANTXABERRI_ORIGENES_PROXY',
      'https://u:c@web.example',
      'https://u:c@web.example',
      /credenciales/,
    ],
    ['KANTXABERRI_ORIGENES_PROXY', 'https://web.example/es/', 'https://web.example/es/', /ruta/],
    ['KANTXABERRI_ORIGENES_PROXY', 'https://web.example?a=1', 'https://web.example?a=1', /ruta/],
    [
      'KANTXABERRI_ORIGENES_PROXY',
      'http://web.example:99999',
      'http://web.example:99999',
      /origen/,
    ],
    ['KANTXABERRI_ORIGENES_PROXY', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000', /_PRIVADOS/],
    ['KANTXABERRI_ORIGENES_PROXY', 'http://localhost:9000', 'http://localhost:9000', /_PRIVADOS/],
    ['KANTXABERRI_ORIGENES_PROXY', 'http://[fd00::1]', 'http://[fd00::1]', /_PRIVADOS/],
    ['KANTXABERRI_ORIGENES_PROXY_PRIVADOS', 'http://10.0.0.5/x', 'http://10.0.0.5/x', /ruta/],
  ];
  for (const [nombre, valor, entrada, motivo] of casos) {
    assert.throws(
      () => leerConfiguracion({ [nombre]: valor }),
      (error: Error) =>
        error.message.startsWith(`${nombre}: «${entrada}» `) && motivo.test(error.message),
      `${nombre}=${valor}`,
    );
  }
});
