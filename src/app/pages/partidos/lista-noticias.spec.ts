import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { leerNoticias } from '../../data/registros-recibidos';
import { ListaNoticias } from './lista-noticias';

describe('ListaNoticias', () => {
  /** The headlines drawn of a list as the server sent it, read by the data service. */
  async function titulares(noticias: unknown[]): Promise<HTMLElement[]> {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(ListaNoticias);
    fixture.componentRef.setInput('noticias', leerNoticias(noticias));
    await fixture.whenStable();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('h2.titulo'));
  }

  it.each([
    ['Lesi&oacute;n de Azkoaga V', 'Lesión de Azkoaga V'],
    ['Bilbao &amp; <b>Gasteiz</b>', 'Bilbao & <b>Gasteiz</b>'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['Sin referencias', 'Sin referencias'],
  ])('shows the headline %j as the plain text %j', async (titulo, mostrado) => {
    const [titular] = await titulares([{ Titulo: titulo, Fecha: '01/12/2026' }]);
    expect(titular.textContent).toBe(mostrado);
    expect(titular.children).toHaveLength(0);
  });

  it('leaves out entries that are not records and shows odd fields as empty', async () => {
    const lista = await titulares([null, 'texto', { Titulo: { b: 1 } }, { Titulo: 7 }]);
    expect(lista.map((titular) => titular.textContent)).toEqual(['', '7']);
  });
});
