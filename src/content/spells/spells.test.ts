/*
 * Pins down the numbers and rules of the spell kinds: the order and starting values of the hero's
 * list, growth per level, what a reset restores, and the short descriptions at given spell powers.
 * The growth cases are tables that pair a factory with a reader, so one loop can level a spell and
 * record what the reader sees. Names and descriptions come from text tables held as module state,
 * so tests publish small tables of their own and an afterEach hook puts the loaded ones back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../../l10n/misc1';
import { SpellsTexts, publishSpellsTexts, spellsTexts } from '../../l10n/tables/spells';
import { gameState } from '../../state/gameState';
import {
  AspectBat,
  BloodSurge,
  CosmicHorror,
  createHeroSpells,
  createSpellByIndex,
  CrimsonSpear,
  LifeSiphon,
  LunarNova,
  MesmerizingGaze,
  Moonbeam,
  NetherBolt,
  Poultrify,
  PrimalVitality,
  SCHOOL_COLORS,
  ShadowDouble,
  Spell,
  SummonInsects,
  TerrifyingPresence,
  ArcaneCleansing,
  BloodShield,
  TidalPull,
  Tranquility,
} from './spells';
import { englishTable, tableOf, expectMissingTexts } from '../../state/testTexts';

/**
 * An import is a live view of what its module currently exports, so the two tables are copied to
 * constants here, before a test publishes a replacement.
 */
const savedSpells = spellsTexts;
const savedMisc1 = misc1Texts;

// Runs after passing and failing tests alike. Otherwise a small table published by one test would
// still be the current one for the next.
afterEach(() => {
  publishSpellsTexts(savedSpells);
  publishMisc1Texts(savedMisc1);
});

/**
 * Calls levelUp that many times on the given instance and returns the same instance. The count
 * starts from the spell's own level: a CosmicHorror is made at level 1, so a count of 5 leaves it
 * at 6.
 */
function atLevel<T extends Spell>(spell: T, level: number): T {
  for (let i = 0; i < level; i++) spell.levelUp();
  return spell;
}

/**
 * For kinds with a damage range; without one the optional chaining would give the text
 * "undefined-undefined".
 */
function range(spell: Spell): string {
  return `${spell.damageRange?.min}-${spell.damageRange?.max}`;
}

