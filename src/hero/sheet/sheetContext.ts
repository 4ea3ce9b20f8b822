// What the character sheet's tabs read of the sheet and how they ask it to rebuild.
import type { Skill } from '../../content/skills/skills';
import type { Spell } from '../../content/spells/spells';

export interface SheetContext {
  /** True when the dungeon opened the sheet, false in town. */
  readonly fromDungeon: boolean;
  /** The sheet's own order of the learnt spells, and the spell a worn book grants. */
  readonly spellList: Spell[];
  readonly skillList: Skill[];
  /** Applies the change and rebuilds the sheet. */
  setState(change?: () => void): void;
}
