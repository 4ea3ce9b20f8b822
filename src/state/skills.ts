/** A skill of the hero's list. */
export class Skill {
  name = '';
  description = '';
  image = '';
  level = 0;
}

export function createHeroSkills(): Skill[] {
  return Array.from({ length: 25 }, () => new Skill());
}
