import { Injectable } from '@angular/core';

/** Every text the app shows in both languages, as Spanish/Basque pairs of fields. */
@Injectable({ providedIn: 'root' })
export class TraduccionService {
  readonly menuCastellano = 'Menu';
  readonly menuEuskera = 'Menua';

  readonly inicioCastellano = 'Inicio';
  readonly inicioEuskera = 'Hasiera';

  readonly pelotarisCastellano = 'Pelotaris';
  readonly pelotarisEuskera = 'Pilotariak';

  readonly campeonatosCastellano = 'Campeonatos';
  readonly campeonatosEuskera = 'Txapelketak';

  readonly palmaresCastellano = 'Palmarés';
  readonly palmaresEuskera = 'Palmaresa';

  readonly frontonesCastellano = 'Frontones';
  readonly frontonesEuskera = 'Pilotalekuak';

  readonly ajustesCastellano = 'Ajustes';
  readonly ajustesEuskera = 'Ezarpenak';

  readonly contactoCastellano = 'Contacto';
  readonly contactoEuskera = 'Kontaktatu';

  readonly partidosCastellano = 'Partidos';
  readonly partidosEuskera = 'Partidak';

  readonly noticiasCastellano = 'Noticias';
  readonly noticiasEuskera = 'Albisteak';

  readonly carteleraCastellano = 'Cartelera';
  readonly carteleraEuskera = 'Karteldegia';

  readonly resultadosCastellano = 'Resultados';
  readonly resultadosEuskera = 'Emaitzak';

  readonly errorCompartirFestivalCastellano = 'Hubo un error a la hora de compartir los partidos';
  readonly errorCompartirFestivalEuskera = 'Partidak partekatzerako orduan akats bat egon zen';

  readonly errorAnadirCalendarioCastellano =
    'Hubo un error a la hora de añadir los partidos al calendario';
  readonly errorAnadirCalendarioEuskera =
    'Partidak egutegira gehitzerako orduan akats bat egon zen';

  // A festival's calendar file, downloaded by the browser.
  readonly calendarioDescargadoCastellano =
    'Calendario descargado: ábrelo para añadir los partidos a tu calendario';
  readonly calendarioDescargadoEuskera =
    'Egutegia deskargatu da: ireki ezazu partidak zure egutegira gehitzeko';

  readonly detallesPartidoCastellano = 'Detalles del partido';
  readonly detallesPartidoEuskera = 'Partidako xehetasunak';

  readonly datosPartidoCastellano = 'Datos del partido';
  readonly datosPartidoEuskera = 'Partidako datuak';

  readonly partidosPreviosDeCastellano = 'Partidos previos de:';
  readonly partidosPreviosDeEuskera = 'Aurrez jokatutako partidak:';

  readonly enfrentamientosPreviosEntreCastellano = 'Enfrentamientos previos entre:';
  readonly enfrentamientosPreviosEntreEuskera = 'Aurrekariak:';

  readonly noHayEncuentrosRecientesCastellano = 'No hay encuentros recientes';
  readonly noHayEncuentrosRecientesEuskera = 'Ez dago azken partidarik';

  readonly textoYCastellano = 'y';
  readonly textoYEuskera = 'eta';

  readonly estadisticasCastellano = 'Estadísticas';
  readonly estadisticasEuskera = 'Estatistikak';

  readonly datosPersonalesCastellano = 'Datos personales';
  readonly datosPersonalesEuskera = 'Datu pertsonalak';

  readonly nombreCastellano = 'Nombre';
  readonly nombreEuskera = 'Izena';

  readonly fechaDeNacimientoCastellano = 'Fecha de nacimiento';
  readonly fechaDeNacimientoEuskera = 'Jaioteguna';

  readonly lugarDeNacimientoCastellano = 'Lugar de nacimiento';
  readonly lugarDeNacimientoEuskera = 'Jaioterria';

  readonly pesoCastellano = 'Peso';
  readonly pesoEuskera = 'Pisua';

  readonly alturaCastellano = 'Altura';
  readonly alturaEuskera = 'Garaiera';

  readonly puestoCastellano = 'Puesto';
  readonly puestoEuskera = 'Postua';

  readonly fechaDeDebutCastellano = 'Fecha de debut';
  readonly fechaDeDebutEuskera = 'Estreinaldi data';

