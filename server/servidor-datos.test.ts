import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { CARPETA_DATOS_POR_DEFECTO, leerConfiguracion } from './configuracion.ts';
import { crearServidorDatos } from './servidor-datos.ts';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

const PELOTARIS = '/kantxaberri/Pelotaris/version1.0.19';
const IDIOMAS = ['Castellano', 'Euskera'];

let servidores: ServidoresEnMarcha;
let base: string;

before(async () => {
  servidores = await iniciarServidores({ puertoDatos: 0, puertoWeb: 0, puertoBlog: 0 });
  base = servidores.urlDatos;
});
after(() => servidores?.cerrar());

async function obtenerJson(ruta: string): Promise<unknown> {
  const respuesta = await fetch(base + ruta);
  assert.equal(respuesta.status, 200, ruta);
  assert.match(respuesta.headers.get('content-type') ?? '', /^application\/json/);
  return respuesta.json();
}

function enviar(
  ruta: string,
  cuerpo: string | URLSearchParams,
  metodo = 'POST',
): Promise<Response> {
  return fetch(base + ruta, {
    method: metodo,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: cuerpo,
  });
}

function comprobarPartido(partido: Record<string, unknown>): void {
  assert.ok(typeof partido.Id === 'string' || typeof partido.Id === 'number', 'Id');
  assert.match(String(partido.Fecha), /^\d{2}\/\d{2}\/\d{4}$/);
  for (const campo of [
    'Hora',
    'Lugar',
    'Fronton',
    'Campeonato',
    'CampeonatoEuskera',
    'Rojos',
    'Azules',
  ]) {
    assert.equal(typeof partido[campo], 'string', `${campo} de ${partido.Id}`);
  }
}

async function comprobarImagen(url: unknown): Promise<void> {
  assert.equal(typeof url, 'string');
  assert.ok(String(url).startsWith(`${base}/kantxaberri/imagenes/`), String(url));
  const respuesta = await fetch(String(url));
  assert.equal(respuesta.status, 200, String(url));
  assert.equal(respuesta.headers.get('content-type'), 'image/png');
}

const claveFestival = (p: Record<string, unknown>) => `${p.Fecha}|${p.Lugar}|${p.Fronton}`;

describe('listas de partidos', () => {
  for (const ruta of ['getCartelera.php', 'getResultados.php']) {
    test(`${ruta}: partidos completos, con los de cada festival seguidos`, async () => {
      const partidos = (await obtenerJson(`/kantxaberri/CarteleraResultados/${ruta}`)) as Record<
        string,
        unknown
      >[];
      assert.ok(partidos.length > 0);
      partidos.forEach(comprobarPartido);
      // A festival is drawn from consecutive matches: one that shows up again later would split its card.
      const vistos = new Set<string>();
      partidos.forEach((partido, i) => {
        const clave = claveFestival(partido);
        if (i > 0 && clave !== claveFestival(partidos[i - 1])) {
          assert.ok(!vistos.has(clave), `festival partido en dos: ${clave}`);
        }
        vistos.add(clave);
      });
    });
  }

  test('cada partido de las listas tiene su detalle con los pelotaris de sus dos lados', async () => {
    const listas = await Promise.all(
      ['getCartelera.php', 'getResultados.php'].map((ruta) =>
        obtenerJson(`/kantxaberri/CarteleraResultados/${ruta}`),
      ),
    );
    for (const partido of (listas as Record<string, unknown>[][]).flat()) {
      const respuesta = await enviar(
        '/kantxaberri/InfoPartido/getInformacionPartido.php',
        new URLSearchParams({ idPartido: String(partido.Id), fechaPartido: String(partido.Fecha) }),
      );
      assert.equal(respuesta.status, 200, `detalle de ${partido.Id}`);
      const info = (await respuesta.json()) as Record<string, unknown>;
      const imagenes = info.imagenesPelotaris as Record<string, unknown>[];
      const nombres = imagenes.map((imagen) => imagen.NombreDeportivo).join(' - ');
      assert.equal(nombres, `${partido.Rojos} - ${partido.Azules}`, `pelotaris de ${partido.Id}`);
      for (const campo of [
        'encuentrosEquipoRojo',
        'encuentrosEquipoAzul',
        'encuentrosAnteriores',
      ]) {
        const lista = info[campo];
        assert.ok(lista === null || Array.isArray(lista), `${campo} de ${partido.Id}`);
        ((lista ?? []) as Record<string, unknown>[]).forEach(comprobarPartido);
      }
    }
  });
});

