import {
  leerInfoPartido,
  leerInformacionPelotari,
  leerNoticias,
  leerPartidos,
  leerPelotaris,
} from './registros-recibidos';

/** The one match read from an entry that holds `campos`. */
const unPartido = (campos: object) => leerPartidos([campos])[0];

describe('leerPartidos', () => {
  it.each([
    ['a text', 'Etxe - Ira', 'Etxe - Ira'],
    ['an empty text', '', ''],
    ['a number', 7, '7'],
    ['a decimal number', 22.5, '22.5'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { toString: 'Etxe' }, ''],
    ['a list', ['Etxe'], ''],
    ['a boolean', true, ''],
  ])('a text field that came as %s reads %j', (_caso, valor, texto) => {
    const partido = unPartido({ Rojos: valor, Fecha: valor, CampeonatoEuskera: valor });
    expect([partido.Rojos, partido.Fecha, partido.CampeonatoEuskera]).toEqual([
      texto,
      texto,
      texto,
    ]);
  });

  it.each([
    ['a text', '1001', '1001', '1001'],
    ['an empty text', '', '', ''],
    ['a number', 1001, 1001, 1001],
    ['zero', 0, 0, 0],
    ['null', null, '', null],
    ['absent', undefined, '', null],
    ['an object', { Id: 1 }, '', null],
    ['a list', [22], '', null],
    ['a boolean', false, '', null],
  ])('an Id or score that came as %s reads %j and %j', (_caso, valor, id, tanteo) => {
    const partido = unPartido({ Id: valor, ResultadoRojos: valor, Televisado: valor });
    expect(partido.Id).toBe(id);
    expect([partido.ResultadoRojos, partido.Televisado]).toEqual([tanteo, tanteo]);
  });

  it('reads the fields the screens use and no other, leaving what came as it was', () => {
    const antes = '{"Id":5,"Rojos":"R","Extra":{"a":1},"__proto__":{"Azules":"A"}}';
    const recibido: object = JSON.parse(antes);
    expect(unPartido(recibido)).toEqual({
      Id: 5,
      Fecha: '',
      Hora: '',
      Lugar: '',
      Fronton: '',
      Campeonato: '',
      CampeonatoEuskera: '',
      Rojos: 'R',
      Azules: '',
      ResultadoRojos: null,
      ResultadoAzules: null,
      Televisado: null,
    });
    expect(JSON.stringify(recibido)).toBe(antes);
  });

  it.each([
    ['null', null],
    ['an object', { 0: { Id: 1 } }],
    ['a text', '[{"Id":1}]'],
    ['nothing but entries that are no records', [null, 'x', 3, [{ Id: 1 }]]],
  ])('a list that came as %s holds no matches', (_caso, lista) => {
    expect(leerPartidos(lista)).toEqual([]);
  });

  it('leaves out the entries that are no records, in order', () => {
    expect(leerPartidos([null, { Id: 1 }, 'x', [{ Id: 2 }], { Id: 3 }]).map((p) => p.Id)).toEqual([
      1, 3,
    ]);
  });
});

