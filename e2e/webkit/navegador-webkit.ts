// WebKitGTK driven through its WebDriver, the engine iOS runs the app in: a display of its own
// (Xvfb), WebKit's driver on a free port, and one browser at a phone's size per session.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';

/** Debian's MiniBrowser, by architecture, unless KANTXABERRI_MINIBROWSER names another. */
function rutaMiniBrowser(): string {
  const dada = process.env['KANTXABERRI_MINIBROWSER'];
  if (dada) return dada;
  const candidatas = ['x86_64-linux-gnu', 'aarch64-linux-gnu'].map(
    (arquitectura) => `/usr/lib/${arquitectura}/webkit2gtk-4.1/MiniBrowser`,
  );
  const hallada = candidatas.find((ruta) => existsSync(ruta));
  if (!hallada) {
    throw new Error(
      'No MiniBrowser found: apt-get install webkit2gtk-driver, or set KANTXABERRI_MINIBROWSER',
    );
  }
  return hallada;
}

/**
 * An iPhone's web view names itself so, and Ionic draws its iOS look for it: what iPhone users see
 * is WebKit with that look, where the Chromium tests see Android's.
 */
export const AGENTE_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export const ANCHO = 390;
export const ALTO = 844;

// The browser's own toolbar keeps its window 447 px wide at least; with GTK's widgets shrunk to
// nothing, the page gets a phone's width. The page itself is drawn by WebKit, not by GTK.
const ESTILO_GTK =
  '* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }\n';

export interface Navegador {
  driver: WebDriver;
  /** Where the browser puts what it downloads. */
  descargas: string;
  cerrar(): Promise<void>;
}

/**
 * A display, WebKit's driver and a session of MiniBrowser on them, sized to a phone's viewport and
 * presenting itself as an iPhone's web view.
 */
export async function abrirNavegador(): Promise<Navegador> {
  const procesos: ChildProcess[] = [];
  const carpeta = await mkdtemp(path.join(tmpdir(), 'kantxaberri-webkit-'));
  const cerrarProcesos = async () => {
    for (const proceso of procesos.reverse()) await parar(proceso);
    await rm(carpeta, { recursive: true, force: true });
  };
  try {
    const pantalla = await iniciarXvfb(procesos);
    await mkdir(path.join(carpeta, 'gtk-3.0'));
    await writeFile(path.join(carpeta, 'gtk-3.0', 'gtk.css'), ESTILO_GTK);
    const descargas = path.join(carpeta, 'descargas');
    await mkdir(descargas);
    await writeFile(path.join(carpeta, 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${descargas}"\n`);
    const puerto = await puertoLibre();
    const controlador = spawn('WebKitWebDriver', [`--port=${puerto}`], {
      env: {
        ...process.env,
        DISPLAY: pantalla,
        XDG_CONFIG_HOME: carpeta,
        // GTK's settings and the downloads folder (user-dirs.dirs) are the session's own.
        HOME: carpeta,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    procesos.push(controlador);
    const url = `http://127.0.0.1:${puerto}`;
    await esperarControlador(url, controlador);
    const driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        acceptInsecureCerts: true,
        'webkitgtk:browserOptions': {
          binary: rutaMiniBrowser(),
          args: ['--automation', `--user-agent=${AGENTE_IPHONE}`],
        },
      })
      .build();
    await ajustarVentana(driver);
    return {
      driver,
      descargas,
      cerrar: async () => {
        await driver.quit().catch(() => undefined);
        await cerrarProcesos();
      },
    };
  } catch (error) {
    await cerrarProcesos();
    throw error;
  }
}

/** Xvfb picks a display no one uses (X's sockets are shared by every network namespace). */
function iniciarXvfb(procesos: ChildProcess[]): Promise<string> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  procesos.push(xvfb);
  return new Promise((resolver, rechazar) => {
    let errores = '';
    xvfb.stderr?.on('data', (trozo) => (errores += trozo));
    xvfb.once('error', rechazar);
    xvfb.once('exit', (codigo) => rechazar(new Error(`Xvfb stopped (${codigo}): ${errores}`)));
    xvfb.stdio[3]?.once('data', (trozo) => resolver(`:${String(trozo).trim()}`));
  });
}

async function puertoLibre(): Promise<number> {
  const servidor = createServer();
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const direccion = servidor.address();
  await new Promise((listo) => servidor.close(listo));
  if (direccion === null || typeof direccion === 'string') throw new Error('No TCP port');
  return direccion.port;
}

async function esperarControlador(url: string, proceso: ChildProcess): Promise<void> {
  const limite = Date.now() + 10_000;
  while (Date.now() < limite) {
    if (proceso.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${proceso.exitCode})`);
    const respuesta = await fetch(`${url}/status`).catch(() => null);
    if (respuesta?.ok) return;
    await new Promise((fin) => setTimeout(fin, 50));
  }
  throw new Error('WebKitWebDriver did not answer within 10 s');
}

/** The window holds the page and a thin strip of the browser's own: the page gets the phone's size. */
async function ajustarVentana(driver: WebDriver): Promise<void> {
  const ventana = driver.manage().window();
  await ventana.setRect({ x: 0, y: 0, width: ANCHO, height: ALTO });
  const [ancho, alto] = await driver.executeScript<[number, number]>(
    'return [innerWidth, innerHeight]',
  );
  await ventana.setRect({ width: ANCHO + (ANCHO - ancho), height: ALTO + (ALTO - alto) });
}

async function parar(proceso: ChildProcess): Promise<void> {
  if (proceso.exitCode !== null || proceso.signalCode !== null) return;
  const parado = new Promise((fin) => proceso.once('exit', fin));
  proceso.kill('SIGTERM');
  await parado;
}
