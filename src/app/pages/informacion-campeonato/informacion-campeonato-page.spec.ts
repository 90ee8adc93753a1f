import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { FOTO_VISOR, FotoVisor } from '../../components/visor-foto/visor-foto';
import { CargaService } from '../../core/carga-service';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { CampeonatosService } from '../../data/campeonatos-service';
import {
  EntradaCampeonato,
  FilaClasificacion,
  InformacionCampeonato,
  RondaCampeonato,
} from '../../data/escrapeo/campeonatos';
import { InformacionCampeonatoPage } from './informacion-campeonato-page';

type Operacion = 'pagina' | 'clasificaciones' | 'anos';

interface Llamada {
  operacion: Operacion;
  argumento: string;
  respuesta: Subject<unknown>;
}

const NOMBRE = 'Campeonato de Parejas';
const ENLACE = '/es/campeonatos/parejas/2019';

const RONDAS: RondaCampeonato[] = [
  ['Final', [['Bizkaia (Bilbao) - 12/06/2019', ['Etxe - Ira', '22'], ['Isas - Bera', '15']]]],
  [
    'Semifinales',
    [
      ['Astelena (Eibar) - 01/06/2019', ['Etxe - Ira', '22'], ['Arra - Olaz', '9']],
      ['Beotibar (Tolosa) - 02/06/2019', ['Isas - Bera', '22'], ['&nbsp;', '']],
    ],
  ],
];
const PAGINA_2019: InformacionCampeonato = ['Parejas 2019', [RONDAS, 'Notas de 2019']];
const PAGINA_2018: InformacionCampeonato = [
  'Parejas 2018',
  [[['Final', [['Labrit - 2018', ['Gorka', '22'], ['Mikel', '20']]]]], 'Notas de 2018'],
];
const ANOS = ['2019', '2018'];
const CLASIFICACIONES: FilaClasificacion[] = [['2019', 'http://blog/p2019.png']];

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('InformacionCampeonatoPage', () => {
  let llamadas: Llamada[];
  let mientras: ReturnType<typeof vi.fn>;
  let crearModal: ReturnType<typeof vi.fn>;
  let presentados: FotoVisor[];
  let cerrados: FotoVisor[];

  beforeEach(() => {
    localStorage.clear();
    llamadas = [];
    presentados = [];
    cerrados = [];
    const pedir = (operacion: Operacion) => (argumento: string) => {
      const respuesta = new Subject<unknown>();
      llamadas.push({ operacion, argumento, respuesta });
      return respuesta.asObservable();
    };
    mientras = vi.fn((operacion: () => Observable<unknown>) => operacion());
    crearModal = vi.fn(async (opciones: { injector: { get(token: unknown): FotoVisor } }) => {
      const foto = opciones.injector.get(FOTO_VISOR);
      return {
        style: document.createElement('div').style,
        present: async () => void presentados.push(foto),
        dismiss: async () => void cerrados.push(foto),
      };
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        {
          provide: CampeonatosService,
          useValue: {
            obtenerInformacionCampeonato: pedir('pagina'),
            obtenerClasificaciones: pedir('clasificaciones'),
            obtenerAnosCampeonato: pedir('anos'),
          },
        },
        { provide: CargaService, useValue: { mientras } },
      ],
    });
    // The screen provides the modal controller itself.
    TestBed.overrideComponent(InformacionCampeonatoPage, {
      set: { providers: [{ provide: ModalController, useValue: { create: crearModal } }] },
    });
  });

  async function abrir(parametro: EntradaCampeonato) {
    vi.spyOn(TestBed.inject(NavegacionService), 'parametro').mockReturnValue(parametro);
    const fixture = TestBed.createComponent(InformacionCampeonatoPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const pagina = fixture.componentInstance;
    const estable = () => fixture.whenStable();
    return {
      fixture,
      raiz,
      pagina,
      estable,
      /** Answers the oldest request still open: a value, or a failure. */
      responder: async (valor: unknown, falla = false) => {
        const llamada = llamadas.find((l) => !l.respuesta.closed && !l.respuesta.isStopped)!;
        if (falla) {
          llamada.respuesta.error({ status: 0 });
        } else {
          llamada.respuesta.next(valor);
          llamada.respuesta.complete();
        }
        await estable();
      },
      pedidas: () => llamadas.map(({ operacion, argumento }) => [operacion, argumento]),
      /** The toolbar's buttons at the end, by the names Ionic hands to their inner button. */
      botones: () =>
        Array.from(raiz.querySelectorAll('ion-header ion-buttons[slot=end] ion-button')).map(
          (boton) => boton.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        ),
      rondas: () =>
        Array.from(raiz.querySelectorAll('ion-card.ronda')).map((ronda) => [
          texto(ronda.querySelector('.titulo-ronda')),
          Array.from(ronda.querySelectorAll('.partido')).map((partido) =>
            [
              '.lugar-fecha',
              '.rojos .nombres',
              '.rojos .tantos',
              '.azules .nombres',
              '.azules .tantos',
            ].map((selector) => partido.querySelector(selector)!.textContent),
          ),
        ]),
      titulo: () => texto(raiz.querySelector('ion-content > .titulo')),
      notas: () => texto(raiz.querySelector('ion-content > .notas')),
    };
  }

  type Pantalla = Awaited<ReturnType<typeof abrir>>;

  /** Runs the opening chain with every request answered. */
  async function abrirCon(
    clasificaciones: FilaClasificacion[] = CLASIFICACIONES,
    anos: string[] = ANOS,
    enlace = ENLACE,
  ): Promise<Pantalla> {
    const pantalla = await abrir([NOMBRE, enlace]);
    await pantalla.responder(PAGINA_2019);
    await pantalla.responder(clasificaciones);
    await pantalla.responder(anos);
    return pantalla;
  }

  describe('opening chain', () => {
    it('asks for the page under the overlay, then standings, then seasons, one at a time', async () => {
      const { pedidas, responder, botones, titulo, rondas, notas, pagina } = await abrir([
        NOMBRE,
        ENLACE,
      ]);
      expect(pedidas()).toEqual([['pagina', ENLACE]]);
      expect(mientras).toHaveBeenCalledTimes(1);

      await responder(PAGINA_2019);
      expect(titulo()).toBe('Parejas 2019');
      expect(notas()).toBe('Notas de 2019');
      expect(rondas().map(([ronda]) => ronda)).toEqual(['Final', 'Semifinales']);
      expect(pedidas()).toEqual([
        ['pagina', ENLACE],
        ['clasificaciones', NOMBRE],
      ]);

      await responder(CLASIFICACIONES);
      expect(pedidas().at(-1)).toEqual(['anos', ENLACE]);
      expect(botones()).toEqual([]);

      await responder(ANOS);
      expect(pagina.ultimoAno()).toBe('2019');
      expect(botones()).toEqual(['Clasificación', 'Temporadas']);
      // Only the page was under the overlay.
      expect(mientras).toHaveBeenCalledTimes(1);
      expect(pedidas()).toHaveLength(3);
    });

    it.each([
      {
        caso: 'the page fails: content empty, the chain goes on',
        respuestas: [null, CLASIFICACIONES, ANOS],
        fallan: [true, false, false],
        pedidas: ['pagina', 'clasificaciones', 'anos'],
        titulo: '',
        rondas: 0,
        botones: ['Clasificación', 'Temporadas'],
      },
      {
        caso: 'the standings fail: no seasons asked for, no buttons, rounds stay',
        respuestas: [PAGINA_2019, null],
        fallan: [false, true],
        pedidas: ['pagina', 'clasificaciones'],
        titulo: 'Parejas 2019',
        rondas: 2,
        botones: [],
      },
      {
        // A standings row for the empty season would match an undecided screen.
        caso: 'the seasons fail: no buttons, even for a row of the empty season',
        respuestas: [PAGINA_2019, [['', 'http://blog/x.png']], null],
        fallan: [false, false, true],
        pedidas: ['pagina', 'clasificaciones', 'anos'],
        titulo: 'Parejas 2019',
        rondas: 2,
        botones: [],
      },
    ])('$caso', async (caso) => {
      const pantalla = await abrir([NOMBRE, ENLACE]);
      for (const [indice, respuesta] of caso.respuestas.entries()) {
        await pantalla.responder(respuesta, caso.fallan[indice]);
      }
      expect(pantalla.pedidas().map(([operacion]) => operacion)).toEqual(caso.pedidas);
      expect(pantalla.titulo()).toBe(caso.titulo);
      expect(pantalla.rondas()).toHaveLength(caso.rondas);
      expect(pantalla.botones()).toEqual(caso.botones);
    });

    it.each([
      ['the season on show', [['2019', 'a.png']], ANOS, '2019', true],
      ['another season only', [['2018', 'a.png']], ANOS, '2019', false],
      ['a season text that only contains it', [['Temporada 2019', 'a.png']], ANOS, '2019', false],
      ['no standings', [], ANOS, '2019', false],
      ['no selector, a row of the empty season', [['', 'a.png']], [], '', true],
      ['no selector, a row of a season', [['2019', 'a.png']], [], '', false],
    ] as [string, FilaClasificacion[], string[], string, boolean][])(
      'standings for %s: ultimoAno %j, button %s',
      async (_caso, clasificaciones, anos, ultimoAno, boton) => {
        const { pagina, botones } = await abrirCon(clasificaciones, anos);
        expect(pagina.ultimoAno()).toBe(ultimoAno);
        expect(pagina.isClasificacion()).toBe(boton);
        expect(pagina.isAno()).toBe(anos.length > 0);
        expect(botones()).toEqual([
          ...(boton ? ['Clasificación'] : []),
          ...(anos.length > 0 ? ['Temporadas'] : []),
        ]);
      },
    );

    it('with an entry of empty texts asks with them', async () => {
      const { pedidas, responder, raiz } = await abrir(['', '']);
      expect(pedidas()).toEqual([['pagina', '']]);
      expect(texto(raiz.querySelector('ion-title'))).toBe('');
      await responder(PAGINA_2019);
      expect(pedidas().at(-1)).toEqual(['clasificaciones', '']);
    });

    it('starts no further request once the screen is destroyed', async () => {
      const { fixture } = await abrir([NOMBRE, ENLACE]);
      fixture.destroy();
      expect(llamadas[0].respuesta.observed).toBe(false);
      llamadas[0].respuesta.next(PAGINA_2019);
      llamadas[0].respuesta.complete();
      expect(llamadas).toHaveLength(1);
    });
  });

  describe('season chain', () => {
    it.each([
      ['the season in the link', ENLACE, '2018', '/es/campeonatos/parejas/2018'],
      ['the season twice: the first only', '/2019/parejas-2019', '2018', '/2018/parejas-2019'],
      [
        'a link without it: the same page',
        '/es/campeonatos/parejas',
        '2018',
        '/es/campeonatos/parejas',
      ],
      ['a season text with "$&"', '/x/2019', '$&', '/x/$&'],
    ])(
      'for %s, %j with %j asks for %j under the overlay',
      async (_caso, enlace, elegido, esperado) => {
        const { pagina, pedidas } = await abrirCon(CLASIFICACIONES, ANOS, enlace);
        pagina.seleccionarAno(elegido);
        expect(pagina.enlaceCampeonato()).toBe(esperado);
        expect(pagina.ultimoAno()).toBe(elegido);
        expect(pedidas().at(-1)).toEqual(['pagina', esperado]);
        expect(pedidas()).toHaveLength(4);
        expect(mientras).toHaveBeenCalledTimes(2);
      },
    );

    it.each([
      ['success', false, 'Parejas 2018', 'Notas de 2018'],
      ['failure', true, 'Parejas 2019', 'Notas de 2019'],
    ])('after %s decides the button for the new season', async (_caso, falla, titulo, notas) => {
      const pantalla = await abrirCon();
      expect(pantalla.botones()).toEqual(['Clasificación', 'Temporadas']);

      pantalla.pagina.seleccionarAno('2018');
      await pantalla.estable();
      // Decided once the page has ended, not before.
      expect(pantalla.botones()).toEqual(['Clasificación', 'Temporadas']);
      await pantalla.responder(PAGINA_2018, falla);
      expect(pantalla.titulo()).toBe(titulo);
      expect(pantalla.notas()).toBe(notas);
      expect(pantalla.botones()).toEqual(['Temporadas']);
      // Seasons and standings are not asked for again.
      expect(pantalla.pedidas().map(([operacion]) => operacion)).toEqual([
        'pagina',
        'clasificaciones',
        'anos',
        'pagina',
      ]);

      pantalla.pagina.seleccionarAno('2019');
      await pantalla.responder(PAGINA_2019, falla);
      expect(pantalla.pagina.enlaceCampeonato()).toBe(ENLACE);
      expect(pantalla.botones()).toEqual(['Clasificación', 'Temporadas']);
    });

    it('does nothing without a season', async () => {
      const { pagina, pedidas } = await abrirCon();
      pagina.seleccionarAno(undefined);
      expect(pedidas()).toHaveLength(3);
      expect(pagina.ultimoAno()).toBe('2019');
    });
  });

  describe('season picker', () => {
    async function abrirPicker(pantalla: Pantalla) {
      pantalla.raiz.querySelector<HTMLElement>('ion-button.boton-anos')!.click();
      await vi.waitFor(() => {
        if (!document.querySelector('ion-alert .alert-radio-group button')) {
          throw new Error('no picker yet');
        }
      });
      const alerta = document.querySelector('ion-alert')!;
      const opciones = () =>
        Array.from(alerta.querySelectorAll<HTMLButtonElement>('.alert-radio-group button'));
      const botones = Array.from(alerta.querySelectorAll<HTMLButtonElement>('.alert-button'));
      return {
        alerta,
        opciones,
        marcadas: () => opciones().map((opcion) => opcion.getAttribute('aria-checked')),
        boton: (nombre: string) => botones.find((boton) => texto(boton) === nombre)!,
        cerrada: () =>
          vi.waitFor(() => {
            if (document.querySelector('ion-alert')) {
              throw new Error('picker still open');
            }
          }),
      };
    }

    afterEach(() => document.querySelectorAll('ion-alert').forEach((alerta) => alerta.remove()));

    it('lists the seasons decoded, none chosen; confirming one other than the last asks', async () => {
      const pantalla = await abrirCon(CLASIFICACIONES, ['2019', '2018&ndash;19']);

      let picker = await abrirPicker(pantalla);
      expect(texto(picker.alerta.querySelector('.alert-title'))).toBe('Años');
      expect(picker.opciones().map(texto)).toEqual(['2019', '2018–19']);
      expect(picker.marcadas()).toEqual(['false', 'false']);

      // The season on show, confirmed first, is asked for again: nothing was marked.
      picker.opciones()[0].click();
      picker.boton('Aceptar').click();
      await picker.cerrada();
      expect(llamadas.at(-1)!.argumento).toBe(ENLACE);
      expect(llamadas).toHaveLength(4);
      await pantalla.responder(PAGINA_2019);

      // The same again changes nothing; cancelling neither.
      picker = await abrirPicker(pantalla);
      expect(picker.marcadas()).toEqual(['true', 'false']);
      picker.boton('Aceptar').click();
      await picker.cerrada();
      picker = await abrirPicker(pantalla);
      picker.opciones()[1].click();
      picker.boton('Cancelar').click();
      await picker.cerrada();
      expect(llamadas).toHaveLength(4);

      picker = await abrirPicker(pantalla);
      picker.opciones()[1].click();
      picker.boton('Aceptar').click();
      await picker.cerrada();
      expect(pantalla.pagina.ultimoAno()).toBe('2018&ndash;19');
      expect(llamadas.at(-1)!.argumento).toBe('/es/campeonatos/parejas/2018&ndash;19');
    });

    it('is titled and labelled in Basque', async () => {
      localStorage.setItem('idioma', 'eu');
      const pantalla = await abrirCon();
      expect(pantalla.botones()).toEqual(['Sailkapena', 'Denboraldiak']);
      const picker = await abrirPicker(pantalla);
      expect(texto(picker.alerta.querySelector('.alert-title'))).toBe('Urteak');
      expect(picker.boton('Ados')).toBeDefined();
      expect(picker.boton('Utzi')).toBeDefined();
    });
  });

  describe('standings viewer', () => {
    it('opens one viewer per picture of the season on show, titled with the decoded name', async () => {
      const pantalla = await abrir(['Torneo de Oto&ntilde;o <b>2019</b>', ENLACE]);
      await pantalla.responder(PAGINA_2019);
      await pantalla.responder([
        ['2019', 'http://blog/a.png'],
        ['2018', 'http://blog/b.png'],
        ['2019', 'http://blog/c.png'],
      ]);
      await pantalla.responder(ANOS);

      pantalla.raiz.querySelector<HTMLElement>('ion-button.boton-clasificacion')!.click();
      await vi.waitFor(() => expect(presentados).toHaveLength(2));
      expect(presentados).toEqual([
        { imagen: 'http://blog/a.png', titulo: 'Torneo de Otoño <b>2019</b>' },
        { imagen: 'http://blog/c.png', titulo: 'Torneo de Otoño <b>2019</b>' },
      ]);
      // The standings were asked for under the name as listed.
      expect(llamadas[1].argumento).toBe('Torneo de Oto&ntilde;o <b>2019</b>');

      // They go with the screen.
      expect(cerrados).toEqual([]);
      pantalla.fixture.destroy();
      expect(cerrados).toEqual(presentados);
    });
  });

  describe('body', () => {
    it('draws each round and match with its sides, an empty blue side as a no-break space', async () => {
      const { rondas, raiz } = await abrirCon();
      expect(rondas()).toEqual([
        ['Final', [['Bizkaia (Bilbao) - 12/06/2019', 'Etxe - Ira', '22', 'Isas - Bera', '15']]],
        [
          'Semifinales',
          [
            ['Astelena (Eibar) - 01/06/2019', 'Etxe - Ira', '22', 'Arra - Olaz', '9'],
            ['Beotibar (Tolosa) - 02/06/2019', 'Isas - Bera', '22', '\u00a0', ''],
          ],
        ],
      ]);
      const partido = raiz.querySelector('.partido')!;
      expect(Array.from(partido.children).map((hijo) => hijo.className || hijo.tagName)).toEqual([
        'lugar-fecha',
        'HR',
        'lado rojos',
        'lado azules',
      ]);
    });

    it('renders the scraped markup sanitised, and the scores as plain decoded text', async () => {
      const ventana = window as unknown as Record<string, unknown>;
      delete ventana['__xss'];
      const peligro = '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>';
      const pantalla = await abrir([`<i>Parejas</i>${peligro}`, ENLACE]);
      await pantalla.responder([
        `<b>Parejas</b>${peligro}`,
        [
          [
            [
              `<em>Final</em>${peligro}`,
              [
                [
                  `Labrit${peligro}`,
                  [`Etxe${peligro}`, '<b>22</b> &amp; m&aacute;s'],
                  [`Ira${peligro}`, '15'],
                ],
              ],
            ],
          ],
          `<p>Notas</p>${peligro}`,
        ],
      ]);

      const { raiz } = pantalla;
      const marcados = raiz.querySelectorAll(
        'ion-title, .titulo, .titulo-ronda, .lugar-fecha, .nombres, .notas',
      );
      expect(marcados).toHaveLength(7);
      for (const elemento of marcados) {
        expect(elemento.querySelector('script')).toBeNull();
        expect(elemento.querySelector('[onerror]')).toBeNull();
        elemento.querySelector('img')?.dispatchEvent(new Event('error'));
      }
      expect(ventana['__xss']).toBeUndefined();
      expect(raiz.querySelector('ion-title i')?.textContent).toBe('Parejas');
      expect(raiz.querySelector('.titulo b')?.textContent).toBe('Parejas');
      expect(raiz.querySelector('.titulo-ronda em')?.textContent).toBe('Final');
      const tantos = raiz.querySelector('.rojos .tantos')!;
      expect(tantos.textContent).toBe('<b>22</b> & más');
      expect(tantos.children).toHaveLength(0);
    });
  });
});