describe('noticias', () => {
  test('traen título, fecha, texto y una imagen servida por el propio servidor', async () => {
    const noticias = (await obtenerJson('/kantxaberri/Noticias/getNoticias.php')) as Record<
      string,
      unknown
    >[];
    assert.ok(noticias.length > 0);
    for (const noticia of noticias) {
      for (const campo of ['Titulo', 'Fecha', 'Imagen', 'TextoNoticia']) {
        assert.equal(typeof noticia[campo], 'string', `${campo} de ${noticia.Titulo}`);
      }
      // The demo data stays clean; hostile markup lives in the end-to-end fixtures.
      assert.doesNotMatch(String(noticia.TextoNoticia), /<script|\son\w+=|javascript:/i);
    }
    await comprobarImagen(noticias[0].Imagen);
  });

  test('sus enlaces al blog llevan adonde el blog responde, aquí en un puerto propio', async () => {
    const noticias = (await obtenerJson('/kantxaberri/Noticias/getNoticias.php')) as Record<
      string,
      string
    >[];
    const enlaces = noticias.flatMap((noticia) => [
      noticia.EnlaceNoticia ?? '',
      ...[...noticia.TextoNoticia.matchAll(/href="([^"]+)"/g)].map(([, enlace]) => enlace),
    ]);
    const alBlog = enlaces.filter((enlace) => enlace.startsWith(servidores.urlBlog + '/'));
    assert.ok(alBlog.length >= 3, JSON.stringify(enlaces));
    assert.deepEqual(
      enlaces.filter((enlace) => /localhost:810[23]/.test(enlace)),
      [],
    );
  });
});

describe('pelotaris', () => {
  for (const promotora of ['aspe', 'asegarce']) {
    test(`${promotora}: las listas de los dos idiomas y el detalle de cada pelotari`, async () => {
      const listas = [];
      for (const idioma of IDIOMAS) {
        const lista = (await obtenerJson(
          `${PELOTARIS}/${promotora}/getPelotaris${idioma}.php`,
        )) as Record<string, unknown>[];
        assert.ok(lista.length > 0);
        for (const pelotari of lista) {
          assert.equal(typeof pelotari.NombreDeportivo, 'string');
          assert.equal(typeof pelotari.Puesto, 'string');
          const respuesta = await enviar(
            `${PELOTARIS}/getInformacionPelotari${idioma}.php`,
            new URLSearchParams({ idPelotari: String(pelotari.Id) }),
          );
          assert.equal(respuesta.status, 200, `detalle de ${pelotari.Id}`);
          const info = (await respuesta.json()) as Record<string, unknown[]>;
          assert.equal(info.datosPelotari.length, 1);
          assert.ok(Array.isArray(info.resumenUltimosCincoPartidos));
          for (const mes of info.encuentrosUltimosMeses as Record<string, unknown>[]) {
            assert.ok(Number(mes.Mes) >= 1 && Number(mes.Mes) <= 12, `mes de ${pelotari.Id}`);
            assert.ok(Number(mes.Ganados) <= Number(mes.Total));
          }
        }
        await comprobarImagen(lista[0].ImagenPequena);
        listas.push(lista);
      }
      const ids = listas.map((lista) => lista.map((pelotari) => pelotari.Id));
      assert.deepEqual(ids[0], ids[1], 'los mismos pelotaris en los dos idiomas');
    });
  }

  test('el detalle llega en el idioma de la dirección', async () => {
    const [castellano, euskera] = await Promise.all(
      IDIOMAS.map(async (idioma) => {
        const respuesta = await enviar(
          `${PELOTARIS}/getInformacionPelotari${idioma}.php`,
          'idPelotari=101',
        );
        return ((await respuesta.json()) as { datosPelotari: { Puesto: string }[] })
          .datosPelotari[0];
      }),
    );
    assert.equal(castellano.Puesto, 'Delantero');
    assert.equal(euskera.Puesto, 'Aurrelaria');
  });
});

