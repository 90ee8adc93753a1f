import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { UtilService } from './util-service';

describe('UtilService', () => {
  let utilService: UtilService;
  let toastsCreados: { message?: string; duration?: number; position?: string }[];

  beforeEach(() => {
    localStorage.clear();
    toastsCreados = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (opciones: (typeof toastsCreados)[number]) => {
              toastsCreados.push(opciones);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    utilService = TestBed.inject(UtilService);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('language', () => {
    it.each([
      [null, 'es'],
      ['es', 'es'],
      ['eu', 'eu'],
      ['EU', 'eu'],
      ['fr', 'eu'],
      ['', 'eu'],
      ['ES', 'eu'],
    ])('stored %j reads as %s', (guardado, esperado) => {
      if (guardado !== null) {
        localStorage.setItem('idioma', guardado);
      }
      expect(utilService.obtenerIdiomaAplicacion()).toBe(esperado);
    });

    it('picks the loading and error texts of the stored language at each call', async () => {
      expect(utilService.obtenerMensajeCargando()).toBe('Cargando...');
      await utilService.showErrorToast();

      utilService.cambiarIdiomaAplicacion('fr');
      expect(localStorage.getItem('idioma')).toBe('fr');
      expect(utilService.obtenerMensajeCargando()).toBe('Kargatzen...');
      await utilService.showErrorToast();

      expect(toastsCreados.map((toast) => toast.message)).toEqual([
        'No hay conexión a Internet',
        'Internet konexiorik ez dago',
      ]);
      expect(toastsCreados[0]).toMatchObject({ duration: 3000, position: 'bottom' });
    });
  });

  describe('topic flags', () => {
    it('has no value until stored, then on only for exactly "true"', () => {
      expect(utilService.esNotificacionesOn('parejasPrimera')).toBeUndefined();

      utilService.cambiarNotificaciones('true', 'parejasPrimera');
      expect(utilService.esNotificacionesOn('parejasPrimera')).toBe(true);

      utilService.cambiarNotificaciones(false, 'parejasPrimera');
      expect(localStorage.getItem('parejasPrimera')).toBe('false');
      expect(utilService.esNotificacionesOn('parejasPrimera')).toBe(false);

      localStorage.setItem('festivalesVerano', 'TRUE');
      expect(utilService.esNotificacionesOn('festivalesVerano')).toBe(false);
    });
  });

  describe('storage', () => {
    it('keeps working when the browser store refuses writes', () => {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });

      expect(() => utilService.guardarLocalStorage('carteleraLocalStorage', '[]')).not.toThrow();
      expect(utilService.obtenerLocalStorage('carteleraLocalStorage')).toBe('[]');
    });

    it('reads no value when the browser store cannot be read', () => {
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });

      expect(utilService.obtenerLocalStorage('idioma')).toBeNull();
      expect(utilService.obtenerIdiomaAplicacion()).toBe('es');
    });
  });

  describe('transformarFecha', () => {
    it.each([
      ['05/03/2022', 'Sábado 5 de marzo', 'Larunbata Martxoak 5'],
      ['12/10/2014', 'Domingo 12 de octubre', 'Igandea Urriak 12'],
      [' 1 / 1 / 2027 ', 'Viernes 1 de enero', 'Ostirala Urtarrilak 1'],
      ['32/01/2026', 'Domingo 1 de febrero', 'Igandea Otsailak 1'],
      ['15/13/2026', 'Viernes 15 de enero', 'Ostirala Urtarrilak 15'],
      ['29/02/2027', 'Lunes 1 de marzo', 'Astelehena Martxoak 1'],
      ['06/01/2027/extra', 'Miércoles 6 de enero', 'Asteazkena Urtarrilak 6'],
    ])('%j gives %j and %j', (fecha, castellano, euskera) => {
      expect(utilService.transformarFecha(fecha)).toBe(castellano);
      localStorage.setItem('idioma', 'eu');
      expect(utilService.transformarFecha(fecha)).toBe(euskera);
    });

    it.each(['Sin fecha', '', '05/03', '05-03-2022', 'a/03/2022', '5.5/03/2022', '-1/03/2022'])(
      'gives %j back unchanged',
      (fecha) => {
        expect(utilService.transformarFecha(fecha)).toBe(fecha);
      },
    );

    it('gives an absent date back as it is', () => {
      expect(utilService.transformarFecha(undefined)).toBeUndefined();
      expect(utilService.transformarFecha(null)).toBeNull();
    });
  });

  describe('day and month names', () => {
    it('follows the calendar index and the language', () => {
      expect([0, 6].map((i) => utilService.getDiaSemana(i))).toEqual(['Domingo', 'Sábado']);
      expect([0, 11].map((i) => utilService.getMes(i))).toEqual(['enero', 'diciembre']);
      localStorage.setItem('idioma', 'eu');
      expect(utilService.getDiaSemana(3)).toBe('Asteazkena');
      expect(utilService.getMes(8)).toBe('Irailak');
    });

    it.each([-1, 7, 1.5, NaN])('has no weekday for index %s', (indice) => {
      expect(utilService.getDiaSemana(indice)).toBeUndefined();
    });

    it.each([-1, 12, 0.5])('has no month for index %s', (indice) => {
      expect(utilService.getMes(indice)).toBeUndefined();
    });
  });

  describe('capitalizeFirstLetter', () => {
    it.each([
      ['MADRID', 'Madrid'],
      ['bIZKAIA', 'Bizkaia'],
      ['ÁLAVA', 'Álava'],
      ['ñoño', 'Ñoño'],
      ['éIBAR', 'Éibar'],
      ['𝒶BC', '𝒶bc'],
      ['', ''],
    ])('%j gives %j', (texto, esperado) => {
      expect(utilService.capitalizeFirstLetter(texto)).toBe(esperado);
    });

    it('gives an absent text back as it is', () => {
      expect(utilService.capitalizeFirstLetter(undefined)).toBeUndefined();
    });
  });

  describe('decodeHtml', () => {
    it.each([
      ['Mart&iacute;n &amp; <b>Co</b>', 'Martín & <b>Co</b>'],
      ['Ca&#241;a y Ca&#xF1;a &#XF1;', 'Caña y Caña ñ'],
      ['a\r\nb\rc\nd', 'a\nb\nc\nd'],
      ['a&#13;&#10;b&#13;c', 'a\nb\nc'],
      ['1&ordf; &lt;br /&gt;<br />', '1ª <br /><br />'],
      ['&unknown; &', '&unknown; &'],
      [
        '\nx</textarea><script>alert(1)</script>&notin;&not;x',
        '\nx</textarea><script>alert(1)</script>∉¬x',
      ],
      ['a\u0000b&#0;c', 'a\u0000b\ufffdc'],
    ])('%j gives %j', (texto, esperado) => {
      expect(utilService.decodeHtml(texto)).toBe(esperado);
    });
  });

  describe('marker search', () => {
    it.each([
      ['A', 'B', 'xxAyyBzz', 'yy'],
      ['A', 'Q', 'xxA yy ', 'yy'],
      ['Q', 'B', 'xxAyyBzz', ''],
      ['A', 'B', 'A \u00a0\u2003\t\n B', ''],
      ['A', 'B', 'A\u0085\u3000 yy \ufeffB', 'yy'],
      ['<td>', '</td>', '<td>1</td><td>2</td>', '1'],
    ])('two markers %j %j over %j give %j', (inicio, fin, texto, esperado) => {
      expect(utilService.obtenerDosSplit(inicio, fin, texto)).toBe(esperado);
    });

    it.each([
      ['xA1B 2 C3', '2'],
      ['xA1B 2 ', '2'],
      ['xA 1 ', '1'],
      ['x1B2C3', ''],
      ['A1C2B3C', '3'],
    ])('three markers A B C over %j give %j', (texto, esperado) => {
      expect(utilService.obtenerTresSplit('A', 'B', 'C', texto)).toBe(esperado);
    });

    it('is case-sensitive', () => {
      expect(utilService.obtenerDosSplit('a', 'b', 'xAyBz')).toBe('');
    });
  });
});
