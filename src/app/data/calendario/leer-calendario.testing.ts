// Reads calendar files back with an independent parser, for the tests of the app and the server.
import ICAL from 'ical.js';

export interface EventoLeido {
  uid: string;
  /** The start as an instant, in UTC. */
  inicio: string;
  minutos: number;
  resumen: string;
  lugar: string;
  descripcion: string;
}

export function leerCalendario(ics: string): { nombre: string | null; eventos: EventoLeido[] } {
  const calendario = new ICAL.Component(ICAL.parse(ics));
  const zonas = calendario.getAllSubcomponents('vtimezone');
  if (zonas.length !== 1) throw new Error(`${zonas.length} time zones`);
  // Registered by hand, so the times come from the file's own rules and not the parser's copy.
  ICAL.TimezoneService.reset();
  ICAL.TimezoneService.register(new ICAL.Timezone(zonas[0]));
  const eventos = calendario.getAllSubcomponents('vevent').map((componente) => {
    const evento = new ICAL.Event(componente);
    if (evento.startDate.zone?.tzid !== 'Europe/Madrid') throw new Error('start without its zone');
    return {
      uid: evento.uid,
      inicio: evento.startDate.toJSDate().toISOString(),
      minutos: evento.duration.toSeconds() / 60,
      resumen: evento.summary,
      lugar: evento.location,
      descripcion: evento.description,
    };
  });
  const nombre = calendario.getFirstPropertyValue('x-wr-calname');
  return { nombre: typeof nombre === 'string' ? nombre : null, eventos };
}
