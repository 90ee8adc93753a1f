import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';

/** The share sheet, handed one PNG picture or another file. */
export interface Compartir {
  /**
   * Resolves when the picture was shared or the user dismissed the sheet; rejects only when the
   * sheet reports a failure.
   */
  compartirImagen(png: Blob, nombreArchivo: string): Promise<void>;
  /**
   * A file for another app to open, such as a calendar file: the share sheet on phones, where
   * calendars take it, and a download in the browser, which says nothing of its own. Resolves
   * with which of the two it was, and rejects as above.
   */
  compartirArchivo(archivo: Blob, nombreArchivo: string): Promise<EntregaArchivo>;
}

export type EntregaArchivo = 'compartido' | 'descargado';

/**
 * The cache folder files are written to: the only folder the Android app's file provider
 * (android/app/src/main/res/xml/file_paths.xml) hands to the app the user shares with.
 */
const CARPETA_COMPARTIR = 'compartir';

/** Long enough for the browser to have read the file before its address goes away. */
const ESPERA_ANTES_DE_LIBERAR_MS = 30_000;

/** The Web Share sheet where the browser shares files, a download of the picture elsewhere. */
export class CompartirWeb implements Compartir {
  constructor(
    private readonly navegador: Navigator = navigator,
    private readonly documento: Document = document,
  ) {}

  async compartirImagen(png: Blob, nombreArchivo: string): Promise<void> {
    const files = [new File([png], nombreArchivo, { type: 'image/png' })];
    if (this.navegador.canShare?.({ files })) {
      try {
        await this.navegador.share({ files });
      } catch (error) {
        if (esSinPermisoWeb(error)) {
          // The sheet was refused (e.g. the tap's activation had lapsed): the picture is kept anyway.
          this.descargar(png, nombreArchivo);
        } else if (!esCancelacionWeb(error)) {
          throw error;
        }
      }
      return;
    }
    this.descargar(png, nombreArchivo);
  }

  // Browsers' share sheets take pictures but not calendar files: those are downloaded, and the
  // browser hands them to the calendar.
  async compartirArchivo(archivo: Blob, nombreArchivo: string): Promise<EntregaArchivo> {
    this.descargar(archivo, nombreArchivo);
    return 'descargado';
  }

  private descargar(archivo: Blob, nombreArchivo: string): void {
    const url = URL.createObjectURL(archivo);
    const enlace = this.documento.createElement('a');
    enlace.href = url;
    enlace.download = nombreArchivo;
    enlace.hidden = true;
    this.documento.body.append(enlace);
    enlace.click();
    enlace.remove();
    setTimeout(() => URL.revokeObjectURL(url), ESPERA_ANTES_DE_LIBERAR_MS);
  }
}

/** The phone's own share sheet, given the picture as a file in the app's cache. */
export class CompartirCapacitor implements Compartir {
  constructor(
    private readonly archivos: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
    private readonly hoja: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async compartirImagen(png: Blob, nombreArchivo: string): Promise<void> {
    await this.compartirArchivo(png, nombreArchivo);
  }

  async compartirArchivo(archivo: Blob, nombreArchivo: string): Promise<EntregaArchivo> {
    const { uri } = await this.archivos.writeFile({
      path: `${CARPETA_COMPARTIR}/${nombreArchivo}`,
      data: await enBase64(archivo),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await this.hoja.share({ files: [uri] });
    } catch (error) {
      if (!esCancelacionCapacitor(error)) {
        throw error;
      }
    }
    return 'compartido';
  }
}

function esSinPermisoWeb(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

function esCancelacionWeb(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Android and iOS both reject with this message when the user closes the sheet. */
function esCancelacionCapacitor(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function enBase64(archivo: Blob): Promise<string> {
  const bytes = new Uint8Array(await archivo.arrayBuffer());
  let binario = '';
  // In slices, since one call with every byte as an argument overflows the stack.
  for (let inicio = 0; inicio < bytes.length; inicio += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(inicio, inicio + 0x8000));
  }
  return btoa(binario);
}

export const COMPARTIR = new InjectionToken<Compartir>('Compartir', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CompartirCapacitor() : new CompartirWeb()),
});
