import { TestBed } from '@angular/core/testing';
import { LineaActualizado } from './linea-actualizado';

describe('LineaActualizado', () => {
  // A zone away from UTC, so that a line read in UTC would show other hours, or another day.
  beforeAll(() => vi.stubEnv('TZ', 'America/Argentina/Buenos_Aires'));
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => localStorage.clear());

  async function linea(idioma: string, recibida: Date | null) {
    localStorage.setItem('idioma', idioma);
    const fixture = TestBed.createComponent(LineaActualizado);
    fixture.componentRef.setInput('recibida', recibida);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('p.actualizado')?.textContent;
  }

  it.each([
    {
      caso: 'an evening',
      local: [2026, 2, 12, 18, 40],
      es: 'Actualizado el 12/03 a las 18:40',
      eu: 'Eguneratua: 03/12, 18:40',
    },
    {
      caso: 'midnight',
      local: [2026, 11, 31, 0, 0],
      es: 'Actualizado el 31/12 a las 00:00',
      eu: 'Eguneratua: 12/31, 00:00',
    },
    {
      caso: 'the last minute of a day',
      local: [2027, 0, 1, 23, 59],
      es: 'Actualizado el 01/01 a las 23:59',
      eu: 'Eguneratua: 01/01, 23:59',
    },
    {
      caso: 'a single-digit day and month',
      local: [2026, 4, 7, 9, 3],
      es: 'Actualizado el 07/05 a las 09:03',
      eu: 'Eguneratua: 05/07, 09:03',
    },
    {
      caso: 'a single-digit month only',
      local: [2026, 8, 21, 13, 5],
      es: 'Actualizado el 21/09 a las 13:05',
      eu: 'Eguneratua: 09/21, 13:05',
    },
  ] as const)(
    '$caso reads $es and $eu',
    async ({ local: [ano, mes, dia, hora, minuto], es, eu }) => {
      const recibida = new Date(ano, mes, dia, hora, minuto);
      expect(await linea('es', recibida)).toBe(es);
      expect(await linea('eu', recibida)).toBe(eu);
    },
  );

  it('shows nothing for a list without a time', async () => {
    expect(await linea('es', null)).toBeUndefined();
  });
});
