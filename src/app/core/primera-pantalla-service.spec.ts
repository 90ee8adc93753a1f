import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CargaService } from './carga-service';
import { PrimeraPantallaService } from './primera-pantalla-service';

describe('PrimeraPantallaService', () => {
  let enCurso: ReturnType<typeof signal<number>>;
  let enEspera: (() => void)[];

  beforeEach(() => {
    enCurso = signal(0);
    enEspera = [];
    vi.stubGlobal('requestIdleCallback', (tarea: () => void) => enEspera.push(tarea));
    TestBed.configureTestingModule({
      providers: [{ provide: CargaService, useValue: { enCurso } }],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is drawn once the first screen has no load under way, has been drawn and the browser is idle', async () => {
    const servicio = TestBed.inject(PrimeraPantallaService);
    let avisado = false;
    void servicio.cuandoDibujada().then(() => (avisado = true));
    enCurso.set(1);
    servicio.marcarAbierta();
    TestBed.tick();
    expect(enEspera).toHaveLength(0);

    enCurso.set(0);
    TestBed.tick();
    expect(enEspera).toHaveLength(1);
    expect(servicio.dibujada()).toBe(false);

    enEspera[0]!();
    await Promise.resolve();
    expect(servicio.dibujada()).toBe(true);
    expect(avisado).toBe(true);
    await expect(servicio.cuandoDibujada()).resolves.toBeUndefined();

    // Later loads and a second screen change nothing.
    enCurso.set(1);
    servicio.marcarAbierta();
    TestBed.tick();
    expect(servicio.dibujada()).toBe(true);
  });

  it('is drawn after a few seconds even when a load never ends', () => {
    vi.useFakeTimers();
    const servicio = TestBed.inject(PrimeraPantallaService);
    enCurso.set(1);
    servicio.marcarAbierta();
    TestBed.tick();
    vi.advanceTimersByTime(3900);
    expect(servicio.dibujada()).toBe(false);
    vi.advanceTimersByTime(200);
    expect(servicio.dibujada()).toBe(true);
  });

  it('without the idle call (Safari) waits for the next task instead', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const servicio = TestBed.inject(PrimeraPantallaService);
    servicio.marcarAbierta();
    TestBed.tick();
    expect(servicio.dibujada()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(servicio.dibujada()).toBe(true);
  });
});
