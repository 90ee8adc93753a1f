// Writes the courts pages of the demo promoter website in Spanish and Basque, in the layout the
// app's courts scraper reads, and draws their layout drawings and photos (same output every run).
// Run with: node server/scripts/generar-frontones.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FRONTONES, REGIONES } from './frontones-de-muestra.ts';
import type { FrontonMuestra, Idioma, RegionMuestra, Rgb } from './frontones-de-muestra.ts';
import { codificarPng, crearLienzo, disco, letras, rectangulo } from './lienzo-png.ts';
import type { Lienzo } from './lienzo-png.ts';

const WEB = path.join(import.meta.dirname, '..', 'datos', 'web-promotora');
const IDIOMAS: Idioma[] = ['es', 'eu'];

const TEXTOS = {
  es: {
    frontones: 'Frontones',
    elige: 'Pulsa una zona del mapa o su nombre para ver sus frontones.',
    mapa: 'Mapa de zonas',
    localidad: 'Localidad',
    fronton: 'Frontón',
    ficha: 'Ver ficha',
    direccion: 'Dirección',
    informacion: 'Información',
    distribucion: 'Distribución',
    fotos: 'Fotos',
    plano: (nombre: string) => `Plano de la cancha: ${nombre}`,
    foto: (nombre: string, n: number) => `${nombre}, foto ${n}`,
  },
  eu: {
    frontones: 'Pilotalekuak',
    elige: 'Sakatu mapako eremu bat edo haren izena pilotalekuak ikusteko.',
    mapa: 'Eremuen mapa',
    localidad: 'Herria',
    fronton: 'Pilotalekua',
    ficha: 'Fitxa ikusi',
    direccion: 'Helbidea',
    informacion: 'Informazioa',
    distribucion: 'Banaketa',
    fotos: 'Argazkiak',
    plano: (nombre: string) => `Kantxaren planoa: ${nombre}`,
    foto: (nombre: string, n: number) => `${nombre}, ${n}. argazkia`,
  },
};

const ESTILO = `
      body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #222; background: #f4f2ec; }
      header { background: #b71c1c; padding: 12px 16px; }
      header a { color: #fff; font-weight: bold; text-decoration: none; }
      main { max-width: 640px; margin: 0 auto; padding: 8px 16px 32px; }
      a { color: #b71c1c; }
      .migas { font-size: 14px; }
      .clearfix::after { content: ""; display: table; clear: both; }`;

const ESTILO_MAPA = `
      .mapa { position: relative; aspect-ratio: 4 / 3; background: #dbe7ee; border-radius: 8px; }
      .zona { position: absolute; cursor: pointer; transition: filter 0.2s; }
      .zona:hover { filter: brightness(1.2); }
      .etiqueta { position: absolute; display: flex; align-items: center; justify-content: center;
        pointer-events: none; color: #fff; font-weight: bold; text-shadow: 0 1px 2px #000a; }
      .etiqueta p { margin: 0; }
      .zonas { columns: 2; }`;

const ESTILO_LISTADO = `
      table { width: 100%; border-collapse: collapse; background: #fff; }
      th, td { padding: 8px; text-align: left; border-bottom: 1px solid #ddd; }
      th { background: #eee; }`;

const ESTILO_FICHA = `
      h2 { margin: 24px 0 4px; font-size: 16px; border-bottom: 1px solid #ccc; }
      img { max-width: 100%; height: auto; display: block; margin: 8px auto; }`;

// Irregular outlines, so that the regions read as a map rather than as buttons.
const CONTORNOS = [
  'polygon(0 12%, 18% 0, 62% 6%, 100% 0, 94% 58%, 100% 100%, 38% 94%, 0 100%)',
  'polygon(6% 0, 100% 8%, 92% 46%, 100% 100%, 10% 92%, 0 40%)',
  'polygon(0 0, 48% 8%, 100% 0, 96% 100%, 52% 90%, 4% 100%)',
  'polygon(0 4%, 70% 0, 100% 22%, 94% 100%, 30% 96%, 6% 70%)',
  'polygon(4% 0, 100% 6%, 96% 84%, 60% 100%, 0 92%)',
];

