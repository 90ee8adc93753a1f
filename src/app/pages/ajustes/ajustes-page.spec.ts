import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UtilService } from '../../core/util-service';
import { EventosService } from '../../core/eventos-service';
import { NavegacionService } from '../../core/navegacion-service';
import { NOTIFICACIONES_PUSH } from '../../core/plataforma/notificaciones-push';
import { SUSCRIBIR_CALENDARIO } from '../../core/plataforma/suscribir-calendario';
import { TEMAS_NOTIFICACION } from '../../core/temas-notificacion';
import { AjustesPage } from './ajustes-page';

const TEMAS = TEMAS_NOTIFICACION.map(({ tema }) => tema);
const TEMAS_CASTELLANO = [
  'Partidos no oficiales',
  'C. Manomanista 1ª',
  'C. Manomanista Promoción',
  'C. Parejas 1ª',
  'C. Parejas Promoción',
  'C. 4 1/2 1ª',
  'C. 4 1/2 Promoción',
  'Masters Codere Apuestas',
  'Festivales de verano',
];
const TEMAS_EUSKERA = [
  'Partida ez-ofizialak',
  '1. mailako Eskuz Banakako Txapelketa',
  'Eskuz Banakako Promozio Txapelketa',
  '1. mailako Binaka Txapelketa',
  'Binakako Promozio Txapelketa',
  '1. mailako 4 1/2 Txapelketa',
  'Promozio 4 1/2 Txapelketa',
  'Masters Codere Apuestas',
  'Udako jaialdiak',
];
const CABECERAS = {
  es: ['Idioma', 'Notificaciones Push', 'Política de Privacidad'],
  eu: ['Hizkuntza', 'Push jakinarazpenak', 'Pribatutasun politika'],
};
const TITULO = { es: 'Ajustes', eu: 'Ezarpenak' };

type Idioma = 'es' | 'eu';
type Interruptor = 'castellano' | 'euskera';

