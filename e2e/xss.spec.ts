import { esperarViolaciones, expect, test, type Page } from './prueba';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { escribirDatosXss, leerCargas, type Colocada, type Lugar } from './fixtures/xss/datos-xss';
import { pantallaVisible } from './pantalla';
import { desviarProxies, desviarRutas, servidoresPropios } from './servidor-hostil';

/**
 * Every place the app renders remote markup, that is every `[innerHTML]` of src/app (the first
 * test keeps this table and the templates in step): the place, the number its payloads report
 * (times 1000, plus the payload's), the template under src/app, the bound expression, and the
 * elements that show it. The header of pushed screens shows two of them.
 */
// prettier-ignore
const TABLA: readonly [lugar: Lugar, codigo: number, plantilla: string, enlace: string, selector: string][] = [
  ['cuerpoNoticia',       1, 'pages/informacion-noticia/informacion-noticia-page.html',       'cuerpo',                     'app-informacion-noticia-page .cuerpo'],
  ['titularNoticia',      2, 'components/cabeceras/cabecera-detalle.ts',                      'tituloMarcado()',            'app-informacion-noticia-page ion-title'],
  ['politicaPrivacidad',  3, 'pages/politica-privacidad/politica-privacidad-page.html',       "politicaPrivacidad() ?? ''", 'app-politica-privacidad-page .politica'],
  ['puesto',              4, 'pages/pelotaris/pelotaris-page.html',                           'fila.puesto',                'app-pelotaris-page p.puesto'],
  ['nombreCampeonato',    5, 'pages/campeonatos/campeonatos-page.html',                       'campeonato[0]',              'app-campeonatos-page .campeonato .nombre'],
  ['titularCampeonato',   6, 'components/cabeceras/cabecera-detalle.ts',                      'tituloMarcado()',            'app-informacion-campeonato-page ion-title'],
  ['tituloCampeonato',    7, 'pages/informacion-campeonato/informacion-campeonato-page.html', 'tituloCampeonato()',         'app-informacion-campeonato-page div.titulo'],
  ['tituloRonda',         8, 'pages/informacion-campeonato/informacion-campeonato-page.html', 'ronda.titulo',               'app-informacion-campeonato-page h2.titulo-ronda'],
  ['lugarFecha',          9, 'pages/informacion-campeonato/informacion-campeonato-page.html', 'partido.lugarFecha',         'app-informacion-campeonato-page .lugar-fecha'],
  ['rojos',              10, 'pages/informacion-campeonato/informacion-campeonato-page.html', 'partido.rojos',              'app-informacion-campeonato-page .rojos .nombres'],
  ['azules',             11, 'pages/informacion-campeonato/informacion-campeonato-page.html', 'partido.azules',             'app-informacion-campeonato-page .azules .nombres'],
  ['notas',              12, 'pages/informacion-campeonato/informacion-campeonato-page.html', 'notas()',                    'app-informacion-campeonato-page div.notas'],
  ['anoPalmares',        13, 'pages/informacion-palmares/informacion-palmares-page.html',     'fila.cabecera',              'app-informacion-palmares-page h2.ano'],
  ['campeones',          14, 'pages/informacion-palmares/informacion-palmares-page.html',     'fila.campeones',             'app-informacion-palmares-page .rojos .nombres'],
  ['puntosCampeones',    15, 'pages/informacion-palmares/informacion-palmares-page.html',     'fila.puntosCampeones',       'app-informacion-palmares-page .rojos .puntos'],
  ['subcampeones',       16, 'pages/informacion-palmares/informacion-palmares-page.html',     'fila.subcampeones',          'app-informacion-palmares-page .azules .nombres'],
  ['puntosSubcampeones', 17, 'pages/informacion-palmares/informacion-palmares-page.html',     'fila.puntosSubcampeones',    'app-informacion-palmares-page .azules .puntos'],
  ['direccionFronton',   18, 'pages/informacion-fronton/informacion-fronton-page.html',       'direccion',                  'app-informacion-fronton-page .direccion .valor'],
  ['informacionFronton', 19, 'pages/informacion-fronton/informacion-fronton-page.html',       'informacionAdicional',       'app-informacion-fronton-page .informacion-adicional .valor'],
];

