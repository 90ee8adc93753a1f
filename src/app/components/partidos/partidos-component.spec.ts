import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Partido } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { COMPARTIR, type EntregaArchivo } from '../../core/plataforma/compartir';
import { UtilService } from '../../core/util-service';
import { leerCalendario } from '../../data/calendario/leer-calendario.testing';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { Recibido, leerPartido, leerPartidos } from '../../data/registros-recibidos';
import { PartidosComponent, siguienteTramo } from './partidos-component';

/** A match as the data service gives it, read from what the server sent. */
function partido(campos: Recibido<Partido>): Partido {
  return leerPartido({
    Id: 1,
    Fecha: '27/12/2026',
    Hora: '17:00',
    Lugar: 'Eibar',
    Fronton: 'Astelena',
    Campeonato: 'Manomanista',
    CampeonatoEuskera: 'Eskuz banakakoa',
    Rojos: 'Rojo',
    Azules: 'Azul',
    ...campos,
  });
}

@Component({
  imports: [PartidosComponent],
  template: `<partidos [partidos]="lista()" [esEitbYCompartirBotonActivo]="activo()" />`,
})
class Anfitrion {
  readonly lista = signal<readonly Partido[] | null | undefined>([]);
  readonly activo = signal<string | boolean>('');
}