  readonly frontonDeDebutCastellano = 'Frontón de debut';
  readonly frontonDeDebutEuskera = 'Estreinaldi frontoia';

  readonly fuenteCastellano = 'Fuente';
  readonly fuenteEuskera = 'Iturburu';

  readonly ultimosPartidosCastellano = 'Últimos partidos';
  readonly ultimosPartidosEuskera = 'Azken partidak';

  readonly ultimosSeisMesesCastellano = 'Últimos 6 meses';
  readonly ultimosSeisMesesEuskera = 'Azken 6 hilabeteak';

  readonly jugadosCastellano = 'Jugados';
  readonly jugadosEuskera = 'Jokatuak';

  readonly ganadosCastelano = 'Ganados';
  readonly ganadosEuskera = 'Irabazitakoak';

  readonly partidoGanadoCastellano = 'G';
  readonly partidoGanadoEuskera = 'I';

  readonly partidoPerdidoCastellano = 'P';
  readonly partidoPerdidoEuskera = 'G';

  readonly informacionCastellano = 'Información';
  readonly informacionEuskera = 'Informazioa';

  readonly anosCastellano = 'Años';
  readonly anosEuskera = 'Urteak';

  readonly palmaresPorPelotarisCastellano = 'Palmarés por pelotaris';
  readonly palmaresPorPelotarisEuskera = 'Palmaresa pilotarien arabera';

  readonly pelotariCastellano = 'Pelotari';
  readonly pelotariEuskera = 'Pilotaria';

  readonly txapelasCastellano = 'Txapelas';
  readonly txapelasEuskera = 'Txapelak';

  readonly finalesCastellano = 'Finales';
  readonly finalesEuskera = 'Finalak';

  readonly palmaresPorProvinciasCastellano = 'Palmarés por provincias';
  readonly palmaresPorProvinciasEuskera = 'Palmaresa probintzien arabera';

  readonly informacionAdicionalCastellano = 'Información adicional';
  readonly informacionAdicionalEuskera = 'Informazio gehigarria';

  readonly distribucionCastellano = 'Distribución';
  readonly distribucionEuskera = 'Banaketa';

  readonly fotosCastellano = 'Fotos';
  readonly fotosEuskera = 'Argazkiak';

  readonly idiomaCastellano = 'Idioma';
  readonly idiomaEuskera = 'Hizkuntza';

  readonly seleccionaIdiomaAplicacionCastellano = 'Seleccione el idioma de la aplicación';
  readonly seleccionaIdiomaAplicacionEuskera = 'Aukera ezazu aplikazioaren hizkuntza';

  readonly notificacionesPushCastellano = 'Notificaciones Push';
  readonly notificacionesPushEuskera = 'Push jakinarazpenak';

  readonly notificarResultadoFinalCastellano = 'Notificar el resultado final de';
  readonly notificarResultadoFinalEuskera = 'Jakinarazi emaitza';

  readonly partidosNoOficialesCastellano = 'Partidos no oficiales';
  readonly partidosNoOficialesEuskera = 'Partida ez-ofizialak';

  readonly campeonatoManomanistaPrimeraCastellano = 'C. Manomanista 1ª';
  readonly campeonatoManomanistaPrimeraEuskera = '1. mailako Eskuz Banakako Txapelketa';

  readonly campeonatoManomanistaPromocionCastellano = 'C. Manomanista Promoción';
  readonly campeonatoManomanistaPromocionEuskera = 'Eskuz Banakako Promozio Txapelketa';

  readonly campeonatoParejasPrimeraCastellano = 'C. Parejas 1ª';
  readonly campeonatoParejasPrimeraEuskera = '1. mailako Binaka Txapelketa';

  readonly campeonatoParejasPromocionCastellano = 'C. Parejas Promoción';
  readonly campeonatoParejasPromocionEuskera = 'Binakako Promozio Txapelketa';

  readonly campeonatoCuatroyMedioPrimeraCastellano = 'C. 4 1/2 1ª';
  readonly campeonatoCuatroyMedioPrimeraEuskera = '1. mailako 4 1/2 Txapelketa';

  readonly campeonatoCuatroyMedioPromocionCastellano = 'C. 4 1/2 Promoción';
  readonly campeonatoCuatroyMedioPromocionEuskera = 'Promozio 4 1/2 Txapelketa';

