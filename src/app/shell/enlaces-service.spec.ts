import { TestBed } from '@angular/core/testing';
import { NavegacionService } from '../core/navegacion-service';
import { ENLACES_ENTRANTES } from '../core/plataforma/enlaces-entrantes';
import { EnlacesService, paginaDeEnlace } from './enlaces-service';

describe('paginaDeEnlace', () => {
  it.each([
    ['https://kantxaberri.example.org/pelotaris', 'PelotarisPage'],
    ['https://kantxaberri.example.org/campeonatos/', 'CampeonatosPage'],
    ['https://kantxaberri.example.org/palmares?desde=correo#arriba', 'PalmaresPage'],
    ['https://kantxaberri.example.org/frontones', 'FrontonesPage'],
    ['https://kantxaberri.example.org/ajustes', 'AjustesPage'],
    ['https://kantxaberri.example.org/politica-privacidad', 'PoliticaPrivacidadPage'],
    ['https://kantxaberri.example.org/', 'PartidosPage'],
    // A screen that shows a record has none to show from an address alone.
    ['https://kantxaberri.example.org/informacion-partido', 'PartidosPage'],
    ['https://kantxaberri.example.org/informacion-pelotari', 'PartidosPage'],
    ['https://kantxaberri.example.org/vacio', 'PartidosPage'],
    ['https://kantxaberri.example.org/no-existe', 'PartidosPage'],
    ['https://kantxaberri.example.org/pelotaris/otro', 'PartidosPage'],
    ['https://kantxaberri.example.org/PELOTARIS', 'PartidosPage'],
    ['https://kantxaberri.example.org/%70elotaris', 'PartidosPage'],
    ['https://kantxaberri.example.org/constructor', 'PartidosPage'],
    ['no es una dirección', 'PartidosPage'],
    ['', 'PartidosPage'],
  ])('%s opens %s', (direccion, pagina) => {
    expect(paginaDeEnlace(direccion)).toBe(pagina);
  });
});

describe('EnlacesService', () => {
  it('opens each link handed over as a root screen, and listens once', async () => {
    const abiertas: string[] = [];
    const oyentes: ((direccion: string) => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENLACES_ENTRANTES,
          useValue: { escuchar: (oyente: never) => oyentes.push(oyente) },
        },
        {
          provide: NavegacionService,
          useValue: { establecerRaiz: async (nombre: string) => void abiertas.push(nombre) },
        },
      ],
    });
    const servicio = TestBed.inject(EnlacesService);
    servicio.iniciar();
    servicio.iniciar();
    expect(oyentes).toHaveLength(1);

    oyentes[0]!('https://kantxaberri.example.org/pelotaris');
    oyentes[0]!('https://kantxaberri.example.org/informacion-noticia');
    expect(abiertas).toEqual(['PelotarisPage', 'PartidosPage']);
  });
});
