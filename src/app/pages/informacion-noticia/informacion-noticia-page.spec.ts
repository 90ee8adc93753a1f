import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavegacionService } from '../../core/navegacion-service';
import { Noticia } from '../../data/registros';
import { Recibido, leerNoticias } from '../../data/registros-recibidos';
import { InformacionNoticiaPage } from './informacion-noticia-page';

// The fourteen body scales, written as literals: a drifting sum such as 0.6000000000000001 is none.
const ESCALAS = [0.4, 0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6, 2.8, 3];

describe('InformacionNoticiaPage', () => {
  let parametro: Noticia;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: NavegacionService, useValue: { parametro: () => parametro } },
      ],
    });
  });

  async function abrir(noticia: Noticia) {
    parametro = noticia;
    const fixture = TestBed.createComponent(InformacionNoticiaPage);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const elemento = (selector: string) => raiz.querySelector<HTMLElement>(selector);
    const pulsar = async (selector: string) => {
      elemento(selector)!.click();
      await fixture.whenStable();
    };
    const estable = () => fixture.whenStable();
    return { pagina: fixture.componentInstance, raiz, elemento, pulsar, estable };
  }

  /** An item of the home screen's list, read from what the server sent. */
  function noticia(campos: Recibido<Noticia> = {}): Noticia {
    const [leida] = leerNoticias([
      {
        Titulo: 'Titular',
        Fecha: '01/01/2027',
        Imagen: 'http://localhost:8101/imagen.png',
        TextoNoticia: 'Cuerpo',
        Autor: 'Maite Arregi',
        EnlaceNoticia: 'http://localhost:8103/',
        ...campos,
      },
    ]);
    return leida;
  }

  describe('line ends of the body', () => {
    it.each([
      ['CR LF', 'uno\r\ndos', 'uno<br />dos'],
      ['lone LF', 'uno\ndos', 'uno<br />dos'],
      ['lone CR', 'uno\rdos', 'uno<br />dos'],
      ['LF then CR, two line ends', 'uno\n\rdos', 'uno<br /><br />dos'],
      ['CR then CR LF, two line ends', 'uno\r\r\ndos', 'uno<br /><br />dos'],
      ['an empty line between CR LF', 'uno\r\n\r\ndos', 'uno<br /><br />dos'],
      ['line ends at both edges', '\nuno\r\n', '<br />uno<br />'],
      ['no line end', 'uno dos', 'uno dos'],
    ])('%s', async (_caso, cuerpo, esperado) => {
      const registro = noticia({ TextoNoticia: cuerpo });
      await abrir(registro);
      expect(registro.TextoNoticia).toBe(esperado);
    });

    it('shows three lines for CR LF and LF, and a second opening changes nothing', async () => {
      const registro = noticia({ TextoNoticia: 'primera\r\nsegunda\ntercera' });
      const { elemento } = await abrir(registro);

      const cuerpo = elemento('.cuerpo')!;
      expect(cuerpo.querySelectorAll('br')).toHaveLength(2);
      expect(cuerpo.textContent).toBe('primerasegundatercera');

      const tras = registro.TextoNoticia;
      const segunda = await abrir(registro);
      expect(registro.TextoNoticia).toBe(tras);
      expect(segunda.elemento('.cuerpo')!.querySelectorAll('br')).toHaveLength(2);
    });

    it.each([
      ['absent', undefined, ''],
      ['null', null, ''],
      ['a number', 42, '42'],
      ['an object', { texto: 'x' }, ''],
    ])('a body that came %s shows %j', async (_caso, cuerpo, mostrado) => {
      const registro = noticia({ TextoNoticia: cuerpo });
      const { elemento } = await abrir(registro);
      expect(elemento('.cuerpo')!.innerHTML).toBe(mostrado);
      expect(registro.TextoNoticia).toBe(mostrado);
    });

    it('with every field empty the screen still opens, empty', async () => {
      const { elemento } = await abrir(leerNoticias([{}])[0]);
      expect(elemento('h2.titulo')!.textContent!.trim()).toBe('');
      expect(elemento('.cuerpo')!.innerHTML).toBe('');
      expect(elemento('img')).toBeNull();
      expect(elemento('.autor')).toBeNull();
      expect(elemento('.fuente')).toBeNull();
    });
  });

  describe('body text size', () => {
    it.each([
      ['five minus taps stop at 0.4', Array(5).fill('.reducir'), [0.8, 0.6, 0.4, 0.4, 0.4]],
      [
        'fourteen plus taps stop at 3.0',
        Array(14).fill('.ampliar'),
        [1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6, 2.8, 3, 3, 3, 3, 3],
      ],
      [
        'back from the lower limit',
        [...Array(4).fill('.reducir'), '.ampliar', '.ampliar', '.ampliar'],
        [0.8, 0.6, 0.4, 0.4, 0.6, 0.8, 1],
      ],
      [
        'back from the upper limit',
        [...Array(11).fill('.ampliar'), '.reducir'],
        [1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6, 2.8, 3, 3, 2.8],
      ],
    ])('%s', async (_caso, taps: string[], esperados: number[]) => {
      const { pagina, elemento, pulsar } = await abrir(noticia());
      expect(pagina.fontSize()).toBe(1);

      const vistos: number[] = [];
      for (const boton of taps) {
        await pulsar(boton);
        vistos.push(pagina.fontSize());
      }
      expect(vistos).toEqual(esperados);
      expect(elemento('.cuerpo')!.style.fontSize).toBe(`${esperados.at(-1)}em`);
    });

    it('takes only the fourteen exact values after a long mixed sequence of taps', async () => {
      const { pagina } = await abrir(noticia());
      // A fixed pseudo-random walk that reaches both limits many times.
      let semilla = 7;
      const valores = new Set<number>();
      for (let tap = 0; tap < 400; tap++) {
        semilla = (semilla * 48271) % 2147483647;
        pagina.fontSizeChange(semilla % 3 === 0 ? -0.2 : 0.2);
        valores.add(pagina.fontSize());
        pagina.fontSizeChange(semilla % 5 < 3 ? -0.2 : 0.2);
        valores.add(pagina.fontSize());
      }
      for (const valor of valores) {
        expect(ESCALAS).toContain(valor);
      }
      for (let tap = 0; tap < 20; tap++) pagina.fontSizeChange(0.2);
      expect(pagina.fontSize()).toBe(3);
      for (let tap = 0; tap < 13; tap++) pagina.fontSizeChange(-0.2);
      expect(pagina.fontSize()).toBe(0.4);
    });

    it('changes only the body, and a new opening starts again at 1', async () => {
      const registro = noticia();
      const primera = await abrir(registro);
      await primera.pulsar('.ampliar');
      await primera.pulsar('.ampliar');
      expect(primera.elemento('.cuerpo')!.style.fontSize).toBe('1.4em');
      for (const selector of ['ion-title', 'h2.titulo', '.autor', '.fuente']) {
        expect(primera.elemento(selector)!.style.fontSize).toBe('');
      }

      const segunda = await abrir(registro);
      expect(segunda.pagina.fontSize()).toBe(1);
      expect(segunda.elemento('.cuerpo')!.style.fontSize).toBe('1em');
    });
  });

  describe('author and source lines', () => {
    it.each([
      ['both given', 'Ana', 'http://fuente', 'Autor: Ana', 'Fuente: http://fuente'],
      ['an empty author', '', 'http://fuente', null, 'Fuente: http://fuente'],
      ['an empty source', 'Ana', '', 'Autor: Ana', null],
      ['both absent', undefined, undefined, null, null],
      ['both null', null, null, null, null],
      ['a number and an object', 12, { url: 'x' }, 'Autor: 12', null],
    ])('%s', async (_caso, autor, fuente, lineaAutor, lineaFuente) => {
      const { elemento } = await abrir(noticia({ Autor: autor, EnlaceNoticia: fuente }));
      expect(elemento('.autor')?.textContent ?? null).toBe(lineaAutor);
      expect(elemento('.fuente')?.textContent ?? null).toBe(lineaFuente);
    });

    it('shows the source as plain text, never as a link', async () => {
      const fuente = '<a href="http://localhost:8103/">blog</a>';
      const { elemento } = await abrir(noticia({ EnlaceNoticia: fuente }));
      expect(elemento('.fuente')!.textContent).toBe(`Fuente: ${fuente}`);
      expect(elemento('.fuente a')).toBeNull();
    });
  });

  describe('headline', () => {
    it('applies markup in the toolbar; the heading decodes references but shows markup as text', async () => {
      const { elemento } = await abrir(
        noticia({ Titulo: 'Lesi&oacute;n de Azkoaga V &amp; <b>Gasteiz</b> &#8211; &#xF1;' }),
      );
      expect(elemento('ion-title')!.textContent).toBe('Lesión de Azkoaga V & Gasteiz – ñ');
      expect(elemento('ion-title b')!.textContent).toBe('Gasteiz');
      expect(elemento('h2.titulo')!.textContent!.trim()).toBe(
        'Lesión de Azkoaga V & <b>Gasteiz</b> – ñ',
      );
      expect(elemento('h2.titulo b')).toBeNull();
    });

    it('shows an encoded tag in the heading as the text it stands for, never as markup', async () => {
      const { elemento } = await abrir(noticia({ Titulo: '&lt;img src=x onerror=alert(1)&gt;' }));
      expect(elemento('h2.titulo')!.textContent!.trim()).toBe('<img src=x onerror=alert(1)>');
      expect(elemento('h2.titulo img')).toBeNull();
    });
  });

  describe('picture', () => {
    it('is hidden when it cannot be loaded, leaving the rest in place', async () => {
      const { elemento, estable } = await abrir(noticia());
      const imagen = elemento('img')!;
      expect(imagen.getAttribute('src')).toBe('http://localhost:8101/imagen.png');
      expect(imagen.style.display).toBe('');

      imagen.dispatchEvent(new Event('error'));
      await estable();
      expect(imagen.style.display).toBe('none');
      expect(elemento('.cuerpo')!.textContent).toBe('Cuerpo');
    });
  });

  describe('markup from the server', () => {
    const PELIGROSO =
      '<img src=x onerror="window.__xss=1"><script>window.__xss=1</script>' +
      '<a href="javascript:window.__xss=1">enlace</a>';

    it('renders headline and body without scripts, handlers or script addresses', async () => {
      const { raiz, elemento } = await abrir(
        noticia({ Titulo: `Aviso${PELIGROSO}`, TextoNoticia: `Texto visible\n${PELIGROSO}` }),
      );
      for (const zona of [elemento('ion-title')!, elemento('.cuerpo')!]) {
        expect(zona.querySelector('script')).toBeNull();
        expect(zona.querySelector('[onerror]')).toBeNull();
        expect(zona.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
      }
      const conManejador = Array.from(raiz.querySelectorAll('*')).filter((nodo) =>
        nodo.getAttributeNames().some((atributo) => atributo.startsWith('on')),
      );
      expect(conManejador).toEqual([]);
      expect(raiz.querySelector('script')).toBeNull();
      expect(elemento('ion-title')!.textContent).toBe('Avisoenlace');
      expect(elemento('.cuerpo')!.textContent).toBe('Texto visibleenlace');
    });

    it('keeps a link that opens a new window from reaching back to the app', async () => {
      const { elemento } = await abrir(
        noticia({
          TextoNoticia:
            '<a href="http://localhost:8103/" target="_blank">blog</a> y <a href="#">aquí</a>',
        }),
      );
      const [conDestino, sinDestino] = Array.from(elemento('.cuerpo')!.querySelectorAll('a'));
      expect(conDestino.getAttribute('rel')).toBe('noopener noreferrer');
      expect(sinDestino.hasAttribute('rel')).toBe(false);
    });
  });
});