function pagina(idioma: Idioma, titulo: string, estilo: string, cuerpo: string, cabeza = '') {
  return `<!doctype html>
<html lang="${idioma}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${titulo} — Baiko Pilota</title>
    <style>${estilo}
    </style>${cabeza}
  </head>
  <body>
    <header><a href="/">Baiko Pilota</a></header>
    <main>
${cuerpo}
    </main>
  </body>
</html>
`;
}

const sinMarcas = (texto: string) => texto.replace(/<[^>]*>/g, '').trim();
const rgb = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;
const base = (idioma: Idioma) => `/${idioma}/frontones/`;
const rutaRegion = (idioma: Idioma, region: RegionMuestra) => base(idioma) + region.carpeta[idioma];
const rutaFronton = (idioma: Idioma, fronton: FrontonMuestra) =>
  `${rutaRegion(idioma, REGIONES[fronton.region])}${fronton.carpeta}/`;
// Both languages show the same pictures, kept beside the Spanish page.
const rutaImagenes = (fronton: FrontonMuestra) => rutaFronton('es', fronton);

function paginaLugares(idioma: Idioma): string {
  const t = TEXTOS[idioma];
  const regiones = Object.entries(REGIONES);
  const cajas = regiones
    .map(([clave, region], i) => {
      const [izquierda, arriba, ancho, alto] = region.caja;
      const caja = `left: ${izquierda}%; top: ${arriba}%; width: ${ancho}%; height: ${alto}%;`;
      return `
      #zona-${clave} { ${caja} background: ${rgb(region.color)}; clip-path: ${CONTORNOS[i % CONTORNOS.length]}; }
      #etiqueta-${clave} { ${caja} }`;
    })
    .join('');
  // The label lies over its area and lets clicks through to it.
  const mapa = regiones
    .map(
      ([clave, region]) => `
        <div id="zona-${clave}" class="zona visible" onClick="MM_goToURL('self','${region.carpeta[idioma]}');return document.MM_returnValue"></div>
        <div id="etiqueta-${clave}" class="etiqueta">${region.nombre[idioma]}</div>`,
    )
    .join('');
  const lista = regiones
    .map(
      ([, region]) =>
        `\n        <li><a href="${region.carpeta[idioma]}">${sinMarcas(region.nombre[idioma])}</a></li>`,
    )
    .join('');
  const cuerpo = `      <h1>${t.frontones}</h1>
      <p>${t.elige}</p>
      <div id="mapatodo" class="mapa" role="group" aria-label="${t.mapa}">${mapa}
      </div>
      <ul class="zonas">${lista}
      </ul>`;
  const script = `
    <script>
      // The map's areas open their region's page in this window.
      function MM_goToURL(destino, direccion) {
        document.MM_returnValue = false;
        window.location.href = direccion;
      }
    </script>`;
  return pagina(idioma, t.frontones, ESTILO + ESTILO_MAPA + cajas, cuerpo, script);
}

function frontonesDe(clave: string, idioma: Idioma): FrontonMuestra[] {
  return FRONTONES.filter((fronton) => fronton.region === clave).sort((a, b) =>
    a.localidad[idioma].localeCompare(b.localidad[idioma], idioma),
  );
}

function paginaLocalidades(idioma: Idioma, clave: string, region: RegionMuestra): string {
  const t = TEXTOS[idioma];
  const filas = frontonesDe(clave, idioma)
    .map(
      (fronton) => `
          <tr>
            <td class="localidad"><strong>${fronton.localidad[idioma]}</strong></td>
            <td class="nombre">${fronton.nombre[idioma]}</td>
            <td class="ficha"><a href="${rutaFronton(idioma, fronton)}">${t.ficha}</a></td>
          </tr>`,
    )
    .join('');
  // The heading row carries a class, as the site writes it, so it is no court row.
  const cuerpo = `      <p class="migas"><a href="../">${t.frontones}</a> › ${sinMarcas(region.nombre[idioma])}</p>
      <h1>${region.titulo[idioma]}</h1>
      <div class="listado clearfix">
        <table>
          <tr class="cabecera">
            <th scope="col">${t.localidad}</th>
            <th scope="col">${t.fronton}</th>
            <th scope="col"></th>
          </tr>${filas}
        </table>
      </div>`;
  return pagina(idioma, region.titulo[idioma], ESTILO + ESTILO_LISTADO, cuerpo);
}

