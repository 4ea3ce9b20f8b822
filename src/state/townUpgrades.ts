export const DOCTRINE_SAGOS_INDEX = 6;

/** A town upgrade bought at the council. */
export class TownUpgrade {
  name = '';
  description = '';
  image = '';
  value = 0;
  level = 0;
}

export function createHeroTownUpgrades(): TownUpgrade[] {
  return Array.from({ length: 16 }, () => new TownUpgrade());
}
