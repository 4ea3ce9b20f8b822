/** The visual effects shared by spells, skills and enemy abilities; the painter is chosen by index. */
export const SPELL_TYPES = [
  'offensive',
  'defensive',
  'arcane',
  'wave',
  'vortex',
  'lightning',
  'healing',
  'rain',
  'embers',
  'interference',
  'spiralInterference',
  'markTarget',
  'shield',
  'slash',
  'bite',
  'roar',
  'vanish',
  'organicGrowth',
  'beamOfLight',
  'violentBuff',
  'healingAura',
  'sunbeams',
] as const;

export type SpellType = (typeof SPELL_TYPES)[number];