  readonly mastersCodereApuestasCastellano = 'Masters Codere Apuestas';
  readonly mastersCodereApuestasEuskera = 'Masters Codere Apuestas';

  readonly festivalesVeranoCastellano = 'Festivales de verano';
  readonly festivalesVeranoEuskera = 'Udako jaialdiak';

  readonly politicaPrivacidadCastellano = 'Política de Privacidad';
  readonly politicaPrivacidadEuskera = 'Pribatutasun politika';

  readonly mensajeCuerpoContactoCastellano =
    'Para cualquier duda, problema o sugerencia no dudes en contactar con nosotros a través de las siguientes vias:';
  readonly mensajeCuerpoContactoEuskera =
    'Edozein zalantza, arazo edo iradokizun izanez gero, kontaktatu hurrengo kanalen bidez:';

  readonly correoElectronicoCastellano = 'Correo electrónico';
  readonly correoElectronicoEuskera = 'Posta elektronikoa';

  readonly cargandoCastellano = 'Cargando...';
  readonly cargandoEuskera = 'Kargatzen...';

  readonly noHayConexionInternetCastellano = 'No hay conexión a Internet';
  readonly noHayConexionInternetEuskera = 'Internet konexiorik ez dago';

  readonly lunesCastellano = 'Lunes';
  readonly lunesEuskera = 'Astelehena';

  readonly martesCastellano = 'Martes';
  readonly martesEuskera = 'Asteartea';

  readonly miercolesCastellano = 'Miércoles';
  readonly miercolesEuskera = 'Asteazkena';

  readonly juevesCastellano = 'Jueves';
  readonly juevesEuskera = 'Osteguna';

  readonly viernesCastellano = 'Viernes';
  readonly viernesEuskera = 'Ostirala';

  readonly sabadoCastellano = 'Sábado';
  readonly sabadoEuskera = 'Larunbata';

  readonly domingoCastellano = 'Domingo';
  readonly domingoEuskera = 'Igandea';

  readonly eneroCastellano = 'enero';
  readonly eneroEuskera = 'Urtarrilak';

  readonly febreroCastellano = 'febrero';
  readonly febreroEuskera = 'Otsailak';

  readonly marzoCastellano = 'marzo';
  readonly marzoEuskera = 'Martxoak';

  readonly abrilCastellano = 'abril';
  readonly abrilEuskera = 'Apirilak';

  readonly mayoCastellano = 'mayo';
  readonly mayoEuskera = 'Maiatzak';

  readonly junioCastellano = 'junio';
  readonly junioEuskera = 'Ekainak';

  readonly julioCastellano = 'julio';
  readonly julioEuskera = 'Uztailak';

  readonly agostoCastellano = 'agosto';
  readonly agostoEuskera = 'Abuztuak';

  readonly septiembreCastellano = 'septiembre';
  readonly septiembreEuskera = 'Irailak';

  readonly octubreCastellano = 'octubre';
  readonly octubreEuskera = 'Urriak';

  readonly noviembreCastellano = 'noviembre';
  readonly noviembreEuskera = 'Azaroak';

  readonly diciembreCastellano = 'diciembre';
  readonly diciembreEuskera = 'Abenduak';

  // Accessible names of the icon buttons, which show no text of their own.
  readonly volverCastellano = 'Volver';
  readonly volverEuskera = 'Atzera';

  readonly compartirCastellano = 'Compartir';
  readonly compartirEuskera = 'Partekatu';

  readonly anadirCalendarioCastellano = 'Añadir al calendario';
  readonly anadirCalendarioEuskera = 'Egutegira gehitu';

  readonly textoMasPequenoCastellano = 'Texto más pequeño';
  readonly textoMasPequenoEuskera = 'Testu txikiagoa';

  readonly textoMasGrandeCastellano = 'Texto más grande';
  readonly textoMasGrandeEuskera = 'Testu handiagoa';

  readonly clasificacionCastellano = 'Clasificación';
  readonly clasificacionEuskera = 'Sailkapena';

  readonly temporadasCastellano = 'Temporadas';
  readonly temporadasEuskera = 'Denboraldiak';

  readonly cerrarCastellano = 'Cerrar';
  readonly cerrarEuskera = 'Itxi';

  // The season picker's buttons.
  readonly aceptarCastellano = 'Aceptar';
  readonly aceptarEuskera = 'Ados';

