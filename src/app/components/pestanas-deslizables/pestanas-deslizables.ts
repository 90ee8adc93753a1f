import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  contentChildren,
  inject,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Swiper } from 'swiper';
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
export class PestanasDeslizables {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  protected readonly pestanas = contentChildren(PestanaDirective);
  readonly titulos = computed(() => this.pestanas().map((pestana) => pestana.titulo()));
  /** The page now on show, as soon as a tap or a swipe has chosen it. */
  readonly cambioPestana = output<number>();

  readonly indiceActivo = signal(0);
  private readonly alFinal = signal(false);
  /** The indicator's shift, in percent of its own width: 100 is one tab. */
  readonly desplazamientoIndicador = signal(0);

  private slider?: Swiper;
  private desplazador?: HTMLElement;
  private readonly posiciones: number[] = [];

  constructor() {
    afterNextRender({ write: () => this.crearSlider() });
    inject(DestroyRef).onDestroy(() => this.slider?.destroy());
  }

  esPestanaActiva(indice: number): boolean {
    return (
      indice === this.indiceActivo() || (indice === this.titulos().length - 1 && this.alFinal())
    );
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
    void this.buscarDesplazador();
  }

  private async buscarDesplazador(): Promise<void> {
    const contenido = this.elemento.nativeElement.closest('ion-content');
    this.desplazador = await contenido?.getScrollElement();
  }

  private cambiarPagina(indice: number): void {
    const desplazador = this.desplazador;
    if (desplazador) {
      // Read while the page being left is still drawn; hiding it may clamp the position.
      this.posiciones[this.indiceActivo()] = desplazador.scrollTop;
      afterNextRender(
        { write: () => (desplazador.scrollTop = this.posiciones[indice] ?? 0) },
        { injector: this.injector },
      );
    }
    this.indiceActivo.set(indice);
    this.cambioPestana.emit(indice);
  }
}
