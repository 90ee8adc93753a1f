// Draws the sample pictures of the demo data server into ../datos/imagenes: one small and one
// large picture per player (initials on a coloured disc) and the news pictures (a fronton).
// Run after generar-datos.ts: node server/scripts/dibujar-imagenes.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { codificarPng, crearLienzo, disco, letras, rectangulo } from './lienzo-png.ts';
import type { Color, Lienzo } from './lienzo-png.ts';

const DATOS = path.join(import.meta.dirname, '..', 'datos');
const BLANCO: Color = [255, 255, 255];

const TONOS: Color[] = [
  [192, 57, 43],
  [41, 98, 168],
  [22, 130, 93],
  [142, 68, 173],
  [211, 84, 0],
  [39, 110, 120],
  [160, 40, 90],
  [90, 110, 40],
  [52, 73, 94],
  [180, 120, 20],
];
const ANILLO: Record<string, Color> = { aspe: [0, 136, 45], asegarce: [200, 30, 40] };

interface PelotariDeLista {
  Id: number | string;
  NombreDeportivo: string;
}

function iniciales(apodo: string): string {
  return apodo
    .split(' ')
    .slice(0, 2)
    .map((palabra) => palabra[0])
    .join('');
}

function retrato(lado: number, apodo: string, tono: Color, anillo: Color): Lienzo {
  const lienzo = crearLienzo(lado, lado, [236, 236, 236]);
  disco(lienzo, lado / 2, lado / 2, lado * 0.47, anillo);
  disco(lienzo, lado / 2, lado / 2, lado * 0.42, tono);
  letras(lienzo, iniciales(apodo), lado / 2, lado / 2, Math.max(2, Math.round(lado / 20)), BLANCO);
  return lienzo;
}

function fronton(cielo: Color, cancha: Color, pared: Color): Lienzo {
  const lienzo = crearLienzo(320, 180, cielo);
  rectangulo(lienzo, 0, 120, 320, 60, cancha);
  rectangulo(lienzo, 20, 30, 90, 100, pared); // the front wall
  rectangulo(lienzo, 20, 118, 90, 6, [150, 150, 150]); // its metal board at the foot
  rectangulo(lienzo, 110, 60, 200, 70, [pared[0] - 30, pared[1] - 30, pared[2] - 30]); // side wall
  for (let x = 140; x < 320; x += 40) rectangulo(lienzo, x, 120, 2, 60, BLANCO); // court lines
  disco(lienzo, 200, 95, 7, BLANCO);
  return lienzo;
}

function escribir(relativa: string, lienzo: Lienzo): number {
  const ruta = path.join(DATOS, 'imagenes', relativa);
  mkdirSync(path.dirname(ruta), { recursive: true });
  const png = codificarPng(lienzo);
  writeFileSync(ruta, png);
  return png.length;
}

let total = 0;
for (const promotora of ['aspe', 'asegarce']) {
  const archivo = path.join(DATOS, 'pelotaris', `${promotora}-castellano.json`);
  const pelotaris = JSON.parse(readFileSync(archivo, 'utf8')) as PelotariDeLista[];
  pelotaris.forEach((pelotari, i) => {
    const tono = TONOS[i % TONOS.length];
    for (const [tamano, lado] of [
      ['pequena', 96],
      ['grande', 200],
    ] as const) {
      const lienzo = retrato(lado, pelotari.NombreDeportivo, tono, ANILLO[promotora]);
      total += escribir(`pelotaris/${pelotari.Id}-${tamano}.png`, lienzo);
    }
  });
}

const ESCENAS: [Color, Color, Color][] = [
  [
    [135, 190, 235],
    [30, 120, 60],
    [210, 200, 180],
  ],
  [
    [250, 200, 140],
    [40, 90, 150],
    [220, 220, 215],
  ],
  [
    [90, 110, 160],
    [20, 100, 80],
    [190, 180, 170],
  ],
  [
    [200, 225, 240],
    [160, 60, 50],
    [230, 225, 210],
  ],
  [
    [60, 60, 90],
    [30, 110, 140],
    [200, 200, 200],
  ],
];
ESCENAS.forEach(([cielo, cancha, pared], i) => {
  total += escribir(`noticias/noticia-${i + 1}.png`, fronton(cielo, cancha, pared));
});
console.log(
  `Imágenes escritas en ${path.join(DATOS, 'imagenes')} (${Math.round(total / 1024)} KB)`,
);
