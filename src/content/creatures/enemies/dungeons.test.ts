/*
 * Checks the creatures of three dungeons against text tables in which each text is its own key
 * plus a suffix, so an expected name shows which key was read. Such tables are published before
 * each test and the earlier ones put back after it. One test builds every kind and checks what
 * they have in common, a table of rows compares a sample number by number, and the rest cover
 * texts and the separation between enemies. Creatures have to be built after the tables are
 * published, because they take their texts while being constructed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Enemies2Texts, enemies2Texts, publishEnemies2Texts } from '../../../l10n/tables/enemies2';
import {
  EnemyAbilitiesTexts,
  enemyAbilitiesTexts,
  publishEnemyAbilitiesTexts,
} from '../../../l10n/tables/enemyAbilities';
import type { Enemy } from '../enemy';
import {
  BleedingAbility,
  DeathBoltAbility,
  DefensiveStanceAbility,
  FerocityAbility,
  HealingAbility,
  MarkPreyAbility,
  MindLockAbility,
  NaturalArcanaAbility,
  PoisonAbility,
  RegrowthAbility,
  RendFleshAbility,
  SoulStealEnemyAbility,
  SpikedArmorAbility,
  SunderArmorAbility,
  WarcryAbility,
} from '../enemyAbilities';
import {
  DUNGEON_ONE_KINDS,
  LostRevenant,
  REBEL_MILITIA_DESCRIPTION,
  RebelMilitia,
  ShadowFiend,
  SwampLizard,
} from './dungeon1';
import { BloodHag, DeadCaretaker, DUNGEON_TWO_KINDS, TombStalker, UndeadAcolyte } from './dungeon2';
import {
  AshaiHuntress,
  AshaiMindbreaker,
  BeastmanClaw,
  BeastmanFang,
  DUNGEON_THREE_KINDS,
  SagosSpawn,
} from './dungeon3';
import { atRest, type Slot, slotsOf } from './testSupport';

/**
 * Merging the three maps by class name means a name present in two of them would survive only
 * once; the id test below would then come up short.
 */
const KINDS = Object.values({ ...DUNGEON_ONE_KINDS, ...DUNGEON_TWO_KINDS, ...DUNGEON_THREE_KINDS });

/**
 * With the suffix ' (fr)' the key rebelMilitiaName gets the text 'rebelMilitiaName (fr)'. Both
 * tables are replaced, since an enemy's own texts and the default texts of its abilities come from
 * different ones.
 */
function keyedTables(suffix: string): void {
  const enemies = new Enemies2Texts();
  enemies.loadFromJson(new Map(Enemies2Texts.keys.map((key) => [key, key + suffix])));
  publishEnemies2Texts(enemies);
  const abilities = new EnemyAbilitiesTexts();
  abilities.loadFromJson(new Map(EnemyAbilitiesTexts.keys.map((key) => [key, key + suffix])));
  publishEnemyAbilitiesTexts(abilities);
}

