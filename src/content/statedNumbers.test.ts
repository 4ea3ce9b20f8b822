// Each kind's English effect text states the numbers its own rule applies, at every level, so a
// text and the rule it describes cannot drift apart. The numbers are read from the kinds' fields.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withEnglishTexts } from '../state/testTexts';
import { baseStats, setBaseStats } from '../hero/attributes';
import { GameState, gameState, setGameState } from '../state/gameState';
import { createPerk, PERK_KINDS } from './perks/perks';
import { createFamiliar } from './creatures/familiars';
import { createCrewMember } from './creatures/crew';
import { createItemOfAnyId } from './items/factories';
import { type Equipment, type Weapon } from './items/item';
import { BuffItem } from './items/buffs';
import { createItem } from './items/factories';
import {
  critMultiplierText,
  DeathMark,
  HERO_SKILL_KINDS,
  PredatoryInstinct,
  predatoryValueText,
  type Skill,
} from './skills/skills';
import { HERO_SPELL_KINDS, type Spell } from './spells/spells';
import {
  AltarOblivion,
  BankLychgate,
  HazardPay,
  OldScience,
  ProfessionalPatrols,
  TOWN_UPGRADE_KINDS,
  TradeNetwork,
  type TownUpgrade,
} from './townUpgrades/townUpgrades';

// Every table the blocks below read, English for the whole file.
withEnglishTexts(
  'familiars',
  'misc1',
  'skills',
  'spells',
  'town_upgrades',
  'crew',
  'equipment1',
  'equipment2',
  'equipment3',
  'equipment4',
  'equipment5',
  'equipment6',
  'misc3',
  'perks',
  'items1',
  'items2',
);

/** Whether `text` holds `shown` as a number of its own, not as part of a longer one. */
function states(text: string, shown: string): boolean {
  // Only the dot is escaped, because `shown` is expected to be plain number text; without the
  // escape, "2.5" would also match "2-5". Any other pattern character in `shown` would keep its
  // regex meaning.
  const escaped = shown.replace(/[.]/g, '\\.');
  // The character before may be neither a digit nor a dot, and the number may not run on into more
  // digits or a decimal part. So "2" is not found in "12", "0.2" or "2.5", but it is found in "2%"
  // and in "2." at the end of a sentence. A minus sign in front is accepted, so the text "-2"
  // states "2".
  return new RegExp(`(^|[^\\d.])${escaped}(?![\\d]|\\.\\d)`).test(text);
}

/** The number fields a kind adds to those every kind of its family has. */
function ownNumbers(kinds: readonly object[]): (kind: object) => string[] {
  // A field counts as shared when every instance owns it, so a number that the whole family has is
  // never reported by the returned function. The list must not be empty, and it should hold fresh
  // instances of the full family: with a single kind, all of its fields would be shared.
  const shared = Object.keys(kinds[0]!).filter((key) => kinds.every((kind) => Object.hasOwn(kind, key)));
  // The shared names are fixed once, but the value's type is looked up at each call, so the
  // function can be given an instance that has since been levelled.
  return (kind) =>
    Object.keys(kind).filter(
      (key) => !shared.includes(key) && typeof (kind as Record<string, unknown>)[key] === 'number',
    );
}

/**
 * Levels the given object in place and returns that same object. `level` is the number of
 * `levelUp` calls, not the level reached: the familiar and crew tests pass `level - 1`, the others
 * pass the level itself.
 */
function atLevel<T extends { levelUp(): void }>(kind: T, level: number): T {
  for (let i = 0; i < level; i++) kind.levelUp();
  return kind;
}

/** What is missing from a kind's text: the fields whose number it does not state. */
function unstated(
  kind: object,
  text: string,
  fields: readonly string[],
  shownAs: (field: string, value: number) => string,
): string[] {
  const missing: string[] = [];
  // A brace left in the text means a placeholder was not filled in. This is recorded without
  // returning, so the field checks below still add their own entries.
  if (/[{}]/.test(text) || text === '') missing.push(`unfilled: ${text}`);
  for (const field of fields) {
    // The cast hides a wrong field name: it would give undefined here, so callers pass names taken
    // from the object itself or known to hold a number.
    const value = (kind as Record<string, number>)[field]!;
    // The text is searched for the formatted value, while the message reports the raw one, so the
    // two can differ in a failure.
    if (!states(text, shownAs(field, value))) missing.push(`${field} ${value}: ${text}`);
  }
  return missing;
}

