import type { ShareOptions } from '@capacitor/share';
import type { WriteFileOptions } from '@capacitor/filesystem';
import { CompartirCapacitor, CompartirWeb } from './compartir';

const ics = () =>
  new Blob(['BEGIN:VCALENDAR\r\nX-NOMBRE:Frontón €\r\n'], { type: 'text/calendar' });
const png = () =>
  new Blob([Uint8Array.from({ length: 70_000 }, (_v, i) => i % 256)], { type: 'image/png' });

describe('CompartirWeb', () => {
  const { createObjectURL, revokeObjectURL } = URL;

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  function navegador(
    canShare: Navigator['canShare'] | undefined,
    share = vi.fn(async () => undefined),
  ) {
    return { navegador: { canShare, share } as unknown as Navigator, share };
  }

  it('hands the picture alone, as a PNG file, to a sheet that shares files', async () => {
    const { navegador: conHoja, share } = navegador(() => true);

    await new CompartirWeb(conHoja, document).compartirImagen(png(), 'festival.png');

    expect(share).toHaveBeenCalledTimes(1);
    const [datos] = share.mock.calls[0] as unknown as [ShareData];
    expect(Object.keys(datos)).toEqual(['files']);
    expect(datos.files?.map((archivo) => [archivo.name, archivo.type, archivo.size])).toEqual([
      ['festival.png', 'image/png', 70_000],
    ]);
  });

  it.each([
    ['a dismissed sheet resolves', new DOMException('Share canceled', 'AbortError'), false],
    ['any other failure rejects', new DOMException('Bad file', 'DataError'), true],
  ])('%s', async (_caso, error, rechaza) => {
    const { navegador: conHoja } = navegador(
      () => true,
      vi.fn(async () => {
        throw error;
      }),
    );

    const resultado = new CompartirWeb(conHoja, document).compartirImagen(png(), 'festival.png');

    await (rechaza
      ? expect(resultado).rejects.toBe(error)
      : expect(resultado).resolves.toBeUndefined());
  });

  it('downloads the picture when the browser refuses the sheet', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:festival');
    URL.revokeObjectURL = vi.fn();
    const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const { navegador: conHoja } = navegador(
      () => true,
      vi.fn(async () => {
        throw new DOMException('No user activation', 'NotAllowedError');
      }),
    );

    await new CompartirWeb(conHoja, document).compartirImagen(png(), 'festival.png');

    expect(clic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Web Share', undefined],
    ['a sheet that cannot share files', () => false],
  ])('with %s, downloads the picture and frees its address afterwards', async (_caso, canShare) => {
    vi.useFakeTimers();
    const crear = vi.fn(() => 'blob:festival');
    const liberar = vi.fn();
    URL.createObjectURL = crear;
    URL.revokeObjectURL = liberar;
    const descargas: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      descargas.push({ href: this.href, download: this.download });
    });
    const { navegador: sinHoja, share } = navegador(canShare);
    const imagen = png();

    await new CompartirWeb(sinHoja, document).compartirImagen(imagen, 'festival.png');

    expect(share).not.toHaveBeenCalled();
    expect(crear).toHaveBeenCalledWith(imagen);
    expect(descargas).toEqual([{ href: 'blob:festival', download: 'festival.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(liberar).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(liberar).toHaveBeenCalledWith('blob:festival');
  });

  it('downloads a calendar file even where a sheet shares files', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:calendario');
    URL.revokeObjectURL = vi.fn();
    const descargas: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      descargas.push(this.download);
    });
    const { navegador: conHoja, share } = navegador(() => true);

    const entrega = await new CompartirWeb(conHoja, document).compartirArchivo(
      ics(),
      'festival.ics',
    );

    expect(entrega).toBe('descargado');
    expect(share).not.toHaveBeenCalled();
    expect(descargas).toEqual(['festival.ics']);
  });
});

describe('CompartirCapacitor', () => {
  let escritos: WriteFileOptions[];
  let compartidos: ShareOptions[];
  let fallo: Error | null;

  const archivos = {
    writeFile: async (opciones: WriteFileOptions) => {
      escritos.push(opciones);
      return { uri: `file:///cache/${opciones.path}` };
    },
  };
  const hoja = {
    share: async (opciones: ShareOptions) => {
      compartidos.push(opciones);
      if (fallo) {
        throw fallo;
      }
      return {};
    },
  };

  beforeEach(() => {
    escritos = [];
    compartidos = [];
    fallo = null;
  });

  it('writes the PNG to the cache folder the file provider shares, and shares only that file', async () => {
    const imagen = png();

    await new CompartirCapacitor(archivos, hoja).compartirImagen(imagen, 'festival.png');

    expect(escritos).toHaveLength(1);
    const { data, ...resto } = escritos[0];
    expect(resto).toEqual({ path: 'compartir/festival.png', directory: 'CACHE', recursive: true });
    const bytes = Uint8Array.from(atob(data as string), (letra) => letra.charCodeAt(0));
    expect(bytes).toEqual(new Uint8Array(await imagen.arrayBuffer()));
    expect(compartidos).toEqual([{ files: ['file:///cache/compartir/festival.png'] }]);
  });

  it('writes a calendar file to the same folder, byte for byte, and shares it', async () => {
    const archivo = ics();

    const entrega = await new CompartirCapacitor(archivos, hoja).compartirArchivo(
      archivo,
      'festival.ics',
    );

    expect(entrega).toBe('compartido');
    const bytes = Uint8Array.from(atob(escritos[0].data as string), (letra) => letra.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(await archivo.text());
    expect(escritos[0].path).toBe('compartir/festival.ics');
    expect(compartidos).toEqual([{ files: ['file:///cache/compartir/festival.ics'] }]);
  });

  it.each([
    ['the user closing the sheet resolves', new Error('Share canceled'), false],
    ['a failure of the sheet rejects', new Error('No app can handle this'), true],
  ])('%s', async (_caso, error, rechaza) => {
    fallo = error;

    const resultado = new CompartirCapacitor(archivos, hoja).compartirImagen(png(), 'festival.png');

    await (rechaza
      ? expect(resultado).rejects.toBe(error)
      : expect(resultado).resolves.toBeUndefined());
  });
});
