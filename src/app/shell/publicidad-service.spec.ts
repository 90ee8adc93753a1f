import { TestBed } from '@angular/core/testing';
import { idBannerAndroid, idBannerIos } from './ajustes-dispositivo';
import { AGENTE_USUARIO } from '../core/plataforma/agente-usuario';
import { BANNER_PUBLICIDAD, BannerPublicidad } from '../core/plataforma/banner-publicidad';
import {
  PROPIEDAD_RESERVA_BANNER,
  PublicidadService,
  plataformaBanner,
} from './publicidad-service';

const AGENTES = {
  androidWebView:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36',
  androidChromeReducido:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/124.0.0.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/123.0.6312.118 Safari/537.36',
  iphoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Mobile/15E148',
  ipad:
    'Mozilla/5.0 (iPad; CPU OS 12_5_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
    'Mobile/15E148',
  ipodTouch:
    'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1',
  windowsPhoneComoAmbos:
    'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; ' +
    'IEMobile/11.0; NOKIA; Lumia 635) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 ' +
    '(KHTML, like Gecko) Mobile Safari/537',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
    'Version/17.4 Safari/605.1.15',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/124.0.0.0 Safari/537.36',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
};

describe('plataformaBanner', () => {
  it.each([
    [AGENTES.androidWebView, 'android'],
    [AGENTES.androidChromeReducido, 'android'],
    [AGENTES.androidTablet, 'android'],
    ['MOZILLA/5.0 (LINUX; ANDROID 13)', 'android'],
    [AGENTES.windowsPhoneComoAmbos, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X; Android-like)', 'android'],
    [AGENTES.iphoneWebView, 'ios'],
    [AGENTES.ipad, 'ios'],
    [AGENTES.ipodTouch, 'ios'],
    ['mozilla/5.0 (ipad; cpu os 9_3 like mac os x)', 'ios'],
    ['Mozilla/5.0 (IPHONE)', 'ios'],
    [AGENTES.macSafari, undefined],
    [AGENTES.windowsChrome, undefined],
    [AGENTES.linuxFirefox, undefined],
    ['', undefined],
  ])('%s gives %s', (agente, esperado) => {
    expect(plataformaBanner(agente)).toBe(esperado);
  });
});

describe('PublicidadService', () => {
  let agente: string;
  let pedidos: string[];
  let banner: BannerPublicidad;
  let alCambiarAlto: (alto: number) => void;

  function servicio(): PublicidadService {
    TestBed.configureTestingModule({
      providers: [
        { provide: AGENTE_USUARIO, useValue: { texto: () => agente } },
        { provide: BANNER_PUBLICIDAD, useValue: banner },
      ],
    });
    return TestBed.inject(PublicidadService);
  }

  function reserva(): string {
    return document.documentElement.style.getPropertyValue(PROPIEDAD_RESERVA_BANNER);
  }

  /** Lets the banner's promised calls settle. */
  const asentar = () => new Promise((resolver) => setTimeout(resolver));

  beforeEach(() => {
    pedidos = [];
    banner = {
      mostrar: async (idAnuncio, avisar) => {
        pedidos.push(idAnuncio);
        alCambiarAlto = avisar;
      },
    };
  });

  afterEach(() => document.documentElement.style.removeProperty(PROPIEDAD_RESERVA_BANNER));

  it.each([
    [AGENTES.androidWebView, [idBannerAndroid]],
    [AGENTES.iphoneWebView, [idBannerIos]],
    [AGENTES.windowsChrome, []],
  ])('on %s asks for the banner %o', async (texto, esperado) => {
    agente = texto;

    servicio().showBannerAd();
    await asentar();

    expect(pedidos).toEqual(esperado);
  });

  it('creates the banner only once', async () => {
    agente = AGENTES.ipad;
    const publicidad = servicio();

    publicidad.showBannerAd();
    publicidad.showBannerAd();
    await asentar();

    expect(pedidos).toEqual([idBannerIos]);
  });

  it('reserves the banner height and the bottom inset while the banner has a height', async () => {
    agente = AGENTES.androidWebView;
    servicio().showBannerAd();
    await asentar();
    expect(reserva()).toBe('');

    alCambiarAlto(50);
    expect(reserva()).toBe('calc(50px + var(--ion-safe-area-bottom, 0px))');

    alCambiarAlto(62.5);
    expect(reserva()).toBe('calc(62.5px + var(--ion-safe-area-bottom, 0px))');

    for (const alto of [0, -50, Number.NaN, Number.POSITIVE_INFINITY, '50', undefined]) {
      alCambiarAlto(50);
      alCambiarAlto(alto as number);
      expect(reserva()).toBe('');
    }
  });

  it('is silent when the banner cannot be created', async () => {
    agente = AGENTES.androidWebView;
    banner.mostrar = () => Promise.reject(new Error('sin anuncios'));
    expect(() => servicio().showBannerAd()).not.toThrow();

    TestBed.resetTestingModule();
    banner.mostrar = () => {
      throw new Error('sin plugin');
    };
    expect(() => servicio().showBannerAd()).not.toThrow();
    await asentar();

    expect(reserva()).toBe('');
  });

  it("ships only the advertising service's public test units by default", () => {
    for (const id of [idBannerAndroid, idBannerIos]) {
      expect(id).toMatch(/^ca-app-pub-3940256099942544\/\d+$/);
    }
    expect(idBannerAndroid).not.toBe(idBannerIos);
  });
});
