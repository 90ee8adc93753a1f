// Every operation of the data services that reads an answer of the data server, with the
// contract it keeps and the demo server's answers to start mutating from. A new operation joins
// the fuzz campaign with one entry here.
// The services are compiled when their modules load, which needs the JIT compiler loaded first.
import '@angular/compiler';
import type { Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { CLAVES_CACHE } from '../../src/app/core/almacen-service';
import { InfoPartidosService } from '../../src/app/data/info-partidos-service';
import { PartidosService } from '../../src/app/data/partidos-service';
import { PelotarisService } from '../../src/app/data/pelotaris-service';
import { PoliticaPrivacidadService } from '../../src/app/data/politica-privacidad-service';
import {
  leerInfoPartido,
  leerInformacionPelotari,
  leerNoticias,
  leerPartidos,
  leerPelotaris,
} from '../../src/app/data/registros-recibidos';

/**
 * What the operation delivers from a good answer and what it fails with otherwise:
 * - `lista`: a JSON list, kept as it came; delivers its records (`leer`), and fails with those
 *   of the kept list, or null;
 * - `objeto`: a JSON object, never kept; delivers its record (`leer`); fails with `{ status }`;
 * - `texto`: any text, kept; fails with the kept text, or null.
 */
export type Contrato =
  | { contrato: 'lista'; leer: (lista: readonly unknown[]) => unknown }
  | { contrato: 'objeto'; leer: (objeto: Readonly<Record<string, unknown>>) => unknown }
  | { contrato: 'texto' };

export type OperacionServicio = Contrato & {
  /** `Servicio.metodo`, as printed in the reports. */
  nombre: string;
  /** The store key of its kept copy. */
  clave: string | null;
  /** The demo server's answers: files that are answers, or tables of answers by identifier. */
  demos: { archivos: readonly string[]; tablas?: boolean };
  /** `argumento` is a random text or number for operations that send one. */
  llamar(injector: Injector, argumento: string | number): Observable<unknown>;
};

export const OPERACIONES_SERVICIOS: readonly OperacionServicio[] = [
  {
    nombre: 'PartidosService.getPartidosCartelera',
    contrato: 'lista',
    leer: leerPartidos,
    clave: CLAVES_CACHE.cartelera,
    demos: { archivos: ['server/datos/partidos/cartelera.json'] },
    llamar: (injector) => injector.get(PartidosService).getPartidosCartelera(),
  },
  {
    nombre: 'PartidosService.getPartidosResultados',
    contrato: 'lista',
    leer: leerPartidos,
    clave: CLAVES_CACHE.resultados,
    demos: { archivos: ['server/datos/partidos/resultados.json'] },
    llamar: (injector) => injector.get(PartidosService).getPartidosResultados(),
  },
  {
    nombre: 'PartidosService.getNoticias',
    contrato: 'lista',
    leer: leerNoticias,
    clave: CLAVES_CACHE.noticias,
    demos: { archivos: ['server/datos/noticias.json'] },
    llamar: (injector) => injector.get(PartidosService).getNoticias(),
  },
  {
    nombre: 'PelotarisService.getPelotarisAsegarce',
    contrato: 'lista',
    leer: leerPelotaris,
    clave: CLAVES_CACHE.pelotarisAsegarce,
    demos: { archivos: ['server/datos/pelotaris/asegarce-*.json'] },
    llamar: (injector) => injector.get(PelotarisService).getPelotarisAsegarce(),
  },
  {
    nombre: 'PelotarisService.getPelotarisAspe',
    contrato: 'lista',
    leer: leerPelotaris,
    clave: CLAVES_CACHE.pelotarisAspe,
    demos: { archivos: ['server/datos/pelotaris/aspe-*.json'] },
    llamar: (injector) => injector.get(PelotarisService).getPelotarisAspe(),
  },
  {
    nombre: 'PelotarisService.getInformacionPelotari',
    contrato: 'objeto',
    leer: leerInformacionPelotari,
    clave: null,
    demos: { archivos: ['server/datos/informacion-pelotaris/*.json'], tablas: true },
    llamar: (injector, id) => injector.get(PelotarisService).getInformacionPelotari(id),
  },
  {
    nombre: 'InfoPartidosService.getInformacionPartido',
    contrato: 'objeto',
    leer: leerInfoPartido,
    clave: null,
    demos: { archivos: ['server/datos/informacion-partidos.json'], tablas: true },
    llamar: (injector, id) =>
      injector.get(InfoPartidosService).getInformacionPartido(id, String(id)),
  },
  {
    nombre: 'PoliticaPrivacidadService.getPoliticaPrivacidad',
    contrato: 'texto',
    clave: CLAVES_CACHE.politicaPrivacidad,
    demos: { archivos: ['server/datos/politica-privacidad.html'] },
    llamar: (injector) => injector.get(PoliticaPrivacidadService).getPoliticaPrivacidad(),
  },
];
