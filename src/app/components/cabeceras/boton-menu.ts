import { Component, DOCUMENT, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The button that opens the side menu, shown once the menu is in the page (it loads after the
 * first screen); until then its place is kept, so the title never moves. Ionic's own menu
 * button brings an icon element and its loader into the first screen's bundle and work; this
 * one is a plain Ionic button with the three lines drawn here.
 */
@Component({
  selector: 'app-boton-menu',
  imports: [IonButton],
  host: {
    '[class.sin-menu]': '!hayMenu()',
    '[attr.aria-hidden]': 'hayMenu() ? null : "true"',
  },
  styles: `
    :host {
      display: inline-block;
    }
    :host(.sin-menu) {
      visibility: hidden;
    }
    ion-button {
      width: 3rem;
      height: 3rem;
      margin: 0;
      --border-radius: 50%;
      --padding-start: 8px;
      --padding-end: 8px;
    }
    svg {
      width: 24px;
      height: 24px;
      fill: none;
      stroke: currentColor;
      stroke-width: 32;
      stroke-linecap: round;
    }
  `,
  template: `
    <ion-button class="boton-menu" fill="clear" [attr.aria-label]="etiqueta()" (click)="alternar()">
      <svg slot="icon-only" viewBox="0 0 512 512" aria-hidden="true">
        <path d="M80 160h352M80 256h352M80 352h352" />
      </svg>
    </ion-button>
  `,
})
export class BotonMenu {
  readonly etiqueta = input.required<string>();
  private readonly menuController = inject(MenuController);
  protected readonly hayMenu = signal(false);

  constructor() {
    // Ionic announces every menu that loads, is enabled or disabled.
    const documento = inject(DOCUMENT);
    const comprobar = () => void this.comprobar();
    documento.addEventListener('ionMenuChange', comprobar);
    inject(DestroyRef).onDestroy(() => documento.removeEventListener('ionMenuChange', comprobar));
    void this.comprobar();
  }

  protected alternar(): Promise<boolean> {
    return this.menuController.toggle();
  }

  private async comprobar(): Promise<void> {
    this.hayMenu.set(await this.menuController.isEnabled());
  }
}