describe('the creatures of the first three dungeons', () => {
  // Taken while the tests are being collected, before any beforeEach has run, so these are the
  // tables that were in place beforehand. The array keeps the objects themselves; reading the
  // imports again in afterEach would give the keyed tables.
  const saved = [enemies2Texts, enemyAbilitiesTexts] as const;
  beforeEach(() => keyedTables(''));
  // Runs after a failed test too, so a table with a suffix cannot leak into later tests.
  afterEach(() => {
    publishEnemies2Texts(saved[0]);
    publishEnemyAbilitiesTexts(saved[1]);
  });

  it('holds ids 0 to 41, each at full health, no boss, at rest', () => {
    const enemies = KINDS.map((Kind) => new Kind());
    // The comparator is needed because a plain sort orders numbers as strings, with 10 before 2.
    // Comparing with the full list 0 to 41 catches a gap, a duplicate and a surplus kind at once.
    expect(enemies.map((e) => e.id).sort((a, b) => a - b)).toEqual([...Array(42).keys()]);
    for (const enemy of enemies) {
      expect(enemy.hp).toBe(enemy.maxHp);
      expect(enemy.boss).toBe(false);
      // Both spellings of the extension occur among the portraits, so the pattern accepts each but
      // no mixed form such as 'Png'.
      expect(enemy.portrait).toMatch(/^assets\/img\w+\.(png|PNG)$/);
      expect(enemy).toMatchObject(atRest(enemy));
    }
  });

  // Spot rows: numbers, then the abilities with chance, range and the name they carry.
  it.each<[string, () => Enemy, Partial<Enemy>, Slot[], Record<string, unknown>]>([
    [
      'ShadowFiend',
      () => new ShadowFiend(),
      {
        id: 0,
        type: 'eldritch',
        maxHp: 20,
        critical: 12,
        evasion: 0,
        armour: 0,
        spellResistance: 0,
        poisonResistance: 10,
        bleedingResistance: 10,
        debuffResistance: 10,
        experience: 10,
        gold: 5,
        portrait: 'assets/imgGoblinBrute.PNG',
        name: 'shadowFiendName',
        description: 'shadowFiendDescription',
      },
      [[WarcryAbility, 33, null, 'warcryName']],
      { warcryBonus: 1 },
    ],
    [
      'LostRevenant',
      () => new LostRevenant(),
      {
        id: 10,
        type: 'undead',
        maxHp: 30,
        critical: 13,
        armour: 1,
        spellResistance: 1,
        bleedingResistance: 50,
        experience: 13,
        gold: 7,
        portrait: 'assets/imgGoblinRevenant.png',
      },
      [
        [RendFleshAbility, 32, [3, 6], 'rendFleshName'],
        [PoisonAbility, 35, [3, 4], 'lostRevenantAbilityGraveVenom'],
      ],
      { poisonGiven: 2 },
    ],
    [
      'SwampLizard',
      () => new SwampLizard(),
      {
        id: 7,
        type: 'beast',
        maxHp: 20,
        poisonResistance: 40,
        portrait: 'assets/imgLizard1.PNG',
      },
      [[RegrowthAbility, 0, null, 'regrowthName']],
      { regrowthValue: 2 },
    ],
    [
      'BloodHag',
      () => new BloodHag(),
      {
        id: 14,
        type: 'eldritch',
        maxHp: 28,
        spellResistance: 3,
        debuffResistance: 25,
        portrait: 'assets/imgBloodHag.png',
      },
      [
        [BleedingAbility, 35, [4, 6], 'bloodHagAbilityBloodHex'],
        [SunderArmorAbility, 40, [3, 4], 'sunderArmorName'],
      ],
      { bleedingGiven: 2, sunderArmourTaken: 1 },
    ],
    [
      'DeadCaretaker',
      () => new DeadCaretaker(),
      { id: 15, type: 'human', maxHp: 26 },
      [
        [HealingAbility, 37, [12, 15], 'deadCaretakerAbilityDarkMending'],
        [PoisonAbility, 35, [3, 5], 'deadCaretakerAbilityCeremonialCut'],
      ],
      {},
    ],
    [
      'TombStalker',
      () => new TombStalker(),
      {
        id: 21,
        critical: 14,
        evasion: 20,
        poisonResistance: 50,
        portrait: 'assets/imgSpider2.png',
      },
      [],
      {},
    ],
    [
      'UndeadAcolyte',
      () => new UndeadAcolyte(),
      {
        id: 27,
        spellResistance: 4,
        bleedingResistance: 100,
        portrait: 'assets/imgUndedadMage.png',
      },
      [
        [DeathBoltAbility, 60, [7, 9], 'deathBoltName'],
        [NaturalArcanaAbility, 40, null, 'undeadAcolyteAbilityArcaneKnowledge'],
      ],
      {},
    ],
    [
      'AshaiHuntress',
      () => new AshaiHuntress(),
      { id: 28, maxHp: 40, critical: 15, evasion: 15 },
      [
        [MarkPreyAbility, 30, [5, 6], 'markPreyName'],
        [PoisonAbility, 35, [6, 8], 'ashaiHuntressPoisonedArrow'],
      ],
      { markPreyArmourTaken: 1, poisonGiven: 3 },
    ],
    [
      'AshaiMindbreaker',
      () => new AshaiMindbreaker(),
      { id: 36, experience: 15, gold: 9, debuffResistance: 50 },
      [
        [MindLockAbility, 75, [8, 12], 'ashaiMindbreakerMindBlast'],
        [NaturalArcanaAbility, 40, null, 'ashaiMindbreakerPsychicLink'],
      ],
      { mindBlastGrowth: 1 },
    ],
    [
      'BeastmanFang',
      () => new BeastmanFang(),
      { id: 37, poisonResistance: 65 },
      [
        [BleedingAbility, 35, [4, 7], 'beastmanClawLaceratingClaw'],
        [FerocityAbility, 0, null, 'ferocityName'],
      ],
      { bleedingGiven: 3, criticalGrowth: 2 },
    ],
    [
      'SagosSpawn',
      () => new SagosSpawn(),
      { id: 40, maxHp: 60, experience: 15, gold: 9 },
      [
        [SoulStealEnemyAbility, 35, [7, 9], 'soulStealEnemyName'],
        [SpikedArmorAbility, 40, null, 'sagosSpawnAuraOfDecay'],
      ],
      { soulStealValue: 1, auraOfDecayValue: 1 },
    ],
  ])('%s', (_label, make, fields, slots, own) => {
    // The rows hold functions instead of finished enemies because the table is evaluated during
    // collection, before beforeEach publishes the keyed texts. Calling make here gives the enemy
    // the right names.
    const enemy = make();
    // The fields of a subclass, such as warcryBonus, are not part of Enemy, so they come in a
    // separate, loosely typed record. The match ignores any field a row does not list.
    expect(enemy).toMatchObject({ ...fields, ...own });
    // This comparison is exact, unlike the one above: the empty list for TombStalker demands that
    // it has no ability at all.
    expect(slotsOf(enemy)).toEqual(slots);
    // An unused slot must be null; undefined would fail here.
    expect(enemy.abilityThree).toBeNull();
  });

  it('keeps the ability descriptions of the ability kind when it renames one', () => {
    const fang = new BeastmanFang();
    // The fang's first ability shows the claw's name, yet its description is still that of the
    // bleeding ability.
    expect(fang.abilityOne?.description).toBe('bleedingDescription');
    expect(new RebelMilitia().abilityOne).toBeInstanceOf(DefensiveStanceAbility);
  });

  it('gives the rebel militia a fixed description in every language, but a translated name', () => {
    // Has to come before the constructor call, which is when the name is looked up.
    keyedTables(' (fr)');
    const militia = new RebelMilitia();
    expect(militia.description).toBe(REBEL_MILITIA_DESCRIPTION);
    expect(militia.description.startsWith('After centuries of silent unrest and grudging acceptance')).toBe(true);
    expect(militia.name).toBe('rebelMilitiaName (fr)');
    expect(militia.abilityOne?.name).toBe('rebelMilitiaAbilityTakeCover (fr)');
  });

  it('shares the lacerating claw name between claw and fang, for enemies made after a change', () => {
    const oldClaw = new BeastmanClaw();
    keyedTables(' (new)');
    expect(new BeastmanClaw().abilityOne?.name).toBe('beastmanClawLaceratingClaw (new)');
    expect(new BeastmanFang().abilityOne?.name).toBe('beastmanClawLaceratingClaw (new)');
    // The old claw was built under the earlier table and keeps its text; publishing a new table
    // does not reach back into existing enemies.
    expect(oldClaw.abilityOne?.name).toBe('beastmanClawLaceratingClaw');
  });

  it('never shares a mutable object between two enemies', () => {
    // Listing every kind twice catches sharing between two enemies of one kind as well as between
    // different kinds.
    const enemies = [...KINDS, ...KINDS].map((Kind) => new Kind());
    const objects = enemies.flatMap((e) =>
      [
        e.damage,
        e.abilityOneDamage,
        e.abilityTwoDamage,
        e.abilityOne,
        e.abilityTwo,
        e.abilityThree,
        e.abilityOne?.colour,
        e.abilityTwo?.colour,
        e.statusIcons,
      ].filter((o) => o != null),
    );
    // A Set compares objects by identity, so one object held in two places makes it smaller than
    // the list. Empty slots were filtered out first, since repeated nulls would also collapse into
    // one.
    expect(new Set(objects).size).toBe(objects.length);

    // The same rule seen from its effect: after all three changes to the first revenant, the
    // second must still show 3, 3 and 35.
    const [a, b] = [new LostRevenant(), new LostRevenant()];
    a.damage.increaseBoth(4);
    a.abilityOneDamage!.increaseBoth(4);
    a.abilityTwo!.chance = 90;
    expect([b.damage.min, b.abilityOneDamage!.min, b.abilityTwo!.chance]).toEqual([3, 3, 35]);
  });
});