function paginaFronton(idioma: Idioma, fronton: FrontonMuestra): string {
  const t = TEXTOS[idioma];
  const region = REGIONES[fronton.region];
  const nombre = fronton.nombre[idioma];
  const imagenes = rutaImagenes(fronton);
  const partes = [
    `      <p class="migas"><a href="${base(idioma)}">${t.frontones}</a> › <a href="${rutaRegion(idioma, region)}">${sinMarcas(region.nombre[idioma])}</a></p>`,
    `      <h1>${nombre}</h1>`,
  ];
  if (fronton.direccion) {
    partes.push(
      `      <h2>${t.direccion}</h2>`,
      `      <p class="direccion">${fronton.direccion[idioma]}</p>`,
    );
  }
  if (fronton.informacion) {
    partes.push(
      `      <h2>${t.informacion}</h2>`,
      `      <p class="informacion-adicional">${fronton.informacion[idioma]}</p>`,
    );
  }
  if (fronton.cuadros !== undefined) {
    partes.push(
      `      <h2>${t.distribucion}</h2>`,
      `      <div class="distribucion"><img src="${imagenes}plano.png" alt="${t.plano(nombre)}" width="${ANCHO_PLANO}" height="${altoPlano(fronton.cuadros)}" /></div>`,
    );
  }
  if (fronton.fotos > 0) {
    const fotos = Array.from(
      { length: fronton.fotos },
      (_, i) =>
        `<img src="${imagenes}${i + 1}.png" alt="${t.foto(nombre, i + 1)}" width="${ANCHO_FOTO}" height="${ALTO_FOTO}" />`,
    );
    partes.push(`      <h2>${t.fotos}</h2>`, `      <div class="fotos">${fotos.join('')}</div>`);
  }
  return pagina(idioma, sinMarcas(nombre), ESTILO + ESTILO_FICHA, partes.join('\n'));
}

// Pictures.

const BLANCO: Rgb = [255, 255, 255];
const TINTA: Rgb = [60, 60, 60];
const ANCHO_PLANO = 200;
const PASO_CUADRO = 24;
const ANCHO_FOTO = 320;
const ALTO_FOTO = 200;

const altoPlano = (cuadros: number) => 30 + cuadros * PASO_CUADRO + 16;
const mezclar = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((c) => Math.round(a[c] + (b[c] - a[c]) * t)) as unknown as Rgb;

/** The court seen from above: the front wall at the top, the left wall, the numbered lines. */
function plano(cuadros: number, cancha: Rgb): Lienzo {
  const alto = altoPlano(cuadros);
  const fondo = 30 + cuadros * PASO_CUADRO;
  const lienzo = crearLienzo(ANCHO_PLANO, alto, [246, 244, 238]);
  rectangulo(lienzo, 28, 30, 112, fondo - 30, cancha);
  rectangulo(lienzo, 140, 30, 44, fondo - 30, mezclar(cancha, BLANCO, 0.55)); // the contracancha
  rectangulo(lienzo, 16, 16, 168, 14, TINTA); // the front wall
  rectangulo(lienzo, 16, 16, 12, fondo - 16, TINTA); // the left wall
  for (let n = 1; n <= cuadros; n++) {
    const y = 30 + n * PASO_CUADRO;
    // The serve and pass lines of hand pelota, at the fourth and the seventh.
    const color: Rgb = n === 4 || n === 7 ? [211, 47, 47] : BLANCO;
    rectangulo(lienzo, 28, y - 1, 112, 2, color);
    letras(lienzo, String(n), 162, y - PASO_CUADRO / 2, 2, TINTA);
  }
  return lienzo;
}

/** The building from the street, its name over the doors. */
function fachada(rotulo: string, pared: Rgb, cancha: Rgb): Lienzo {
  const lienzo = crearLienzo(ANCHO_FOTO, ALTO_FOTO, [150, 200, 235]);
  rectangulo(lienzo, 0, 160, ANCHO_FOTO, 40, [120, 120, 120]);
  rectangulo(lienzo, 30, 40, 260, 125, pared);
  rectangulo(lienzo, 24, 32, 272, 10, mezclar(pared, TINTA, 0.5));
  rectangulo(lienzo, 50, 52, 220, 26, cancha);
  letras(lienzo, rotulo, 160, 65, 2, BLANCO);
  for (const x of [70, 140, 210]) rectangulo(lienzo, x, 110, 40, 55, [80, 60, 50]);
  for (const x of [50, 120, 190, 260]) rectangulo(lienzo, x, 88, 12, 14, [90, 130, 170]);
  disco(lienzo, 280, 24, 12, [255, 220, 90]);
  return lienzo;
}

