import type { OpenOptions } from '@capacitor/browser';
import { AbrirEnlaceCapacitor, AbrirEnlaceWeb, type VentanaEnlaces } from './abrir-enlace';

function ventana() {
  const abiertas: unknown[][] = [];
  const asignadas: string[] = [];
  const falsa: VentanaEnlaces = {
    open: (...argumentos: unknown[]) => (abiertas.push(argumentos), null),
    location: { assign: (url: string | URL) => void asignadas.push(String(url)) },
  };
  return { falsa, abiertas, asignadas };
}

describe('AbrirEnlaceWeb', () => {
  it('opens a web page in a new tab that gets no hold on the app', async () => {
    const { falsa, abiertas, asignadas } = ventana();

    await new AbrirEnlaceWeb(falsa).abrir('https://twitter.com/Kantxa_berri');

    expect(abiertas).toEqual([
      ['https://twitter.com/Kantxa_berri', '_blank', 'noopener,noreferrer'],
    ]);
    expect(asignadas).toEqual([]);
  });

  it.each(['mailto:kantxaberri@example.org', 'MAILTO:kantxaberri@example.org'])(
    'hands %s to the mail program without opening a tab',
    async (url) => {
      const { falsa, abiertas, asignadas } = ventana();

      await new AbrirEnlaceWeb(falsa).abrir(url);

      expect(asignadas).toEqual([url]);
      expect(abiertas).toEqual([]);
    },
  );
});

describe('AbrirEnlaceCapacitor', () => {
  function navegador() {
    const abiertas: OpenOptions[] = [];
    return {
      falso: { open: async (opciones: OpenOptions) => void abiertas.push(opciones) },
      abiertas,
    };
  }

  it('opens a web page in the browser view', async () => {
    const { falso, abiertas } = navegador();
    const { falsa, asignadas } = ventana();

    await new AbrirEnlaceCapacitor(falso, falsa).abrir('https://twitter.com/Kantxa_berri');

    expect(abiertas).toEqual([{ url: 'https://twitter.com/Kantxa_berri' }]);
    expect(asignadas).toEqual([]);
  });

  it.each([
    'mailto:kantxaberri@example.org',
    'webcal://localhost:8101/kantxaberri/calendario.ics?idioma=eu',
  ])('hands %s to the system, not to the browser view', async (url) => {
    const { falso, abiertas } = navegador();
    const { falsa, asignadas } = ventana();

    await new AbrirEnlaceCapacitor(falso, falsa).abrir(url);

    expect(asignadas).toEqual([url]);
    expect(abiertas).toEqual([]);
  });

  it('passes on a failure of the browser view', async () => {
    const error = new Error('no browser');
    const falso = { open: () => Promise.reject(error) };

    await expect(
      new AbrirEnlaceCapacitor(falso, ventana().falsa).abrir('https://twitter.com'),
    ).rejects.toBe(error);
  });
});
