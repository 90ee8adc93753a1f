import { comoNumero, comoTexto, esObjeto, textoONumero } from '../core/campos-remotos';
import {
  DatosPelotari,
  EncuentrosMes,
  ImagenPelotari,
  InfoPartido,
  InformacionPelotari,
  Noticia,
  Partido,
  Pelotari,
  ResumenPartido,
} from './registros';

/** A record as the data server may send it: any of its fields missing or of any JSON type. */
export type Recibido<T> = { readonly [Campo in keyof T]?: unknown };

/** The records of a list; entries that are not objects cannot be shown and are left out. */
function registrosDe<T>(lista: unknown, leer: (registro: Recibido<T>) => T): T[] {
  return Array.isArray(lista) ? lista.filter(esObjeto).map((registro) => leer(registro)) : [];
}

export function leerPartidos(lista: unknown): Partido[] {
  return registrosDe(lista, leerPartido);
}

export function leerPartido(partido: Recibido<Partido>): Partido {
  return {
    Id: textoONumero(partido.Id) ?? '',
    Fecha: comoTexto(partido.Fecha),
    Hora: comoTexto(partido.Hora),
    Lugar: comoTexto(partido.Lugar),
    Fronton: comoTexto(partido.Fronton),
    Campeonato: comoTexto(partido.Campeonato),
    CampeonatoEuskera: comoTexto(partido.CampeonatoEuskera),
    Rojos: comoTexto(partido.Rojos),
    Azules: comoTexto(partido.Azules),
    ResultadoRojos: textoONumero(partido.ResultadoRojos),
    ResultadoAzules: textoONumero(partido.ResultadoAzules),
    Televisado: textoONumero(partido.Televisado),
  };
}

export function leerNoticias(lista: unknown): Noticia[] {
  return registrosDe<Noticia>(lista, (noticia) => ({
    Titulo: comoTexto(noticia.Titulo),
    Fecha: comoTexto(noticia.Fecha),
    Imagen: comoTexto(noticia.Imagen),
    TextoNoticia: comoTexto(noticia.TextoNoticia),
    Autor: comoTexto(noticia.Autor),
    EnlaceNoticia: comoTexto(noticia.EnlaceNoticia),
  }));
}

export function leerPelotaris(lista: unknown): Pelotari[] {
  return registrosDe<Pelotari>(lista, (pelotari) => ({
    Id: textoONumero(pelotari.Id) ?? undefined,
    NombreDeportivo: comoTexto(pelotari.NombreDeportivo),
    Puesto: comoTexto(pelotari.Puesto),
    ImagenPequena: comoTexto(pelotari.ImagenPequena),
  }));
}

export function leerInfoPartido(info: Recibido<InfoPartido>): InfoPartido {
  const imagenes = info.imagenesPelotaris;
  return {
    imagenesPelotaris: Array.isArray(imagenes) ? imagenes.map(leerImagenPelotari) : undefined,
    encuentrosEquipoRojo: historial(info.encuentrosEquipoRojo),
    encuentrosEquipoAzul: historial(info.encuentrosEquipoAzul),
    encuentrosDelanteros: historial(info.encuentrosDelanteros),
    encuentrosZagueros: historial(info.encuentrosZagueros),
    encuentrosAnteriores: historial(info.encuentrosAnteriores),
  };
}

/** A picture keeps its place in the card even when its entry is no record. */
function leerImagenPelotari(valor: unknown): ImagenPelotari {
  const imagen: Recibido<ImagenPelotari> = esObjeto(valor) ? valor : {};
  return {
    Id: textoONumero(imagen.Id) ?? '',
    NombreDeportivo: comoTexto(imagen.NombreDeportivo),
    ImagenPequena: comoTexto(imagen.ImagenPequena),
  };
}

/** A history worth a list: null when it holds no match. */
function historial(lista: unknown): Partido[] | null {
  const partidos = leerPartidos(lista);
  return partidos.length > 0 ? partidos : null;
}

export function leerInformacionPelotari(info: Recibido<InformacionPelotari>): InformacionPelotari {
  const datos = info.datosPelotari;
  const resumen = info.resumenUltimosCincoPartidos;
  const meses = info.encuentrosUltimosMeses;
  return {
    datosPelotari:
      Array.isArray(datos) && datos.length === 1 && esObjeto(datos[0])
        ? leerDatosPelotari(datos[0])
        : undefined,
    resumenUltimosCincoPartidos: Array.isArray(resumen) ? resumen.map(leerResumenPartido) : [],
    encuentrosUltimosMeses: Array.isArray(meses) ? registrosDe(meses, leerEncuentrosMes) : null,
    encuentrosAnteriores: leerPartidos(info.encuentrosAnteriores),
  };
}

function leerDatosPelotari(datos: Recibido<DatosPelotari>): DatosPelotari {
  return {
    Nombre: comoTexto(datos.Nombre),
    FechaNacimiento: comoTexto(datos.FechaNacimiento),
    LugarNacimiento: comoTexto(datos.LugarNacimiento),
    Peso: comoTexto(datos.Peso),
    Altura: comoTexto(datos.Altura),
    Puesto: comoTexto(datos.Puesto),
    FechaDebut: comoTexto(datos.FechaDebut),
    LugarDebut: comoTexto(datos.LugarDebut),
    Palmares: comoTexto(datos.Palmares),
    ImagenGrande: comoTexto(datos.ImagenGrande),
  };
}

function leerResumenPartido(valor: unknown): ResumenPartido {
  return { Ganado: esObjeto(valor) ? comoNumero(valor['Ganado']) : NaN };
}

function leerEncuentrosMes(mes: Recibido<EncuentrosMes>): EncuentrosMes {
  return {
    Mes: comoNumero(mes.Mes),
    Total: comoNumero(mes.Total),
    Ganados: comoNumero(mes.Ganados),
  };
}
