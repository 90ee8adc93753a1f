import { NgTemplateOutlet } from '@angular/common';
import { Component, Injector, computed, effect, inject, input, linkedSignal } from '@angular/core';
import { comoTexto, registros } from '../../core/campos-remotos';
import { etiquetas } from '../../core/etiquetas';
import { FechaPipe } from '../../core/fecha-pipe';
import { leerLado, leerPartido } from '../../core/lectura-partido';
import { PrimeraPantallaService } from '../../core/primera-pantalla-service';
import { UtilService } from '../../core/util-service';
import { Partido } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { COMPARTIR } from '../../core/plataforma/compartir';
import { TrozoLado, trozosLado } from '../../data/coincidencia-pelotaris';
import { PelotarisSeguidosService } from '../../data/pelotaris-seguidos-service';
import { IconoEstrella } from '../estrella/icono-estrella';
import { ContextoDibujo, wrapText } from './ajustar-texto';
import {
  esResultadoPresente,
  esTelevisado,
  mostrarCabeceraPartido,
  partidosDelFestival,
} from './festivales';

/** A match as drawn: each side cut into names, the followed players' picked out. */
interface FilaPartido {
  partido: Partido;
  rojos: TrozoLado[];
  azules: TrozoLado[];
}

interface Festival {
  cabecera: Partido;
  partidos: Partido[];
  filas: FilaPartido[];
}

/**
 * Matches drawn in one go. A long schedule is drawn a part at a time, so that no single task
 * keeps the screen from answering: the first part fills a phone's screen, each later one takes
 * a mid-range phone well under the 50 ms a tap may wait.
 */
const PARTIDOS_PRIMER_TRAMO = 10;
const PARTIDOS_POR_TRAMO = 6;

/** The number of festivals from `desde` on that make up the next part. */
export function finDeTramo(festivales: readonly Festival[], desde: number): number {
  const tope = desde === 0 ? PARTIDOS_PRIMER_TRAMO : PARTIDOS_POR_TRAMO;
  let fin = desde;
  for (let partidos = 0; fin < festivales.length && partidos < tope; fin++) {
    partidos += Math.max(festivales[fin]!.partidos.length, 1);
  }
  return fin;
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
  imports: [FechaPipe, IconoEstrella, NgTemplateOutlet],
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

  protected readonly lista = computed(() => registros<Partido>(this.partidos()));

  protected readonly festivales = computed<Festival[]>(() => {
    const lista = this.lista();
    const esSeguido = (nombre: string) => this.seguidos.esNombreSeguido(nombre);
    const fila = (partido: Partido): FilaPartido => ({
      partido,
      rojos: trozosLado(comoTexto(partido.Rojos), esSeguido),
      azules: trozosLado(comoTexto(partido.Azules), esSeguido),
    });
    return lista
      .filter((_partido, indice) => this.mostrarCabeceraPartido(lista, indice))
      .map((cabecera) => {
        const partidos = partidosDelFestival(cabecera, lista);
        return { cabecera, partidos, filas: partidos.map(fila) };
      });
  });

  /** How many festivals are drawn; a new list starts again with its first part. */
  private readonly dibujados = linkedSignal(() => finDeTramo(this.festivales(), 0));
  protected readonly festivalesDibujados = computed(() =>
    this.festivales().slice(0, this.dibujados()),
  );

  protected readonly castellano = this.esCastellano();
  protected readonly texto = comoTexto;
  protected readonly etiqueta = etiquetas(
    'compartir',
    'anadirCalendario',
    'pelotariSeguido',
    'televisado',
    'ladoRojos',
    'ladoAzules',
    'textoY',
  );
  protected readonly esResultadoPresente = esResultadoPresente;
  protected readonly esTelevisado = esTelevisado;

  private preparado = false;

  constructor() {
    // The next part is drawn in a task of its own, after the screen has had its turn.
    effect((alTerminar) => {
      const festivales = this.festivales();
      const dibujados = this.dibujados();
      if (dibujados < festivales.length) {
        const temporizador = setTimeout(() =>
          this.dibujados.set(finDeTramo(festivales, dibujados)),
        );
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

  /**
   * The match as a screen reader hears it: both sides with their names and scores, a followed
   * player's name followed by the words that say so.
   */
  protected lectura(fila: FilaPartido): string {
    const { partido } = fila;
    const y = this.etiqueta.textoY();
    const seguido = this.etiqueta.pelotariSeguido();
    const nombres = (trozos: TrozoLado[]) =>
      trozos
        .map(({ texto, seguido: esSeguido }) => (esSeguido ? `${texto} (${seguido})` : texto))
        .join('');
    const conResultado = esResultadoPresente(partido.ResultadoRojos);
    const tantos = (valor: unknown) => (conResultado ? comoTexto(valor) : '');
    return leerPartido(
      leerLado(
        nombres(fila.rojos),
        { lado: this.etiqueta.ladoRojos(), y },
        tantos(partido.ResultadoRojos),
      ),
      leerLado(
        nombres(fila.azules),
        { lado: this.etiqueta.ladoAzules(), y },
        tantos(partido.ResultadoAzules),
      ),
    );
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
   * The festival's matches as a calendar file, for the phone's share sheet or a download; each
   * match keeps its identifier, so adding the festival again updates the events.
   */
  async anadirFestivalAlCalendario(partidos: readonly Partido[]): Promise<void> {
    const textoError = this.utilService.obtenerTexto('errorAnadirCalendario');
    try {
      // Loaded on the first tap, like the share picture's drawing code.
      const { calendarioDePartidos } = await import('../../data/calendario/calendario-partidos');
      const ics = calendarioDePartidos(partidos, {
        idioma: this.utilService.obtenerIdiomaAplicacion(),
        sello: new Date(),
      });
      const archivo = new Blob([ics], { type: 'text/calendar;charset=utf-8' });
      await this.compartir.compartirArchivo(archivo, 'kantxaberri-festival.ics');
    } catch {
      await this.utilService.showMensajeEnToast(textoError);
    }
  }

  /** Draws one text of the share picture, wrapping at blanks; every line keeps a trailing blank. */
  wrapText(
    contexto: ContextoDibujo,
    texto: unknown,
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

  private async servicioImagen() {
    const { ImagenFestivalService } = await import('./imagen-festival-service');
    return this.injector.get(ImagenFestivalService);
  }
}
