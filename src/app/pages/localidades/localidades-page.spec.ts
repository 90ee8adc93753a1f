import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { NavegacionService, PAGINAS } from '../../core/navegacion-service';
import { FrontonesService } from '../../data/frontones-service';
import { FilaFronton, FilaLugar } from '../../data/escrapeo/frontones';
import { espiarOverlay, probarRefrescoYReintento } from '../prueba-pantalla-lista.testing';
import { LocalidadesPage } from './localidades-page';

function texto(elemento: Element | null | undefined): string {
  return (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const GIPUZKOA: FilaLugar = ['Gipuzkoa', 'gipuzkoa/'];

describe('LocalidadesPage', () => {
  let respuestas: Subject<FilaFronton[]>[];
  let getLocalidades: ReturnType<typeof vi.fn>;
  let mientras: ReturnType<typeof espiarOverlay>;
  let abrir: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    respuestas = [];
    getLocalidades = vi.fn(() => {
      const respuesta = new Subject<FilaFronton[]>();
      respuestas.push(respuesta);
      return respuesta.asObservable();
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        { provide: FrontonesService, useValue: { getLocalidades } },
      ],
    });
    mientras = espiarOverlay();
    abrir = vi.spyOn(TestBed.inject(NavegacionService), 'abrir').mockResolvedValue();
  });

  async function abrirPantalla(lugar: FilaLugar) {
    vi.spyOn(TestBed.inject(NavegacionService), 'parametro').mockReturnValue(lugar);
    const fixture = TestBed.createComponent(LocalidadesPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const estable = () => fixture.whenStable();
    const filas = () =>
      Array.from(raiz.querySelectorAll('ion-item.fronton')).map((item) => [
        texto(item.querySelector('.localidad')),
        texto(item.querySelector('.nombre')),
      ]);
    const responder = async (frontones: FilaFronton[]) => {
      respuestas[0].next(frontones);
      respuestas[0].complete();
      await estable();
    };
    return {
      raiz,
      estable,
      filas,
      responder,
      titulo: () => texto(raiz.querySelector('ion-title')),
    };
  }

  it('is titled with the region and asks for its courts under the overlay', async () => {
    const { titulo, filas, raiz, responder } = await abrirPantalla(GIPUZKOA);
    expect(titulo()).toBe('Gipuzkoa');
    expect(getLocalidades).toHaveBeenCalledExactlyOnceWith('gipuzkoa/');
    expect(mientras).toHaveBeenCalledTimes(1);
    expect(filas()).toEqual([]);

    await responder([
      ['Astelena', 'EIBAR', '/es/frontones/astelena/'],
      ['Beotibar', 'tolosa', '/es/frontones/beotibar/'],
    ]);
    expect(filas()).toEqual([
      ['Eibar', 'Astelena'],
      ['Tolosa', 'Beotibar'],
    ]);
    expect(raiz.querySelectorAll('ion-item.fronton ion-icon[name="home"]')).toHaveLength(2);
    expect(raiz.querySelectorAll('ion-item.fronton ion-label.ion-text-wrap')).toHaveLength(2);
  });

  it.each([
    ['DONOSTIA', 'Donostia'],
    ['SAN SEBASTIAN', 'San sebastian'],
    ['oñati', 'Oñati'],
    ['&Aacute;LAVA', 'Álava'],
    ['', ''],
  ])('shows the locality %j as %j above the court name', async (localidad, vista) => {
    const { filas, responder } = await abrirPantalla(GIPUZKOA);
    await responder([['Frontón Municipal', localidad, '/x/']]);
    expect(filas()).toEqual([[vista, 'Frontón Municipal']]);
  });

  it('shows plain texts decoded and pushes the tapped row as scraped', async () => {
    const lugar: FilaLugar = ['Araba &amp; Trevi&ntilde;o', 'araba&amp;trevino/'];
    const { raiz, titulo, filas, responder, estable } = await abrirPantalla(lugar);
    expect(titulo()).toBe('Araba & Treviño');
    expect(getLocalidades).toHaveBeenCalledWith('araba&amp;trevino/');

    const frontones: FilaFronton[] = [
      ['<i>Ogueta</i>', 'VITORIA-GASTEIZ', '/es/frontones/ogueta/'],
      ['Fronton Trevi&ntilde;o', 'TREVI&Ntilde;O', '/es/frontones/trevino/?a=1&amp;b=2'],
    ];
    await responder(frontones);
    expect(filas()).toEqual([
      ['Vitoria-gasteiz', '<i>Ogueta</i>'],
      ['Treviño', 'Fronton Treviño'],
    ]);
    expect(raiz.querySelector('ion-item i')).toBeNull();

    raiz.querySelectorAll<HTMLElement>('ion-item.fronton')[1].click();
    await estable();
    expect(abrir).toHaveBeenCalledExactlyOnceWith('InformacionFrontonPage', {
      fronton: frontones[1],
    });
    expect(abrir.mock.calls[0][1].fronton).toBe(frontones[1]);
    expect(frontones[1]).toEqual([
      'Fronton Trevi&ntilde;o',
      'TREVI&Ntilde;O',
      '/es/frontones/trevino/?a=1&amp;b=2',
    ]);
  });

  it('after a failure keeps an empty list under the region name', async () => {
    const { titulo, filas, estable } = await abrirPantalla(GIPUZKOA);
    respuestas[0].error({ status: 503 });
    await estable();
    expect(titulo()).toBe('Gipuzkoa');
    expect(filas()).toEqual([]);
  });

  it('with a region of empty texts asks with them', async () => {
    const { titulo } = await abrirPantalla(['', '']);
    expect(titulo()).toBe('');
    expect(getLocalidades).toHaveBeenCalledWith('');
  });

  probarRefrescoYReintento<FilaFronton>(
    () => ({ respuestas, mientras, abrir: () => abrirPantalla(GIPUZKOA) }),
    'ion-item.fronton',
    [
      ['Frontón Galarreta', 'Hernani', 'gipuzkoa/galarreta'],
      ['Frontón Atano III', 'Donostia', 'gipuzkoa/atano'],
    ],
  );
});