describe('páginas HTML', () => {
  test('política de privacidad', async () => {
    const respuesta = await fetch(`${base}/politicaPrivacidad.php`);
    assert.equal(respuesta.status, 200);
    assert.equal(respuesta.headers.get('content-type'), 'text/html; charset=utf-8');
    const texto = await respuesta.text();
    assert.match(texto, /<h2>.*<\/h2>[\s\S]*<p>/);
    // Sample data shows only what a user should see; hostile markup lives in the test fixtures.
    assert.doesNotMatch(texto, /<script|\son\w+=/i);
  });

  for (const idioma of IDIOMAS) {
    test(`lista de campeonatos en ${idioma}: un menú cuyos elementos dan nombre y enlace`, async () => {
      const respuesta = await fetch(`${base}/kantxaberri/Campeonatos/getCampeonatos${idioma}.php`);
      assert.equal(respuesta.headers.get('content-type'), 'text/html; charset=utf-8');
      const pagina = await respuesta.text();
      const menu = pagina.split('id="menu-campeonatos">')[1].split('</ul>')[0];
      const elementos = menu.split('<li').slice(1);
      assert.ok(elementos.length > 0);
      for (const elemento of elementos) {
        // The name sits after the second `">` (the first closes <li>, the second <a>).
        const nombre = elemento.split('">')[2]?.split('</a>')[0];
        const enlace = elemento.split('href="')[1]?.split('">')[0];
        assert.ok(nombre && !nombre.includes('<'), `nombre en ${elemento}`);
        assert.match(enlace ?? '', /^\/(es|eu)\/[\w/-]+\/$/);
      }
    });
  }
});

describe('peticiones incorrectas', () => {
  const casos404: [string, string, string][] = [
    ['sin campo', `${PELOTARIS}/getInformacionPelotariCastellano.php`, ''],
    ['pelotari desconocido', `${PELOTARIS}/getInformacionPelotariEuskera.php`, 'idPelotari=999'],
    [
      'id que es una propiedad heredada',
      `${PELOTARIS}/getInformacionPelotariCastellano.php`,
      'idPelotari=constructor',
    ],
    ['id __proto__', '/kantxaberri/InfoPartido/getInformacionPartido.php', 'idPartido=__proto__'],
    [
      'campo repetido',
      '/kantxaberri/InfoPartido/getInformacionPartido.php',
      'idPartido=1001&idPartido=1002',
    ],
    ['otro campo', '/kantxaberri/InfoPartido/getInformacionPartido.php', 'idPelotari=101'],
  ];
  for (const [caso, ruta, cuerpo] of casos404) {
    test(`404 con error JSON: ${caso}`, async () => {
      const respuesta = await enviar(ruta, cuerpo);
      assert.equal(respuesta.status, 404);
      assert.equal(typeof ((await respuesta.json()) as { error: unknown }).error, 'string');
    });
  }

  const casos405: [string, string][] = [
    ['GET', `${PELOTARIS}/getInformacionPelotariCastellano.php`],
    ['GET', '/kantxaberri/Palmares/getPalmaresInformacion.php'],
    ['POST', '/kantxaberri/CarteleraResultados/getCartelera.php'],
    ['DELETE', '/politicaPrivacidad.php'],
    ['PUT', `${PELOTARIS}/aspe/getPelotarisEuskera.php`],
  ];
  for (const [metodo, ruta] of casos405) {
    test(`405: ${metodo} ${ruta}`, async () => {
      const respuesta = await fetch(base + ruta, { method: metodo });
      assert.equal(respuesta.status, 405);
      await respuesta.body?.cancel();
    });
  }

  test('cuerpos rotos o enormes se rechazan y el servidor sigue respondiendo', async () => {
    const ruta = `${PELOTARIS}/getInformacionPelotariCastellano.php`;
    assert.equal((await enviar(ruta, 'idPelotari=%zz%')).status, 404);
    assert.equal((await enviar(ruta, 'idPelotari=' + 'x'.repeat(200_000))).status, 413);
    const otroTipo = await fetch(base + ruta, {
      method: 'POST',
      headers: { 'content-type': 'application/xml' },
      body: 'idPelotari=101',
    });
    assert.equal(otroTipo.status, 415);
    assert.equal((await enviar(ruta, 'idPelotari=101')).status, 200);
  });
});

