import { Injectable, InjectionToken, inject } from '@angular/core';
import { UtilService, type CodigoIdioma } from '../../core/util-service';
import { Partido, TextoONumero } from '../../data/registros';
import { ContextoDibujo, lineasAjustadas, wrapText } from './ajustar-texto';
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
/** The court and town under the date, and how wide they may be. */
const Y_FRONTON = 37;
const ANCHO_FRONTON = 300;
/** How wide a championship's name may be. */
const ANCHO_CAMPEONATO = 200;
/** How far apart the lines of a wrapped court or championship are. */
const ALTO_LINEA = 15;
/** The logo and the store badge, below it. */
const ALTO_LOGO = 15;
const ALTO_TIENDA = 43;
/** From the last blue side's line to the store badge's bottom: bird, account, logo, badge. */
const ALTO_PIE = 10 + 13 + 12 + ALTO_LOGO + 3 + ALTO_TIENDA;
/** Below the store badge, so that it never touches the picture's edge. */
const MARGEN_INFERIOR = 6;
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

/** Where the lines of each match go, and how tall that makes the picture. */
export interface MaquetaFestival {
  /** Baselines of each match's championship (its first line), red side and blue side. */
  miembros: { campeonato: number; rojos: number; azules: number }[];
  /** The last blue side's baseline, under which the foot is drawn. */
  pie: number;
  alto: number;
}

/**
 * Each text goes below the lines the one above actually wraps to (the court and town, the
 * championship's name), and the picture ends under the store badge: its height follows what is
 * drawn.
 */
export function maquetarImagenFestival(
  contexto: Pick<ContextoDibujo, 'font' | 'measureText'>,
  datos: DatosImagenFestival,
): MaquetaFestival {
  contexto.font = fuente(12);
  const lineasDebajo = (texto: string, ancho: number) =>
    ALTO_LINEA * (lineasAjustadas(contexto, texto, ancho).length - 1);
  let y = Y_FRONTON + lineasDebajo(datos.frontonYLugar, ANCHO_FRONTON);
  const miembros = datos.miembros.map((miembro) => {
    const campeonato = (y += 30);
    const rojos = (y += 20 + lineasDebajo(miembro.campeonato, ANCHO_CAMPEONATO));
    const azules = (y += 20);
    return { campeonato, rojos, azules };
  });
  return { miembros, pie: y, alto: y + ALTO_PIE + MARGEN_INFERIOR };
}

/** The whole picture in logical pixels, on a context already scaled to the device. */
export function dibujarImagenFestival(
  contexto: ContextoDibujo,
  datos: DatosImagenFestival,
  imagenes: ImagenesFestival,
  maqueta: MaquetaFestival,
): void {
  contexto.fillStyle = 'white';
  contexto.strokeStyle = 'black';
  contexto.lineWidth = 1;
  contexto.fillRect(1, 1, ANCHO_IMAGEN, maqueta.alto);
  contexto.strokeRect(1, 1, ANCHO_IMAGEN, maqueta.alto);

  contexto.fillStyle = 'black';
  contexto.font = fuente(14);
  contexto.textAlign = 'center';
  contexto.fillText(datos.cabecera, 150, 20);
  wrapText(
    contexto,
    datos.frontonYLugar,
    150,
    Y_FRONTON,
    ANCHO_FRONTON,
    ALTO_LINEA,
    'gray',
    fuente(12),
    'center',
  );

  datos.miembros.forEach((miembro, indice) => {
    const { campeonato, rojos, azules } = maqueta.miembros[indice];
    wrapText(
      contexto,
      miembro.campeonato,
      150,
      campeonato,
      ANCHO_CAMPEONATO,
      ALTO_LINEA,
      'black',
      fuente(12),
      'center',
    );
    wrapText(contexto, miembro.rojos, 10, rojos, 250, 0, 'red', fuente(12), 'left');
    if (miembro.resultadoRojos !== null) {
      wrapText(contexto, miembro.resultadoRojos, 292, rojos, 20, 0, 'red', fuente(12), 'right');
    }
    wrapText(contexto, miembro.azules, 10, azules, 250, 0, 'blue', fuente(12), 'left');
    if (miembro.resultadoAzules !== null) {
      wrapText(contexto, miembro.resultadoAzules, 292, azules, 20, 0, 'blue', fuente(12), 'right');
    }
  });

  let y = maqueta.pie + 10;
  if (imagenes.twitter) {
    contexto.drawImage(imagenes.twitter, 201, y, 20, 20);
  }
  y += 13;
  wrapText(contexto, '@Kantxa_berri', 221, y, 20, 0, '#209ff8', fuente(10), 'left');
  y += 12;
  if (imagenes.logo) {
    contexto.drawImage(imagenes.logo, 110, y, ALTO_LOGO, ALTO_LOGO);
  }
  wrapText(contexto, 'Kantxaberri', 130, y + 11, 70, 0, 'green', fuente(10), 'left');
  y += ALTO_LOGO + 3;
  if (imagenes.tienda) {
    contexto.drawImage(imagenes.tienda, 93, y, 114, ALTO_TIENDA);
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
    const contexto = lienzo.getContext('2d');
    if (!contexto) {
      throw new Error('No 2D drawing context');
    }
    // Measured before the surface is sized; sizing it resets the context, which the drawing sets.
    const maqueta = maquetarImagenFestival(contexto, datos);
    lienzo.width = Math.floor(ANCHO_IMAGEN * proporcion);
    lienzo.height = Math.floor(maqueta.alto * proporcion);
    contexto.scale(proporcion, proporcion);
    dibujarImagenFestival(contexto, datos, imagenes, maqueta);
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
