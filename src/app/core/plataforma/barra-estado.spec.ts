import { Style } from '@capacitor/status-bar';
import { BarraEstadoCapacitor } from './barra-estado';

describe('BarraEstadoCapacitor', () => {
  // The plugin names its styles by the background they suit, the opposite of the text's colour.
  it.each([
    ['claro', Style.Dark],
    ['oscuro', Style.Light],
  ] as const)('%s text is the plugin style %s, on the colour given', async (contenido, estilo) => {
    const llamadas: unknown[] = [];
    const barra = new BarraEstadoCapacitor({
      setStyle: async (opciones) => void llamadas.push(['estilo', opciones.style]),
      setBackgroundColor: async (opciones) => void llamadas.push(['fondo', opciones.color]),
    });

    await barra.poner({ contenido, fondo: '#0b6b3a' });

    expect(llamadas).toEqual([
      ['estilo', estilo],
      ['fondo', '#0b6b3a'],
    ]);
  });
});
