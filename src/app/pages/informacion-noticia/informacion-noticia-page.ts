import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { EnlacesSegurosDirective } from '../../core/enlaces-seguros-directive';
import { etiquetas } from '../../core/etiquetas';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
import { Noticia } from '../../data/registros';
import { NavegacionService } from '../../core/navegacion-service';
import { CabeceraDetalle } from '../../components/cabeceras/cabecera-detalle';

// The body scale is kept in tenths, so that repeated steps of 0.2 add up to exact values.
const DECIMAS_INICIO = 10;
const DECIMAS_MINIMO = 4;
const DECIMAS_MAXIMO = 30;

const FINES_DE_LINEA = /\r\n|\r|\n/g;

/** One news item in full, with buttons that change the size of its body text. */
@Component({
  selector: 'app-informacion-noticia-page',
  templateUrl: './informacion-noticia-page.html',
  styles: '.imagen { max-width: 100%; }',
  imports: [
    CabeceraDetalle,
    EnlacesSegurosDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
    OcultarSiFallaDirective,
  ],
})
export class InformacionNoticiaPage {
  /** The very record of the home screen's list, so its body keeps the line breaks made here. */
  protected readonly noticia = abrirNoticia(
    inject(NavegacionService).parametro('InformacionNoticiaPage'),
  );

  protected readonly titulo = this.noticia.Titulo;
  /** The headline as plain text: character references decoded, markup left as written. */
  protected readonly tituloPlano = inject(UtilService).decodeHtml(this.titulo);
  protected readonly imagen = this.noticia.Imagen;
  protected readonly cuerpo = this.noticia.TextoNoticia;
  protected readonly autor = this.noticia.Autor;
  protected readonly fuente = this.noticia.EnlaceNoticia;

  protected readonly texto = etiquetas('textoMasPequeno', 'textoMasGrande');

  private readonly decimas = signal(DECIMAS_INICIO);
  readonly fontSize = computed(() => this.decimas() / 10);

  constructor() {
    addIcons({ add, remove });
  }

  /** `paso` is -0.2 or 0.2; at 0.4 or 3.0 a step beyond the limit does nothing. */
  fontSizeChange(paso: number): void {
    const decimas = this.decimas() + Math.round(paso * 10);
    if (decimas >= DECIMAS_MINIMO && decimas <= DECIMAS_MAXIMO) {
      this.decimas.set(decimas);
    }
  }
}

/** Replaces the body's line ends with line-break markup in the record itself. */
function abrirNoticia(noticia: Noticia): Noticia {
  noticia.TextoNoticia = noticia.TextoNoticia.replace(FINES_DE_LINEA, '<br />');
  return noticia;
}