describe('PartidosComponent', () => {
  let fixture: ComponentFixture<Anfitrion>;
  let abiertos: unknown[];
  let calendarios: { archivo: Blob; nombre: string }[];
  let falloCalendario: Error | null;
  let entregaCalendario: EntregaArchivo;

  async function mostrar(
    lista: readonly Partido[] | null | undefined,
    activo: string | boolean = '',
  ): Promise<HTMLElement> {
    fixture.componentInstance.lista.set(lista);
    fixture.componentInstance.activo.set(activo);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function tarjetas(raiz: HTMLElement): string[][] {
    return Array.from(raiz.querySelectorAll('section.festival')).map((tarjeta) =>
      Array.from(tarjeta.querySelectorAll('.partido .rojos:not(.resultado)')).map(
        (rojos) => rojos.textContent?.trim() ?? '',
      ),
    );
  }

  beforeEach(() => {
    localStorage.clear();
    abiertos = [];
    calendarios = [];
    falloCalendario = null;
    entregaCalendario = 'descargado';
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: COMPARTIR,
          useValue: {
            compartirImagen: async () => undefined,
            compartirArchivo: async (archivo: Blob, nombre: string) => {
              if (falloCalendario) throw falloCalendario;
              calendarios.push({ archivo, nombre });
              return entregaCalendario;
            },
          },
        },
        {
          provide: NavegacionService,
          useValue: {
            abrir: async (_pagina: string, p: { partido: unknown }) => abiertos.push(p.partido),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(Anfitrion);
  });

  it('starts a card wherever date, town or fronton changes, listing the whole festival', async () => {
    const raiz = await mostrar([
      partido({ Rojos: 'A1' }),
      partido({ Rojos: 'A2' }),
      partido({ Rojos: 'A3' }),
      partido({ Rojos: 'B1', Fronton: 'Beotibar' }),
      partido({ Rojos: 'B2', Fronton: 'Beotibar' }),
      partido({ Rojos: 'C1', Lugar: 'Tolosa', Fronton: 'Beotibar' }),
      partido({ Rojos: 'A4' }),
    ]);

    expect(tarjetas(raiz)).toEqual([
      ['A1', 'A2', 'A3', 'A4'],
      ['B1', 'B2'],
      ['C1'],
      ['A1', 'A2', 'A3', 'A4'],
    ]);
    expect(raiz.querySelector('.fecha')?.textContent?.trim()).toBe(
      'Domingo 27 de diciembre - 17:00',
    );
    expect(raiz.querySelector('.fronton')?.textContent?.trim()).toBe('Astelena - Eibar');
  });

  it('draws a long list a part at a time, and a new list from its first part again', async () => {
    const festivales = (cuantos: number, rojos: string) =>
      Array.from({ length: cuantos }, (_valor, indice) =>
        partido({ Fronton: `F${indice}`, Rojos: `${rojos}${indice}` }),
      );
    const raiz = await mostrar(festivales(200, 'A'));
    const dibujadas = () => raiz.querySelectorAll('section.festival').length;
    const primera = dibujadas();
    expect(primera).toBeGreaterThan(0);
    expect(primera).toBeLessThan(200);
    await vi.waitFor(() => expect(dibujadas()).toBe(200), { timeout: 10_000 });
    expect(tarjetas(raiz).at(-1)).toEqual(['A199']);

    await mostrar(festivales(150, 'B'));
    expect(dibujadas()).toBe(primera);
    expect(tarjetas(raiz)[0]).toEqual(['B0']);
    await vi.waitFor(() => expect(dibujadas()).toBe(150), { timeout: 10_000 });
  });

  it("reads each match's texts once however many parts are drawn, and keeps what is drawn when a player is followed", async () => {
    const seguidos = TestBed.inject(PelotarisSeguidosService);
    // Someone is followed, so that every name is looked up.
    seguidos.alternar({ Id: 8, NombreDeportivo: 'Nadie de la lista' });
    const leidos = vi.spyOn(seguidos, 'esNombreSeguido');
    const lista = Array.from({ length: 120 }, (_valor, indice) =>
      partido({ Fronton: `F${indice}`, Rojos: `R${indice}`, Azules: `A${indice}` }),
    );
    const raiz = await mostrar(lista);
    const dibujadas = () => Array.from(raiz.querySelectorAll('section.festival'));
    await vi.waitFor(() => expect(dibujadas()).toHaveLength(120), { timeout: 10_000 });
    // One look-up per player of each match, not one per part drawn.
    expect(leidos).toHaveBeenCalledTimes(240);
    const antes = dibujadas();

    leidos.mockClear();
    seguidos.alternar({ Id: 9, NombreDeportivo: 'A77' });
    await fixture.whenStable();

    expect(dibujadas()).toEqual(antes);
    expect(raiz.querySelectorAll('strong.seguido')).toHaveLength(1);
    expect(antes[77].querySelector('.solo-lector')?.textContent).toContain(
      'A77 (Pelotari seguido)',
    );
    expect(leidos).toHaveBeenCalledTimes(240);

    // The same list given again, as after a trip to another screen, is the same list drawn.
    fixture.componentInstance.lista.set([...lista]);
    await fixture.whenStable();
    expect(dibujadas()).toEqual(antes);
  });

  it.each([
    [{ ResultadoRojos: 22, ResultadoAzules: 18 }, '22', '18'],
    [{ ResultadoRojos: '22', ResultadoAzules: '' }, '22', ''],
    [{ ResultadoRojos: '', ResultadoAzules: 18 }, '', ''],
    [{ ResultadoRojos: 0, ResultadoAzules: 22 }, '', ''],
    [{ ResultadoRojos: null, ResultadoAzules: null }, '', ''],
    [{}, '', ''],
  ])('scores %j show red %j and blue %j', async (resultados, rojo, azul) => {
    const raiz = await mostrar([partido(resultados)]);

    expect(raiz.querySelector('.rojos.resultado')?.textContent?.trim()).toBe(rojo);
    expect(raiz.querySelector('.azules.resultado')?.textContent?.trim()).toBe(azul);
  });

  it('marks a televised festival by its header match only, and only when switched on', async () => {
    const lista = [
      partido({ Televisado: '1' }),
      partido({ Fronton: 'Labrit', Televisado: 0 }),
      partido({ Fronton: 'Labrit', Televisado: 1 }),
    ];

    const apagado = await mostrar(lista);
    expect(apagado.querySelectorAll('.televisado, .compartir').length).toBe(0);

    const encendido = await mostrar(lista, 'true');
    const tarjetasEncendidas = encendido.querySelectorAll('section.festival');
    expect(tarjetasEncendidas[0].querySelector('.televisado')).not.toBeNull();
    expect(tarjetasEncendidas[1].querySelector('.televisado')).toBeNull();
    expect(encendido.querySelectorAll('.compartir').length).toBe(2);
  });

  it.each([
    [
      'es',
      'Manomanista',
      'Añadir al calendario',
      'Calendario descargado: ábrelo para añadir los partidos a tu calendario',
    ],
    [
      'eu',
      'Eskuz banakakoa',
      'Egutegira gehitu',
      'Egutegia deskargatu da: ireki ezazu partidak zure egutegira gehitzeko',
    ],
  ])(
    'in %s, the calendar button hands over its own festival alone, and a download is told',
    async (idioma, nombre, etiqueta, descargado) => {
      localStorage.setItem('idioma', idioma);
      const toast = vi
        .spyOn(TestBed.inject(UtilService), 'showMensajeEnToast')
        .mockImplementation(async () => undefined);
      fixture = TestBed.createComponent(Anfitrion);
      const lista = [
        partido({ Id: 1 }),
        partido({ Id: 2, Fronton: 'Labrit', Lugar: 'Pamplona', Hora: '18:00' }),
        partido({ Id: 3, Fronton: 'Labrit', Lugar: 'Pamplona', Hora: '18:45' }),
      ];
      const raiz = await mostrar(lista, 'true');
      const botones = raiz.querySelectorAll<HTMLElement>('button.calendario');
      expect(botones[1].getAttribute('aria-label')).toBe(etiqueta);

      botones[1].click();
      await vi.waitFor(() => expect(calendarios).toHaveLength(1));

      const { archivo, nombre: nombreArchivo } = calendarios[0];
      expect(nombreArchivo).toBe('kantxaberri-festival.ics');
      expect(archivo.type).toBe('text/calendar;charset=utf-8');
      const { eventos } = leerCalendario(await archivo.text());
      expect(
        eventos.map((evento) => [evento.uid, evento.inicio, evento.lugar, evento.descripcion]),
      ).toEqual([
        ['partido-2@kantxaberri', '2026-12-27T17:00:00.000Z', 'Labrit, Pamplona', nombre],
        ['partido-3@kantxaberri', '2026-12-27T17:45:00.000Z', 'Labrit, Pamplona', nombre],
      ]);
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(descargado));
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );

  it('says nothing when the share sheet took the calendar file', async () => {
    entregaCalendario = 'compartido';
    const toast = vi
      .spyOn(TestBed.inject(UtilService), 'showMensajeEnToast')
      .mockImplementation(async () => undefined);
    const raiz = await mostrar([partido({})], 'true');

    raiz.querySelector<HTMLElement>('button.calendario')!.click();

    await vi.waitFor(() => expect(calendarios).toHaveLength(1));
    await new Promise((resolver) => setTimeout(resolver));
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells when the calendar file could not be handed over', async () => {
    falloCalendario = new Error('No app can handle this');
    const toast = vi
      .spyOn(TestBed.inject(UtilService), 'showMensajeEnToast')
      .mockImplementation(async () => undefined);
    const raiz = await mostrar([partido({})], 'true');

    raiz.querySelector<HTMLElement>('button.calendario')!.click();

    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Hubo un error a la hora de añadir los partidos al calendario',
      ),
    );
  });

  it('opens the very record tapped only when switched on', async () => {
    const lista = [partido({ Id: 1 }), partido({ Id: 2 })];
    const apagado = await mostrar(lista, '');
    apagado.querySelectorAll<HTMLElement>('.partido')[1].click();
    expect(abiertos).toEqual([]);

    const encendido = await mostrar(lista, 'true');
    encendido.querySelectorAll<HTMLElement>('.partido')[1].click();
    expect(abiertos[0]).toBe(lista[1]);
  });

  it('names the championship in Basque when the language is Basque', async () => {
    localStorage.setItem('idioma', 'eu');
    fixture = TestBed.createComponent(Anfitrion);
    const raiz = await mostrar([partido({})]);

    expect(raiz.querySelector('.campeonato')?.textContent?.trim()).toBe('Eskuz banakakoa');
    expect(raiz.querySelector('.fecha')?.textContent?.trim()).toBe('Igandea Abenduak 27 - 17:00');
  });

  it.each([null, undefined, []])('shows nothing for %j', async (lista) => {
    const raiz = await mostrar(lista);
    expect(raiz.querySelectorAll('section.festival').length).toBe(0);
  });

  it.each([
    ['missing', { Id: 5 }],
    ['not texts', { Id: 5, Rojos: { toString: 0 }, Lugar: [1], Fecha: { valueOf: 1 }, Hora: null }],
  ])('shows the places of fields that came %s empty', async (_caso, registro) => {
    const raiz = await mostrar(leerPartidos([registro, registro]));
    expect(raiz.querySelectorAll('section.festival').length).toBe(1);
    expect(raiz.querySelectorAll('.partido').length).toBe(2);
    expect(raiz.querySelector('.rojos')?.textContent?.trim()).toBe('');
    expect(raiz.querySelector('.fecha')?.textContent?.trim()).toBe('-');
  });

  it("picks out followed players by name, each side's text left as it came", async () => {
    const raiz = await mostrar([
      partido({ Rojos: 'Altzibar - Mendiburu II', Azules: 'Urbieta - Loiola' }),
      partido({ Rojos: 'Mendiburu', Azules: 'MENDIBURU  II' }),
    ]);
    const lados = () =>
      Array.from(raiz.querySelectorAll('.partido .lado > :not(.resultado)')).map(
        (lado) => lado.textContent,
      );
    const antes = lados();
    expect(antes).toEqual([
      'Altzibar - Mendiburu II',
      'Urbieta - Loiola',
      'Mendiburu',
      'MENDIBURU  II',
    ]);
    expect(raiz.querySelectorAll('.seguido').length).toBe(0);

    TestBed.inject(PelotarisSeguidosService).alternar({ Id: 7, NombreDeportivo: 'Mendiburu II' });
    await fixture.whenStable();

    expect(lados()).toEqual(antes);
    const seguidos = Array.from(raiz.querySelectorAll('strong.seguido'));
    expect(seguidos.map((nombre) => nombre.textContent)).toEqual(['Mendiburu II', 'MENDIBURU  II']);
    expect(seguidos.map((nombre) => nombre.closest('.rojos, .azules')?.className)).toEqual([
      'rojos',
      'azules',
    ]);
    expect(seguidos[0].querySelector('[role=img]')?.getAttribute('aria-label')).toBe(
      'Pelotari seguido',
    );
  });
});

describe('siguienteTramo', () => {
  it.each([
    ['a part that took its aim keeps its size', 40, 40, 40],
    ['a slow part halves the next', 40, 80, 20],
    ['a quick part at most triples it', 40, 4, 120],
    ['never under six matches', 6, 500, 6],
    ['a part measured at no time still grows no more than three times', 10, 0, 30],
  ])('%s', (_caso, partidos, ms, siguiente) => {
    expect(siguienteTramo(partidos, ms)).toBe(siguiente);
  });
});