describe("the hero's spell list", () => {
  // Built once while the tests are collected and shared by the tests of this block, which only
  // read it. A test that levels a spell has to make its own.
  const spells = createHeroSpells();

  it('holds the 25 kinds in save order', () => {
    // The class names are written out and not read from HERO_SPELL_KINDS, so a reordering there
    // fails here. An index in this order is what identifies a spell in a save.
    expect(spells.map((s) => s.constructor.name)).toEqual([
      'BloodSurge',
      'NetherBolt',
      'Weakness',
      'Moonbeam',
      'AspectBat',
      'SanguinePlague',
      'MesmerizingGaze',
      'Vulnerability',
      'LunarNova',
      'AspectWolf',
      'CrimsonSpear',
      'SoulSteal',
      'DeathCurse',
      'TidalPull',
      'PrimalVitality',
      'LifeSiphon',
      'TerrifyingPresence',
      'CorpseExplosion',
      'ArcaneCleansing',
      'SummonBats',
      'BloodShield',
      'ShadowDouble',
      'VethraFeast',
      'Tranquility',
      'SummonInsects',
    ]);
    expect(spells.every((s) => s.level === 0 && s.position === -1 && s.usesLeft === s.usesPerCombat)).toBe(true);
  });

  it('starts the blood costs at their own values', () => {
    // Only costs other than the default 1 are kept, so the six entries below also state that the
    // remaining 19 kinds start at 1.
    const costs = Object.fromEntries(spells.filter((s) => s.bloodCost !== 1).map((s) => [s.stem, s.bloodCost]));
    expect(costs).toEqual({
      aspectBat: 3,
      aspectWolf: 3,
      bloodShield: 2,
      shadowDouble: 2,
      vethraFeast: 2,
      tranquility: 2,
    });
    // The base cost is what a reset goes back to, so in a new spell it has to match the cost
    // itself.
    expect(spells.every((s) => s.baseBloodCost === s.bloodCost)).toBe(true);
  });

  it('marks the area and self-cast kinds', () => {
    // Sorted because only membership counts here; the order is covered by the first test.
    expect(
      spells
        .filter((s) => s.hitsAll)
        .map((s) => s.stem)
        .sort(),
    ).toEqual([
      'corpseExplosion',
      'lifeSiphon',
      'lunarNova',
      'terrifyingPresence',
      'tidalPull',
      'vulnerability',
      'weakness',
    ]);
    expect(
      spells
        .filter((s) => s.noTarget)
        .map((s) => s.stem)
        .sort(),
    ).toEqual([
      'arcaneCleansing',
      'aspectBat',
      'aspectWolf',
      'bloodShield',
      'bloodSurge',
      'primalVitality',
      'shadowDouble',
      'summonBats',
      'tranquility',
    ]);
    // PrimalVitality is among the 13, though its range holds healing and not damage.
    expect(spells.filter((s) => s.damageRange).length).toBe(13);
  });

  it('colours each spell by its school and waits out the two slow starters', () => {
    expect(spells.every((s) => s.color === SCHOOL_COLORS[s.school])).toBe(true);
    // Both start on their full cooldown, 6 and 5, while the other kinds start at 0.
    expect(spells.filter((s) => s.currentCooldown !== 0).map((s) => [s.stem, s.currentCooldown])).toEqual([
      ['shadowDouble', 6],
      ['tranquility', 5],
    ]);
  });

  it('gives SummonInsects no sound', () => {
    expect(new SummonInsects().sound).toBeNull();
    expect(spells.filter((s) => !s.sound).map((s) => s.stem)).toEqual(['summonInsects']);
  });

  // 24 is the last index with an entry. 25 and -1 are whole numbers without one, and 1.5 is no
  // index at all, so these three end in the SummonInsects fallback.
  it.each([
    [0, 'BloodSurge'],
    [24, 'SummonInsects'],
    [25, 'SummonInsects'],
    [-1, 'SummonInsects'],
    [1.5, 'SummonInsects'],
  ])('createSpellByIndex(%s) gives a fresh %s', (index, kind) => {
    expect(createSpellByIndex(index).constructor.name).toBe(kind);
  });

  it('takes names from the table current when made', () => {
    publishSpellsTexts(tableOf(SpellsTexts, { bloodSurgeName: 'Blood Surge', bloodSurgeDescription: 'Beats.' }));
    const spell = new BloodSurge();
    // Replacing the table after the spell is made shows that name and description were copied in
    // the constructor and are not looked up again.
    publishSpellsTexts(new SpellsTexts());
    expect([spell.name, spell.description]).toEqual(['Blood Surge', 'Beats.']);
    expect(String(spell)).toBe('Spell{name: Blood Surge, level: 0}');
  });
});

describe('the two granted spells', () => {
  it.each([
    [new Poultrify(), 0xffffc107],
    [new CosmicHorror(), 0xff673ab7],
  ])('%s starts learned with its own colour', (spell, color) => {
    // Unlike the listed kinds, these two are made at level 1, and their colours replace the one of
    // their school.
    expect([spell.level, spell.cooldown, spell.usesPerCombat, spell.bloodCost, spell.color]).toEqual([
      1,
      99,
      1,
      1,
      color,
    ]);
  });
});