  readonly cancelarCastellano = 'Cancelar';
  readonly cancelarEuskera = 'Utzi';

  // The schedule feed, from the settings screen.
  readonly partidosEnTuCalendarioCastellano = 'Los partidos de la cartelera en tu calendario';
  readonly partidosEnTuCalendarioEuskera = 'Karteldegiko partidak zure egutegian';

  readonly suscribirseCalendarioCastellano = 'Suscribirse al calendario';
  readonly suscribirseCalendarioEuskera = 'Egutegira harpidetu';

  readonly direccionCalendarioCopiadaCastellano =
    'Dirección del calendario copiada: añádela en tu aplicación de calendario';
  readonly direccionCalendarioCopiadaEuskera =
    'Egutegiaren helbidea kopiatu da: gehitu zure egutegi-aplikazioan';

  // Followed by the address, where it could not be copied or opened.
  readonly direccionCalendarioCastellano = 'Dirección del calendario:';
  readonly direccionCalendarioEuskera = 'Egutegiaren helbidea:';

  // Followed players.
  readonly seguirACastellano = 'Seguir a';
  readonly seguirAEuskera = 'Jarraitu:';

  readonly pelotariSeguidoCastellano = 'Pelotari seguido';
  readonly pelotariSeguidoEuskera = 'Jarraitutako pilotaria';

  readonly misPelotarisCastellano = 'Mis pelotaris';
  readonly misPelotarisEuskera = 'Nire pelotariak';

  readonly noSiguesPelotarisCastellano = 'Todavía no sigues a ningún pelotari';
  readonly noSiguesPelotarisEuskera = 'Oraindik ez diozu inongo pilotariri jarraitzen';

  readonly sinPartidosSeguidosCastellano = 'No hay partidos de tus pelotaris en esta lista';
  readonly sinPartidosSeguidosEuskera = 'Zerrenda honetan ez dago zure pilotarien partidarik';

  readonly elegirPelotarisCastellano = 'Elegir pelotaris';
  readonly elegirPelotarisEuskera = 'Pilotariak aukeratu';

  // What screen readers hear where the screen shows colours, marks and pictures.
  readonly ladoRojosCastellano = 'rojos';
  readonly ladoRojosEuskera = 'gorriak';

  readonly ladoAzulesCastellano = 'azules';
  readonly ladoAzulesEuskera = 'urdinak';

  readonly campeonesCastellano = 'campeones';
  readonly campeonesEuskera = 'txapeldunak';

  readonly subcampeonesCastellano = 'subcampeones';
  readonly subcampeonesEuskera = 'txapeldunordeak';

  readonly televisadoCastellano = 'Televisado en EITB';
  readonly televisadoEuskera = 'EITBn telebistaratua';

  readonly partidoGanadoLecturaCastellano = 'ganado';
  readonly partidoGanadoLecturaEuskera = 'irabazia';

  readonly partidoPerdidoLecturaCastellano = 'perdido';
  readonly partidoPerdidoLecturaEuskera = 'galdua';

  /** One month of the chart: {mes}, {jugados} and {ganados} are filled in. */
  readonly resumenMesGraficaCastellano = '{mes}: {jugados} jugados, {ganados} ganados';
  readonly resumenMesGraficaEuskera = '{mes}: {jugados} jokatuta, {ganados} irabazita';

  readonly fechaYHoraCastellano = 'Fecha y hora';
  readonly fechaYHoraEuskera = 'Data eta ordua';

  readonly lugarCastellano = 'Lugar';
  readonly lugarEuskera = 'Lekua';

  readonly campeonatoCastellano = 'Campeonato';
  readonly campeonatoEuskera = 'Txapelketa';

  // A list screen whose load failed and left nothing to show.
  readonly falloCargaCastellano = 'No se ha podido cargar la lista';
  readonly falloCargaEuskera = 'Ezin izan da zerrenda kargatu';

  readonly reintentarCastellano = 'Reintentar';
  readonly reintentarEuskera = 'Berriro saiatu';

  /**
   * A list shown from the store: {dia}, {mes} and {hora} are filled in ("12", "03", "18:40");
   * Basque writes the month before the day.
   */
  readonly actualizadoCastellano = 'Actualizado el {dia}/{mes} a las {hora}';
  readonly actualizadoEuskera = 'Eguneratua: {mes}/{dia}, {hora}';
}
