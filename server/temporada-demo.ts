/**
 * The day the sample season was written for: its results end the day before, its schedule
 * starts two days after, its news are of the week before.
 */
export const DIA_DE_LA_MUESTRA = '2026-12-21';

const DIA_MS = 86_400_000;

/** Today on this machine's calendar, as YYYY-MM-DD. */
export function hoy(): string {
  const ahora = new Date();
  return escribirDia(new Date(Date.UTC(ahora.getFullYear(), ahora.getMonth(), ahora.getDate())));
}

/** A day written YYYY-MM-DD that exists; anything else throws with what is expected. */
export function leerDia(texto: string): string {
  const [, ano, mes, dia] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto) ?? [];
  const fecha = new Date(Date.UTC(Number(ano), Number(mes) - 1, Number(dia)));
  if (ano === undefined || escribirDia(fecha) !== texto) {
    throw new Error('no es un día: se espera el año, el mes y el día, como 2026-12-21');
  }
  return texto;
}

/**
 * The sample data's dates moved so that the season reads as of `dia`: every `Fecha`
 * (dd/mm/yyyy) by the days from DIA_DE_LA_MUESTRA to `dia`, and every `Mes` (1 to 12, of a
 * player's matches per month, in the year up to that day) to the month its middle moves to. A
 * date on which the clocks change (the last Sunday of March or of October, as in Europe/Madrid)
 * goes to the first day of the same change that is not before its moved date, so that those
 * festivals still fall on such days. Given a leaf of the data and its key, gives the leaf to answer.
 */
export function crearTemporadaDemo(dia: string): (hoja: unknown, clave: string) => unknown {
  const muestra = fechaDeDia(DIA_DE_LA_MUESTRA);
  const dias = Math.round((fechaDeDia(dia).getTime() - muestra.getTime()) / DIA_MS);
  return (hoja, clave) => {
    if (dias === 0) return hoja;
    if (clave === 'Fecha' && typeof hoja === 'string') return moverFecha(hoja, dias);
    if (clave === 'Mes') return moverMes(hoja, dias, muestra);
    return hoja;
  };
}

function moverFecha(texto: string, dias: number): string {
  const [, dia, mes, ano] = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) ?? [];
  if (ano === undefined) return texto;
  const fecha = new Date(Date.UTC(Number(ano), Number(mes) - 1, Number(dia)));
  let movida = new Date(fecha.getTime() + dias * DIA_MS);
  const mesDeCambio = fecha.getUTCMonth();
  if (esCambioDeHora(fecha)) {
    let anoDeCambio = movida.getUTCFullYear();
    while (cambioDeHora(anoDeCambio, mesDeCambio) < movida) anoDeCambio++;
    movida = cambioDeHora(anoDeCambio, mesDeCambio);
  }
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(movida.getUTCDate())}/${dos(movida.getUTCMonth() + 1)}/${movida.getUTCFullYear()}`;
}

/** A month number moved with its 15th, as a number or a text as it came. */
function moverMes(valor: unknown, dias: number, muestra: Date): unknown {
  const mes = Number(valor);
  if (!Number.isInteger(mes) || mes < 1 || mes > 12) return valor;
  const ano = muestra.getUTCFullYear() - (mes - 1 > muestra.getUTCMonth() ? 1 : 0);
  const movido = new Date(Date.UTC(ano, mes - 1, 15) + dias * DIA_MS).getUTCMonth() + 1;
  return typeof valor === 'string' ? String(movido) : movido;
}

const MARZO = 2;
const OCTUBRE = 9;

function esCambioDeHora(fecha: Date): boolean {
  const mes = fecha.getUTCMonth();
  return (
    (mes === MARZO || mes === OCTUBRE) &&
    fecha.getTime() === cambioDeHora(fecha.getUTCFullYear(), mes).getTime()
  );
}

/** The last Sunday of the month (0-based): the day the clocks change in March and October. */
function cambioDeHora(ano: number, mes: number): Date {
  const ultimo = new Date(Date.UTC(ano, mes + 1, 0));
  return new Date(ultimo.getTime() - ultimo.getUTCDay() * DIA_MS);
}

function fechaDeDia(dia: string): Date {
  const [ano, mes, numero] = dia.split('-').map(Number);
  return new Date(Date.UTC(ano, mes - 1, numero));
}

function escribirDia(fecha: Date): string {
  return fecha.toISOString().slice(0, 10);
}
