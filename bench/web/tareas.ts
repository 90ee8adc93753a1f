// The page's main-thread tasks read from a Chromium trace (categories devtools.timeline and
// disabled-by-default-devtools.timeline), and what they block: a task over 50 ms blocks input for
// its time beyond 50 ms, the sum being the total blocking time, as Lighthouse counts it.
export const CATEGORIAS_TRAZA = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

interface EventoTraza {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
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

/** When the page's request for the first address containing `parte` finished, if it did. */
export function finDePeticion(eventos: readonly EventoTraza[], parte: string): number | null {
  const peticion = eventos.find(
    (evento) => evento.name === 'ResourceSendRequest' && evento.args?.data?.url?.includes(parte),
  )?.args?.data?.requestId;
  const fin = eventos.find(
    (evento) => evento.name === 'ResourceFinish' && evento.args?.data?.requestId === peticion,
  );
  return peticion && fin ? fin.ts : null;
}

export function bloqueo(tareas: readonly Tarea[]): Bloqueo {
  return {
    tareas: tareas.length,
    mayorMs: Math.max(0, ...tareas.map((tarea) => tarea.ms)),
    bloqueoMs: tareas.reduce((suma, tarea) => suma + Math.max(0, tarea.ms - 50), 0),
  };
}
