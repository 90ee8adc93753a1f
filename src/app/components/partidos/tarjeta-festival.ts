import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { Partido } from '../../data/registros';
import { IconoEstrella } from '../estrella/icono-estrella';
import { PulsableDirective } from '../pulsable/pulsable-directive';
import { FilaPartido } from './fila-partido';

/** A festival as its card draws it, its texts read once from the records. */
export interface Festival {
  cabecera: Partido;
  /** Every match of the list in the festival, in list order. */
  partidos: readonly Partido[];
  readonly filas: readonly FilaPartido[];
  readonly textos: TextosFestival;
}

/** The heading's texts: the date through the date text, then time, fronton and town. */
export interface TextosFestival {
  fecha: string;
  hora: string;
  fronton: string;
  lugar: string;
  televisado: boolean;
}

export interface TextosTarjeta {
  televisado: string;
  compartir: string;
  anadirCalendario: string;
  pelotariSeguido: string;
}

/**
 * One festival's card. A card of its own, so that drawing more of the list, or picking out a
 * followed player, checks only the cards whose festival or players changed.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the card is the section itself
  selector: 'section[appTarjetaFestival]',
  templateUrl: './tarjeta-festival.html',
  styleUrl: './tarjeta-festival.scss',
  host: { class: 'festival' },
  imports: [IconoEstrella, NgTemplateOutlet, PulsableDirective],
})
export class TarjetaFestival {
  readonly festival = input.required<Festival>();
  /** Televised mark, sharing, calendar and taps on matches. */
  readonly activa = input(false);
  readonly textos = input.required<TextosTarjeta>();

  readonly compartir = output<void>();
  readonly anadirCalendario = output<void>();
  readonly elegido = output<Partido>();
}