describe('leerNoticias and leerPelotaris', () => {
  it('read every field as text', () => {
    expect(leerNoticias([{ Titulo: 'T', Fecha: 3, Autor: null }, 'x'])).toEqual([
      { Titulo: 'T', Fecha: '3', Imagen: '', TextoNoticia: '', Autor: '', EnlaceNoticia: '' },
    ]);
    expect(leerPelotaris([{ Id: 7, NombreDeportivo: 'Bera', Puesto: ['x'] }])).toEqual([
      { Id: 7, NombreDeportivo: 'Bera', Puesto: '', ImagenPequena: '' },
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { Id: null }],
    ['an object', { Id: { valor: 7 } }],
  ])('give a player whose Id came %s no Id', (_caso, pelotari) => {
    expect(leerPelotaris([pelotari])[0].Id).toBeUndefined();
  });
});

describe('leerInfoPartido', () => {
  const vacia = { Id: '', NombreDeportivo: '', ImagenPequena: '' };

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object', { 0: { Id: 1 } }],
    ['a text', 'Etxe'],
  ])('has no players when they came as %s', (_caso, imagenesPelotaris) => {
    expect(leerInfoPartido({ imagenesPelotaris }).imagenesPelotaris).toBeUndefined();
  });

  it('keeps the place of every player entry, empty where it is no record', () => {
    const imagenes = [
      null,
      { Id: 2, NombreDeportivo: 7 },
      ['x'],
      { Id: '4', ImagenPequena: 'b.png' },
    ];
    expect(leerInfoPartido({ imagenesPelotaris: imagenes }).imagenesPelotaris).toEqual([
      vacia,
      { ...vacia, Id: 2, NombreDeportivo: '7' },
      vacia,
      { ...vacia, Id: '4', ImagenPequena: 'b.png' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['a text', 'ninguno'],
    ['nothing but entries that are no records', [null, 'x', 3]],
  ])('reads a history that came %s as no matches', (_caso, lista) => {
    const info = leerInfoPartido({ encuentrosEquipoAzul: lista });
    expect(info.encuentrosEquipoAzul).toBeNull();
    expect(info.encuentrosAnteriores).toBeNull();
  });

  it('reads each history of its own field, records only', () => {
    const info = leerInfoPartido({
      encuentrosEquipoRojo: [{ Id: 11 }, null],
      encuentrosEquipoAzul: [{ Id: 21 }],
      encuentrosDelanteros: [{ Id: 31 }],
      encuentrosZagueros: [{ Id: 41 }],
      encuentrosAnteriores: ['x', { Id: 51 }],
    });
    const ids = (partidos: readonly { Id: unknown }[] | null) => partidos?.map((p) => p.Id);
    expect(
      [
        info.encuentrosEquipoRojo,
        info.encuentrosEquipoAzul,
        info.encuentrosDelanteros,
        info.encuentrosZagueros,
        info.encuentrosAnteriores,
      ].map(ids),
    ).toEqual([[11], [21], [31], [41], [51]]);
  });
});

describe('leerInformacionPelotari', () => {
  const datos = { Nombre: 'Iker', Peso: 72, Altura: null, Palmares: 'Campe&oacute;n' };

  it('reads the personal data of a list of exactly one record, numbers as their text', () => {
    expect(leerInformacionPelotari({ datosPelotari: [datos] }).datosPelotari).toEqual({
      Nombre: 'Iker',
      FechaNacimiento: '',
      LugarNacimiento: '',
      Peso: '72',
      Altura: '',
      Puesto: '',
      FechaDebut: '',
      LugarDebut: '',
      Palmares: 'Campe&oacute;n',
      ImagenGrande: '',
    });
  });

  it.each([
    ['no entry', []],
    ['two entries', [datos, datos]],
    ['one entry that is no record', ['Iker']],
    ['no list', datos],
  ])('has no personal data for %s', (_caso, datosPelotari) => {
    expect(leerInformacionPelotari({ datosPelotari }).datosPelotari).toBeUndefined();
  });

  it('reads each last result as a number, in the order received, odd ones as NaN', () => {
    const { resumenUltimosCincoPartidos } = leerInformacionPelotari({
      resumenUltimosCincoPartidos: [
        { Ganado: 1 },
        { Ganado: '0' },
        { Ganado: ' 1 ' },
        { Ganado: '' },
        null,
        {},
      ],
    });
    expect(resumenUltimosCincoPartidos.map((resumen) => resumen.Ganado)).toEqual([
      1,
      0,
      1,
      NaN,
      NaN,
      NaN,
    ]);
    expect(leerInformacionPelotari({ resumenUltimosCincoPartidos: 'ninguno' })).toMatchObject({
      resumenUltimosCincoPartidos: [],
    });
  });

  it('reads the months as numbers, records only, and no list as none', () => {
    const { encuentrosUltimosMeses } = leerInformacionPelotari({
      encuentrosUltimosMeses: [{ Mes: '3', Total: 2, Ganados: 'dos' }, 12, null],
    });
    expect(encuentrosUltimosMeses).toEqual([{ Mes: 3, Total: 2, Ganados: NaN }]);
    expect(leerInformacionPelotari({}).encuentrosUltimosMeses).toBeNull();
  });

  it('reads the recent matches as records, and no list as none', () => {
    expect(
      leerInformacionPelotari({ encuentrosAnteriores: [{ Id: 1 }, 'x'] }).encuentrosAnteriores,
    ).toEqual(leerPartidos([{ Id: 1 }]));
    expect(leerInformacionPelotari({ encuentrosAnteriores: null }).encuentrosAnteriores).toEqual(
      [],
    );
  });
});
