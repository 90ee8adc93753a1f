import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  contentChildren,
  inject,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Swiper } from 'swiper';
import type { ControlPestanas } from './barra-pestanas';
import { idsPestanas } from './ids-pestanas';
import { MemoriaDesplazamiento } from './memoria-desplazamiento';
import { PestanaDirective } from './pestana-directive';

const DURACION_CAMBIO_PESTANA_MS = 500;

/**
 * Pages side by side over Swiper, one per `*appPestana`, for a tab bar (`BarraPestanas`) to
 * drive. Only the active page is drawn, so the screen's height and scrolling follow it; each
 * page keeps its own scroll position in the surrounding `ion-content`, and opens at its top
 * the first time.
 */
@Component({
  selector: 'app-pestanas-deslizables',
  imports: [NgTemplateOutlet],
  templateUrl: './pestanas-deslizables.html',
  styleUrl: './pestanas-deslizables.scss',
})
export class PestanasDeslizables implements ControlPestanas {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly memoria = new MemoriaDesplazamiento<number>();
  readonly ids = idsPestanas('pestanas');

  protected readonly pestanas = contentChildren(PestanaDirective);
  readonly titulos = computed(() => this.pestanas().map((pestana) => pestana.titulo()));
  /** The page now on show, as soon as a tap or a swipe has chosen it. */
  readonly cambioPestana = output<number>();

  readonly indiceActivo = signal(0);
  private readonly alFinal = signal(false);
  /** The indicator's shift, in percent of its own width: 100 is one tab. */
  readonly desplazamientoIndicador = signal(0);

  /** The tab marked: the last one too once the pages are dragged to their end. */
  readonly activa = computed(() =>
    this.alFinal() ? this.titulos().length - 1 : this.indiceActivo(),
  );
  readonly desplazamiento = this.desplazamientoIndicador.asReadonly();

  private slider?: Swiper;

  constructor() {
    afterNextRender({ write: () => this.crearSlider() });
    inject(DestroyRef).onDestroy(() => this.slider?.destroy());
  }

  elegir(indice: number): void {
    this.selectTab(indice);
  }

  selectTab(indice: number): void {
    this.desplazamientoIndicador.set(100 * indice);
    this.slider?.slideTo(indice, DURACION_CAMBIO_PESTANA_MS);
  }

  /** While the pages are dragged the indicator follows the finger. */
  animateIndicator(progreso: number): void {
    const slider = this.slider;
    if (slider && slider.slides.length > slider.activeIndex) {
      this.desplazamientoIndicador.set(progreso * (slider.slides.length - 1) * 100);
    }
  }

  updateIndicatorPosition(): void {
    const slider = this.slider;
    if (slider && slider.slides.length > slider.activeIndex) {
      this.desplazamientoIndicador.set(100 * slider.activeIndex);
    }
  }

  private crearSlider(): void {
    const contenedor = this.elemento.nativeElement.querySelector<HTMLElement>('.swiper');
    if (!contenedor) {
      return;
    }
    this.slider = new Swiper(contenedor, {
      on: {
        progress: (slider, progreso) => {
          this.alFinal.set(slider.isEnd);
          this.animateIndicator(progreso);
        },
        activeIndexChange: (slider) => this.cambiarPagina(slider.activeIndex),
        slideChangeTransitionStart: () => this.updateIndicatorPosition(),
        slideChangeTransitionEnd: () => this.updateIndicatorPosition(),
        touchEnd: () => this.updateIndicatorPosition(),
      },
    });
  }

  private cambiarPagina(indice: number): void {
    this.memoria.cambiar(this.indiceActivo(), indice);
    this.indiceActivo.set(indice);
    this.cambioPestana.emit(indice);
  }
}