const LEVELS = [1, 2, 3, 4, 5, 6];

describe('skills', () => {
  const kinds = HERO_SKILL_KINDS.map((Kind) => new Kind());
  // Built from fresh instances that serve just for comparing field names; the tests below create
  // their own.
  const own = ownNumbers(kinds);
  // Multipliers shown as 1 plus the bonus, or as the multiplier itself.
  const shownAs =
    (skill: Skill) =>
    (field: string, value: number): string => {
      // The two special cases must come before the general return, which would look for the raw
      // field value instead of the form the skills module gives it.
      if (skill instanceof DeathMark && field === 'critMult') return critMultiplierText(value);
      if (skill instanceof PredatoryInstinct && field === 'value') return predatoryValueText(value);
      // The sign is dropped because a text can word a reduction without a minus: a field of -10 is
      // looked for as "10".
      return String(Math.abs(value));
    };

  it.each(HERO_SKILL_KINDS.map((Kind) => [Kind.name, Kind] as const))(
    '%s states its numbers at every level',
    (_name, Kind) => {
      const problems = LEVELS.flatMap((level) => {
        // A new instance for each level is needed because `levelUp` changes the object. Reusing
        // one across levels 1, 2 and 3 would apply 1, 3 and then 6 level-ups.
        const skill = atLevel(new Kind(), level);
        return unstated(skill, skill.shortDescription(), own(skill), shownAs(skill)).map((p) => `level ${level}: ${p}`);
      });
      // Comparing the collected list with an empty one makes a single failure show the problems of
      // all levels together.
      expect(problems).toEqual([]);
    },
  );

  /** Numbers a kind's rule applies that are no field of it. */
  const FIXED: Readonly<Record<string, readonly string[]>> = {
    SupernaturalDexterity: ['2'],
    CautiousAttack: ['1'],
    NocturnalSerenity: ['1'],
    ConfusingManeuver: ['1'],
    SoulRend: ['2'],
  };

  it.each(Object.entries(FIXED))('%s states the fixed numbers of its rule', (name, numbers) => {
    // The keys of FIXED must equal class names. A key that matches no class leaves `Kind`
    // undefined, and the test then fails at `new Kind()`.
    const Kind = HERO_SKILL_KINDS.find((kind) => kind.name === name)!;
    const text = atLevel(new Kind(), 1).shortDescription();
    expect(
      numbers.filter((shown) => !states(text, shown)),
      text,
    ).toEqual([]);
  });

  it('finds a number a kind declares but its text leaves out', () => {
    // Picked by position, so reordering HERO_SKILL_KINDS changes the skill used here. The one at
    // index 13 must have exactly two number fields of its own.
    const skill = atLevel(new HERO_SKILL_KINDS[13]!(), 1);
    // The sample text has no digits and no braces, so each own number field yields one entry, and
    // the length of the result equals the number of those fields.
    expect(unstated(skill, 'Strikes all enemies.', own(skill), shownAs(skill))).toHaveLength(2);
  });
});

describe('spells', () => {
  const kinds = HERO_SPELL_KINDS.map((Kind) => new Kind());
  const own = ownNumbers(kinds);

  it.each(HERO_SPELL_KINDS.map((Kind) => [Kind.name, Kind] as const))(
    '%s states its numbers at every level',
    (_name, Kind) => {
      const problems = LEVELS.flatMap((level) =>
        [0, 7].flatMap((spellpower) => {
          const spell: Spell = atLevel(new Kind(), level);
          const text = spell.shortDescription(spellpower);
          const range = spell.damageRange;
          // Spell power 7 divides evenly by neither 3 nor 2, so the rounding direction matters:
          // ceil(7 / 3) and floor(7 / 2) both give 3, while the opposite rounding would give 2 and
          // 4. Spell power 0 checks the range with no bonus.
          const bonus = spell.hitsAll ? Math.ceil(spellpower / 3) : Math.floor(spellpower / 2);
          // The bonus is added to both ends, so a range of 4 to 6 with a bonus of 3 must read
          // "7-9". `own` passes over `damageRange` because it is not a number, which is why it is
          // checked separately; a spell without one adds nothing here.
          const damage = range ? [`${range.min + bonus}-${range.max + bonus}`] : [];
          // Unlike for skills, the sign is kept, so a negative field must appear with its minus.
          const missing = unstated(spell, text, own(spell), (_field, value) => String(value));
          for (const shown of damage) if (!text.includes(shown)) missing.push(`damage ${shown}: ${text}`);
          return missing.map((p) => `level ${level}, spell power ${spellpower}: ${p}`);
        }),
      );
      expect(problems).toEqual([]);
    },
  );
});

