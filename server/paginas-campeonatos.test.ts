import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decodeHTML } from 'entities';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

// The demo championship pages, followed the way the app follows them: menu, page through the
// proxy, the other seasons by rewriting the link, the blog's standings and their pictures.
const PROXY = '/kantxaberri/Campeonatos/getCampeonatosInformacion.php';
const IDIOMAS = ['Castellano', 'Euskera'];

let servidores: ServidoresEnMarcha;

before(async () => {
  servidores = await iniciarServidores({ puertoDatos: 0, puertoWeb: 0, puertoBlog: 0 });
});
after(() => servidores?.cerrar());

async function porProxy(url: string): Promise<string> {
  const respuesta = await fetch(servidores.urlDatos + PROXY, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ url }),
  });
  assert.equal(respuesta.status, 200, url);
  return respuesta.text();
}

/** Trimmed text after the first `inicio` up to the first `fin` after it; empty without `inicio`. */
function entre(texto: string, inicio: string, fin: string): string {
  const posicion = texto.indexOf(inicio);
  if (posicion < 0) return '';
  const resto = texto.slice(posicion + inicio.length);
  const final = resto.indexOf(fin);
  return (final < 0 ? resto : resto.slice(0, final)).trim();
}

interface Entrada {
  nombre: string;
  enlace: string;
}

async function leerMenu(idioma: string): Promise<Entrada[]> {
  const respuesta = await fetch(
    `${servidores.urlDatos}/kantxaberri/Campeonatos/getCampeonatos${idioma}.php`,
  );
  const menu = entre(await respuesta.text(), 'id="menu-campeonatos">', '</ul>');
  return menu
    .split('<li')
    .slice(1)
    .map((elemento) => ({
      nombre: elemento.split('">')[2].split('</a>')[0],
      enlace: elemento.split('href="')[1].split('">')[0],
    }));
}

function temporadas(pagina: string): string[] {
  return entre(pagina, 'id="temporada"', '</select>')
    .split('<option')
    .slice(1)
    .map((opcion) => entre(opcion, '">', '</'));
}

const titulo = (pagina: string) =>
  entre(pagina, 'class="campeonato">', '</h2>').replace('<h2>', '');

/** Every season page of a championship, by season; one page without a season selector. */
async function recorrer(enlace: string): Promise<Map<string, string>> {
  const pagina = await porProxy(servidores.urlWebPromotora + enlace);
  assert.ok(pagina.includes('class="campeonato">'), enlace);
  const lista = temporadas(pagina);
  const paginas = new Map([[lista[0] ?? '', pagina]]);
  for (const temporada of lista.slice(1)) {
    // The app switches seasons by replacing the first occurrence of the shown one in the link.
    const otroEnlace = enlace.replace(lista[0], temporada);
    assert.notEqual(otroEnlace, enlace, `${enlace} no contiene ${lista[0]}`);
    const otra = await porProxy(servidores.urlWebPromotora + otroEnlace);
    assert.ok(otra.includes('class="campeonato">'), otroEnlace);
    paginas.set(temporada, otra);
  }
  for (const [temporada, otra] of paginas) {
    assert.deepEqual(temporadas(otra), lista, `temporadas de ${enlace} en ${temporada}`);
    assert.ok(titulo(otra).endsWith(temporada), `${titulo(otra)} es la temporada ${temporada}`);
  }
  return paginas;
}

describe('páginas de campeonatos de demostración', () => {
  test('cada enlace del menú lleva, por el proxy, a sus páginas de cada temporada', async () => {
    const nombres: string[][] = [];
    let sinSelector = 0;
    for (const idioma of IDIOMAS) {
      const menu = await leerMenu(idioma);
      assert.ok(menu.length >= 3, idioma);
      nombres.push(menu.map((entrada) => entrada.nombre));
      for (const { enlace } of menu) {
        const paginas = await recorrer(enlace);
        if (paginas.has('')) sinSelector++;
      }
    }
    const [castellano, euskera] = nombres;
    assert.deepEqual(
      euskera.filter((nombre) => castellano.includes(nombre)),
      [],
    );
    assert.ok(sinSelector > 0, 'un campeonato sin selector de temporadas');
  });

  test('las clasificaciones del blog, por el proxy: filas de temporadas existentes e imágenes PNG', async () => {
    const blog = await porProxy(`${servidores.urlBlog}/2015/08/clasificaciones.html`);
    assert.notEqual(entre(blog, 'EMPIEZA CLASIFICACIONES', 'FIN CLASIFICACIONES'), '');
    const conClasificacion: string[] = [];
    for (const idioma of IDIOMAS) {
      for (const { nombre, enlace } of await leerMenu(idioma)) {
        const clave = decodeHTML(nombre);
        const filas = entre(blog, clave, 'FIN')
          .split('<br />')
          .slice(1, -1)
          .map((trozo) => trozo.split('&&&').map((columna) => columna.trim()));
        if (filas.length === 0) continue;
        conClasificacion.push(nombre);
        // Found first as a section heading, not inside a longer name or the page's text.
        const tras = blog.slice(blog.indexOf(clave) + clave.length);
        assert.ok(tras.startsWith('<br />'), `${clave} aparece antes de su sección`);
        const paginas = await recorrer(enlace);
        for (const [temporada, imagen] of filas) {
          assert.ok(paginas.has(temporada), `${nombre}: temporada ${temporada}`);
          // Under the blog's address, here on a port of its own.
          assert.ok(imagen.startsWith(`${servidores.urlBlog}/`), imagen);
          const respuesta = await fetch(imagen);
          assert.equal(respuesta.status, 200, imagen);
          assert.equal(respuesta.headers.get('content-type'), 'image/png');
          const png = Buffer.from(await respuesta.arrayBuffer());
          assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', imagen);
        }
      }
    }
    assert.ok(conClasificacion.length >= 2, conClasificacion.join(', '));
  });
});