describe('level rules', () => {
  // The index i picks the costs for levels 1 to 5. They rise at 3 and 5: a cost starting at 1 runs
  // 1, 1, 2, 2, 3, and AspectBat's, starting at 3, runs 3, 3, 4, 4, 5.
  it.each([1, 2, 3, 4, 5].map((level, i) => [level, [1, 1, 2, 2, 3][i], [3, 3, 4, 4, 5][i]]))(
    'at level %i the blood cost is %i (AspectBat %i)',
    (level, cost, batCost) => {
      expect(atLevel(new NetherBolt(), level).bloodCost).toBe(cost);
      expect(atLevel(new AspectBat(), level).bloodCost).toBe(batCost);
    },
  );

  it('changes nothing but the level on learning', () => {
    const learned = atLevel(new Moonbeam(), 1);
    const fresh = new Moonbeam();
    // The spreads copy the fields into plain objects, so a field that changed on the way to level
    // 1 fails here, even one added to the class later. The level is put back to 0 as the one
    // expected difference.
    expect({ ...learned, level: 0 }).toEqual({ ...fresh });
  });

  // A row holds a label, a factory, a reader and the values expected at levels 0 to 5, the array
  // index being the level. The first two values agree in each row because the step from 0 to 1
  // learns the spell without growing it.
  it.each<[string, () => Spell, (s: Spell) => unknown, unknown[]]>([
    ['BloodSurge grows every level', () => new BloodSurge(), (s) => (s as BloodSurge).regenBonus, [1, 1, 2, 3, 4, 5]],
    [
      'BloodShield +10 every level',
      () => new BloodShield(),
      (s) => (s as BloodShield).absorbChance,
      [35, 35, 45, 55, 65, 75],
    ],
    ['NetherBolt alternates its damage', () => new NetherBolt(), range, ['3-6', '3-6', '5-9', '7-11', '9-14', '11-16']],
    [
      'Moonbeam: odd stun, even bonus',
      () => new Moonbeam(),
      (s) => [range(s), (s as Moonbeam).stun, (s as Moonbeam).bonus],
      [
        ['6-9', 50, 1],
        ['6-9', 50, 1],
        ['8-12', 50, 2],
        ['10-14', 60, 2],
        ['12-17', 60, 3],
        ['14-19', 70, 3],
      ],
    ],
    [
      'AspectBat: even evasion, odd health',
      () => new AspectBat(),
      (s) => [(s as AspectBat).evaCritBonus, (s as AspectBat).hpPerAttack],
      [
        [8, 1],
        [8, 1],
        [12, 1],
        [12, 2],
        [16, 2],
        [16, 3],
      ],
    ],
    [
      'CrimsonSpear alternates',
      () => new CrimsonSpear(),
      (s) => [range(s), (s as CrimsonSpear).bleeding, (s as CrimsonSpear).evasion],
      [
        ['4-6', 3, 15],
        ['4-6', 3, 15],
        ['6-8', 3, 20],
        ['7-10', 4, 20],
        ['9-12', 4, 25],
        ['10-14', 5, 25],
      ],
    ],
    [
      'MesmerizingGaze: evasion at 2 only, then armour and damage',
      () => new MesmerizingGaze(),
      (s) => [(s as MesmerizingGaze).armor, (s as MesmerizingGaze).damage, (s as MesmerizingGaze).eva],
      [
        [3, 3, 10],
        [3, 3, 10],
        [3, 3, 15],
        [4, 4, 15],
        [5, 5, 15],
        [6, 6, 15],
      ],
    ],
    [
      'LifeSiphon: healing bonus only at 5',
      () => new LifeSiphon(),
      (s) => [range(s), (s as LifeSiphon).healingBonus],
      [
        ['3-4', 1],
        ['3-4', 1],
        ['4-6', 1],
        ['5-8', 1],
        ['6-10', 1],
        ['7-12', 2],
      ],
    ],
    [
      'TerrifyingPresence trades mute for stun',
      () => new TerrifyingPresence(),
      (s) => [range(s), (s as TerrifyingPresence).stunChance, (s as TerrifyingPresence).muteChance],
      [
        ['1-3', 30, 70],
        ['1-3', 30, 70],
        ['2-5', 30, 70],
        ['2-5', 40, 60],
        ['3-7', 40, 60],
        ['3-7', 50, 50],
      ],
    ],
    [
      'TidalPull widens by one',
      () => new TidalPull(),
      (s) => [range(s), (s as TidalPull).stunChance],
      [
        ['2-4', 35],
        ['2-4', 35],
        ['3-5', 40],
        ['4-6', 45],
        ['5-7', 50],
        ['6-8', 55],
      ],
    ],
    [
      'ShadowDouble: odd uses, even cooldown',
      () => new ShadowDouble(),
      (s) => [s.cooldown, s.currentCooldown, s.usesPerCombat, s.usesLeft, (s as ShadowDouble).healthPenalty],
      [
        [6, 6, 2, 2, 4],
        [6, 6, 2, 2, 4],
        [5, 5, 2, 2, 4],
        [5, 5, 3, 3, 6],
        [4, 4, 3, 3, 6],
        [4, 4, 4, 4, 8],
      ],
    ],
    [
      'ArcaneCleansing never grows',
      () => new ArcaneCleansing(),
      (s) => (s as ArcaneCleansing).cure,
      [2, 2, 2, 2, 2, 2],
    ],
    [
      'SummonInsects +5 every level',
      () => new SummonInsects(),
      (s) => (s as SummonInsects).resPenalty,
      [5, 5, 10, 15, 20, 25],
    ],
  ])('%s', (_label, make, read, byLevel) => {
    const spell = make();
    // The value at level 0 is read before the loop, so six expected values mean five calls of
    // levelUp.
    const seen = [read(spell)];
    for (let level = 1; level < byLevel.length; level++) {
      spell.levelUp();
      seen.push(read(spell));
    }
    expect(seen).toEqual(byLevel);
  });

  // ShadowDouble and Tranquility start on a running cooldown, which must be back after the reset.
  // CosmicHorror starts at level 1 but comes back at 0 like the others.
  it.each([
    ['Moonbeam', () => new Moonbeam()],
    ['ShadowDouble', () => new ShadowDouble()],
    ['LifeSiphon', () => new LifeSiphon()],
    ['Tranquility', () => new Tranquility()],
    ['CosmicHorror', () => new CosmicHorror()],
  ])('a reset returns %s to its starting numbers and keeps its place', (_kind, make) => {
    const spell = atLevel(make(), 5);
    spell.position = 3;
    // Holds on to the range object from before the reset for the check at the end; the name hides
    // the helper above.
    const range = spell.damageRange;
    spell.resetLevel();
    const fresh = make();
    expect({ ...spell }).toEqual({ ...fresh, level: 0, position: 3 });
    if (range) {
      // Writing to the old range must not show in the spell, so the reset has to give it another
      // range object. Kinds without a range skip this.
      range.max = 99;
      expect(spell.damageRange?.max).not.toBe(99);
    }
  });
});