describe('CORS', () => {
  const NOTICIAS = '/kantxaberri/Noticias/getNoticias.php';
  const DETALLE = '/kantxaberri/InfoPartido/getInformacionPartido.php';

  test('solo los orígenes de la aplicación leen las respuestas, sin credenciales', async () => {
    const casos: [string | undefined, string | null][] = [
      ['http://localhost:8100', 'http://localhost:8100'],
      ['http://localhost:8110', 'http://localhost:8110'],
      ['http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
      ['capacitor://localhost', 'capacitor://localhost'],
      ['https://localhost', 'https://localhost'],
      ['https://sitio-cualquiera.example', null],
      ['http://localhost:8100.sitio-cualquiera.example', null],
      ['http://localhost:4321', null],
      ['http://localhost', null],
      ['null', null],
      [undefined, null],
    ];
    for (const [origen, permitido] of casos) {
      const respuesta = await fetch(base + NOTICIAS, {
        headers: origen === undefined ? {} : { origin: origen },
      });
      assert.equal(respuesta.status, 200, origen);
      assert.equal(respuesta.headers.get('access-control-allow-origin'), permitido, origen);
      assert.equal(respuesta.headers.get('access-control-allow-credentials'), null, origen);
      // Caches must keep one answer per origin.
      assert.match(respuesta.headers.get('vary') ?? '', /origin/i, origen);
      await respuesta.body?.cancel();
    }
  });

  test('la petición previa admite solo los métodos y la cabecera que usa la aplicación', async () => {
    const previa = await fetch(base + DETALLE, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8110',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-cualquiera',
      },
    });
    assert.equal(previa.status, 204);
    assert.equal(previa.headers.get('access-control-allow-origin'), 'http://localhost:8110');
    assert.equal(previa.headers.get('access-control-allow-methods'), 'GET, HEAD, POST');
    assert.equal(previa.headers.get('access-control-allow-headers'), 'Content-Type');
    assert.equal(previa.headers.get('access-control-allow-credentials'), null);

    const ajena = await fetch(base + DETALLE, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://sitio-cualquiera.example',
        'access-control-request-method': 'POST',
      },
    });
    assert.ok(!ajena.ok, `previa ajena: ${ajena.status}`);
    assert.equal(ajena.headers.get('access-control-allow-origin'), null);
    assert.equal(ajena.headers.get('access-control-allow-methods'), null);
    await Promise.all([previa.body?.cancel(), ajena.body?.cancel()]);
  });

  test('KANTXABERRI_ORIGENES_APP añade orígenes a los de la aplicación', async () => {
    const origenesApp = leerConfiguracion({
      KANTXABERRI_ORIGENES_APP: 'https://app.example, http://localhost:9100/',
    }).origenesApp;
    const app = crearServidorDatos({
      carpetaDatos: CARPETA_DATOS_POR_DEFECTO,
      urlPublica: '',
      proxy: { origenesPermitidos: new Set(), tiempoMaximoMs: 1000, tamanoMaximoBytes: 1000 },
      origenesApp,
    });
    try {
      for (const origen of [
        'https://app.example',
        'http://localhost:9100',
        'http://localhost:8100',
      ]) {
        const respuesta = await app.inject({ url: NOTICIAS, headers: { origin: origen } });
        assert.equal(respuesta.headers['access-control-allow-origin'], origen);
      }
      const ajena = await app.inject({
        url: NOTICIAS,
        headers: { origin: 'https://otra.example' },
      });
      assert.equal(ajena.headers['access-control-allow-origin'], undefined);
    } finally {
      await app.close();
    }
  });
});

