/**
 * The push topics, in the order of the first start's subscriptions and of the settings screen's
 * switches. A topic's text is its name at the push service and the key of its stored flag, so it
 * never changes; `etiqueta` is the catalogue stem of its switch's label. It imports nothing, so
 * that the end-to-end tests read it as it is.
 */
export const TEMAS_NOTIFICACION = [
  { tema: 'partidosNoOficiales', etiqueta: 'partidosNoOficiales' },
  { tema: 'manomanistaPrimera', etiqueta: 'campeonatoManomanistaPrimera' },
  { tema: 'manomanistaPromocion', etiqueta: 'campeonatoManomanistaPromocion' },
  { tema: 'parejasPrimera', etiqueta: 'campeonatoParejasPrimera' },
  { tema: 'parejasPromocion', etiqueta: 'campeonatoParejasPromocion' },
  { tema: 'cuatroyMedioPrimera', etiqueta: 'campeonatoCuatroyMedioPrimera' },
  { tema: 'cuatroyMedioPromocion', etiqueta: 'campeonatoCuatroyMedioPromocion' },
  { tema: 'mastersCodereApuestas', etiqueta: 'mastersCodereApuestas' },
  { tema: 'festivalesVerano', etiqueta: 'festivalesVerano' },
] as const;

export type TemaNotificacion = (typeof TEMAS_NOTIFICACION)[number]['tema'];