/** The court from the stands: front wall on the left, floor lines, two players and the ball. */
function interior(cancha: Rgb, pared: Rgb): Lienzo {
  const lienzo = crearLienzo(ANCHO_FOTO, ALTO_FOTO, [70, 70, 80]);
  rectangulo(lienzo, 0, 130, ANCHO_FOTO, 70, cancha);
  rectangulo(lienzo, 16, 24, 80, 110, pared);
  rectangulo(lienzo, 16, 120, 80, 8, [150, 150, 150]);
  rectangulo(lienzo, 16, 40, 80, 3, [211, 47, 47]);
  rectangulo(lienzo, 96, 60, 224, 74, mezclar(pared, TINTA, 0.25));
  for (let x = 126; x < ANCHO_FOTO; x += 36) rectangulo(lienzo, x, 130, 2, 70, BLANCO);
  for (const [x, camiseta] of [
    [150, [200, 30, 40]],
    [230, [30, 80, 180]],
  ] as const) {
    rectangulo(lienzo, x - 8, 140, 16, 30, BLANCO);
    rectangulo(lienzo, x - 8, 140, 16, 4, camiseta);
    disco(lienzo, x, 132, 7, [230, 190, 160]);
  }
  disco(lienzo, 110, 90, 5, BLANCO);
  return lienzo;
}

/** The stands full of people, the edge of the court below. */
function grada(cancha: Rgb): Lienzo {
  const lienzo = crearLienzo(ANCHO_FOTO, ALTO_FOTO, [90, 80, 75]);
  const ropa: Rgb[] = [
    [200, 30, 40],
    [240, 240, 240],
    [30, 80, 180],
    [40, 40, 40],
    [230, 180, 40],
  ];
  for (let fila = 0; fila < 5; fila++) {
    const y = 30 + fila * 28;
    rectangulo(lienzo, 0, y + 12, ANCHO_FOTO, 10, [150, 140, 130]);
    for (let x = 14 + (fila % 2) * 12; x < ANCHO_FOTO; x += 24) {
      rectangulo(lienzo, x - 7, y + 4, 14, 12, ropa[(x + fila * 3) % ropa.length]);
      disco(lienzo, x, y, 6, [230, 190, 160]);
    }
  }
  rectangulo(lienzo, 0, 176, ANCHO_FOTO, 24, cancha);
  return lienzo;
}

function escribirPng(ruta: string, lienzo: Lienzo): number {
  const png = codificarPng(lienzo);
  writeFileSync(path.join(WEB, ruta), png);
  return png.length;
}

function escribirHtml(ruta: string, html: string): void {
  mkdirSync(path.join(WEB, ruta), { recursive: true });
  writeFileSync(path.join(WEB, ruta, 'index.html'), html);
}

for (const idioma of IDIOMAS)
  rmSync(path.join(WEB, base(idioma)), { recursive: true, force: true });

let bytes = 0;
for (const idioma of IDIOMAS) {
  escribirHtml(base(idioma), paginaLugares(idioma));
  for (const [clave, region] of Object.entries(REGIONES)) {
    escribirHtml(rutaRegion(idioma, region), paginaLocalidades(idioma, clave, region));
  }
  for (const fronton of FRONTONES)
    escribirHtml(rutaFronton(idioma, fronton), paginaFronton(idioma, fronton));
}
for (const fronton of FRONTONES) {
  const carpeta = rutaImagenes(fronton);
  if (fronton.cuadros !== undefined)
    bytes += escribirPng(`${carpeta}plano.png`, plano(fronton.cuadros, fronton.cancha));
  const escenas = [
    () => fachada(fronton.rotulo, fronton.fachada, fronton.cancha),
    () => interior(fronton.cancha, fronton.fachada),
    () => grada(fronton.cancha),
  ];
  for (let i = 0; i < fronton.fotos; i++)
    bytes += escribirPng(`${carpeta}${i + 1}.png`, escenas[i]());
}
console.log(`Páginas de frontones escritas en ${WEB} (imágenes: ${Math.round(bytes / 1024)} KB)`);
