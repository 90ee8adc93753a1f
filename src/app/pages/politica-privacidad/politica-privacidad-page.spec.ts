import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, finalize, of, throwError } from 'rxjs';
import { CargaService } from '../../core/carga-service';
import { PoliticaPrivacidadService } from '../../data/politica-privacidad-service';
import { PoliticaPrivacidadPage } from './politica-privacidad-page';

describe('PoliticaPrivacidadPage', () => {
  let respuesta: () => Observable<string>;
  let cargas: string[];

  beforeEach(() => {
    localStorage.clear();
    cargas = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        {
          provide: PoliticaPrivacidadService,
          useValue: { getPoliticaPrivacidad: () => respuesta() },
        },
        {
          provide: CargaService,
          useValue: {
            mientras: <T>(operacion: () => Observable<T>) => {
              cargas.push('presentada');
              return operacion().pipe(finalize(() => cargas.push('quitada')));
            },
          },
        },
      ],
    });
  });

  async function abrir() {
    const fixture = TestBed.createComponent(PoliticaPrivacidadPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    return {
      raiz,
      cuerpo: raiz.querySelector<HTMLElement>('.politica')!,
      titulo: () => raiz.querySelector('ion-title')!.textContent!.trim(),
      estable: () => fixture.whenStable(),
    };
  }

  it.each([
    ['online, the text received', () => of('<h2>Privacidad</h2><p>Texto <b>nuevo</b></p>')],
    [
      'offline, the copy of the last load',
      () => throwError(() => '<h2>Privacidad</h2><p>Texto <b>nuevo</b></p>'),
    ],
  ])('shows %s as markup', async (_caso, peticion) => {
    respuesta = peticion;
    const { cuerpo } = await abrir();

    expect(cuerpo.querySelector('h2')!.textContent).toBe('Privacidad');
    expect(cuerpo.querySelector('p b')!.textContent).toBe('nuevo');
    expect(cargas).toEqual(['presentada', 'quitada']);
  });

  it('offline on a fresh store shows the title and an empty body', async () => {
    respuesta = () => throwError(() => null);
    const { cuerpo, titulo } = await abrir();

    expect(titulo()).toBe('Política de Privacidad');
    expect(cuerpo.innerHTML).toBe('');
    expect(cargas).toEqual(['presentada', 'quitada']);
  });

  it('fills the body when the answer arrives, and decodes character references', async () => {
    const llegada = new Subject<string>();
    respuesta = () => llegada;
    const { cuerpo, estable } = await abrir();
    expect(cuerpo.innerHTML).toBe('');
    expect(cargas).toEqual(['presentada']);

    llegada.next('<p>Pol&iacute;tica &amp; datos</p>');
    llegada.complete();
    await estable();

    expect(cuerpo.textContent).toBe('Política & datos');
    expect(cargas).toEqual(['presentada', 'quitada']);
  });

  it('removes scripts, handlers and unsafe addresses, and keeps opened pages apart', async () => {
    respuesta = () =>
      of(
        '<p>Uno</p><script>window.__xss = 1</script>' +
          '<img src="x" onerror="window.__xss = 1">' +
          '<a href="javascript:window.__xss = 1">malo</a>' +
          '<a href="https://example.org/" target="_blank">bueno</a>',
      );
    const { cuerpo } = await abrir();

    expect(cuerpo.textContent).toContain('Uno');
    expect(cuerpo.querySelector('script')).toBeNull();
    expect(cuerpo.querySelector('[onerror]')).toBeNull();
    const [malo, bueno] = Array.from(cuerpo.querySelectorAll('a'));
    expect(malo.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(bueno.getAttribute('rel')).toBe('noopener noreferrer');
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it.each([
    ['es', 'Política de Privacidad'],
    ['eu', 'Pribatutasun politika'],
  ])('in "%s" the title is %s', async (idioma, titulo) => {
    localStorage.setItem('idioma', idioma);
    respuesta = () => of('<p>Texto</p>');
    const pantalla = await abrir();
    expect(pantalla.titulo()).toBe(titulo);
    expect(pantalla.cuerpo.textContent).toBe('Texto');
  });
});
