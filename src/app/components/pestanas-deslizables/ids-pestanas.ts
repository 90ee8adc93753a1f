/** The ids that tie each tab to its panel, unique in the page however many screens hold tabs. */
export interface IdsPestanas {
  pestana(indice: number): string;
  panel(indice: number): string;
}

let ultimo = 0;

export function idsPestanas(nombre: string): IdsPestanas {
  const base = `${nombre}-${++ultimo}`;
  return {
    pestana: (indice) => `${base}-pestana-${indice}`,
    panel: (indice) => `${base}-panel-${indice}`,
  };
}
