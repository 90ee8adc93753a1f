import { Injectable, InjectionToken, inject } from '@angular/core';
import { UtilService, type CodigoIdioma } from '../../core/util-service';
import { Partido, TextoONumero } from '../../data/registros';
import { ContextoDibujo, wrapText } from './ajustar-texto';
import { esResultadoPresente, partidosDelFestival, textoResultado } from './festivales';

export interface Lienzo {
  width: number;
  height: number;
  getContext(tipo: '2d'): ContextoDibujo | null;
  toBlob(hecho: (png: Blob | null) => void, tipo: string): void;
}

/** Where the picture is drawn and where its pictures come from: the browser, or a fake in tests. */
export interface SuperficieImagen {
  proporcionPixeles(): number;
  crearLienzo(): Lienzo;
  /** Resolves with null when the picture cannot be loaded. */
  cargarImagen(ruta: string): Promise<CanvasImageSource | null>;
}

export const SUPERFICIE_IMAGEN = new InjectionToken<SuperficieImagen>('SuperficieImagen', {
  providedIn: 'root',
  factory: () => ({
    proporcionPixeles: () => window.devicePixelRatio || 1,
    crearLienzo: () => document.createElement('canvas'),
    cargarImagen: (ruta) =>
      new Promise((resolver) => {
        const imagen = new Image();
        imagen.onload = () => resolver(imagen);
        imagen.onerror = () => resolver(null);
        imagen.src = ruta;
      }),
  }),
});

export interface ImagenesFestival {
  twitter: CanvasImageSource | null;
  logo: CanvasImageSource | null;
  tienda: CanvasImageSource | null;
}

const RUTAS_IMAGENES: Record<keyof ImagenesFestival, string> = {
  twitter: 'assets/img/twitter.png',
  logo: 'assets/img/pelotaContacto.png',
  tienda: 'assets/img/disponibleStore.png',
};

export const ANCHO_IMAGEN = 300;
/** Names this long or longer are drawn on two lines, so the sides go lower. */
const LARGO_NOMBRE_LARGO = 33;
// Liberation Sans and Arimo have Arial's metrics, so the wrapping is the same where Arial is missing.
const FAMILIA = 'Arial, "Liberation Sans", Arimo, sans-serif';
const fuente = (tamano: number): string => `${tamano}px ${FAMILIA}`;

/** One match as the picture draws it: texts only, scores only when present. */
export interface MiembroFestival {
  campeonato: string;
  rojos: string;
  azules: string;
  resultadoRojos: string | null;
  resultadoAzules: string | null;
}

export interface DatosImagenFestival {
  /** Date already in words, then " - " and the time. */
  cabecera: string;
  frontonYLugar: string;
  miembros: MiembroFestival[];
}

const resultado = (valor: TextoONumero): string | null =>
  esResultadoPresente(valor) ? textoResultado(valor) : null;

export function altoImagenFestival(miembros: readonly MiembroFestival[]): number {
  const cortos = miembros.filter((miembro) => miembro.campeonato.length < LARGO_NOMBRE_LARGO);
  return 82 * miembros.length + (60 - 10 * cortos.length) + 58;
}

