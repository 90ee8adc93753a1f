import { Injectable, Injector, inject } from '@angular/core';
import { AlmacenService, CLAVES_CACHE } from './almacen-service';
import { obtenerDosSplit, obtenerTresSplit } from './busqueda-marcas';
import { decodeHtml } from './texto-html';
import type { TemaNotificacion } from './temas-notificacion';
import { TraduccionService } from './traduccion-service';

export type CodigoIdioma = 'es' | 'eu';

type RaizDe<Campo> = Campo extends `${infer Raiz}Euskera` ? Raiz : never;
/** The stem of a catalogue pair: `inicio` for `inicioCastellano` and `inicioEuskera`. */
export type RaizCatalogo = RaizDe<keyof TraduccionService>;

const DURACION_TOAST_MS = 3000;

const NUMERO_DECIMAL = /^\s*\d+\s*$/;

const DIAS_SEMANA: RaizCatalogo[] = [
  'domingo',
  'lunes',
  'martes',
  'miercoles',
  'jueves',
  'viernes',
  'sabado',
];
const MESES: RaizCatalogo[] = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** The shared helper: stored preferences, language, toasts and the small text helpers. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  readonly castellano = 'es';
  readonly euskera = 'eu';
  readonly idioma = 'idioma';
  readonly baikoPilota = 'Baiko Pilota';
  readonly aspe = 'Aspe';

  readonly infoPartidosCarteleraLocalStorage = CLAVES_CACHE.cartelera;
  readonly infoPartidosResultadosLocalStorage = CLAVES_CACHE.resultados;
  readonly infoNoticiasLocalStorage = CLAVES_CACHE.noticias;
  readonly infoPelotarisAsegarceLocalStorage = CLAVES_CACHE.pelotarisAsegarce;
  readonly infoPelotarisAspeLocalStorage = CLAVES_CACHE.pelotarisAspe;
  readonly infoPoliticaPrivacidadLocalStorage = CLAVES_CACHE.politicaPrivacidad;

  private readonly traduccionService = inject(TraduccionService);
  private readonly injector = inject(Injector);
  private readonly almacen = inject(AlmacenService);

  guardarLocalStorage(clave: string, valor: string): void {
    this.almacen.guardar(clave, valor);
  }

  obtenerLocalStorage(clave: string): string | null {
    return this.almacen.leer(clave);
  }

  obtenerIdiomaAplicacion(): CodigoIdioma {
    const guardado = this.obtenerLocalStorage(this.idioma);
    return guardado === null || guardado === this.castellano ? 'es' : 'eu';
  }

  cambiarIdiomaAplicacion(codigo: string): void {
    this.guardarLocalStorage(this.idioma, codigo);
  }

  /** `undefined` until a value is stored for the topic, then whether it is exactly "true". */
  esNotificacionesOn(tema: TemaNotificacion): boolean | undefined {
    const guardado = this.obtenerLocalStorage(tema);
    return guardado === null ? undefined : guardado === 'true';
  }

  cambiarNotificaciones(valor: boolean | string, tema: TemaNotificacion): void {
    this.guardarLocalStorage(tema, String(valor));
  }

  /** The toast code is loaded on the first toast, keeping it out of the first screen. */
  async showToast(mensaje: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: mensaje,
      duration: DURACION_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }

  showMensajeEnToast(mensaje: string): Promise<void> {
    return this.showToast(mensaje);
  }

  showErrorToast(): Promise<void> {
    return this.showToast(this.obtenerTexto('noHayConexionInternet'));
  }

  obtenerMensajeCargando(): string {
    return this.obtenerTexto('cargando');
  }

  /** "05/03/2022" gives "Sábado 5 de marzo" or "Larunbata Martxoak 5"; unreadable input comes back as is. */
  transformarFecha<T extends string | null | undefined>(fecha: T): string | T {
    if (typeof fecha !== 'string') {
      return fecha;
    }
    const partes = fecha.split('/');
    if (partes.length < 3 || !partes.slice(0, 3).every((parte) => NUMERO_DECIMAL.test(parte))) {
      return fecha;
    }
    const [dia, mes, ano] = partes.map((parte) => Number(parte));
    const fechaLocal = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written instead of mapping them onto 19xx.
    fechaLocal.setFullYear(ano, mes - 1, dia);
    const diaSemana = this.getDiaSemana(fechaLocal.getDay());
    const nombreMes = this.getMes(fechaLocal.getMonth());
    if (diaSemana === undefined || nombreMes === undefined) {
      return fecha;
    }
    return this.obtenerIdiomaAplicacion() === 'es'
      ? `${diaSemana} ${fechaLocal.getDate()} de ${nombreMes}`
      : `${diaSemana} ${nombreMes} ${fechaLocal.getDate()}`;
  }

  getDiaSemana(indice: number): string | undefined {
    const raiz = Number.isInteger(indice) ? DIAS_SEMANA[indice] : undefined;
    return raiz === undefined ? undefined : this.obtenerTexto(raiz);
  }

  getMes(indice: number): string | undefined {
    const raiz = Number.isInteger(indice) ? MESES[indice] : undefined;
    return raiz === undefined ? undefined : this.obtenerTexto(raiz);
  }

  capitalizeFirstLetter<T extends string | null | undefined>(texto: T): string | T {
    if (!texto) {
      return texto;
    }
    const [primera, ...resto] = Array.from(texto);
    return primera.toUpperCase() + resto.join('').toLowerCase();
  }

  /** Character references decoded and line ends made LF; markup is left as it is. */
  decodeHtml(texto: string | null | undefined): string {
    return decodeHtml(texto);
  }

  obtenerDosSplit(inicio: string, fin: string, texto: string): string {
    return obtenerDosSplit(inicio, fin, texto);
  }

  obtenerTresSplit(primero: string, segundo: string, fin: string, texto: string): string {
    return obtenerTresSplit(primero, segundo, fin, texto);
  }

  /** The member of a catalogue pair for the given language, the current one by default. */
  obtenerTexto(raiz: RaizCatalogo, idioma: CodigoIdioma = this.obtenerIdiomaAplicacion()): string {
    if (idioma === 'eu') {
      return this.traduccionService[`${raiz}Euskera`];
    }
    return raiz === 'ganados'
      ? this.traduccionService.ganadosCastelano
      : this.traduccionService[`${raiz}Castellano` as keyof TraduccionService];
  }
}
