// Draws the app's own pictures (televised mark, bird, logo, store badge) on a canvas in Chromium
// and writes them to src/assets/img, and the icons the installed web app is shown with to
// public/iconos. Run again after changing a drawing: node scripts/dibujar-imagenes-app.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { compactarPng } from './png-compacto.mjs';

const carpeta = resolve('src/assets/img');
const carpetaIconos = resolve('public/iconos');

function rutaChromium() {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Runs in the page: every drawing in logical pixels on a canvas of its own size. */
function dibujarTodas() {
  /**
   * @param {number} ancho
   * @param {number} alto
   * @param {(ctx: CanvasRenderingContext2D) => void} dibujar
   */
  function lienzo(ancho, alto, dibujar) {
    const canvas = document.createElement('canvas');
    canvas.width = ancho;
    canvas.height = alto;
    const ctx = canvas.getContext('2d');
    if (ctx === null) {
      throw new Error('No 2D canvas in this browser');
    }
    dibujar(ctx);
    return canvas.toDataURL('image/png');
  }

  /**
   * @param {CanvasRenderingContext2D} ctx
   * @param {number} x
   * @param {number} y
   * @param {number} ancho
   * @param {number} alto
   * @param {number} radio
   */
  function rectanguloRedondeado(ctx, x, y, ancho, alto, radio) {
    ctx.beginPath();
    ctx.roundRect(x, y, ancho, alto, radio);
  }

  const familia = 'Arial, "Liberation Sans", Arimo, sans-serif';

  // A screen with "TV" and three broadcast arcs beside it.
  const televisado = lienzo(120, 60, (ctx) => {
    rectanguloRedondeado(ctx, 4, 8, 72, 44, 10);
    ctx.fillStyle = '#1b3a8a';
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = `bold 28px ${familia}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('TV', 40, 31);
    ctx.strokeStyle = '#d8262e';
    ctx.lineCap = 'round';
    ctx.lineWidth = 5;
    for (const radio of [10, 20, 30]) {
      ctx.beginPath();
      ctx.arc(84, 30, radio, -Math.PI / 4, Math.PI / 4);
      ctx.stroke();
    }
  });

  // A round-bodied bird: body, head, tail and a wing cut out, all in the account's blue.
  const pajaro = lienzo(64, 64, (ctx) => {
    ctx.fillStyle = '#209ff8';
    ctx.beginPath();
    ctx.ellipse(30, 38, 20, 14, -0.25, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(44, 22, 10, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(52, 18);
    ctx.lineTo(62, 16);
    ctx.lineTo(53, 25);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(14, 36);
    ctx.lineTo(2, 26);
    ctx.lineTo(6, 44);
    ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.ellipse(26, 36, 11, 5, -0.5, 0, Math.PI);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(46, 20, 2, 0, Math.PI * 2);
    ctx.fill();
  });

  // A cream ball with its stitched seam, on a green disc.
  const pelota = lienzo(64, 64, (ctx) => {
    ctx.fillStyle = '#1e7b34';
    ctx.beginPath();
    ctx.arc(32, 32, 31, 0, Math.PI * 2);
    ctx.fill();
    const brillo = ctx.createRadialGradient(26, 24, 3, 32, 32, 22);
    brillo.addColorStop(0, '#ffffff');
    brillo.addColorStop(1, '#efe4c6');
    ctx.fillStyle = brillo;
    ctx.beginPath();
    ctx.arc(32, 32, 21, 0, Math.PI * 2);
    ctx.fill();
    ctx.save();
    ctx.beginPath();
    ctx.arc(32, 32, 21, 0, Math.PI * 2);
    ctx.clip();
    ctx.strokeStyle = '#8a5a2b';
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(14, 20);
    ctx.bezierCurveTo(28, 30, 36, 34, 50, 44);
    ctx.stroke();
    ctx.lineWidth = 1.2;
    for (let t = 0.08; t < 1; t += 0.12) {
      const x = 14 + 36 * t;
      const y = 20 + 24 * t;
      ctx.beginPath();
      ctx.moveTo(x - 2, y + 3);
      ctx.lineTo(x + 2, y - 3);
      ctx.stroke();
    }
    ctx.restore();
  });

  // A dark badge with a white play triangle on a green disc and "Disponible en tu tienda".
  const tienda = lienzo(228, 86, (ctx) => {
    rectanguloRedondeado(ctx, 2, 2, 224, 82, 14);
    ctx.fillStyle = '#111111';
    ctx.fill();
    ctx.strokeStyle = '#a6a6a6';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = '#2e9e4f';
    ctx.beginPath();
    ctx.arc(40, 43, 24, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(33, 30);
    ctx.lineTo(54, 43);
    ctx.lineTo(33, 56);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.textBaseline = 'alphabetic';
    ctx.font = `15px ${familia}`;
    ctx.fillText('Disponible en', 72, 36);
    ctx.font = `bold 24px ${familia}`;
    ctx.fillText('tu tienda', 72, 64);
  });

  /**
   * The app's icon: the ball on the app's green. A maskable icon fills its square, as the system
   * cuts it to its own shape, and keeps the ball inside the circle every shape contains (80 % of
   * the side); the other one is a rounded square of its own with a larger ball.
   * @param {number} lado
   * @param {boolean} enmascarable
   */
  function icono(lado, enmascarable) {
    return lienzo(lado, lado, (ctx) => {
      ctx.scale(lado / 512, lado / 512);
      ctx.fillStyle = '#0b6b3a';
      if (enmascarable) {
        ctx.fillRect(0, 0, 512, 512);
      } else {
        rectanguloRedondeado(ctx, 0, 0, 512, 512, 96);
        ctx.fill();
      }
      const radio = enmascarable ? 150 : 180;
      const brillo = ctx.createRadialGradient(210, 200, 20, 256, 256, radio);
      brillo.addColorStop(0, '#ffffff');
      brillo.addColorStop(1, '#efe4c6');
      ctx.fillStyle = brillo;
      ctx.beginPath();
      ctx.arc(256, 256, radio, 0, Math.PI * 2);
      ctx.fill();
      ctx.save();
      ctx.beginPath();
      ctx.arc(256, 256, radio, 0, Math.PI * 2);
      ctx.clip();
      ctx.translate(256, 256);
      ctx.scale(radio / 150, radio / 150);
      ctx.strokeStyle = '#8a5a2b';
      ctx.lineCap = 'round';
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.moveTo(-130, -85);
      ctx.bezierCurveTo(-40, -10, 20, 20, 130, 85);
      ctx.stroke();
      ctx.lineWidth = 7;
      for (let t = 0.1; t < 0.95; t += 0.1) {
        const x = -130 + 260 * t;
        const y = -85 + 170 * t;
        ctx.beginPath();
        ctx.moveTo(x - 12, y + 16);
        ctx.lineTo(x + 12, y - 16);
        ctx.stroke();
      }
      ctx.restore();
    });
  }

  return {
    imagenes: {
      'eitb1.png': televisado,
      'twitter.png': pajaro,
      'pelotaContacto.png': pelota,
      'disponibleStore.png': tienda,
    },
    iconos: {
      // The browser tab's icon.
      'icono-32.png': icono(32, false),
      'icono-192.png': icono(192, false),
      'icono-512.png': icono(512, false),
      'icono-enmascarable-192.png': icono(192, true),
      'icono-enmascarable-512.png': icono(512, true),
      // iOS rounds the corners itself and shows no transparency.
      'icono-apple-180.png': icono(180, true),
    },
  };
}

const navegador = await chromium.launch({ executablePath: rutaChromium() });
try {
  const pagina = await navegador.newPage();
  await pagina.setContent('<!doctype html><title>imagenes</title>');
  const { imagenes, iconos } = await pagina.evaluate(dibujarTodas);
  /** @type {[string, Record<string, string>][]} */
  const destinos = [
    [carpeta, imagenes],
    [carpetaIconos, iconos],
  ];
  for (const [destino, dibujos] of destinos) {
    await mkdir(destino, { recursive: true });
    for (const [nombre, url] of Object.entries(dibujos)) {
      const datos = compactarPng(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
      await writeFile(join(destino, nombre), datos);
      console.log(`${nombre}: ${datos.length} bytes`);
    }
  }
} finally {
  await navegador.close();
}
