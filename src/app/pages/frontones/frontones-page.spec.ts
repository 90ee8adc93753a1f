import { tirarParaRefrescar } from '../../components/estado-lista/prueba-refrescador.testing';
import { FrontonesService } from '../../data/frontones-service';
import { FilaLugar } from '../../data/escrapeo/frontones';
import {
  PULSACIONES,
  prepararPantallaLista,
  probarRefrescoYReintento,
  texto,
} from '../prueba-pantalla-lista.testing';
import { FrontonesPage } from './frontones-page';

const LUGARES: FilaLugar[] = [
  ['Araba', 'araba/'],
  ['Bizkaia', 'bizkaia/'],
  ['Gipuzkoa', 'gipuzkoa/'],
];

describe('FrontonesPage', () => {
  let prueba: ReturnType<typeof prepararPantallaLista<FrontonesService, 'getLugares'>>;

  beforeEach(() => {
    prueba = prepararPantallaLista(FrontonesService, 'getLugares');
  });

  async function crear() {
    const pantalla = await prueba.crear(FrontonesPage);
    const { raiz } = pantalla;
    return {
      ...pantalla,
      tarjetas: () => Array.from(raiz.querySelectorAll<HTMLElement>('ion-card.lugar')),
      nombres: () => Array.from(raiz.querySelectorAll('ion-card.lugar .nombre')).map(texto),
      fuente: () => raiz.querySelector('.fuente'),
    };
  }

  it.each([
    ['es', LUGARES, 'Fuente: Baiko Pilota'],
    ['eu', LUGARES, 'Iturburu: Baiko Pilota'],
    ['es', [], 'Fuente: Baiko Pilota'],
    ['eu', [], 'Iturburu: Baiko Pilota'],
  ] as const)(
    'in "%s" with %j names the source once the list has come',
    async (idioma, lugares, linea) => {
      localStorage.setItem('idioma', idioma);
      const { raiz, nombres, fuente, responder } = await crear();
      expect(texto(raiz.querySelector('ion-title'))).toBe(
        idioma === 'es' ? 'Frontones' : 'Pilotalekuak',
      );
      expect(prueba.mientras).toHaveBeenCalledTimes(1);
      expect(prueba.respuestas).toHaveLength(1);
      expect(fuente()).toBeNull();

      await responder([...lugares]);
      expect(nombres()).toEqual(lugares.map(([nombre]) => nombre));
      expect(texto(fuente())).toBe(linea);
    },
  );

  it('empties the source line at the start of every load', async () => {
    const { fixture, fuente, estable, responder } = await crear();
    await responder(LUGARES);
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');

    fixture.componentInstance.obtenerLugares();
    await estable();
    expect(prueba.respuestas).toHaveLength(2);
    expect(fuente()).toBeNull();
  });

  it('keeps the source line under the cards through a pull, answered or failed', async () => {
    const { raiz, fuente, estable, responder } = await crear();
    await responder(LUGARES);

    tirarParaRefrescar(raiz);
    expect(prueba.respuestas).toHaveLength(2);
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');
    prueba.respuestas[1].error({ status: 0 });
    await estable();
    expect(raiz.querySelectorAll('ion-card.lugar')).toHaveLength(LUGARES.length);
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');
  });

  it('after a failure shows neither cards nor a source line', async () => {
    const { raiz, fuente, estable } = await crear();
    prueba.respuestas[0].error({ status: 0 });
    await estable();
    expect(raiz.querySelectorAll('ion-card')).toHaveLength(0);
    expect(fuente()).toBeNull();
  });

  it('shows names as plain text with references decoded, each after its arrow', async () => {
    const { raiz, tarjetas, nombres, responder } = await crear();
    await responder([
      ['&Aacute;lava &amp; Trevi&ntilde;o', 'alava/'],
      ['<b>Bizkaia</b>', 'bizkaia/'],
    ]);
    expect(nombres()).toEqual(['Álava & Treviño', '<b>Bizkaia</b>']);
    expect(raiz.querySelector('ion-card b')).toBeNull();
    const icono = tarjetas()[0].querySelector('ion-icon')!;
    expect(icono.getAttribute('name')).toBe('arrow-forward');
    expect(icono.getAttribute('aria-hidden')).toBe('true');
  });

  it.each(PULSACIONES)('%s pushes the region row as scraped', async (_caso, pulsar) => {
    const { tarjetas, responder } = await crear();
    const lugares: FilaLugar[] = [
      ['&Aacute;lava &amp; Trevi&ntilde;o', 'alava/'],
      ['Bizkaia', 'bizkaia/'],
    ];
    await responder(lugares);

    pulsar(tarjetas()[0]);
    expect(prueba.abrir).toHaveBeenCalledExactlyOnceWith('LocalidadesPage', {
      lugar: lugares[0],
    });
    expect(prueba.abrir.mock.calls[0][1].lugar).toBe(lugares[0]);
    expect(lugares[0][0]).toBe('&Aacute;lava &amp; Trevi&ntilde;o');
  });

  it('gives up its request when the screen goes', async () => {
    const { fixture } = await crear();
    expect(prueba.respuestas[0].observed).toBe(true);
    fixture.destroy();
    expect(prueba.respuestas[0].observed).toBe(false);
  });

  probarRefrescoYReintento(
    () => ({ ...prueba, abrir: () => prueba.crear(FrontonesPage) }),
    'ion-card.lugar',
    LUGARES,
  );
});
