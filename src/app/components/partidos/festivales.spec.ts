import { Partido } from '../../data/registros';
import { leerPartido } from '../../data/registros-recibidos';
import { festivalesCon } from './festivales';

function partido(Id: number, Fecha: string, Fronton = 'Astelena'): Partido {
  return leerPartido({ Id, Fecha, Hora: '17:00', Lugar: 'Eibar', Fronton });
}

describe('festivalesCon', () => {
  const lista = [
    partido(1, '26/12/2026'),
    partido(2, '26/12/2026'),
    partido(3, '27/12/2026'),
    partido(4, '27/12/2026', 'Beotibar'),
    partido(5, '26/12/2026'),
  ];
  const ids = (partidos: Partido[]) => partidos.map((p) => p.Id);

  it.each([
    { caso: 'one match keeps its whole festival, in list order', con: [2], quedan: [1, 2, 5] },
    { caso: 'a fronton change is another festival', con: [4], quedan: [4] },
    { caso: 'two festivals', con: [3, 5], quedan: [1, 2, 3, 5] },
    { caso: 'no match', con: [], quedan: [] },
  ])('$caso', ({ con, quedan }) => {
    expect(ids(festivalesCon(lista, (p) => con.includes(p.Id as number)))).toEqual(quedan);
  });
});
