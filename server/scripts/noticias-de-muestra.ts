// The news items of the sample data. Their texts hold markup, entities and both kinds of line end
// on purpose: the app must render them. Hostile markup belongs to the end-to-end tests' fixtures.
const imagen = (n: number) => `/kantxaberri/imagenes/noticias/noticia-${n}.png`;
const BLOG = 'http://localhost:8103/';

export const NOTICIAS: Record<string, string>[] = [
  {
    Titulo: 'Ugarteburu y Lizarribar, a la final del Campeonato de Parejas',
    Fecha: '14/12/2026',
    Imagen: imagen(1),
    TextoNoticia:
      'La pareja colorada gan&oacute; con autoridad en el <b>Labrit</b> de Pamplona (22-14).\r\n' +
      'Ugarteburu estuvo <i>imperial</i> en los cuadros alegres y Lizarribar no fall&oacute; ni un pelotazo desde atr&aacute;s.\r\n\r\n' +
      'La final se jugar&aacute; el 3 de enero. M&aacute;s informaci&oacute;n en <a href="http://localhost:8103/">nuestro blog</a>.',
    Autor: 'Redacción Kantxaberri',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'Olano Txiki se impone en el Astelena',
    Fecha: '13/12/2026',
    Imagen: imagen(2),
    TextoNoticia:
      'Tarde grande en Eibar: Olano Txiki remont&oacute; un 4-13 ante Intxausti II.\n' +
      'El delantero de Leitza, con su saque de siempre, encaden&oacute; <b>nueve tantos seguidos</b>.\n' +
      'El p&uacute;blico despidi&oacute; a ambos en pie.',
    Autor: 'Maite Arregi',
    EnlaceNoticia: '',
  },
  {
    Titulo: 'Amezketa III renueva por tres temporadas',
    Fecha: '12/12/2026',
    Imagen: imagen(3),
    TextoNoticia:
      'El zaguero de Tolosa ha firmado su renovaci&oacute;n hasta 2029.\r\n' +
      '&laquo;Estoy en casa y quiero seguir creciendo&raquo;, declar&oacute; tras la firma.',
    Autor: '',
  },
  {
    Titulo: 'Gabonetako Txapelketa: zozketa egin da',
    Fecha: '11/12/2026',
    Imagen: imagen(4),
    TextoNoticia:
      'Gabonetako Txapelketako bikoteak ezagunak dira.\n' +
      'Lehen jardunaldia <b>abenduaren 26an</b> jokatuko da Beotibarren.\n' +
      'Sarrerak salgai daude pilotalekuko leihatilan eta sarean.',
    Autor: 'Kantxaberri',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'El Cuatro y Medio ya tiene semifinalistas',
    Fecha: '09/12/2026',
    Imagen: imagen(5),
    TextoNoticia:
      'Zelaieta, Beraza, Goikoa y Txopitea pelear&aacute;n por el t&iacute;tulo del <i>acotado</i>.\r\n' +
      'Las semifinales se disputar&aacute;n en Bilbao &amp; Vitoria-Gasteiz.\r\n' +
      'Consulta el <a href="http://localhost:8103/">cuadro completo</a>.',
    Autor: 'Redacción Kantxaberri',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'Lesi&oacute;n de Azkoaga V',
    Fecha: '07/12/2026',
    Imagen: imagen(1),
    TextoNoticia:
      'El delantero sufre una sobrecarga en el hombro derecho y estar&aacute; de baja unas tres semanas.\n' +
      'Su puesto en el Torneo de Navidad lo ocupar&aacute; Iraeta.',
    EnlaceNoticia: '',
  },
  {
    Titulo: 'Promoci&oacute;n: Loidi III y Sagastume, campeones',
    Fecha: '06/12/2026',
    Imagen: imagen(2),
    TextoNoticia:
      'Los j&oacute;venes de Oñati se llevaron el Campeonato de Parejas de Promoci&oacute;n de Euskadi.\r\n' +
      'Ganaron 22-19 una final <b>muy igualada</b> en el Ogueta.\r\n' +
      'Enhorabuena a los dos y a sus botilleros.',
    Autor: 'Iñaki Lasa',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'Sarrerak: Urte Berriko jaialdia',
    Fecha: '05/12/2026',
    Imagen: imagen(3),
    TextoNoticia:
      'Urtarrilaren 3ko jaialdirako sarrerak <i>astelehenetik aurrera</i> salgai.\n' +
      'Prezioak: 15 &euro; eta 25 &euro;.',
    Autor: '',
    EnlaceNoticia: '',
  },
  {
    Titulo: 'La taquilla del front&oacute;n Labrit cambia de horario',
    Fecha: '04/12/2026',
    Imagen: imagen(4),
    TextoNoticia:
      'Desde el lunes la taquilla abre de <b>10:00 a 13:00</b> y dos horas antes de cada festival.\n' +
      'Las entradas tambi&eacute;n se pueden reservar por tel&eacute;fono.',
    Autor: 'Kantxaberri',
    EnlaceNoticia: '',
  },
  {
    Titulo: 'Iturrioz vuelve a las canchas',
    Fecha: '02/12/2026',
    Imagen: imagen(5),
    TextoNoticia:
      'Tras dos meses de baja, el zaguero de Markina reaparecer&aacute; en el Adarraga de Logro&ntilde;o.\r\n' +
      '&iexcl;Bienvenido de nuevo!',
    Autor: 'Maite Arregi',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'Binakako Txapelketa: sailkapena',
    Fecha: '30/11/2026',
    Imagen: imagen(1),
    TextoNoticia:
      'Ligaxkaren erdira iritsita, Ugarteburu eta Lizarribar dira liderrak.\n' +
      'Bigarren postuan daude Urkiaga eta Berasaluze IV, <b>puntu bakarrera</b>.\n' +
      'Ikusi <a href="http://localhost:8103/">sailkapen osoa</a>.',
    Autor: 'Kantxaberri',
  },
  {
    Titulo: 'Doscientos partidos de Isasmendi',
    Fecha: '28/11/2026',
    Imagen: imagen(2),
    TextoNoticia:
      'El delantero de Gernika cumpli&oacute; 200 partidos como profesional en el Jai Alai.\r\n' +
      'Lo celebr&oacute; con victoria: 22-17 junto a Zumelaga.\r\n\r\n' +
      'Se&#241;ores, qu&eacute; carrera.',
    Autor: 'Redacción Kantxaberri',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'Nuevo fronton en Zarautz',
    Fecha: '25/11/2026',
    // This picture does not exist: the app hides a picture that fails to load.
    Imagen: '/kantxaberri/imagenes/noticias/no-existe.png',
    TextoNoticia:
      'El Itsasbide estrena cancha y gradas renovadas.\n' +
      'Caben <b>1.200 espectadores</b> y la iluminaci&oacute;n es nueva.',
    Autor: '',
    EnlaceNoticia: '',
  },
  {
    Titulo: 'Aldai eta Loiola, Santo Tomas azokan',
    Fecha: '21/11/2026',
    Imagen: imagen(3),
    TextoNoticia:
      'Santo Tomas Azokako Txapelketan bikote berria ikusiko dugu.\r\n' +
      'Aldai aurrean eta Loiola atzean, <i>lehen aldiz</i> elkarrekin.',
    Autor: 'Iñaki Lasa',
    EnlaceNoticia: BLOG,
  },
  {
    Titulo: 'Calendario de diciembre &amp; enero',
    Fecha: '18/11/2026',
    Imagen: imagen(4),
    TextoNoticia:
      'Ya est&aacute; disponible el calendario de festivales hasta el 9 de enero.\n' +
      'Diecinueve festivales, <b>seis televisados</b>.\n' +
      'Consulta la cartelera en la aplicaci&oacute;n.',
    Autor: 'Redacción Kantxaberri',
    EnlaceNoticia: BLOG,
  },
];
