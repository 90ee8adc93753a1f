import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { EnlacesEntrantesCapacitor } from './enlaces-entrantes';

function appFalsa(lanzamiento: { url: string } | undefined) {
  let oyente: ((evento: URLOpenListenerEvent) => void) | undefined;
  const app = {
    getLaunchUrl: vi.fn(async () => lanzamiento),
    addListener: vi.fn(async (_evento: string, funcion: (evento: URLOpenListenerEvent) => void) => {
      oyente = funcion;
      return { remove: async () => undefined };
    }),
  };
  return {
    app: app as unknown as Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>,
    getLaunchUrl: app.getLaunchUrl,
    abrirEnlace: (url: string) => oyente?.({ url }),
  };
}

describe('EnlacesEntrantesCapacitor', () => {
  it('on Android opens the link the app started with, then each later one', async () => {
    const falsa = appFalsa({ url: 'https://kantxaberri.example.org/pelotaris' });
    const abiertas: string[] = [];
    new EnlacesEntrantesCapacitor('android', falsa.app).escuchar((url) => abiertas.push(url));

    await vi.waitFor(() => expect(abiertas).toHaveLength(1));
    falsa.abrirEnlace('https://kantxaberri.example.org/frontones');
    expect(abiertas).toEqual([
      'https://kantxaberri.example.org/pelotaris',
      'https://kantxaberri.example.org/frontones',
    ]);
  });

  it('on iOS takes the starting link from the event alone, so it is not opened twice', async () => {
    const falsa = appFalsa({ url: 'https://kantxaberri.example.org/pelotaris' });
    const abiertas: string[] = [];
    new EnlacesEntrantesCapacitor('ios', falsa.app).escuchar((url) => abiertas.push(url));
    falsa.abrirEnlace('https://kantxaberri.example.org/pelotaris');

    await Promise.resolve();
    expect(falsa.getLaunchUrl).not.toHaveBeenCalled();
    expect(abiertas).toEqual(['https://kantxaberri.example.org/pelotaris']);
  });

  it('starts as usual when the app was not opened by a link', async () => {
    const falsa = appFalsa(undefined);
    const abiertas: string[] = [];
    new EnlacesEntrantesCapacitor('android', falsa.app).escuchar((url) => abiertas.push(url));

    await vi.waitFor(() => expect(falsa.getLaunchUrl).toHaveBeenCalled());
    await Promise.resolve();
    expect(abiertas).toEqual([]);
  });
});
