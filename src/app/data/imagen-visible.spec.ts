import { direccionImagenVisible } from './imagen-visible';

const RELEVO = 'http://localhost:8101/kantxaberri/Imagenes/getImagenRemota.php';

describe('direccionImagenVisible', () => {
  it.each([
    [
      'a plain-http picture on a plain-http page',
      'http://b.example/1.png',
      'http:',
      'http://b.example/1.png',
    ],
    [
      'an https picture on an https page',
      'https://b.example/1.png',
      'https:',
      'https://b.example/1.png',
    ],
    ['a data: picture', 'data:image/png;base64,AAAA', 'https:', 'data:image/png;base64,AAAA'],
    ['a relative address', '/img/1.png', 'capacitor:', '/img/1.png'],
    [
      'a plain-http picture on an https page',
      'http://b.example/tabla 1.png?a=1&b=2',
      'https:',
      `${RELEVO}?url=http%3A%2F%2Fb.example%2Ftabla+1.png%3Fa%3D1%26b%3D2`,
    ],
    [
      "a plain-http picture in iOS's web view, written in capitals and spaced",
      ' HTTP://b.example/1.png ',
      'capacitor:',
      `${RELEVO}?url=HTTP%3A%2F%2Fb.example%2F1.png`,
    ],
  ])('%s', (_caso, direccion, protocolo, esperada) => {
    expect(direccionImagenVisible(direccion, protocolo)).toBe(esperada);
  });
});