const LUGARES = Object.fromEntries(
  TABLA.map(([lugar, codigo, plantilla, enlace, selector]) => [
    lugar,
    { codigo, plantilla, enlace, selector },
  ]),
) as Record<Lugar, { codigo: number; plantilla: string; enlace: string; selector: string }>;

/** Places with a row per payload; the others hold all the payloads in one field. */
const POR_FILAS: ReadonlySet<Lugar> = new Set<Lugar>([
  'puesto',
  'nombreCampeonato',
  'tituloRonda',
  'lugarFecha',
  'rojos',
  'azules',
  'anoPalmares',
  'campeones',
  'puntosCampeones',
  'subcampeones',
  'puntosSubcampeones',
]);

const AJENO = 'http://ajeno.invalid/';

const cargas = leerCargas();

test('every [innerHTML] of the app is a place of the table', () => {
  const raiz = path.join(__dirname, '..', 'src', 'app');
  const enCodigo = new Set<string>();
  for (const archivo of readdirSync(raiz, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(html|ts)$/.test(archivo) || archivo.endsWith('.spec.ts')) continue;
    const texto = readFileSync(path.join(raiz, archivo), 'utf8');
    for (const [, enlace] of texto.matchAll(/\[innerHTML\]="([^"]*)"/g)) {
      enCodigo.add(`${archivo.split(path.sep).join('/')}: ${enlace}`);
    }
  }
  const enTabla = new Set(Object.values(LUGARES).map((l) => `${l.plantilla}: ${l.enlace}`));
  expect([...enCodigo].sort()).toEqual([...enTabla].sort());
  expect(cargas.length).toBeGreaterThanOrEqual(100);
});

