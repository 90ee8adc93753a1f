import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { correoContacto, urlBaseTwitter } from '../../data/ajustes';
import { ABRIR_ENLACE } from '../../core/plataforma/abrir-enlace';
import { ContactoPage } from './contacto-page';

describe('ContactoPage', () => {
  let abiertas: string[];

  beforeEach(() => {
    localStorage.clear();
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

  async function abrir() {
    const fixture = TestBed.createComponent(ContactoPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const texto = (selector: string) => raiz.querySelector(selector)!.textContent!.trim();
    return { raiz, texto };
  }

  it.each([
    [
      'es',
      'Contacto',
      'Para cualquier duda, problema o sugerencia no dudes en contactar con nosotros a través de las siguientes vias:',
      'Correo electrónico',
    ],
    [
      'eu',
      'Kontaktatu',
      'Edozein zalantza, arazo edo iradokizun izanez gero, kontaktatu hurrengo kanalen bidez:',
      'Posta elektronikoa',
    ],
  ])(
    'in "%s" shows its texts, and "Twitter" stays as it is',
    async (idioma, titulo, cuerpo, correo) => {
      localStorage.setItem('idioma', idioma);
      const { texto } = await abrir();

      expect(texto('ion-title')).toBe(titulo);
      expect(texto('.cuerpo')).toBe(cuerpo);
      expect(texto('a.correo')).toBe(correo);
      expect(texto('a.twitter')).toBe('Twitter');
    },
  );

  it('shows the contact picture at 150 by 150', async () => {
    const { raiz } = await abrir();
    const imagen = raiz.querySelector<HTMLImageElement>('img.pelota')!;
    expect(imagen.getAttribute('src')).toBe('assets/img/pelotaContacto.png');
    expect([imagen.width, imagen.height]).toEqual([150, 150]);
  });

  it.each([
    ['the mail link writes to the contact address alone', 'a.correo', `mailto:${correoContacto}`],
    ['the Twitter link opens the account page', 'a.twitter', `${urlBaseTwitter}/Kantxa_berri`],
  ])('%s, through the device', async (_caso, selector, direccion) => {
    const { raiz } = await abrir();
    const enlace = raiz.querySelector<HTMLAnchorElement>(selector)!;
    expect(enlace.getAttribute('href')).toBe(direccion);

    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    enlace.querySelector('span')!.dispatchEvent(clic);

    expect(abiertas).toEqual([direccion]);
    // The app's own view stays where it is.
    expect(clic.defaultPrevented).toBe(true);
  });
});
