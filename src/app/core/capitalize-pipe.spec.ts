import { TestBed } from '@angular/core/testing';
import { CapitalizePipe } from './capitalize-pipe';

describe('CapitalizePipe', () => {
  it('ignores extra arguments', () => {
    const pipe = TestBed.runInInjectionContext(() => new CapitalizePipe());
    expect(pipe.transform('GIPUZKOA', 'extra', 2)).toBe('Gipuzkoa');
    expect(pipe.transform('')).toBe('');
  });
});