describe('AjustesPage', () => {
  let push: {
    llamadas: string[];
    suscribir(tema: string): Promise<void>;
    desuscribir(tema: string): Promise<void>;
  };
  let respuestaPush: () => Promise<void>;
  let abiertas: unknown[][];
  let publicados: string[];
  let suscripciones: string[];
  let respuestaCalendario: () => Promise<'abierto' | 'copiado'>;

  beforeEach(() => {
    suscripciones = [];
    respuestaCalendario = async () => 'copiado';
    localStorage.clear();
    // A push service that never answers: the screen must not wait for it.
    respuestaPush = () => new Promise<void>(() => undefined);
    push = {
      llamadas: [],
      suscribir: (tema) => (push.llamadas.push(`suscribir ${tema}`), respuestaPush()),
      desuscribir: (tema) => (push.llamadas.push(`desuscribir ${tema}`), respuestaPush()),
    };
    abiertas = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: NOTIFICACIONES_PUSH, useValue: push },
        {
          provide: SUSCRIBIR_CALENDARIO,
          useValue: {
            suscribir: (direccion: string) => (
              suscripciones.push(direccion),
              respuestaCalendario()
            ),
          },
        },
        {
          provide: NavegacionService,
          useValue: { abrir: async (...argumentos: unknown[]) => void abiertas.push(argumentos) },
        },
      ],
    });
    publicados = [];
    TestBed.inject(EventosService).suscribir('cambiarIdioma', (codigo) => publicados.push(codigo));
  });

  afterEach(() => vi.restoreAllMocks());

  async function abrir() {
    const fixture = TestBed.createComponent(AjustesPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const toggle = (selector: string) => raiz.querySelector<HTMLIonToggleElement>(selector)!;
    const toggles = Array.from(raiz.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));
    // Ionic's toggle handles taps once it has rendered.
    await vi.waitFor(() => {
      for (const elemento of toggles) expect(elemento.classList).toContain('hydrated');
    });
    const estable = () => fixture.whenStable();
    const pulsar = async (selector: string) => {
      toggle(selector).click();
      await estable();
    };
    const textos = (selector: string) =>
      Array.from(raiz.querySelectorAll(selector), (elemento) => elemento.textContent!.trim());
    /** A change report as Ionic's toggle sends one, without the toggle moving. */
    const informar = (selector: string, checked: boolean) =>
      toggle(selector).dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked, value: 'on' } }),
      );
    return { raiz, toggle, pulsar, informar, textos, estable };
  }

  type Pantalla = Awaited<ReturnType<typeof abrir>>;

  function comprobarIdioma(pantalla: Pantalla, idioma: Idioma) {
    expect(pantalla.toggle('.castellano').checked).toBe(idioma === 'es');
    expect(pantalla.toggle('.euskera').checked).toBe(idioma === 'eu');
    expect(localStorage.getItem('idioma') ?? 'es').toBe(idioma);
    expect(pantalla.textos('ion-title')).toEqual([TITULO[idioma]]);
    expect(pantalla.textos('.cabecera h2')).toEqual(CABECERAS[idioma]);
    expect(pantalla.textos('ion-toggle.tema')).toEqual(
      idioma === 'es' ? TEMAS_CASTELLANO : TEMAS_EUSKERA,
    );
  }

  describe('opening', () => {
    it.each([
      ['no stored language', 'es', null],
      ['"es" stored', 'es', 'es'],
      ['"eu" stored', 'eu', 'eu'],
      ['any other text stored', 'eu', 'fr'],
    ] as const)('with %s, shows "%s" and announces it', async (_caso, idioma, guardado) => {
      if (guardado !== null) localStorage.setItem('idioma', guardado);

      const pantalla = await abrir();

      expect(pantalla.toggle('.castellano').checked).toBe(idioma === 'es');
      expect(pantalla.toggle('.euskera').checked).toBe(idioma === 'eu');
      expect(pantalla.textos('ion-title')).toEqual([TITULO[idioma]]);
      expect(pantalla.textos('.cabecera h2')).toEqual(CABECERAS[idioma]);
      expect(pantalla.textos('ion-toggle.tema')).toEqual(
        idioma === 'es' ? TEMAS_CASTELLANO : TEMAS_EUSKERA,
      );
      expect(publicados).toEqual([idioma]);
      // Opening stores nothing: an absent language stays absent.
      expect(localStorage.getItem('idioma')).toBe(guardado);
    });

    it('lists the nine topics in start-up order, each toggle on unless its flag says otherwise', async () => {
      const guardados: Record<string, string> = {
        manomanistaPrimera: 'true',
        parejasPrimera: 'false',
        cuatroyMedioPromocion: 'sí',
        festivalesVerano: '',
      };
      for (const [tema, valor] of Object.entries(guardados)) localStorage.setItem(tema, valor);

      const { raiz } = await abrir();

      const toggles = Array.from(raiz.querySelectorAll<HTMLIonToggleElement>('ion-toggle.tema'));
      expect(toggles.map((toggle) => toggle.dataset['tema'])).toEqual(TEMAS);
      const apagados = ['parejasPrimera', 'cuatroyMedioPromocion', 'festivalesVerano'];
      expect(toggles.map((toggle) => toggle.checked)).toEqual(
        TEMAS.map((tema) => !apagados.includes(tema)),
      );
      // Reading the flags writes none and asks nothing of the push service.
      expect(TEMAS.filter((tema) => localStorage.getItem(tema) !== null)).toEqual(
        Object.keys(guardados),
      );
      expect(push.llamadas).toEqual([]);
    });
  });

  describe('language toggles', () => {
    // Exactly one toggle is on, so every move, on or off, chooses the other language.
    it.each<[string, Idioma, Interruptor[]]>([
      ['Euskera on', 'es', ['euskera']],
      ['Castellano off', 'es', ['castellano']],
      ['Castellano on', 'eu', ['castellano']],
      ['Euskera off', 'eu', ['euskera']],
      ['Euskera on, then off', 'es', ['euskera', 'euskera']],
      ['Euskera on, then Castellano on', 'es', ['euskera', 'castellano']],
      ['Castellano off, then on', 'es', ['castellano', 'castellano']],
      ['Castellano off, then Euskera off', 'es', ['castellano', 'euskera']],
      [
        'a long mixed run',
        'es',
        ['euskera', 'castellano', 'castellano', 'euskera', 'euskera', 'euskera', 'castellano'],
      ],
      ['back and forth five times on one toggle', 'eu', Array(10).fill('euskera')],
    ])('%s (from %s)', async (_caso, inicial, movimientos) => {
      localStorage.setItem('idioma', inicial);
      const pantalla = await abrir();

      let idioma: Idioma = inicial;
      const esperados: Idioma[] = [inicial];
      for (const interruptor of movimientos) {
        await pantalla.pulsar(`.${interruptor}`);
        idioma = idioma === 'es' ? 'eu' : 'es';
        esperados.push(idioma);
        comprobarIdioma(pantalla, idioma);
        expect(publicados).toEqual(esperados);
      }
    });

    it('moving a toggle from the screen reports no change of its own', async () => {
      const pantalla = await abrir();
      const reportes: boolean[] = [];
      for (const selector of ['.castellano', '.euskera']) {
        pantalla
          .toggle(selector)
          .addEventListener('ionChange', (evento) =>
            reportes.push((evento as CustomEvent<{ checked: boolean }>).detail.checked),
          );
      }

      await pantalla.pulsar('.euskera');
      await pantalla.pulsar('.euskera');

      // Only the user's two taps: the Castellano toggle followed both times without a word.
      expect(reportes).toEqual([true, false]);
      expect(publicados).toEqual(['es', 'eu', 'es']);
    });

    it('takes a late report of the toggle that follows as no choice, and not the next one', async () => {
      const pantalla = await abrir();

      await pantalla.pulsar('.euskera');
      // What a toolkit reporting the screen's own moves would send: Castellano went off.
      pantalla.informar('.castellano', false);
      await pantalla.estable();
      expect(publicados).toEqual(['es', 'eu']);
      comprobarIdioma(pantalla, 'eu');

      await pantalla.pulsar('.castellano');
      comprobarIdioma(pantalla, 'es');
      expect(publicados).toEqual(['es', 'eu', 'es']);
    });

    it('does not loop when the follower reports while the change is being announced', async () => {
      const pantalla = await abrir();
      const eventos = TestBed.inject(EventosService);
      const guardar = vi.spyOn(TestBed.inject(UtilService), 'cambiarIdiomaAplicacion');
      eventos.suscribir('cambiarIdioma', (codigo) => {
        pantalla.informar('.castellano', codigo === 'es');
        pantalla.informar('.euskera', codigo === 'eu');
      });

      await pantalla.pulsar('.castellano');

      expect(guardar.mock.calls).toEqual([['eu']]);
      expect(publicados).toEqual(['es', 'eu']);
      comprobarIdioma(pantalla, 'eu');
    });
  });

  describe('topic toggles', () => {
    it.each(TEMAS.map((tema, indice) => [tema, indice]))(
      '%s: off stores "false" and unsubscribes, on again stores "true" and subscribes',
      async (tema, indice) => {
        const { raiz, estable } = await abrir();
        const toggle = raiz.querySelectorAll<HTMLIonToggleElement>('ion-toggle.tema')[indice];

        toggle.click();
        expect(localStorage.getItem(tema)).toBe('false');
        expect(push.llamadas).toEqual([`desuscribir ${tema}`]);

        toggle.click();
        expect(localStorage.getItem(tema)).toBe('true');
        expect(push.llamadas).toEqual([`desuscribir ${tema}`, `suscribir ${tema}`]);

        await estable();
        expect(toggle.checked).toBe(true);
        // No other topic is touched, and the language stays as it was.
        expect(TEMAS.filter((otro) => localStorage.getItem(otro) !== null)).toEqual([tema]);
        expect(localStorage.getItem('idioma')).toBeNull();
      },
    );

    it('keeps the choice when the push service fails', async () => {
      respuestaPush = () => Promise.reject(new Error('sin servicio'));
      const { toggle } = await abrir();

      toggle('ion-toggle[data-tema="parejasPrimera"]').click();
      await new Promise((resolver) => setTimeout(resolver));

      expect(localStorage.getItem('parejasPrimera')).toBe('false');
      expect(push.llamadas).toEqual(['desuscribir parejasPrimera']);
    });
  });

  describe('privacy section', () => {
    it('opens the privacy screen from its line, and not from its heading', async () => {
      const { raiz, estable } = await abrir();

      raiz.querySelector<HTMLElement>('.privacidad .cabecera')!.click();
      await estable();
      expect(abiertas).toEqual([]);

      raiz.querySelector<HTMLElement>('.privacidad .politica')!.click();
      await estable();
      expect(abiertas).toEqual([['PoliticaPrivacidadPage']]);
    });
  });

  describe('calendar line', () => {
    const FEED = 'webcal://localhost:8101/kantxaberri/calendario.ics';

    it.each<[Idioma, 'abierto' | 'copiado' | 'fallo', string, string | null]>([
      [
        'es',
        'copiado',
        FEED,
        'Dirección del calendario copiada: añádela en tu aplicación de calendario',
      ],
      [
        'eu',
        'copiado',
        `${FEED}?idioma=eu`,
        'Egutegiaren helbidea kopiatu da: gehitu zure egutegi-aplikazioan',
      ],
      ['es', 'abierto', FEED, null],
      ['eu', 'fallo', `${FEED}?idioma=eu`, `Egutegiaren helbidea: ${FEED}?idioma=eu`],
    ])(
      'in %s, when the feed is %s, hands over %s and tells %j',
      async (idioma, resultado, direccion, aviso) => {
        localStorage.setItem('idioma', idioma);
        respuestaCalendario = async () => {
          if (resultado === 'fallo') throw new Error('No clipboard');
          return resultado;
        };
        const toast = vi
          .spyOn(TestBed.inject(UtilService), 'showMensajeEnToast')
          .mockImplementation(async () => undefined);
        const { raiz, textos } = await abrir();
        expect(textos('.suscribir-calendario h2')).toEqual([
          idioma === 'es' ? 'Suscribirse al calendario' : 'Egutegira harpidetu',
        ]);

        raiz.querySelector<HTMLElement>('.suscribir-calendario')!.click();

        await vi.waitFor(() => expect(suscripciones).toEqual([direccion]));
        await new Promise((resolver) => setTimeout(resolver));
        expect(toast.mock.calls).toEqual(aviso === null ? [] : [[aviso]]);
      },
    );
  });
});
