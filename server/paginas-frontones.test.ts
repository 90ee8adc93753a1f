import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

// The demo courts pages, walked as the app walks them: through the courts page proxy, at the
// addresses it builds, reading the same markers.
const PROXY = '/kantxaberri/Frontones/getFrontonesInformacion.php';

let servidores: ServidoresEnMarcha;

before(async () => {
  servidores = await iniciarServidores({ puertoDatos: 0, puertoWeb: 0, puertoBlog: 0 });
});

after(async () => {
  await servidores?.cerrar();
});

async function pedirPorProxy(url: string): Promise<Response> {
  return fetch(servidores.urlDatos + PROXY, {
    method: 'POST',
    body: new URLSearchParams({ url }),
  });
}

async function pagina(url: string): Promise<string> {
  const respuesta = await pedirPorProxy(url);
  assert.equal(respuesta.status, 200, url);
  return respuesta.text();
}

const tras = (texto: string, marca: string) => {
  const i = texto.indexOf(marca);
  return i < 0 ? null : texto.slice(i + marca.length);
};
const entre = (texto: string, inicio: string, fin: string) => {
  const resto = tras(texto, inicio);
  const final = resto === null ? -1 : resto.indexOf(fin);
  return resto === null || final < 0 ? null : resto.slice(0, final);
};

/** [name, link] of each region, in page order. */
function lugares(html: string): [string, string][] {
  const trozos = (tras(html, 'id="mapatodo"') ?? html).split('</div>');
  return trozos.flatMap((trozo, i) => {
    if (!trozo.includes('visible') || !trozo.includes('onClick')) return [];
    assert.ok(i < trozos.length - 1, 'a region without its name');
    const nombre = (tras(trozos[i + 1], '">') ?? '').trim().replace('<p>', '');
    return [[nombre, entre(trozo, "MM_goToURL('self','", "'") ?? '']];
  });
}

/** [court name, locality, link] of each row, in page order. */
function frontones(html: string): string[][] {
  const tabla = entre(tras(html, 'class="listado clearfix"') ?? '', '', '</table>') ?? '';
  return tabla
    .split('<tr>')
    .slice(1)
    .map((fila) => [
      entre(fila, 'nombre">', '</td>') ?? '',
      entre(fila, '<strong>', '</strong') ?? '',
      entre(fila, 'href="', '">') ?? '',
    ]);
}

function imagenes(html: string): string[] {
  const plano = entre(tras(html, 'class="distribucion">') ?? '', 'src="', '"');
  const fotos = entre(html, 'class="fotos">', '</div>') ?? '';
  const rutas = fotos
    .split('<img src="')
    .slice(1)
    .map((trozo) => trozo.slice(0, trozo.indexOf('"')));
  return plano === null ? rutas : [plano, ...rutas];
}

const porNombre = (a: [string, string], b: [string, string]) =>
  a[0].toUpperCase() < b[0].toUpperCase() ? -1 : 1;

const REGIONES = {
  es: {
    pagina: ['Bizkaia', 'Gipuzkoa', 'Álava', 'Navarra', 'La Rioja'],
    ordenadas: ['Bizkaia', 'Gipuzkoa', 'La Rioja', 'Navarra', 'Álava'],
  },
  eu: {
    pagina: ['Bizkaia', 'Gipuzkoa', 'araba', 'Nafarroa', 'Errioxa'],
    ordenadas: ['araba', 'Bizkaia', 'Errioxa', 'Gipuzkoa', 'Nafarroa'],
  },
};

describe('páginas de frontones de la web promotora de demostración', () => {
  for (const [idioma, esperadas] of Object.entries(REGIONES)) {
    test(`${idioma}: cada zona lleva a su página y cada frontón a su ficha con sus imágenes`, async () => {
      // The app asks for the courts page with the plain scheme, and for the courts as built.
      const web = servidores.urlWebPromotora;
      const urlFrontones = `${web.replace(/^https:/, 'http:')}/${idioma}/frontones/`;
      const zonas = lugares(await pagina(urlFrontones));
      assert.deepEqual(
        zonas.map(([nombre]) => nombre),
        esperadas.pagina,
      );
      assert.deepEqual(
        [...zonas].sort(porNombre).map(([nombre]) => nombre),
        esperadas.ordenadas,
      );

      const rutas = new Set<string>();
      for (const [nombre, enlace] of zonas) {
        const filas = frontones(await pagina(urlFrontones + enlace));
        assert.ok(filas.length > 0, `${nombre} sin frontones`);
        for (const [fronton, localidad, ruta] of filas) {
          assert.ok(fronton !== '' && localidad !== '', `${nombre}: fila vacía`);
          assert.match(ruta, new RegExp(`^/${idioma}/frontones/`));
          const ficha = await pagina(web + ruta);
          for (const imagen of imagenes(ficha)) rutas.add(imagen);
        }
      }

      assert.ok(rutas.size > 0);
      for (const ruta of rutas) {
        const respuesta = await fetch(web + ruta);
        assert.equal(respuesta.status, 200, ruta);
        assert.equal(respuesta.headers.get('content-type'), 'image/png', ruta);
        const firma = Buffer.from(await respuesta.arrayBuffer()).subarray(0, 8);
        assert.deepEqual([...firma], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], ruta);
      }
    });
  }
});

describe('orígenes que admite el proxy', () => {
  test('la web promotora en http y en https, por nombre y por dirección; el blog solo en http', async () => {
    const web = new URL(servidores.urlWebPromotora);
    const blog = new URL(servidores.urlBlog);
    // The demo serves plain http only: an https address passes the list and then fails upstream.
    const casos: [string, number][] = [
      [`http://localhost:${web.port}/es/frontones/`, 200],
      [`http://127.0.0.1:${web.port}/eu/frontones/`, 200],
      [`https://localhost:${web.port}/es/frontones/gipuzkoa/astelena/`, 502],
      [`https://127.0.0.1:${web.port}/es/frontones/`, 502],
      [`https://localhost:${blog.port}/`, 403],
      [`${servidores.urlDatos}/kantxaberri/Noticias/getNoticias.php`, 403],
    ];
    for (const [url, estado] of casos) {
      const respuesta = await pedirPorProxy(url);
      assert.equal(respuesta.status, estado, url);
      await respuesta.body?.cancel();
    }
  });
});
