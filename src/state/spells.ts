/** A spell of the hero's list. */
export class Spell {
  name = '';
  description = '';
  level = 0;
  position = -1;
}

export function createHeroSpells(): Spell[] {
  return Array.from({ length: 25 }, () => new Spell());
}
