import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { PelotarisService } from '../../data/pelotaris-service';
import { Pelotari } from '../../data/registros';
import { leerPelotaris } from '../../data/registros-recibidos';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { ServidorDatosService } from '../../data/servidor-datos-service';
import { tirarParaRefrescar } from '../../components/estado-lista/prueba-refrescador.testing';
import { espiarOverlay } from '../prueba-pantalla-lista.testing';
import { PelotarisPage } from './pelotaris-page';

const LERTXUNDI = { Id: '102', NombreDeportivo: 'Lertxundi II', Puesto: 'Zaguero' };
const ASPE = leerPelotaris([
  {
    Id: '101',
    NombreDeportivo: 'Ugarteburu',
    Puesto: 'Delantero',
    ImagenPequena: 'http://x/101.png',
  },
  LERTXUNDI,
]);
const BAIKO = leerPelotaris([{ Id: '201', NombreDeportivo: 'Olano Txiki', Puesto: 'Delantero' }]);

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('PelotarisPage', () => {
  let respuestas: { aspe: Subject<Pelotari[]>[]; asegarce: Subject<Pelotari[]>[] };
  let abrir: ReturnType<typeof vi.spyOn>;
  let mientras: ReturnType<typeof espiarOverlay>;
  /** The kept copies the fake data service knows the time of. */
  let recibidas: Map<unknown, Date>;

  beforeEach(() => {
    localStorage.clear();
    respuestas = { aspe: [], asegarce: [] };
    recibidas = new Map();
    const pedir = (lista: Subject<Pelotari[]>[]) => () => {
      const respuesta = new Subject<Pelotari[]>();
      lista.push(respuesta);
      return respuesta.asObservable();
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        {
          provide: PelotarisService,
          useValue: {
            getPelotarisAspe: pedir(respuestas.aspe),
            getPelotarisAsegarce: pedir(respuestas.asegarce),
          },
        },
        {
          provide: ServidorDatosService,
          useValue: { recibidaEl: (lista: unknown) => recibidas.get(lista) ?? null },
        },
      ],
    });
    mientras = espiarOverlay();
    abrir = vi.spyOn(TestBed.inject(NavegacionService), 'abrir').mockResolvedValue();
  });

  async function crear() {
    const fixture = TestBed.createComponent(PelotarisPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const estable = () => fixture.whenStable();
    const nombres = () => Array.from(raiz.querySelectorAll('.pelotari .nombre')).map(texto);
    const fuente = () => raiz.querySelector('.fuente');
    const pulsar = async (selector: string) => {
      raiz.querySelector<HTMLElement>(selector)!.click();
      await estable();
    };
    const actualizado = () => texto(raiz.querySelector('.actualizado'));
    const reintentar = () => raiz.querySelector<HTMLElement>('app-fallo-carga ion-button');
    return { raiz, estable, nombres, fuente, pulsar, actualizado, reintentar };
  }

  function responder(respuesta: Subject<Pelotari[]>, lista: Pelotari[]) {
    respuesta.next(lista);
    respuesta.complete();
  }

  it('loads Aspe first and names the source once loaded, in Spanish and Basque', async () => {
    for (const [idioma, linea] of [
      ['es', 'Fuente: Aspe'],
      ['eu', 'Iturburu: Aspe'],
    ]) {
      localStorage.setItem('idioma', idioma);
      respuestas.aspe.length = 0;
      const { nombres, fuente, estable } = await crear();
      expect(respuestas.aspe).toHaveLength(1);
      expect(respuestas.asegarce).toHaveLength(0);
      expect(fuente()).toBeNull();

      responder(respuestas.aspe[0], ASPE);
      await estable();
      expect(nombres()).toEqual(['Ugarteburu', 'Lertxundi II']);
      expect(texto(fuente())).toBe(linea);
    }
  });

  it('keeps the previous list under the load with an empty source, then switches', async () => {
    const { nombres, fuente, pulsar, estable } = await crear();
    responder(respuestas.aspe[0], ASPE);
    await estable();

    await pulsar('ion-button.baiko-pilota');
    expect(respuestas.asegarce).toHaveLength(1);
    expect(nombres()).toEqual(['Ugarteburu', 'Lertxundi II']);
    expect(texto(fuente())).toBe('');

    responder(respuestas.asegarce[0], BAIKO);
    await estable();
    expect(nombres()).toEqual(['Olano Txiki']);
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');

    // The button of the list on show loads it again.
    await pulsar('ion-button.baiko-pilota');
    expect(respuestas.asegarce).toHaveLength(2);
    expect(texto(fuente())).toBe('');
  });

  it.each([
    ['the cached list', BAIKO, ['Olano Txiki'], 'Fuente: Baiko Pilota'],
    ['nothing cached', null, [], null],
  ])('on a failure with %s shows it like an answer', async (_caso, copia, vistos, linea) => {
    const { nombres, fuente, pulsar, estable } = await crear();
    responder(respuestas.aspe[0], ASPE);
    await estable();

    await pulsar('ion-button.baiko-pilota');
    respuestas.asegarce[0].error(copia);
    await estable();
    expect(nombres()).toEqual(vistos);
    expect(fuente() && texto(fuente())).toBe(linea);
  });

  it('renders the position as sanitised markup and the name as plain text', async () => {
    const { raiz, estable } = await crear();
    responder(
      respuestas.aspe[0],
      leerPelotaris([
        {
          Id: 1,
          NombreDeportivo: '<b>Gorostiaga</b>',
          Puesto:
            'Delantero<br />zurdo<script>window.__xss=1</script><img src=x onerror="alert(1)">',
        },
      ]),
    );
    await estable();
    const puesto = raiz.querySelector('.puesto')!;
    expect(puesto.querySelectorAll('br')).toHaveLength(1);
    expect(puesto.querySelector('script')).toBeNull();
    expect(puesto.querySelector('[onerror]')).toBeNull();
    expect(texto(raiz.querySelector('.nombre'))).toBe('<b>Gorostiaga</b>');
  });

  it('hides a thumbnail that fails and keeps the row tappable with the very entry', async () => {
    const { raiz, estable, pulsar } = await crear();
    const lista = [...ASPE];
    responder(respuestas.aspe[0], lista);
    await estable();

    const imagen = raiz.querySelector<HTMLImageElement>('.pelotari img')!;
    imagen.dispatchEvent(new Event('error'));
    await estable();
    expect(imagen.style.display).toBe('none');
    expect(raiz.querySelectorAll('.pelotari img')).toHaveLength(1);

    await pulsar('.pelotari');
    expect(abrir).toHaveBeenCalledWith('InformacionPelotariPage', { pelotari: lista[0] });
    expect(abrir.mock.calls[0][1].pelotari).toBe(lista[0]);
  });

  it('draws what the service read of entries that came odd, without breaking the list', async () => {
    const { nombres, estable, fuente } = await crear();
    responder(
      respuestas.aspe[0],
      leerPelotaris([null, 'x', { Id: 3, NombreDeportivo: 7 }, { Id: 4 }, LERTXUNDI]),
    );
    await estable();
    expect(nombres()).toEqual(['7', '', 'Lertxundi II']);
    expect(texto(fuente())).toBe('Fuente: Aspe');
  });

  it('follows from the star beside a row without opening the profile; no Id, no star', async () => {
    const { raiz, estable, pulsar } = await crear();
    responder(respuestas.aspe[0], [
      ...ASPE,
      ...leerPelotaris([{ Id: '', NombreDeportivo: 'Sin Id' }]),
    ]);
    await estable();
    // The pressed state is drawn as the button's class here; the browser tests read aria-pressed.
    const estrellas = () =>
      Array.from(raiz.querySelectorAll('ion-button.seguir')).map((boton) => [
        boton.getAttribute('aria-label') ??
          boton.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        boton.classList.contains('seguido'),
      ]);
    expect(estrellas()).toEqual([
      ['Seguir a Ugarteburu', false],
      ['Seguir a Lertxundi II', false],
    ]);

    await pulsar('.fila:nth-child(2) ion-button.seguir');
    expect(abrir).not.toHaveBeenCalled();
    expect(estrellas()[1]).toEqual(['Seguir a Lertxundi II', true]);
    expect(TestBed.inject(PelotarisSeguidosService).seguidos()).toEqual([
      { Id: '102', NombreDeportivo: 'Lertxundi II' },
    ]);

    await pulsar('.fila:nth-child(2) ion-button.seguir');
    expect(estrellas()[1]).toEqual(['Seguir a Lertxundi II', false]);
  });

  it('a pull loads the promoter on show again without the overlay; a kept copy says its age', async () => {
    const { raiz, nombres, fuente, pulsar, estable, actualizado } = await crear();
    await pulsar('ion-button.baiko-pilota');
    responder(respuestas.asegarce[0], BAIKO);
    await estable();
    expect(mientras).toHaveBeenCalledTimes(2);

    const copia = leerPelotaris([{ Id: '202', NombreDeportivo: 'Etxeberria' }]);
    recibidas.set(copia, new Date(2026, 2, 12, 18, 40));
    const primera = tirarParaRefrescar(raiz);
    await estable();
    expect(respuestas.asegarce).toHaveLength(2);
    expect(respuestas.aspe).toHaveLength(1);
    // The source line stays under the list while it is refreshed.
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');
    respuestas.asegarce[1].error(copia);
    await estable();
    expect(nombres()).toEqual(['Etxeberria']);
    expect(actualizado()).toBe('Actualizado el 12/03 a las 18:40');
    expect(texto(fuente())).toBe('Fuente: Baiko Pilota');
    expect(primera).toHaveBeenCalledTimes(1);

    // A fresh answer is no kept copy.
    const segunda = tirarParaRefrescar(raiz);
    responder(respuestas.asegarce[2], BAIKO);
    await estable();
    expect(nombres()).toEqual(['Olano Txiki']);
    expect(actualizado()).toBe('');
    expect(segunda).toHaveBeenCalledTimes(1);
    expect(mientras).toHaveBeenCalledTimes(2);
  });

  it('a failure with nothing kept offers to retry the promoter on show, under the overlay', async () => {
    localStorage.setItem('idioma', 'eu');
    const { nombres, pulsar, estable, reintentar } = await crear();
    responder(respuestas.aspe[0], ASPE);
    await estable();
    expect(reintentar()).toBeNull();

    await pulsar('ion-button.baiko-pilota');
    respuestas.asegarce[0].error(null);
    await estable();
    expect(nombres()).toEqual([]);
    expect(texto(reintentar())).toBe('Berriro saiatu');

    reintentar()!.click();
    expect(respuestas.asegarce).toHaveLength(2);
    expect(mientras).toHaveBeenCalledTimes(3);
    responder(respuestas.asegarce[1], BAIKO);
    await estable();
    expect(nombres()).toEqual(['Olano Txiki']);
    expect(reintentar()).toBeNull();
  });
});
