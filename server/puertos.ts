import net from 'node:net';
import { AJUSTES_PUERTOS } from './configuracion.ts';
import type { ClavePuerto, Configuracion } from './configuracion.ts';

/** A port one of the servers wants, with the setting that moves it. */
export interface PuertoPedido {
  /** The server as a message names it: "the demo data server". */
  servidor: string;
  /** The environment variable that sets the port. */
  variable: string;
  host: string;
  puerto: number;
}

/** A server that cannot listen on its port: the message says which and what to do. */
export class PuertoNoDisponibleError extends Error {
  readonly pedido: PuertoPedido;
  readonly codigo: string;

  constructor(pedido: PuertoPedido, codigo: string) {
    super(mensajePuertoNoDisponible(pedido, codigo));
    this.name = 'PuertoNoDisponibleError';
    this.pedido = pedido;
    this.codigo = codigo;
  }
}

/** The system's answers to a listen that mean "this port, here, is not for you". */
const CODIGOS_DE_PUERTO = new Set([
  'EADDRINUSE',
  'EACCES',
  'EADDRNOTAVAIL',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

export function esErrorDePuerto(error: unknown): error is NodeJS.ErrnoException & { code: string } {
  return (
    error instanceof Error && CODIGOS_DE_PUERTO.has((error as NodeJS.ErrnoException).code ?? '')
  );
}

export function pedidoDemo(clave: ClavePuerto, configuracion: Configuracion): PuertoPedido {
  return { ...AJUSTES_PUERTOS[clave], host: configuracion.host, puerto: configuracion[clave] };
}

/** The demo servers' ports, in the order they start. */
export function puertosDemo(configuracion: Configuracion): PuertoPedido[] {
  return (['puertoWeb', 'puertoBlog', 'puertoDatos'] as const).map((clave) =>
    pedidoDemo(clave, configuracion),
  );
}

export function mensajePuertoNoDisponible(pedido: PuertoPedido, codigo: string): string {
  const { servidor, variable, host, puerto } = pedido;
  const otroPuerto = `choose another port with ${variable}=<port>`;
  switch (codigo) {
    case 'EADDRINUSE':
      return `Port ${puerto} on ${host} is already in use, and ${servidor} needs it: stop the program that holds it, or ${otroPuerto}.`;
    case 'EACCES':
      return `Port ${puerto} on ${host} may not be opened by this user, and ${servidor} needs it: ${otroPuerto}.`;
    case 'EADDRNOTAVAIL':
      return `${host} is not an address of this machine, so ${servidor} cannot listen on it: choose another with KANTXABERRI_HOST.`;
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `${host} is no name this machine can look up, so ${servidor} cannot listen on it: choose another with KANTXABERRI_HOST.`;
    default:
      return `Port ${puerto} on ${host} cannot be opened (${codigo}), and ${servidor} needs it: ${otroPuerto}.`;
  }
}

/**
 * Messages for every port of the list that cannot be listened on now, or that two servers share.
 * Each port is opened for a moment and closed again; port 0 (any free port) is always available.
 */
export async function problemasDePuertos(pedidos: PuertoPedido[]): Promise<string[]> {
  const problemas: string[] = [];
  const vistos = new Map<string, PuertoPedido>();
  for (const pedido of pedidos) {
    if (pedido.puerto === 0) continue;
    const clave = `${pedido.host} ${pedido.puerto}`;
    const anterior = vistos.get(clave);
    if (anterior) {
      problemas.push(
        `${anterior.variable} and ${pedido.variable} both ask for port ${pedido.puerto}: ${anterior.servidor} and ${pedido.servidor} need one each.`,
      );
      continue;
    }
    vistos.set(clave, pedido);
    const codigo = await probarPuerto(pedido.host, pedido.puerto);
    if (codigo !== null) problemas.push(mensajePuertoNoDisponible(pedido, codigo));
  }
  return problemas;
}

/** Listens on the port and closes it again: null when that worked, else the system's code. */
function probarPuerto(host: string, puerto: number): Promise<string | null> {
  return new Promise((resolver) => {
    const sonda = net.createServer();
    sonda.once('error', (error: NodeJS.ErrnoException) => resolver(error.code ?? error.message));
    sonda.listen({ host, port: puerto, exclusive: true }, () => {
      sonda.close(() => resolver(null));
    });
  });
}
