import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FOTO_VISOR, VisorFoto } from './visor-foto';

describe('VisorFoto', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function crear(idioma = 'es') {
    localStorage.clear();
    localStorage.setItem('idioma', idioma);
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: FOTO_VISOR,
          useValue: { imagen: 'http://blog/p2019.png', titulo: 'Parejas <b>2019</b> & más' },
        },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(VisorFoto);
    await fixture.whenStable();
    return { fixture, raiz: fixture.nativeElement as HTMLElement };
  }

  it('shows the title as plain text and the picture, hidden when it fails', async () => {
    const { fixture, raiz } = await crear();
    const titulo = raiz.querySelector('ion-title')!;
    expect(titulo.textContent).toBe('Parejas <b>2019</b> & más');
    expect(titulo.children).toHaveLength(0);

    const foto = raiz.querySelector('img')!;
    expect(foto.getAttribute('src')).toBe('http://blog/p2019.png');
    foto.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(foto.style.display).toBe('none');
  });

  it.each([
    ['es', 'Cerrar'],
    ['eu', 'Itxi'],
  ])('in "%s" its close button, named %j, dismisses the viewer', async (idioma, nombre) => {
    const { raiz } = await crear(idioma);
    const cerrar = raiz.querySelector<HTMLElement>('ion-button.cerrar')!;
    // Ionic hands the name to its inner button once the element is up.
    await vi.waitFor(() =>
      expect(cerrar.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(nombre),
    );
    cerrar.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