/** The whole picture in logical pixels, on a context already scaled to the device. */
export function dibujarImagenFestival(
  contexto: ContextoDibujo,
  datos: DatosImagenFestival,
  imagenes: ImagenesFestival,
): void {
  const alto = altoImagenFestival(datos.miembros);
  contexto.fillStyle = 'white';
  contexto.strokeStyle = 'black';
  contexto.lineWidth = 1;
  contexto.fillRect(1, 1, ANCHO_IMAGEN, alto);
  contexto.strokeRect(1, 1, ANCHO_IMAGEN, alto);

  let y = 20;
  contexto.fillStyle = 'black';
  contexto.font = fuente(14);
  contexto.textAlign = 'center';
  contexto.fillText(datos.cabecera, 150, y);

  y += 17;
  wrapText(contexto, datos.frontonYLugar, 150, y, 300, 15, 'gray', fuente(12), 'center');

  for (const miembro of datos.miembros) {
    y += 30;
    wrapText(contexto, miembro.campeonato, 150, y, 200, 15, 'black', fuente(12), 'center');
    y += miembro.campeonato.length >= LARGO_NOMBRE_LARGO ? 35 : 20;
    wrapText(contexto, miembro.rojos, 10, y, 250, 0, 'red', fuente(12), 'left');
    if (miembro.resultadoRojos !== null) {
      wrapText(contexto, miembro.resultadoRojos, 292, y, 20, 0, 'red', fuente(12), 'right');
    }
    y += 20;
    wrapText(contexto, miembro.azules, 10, y, 250, 0, 'blue', fuente(12), 'left');
    if (miembro.resultadoAzules !== null) {
      wrapText(contexto, miembro.resultadoAzules, 292, y, 20, 0, 'blue', fuente(12), 'right');
    }
  }

  y += 10;
  if (imagenes.twitter) {
    contexto.drawImage(imagenes.twitter, 201, y, 20, 20);
  }
  y += 13;
  wrapText(contexto, '@Kantxa_berri', 221, y, 20, 0, '#209ff8', fuente(10), 'left');
  y += 12;
  if (imagenes.logo) {
    contexto.drawImage(imagenes.logo, 110, y, 15, 15);
  }
  wrapText(contexto, 'Kantxaberri', 130, y + 11, 70, 0, 'green', fuente(10), 'left');
  y += 8;
  if (imagenes.tienda) {
    contexto.drawImage(imagenes.tienda, 93, y, 114, 43);
  }
}

/** The picture of one festival that the share control hands to the share sheet. */
@Injectable({ providedIn: 'root' })
export class ImagenFestivalService {
  private readonly utilService = inject(UtilService);
  private readonly superficie = inject(SUPERFICIE_IMAGEN);
  private imagenes?: Promise<ImagenesFestival>;

  constructor() {
    // Loading starts with the service, so the first picture already holds them.
    void this.cargarImagenes();
  }

  async createImagenCompartirDePartido(
    partido: Partido,
    partidos: readonly Partido[],
  ): Promise<Blob> {
    const datos = this.datosFestival(partido, partidos, this.utilService.obtenerIdiomaAplicacion());
    const imagenes = await this.cargarImagenes();
    const proporcion = this.superficie.proporcionPixeles();
    const lienzo = this.superficie.crearLienzo();
    lienzo.width = Math.floor(ANCHO_IMAGEN * proporcion);
    lienzo.height = Math.floor(altoImagenFestival(datos.miembros) * proporcion);
    const contexto = lienzo.getContext('2d');
    if (!contexto) {
      throw new Error('No 2D drawing context');
    }
    contexto.scale(proporcion, proporcion);
    dibujarImagenFestival(contexto, datos, imagenes);
    return new Promise((resolver, rechazar) => {
      lienzo.toBlob(
        (png) => (png ? resolver(png) : rechazar(new Error('PNG export failed'))),
        'image/png',
      );
    });
  }

  datosFestival(
    partido: Partido,
    partidos: readonly Partido[],
    idioma: CodigoIdioma,
  ): DatosImagenFestival {
    const fecha = this.utilService.transformarFecha(partido.Fecha);
    return {
      cabecera: `${fecha} - ${partido.Hora}`,
      frontonYLugar: `${partido.Fronton} - ${partido.Lugar}`,
      miembros: partidosDelFestival(partido, partidos).map((miembro) => ({
        campeonato: idioma === 'es' ? miembro.Campeonato : miembro.CampeonatoEuskera,
        rojos: miembro.Rojos,
        azules: miembro.Azules,
        resultadoRojos: resultado(miembro.ResultadoRojos),
        resultadoAzules: resultado(miembro.ResultadoAzules),
      })),
    };
  }

  private cargarImagenes(): Promise<ImagenesFestival> {
    this.imagenes ??= Promise.all([
      this.superficie.cargarImagen(RUTAS_IMAGENES.twitter),
      this.superficie.cargarImagen(RUTAS_IMAGENES.logo),
      this.superficie.cargarImagen(RUTAS_IMAGENES.tienda),
    ]).then(([twitter, logo, tienda]) => ({ twitter, logo, tienda }));
    return this.imagenes;
  }
}
