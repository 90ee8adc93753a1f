import { Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { comoTexto } from '../../core/como-texto';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { esObjeto } from '../../data/peticiones';
import { Noticia } from '../../data/registros';

/** The news tab's list: thumbnail, headline as plain text, date on the right. */
@Component({
  selector: 'app-lista-noticias',
  templateUrl: './lista-noticias.html',
  styleUrl: './lista-noticias.scss',
  imports: [IonItem, IonLabel, IonList, OcultarSiFallaDirective],
})
export class ListaNoticias {
  readonly noticias = input<readonly Noticia[] | null | undefined>();
  readonly elegida = output<Noticia>();

  protected readonly texto = comoTexto;

  /** Entries that are not objects cannot be shown and are left out. */
  protected readonly mostradas = computed(() => {
    const noticias = this.noticias();
    return Array.isArray(noticias) ? noticias.filter((noticia): boolean => esObjeto(noticia)) : [];
  });
}