test('un archivo de datos que falta responde 500 sin nombrar las carpetas del servidor', async () => {
  const carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-vacia-'));
  const app = crearServidorDatos({
    carpetaDatos: carpeta,
    urlPublica: '',
    proxy: { origenesPermitidos: new Set(), tiempoMaximoMs: 1000, tamanoMaximoBytes: 1000 },
  });
  try {
    for (const ruta of ['/kantxaberri/Noticias/getNoticias.php', '/politicaPrivacidad.php']) {
      const respuesta = await app.inject({ url: ruta });
      assert.equal(respuesta.statusCode, 500, ruta);
      assert.doesNotMatch(respuesta.body, new RegExp(path.basename(carpeta)), ruta);
      assert.equal(typeof respuesta.json().error, 'string', ruta);
    }
  } finally {
    await app.close();
    await rm(carpeta, { recursive: true, force: true });
  }
});

describe('cabeceras de seguridad', () => {
  test('toda respuesta, también de error, lleva nosniff y políticas restrictivas', async () => {
    const peticiones: [string, string, RequestInit?][] = [
      ['lista JSON', '/kantxaberri/Noticias/getNoticias.php'],
      ['página HTML', '/politicaPrivacidad.php'],
      ['imagen', '/kantxaberri/imagenes/pelotaris/101-pequena.png'],
      ['carpeta de imágenes', '/kantxaberri/imagenes/pelotaris', { redirect: 'manual' }],
      ['dirección desconocida', '/no-existe'],
      ['método equivocado', '/politicaPrivacidad.php', { method: 'DELETE' }],
      [
        'cuerpo enorme',
        `${PELOTARIS}/getInformacionPelotariCastellano.php`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'idPelotari=' + 'x'.repeat(100_000),
        },
      ],
      [
        'petición previa',
        '/kantxaberri/Noticias/getNoticias.php',
        {
          method: 'OPTIONS',
          headers: { origin: 'http://localhost:8100', 'access-control-request-method': 'GET' },
        },
      ],
    ];
    for (const [caso, ruta, opciones] of peticiones) {
      const respuesta = await fetch(base + ruta, opciones);
      assert.equal(respuesta.headers.get('x-content-type-options'), 'nosniff', caso);
      assert.equal(respuesta.headers.get('referrer-policy'), 'no-referrer', caso);
      assert.match(
        respuesta.headers.get('content-security-policy') ?? '',
        /^default-src 'none';.*frame-ancestors 'none'/,
        caso,
      );
      // The app shows the pictures from its own origin: nothing may keep them same-origin.
      assert.equal(respuesta.headers.get('cross-origin-resource-policy'), null, caso);
      await respuesta.body?.cancel();
    }
  });
});

describe('direcciones de las imágenes', () => {
  const proxy = {
    origenesPermitidos: new Set<string>(),
    tiempoMaximoMs: 1000,
    tamanoMaximoBytes: 1000,
  };
  const ruta = `${PELOTARIS}/aspe/getPelotarisCastellano.php`;

  const casos: [string, string, string, string][] = [
    ['la base configurada', 'https://pelota.example', 'localhost:8101', 'https://pelota.example'],
    ['el Host de la petición', '', 'localhost:9999', 'http://localhost:9999'],
    ['la base por defecto ante un Host extraño', '', 'x"><script>', 'http://localhost:8101'],
  ];
  for (const [caso, urlPublica, host, esperada] of casos) {
    test(`se construyen con ${caso}`, async () => {
      const app = crearServidorDatos({
        carpetaDatos: CARPETA_DATOS_POR_DEFECTO,
        urlPublica,
        proxy,
      });
      try {
        const respuesta = await app.inject({ url: ruta, headers: { host } });
        const [pelotari] = respuesta.json() as { ImagenPequena: string }[];
        assert.ok(
          pelotari.ImagenPequena.startsWith(`${esperada}/kantxaberri/imagenes/`),
          pelotari.ImagenPequena,
        );
      } finally {
        await app.close();
      }
    });
  }
});
