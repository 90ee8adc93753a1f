import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { urlBaseTwitter, urlWidgetTwitter } from '../../data/ajustes';
import { ABRIR_ENLACE } from '../../core/plataforma/abrir-enlace';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';

export const ID_SCRIPT_WIDGET = 'twitter-wjs';

/** The app's Twitter timeline, drawn by Twitter's widget over a plain link to the account. */
@Component({
  selector: 'app-twitter-page',
  templateUrl: './twitter-page.html',
  imports: [CabeceraRaiz, IonContent],
})
export class TwitterPage {
  private readonly documento = inject(DOCUMENT);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly abrirEnlace = inject(ABRIR_ENLACE);

  protected readonly direccionCuenta = `${urlBaseTwitter}/kantxa_berri`;
  protected readonly textoEnlace = 'Tweets de Kantxa_berri';

  constructor() {
    afterNextRender({ write: () => this.cargarWidget() });
    // The widget's frame comes without a name; screen readers announce it by the link's text.
    const observador = new MutationObserver(() => {
      for (const marco of this.elemento.nativeElement.querySelectorAll('iframe:not([title])')) {
        marco.setAttribute('title', this.textoEnlace);
      }
    });
    observador.observe(this.elemento.nativeElement, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => observador.disconnect());
  }

  /**
   * Loaded again at every opening, since the widget draws the timelines it finds when it runs;
   * an earlier copy is replaced so that the page holds one.
   */
  cargarWidget(): void {
    this.documento.getElementById(ID_SCRIPT_WIDGET)?.remove();
    const script = this.documento.createElement('script');
    script.id = ID_SCRIPT_WIDGET;
    script.src = urlWidgetTwitter;
    script.async = true;
    this.elemento.nativeElement.append(script);
  }

  /** Until the widget replaces it, the link opens the account's page outside the app. */
  protected abrirCuenta(evento: Event): void {
    evento.preventDefault();
    void this.abrirEnlace.abrir(this.direccionCuenta).catch(() => undefined);
  }
}