describe('spells with fixed numbers', () => {
  /** Numbers a kind's rule applies that are no field of it. */
  const FIXED: Readonly<Record<string, readonly string[]>> = {
    NetherBolt: ['1'],
    ArcaneCleansing: ['20'],
    Tranquility: ['1'],
    PrimalVitality: ['1'],
    BloodSurge: ['10', '1'],
    TidalPull: ['95', '47'],
    TerrifyingPresence: ['1'],
    SoulSteal: ['1'],
    MesmerizingGaze: ['1', '5'],
    Weakness: ['1'],
  };

  it.each(Object.entries(FIXED))('%s states them', (name, numbers) => {
    const Kind = HERO_SPELL_KINDS.find((kind) => kind.name === name)!;
    // Spell power 0 keeps a bonus from altering the numbers being looked for.
    const text = atLevel(new Kind(), 1).shortDescription(0);
    expect(
      numbers.filter((shown) => !states(text, shown)),
      text,
    ).toEqual([]);
  });
});

describe('familiars', () => {
  it.each(Array.from({ length: 12 }, (_, id) => [createFamiliar(id).constructor.name, id] as const))(
    '%s states its chance and amount now and at the next level',
    (_name, id) => {
      const problems = [1, 4, 9].flatMap((level) => {
        // `familiar` gets one level-up fewer than `next`: for level 4 they receive 3 and 4. Two
        // separate objects are needed since levelling cannot be undone.
        const familiar = atLevel(createFamiliar(id), level - 1);
        const next = atLevel(createFamiliar(id), level);
        // `unstated` reads plain fields, so the results of the `abilityValue` method are copied
        // into an object under names it can look up.
        const numbers = {
          chance: familiar.abilityValue(),
          nextChance: next.abilityValue(),
          amount: familiar.bonusAmount,
        };
        const now = familiar.abilityDescription();
        // Both texts come from the current familiar; `next` only supplies the chance that this one
        // must announce.
        const later = familiar.nextLevelText();
        const missing = unstated(numbers, now, ['chance'], (_f, v) => String(v));
        missing.push(...unstated(numbers, later, ['nextChance'], (_f, v) => String(v)));
        // An amount the text carries is the one the familiar keeps.
        for (const text of [now, later])
          if (/stacks|turn/.test(text) && !states(text, String(numbers.amount))) missing.push(`amount: ${text}`);
        return missing.map((p) => `level ${level}: ${p}`);
      });
      expect(problems).toEqual([]);
    },
  );
});

describe('crew', () => {
  it.each(Array.from({ length: 12 }, (_, id) => [createCrewMember(id)!.constructor.name, id] as const))(
    '%s states its ability value at every level',
    (_name, id) => {
      const problems = LEVELS.flatMap((level) => {
        const member = atLevel(createCrewMember(id)!, level - 1);
        const text = member.passiveAbilityDescription();
        // The field is named directly because `ownNumbers` would leave out a field that all
        // members have.
        return unstated(member, text, ['abilityValue'], (_f, v) => String(v)).map((p) => `level ${level}: ${p}`);
      });
      expect(problems).toEqual([]);
    },
  );
});

describe('town upgrades', () => {
  /** The numbers each upgrade's rule reads at its level, besides its value. */
  const extra = (upgrade: TownUpgrade): string[] => {
    // `toFixed(1)` keeps the trailing zero: levels 1, 2 and 3 need "0.5", "1.0" and "1.5", and a
    // bare "1" at level 2 would not match. The upgrade's value is not looked for here.
    if (upgrade instanceof BankLychgate) return [(upgrade.level * 0.5).toFixed(1)];
    if (upgrade instanceof ProfessionalPatrols) return [String(upgrade.level * 2), String(upgrade.value)];
    // At level 1 this condition fails and the last return applies, so the second number, 20 below
    // the value, is required from level 2 on.
    if (upgrade instanceof AltarOblivion && upgrade.level >= 2)
      return [String(upgrade.value), String(upgrade.value - 20)];
    if (upgrade instanceof TradeNetwork || upgrade instanceof HazardPay)
      return [String(upgrade.value), String(upgrade.level + 1)];
    if (upgrade instanceof OldScience) return [String(upgrade.value), String(upgrade.level)];
    return [String(upgrade.value)];
  };

  it.each(TOWN_UPGRADE_KINDS.map((Kind) => [Kind.name, Kind] as const))(
    '%s states its numbers at every level',
    (_name, Kind) => {
      const problems = [1, 2, 3].flatMap((level) => {
        const upgrade = atLevel(new Kind(), level);
        const text = upgrade.effectText();
        // Repeats the check made in `unstated`, which does not fit here because `extra` returns
        // ready strings instead of field names.
        const missing = /[{}]/.test(text) || text === '' ? [`unfilled: ${text}`] : [];
        for (const shown of extra(upgrade)) if (!states(text, shown)) missing.push(`${shown}: ${text}`);
        return missing.map((p) => `level ${level}: ${p}`);
      });
      expect(problems).toEqual([]);
    },
  );
});

