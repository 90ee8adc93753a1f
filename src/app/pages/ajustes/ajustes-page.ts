import { Component, OnInit, Signal, WritableSignal, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { etiquetas } from '../../core/etiquetas';
import { CodigoIdioma, UtilService } from '../../core/util-service';
import { EventosService } from '../../core/eventos-service';
import { NavegacionService } from '../../core/navegacion-service';
import { NOTIFICACIONES_PUSH } from '../../core/plataforma/notificaciones-push';
import { SUSCRIBIR_CALENDARIO } from '../../core/plataforma/suscribir-calendario';
import { TEMAS_NOTIFICACION, TemaNotificacion } from '../../core/temas-notificacion';
import { direccionCalendario } from '../../data/direcciones';
import { CabeceraRaiz } from '../../components/cabeceras/cabecera-raiz';
import { Interruptor } from '../../components/controles/interruptor';

/** One topic line of the notifications section. */
interface LineaTema {
  tema: TemaNotificacion;
  texto: Signal<string>;
  /** The stored flag when the screen opened: absent reads as on. */
  estado: WritableSignal<boolean | undefined>;
  cambiar: (activado: boolean) => void;
}

/** The language and the push topics the user wants. */
@Component({
  selector: 'app-ajustes-page',
  templateUrl: './ajustes-page.html',
  styleUrl: './ajustes-page.scss',
  imports: [CabeceraRaiz, Interruptor, IonContent, IonItem, IonLabel, IonList],
})
export class AjustesPage implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly eventosService = inject(EventosService);
  private readonly navegacionService = inject(NavegacionService);
  private readonly notificacionesPush = inject(NOTIFICACIONES_PUSH);
  private readonly suscribirCalendario = inject(SUSCRIBIR_CALENDARIO);

  protected readonly texto = etiquetas(
    'ajustes',
    'idioma',
    'seleccionaIdiomaAplicacion',
    'notificacionesPush',
    'notificarResultadoFinal',
    'politicaPrivacidad',
    'partidosEnTuCalendario',
    'suscribirseCalendario',
    ...TEMAS_NOTIFICACION.map(({ etiqueta }) => etiqueta),
  );

  protected readonly idiomaCastellano = signal(true);
  protected readonly idiomaEuskera = signal(false);
  /** Raised while a user's choice is handled, so that no report in between counts as one. */
  protected readonly cambiandoIdioma = signal(false);

  /** In the order of the topic table, which is also the start-up's. */
  protected readonly lineasTemas: readonly LineaTema[] = TEMAS_NOTIFICACION.map(
    ({ tema, etiqueta }) => ({
      tema,
      texto: this.texto[etiqueta],
      estado: signal<boolean | undefined>(undefined),
      cambiar: (activado: boolean) => this.cambiarTema(activado, tema),
    }),
  );

  ngOnInit(): void {
    this.actualizarVariblesIdiomaParaVista(this.utilService.obtenerIdiomaAplicacion());
    for (const linea of this.lineasTemas) {
      linea.estado.set(this.utilService.esNotificacionesOn(linea.tema));
    }
    this.ponerIdiomaAplicacion();
  }

  /** Every label from the stored language. */
  ponerIdiomaAplicacion(): void {
    this.texto.poner();
  }

  actualizarVariblesIdiomaParaVista(codigo: CodigoIdioma): void {
    this.ponerIdiomaAplicacion();
    this.idiomaCastellano.set(codigo === 'es');
    this.idiomaEuskera.set(codigo !== 'es');
    this.eventosService.publicar('cambiarIdioma', codigo);
  }

  /** Castellano turned on chooses Spanish; turned off, Basque. */
  onCambiarIdiomaCastellano(activado: boolean): void {
    this.elegirIdioma(activado ? 'es' : 'eu');
  }

  /** Euskera turned on chooses Basque; turned off, Spanish. */
  onCambiarIdiomaEuskera(activado: boolean): void {
    this.elegirIdioma(activado ? 'eu' : 'es');
  }

  mostrarPoliticaPrivacidad(): void {
    void this.navegacionService.abrir('PoliticaPrivacidadPage');
  }

  /** The feed in the language on show; where it was copied, or could not be handed over, a toast says so. */
  async suscribirseAlCalendario(): Promise<void> {
    const direccion = direccionCalendario[this.utilService.obtenerIdiomaAplicacion()];
    let mensaje: string | null;
    try {
      const resultado = await this.suscribirCalendario.suscribir(direccion);
      mensaje =
        resultado === 'copiado'
          ? this.utilService.obtenerTexto('direccionCalendarioCopiada')
          : null;
    } catch {
      mensaje = `${this.utilService.obtenerTexto('direccionCalendario')} ${direccion}`;
    }
    if (mensaje !== null) {
      await this.utilService.showMensajeEnToast(mensaje);
    }
  }

  /** The push request goes out unanswered: the stored flag is the user's choice either way. */
  subscribeOrUnsubscribeTopic(valor: string, tema: TemaNotificacion): void {
    const peticion =
      valor === 'true'
        ? this.notificacionesPush.suscribir(tema)
        : this.notificacionesPush.desuscribir(tema);
    peticion.catch(() => undefined);
  }

  /**
   * The toggles report only the user's own moves, so the guard never waits for a report from
   * the toggle that follows: it is lowered as soon as the choice is handled. A report naming
   * the language already chosen changes nothing, which also keeps a toolkit that reports the
   * screen's own changes from starting a second change.
   */
  private elegirIdioma(codigo: CodigoIdioma): void {
    const elegido: CodigoIdioma = this.idiomaCastellano() ? 'es' : 'eu';
    if (this.cambiandoIdioma() || codigo === elegido) {
      return;
    }
    this.cambiandoIdioma.set(true);
    try {
      this.utilService.cambiarIdiomaAplicacion(codigo);
      this.actualizarVariblesIdiomaParaVista(codigo);
    } finally {
      this.cambiandoIdioma.set(false);
    }
  }

  private cambiarTema(activado: boolean, tema: TemaNotificacion): void {
    const valor = String(activado);
    this.utilService.cambiarNotificaciones(valor, tema);
    this.subscribeOrUnsubscribeTopic(valor, tema);
  }
}
