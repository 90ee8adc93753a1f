import { Component, computed, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { OcultarSiFallaDirective } from '../../core/ocultar-si-falla-directive';
import { UtilService } from '../../core/util-service';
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

  private readonly utilService = inject(UtilService);

  /** Headlines are plain text: their character references are decoded, markup is not read. */
  protected readonly mostradas = computed(() =>
    (this.noticias() ?? []).map((noticia) => ({
      noticia,
      imagen: noticia.Imagen,
      titulo: this.utilService.decodeHtml(noticia.Titulo),
      fecha: noticia.Fecha,
    })),
  );
}