describe('worn pieces and weapons', () => {
  const STATS = [
    'strength',
    'endurance',
    'agility',
    'perception',
    'intellect',
    'willpower',
    'damageBonus',
    'spellpower',
    'critical',
    'evasion',
    'resistance',
    'armor',
    'health',
    'blood',
    'sanity',
    'insanityRes',
    'debuffRes',
    'bleedingRes',
    'poisonRes',
    'retreatChance',
    'ambushChance',
    'critReduction',
    'staggerChance',
    'crippleChance',
    'maimChance',
    'antiEvasion',
    'pierceChance',
    'noCooldownChance',
    'magicPierceChance',
  ] as const;
  /** Rules whose number the text gives in words: [piece id, field]. */
  const IN_WORDS = new Set([
    '891 retreatChance',
    '447 itemCooldownCut',
    '913 aspectSanityWard',
    '981 aspectSanityWard',
  ]);

  /** A rule's number as a text may give it: itself, as a percentage, or as a factor's percentage. */
  const shownForms = (value: number): string[] => [
    String(Math.abs(value)),
    String(Math.round(Math.abs(value) * 100)),
    String(Math.round(Math.abs(value - 1) * 100)),
  ];

  // Walks the rules recursively. `path` collects the outer names, so a nested miss is reported as
  // "outer.inner value".
  function unstatedRules(id: number, text: string, rules: object, path = ''): string[] {
    return Object.entries(rules).flatMap(([field, value]: [string, unknown]) => {
      // The key uses the innermost field name without its path, so an exemption holds at whatever
      // depth the field sits.
      if (IN_WORDS.has(`${id} ${field}`)) return [];
      // One matching form is enough. For 0.8 the forms are "0.8", "80" and "20", the last covering
      // a factor worded as 20% less; for 1.5 they are "1.5", "150" and "50".
      if (typeof value === 'number')
        return shownForms(value).some((shown) => states(text, shown)) ? [] : [`${path}${field} ${value}`];
      // Numbers in lists, including pairs one level deep, must appear exactly as stored, sign
      // included; the percentage forms are not tried.
      if (Array.isArray(value))
        return value
          .flat()
          .filter((n: number) => !states(text, String(n)))
          .map((n) => `${path}${field} ${n}`);
      // The null test is needed because `typeof null` is also 'object', and `Object.entries(null)`
      // throws.
      if (value !== null && typeof value === 'object') return unstatedRules(id, text, value, `${path}${field}.`);
      return [];
    });
  }

  it('states every stat and every numbered rule of each piece', () => {
    const problems: string[] = [];
    let read = 0;
    for (let id = 0; id < 3000; id++) {
      const item = createItemOfAnyId(id) as Partial<Equipment & Weapon>;
      // An item whose own id differs from the one asked for is skipped, so it is neither checked
      // nor counted under a wrong id. What remains must have an equipment type or a weapon type.
      if (item.id !== id || (item.equipmentType === undefined && item.weaponType === undefined)) continue;
      read += 1;
      const text = item.itemEffectText!();
      const fields = item as unknown as Record<string, unknown>;
      // Zero stats need no mention. Others are cut to whole numbers without sign before the
      // search, so -2.5 is looked for as "2".
      const missing = STATS.filter(
        (stat) =>
          !IN_WORDS.has(`${id} ${stat}`) &&
          typeof fields[stat] === 'number' &&
          fields[stat] !== 0 &&
          !states(text, String(Math.abs(Math.trunc(fields[stat] as number)))),
      );
      // The casts are there because `missing` is typed as a list of stat names, while these
      // entries are free text.
      missing.push(...(unstatedRules(id, text, item.combatEffects!()) as never[]));
      if (/[{}]/.test(text) || text === '') missing.push('unfilled' as never);
      if (missing.length) problems.push(`${id}: ${missing.join(', ')} :: ${text}`);
    }
    // Without this count, a scan that skipped everything would leave `problems` empty and pass.
    expect(read).toBeGreaterThan(300);
    expect(problems).toEqual([]);
  });
});

