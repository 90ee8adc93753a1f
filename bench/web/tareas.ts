// The page's main-thread tasks read from a Chromium trace (categories devtools.timeline and
// disabled-by-default-devtools.timeline), and what they block: a task over 50 ms blocks input for
// its time beyond 50 ms, the sum being the total blocking time, as Lighthouse counts it. The
// page's own marks (blink.user_timing) place its moments among those tasks.
export const CATEGORIAS_TRAZA = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

interface EventoTraza {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { startTime?: number } };
}

export interface Tarea {
  /** Start and end, in the trace's clock (µs). */
  inicio: number;
  fin: number;
  ms: number;
}

export interface Bloqueo {
  tareas: number;
  mayorMs: number;
  bloqueoMs: number;
}

export function eventosTraza(traza: Buffer): EventoTraza[] {
  const datos = JSON.parse(traza.toString('utf8')) as
    { traceEvents: EventoTraza[] } | EventoTraza[];
  return Array.isArray(datos) ? datos : datos.traceEvents;
}

/**
 * The top-level tasks of the page's main thread: of the renderers' main threads, the busiest one
 * (a page of one origin without frames has one renderer that does any work).
 */
export function tareasPrincipales(eventos: readonly EventoTraza[]): Tarea[] {
  const principales = new Set(
    eventos
      .filter((evento) => evento.name === 'thread_name' && evento.args?.name === 'CrRendererMain')
      .map((evento) => `${evento.pid}:${evento.tid}`),
  );
  const porHilo = new Map<string, Tarea[]>();
  for (const evento of eventos) {
    const hilo = `${evento.pid}:${evento.tid}`;
    if (evento.name !== 'RunTask' || evento.ph !== 'X' || !principales.has(hilo)) continue;
    const dur = evento.dur ?? 0;
    const tareas = porHilo.get(hilo) ?? [];
    tareas.push({ inicio: evento.ts, fin: evento.ts + dur, ms: dur / 1000 });
    porHilo.set(hilo, tareas);
  }
  const ocupacion = (tareas: Tarea[]) => tareas.reduce((suma, tarea) => suma + tarea.ms, 0);
  const [masOcupado = []] = [...porHilo.values()].sort((a, b) => ocupacion(b) - ocupacion(a));
  // A task run inside another (a nested loop) is part of the outer one.
  const externas: Tarea[] = [];
  for (const tarea of masOcupado.sort((a, b) => a.inicio - b.inicio)) {
    const ultima = externas.at(-1);
    if (!ultima || tarea.inicio >= ultima.fin) externas.push(tarea);
  }
  return externas;
}

export function bloqueo(tareas: readonly Tarea[]): Bloqueo {
  return {
    tareas: tareas.length,
    mayorMs: Math.max(0, ...tareas.map((tarea) => tarea.ms)),
    bloqueoMs: tareas.reduce((suma, tarea) => suma + Math.max(0, tarea.ms - 50), 0),
  };
}

/**
 * For each mark of that name the page made (performance.mark), when the main thread finished
 * drawing the next frame it painted: the end of the task holding the first paint after the mark,
 * in the page's clock (ms since the navigation began).
 */
export function fotogramasTrasMarcas(
  eventos: readonly EventoTraza[],
  tareas: readonly Tarea[],
  nombre: string,
): number[] {
  const hilo = (evento: EventoTraza) => `${evento.pid}:${evento.tid}`;
  const porTiempo = (a: EventoTraza, b: EventoTraza) => a.ts - b.ts;
  const pintados = eventos
    .filter((evento) => evento.name === 'Paint' && evento.ph === 'X')
    .sort(porTiempo);
  const marcas = eventos.filter((evento) => evento.name === nombre && evento.ph === 'I');
  return marcas.sort(porTiempo).flatMap((marca) => {
    const ms = marca.args?.data?.startTime;
    const pintado = pintados.find((uno) => uno.ts >= marca.ts && hilo(uno) === hilo(marca));
    if (ms === undefined || pintado === undefined) return [];
    const tarea = tareas.find((una) => una.inicio <= pintado.ts && pintado.ts <= una.fin);
    const fin = tarea?.fin ?? pintado.ts + (pintado.dur ?? 0);
    return [ms + (fin - marca.ts) / 1000];
  });
}
