import { SuscribirCalendarioCapacitor, SuscribirCalendarioWeb } from './suscribir-calendario';

const FEED = 'webcal://localhost:8101/kantxaberri/calendario.ics';

describe('SuscribirCalendarioWeb', () => {
  it('copies the address to the clipboard', async () => {
    const copiados: string[] = [];
    const portapapeles = { writeText: async (texto: string) => void copiados.push(texto) };

    await expect(new SuscribirCalendarioWeb(portapapeles).suscribir(FEED)).resolves.toBe('copiado');
    expect(copiados).toEqual([FEED]);
  });

  it.each([
    ['no clipboard', undefined],
    [
      'a refused write',
      { writeText: () => Promise.reject(new DOMException('No', 'NotAllowedError')) },
    ],
  ])('rejects with %s', async (_caso, portapapeles) => {
    await expect(new SuscribirCalendarioWeb(portapapeles).suscribir(FEED)).rejects.toBeDefined();
  });
});

describe('SuscribirCalendarioCapacitor', () => {
  it('hands the address to the system through the open-address adapter', async () => {
    const abiertas: string[] = [];

    const resultado = new SuscribirCalendarioCapacitor({
      abrir: async (url) => void abiertas.push(url),
    }).suscribir(FEED);

    await expect(resultado).resolves.toBe('abierto');
    expect(abiertas).toEqual([FEED]);
  });
});
