import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { urlBaseTwitter, urlWidgetTwitter } from '../../data/ajustes';
import { ABRIR_ENLACE } from '../../core/plataforma/abrir-enlace';
import { TwitterPage } from './twitter-page';

describe('TwitterPage', () => {
  let abiertas: string[];

  beforeEach(() => {
    abiertas = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        {
          provide: ABRIR_ENLACE,
          useValue: { abrir: async (url: string) => void abiertas.push(url) },
        },
      ],
    });
  });

  afterEach(() => document.getElementById('twitter-wjs')?.remove());

  async function abrir() {
    const fixture = TestBed.createComponent(TwitterPage);
    // The test bed keeps the screen out of the document; the widget looks for it there.
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('leaves the timeline link the widget needs, usable as a plain link', async () => {
    const raiz = await abrir();

    const enlace = raiz.querySelector<HTMLAnchorElement>('a#twitter')!;
    expect(enlace.textContent).toBe('Tweets de Kantxa_berri');
    expect(enlace.getAttribute('href')).toBe(`${urlBaseTwitter}/kantxa_berri`);
    expect(enlace.className).toBe('twitter-timeline');
    expect(enlace.dataset['chrome']).toBe('noscrollbar nofooter');
    expect(enlace.dataset['tweetLimit']).toBe('20');

    enlace.click();
    expect(abiertas).toEqual([`${urlBaseTwitter}/kantxa_berri`]);
  });

  it('loads the widget script at every opening, leaving one copy in the page', async () => {
    const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>('#twitter-wjs'));

    const primera = await abrir();
    const [primero] = scripts();
    expect(scripts()).toHaveLength(1);
    expect(primero.getAttribute('src')).toBe(urlWidgetTwitter);
    expect(primera.contains(primero)).toBe(true);

    // The earlier screen is still in the page, as during a transition.
    const segunda = await abrir();
    const [segundo] = scripts();
    expect(scripts()).toHaveLength(1);
    expect(segundo).not.toBe(primero);
    expect(segundo.getAttribute('src')).toBe(urlWidgetTwitter);
    expect(segunda.contains(segundo)).toBe(true);
  });
});
