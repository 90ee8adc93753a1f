import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { proveerWebInstalable } from './web-instalable';

describe('proveerWebInstalable', () => {
  const manifiestos = () => document.head.querySelectorAll('link[rel="manifest"]');

  afterEach(() => {
    manifiestos().forEach((enlace) => enlace.remove());
    vi.useRealTimers();
  });

  it('links the manifest a second after the page has loaded, and only once', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [proveerWebInstalable()] });
    TestBed.inject(Injector);
    expect(manifiestos()).toHaveLength(0);

    vi.advanceTimersByTime(1000);
    expect(Array.from(manifiestos(), (enlace) => enlace.getAttribute('href'))).toEqual([
      'manifest.webmanifest',
    ]);

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [proveerWebInstalable()] });
    TestBed.inject(Injector);
    vi.advanceTimersByTime(1000);
    expect(manifiestos()).toHaveLength(1);
  });
});
