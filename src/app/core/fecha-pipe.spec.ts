import { TestBed } from '@angular/core/testing';
import { FechaPipe } from './fecha-pipe';

describe('FechaPipe', () => {
  beforeEach(() => localStorage.clear());

  it('shows the match date text and leaves anything else alone', () => {
    const pipe = TestBed.runInInjectionContext(() => new FechaPipe());
    expect(pipe.transform('05/03/2022')).toBe('Sábado 5 de marzo');
    expect(pipe.transform('Aplazado')).toBe('Aplazado');
    expect(pipe.transform(42)).toBe(42);
    expect(pipe.transform(null)).toBeNull();
  });
});