describe('perks', () => {
  const NUMBERS = [
    'critical',
    'ambush_chance',
    'evasion',
    'retreat_chance',
    'armor',
    'resistance',
    'insanity_res',
    'poison_res',
    'debuff_res',
    'bleeding_res',
    'healing_rate',
    'skill_upgrade_cost',
    'spell_upgrade_cost',
    'equipment_upgrade_cost',
    'inventory_size',
  ] as const;
  // The record keeps willpower as `charisma`.
  const ATTRIBUTES = ['strength', 'endurance', 'agility', 'perception', 'intellect', 'charisma'] as const;
  // Keeps the values held when the block is set up, since the tests replace the shared state and
  // it must be put back afterwards.
  const before = { state: gameState, snapshot: baseStats };
  beforeAll(() => setBaseStats(null));
  afterAll(() => {
    setGameState(before.state);
    setBaseStats(before.snapshot);
  });

  /** What gaining the perk moves on a fresh hero, and the numbers of its rules. */
  function numbersOf(id: number): { text: string; shown: string[] } {
    const hero = new GameState();
    // The new hero becomes the shared state before the perk is created and gained, so code that
    // reads `gameState` on the way sees the same hero that is measured.
    setGameState(hero);
    const read = (field: string) => (hero as unknown as Record<string, number>)[field]!;
    // Must be read before `gain`. The order, NUMBERS first and ATTRIBUTES after, is what the index
    // arithmetic and slices below rely on.
    const start = [...NUMBERS, ...ATTRIBUTES].map(read);
    const perk = createPerk(id);
    perk.gain(hero);
    // An attribute's point moves what it feeds; its text names the attribute only.
    const deltas = [...NUMBERS, ...ATTRIBUTES].map((field, at) => read(field) - start[at]!);
    // If an attribute moved, the changes in the other numbers are dropped. A perk that adds 1
    // strength and thereby shifts another number is asked to state only the 1.
    const moved = ATTRIBUTES.some((_f, at) => deltas[NUMBERS.length + at] !== 0)
      ? deltas.slice(NUMBERS.length)
      : deltas.slice(0, NUMBERS.length);
    const rules = [perk.lowSanityGuard, perk.stepBloodSaveChance, perk.eventChanceBonus];
    // Zeros are removed, and sizes below 1 are taken as fractions shown in percent: 0.05 becomes
    // "5", while -3 becomes "3" and 1 stays "1".
    const shown = [...moved, ...rules]
      .filter((n) => n !== 0)
      .map((n) => String(Math.abs(n) < 1 ? Math.round(Math.abs(n) * 100) : Math.abs(n)));
    return { text: perk.effectText, shown };
  }

  // The position in PERK_KINDS serves as the id for `createPerk`, so the list order must match the
  // ids for the test names to be right.
  it.each(PERK_KINDS.map((Kind, id) => [Kind.name, id] as const))('%s states what it changes', (_name, id) => {
    const { text, shown } = numbersOf(id);
    // Needed separately: a perk with no numbers to show would otherwise pass with an empty text.
    expect(text).not.toBe('');
    expect(
      shown.filter((number) => !states(text, number)),
      text,
    ).toEqual([]);
  });
});

describe('expedition buffs', () => {
  it('states every change each buff puts in force', () => {
    const problems: string[] = [];
    let read = 0;
    for (let id = 0; id < 400; id++) {
      const item = createItem(id);
      if (!(item instanceof BuffItem) || item.id !== id) continue;
      read += 1;
      const text = item.effectText();
      for (const [stat, amount] of item.buff) {
        // Same conversion as for perks, so 0.1 is looked for as "10" and -2 as "2". Zeros are not
        // filtered out here: an amount of 0 would have to be stated as "0".
        const shown = String(Math.abs(amount) < 1 ? Math.round(Math.abs(amount) * 100) : Math.abs(amount));
        if (!states(text, shown)) problems.push(`${id} ${stat} ${amount}: ${text}`);
      }
    }
    // Guards against a scan that finds hardly any buffs and so has nothing to report.
    expect(read).toBeGreaterThan(20);
    expect(problems).toEqual([]);
  });
});
