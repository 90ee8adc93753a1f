import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

const PROXY_PALMARES = '/kantxaberri/Palmares/getPalmaresInformacion.php';

const PAGINAS = [
  {
    idioma: 'es',
    general: '/2015/08/palmares.html',
    especifico: '/2015/08/palmaresespecifico.html',
    sinSeccion: ['Torneo de Otoño'],
  },
  {
    idioma: 'eu',
    general: '/2017/02/palmares-general-euskera.html',
    especifico: '/2017/02/palmares-especifico-euskera.html',
    sinSeccion: ['Udazkeneko Torneoa'],
  },
];

let servidores: ServidoresEnMarcha;

before(async () => {
  servidores = await iniciarServidores({ puertoDatos: 0, puertoWeb: 0, puertoBlog: 0 });
});
after(() => servidores?.cerrar());

async function porElProxy(url: string): Promise<string> {
  const respuesta = await fetch(servidores.urlDatos + PROXY_PALMARES, {
    method: 'POST',
    body: new URLSearchParams({ url }),
  });
  assert.equal(respuesta.status, 200, JSON.stringify(url));
  return respuesta.text();
}

/** The text between the first `inicio` and the first `fin` after it. */
function entre(texto: string, inicio: string, fin: string): string {
  const desde = texto.indexOf(inicio);
  assert.ok(desde >= 0, `falta ${inicio}`);
  const resto = texto.slice(desde + inicio.length);
  const hasta = resto.indexOf(fin);
  return hasta < 0 ? resto : resto.slice(0, hasta);
}

/** The general list's lines, "title&&&address", as the app cuts them. */
function entradas(pagina: string): [string, string][] {
  return entre(pagina, 'EMPIEZA PALMARES GENERAL', 'FIN PALMARES GENERAL')
    .trim()
    .split('<br />')
    .slice(0, -1)
    .map((linea) => linea.trim().split('&&&'))
    .filter((columnas) => columnas.length === 2) as [string, string][];
}

for (const { idioma, general, especifico, sinSeccion } of PAGINAS) {
  describe(`palmarés en ${idioma}`, () => {
    let lista: [string, string][];
    let paginaEspecifica: string;

    before(async () => {
      lista = entradas(await porElProxy(servidores.urlBlog + general));
      paginaEspecifica = await porElProxy(servidores.urlBlog + especifico);
    });

    test('la lista general tiene campeonatos, uno sin sección y uno con espacios alrededor del separador', () => {
      assert.ok(lista.length >= 3, JSON.stringify(lista));
      const titulos = lista.map(([titulo]) => titulo.trim());
      for (const titulo of sinSeccion) assert.ok(titulos.includes(titulo), titulo);
      assert.ok(
        lista.some(([titulo, direccion]) => titulo.endsWith(' ') && direccion.startsWith(' ')),
        'ninguna línea con espacios alrededor de "&&&"',
      );
    });

    test('cada historial responde por el proxy, tal como viene la dirección', async () => {
      for (const [titulo, direccion] of lista) {
        // The blog names the promoter website where it runs, here on a port of its own; a
        // leading space is kept, as the app sends it.
        assert.ok(direccion.trim().startsWith(servidores.urlWebPromotora + '/'), direccion);
        const html = await porElProxy(direccion);
        assert.ok(html.includes('id="historial-intro"'), titulo);
        const tabla = html.slice(html.indexOf('id="historial-intro"'));
        // Rows sit between the header row and what follows the last row.
        assert.ok(tabla.split('</tr>').length - 2 >= 10, `${titulo}: pocos años`);
      }
    });

    test('cada título tiene su sección en la página específica, salvo el que va sin ella', () => {
      for (const [titulo] of lista) {
        const clave = titulo.trim();
        const posicion = paginaEspecifica.indexOf(clave);
        if (sinSeccion.includes(clave)) {
          assert.equal(posicion, -1, `${clave} no debería tener sección`);
          continue;
        }
        assert.ok(posicion >= 0, `${clave} sin sección`);
        // Its first occurrence must be its own heading, not part of a longer title.
        assert.equal(
          paginaEspecifica[posicion + clave.length],
          '<',
          `${clave} dentro de otro título`,
        );
        const seccion = entre(paginaEspecifica, clave, 'FIN');
        const pelotaris = entre(seccion, 'EMPIEZA PELOTARIS', 'ACABA EMPIEZA PELOTARIS');
        assert.ok(pelotaris.split('<br />').length > 3, `${clave}: sin pelotaris`);
      }
    });
  });
}
