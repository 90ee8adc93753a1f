// The phone apps' version is package.json's: written into the Android and iOS projects by
// `npm version` (package.json's "version" script) and `npm run cap:sync`, and checked by the
// scripts' tests. Run it after changing the version by hand: node scripts/version-nativa.mjs
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const raiz = fileURLToPath(new URL('..', import.meta.url));
export const GRADLE_APP = path.join(raiz, 'android/app/build.gradle');
export const PROYECTO_XCODE = path.join(raiz, 'ios/App/App.xcodeproj/project.pbxproj');

/** Each part of the version gets three digits of the build number. */
const PARTE_MAXIMA = 999;

/**
 * The version shown in the stores and the build number that must grow with every upload, one
 * from the other: 1.2.3 is build 1002003, so a higher version always has a higher number.
 * @param {string} version
 * @returns {{ nombre: string, codigo: number }}
 */
export function versionNativa(version) {
  const partes = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (partes === null) {
    throw new Error(
      `package.json's version must be major.minor.patch for the stores (got ${version})`,
    );
  }
  const [mayor, menor, parche] = partes.slice(1).map(Number);
  if (menor > PARTE_MAXIMA || parche > PARTE_MAXIMA) {
    throw new Error(`the minor and patch versions go up to ${PARTE_MAXIMA} (got ${version})`);
  }
  return { nombre: version, codigo: mayor * 1_000_000 + menor * 1_000 + parche };
}

/**
 * android/app/build.gradle with the version.
 * @param {string} gradle @param {{ nombre: string, codigo: number }} version
 */
export function conVersionAndroid(gradle, { nombre, codigo }) {
  return reemplazarTodas(
    reemplazarTodas(gradle, /(\bversionCode )\d+/g, `$1${codigo}`),
    /(\bversionName )"[^"]*"/g,
    `$1"${nombre}"`,
  );
}

/**
 * The Xcode project with the version, in every build configuration; Info.plist reads
 * CFBundleShortVersionString and CFBundleVersion from these settings.
 * @param {string} proyecto @param {{ nombre: string, codigo: number }} version
 */
export function conVersionIos(proyecto, { nombre, codigo }) {
  return reemplazarTodas(
    reemplazarTodas(proyecto, /(\bMARKETING_VERSION = )[^;]*;/g, `$1${nombre};`),
    /(\bCURRENT_PROJECT_VERSION = )[^;]*;/g,
    `$1${codigo};`,
  );
}

/** @param {string} texto @param {RegExp} patron @param {string} reemplazo */
function reemplazarTodas(texto, patron, reemplazo) {
  if (!patron.test(texto)) {
    throw new Error(`no ${patron.source} to write the version into`);
  }
  return texto.replace(patron, reemplazo);
}

export async function leerVersion() {
  const paquete = JSON.parse(await readFile(path.join(raiz, 'package.json'), 'utf8'));
  return versionNativa(paquete.version);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const version = await leerVersion();
    await writeFile(GRADLE_APP, conVersionAndroid(await readFile(GRADLE_APP, 'utf8'), version));
    await writeFile(PROYECTO_XCODE, conVersionIos(await readFile(PROYECTO_XCODE, 'utf8'), version));
    console.log(`Phone apps at version ${version.nombre}, build ${version.codigo}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
