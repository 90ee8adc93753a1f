import assert from 'node:assert/strict';
import { test } from 'node:test';
import { leerConfiguracion } from './configuracion.ts';

const POR_DEFECTO = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost:8110',
  'http://127.0.0.1:8110',
  'capacitor://localhost',
  'https://localhost',
];

test('los orígenes de la aplicación: la web de npm start y de las pruebas, y los teléfonos', () => {
  assert.deepEqual(leerConfiguracion({}).origenesApp, POR_DEFECTO);
});

test('los puertos movidos de la aplicación y KANTXABERRI_ORIGENES_APP añaden orígenes', () => {
  const { origenesApp } = leerConfiguracion({
    KANTXABERRI_PUERTO_APP: '9100',
    KANTXABERRI_PUERTO_APP_E2E: '0',
    KANTXABERRI_ORIGENES_APP:
      ' https://app.example/ , https://app.example:443, http://LOCALHOST:9200 ,ionic://localhost,',
  });
  assert.deepEqual(origenesApp, [
    ...POR_DEFECTO.slice(0, 4),
    'http://localhost:9100',
    'http://127.0.0.1:9100',
    ...POR_DEFECTO.slice(4),
    'https://app.example',
    'http://localhost:9200',
    'ionic://localhost',
  ]);
});

test('un origen que no es solo esquema y host detiene el arranque nombrando el ajuste', () => {
  for (const valor of [
    '*',
    'https://*.example',
    'null',
    'localhost:8100',
    'https://app.example/ruta',
    'https://app.example/?x=1',
    'https://usuario@app.example',
    'file:///etc',
  ]) {
    assert.throws(
      () => leerConfiguracion({ KANTXABERRI_ORIGENES_APP: valor }),
      /KANTXABERRI_ORIGENES_APP/,
      valor,
    );
  }
});
