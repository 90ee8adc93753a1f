import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** The caps on a server's connections, and how long one beyond them may wait for room. */
export interface LimitesAdmision {
  /** Open connections one client address may hold. */
  conexionesPorCliente: number;
  /** Open connections of one server from all clients. */
  conexionesTotales: number;
  /** How long a connection beyond a cap waits for room, and a half-sent one stays before it gives way. */
  esperaAdmisionMs: number;
}

const SEGUNDOS_HASTA_REINTENTAR = '1';

interface Conexion {
  socket: Socket;
  cliente: string;
  admitida: boolean;
  /** Since when it has waited for a request or for its body; null while one is being answered. */
  aMediasDesde: number | null;
  /** Its request read at the door: what serves it once admitted, or refuses it. */
  pendiente?: { atender: () => void; rechazar: () => void };
  reloj?: NodeJS.Timeout;
}

/**
 * Keeps a server's connections within its caps without dropping a client that has sent its
 * request. A connection beyond a cap waits at the door: once its request is read it comes in
 * when there is room, or when the oldest half-sent connection (one still waiting for a request or
 * its body) gives way to it; when its wait ends without either, it is answered 503 with
 * Retry-After, or closed when it has sent no request. The door holds as many as the server.
 */
export class AdmisionConexiones {
  private readonly limites: LimitesAdmision;
  private readonly admitidas = new Set<Conexion>();
  private readonly porCliente = new Map<string, number>();
  private readonly enPuerta = new Set<Conexion>();
  private readonly esperando = new Set<Conexion>();
  private readonly conexiones = new WeakMap<Socket, Conexion>();

  constructor(limites: LimitesAdmision) {
    this.limites = limites;
  }

  vigilar(servidor: Server): void {
    servidor.on('connection', (socket: Socket) => this.alConectar(socket));
  }

  /** Serves a request with `atender` once its connection is admitted, or refuses it. */
  recibir(peticion: IncomingMessage, respuesta: ServerResponse, atender: () => void): void {
    const conexion = this.conexiones.get(peticion.socket);
    if (conexion === undefined) {
      atender();
      return;
    }
    this.seguirPeticion(conexion, peticion, respuesta);
    if (conexion.admitida) {
      atender();
      return;
    }
    conexion.pendiente = { atender, rechazar: () => rechazar(respuesta) };
    this.esperando.add(conexion);
    if (this.cabe(conexion.cliente) || this.desalojar(conexion, this.limites.esperaAdmisionMs)) {
      this.entrar(conexion);
    }
  }

  private alConectar(socket: Socket): void {
    const conexion: Conexion = {
      socket,
      cliente: socket.remoteAddress ?? '',
      admitida: false,
      aMediasDesde: Date.now(),
    };
    if (this.cabe(conexion.cliente)) {
      this.admitir(conexion);
    } else if (this.enPuerta.size < this.limites.conexionesTotales) {
      this.enPuerta.add(conexion);
      conexion.reloj = setTimeout(
        () => this.alAcabarEspera(conexion),
        this.limites.esperaAdmisionMs,
      );
    } else {
      socket.destroy();
      return;
    }
    this.conexiones.set(socket, conexion);
    socket.once('close', () => this.alCerrar(conexion));
  }

  /** A request and its answer: the connection is half-sent again once answered. */
  private seguirPeticion(conexion: Conexion, peticion: IncomingMessage, respuesta: ServerResponse) {
    const conCuerpo =
      peticion.headers['transfer-encoding'] !== undefined ||
      Number(peticion.headers['content-length'] ?? 0) > 0;
    if (!conCuerpo) conexion.aMediasDesde = null;
    // A body read after its answer (one the route did not want) leaves the connection waiting.
    else peticion.once('end', () => respuesta.writableFinished || (conexion.aMediasDesde = null));
    respuesta.once('finish', () => (conexion.aMediasDesde = Date.now()));
  }

  private cabe(cliente: string): boolean {
    return (
      this.admitidas.size < this.limites.conexionesTotales &&
      (this.porCliente.get(cliente) ?? 0) < this.limites.conexionesPorCliente
    );
  }

  private admitir(conexion: Conexion): void {
    conexion.admitida = true;
    this.admitidas.add(conexion);
    this.porCliente.set(conexion.cliente, (this.porCliente.get(conexion.cliente) ?? 0) + 1);
  }

  private soltar(conexion: Conexion): boolean {
    if (!this.admitidas.delete(conexion)) return false;
    const quedan = (this.porCliente.get(conexion.cliente) ?? 1) - 1;
    if (quedan === 0) this.porCliente.delete(conexion.cliente);
    else this.porCliente.set(conexion.cliente, quedan);
    return true;
  }

  private entrar(conexion: Conexion): void {
    clearTimeout(conexion.reloj);
    this.enPuerta.delete(conexion);
    this.esperando.delete(conexion);
    this.admitir(conexion);
    const pendiente = conexion.pendiente;
    conexion.pendiente = undefined;
    pendiente?.atender();
  }

  private alAcabarEspera(conexion: Conexion): void {
    if (conexion.pendiente === undefined) {
      conexion.socket.destroy();
    } else if (this.cabe(conexion.cliente) || this.desalojar(conexion, 0)) {
      this.entrar(conexion);
    } else {
      this.enPuerta.delete(conexion);
      this.esperando.delete(conexion);
      conexion.pendiente.rechazar();
    }
  }

  private alCerrar(conexion: Conexion): void {
    clearTimeout(conexion.reloj);
    this.enPuerta.delete(conexion);
    this.esperando.delete(conexion);
    if (this.soltar(conexion)) this.darPaso();
  }

  /** Room was made: the door's requests come in, first come first, as far as it goes. */
  private darPaso(): void {
    for (const conexion of this.esperando) {
      if (this.cabe(conexion.cliente)) this.entrar(conexion);
    }
  }

  /**
   * Closes the connection that has been half-sent longest, at least `edadMinimaMs`, to make room
   * for `para`: one of its own address when that address is at its cap, else any.
   */
  private desalojar(para: Conexion, edadMinimaMs: number): boolean {
    const propia = (this.porCliente.get(para.cliente) ?? 0) >= this.limites.conexionesPorCliente;
    const limite = Date.now() - edadMinimaMs;
    let candidata: Conexion | undefined;
    for (const conexion of this.admitidas) {
      const desde = conexion.aMediasDesde;
      if (desde === null || desde > limite || (propia && conexion.cliente !== para.cliente)) {
        continue;
      }
      if (candidata === undefined || desde < (candidata.aMediasDesde ?? Infinity)) {
        candidata = conexion;
      }
    }
    if (candidata === undefined) return false;
    this.soltar(candidata);
    candidata.socket.destroy();
    return true;
  }
}

function rechazar(respuesta: ServerResponse): void {
  respuesta
    .writeHead(503, {
      'retry-after': SEGUNDOS_HASTA_REINTENTAR,
      connection: 'close',
      'content-length': 0,
    })
    .end();
}