describe('short descriptions', () => {
  // Moonbeam's short description is absent from this table, which the missing-key case relies on.
  beforeEach(() => {
    publishMisc1Texts(tableOf(Misc1Texts, { damageAbbreviation: 'dmg' }));
    publishSpellsTexts(
      tableOf(SpellsTexts, {
        netherBoltShortDescription: '{dmg}',
        lunarNovaShortDescription: '{value} +{bonusDmg}',
        lifeSiphonShortDescription: '{value}; {healingBonus} / {value2}; {value}',
        summonInsectsShortDescription: '{muteDuration} turns, -{resPenalty}%',
        primalVitalityShortDescription: 'heal {HEAL}, +{DMG}',
        poultrifyShortDescription: 'Cluck.',
        cosmicHorrorShortDescription: 'Stars.',
      }),
    );
  });

  // The bonus is floor(power / 2) for a single target and ceil(power / 3) for an area, also below
  // zero. At 5 both give 2, so 3-6 becomes 5-8 and 5-6 becomes 7-8. At 1 they part, 0 against 1.
  // At -5 they give -3 and -1, so the ranges drop to 0-3 and 4-5.
  it.each<[string, () => Spell, number, string]>([
    ['NetherBolt, single target', () => atLevel(new NetherBolt(), 1), 5, '5-8 dmg'],
    ['LunarNova, area', () => atLevel(new LunarNova(), 1), 5, '7-8 dmg +1'],
    ['NetherBolt at spell power 1', () => new NetherBolt(), 1, '3-6 dmg'],
    ['LunarNova at spell power 1', () => new LunarNova(), 1, '6-7 dmg +1'],
    ['NetherBolt at spell power -5', () => new NetherBolt(), -5, '0-3 dmg'],
    ['LunarNova at spell power -5', () => new LunarNova(), -5, '4-5 dmg +1'],
    ['LunarNova at spell power -1', () => new LunarNova(), -1, '5-6 dmg +1'],
    ['LifeSiphon fills every value', () => atLevel(new LifeSiphon(), 5), 0, '7-12 dmg; 2 / 6; 7-12 dmg'],
    ['SummonInsects always mutes for 3', () => atLevel(new SummonInsects(), 3), 0, '3 turns, -15%'],
    ['PrimalVitality heals without abbreviation', () => new PrimalVitality(), 3, 'heal 7-10, +1'],
    ['Poultrify shows its plain text', () => new Poultrify(), 40, 'Cluck.'],
    ['CosmicHorror shows its plain text', () => new CosmicHorror(), 40, 'Stars.'],
    ['a missing key gives nothing', () => new Moonbeam(), 0, ''],
  ])('%s', (label, make, spellpower, expected) => {
    if (label === 'a missing key gives nothing') expectMissingTexts('moonbeamShortDescription');
    expect(make().shortDescription(spellpower)).toBe(expected);
  });

  it("follows the hero's current spell power", () => {
    const before = gameState.spellpower;
    gameState.spellpower = 5;
    // Without an argument the spell power comes from the registered reader. The record is shared,
    // so its old value is set back afterwards.
    expect(atLevel(new NetherBolt(), 1).shortDescription()).toBe('5-8 dmg');
    gameState.spellpower = before;
  });

  it('fills every English template completely', () => {
    publishSpellsTexts(englishTable(SpellsTexts, 'spells'));
    for (const spell of [...createHeroSpells(), new Poultrify(), new CosmicHorror()]) {
      // A brace left in the text means a marker the spell did not fill, or one spelled differently
      // in the table. The stem is passed along so that a failure names the spell.
      const text = spell.shortDescription(7);
      expect(text, spell.stem).not.toBe('');
      expect(text, spell.stem).not.toMatch(/[{}]/);
    }
  });
});
