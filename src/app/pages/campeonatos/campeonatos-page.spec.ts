import { CampeonatosService } from '../../data/campeonatos-service';
import { EntradaCampeonato } from '../../data/escrapeo/campeonatos';
import {
  PULSACIONES,
  prepararPantallaLista,
  probarRefrescoYReintento,
  texto,
} from '../prueba-pantalla-lista.testing';
import { CampeonatosPage } from './campeonatos-page';

const LISTA: EntradaCampeonato[] = [
  ['Campeonato de Parejas', '/es/campeonatos/parejas/2019'],
  ['Torneo de Oto&ntilde;o', '/es/campeonatos/otono'],
];

describe('CampeonatosPage', () => {
  let prueba: ReturnType<typeof prepararPantallaLista<CampeonatosService, 'getCampeonatos'>>;

  beforeEach(() => {
    prueba = prepararPantallaLista(CampeonatosService, 'getCampeonatos');
  });

  async function crear() {
    const pantalla = await prueba.crear(CampeonatosPage);
    return {
      ...pantalla,
      tarjetas: () =>
        Array.from(pantalla.raiz.querySelectorAll<HTMLElement>('ion-card.campeonato')),
    };
  }

  it.each([
    ['es', 'Campeonatos'],
    ['eu', 'Txapelketak'],
  ])('in "%s" is titled %j and asks once, under the overlay', async (idioma, titulo) => {
    localStorage.setItem('idioma', idioma);
    const { raiz, tarjetas } = await crear();
    expect(texto(raiz.querySelector('ion-title'))).toBe(titulo);
    expect(prueba.mientras).toHaveBeenCalledTimes(1);
    expect(prueba.respuestas).toHaveLength(1);
    expect(tarjetas()).toHaveLength(0);
  });

  it('shows one card per entry in order: trophy, one no-break space, the decoded name', async () => {
    const { tarjetas, responder } = await crear();
    await responder(LISTA);

    expect(
      tarjetas().map((tarjeta) => tarjeta.querySelector('ion-card-content')!.textContent),
    ).toEqual(['\u00a0Campeonato de Parejas', '\u00a0Torneo de Otoño']);
    const icono = tarjetas()[0].querySelector('ion-icon')!;
    expect(icono.getAttribute('name')).toBe('trophy');
    expect(icono.getAttribute('aria-hidden')).toBe('true');
  });

  it.each(PULSACIONES)(
    '%s pushes the detail with the very entry, its name undecoded',
    async (_caso, pulsar) => {
      const { tarjetas, responder } = await crear();
      await responder(LISTA);

      pulsar(tarjetas()[1]);
      expect(prueba.abrir).toHaveBeenCalledExactlyOnceWith('InformacionCampeonatoPage', {
        campeonato: LISTA[1],
      });
      expect(prueba.abrir.mock.calls[0][1].campeonato).toBe(LISTA[1]);
      expect(LISTA[1][0]).toBe('Torneo de Oto&ntilde;o');
    },
  );

  it('renders a name as sanitised markup that runs nothing', async () => {
    const ventana = window as unknown as Record<string, unknown>;
    delete ventana['__xss'];
    const { tarjetas, responder } = await crear();
    await responder([
      [
        '<b>Manomanista</b><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>',
        '/es/campeonatos/manomanista',
      ],
    ]);

    const nombre = tarjetas()[0].querySelector('.nombre')!;
    expect(nombre.querySelector('b')?.textContent).toBe('Manomanista');
    expect(nombre.querySelector('script')).toBeNull();
    expect(nombre.querySelector('[onerror]')).toBeNull();
    nombre.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(ventana['__xss']).toBeUndefined();
  });

  it.each([
    ['a failure', { falla: true }],
    ['a page without a menu', { falla: false }],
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
    () => ({ ...prueba, abrir: () => prueba.crear(CampeonatosPage) }),
    'ion-card.campeonato',
    LISTA,
  );
});
