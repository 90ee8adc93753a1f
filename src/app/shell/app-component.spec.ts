import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app-component';
import { EventosService } from './eventos-service';
import { PAGINAS } from './navegacion-service';
import { BARRA_ESTADO } from './plataforma/barra-estado';
import { PANTALLA_BIENVENIDA } from './plataforma/pantalla-bienvenida';

const CASTELLANO = [
  'Inicio',
  'Pelotaris',
  'Campeonatos',
  'Palmarés',
  'Frontones',
  'Twitter',
  'Ajustes',
  'Contacto',
];
const EUSKERA = [
  'Hasiera',
  'Pilotariak',
  'Txapelketak',
  'Palmaresa',
  'Pilotalekuak',
  'Twitter',
  'Ezarpenak',
  'Kontaktatu',
];

describe('AppComponent', () => {
  let plataformaLista: () => void;
  let llamadas: string[];
  let barraEstado: { ponerEstiloPorDefecto(): Promise<void> };

  function crearShell(): AppComponent {
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  function etiquetas(shell: AppComponent): string[] {
    return shell.pages().map((entrada) => entrada.title);
  }

  async function plataformaPreparada(): Promise<void> {
    plataformaLista();
    await new Promise((resolver) => setTimeout(resolver));
  }

  beforeEach(() => {
    localStorage.clear();
    llamadas = [];
    barraEstado = { ponerEstiloPorDefecto: async () => void llamadas.push('barra') };
    const listo = new Promise<string>((resolver) => (plataformaLista = () => resolver('dom')));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: PAGINAS, useValue: [] },
        { provide: BARRA_ESTADO, useValue: barraEstado },
        {
          provide: PANTALLA_BIENVENIDA,
          useValue: { ocultar: async () => void llamadas.push('bienvenida') },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(listo);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts in Spanish and takes the stored language once the platform is ready', async () => {
    localStorage.setItem('idioma', 'eu');
    const shell = crearShell();

    expect(shell.rootPage).toBe('PartidosPage');
    expect(shell.pages().map((entrada) => entrada.component)).toEqual([
      'PartidosPage',
      'PelotarisPage',
      'CampeonatosPage',
      'PalmaresPage',
      'FrontonesPage',
      'TwitterPage',
      'AjustesPage',
      'ContactoPage',
    ]);
    expect(shell.textoMenu()).toBe('Menu');
    expect(etiquetas(shell)).toEqual(CASTELLANO);
    expect(llamadas).toEqual([]);

    await plataformaPreparada();

    expect(llamadas).toEqual(['barra', 'bienvenida']);
    expect(shell.textoMenu()).toBe('Menua');
    expect(etiquetas(shell)).toEqual(EUSKERA);
  });

  it('relabels the menu on every language event after start-up', async () => {
    const shell = crearShell();
    const eventos = TestBed.inject(EventosService);
    eventos.publicar('cambiarIdioma', 'eu');
    expect(etiquetas(shell)).toEqual(CASTELLANO);

    await plataformaPreparada();
    for (const [codigo, esperado] of [
      ['eu', EUSKERA],
      ['es', CASTELLANO],
      ['EU', EUSKERA],
      ['es', CASTELLANO],
      ['', EUSKERA],
    ] as const) {
      eventos.publicar('cambiarIdioma', codigo);
      expect(etiquetas(shell)).toEqual(esperado);
    }
  });

  it('starts even when the device services fail', async () => {
    barraEstado.ponerEstiloPorDefecto = () => Promise.reject(new Error('no status bar'));
    localStorage.setItem('idioma', 'eu');
    const shell = crearShell();

    await plataformaPreparada();

    expect(shell.textoMenu()).toBe('Menua');
  });
});
