import { EntradaPalmares } from '../../data/escrapeo/palmares';
import { PalmaresService } from '../../data/palmares-service';
import {
  PULSACIONES,
  prepararPantallaLista,
  probarRefrescoYReintento,
  texto,
} from '../prueba-pantalla-lista.testing';
import { PalmaresPage } from './palmares-page';

const LISTA: EntradaPalmares[] = [
  ['Manomanista', 'http://localhost:8102/es/palmares/manomanista'],
  [' Torneo de Oto&ntilde;o ', ' http://localhost:8102/es/palmares/otono'],
];

describe('PalmaresPage', () => {
  let prueba: ReturnType<
    typeof prepararPantallaLista<PalmaresService, 'getCampeonatosQueMostraremosPalmares'>
  >;

  beforeEach(() => {
    prueba = prepararPantallaLista(PalmaresService, 'getCampeonatosQueMostraremosPalmares');
  });

  async function crear() {
    const pantalla = await prueba.crear(PalmaresPage);
    return {
      ...pantalla,
      tarjetas: () => Array.from(pantalla.raiz.querySelectorAll<HTMLElement>('ion-card.palmares')),
    };
  }

  async function conLista(lista: EntradaPalmares[]) {
    const pantalla = await crear();
    await pantalla.responder(lista);
    return pantalla;
  }

  it.each([
    ['es', 'Palmarés'],
    ['eu', 'Palmaresa'],
  ])('in "%s" is titled %j and asks once, under the overlay', async (idioma, titulo) => {
    localStorage.setItem('idioma', idioma);
    const { raiz, tarjetas } = await crear();
    expect(texto(raiz.querySelector('ion-title'))).toBe(titulo);
    expect(prueba.mientras).toHaveBeenCalledTimes(1);
    expect(prueba.respuestas).toHaveLength(1);
    expect(tarjetas()).toHaveLength(0);
  });

  it('shows one card per entry: trophy, a no-break space, a space, the decoded title', async () => {
    const { tarjetas } = await conLista(LISTA);

    expect(
      tarjetas().map((tarjeta) => tarjeta.querySelector('ion-card-content')!.textContent),
    ).toEqual(['\u00a0 Manomanista', '\u00a0  Torneo de Otoño ']);
    const icono = tarjetas()[0].querySelector('ion-icon')!;
    expect(icono.getAttribute('name')).toBe('trophy');
    expect(icono.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows a title with markup as text, running nothing', async () => {
    const { tarjetas } = await conLista([
      ['<b>Parejas</b><img src="x" onerror="window.__xss=1">', 'http://x/parejas'],
    ]);
    const titulo = tarjetas()[0].querySelector('.titulo')!;
    expect(titulo.children).toHaveLength(0);
    expect(titulo.textContent).toBe('<b>Parejas</b><img src="x" onerror="window.__xss=1">');
  });

  it.each(PULSACIONES)(
    '%s pushes the detail with the very entry, untrimmed and undecoded',
    async (_caso, pulsar) => {
      const { tarjetas } = await conLista(LISTA);

      pulsar(tarjetas()[1]);
      expect(prueba.abrir).toHaveBeenCalledExactlyOnceWith('InformacionPalmaresPage', {
        informacionpalmares: LISTA[1],
      });
      expect(prueba.abrir.mock.calls[0][1].informacionpalmares).toBe(LISTA[1]);
      expect(LISTA[1]).toEqual([
        ' Torneo de Oto&ntilde;o ',
        ' http://localhost:8102/es/palmares/otono',
      ]);
    },
  );

  it.each([
    ['a failure', { falla: true }],
    ['a page without the block', { falla: false }],
  ])('after %s leaves the list empty', async (_caso, { falla }) => {
    const { tarjetas, responder, estable } = await crear();
    if (falla) {
      prueba.respuestas[0].error({ status: 0 });
      await estable();
    } else {
      await responder([]);
    }
    expect(tarjetas()).toHaveLength(0);
  });

  it('stops listening when the screen is destroyed', async () => {
    const { fixture } = await crear();
    expect(prueba.respuestas[0].observed).toBe(true);
    fixture.destroy();
    expect(prueba.respuestas[0].observed).toBe(false);
  });

  probarRefrescoYReintento(
    () => ({ ...prueba, abrir: () => prueba.crear(PalmaresPage) }),
    'ion-card.palmares',
    LISTA,
  );
});
