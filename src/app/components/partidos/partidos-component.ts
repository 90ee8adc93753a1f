import {
  ApplicationRef,
  Component,
  Injector,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { etiquetas } from '../../core/etiquetas';
import { PrimeraPantallaService } from '../../core/primera-pantalla-service';
import { UtilService } from '../../core/util-service';
import { Partido } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { COMPARTIR, type EntregaArchivo } from '../../core/plataforma/compartir';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { ContextoDibujo, wrapText } from './ajustar-texto';
import { FilaPartido, OpcionesFila, filaPartido } from './fila-partido';
import {
  GrupoFestival,
  agruparFestivales,
  esTelevisado,
  mostrarCabeceraPartido,
} from './festivales';
import { Festival, TarjetaFestival, TextosFestival, TextosTarjeta } from './tarjeta-festival';

/**
 * A long schedule is drawn a part at a time, so that no single task keeps the screen from
 * answering. The first part fills a phone's screen. Each later part is sized from how long the
 * one before took to draw, so that it takes about `OBJETIVO_TRAMO_MS` on any phone: long enough
 * that a long list needs few parts, each of which also looks over the cards already drawn, and
 * short enough that a tap never waits long.
 */
const PARTIDOS_PRIMER_TRAMO = 10;
const OBJETIVO_TRAMO_MS = 40;
const PARTIDOS_MINIMO_TRAMO = 6;
/** A part grows at most this much over the one before: a quick part may have been a lucky one. */
const CRECIMIENTO_MAXIMO_TRAMO = 3;

/** The number of festivals from `desde` on that make up a part of about `partidos` matches. */
export function finDeTramo(
  festivales: readonly GrupoFestival[],
  desde: number,
  partidos = PARTIDOS_PRIMER_TRAMO,
): number {
  let fin = desde;
  for (let contados = 0; fin < festivales.length && contados < partidos; fin++) {
    contados += Math.max(festivales[fin]!.partidos.length, 1);
  }
  return fin;
}

/** The matches of the next part, from the size and drawing time of the last one. */
export function siguienteTramo(partidos: number, ms: number): number {
  const proporcional = (partidos * OBJETIVO_TRAMO_MS) / Math.max(ms, 1);
  return Math.round(
    Math.min(Math.max(proporcional, PARTIDOS_MINIMO_TRAMO), partidos * CRECIMIENTO_MAXIMO_TRAMO),
  );
}

/** "true" from a template attribute, or any other non-empty text, switches it on. */
function activado(valor: unknown): boolean {
  return valor === true || (typeof valor === 'string' && valor !== '');
}

/** The match list: one card per festival, with sharing and taps where the screen allows them. */
@Component({
  // The element name is the one every screen embeds.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'partidos',
  templateUrl: './partidos-component.html',
  styleUrl: './partidos-component.scss',
  imports: [TarjetaFestival],
})
export class PartidosComponent {
  readonly partidos = input<readonly Partido[] | null | undefined>();
  readonly esEitbYCompartirBotonActivo = input(false, { transform: activado });

  private readonly utilService = inject(UtilService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly compartir = inject(COMPARTIR);
  private readonly injector = inject(Injector);
  private readonly seguidos = inject(PelotarisSeguidosService);
  private readonly primeraPantalla = inject(PrimeraPantallaService);
  private readonly appRef = inject(ApplicationRef);
  private partidosPorTramo = PARTIDOS_MINIMO_TRAMO;

  protected readonly lista = computed(() => this.partidos() ?? []);

  private readonly etiqueta = etiquetas(
    'compartir',
    'anadirCalendario',
    'pelotariSeguido',
    'televisado',
    'ladoRojos',
    'ladoAzules',
    'textoY',
  );
  protected readonly textosTarjeta: TextosTarjeta = {
    televisado: this.etiqueta.televisado(),
    compartir: this.etiqueta.compartir(),
    anadirCalendario: this.etiqueta.anadirCalendario(),
    pelotariSeguido: this.etiqueta.pelotariSeguido(),
  };
  private readonly opcionesFila: OpcionesFila = {
    castellano: this.esCastellano(),
    palabras: {
      ladoRojos: this.etiqueta.ladoRojos(),
      ladoAzules: this.etiqueta.ladoAzules(),
      y: this.etiqueta.textoY(),
      seguido: this.etiqueta.pelotariSeguido(),
    },
    hayPelotarisSeguidos: this.seguidos.hayAlguno,
    esSeguido: (nombre) => this.seguidos.esNombreSeguido(nombre),
  };

  /** Each record's row is made once, and kept while the record is in the list given. */
  private filas = new WeakMap<Partido, FilaPartido>();
  /** The cards of the last list, kept for a new list with the same festivals. */
  private anteriores = new Map<Partido, Festival>();

  /**
   * The list's cards. Followed players do not change them: each row picks its own out. A card
   * whose festival is the same in a new list is the very same card.
   */
  protected readonly festivales = computed<Festival[]>(() => {
    const anteriores = this.anteriores;
    const usados = new Set<Festival>();
    const festivales = agruparFestivales(this.lista()).map((grupo) => {
      const anterior = this.mismoFestivalQue(anteriores.get(grupo.cabecera), grupo);
      const festival = anterior && !usados.has(anterior) ? anterior : this.festival(grupo);
      usados.add(festival);
      return festival;
    });
    this.anteriores = new Map(festivales.map((festival) => [festival.cabecera, festival]));
    return festivales;
  });

  /**
   * How many festivals are drawn. A new list starts again with its first part, but the cards it
   * shares from its top with what was drawn stay drawn, so the list keeps its length and scroll.
   */
  private readonly dibujados = linkedSignal<Festival[], number>({
    source: this.festivales,
    computation: (festivales, anterior) => {
      const primerTramo = finDeTramo(festivales, 0);
      if (!anterior) {
        return primerTramo;
      }
      let comunes = 0;
      const hasta = Math.min(anterior.value, festivales.length);
      while (comunes < hasta && anterior.source[comunes] === festivales[comunes]) {
        comunes++;
      }
      return Math.max(primerTramo, comunes);
    },
  });
  protected readonly festivalesDibujados = computed(() =>
    this.festivales().slice(0, this.dibujados()),
  );

  private preparado = false;

  constructor() {
    // The next part is drawn in a task of its own, after the screen has had its turn.
    effect((alTerminar) => {
      const festivales = this.festivales();
      const dibujados = this.dibujados();
      if (dibujados < festivales.length) {
        const temporizador = setTimeout(() => this.dibujarTramo(festivales, dibujados));
        alTerminar(() => clearTimeout(temporizador));
      }
    });
    // With sharing on, the drawing code and its pictures load ahead of the first tap, so the
    // share sheet still opens within the tap's user activation; after the first screen is drawn,
    // which does not need them.
    effect(() => {
      if (this.esEitbYCompartirBotonActivo() && !this.preparado) {
        this.preparado = true;
        void this.primeraPantalla
          .cuandoDibujada()
          .then(() => this.servicioImagen())
          .catch(() => undefined);
      }
    });
  }

  mostrarCabeceraPartido(partidos: readonly Partido[], indice: number): boolean {
    return mostrarCabeceraPartido(partidos, indice);
  }

  esCastellano(): boolean {
    return this.utilService.obtenerIdiomaAplicacion() === 'es';
  }

  mostrarInformacionPartido(partido: Partido): void {
    if (this.esEitbYCompartirBotonActivo()) {
      void this.navegacionService.abrir('InformacionPartidoPage', { partido });
    }
  }

  /** Draws the festival's picture and hands it to the share sheet; only a failure is told. */
  async compartirFestival(partido: Partido, partidos: readonly Partido[]): Promise<void> {
    const textoError = this.utilService.obtenerTexto('errorCompartirFestival');
    try {
      const png = await this.createImagenCompartirDePartido(partido, partidos);
      await this.compartir.compartirImagen(png, 'kantxaberri-festival.png');
    } catch {
      await this.utilService.showMensajeEnToast(textoError);
    }
  }

  /**
   * The festival's matches as a calendar file, for the phone's share sheet or a download, which
   * a toast confirms; each match keeps its identifier, so adding the festival again updates the
   * events.
   */
  async anadirFestivalAlCalendario(partidos: readonly Partido[]): Promise<void> {
    const textoError = this.utilService.obtenerTexto('errorAnadirCalendario');
    const textoDescargado = this.utilService.obtenerTexto('calendarioDescargado');
    let entrega: EntregaArchivo;
    try {
      // Loaded on the first tap, like the share picture's drawing code.
      const { calendarioDePartidos } = await import('../../data/calendario/calendario-partidos');
      const ics = calendarioDePartidos(partidos, {
        idioma: this.utilService.obtenerIdiomaAplicacion(),
        sello: new Date(),
      });
      const archivo = new Blob([ics], { type: 'text/calendar;charset=utf-8' });
      entrega = await this.compartir.compartirArchivo(archivo, 'kantxaberri-festival.ics');
    } catch {
      await this.utilService.showMensajeEnToast(textoError);
      return;
    }
    if (entrega === 'descargado') {
      await this.utilService.showMensajeEnToast(textoDescargado);
    }
  }

  /** Draws one text of the share picture, wrapping at blanks; every line keeps a trailing blank. */
  wrapText(
    contexto: ContextoDibujo,
    texto: string,
    x: number,
    y: number,
    anchoMaximo: number,
    altoLinea: number,
    color: string,
    fuente: string,
    alineacion: CanvasTextAlign,
  ): void {
    wrapText(contexto, texto, x, y, anchoMaximo, altoLinea, color, fuente, alineacion);
  }

  /** The drawing code is loaded on the first share, keeping it out of the first screen. */
  async createImagenCompartirDePartido(
    partido: Partido,
    partidos: readonly Partido[],
  ): Promise<Blob> {
    return (await this.servicioImagen()).createImagenCompartirDePartido(partido, partidos);
  }

  /** Draws the next part at once, in this task, and sizes the one after from its time. */
  private dibujarTramo(festivales: readonly Festival[], desde: number): void {
    const inicio = performance.now();
    const fin = finDeTramo(festivales, desde, this.partidosPorTramo);
    this.dibujados.set(fin);
    this.appRef.tick();
    const partidos = festivales
      .slice(desde, fin)
      .reduce((suma, festival) => suma + festival.partidos.length, 0);
    this.partidosPorTramo = siguienteTramo(
      Math.max(partidos, PARTIDOS_MINIMO_TRAMO),
      performance.now() - inicio,
    );
  }

  /** A card's texts and rows are read when it is first drawn, not for the whole list at once. */
  private festival({ cabecera, partidos }: GrupoFestival): Festival {
    const fila = (partido: Partido) => this.fila(partido);
    const fecha = (valor: string) => this.fecha(valor);
    let filas: readonly FilaPartido[] | undefined;
    let textos: TextosFestival | undefined;
    return {
      cabecera,
      partidos,
      get filas() {
        filas ??= partidos.map(fila);
        return filas;
      },
      get textos() {
        textos ??= {
          fecha: fecha(cabecera.Fecha),
          hora: cabecera.Hora,
          fronton: cabecera.Fronton,
          lugar: cabecera.Lugar,
          televisado: esTelevisado(cabecera),
        };
        return textos;
      },
    };
  }

  private mismoFestivalQue(anterior: Festival | undefined, grupo: GrupoFestival) {
    const iguales =
      anterior !== undefined &&
      anterior.partidos.length === grupo.partidos.length &&
      anterior.partidos.every((partido, indice) => partido === grupo.partidos[indice]);
    return iguales ? anterior : undefined;
  }

  private fila(partido: Partido): FilaPartido {
    let fila = this.filas.get(partido);
    if (!fila) {
      fila = filaPartido(partido, this.opcionesFila);
      this.filas.set(partido, fila);
    }
    return fila;
  }

  /** The date text of a match; one that cannot be read is shown as it came. */
  private fecha(fecha: string): string {
    try {
      return this.utilService.transformarFecha(fecha);
    } catch {
      return fecha;
    }
  }

  private async servicioImagen() {
    const { ImagenFestivalService } = await import('./imagen-festival-service');
    return this.injector.get(ImagenFestivalService);
  }
}