test.describe('the XSS corpus in every place that renders remote markup', () => {
  // These screens hold hostile markup on purpose: what axe finds there is the payloads' own.
  test.use({ revisarAlAcabar: false });

  let carpeta = '';
  let colocadas = new Map<number, Colocada>();
  const servidores = servidoresPropios(() => {
    carpeta = mkdtempSync(path.join(tmpdir(), 'kantxaberri-xss-'));
    colocadas = escribirDatosXss(carpeta, cargas, (lugar) => LUGARES[lugar].codigo);
    return carpeta;
  });
  test.afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

  /** What a payload did, or what of it the sanitiser left that would run without the policy. */
  interface Suceso {
    que: string;
    detalle: string;
  }

  /** The payload whose number a text holds (a port after its colon is no payload's). */
  function nombrar(texto: string): string {
    const ids = [...texto.matchAll(/(?<![\d:])\d{4,5}(?!\d)/g)].map((m) => Number(m[0]));
    const colocada = ids.map((id) => colocadas.get(id)).find((c) => c !== undefined);
    return colocada
      ? `payload ${colocada.carga.numero} (${colocada.carga.tipo}) in ${colocada.lugar}: ${colocada.carga.plantilla}`
      : 'no payload of the corpus';
  }

  /**
   * Watches the page for every sign of a payload running: its call of `__xss`, a dialog, a
   * navigation away from the app, a window or frame opened, a script element added after the
   * page loaded, a request to the foreign host.
   *
   * The policy reports what the sanitiser leaves harmless and the policy blocks, and the test
   * expects exactly those reports: the payloads' handlers (the sanitiser parses them in an inert
   * document), pictures of the foreign host, pictures whose script address the sanitiser made
   * `unsafe:`, a script address in a picture's `srcset` (fetched as a picture, never run), and
   * sound and video, which the app never plays. Any other violation fails the test.
   */
  async function vigilar(page: Page): Promise<Suceso[]> {
    const app = String(test.info().project.use.baseURL);
    const sucesos: Suceso[] = [];
    const avisar = (que: string, detalle: string) => sucesos.push({ que, detalle });
    esperarViolaciones(
      page,
      ({ directiva, bloqueado, muestra }) =>
        (directiva.startsWith('script-src') && nombrar(muestra).startsWith('payload')) ||
        bloqueado.startsWith(AJENO) ||
        (directiva === 'img-src' && ['unsafe', 'javascript'].includes(bloqueado)) ||
        (directiva === 'media-src' && bloqueado === `${app}/x`),
    );
    await page.exposeBinding('__xssAviso', (_origen, que: string, detalle: string) =>
      avisar(que, detalle),
    );
    await page.addInitScript(() => {
      const ventana = window as unknown as Record<string, (...datos: string[]) => void>;
      ventana['__xss'] = (id) => ventana['__xssAviso']('ran', String(id));
      document.addEventListener('DOMContentLoaded', () => {
        new MutationObserver((registros) => {
          for (const nodo of registros.flatMap((registro) => [...registro.addedNodes])) {
            if (!(nodo instanceof Element)) continue;
            const scripts = [
              ...(nodo.matches('script') ? [nodo] : []),
              ...nodo.querySelectorAll('script'),
            ];
            for (const script of scripts) {
              ventana['__xssAviso']('added a script element', script.outerHTML.slice(0, 200));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
    });
    page.on('dialog', (dialogo) => {
      avisar(`opened a dialog (${dialogo.type()})`, dialogo.message());
      void dialogo.dismiss();
    });
    page.on('popup', (ventana) => avisar('opened a window', ventana.url()));
    page.on('frameattached', (marco) => avisar('added a frame', marco.url()));
    page.on('framenavigated', (marco) => {
      if (marco === page.mainFrame() && !marco.url().startsWith(app)) {
        avisar('navigated away', marco.url());
      }
    });
    await page.route(/^https?:\/\/ajeno\.invalid\//, (peticion) => {
      avisar('reached the foreign host', peticion.request().url());
      return peticion.abort();
    });
    await desviarRutas(
      page,
      servidores(),
      '/kantxaberri/Noticias/getNoticias.php',
      '/politicaPrivacidad.php',
      '/kantxaberri/Pelotaris/version1.0.19/aspe/getPelotarisCastellano.php',
      '/kantxaberri/Campeonatos/getCampeonatosCastellano.php',
    );
    await desviarProxies(page, servidores());
    return sucesos;
  }

  /**
   * What the sanitiser left in each place that would run, or load from elsewhere, were there no
   * policy: script-capable elements, handler and style attributes, script addresses.
   */
  async function restos(page: Page, lugares: Lugar[]): Promise<Suceso[]> {
    const hallados = await page.evaluate(
      (selectores) => {
        // Browsers read an address without its spaces, tabs, line ends and other control characters.
        const sinControles = (texto: string) => [...texto].filter((letra) => letra > ' ').join('');
        return selectores.flatMap(({ lugar, selector }) =>
          [...document.querySelectorAll(selector)].flatMap((contenedor) =>
            [...contenedor.querySelectorAll('*')].flatMap((elemento) => {
              const muestra = elemento.outerHTML.slice(0, 200);
              const propios =
                elemento.namespaceURI !== 'http://www.w3.org/1999/xhtml' ||
                /^(script|iframe|frame|object|embed|base|meta|link|style|form|template|noscript)$/.test(
                  elemento.localName,
                )
                  ? [{ que: `${lugar}: kept <${elemento.localName}>`, detalle: muestra }]
                  : [];
              const atributos = [...elemento.attributes]
                .filter(
                  ({ name, value }) =>
                    /^on/i.test(name) ||
                    name === 'style' ||
                    name === 'srcdoc' ||
                    // A picture's srcset is fetched as a picture, never run; vbscript: runs in
                    // no engine the app runs in.
                    (name !== 'srcset' && /^javascript:/i.test(sinControles(value))),
                )
                .map(({ name }) => ({ que: `${lugar}: kept ${name}=`, detalle: muestra }));
              return [...propios, ...atributos];
            }),
          ),
        );
      },
      lugares.map((lugar) => ({ lugar, selector: LUGARES[lugar].selector })),
    );
    return hallados;
  }

  /** Every place holds its payloads: a row each, or one field with all of them. */
  async function comprobarLugares(page: Page, lugares: Lugar[]): Promise<void> {
    for (const lugar of lugares) {
      const elementos = page.locator(LUGARES[lugar].selector);
      if (POR_FILAS.has(lugar)) {
        await expect
          .poll(() => elementos.count(), { message: lugar })
          .toBeGreaterThanOrEqual(cargas.length);
      } else {
        await expect(elementos, lugar).toHaveCount(1);
        await expect(elementos, lugar).not.toBeEmpty();
      }
    }
  }

  /** Pictures have finished loading or failing, so their handlers would have fired. */
  async function asentada(page: Page): Promise<void> {
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((imagen) => imagen.complete)))
      .toBe(true);
    await page.evaluate(
      () => new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 100))),
    );
  }

  async function comprobarNada(page: Page, sucesos: Suceso[], lugares: Lugar[]): Promise<void> {
    await comprobarLugares(page, lugares);
    await asentada(page);
    const todos = [...sucesos, ...(await restos(page, lugares))];
    const informe = todos.map(({ que, detalle }) => `${que} — ${nombrar(detalle)} — ${detalle}`);
    expect(informe, 'payloads that ran or would run').toEqual([]);
    const puestas = [...colocadas.values()].filter((c) => lugares.includes(c.lugar)).length;
    test.info().annotations.push({
      type: 'xss',
      description: `${puestas} payloads in ${lugares.length} places, 0 ran`,
    });
  }

  test('news: the body and the toolbar headline', async ({ page }) => {
    const sucesos = await vigilar(page);
    await page.goto('/');
    await pantallaVisible(page).getByRole('tab', { name: 'Noticias' }).click();
    await pantallaVisible(page).locator('ion-item.noticia').first().click();
    await expect(page).toHaveURL(/\/informacion-noticia$/);
    await comprobarNada(page, sucesos, ['cuerpoNoticia', 'titularNoticia']);
  });

  test('the privacy text', async ({ page }) => {
    const sucesos = await vigilar(page);
    await page.goto('/ajustes');
    await page.locator('app-ajustes-page .privacidad .politica').click();
    await expect(page).toHaveURL(/\/politica-privacidad$/);
    await comprobarNada(page, sucesos, ['politicaPrivacidad']);
  });

  test("the players' positions", async ({ page }) => {
    const sucesos = await vigilar(page);
    await page.goto('/pelotaris');
    await comprobarNada(page, sucesos, ['puesto']);
  });

  test('championships: the list, the toolbar, the title, the rounds and the notes', async ({
    page,
  }) => {
    const sucesos = await vigilar(page);
    await page.goto('/campeonatos');
    await comprobarLugares(page, ['nombreCampeonato']);
    await page.locator('app-campeonatos-page ion-card.campeonato').first().click();
    await expect(page).toHaveURL(/\/informacion-campeonato$/);
    await comprobarNada(page, sucesos, [
      'nombreCampeonato',
      'titularCampeonato',
      'tituloCampeonato',
      'tituloRonda',
      'lugarFecha',
      'rojos',
      'azules',
      'notas',
    ]);
  });

  test("honours: a championship's history", async ({ page }) => {
    const sucesos = await vigilar(page);
    await page.goto('/palmares');
    await page.locator('app-palmares-page ion-card.palmares').first().click();
    await expect(page).toHaveURL(/\/informacion-palmares$/);
    await comprobarNada(page, sucesos, [
      'anoPalmares',
      'campeones',
      'puntosCampeones',
      'subcampeones',
      'puntosSubcampeones',
    ]);
  });

  test("courts: a court's address and information", async ({ page }) => {
    const sucesos = await vigilar(page);
    await page.goto('/frontones');
    await page.locator('app-frontones-page ion-card.lugar').first().click();
    await expect(page).toHaveURL(/\/localidades$/);
    await page.locator('app-localidades-page ion-item.fronton').first().click();
    await expect(page).toHaveURL(/\/informacion-fronton$/);
    await comprobarNada(page, sucesos, ['direccionFronton', 'informacionFronton']);
  });
});
