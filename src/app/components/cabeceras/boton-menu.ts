import { Component, DOCUMENT, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { MenuController } from '@ionic/angular/menu-controller';
import { PrimeraPantallaService } from '../../core/primera-pantalla-service';

/**
 * The button that opens the side menu. The menu loads after the first screen; a tap before it is
 * in loads it at once and opens it as soon as it is there. Ionic's own menu button brings an icon
 * element and its loader into the first screen's bundle and work; this one is a plain Ionic
 * button with the three lines drawn as the frame before start-up draws them, in the same place.
 */
@Component({
  selector: 'app-boton-menu',
  imports: [IonButton],
  styles: `
    @use '../iconos/iconos';

    :host {
      display: inline-block;
    }
    ion-button {
      width: iconos.$boton;
      height: iconos.$boton;
      margin: 0;
      --border-radius: 50%;
      --padding-start: 8px;
      --padding-end: 8px;
    }
    .icono-menu {
      @include iconos.menu;
    }
  `,
  template: `
    <ion-button class="boton-menu" fill="clear" [attr.aria-label]="etiqueta()" (click)="alternar()">
      <span class="icono-menu" slot="icon-only" aria-hidden="true"></span>
    </ion-button>
  `,
})
export class BotonMenu {
  readonly etiqueta = input.required<string>();
  private readonly menuController = inject(MenuController);
  private readonly primeraPantalla = inject(PrimeraPantallaService);
  private readonly documento = inject(DOCUMENT);
  private ocupado = false;

  /** A tap while the last one is still being carried out is the same tap. */
  protected async alternar(): Promise<void> {
    if (this.ocupado) {
      return;
    }
    this.ocupado = true;
    try {
      if (!(await this.menuController.isEnabled())) {
        const llegada = this.menuEnPagina();
        this.primeraPantalla.adelantar();
        await llegada;
      }
      await this.menuController.toggle();
    } finally {
      this.ocupado = false;
    }
  }

  private menuEnPagina(): Promise<void> {
    return new Promise((resolver) => {
      // Ionic announces every menu that loads, is enabled or disabled.
      const comprobar = () =>
        void this.menuController.isEnabled().then((activo) => {
          if (activo) {
            this.documento.removeEventListener('ionMenuChange', comprobar);
            resolver();
          }
        });
      this.documento.addEventListener('ionMenuChange', comprobar);
      comprobar();
    });
  }
}
