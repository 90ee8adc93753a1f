// Draws the app's own pictures (televised mark, bird, logo, store badge) on a canvas in Chromium
// and writes them to src/assets/img; the icons the installed web app is shown with to
// public/iconos; and from the same drawings the phone apps' icons and splash screens, into the
// Android and iOS projects. Run again after changing a drawing: node scripts/dibujar-imagenes-app.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compactarPng } from './png-compacto.mjs';

const raiz = fileURLToPath(new URL('..', import.meta.url));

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

  const VERDE = '#0b6b3a';

  /**
   * The app's ball, centred at the origin: cream lit from the top left, with its stitched seam. As
   * a monochrome layer it is one colour with the seam cut out, which the system tints.
   * @param {CanvasRenderingContext2D} ctx
   * @param {number} radio
   * @param {boolean} [monocromo]
   */
  function pelotaApp(ctx, radio, monocromo = false) {
    ctx.save();
    ctx.scale(radio / 150, radio / 150);
    if (monocromo) {
      ctx.fillStyle = '#ffffff';
    } else {
      const brillo = ctx.createRadialGradient(-46, -56, 20, 0, 0, 150);
      brillo.addColorStop(0, '#ffffff');
      brillo.addColorStop(1, '#efe4c6');
      ctx.fillStyle = brillo;
    }
    ctx.beginPath();
    ctx.arc(0, 0, 150, 0, Math.PI * 2);
    ctx.fill();
    ctx.clip();
    ctx.strokeStyle = '#8a5a2b';
    if (monocromo) {
      ctx.globalCompositeOperation = 'destination-out';
    }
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
  }

  /**
   * The app's icon: the ball on the app's green. A maskable icon fills its square, as the system
   * cuts it to its own shape, and keeps the ball inside the circle every shape contains (80 % of
   * the side); the other one is a rounded square (or a disc) of its own with a larger ball.
   * @param {number} lado
   * @param {'enmascarable' | 'redondeado' | 'redondo'} forma
   */
  function icono(lado, forma) {
    return lienzo(lado, lado, (ctx) => {
      ctx.scale(lado / 512, lado / 512);
      ctx.fillStyle = VERDE;
      if (forma === 'enmascarable') {
        ctx.fillRect(0, 0, 512, 512);
      } else if (forma === 'redondeado') {
        rectanguloRedondeado(ctx, 0, 0, 512, 512, 96);
        ctx.fill();
      } else {
        ctx.beginPath();
        ctx.arc(256, 256, 256, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.translate(256, 256);
      pelotaApp(ctx, forma === 'enmascarable' ? 150 : 180);
    });
  }

  /**
   * Android's adaptive icon draws a layer of 108 dp, masked to the 72 dp in its middle: the ball
   * takes there the share of the side it takes in the maskable icon, well inside the 66 dp circle
   * every mask keeps. The splash screen's icon (288 dp) is the same layer, larger.
   */
  const RADIO_PELOTA_CAPA = (72 * (150 / 512)) / 108;

  /**
   * The ball alone on a transparent square: a layer of the adaptive icon, or the splash icon.
   * @param {number} lado @param {boolean} [monocromo]
   */
  function capaPelota(lado, monocromo = false) {
    return lienzo(lado, lado, (ctx) => {
      ctx.translate(lado / 2, lado / 2);
      pelotaApp(ctx, lado * RADIO_PELOTA_CAPA, monocromo);
    });
  }

  /**
   * iOS's splash picture: the ball in the middle of the app's green, as large as `radio`.
   * @param {number} ancho @param {number} alto @param {number} radio
   */
  function bienvenida(ancho, alto, radio) {
    return lienzo(ancho, alto, (ctx) => {
      ctx.fillStyle = VERDE;
      ctx.fillRect(0, 0, ancho, alto);
      ctx.translate(ancho / 2, alto / 2);
      pelotaApp(ctx, radio);
    });
  }

  /** @type {Record<string, string>} */
  const android = {};
  const res = 'android/app/src/main/res';
  // Android's screen densities, by their resource suffix and pixels per dp.
  const densidades = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [densidad, escala] of Object.entries(densidades)) {
    const mipmap = `${res}/mipmap-${densidad}`;
    // Icons of 48 dp for the systems before adaptive icons.
    android[`${mipmap}/ic_launcher.png`] = icono(48 * escala, 'redondeado');
    android[`${mipmap}/ic_launcher_round.png`] = icono(48 * escala, 'redondo');
    android[`${mipmap}/ic_launcher_foreground.png`] = capaPelota(108 * escala);
    android[`${mipmap}/ic_launcher_monochrome.png`] = capaPelota(108 * escala, true);
    // The splash screen's icon; drawable/splash.xml puts it on the green for the older splash.
    android[`${res}/drawable-${densidad}/splash_icono.png`] = capaPelota(288 * escala);
  }

  // iOS rounds the icon's corners itself and takes no transparency; Xcode makes every size from
  // the one of 1024 px. The launch screen fills the screen with a square of 1366 points, cut to
  // its shape: the ball there about as large as on Android's splash screen on a phone.
  const catalogo = 'ios/App/App/Assets.xcassets';
  const bienvenidaIos = bienvenida(2732, 2732, 171);
  const ios = {
    [`${catalogo}/AppIcon.appiconset/AppIcon-512@2x.png`]: icono(1024, 'enmascarable'),
    [`${catalogo}/Splash.imageset/splash-2732x2732.png`]: bienvenidaIos,
    [`${catalogo}/Splash.imageset/splash-2732x2732-1.png`]: bienvenidaIos,
    [`${catalogo}/Splash.imageset/splash-2732x2732-2.png`]: bienvenidaIos,
  };

  return {
    'src/assets/img/eitb1.png': televisado,
    'src/assets/img/twitter.png': pajaro,
    'src/assets/img/pelotaContacto.png': pelota,
    'src/assets/img/disponibleStore.png': tienda,
    // The browser tab's icon.
    'public/iconos/icono-32.png': icono(32, 'redondeado'),
    'public/iconos/icono-192.png': icono(192, 'redondeado'),
    'public/iconos/icono-512.png': icono(512, 'redondeado'),
    'public/iconos/icono-enmascarable-192.png': icono(192, 'enmascarable'),
    'public/iconos/icono-enmascarable-512.png': icono(512, 'enmascarable'),
    // iOS rounds the corners itself and shows no transparency.
    'public/iconos/icono-apple-180.png': icono(180, 'enmascarable'),
    ...android,
    ...ios,
  };
}

const navegador = await chromium.launch({ executablePath: rutaChromium() });
try {
  const pagina = await navegador.newPage();
  await pagina.setContent('<!doctype html><title>imagenes</title>');
  const dibujos = await pagina.evaluate(dibujarTodas);
  /** A picture written to several files is compacted once. @type {Map<string, Buffer>} */
  const compactados = new Map();
  for (const [ruta, url] of Object.entries(dibujos)) {
    let datos = compactados.get(url);
    if (!datos) {
      datos = compactarPng(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
      compactados.set(url, datos);
    }
    await mkdir(dirname(join(raiz, ruta)), { recursive: true });
    await writeFile(join(raiz, ruta), datos);
    console.log(`${ruta}: ${datos.length} bytes`);
  }
} finally {
  await navegador.close();
}
