import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { FrontonesService } from '../../data/frontones-service';
import { FilaFronton, InformacionFronton } from '../../data/escrapeo/frontones';
import { InformacionFrontonPage } from './informacion-fronton-page';

const WEB = 'http://localhost:8102';
const ASTELENA: FilaFronton = ['Astelena', 'EIBAR', '/es/frontones/astelena/'];

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** What a section is made of, top to bottom: blank lines, caption, rule and pictures. */
function piezas(seccion: Element | null): string[] {
  return Array.from(seccion?.children ?? []).map((hijo) =>
    hijo.matches('div.imagen')
      ? `imagen${hijo.querySelector('img') ? '' : ' vacia'}`
      : hijo.matches('h2')
        ? `«${texto(hijo)}»`
        : hijo.tagName.toLowerCase(),
  );
}

describe('InformacionFrontonPage', () => {
  let respuestas: Subject<InformacionFronton>[];
  let getInformacionFronton: ReturnType<typeof vi.fn>;
  let mientras: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    respuestas = [];
    getInformacionFronton = vi.fn(() => {
      const respuesta = new Subject<InformacionFronton>();
      respuestas.push(respuesta);
      return respuesta.asObservable();
    });
    mientras = vi.fn((operacion: () => Observable<unknown>) => operacion());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        { provide: FrontonesService, useValue: { getInformacionFronton } },
        { provide: CargaService, useValue: { mientras } },
      ],
    });
  });

  async function abrirPantalla(fronton: FilaFronton = ASTELENA) {
    vi.spyOn(TestBed.inject(NavegacionService), 'parametro').mockReturnValue(fronton);
    const fixture = TestBed.createComponent(InformacionFrontonPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const estable = () => fixture.whenStable();
    const contenido = raiz.querySelector('ion-content')!;
    return {
      raiz,
      estable,
      titulo: () => texto(raiz.querySelector('ion-title')),
      /** The parts on show, each as its class and its text. */
      partes: () =>
        Array.from(contenido.querySelectorAll('ion-item, section')).map((parte) =>
          [
            parte.className.split(' ')[0],
            ...Array.from(parte.querySelectorAll('h2, p'), texto),
          ].join(' | '),
        ),
      responder: async (informacion: InformacionFronton) => {
        respuestas[0].next(informacion);
        respuestas[0].complete();
        await estable();
      },
      fallar: async () => {
        respuestas[0].error({ status: 0 });
        await estable();
      },
      contenido,
    };
  }

  it('asks for the court by its link under the overlay, with the body empty until then', async () => {
    const { titulo, contenido, responder } = await abrirPantalla();
    expect(titulo()).toBe('Astelena');
    expect(getInformacionFronton).toHaveBeenCalledExactlyOnceWith('/es/frontones/astelena/');
    expect(mientras).toHaveBeenCalledTimes(1);
    expect(contenido.children).toHaveLength(0);

    await responder(['Calle Mayor 1', null, null, []]);
    expect(contenido.children).toHaveLength(1);
  });

  it.each<[string, InformacionFronton, string[]]>([
    [
      'an address only',
      ['Calle Mayor 1', null, null, []],
      ['direccion | Calle Mayor 1 | Información'],
    ],
    [
      'an empty address',
      ['', 'Cubierto', null, []],
      ['informacion-adicional | Cubierto | Información adicional'],
    ],
    ['nothing', [null, null, null, []], []],
    ['empty texts', ['', '', null, []], []],
    [
      'both lines',
      ['Calle Mayor 1', 'Cubierto', null, []],
      [
        'direccion | Calle Mayor 1 | Información',
        'informacion-adicional | Cubierto | Información adicional',
      ],
    ],
    [
      'a drawing without photos',
      [null, null, `${WEB}/plano.png`, []],
      ['distribucion | Distribución'],
    ],
    [
      'everything',
      ['Calle Mayor 1', 'Cubierto', `${WEB}/plano.png`, [`${WEB}/1.jpg`]],
      [
        'direccion | Calle Mayor 1 | Información',
        'informacion-adicional | Cubierto | Información adicional',
        'distribucion | Distribución',
        'fotos | Fotos',
      ],
    ],
  ])('with %s shows its parts in order', async (_caso, informacion, partes) => {
    const pantalla = await abrirPantalla();
    await pantalla.responder(informacion);
    expect(pantalla.partes()).toEqual(partes);
    // The two lines, when there are any, share one list.
    const lineas = pantalla.raiz.querySelectorAll('ion-item').length;
    expect(pantalla.raiz.querySelectorAll('ion-list')).toHaveLength(lineas > 0 ? 1 : 0);
    expect(pantalla.raiz.querySelectorAll('ion-list > ion-item')).toHaveLength(lineas);
  });

  it('after a failure shows the title only', async () => {
    const { titulo, contenido, fallar } = await abrirPantalla();
    await fallar();
    expect(titulo()).toBe('Astelena');
    expect(contenido.children).toHaveLength(0);
  });

  it.each<[string, string[], string[]]>([
    ['one photo', [`${WEB}/1.jpg`], ['br', '«Fotos»', 'hr', 'br', 'imagen']],
    [
      'two photos',
      [`${WEB}/1.jpg`, `${WEB}/2.jpg`],
      ['br', '«Fotos»', 'hr', 'br', 'imagen', 'br', 'br', 'imagen'],
    ],
    [
      'three photos',
      [`${WEB}/1.jpg`, `${WEB}/2.jpg`, `${WEB}/3.jpg`],
      ['br', '«Fotos»', 'hr', 'br', 'imagen', 'br', 'br', 'imagen', 'br', 'br', 'imagen'],
    ],
  ])('lays out %s one under another', async (_caso, fotos, esperado) => {
    const { raiz, responder } = await abrirPantalla();
    await responder([null, null, `${WEB}/plano.png`, fotos]);
    expect(piezas(raiz.querySelector('section.distribucion'))).toEqual([
      '«Distribución»',
      'hr',
      'br',
      'imagen',
    ]);
    expect(piezas(raiz.querySelector('section.fotos'))).toEqual(esperado);
    expect(
      Array.from(raiz.querySelectorAll('section.fotos img')).map((img) => img.getAttribute('src')),
    ).toEqual(fotos);
  });

  it('in Basque captions the parts in Basque', async () => {
    localStorage.setItem('idioma', 'eu');
    const { partes, responder } = await abrirPantalla();
    await responder(['Kale Nagusia 1', 'Estalia', `${WEB}/plano.png`, [`${WEB}/1.jpg`]]);
    expect(partes()).toEqual([
      'direccion | Kale Nagusia 1 | Informazioa',
      'informacion-adicional | Estalia | Informazio gehigarria',
      'distribucion | Banaketa',
      'fotos | Argazkiak',
    ]);
  });

  it('renders the address and notes as sanitised markup', async () => {
    const ventana = window as unknown as Record<string, unknown>;
    const { raiz, responder, estable } = await abrirPantalla();
    await responder([
      'Calle Mayor 1<br />Eibar<script>window.__fronton = 1</script>',
      '<b>Cubierto</b> &amp; <img src="x" onerror="window.__fronton = 2"><a href="javascript:alert(1)">ver</a>',
      null,
      [],
    ]);
    await estable();
    const direccion = raiz.querySelector('.direccion h2')!;
    expect(direccion.querySelectorAll('br')).toHaveLength(1);
    expect(direccion.innerHTML.split('<br>').map((linea) => linea.trim())).toEqual([
      'Calle Mayor 1',
      'Eibar',
    ]);
    const notas = raiz.querySelector('.informacion-adicional h2')!;
    expect(notas.querySelector('b')?.textContent).toBe('Cubierto');
    expect(texto(notas)).toBe('Cubierto & ver');
    expect(raiz.querySelector('script, [onerror]')).toBeNull();
    expect(notas.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(ventana['__fronton']).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//elsewhere.example/x.png', false],
    ['ftp://localhost:8102/x.png', false],
    ['/x.png', false],
    [' http://localhost:8102/x.png', false],
    ['http://localhost:8102/x.png', true],
    ['HTTPS://localhost:8102/x.png', true],
  ])('loads the picture %j only if it is a web address: %s', async (direccion, cargada) => {
    const { raiz, responder } = await abrirPantalla();
    await responder([null, null, direccion, [direccion, `${WEB}/bien.jpg`]]);
    const fuentes = Array.from(raiz.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(fuentes).toEqual(
      cargada ? [direccion, direccion, `${WEB}/bien.jpg`] : [`${WEB}/bien.jpg`],
    );
    // A picture never loaded leaves its place empty, like one that fails.
    expect(piezas(raiz.querySelector('section.fotos')).slice(4)).toEqual(
      cargada ? ['imagen', 'br', 'br', 'imagen'] : ['imagen vacia', 'br', 'br', 'imagen'],
    );
  });

  it('hides a picture that fails to load', async () => {
    const { raiz, responder, estable } = await abrirPantalla();
    await responder([null, null, `${WEB}/plano.png`, [`${WEB}/1.jpg`]]);
    const [plano, foto] = Array.from(raiz.querySelectorAll('img'));
    plano.dispatchEvent(new Event('error'));
    await estable();
    expect(plano.style.display).toBe('none');
    expect(foto.style.display).toBe('');
  });

  it('shows the name decoded as plain text and asks by the link as scraped', async () => {
    const { titulo } = await abrirPantalla([
      '<b>Front&oacute;n</b> Oto&ntilde;o',
      'EIBAR',
      '/es/frontones/oto&ntilde;o/',
    ]);
    expect(titulo()).toBe('<b>Frontón</b> Otoño');
    expect(getInformacionFronton).toHaveBeenCalledWith('/es/frontones/oto&ntilde;o/');
  });

  it('with a court of empty texts asks with them', async () => {
    const { titulo } = await abrirPantalla(['', '', '']);
    expect(titulo()).toBe('');
    expect(getInformacionFronton).toHaveBeenCalledWith('');
  });
});
