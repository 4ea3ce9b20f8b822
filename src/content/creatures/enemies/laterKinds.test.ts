// The kinds of the fourth to sixth dungeons, the two factions' patrols and the minibosses.
import { describe, expect, it } from 'vitest';
import { Enemies3Texts, publishEnemies3Texts } from '../../../l10n/tables/enemies3';
import type { Enemy } from '../enemy';
import {
  Bleeding2Ability,
  Bleeding3Ability,
  BleedingPassiveAbility,
  DischargeAbility,
  EarthquakeAbility,
  HideInShadowsAbility,
  MarkPreyAbility,
  MiasmaAbility,
  MindLockAbility,
  NetherBlastAbility,
  PredatorVisionAbility,
  RegrowthAbility,
  StoneSkinAbility,
} from '../enemyAbilities';
import { CABAL_KINDS, CabalScion, CabalShadow } from './cabalPatrols';
import { DUNGEON_FOUR_KINDS, FeyWatcher, StoneGuardian } from './dungeon4';
import { DUNGEON_FIVE_KINDS } from './dungeon5';
import { Collector, DUNGEON_SIX_KINDS, StitchedFlesh } from './dungeon6';
import { MINIBOSS_KINDS, MalakaiEcho } from './minibosses';
import { DireWolf, ORDER_KINDS, SilverWolf, Sunshine } from './orderPatrols';
import {
  ABILITY_SLOTS,
  abilityChanges as changesOf,
  atRest,
  catalogueImages,
  changeableParts,
  emptyTexts,
  englishTables,
  keyedTables,
  type Slot,
  slotsOf,
  useKeyedTables,
} from './testSupport';

/**
 * The six blocks together hold 82 kinds. A new kind is tested here once it is in its block's
 * registry, but its id must also fit the ranges expected below.
 */
const BLOCKS = { DUNGEON_FOUR_KINDS, DUNGEON_FIVE_KINDS, DUNGEON_SIX_KINDS, ORDER_KINDS, CABAL_KINDS, MINIBOSS_KINDS };
const KINDS: [string, new () => Enemy][] = Object.values(BLOCKS).flatMap((block) => Object.entries(block));

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Which text table each id reads: these ids' texts are split between three files by block. */
function tableOf(id: number): 1 | 2 | 3 {
  // Table 1 covers most of the patrols, but the order's ids 107 and 108 are outside it and fall
  // through to table 3. Sunshine, id 108, therefore reads her texts there.
  if ((id >= 100 && id <= 106) || (id >= 150 && id <= 158)) return 1;
  // Both the fourth dungeon's ids and the minibosses' are cut in the middle: 46 reads table 2 but
  // 55 reads table 3, and likewise 310 and 312.
  if ((id >= 42 && id <= 49) || (id >= 300 && id <= 310)) return 2;
  return 3;
}

/**
 * Binds the shared helper to this file's kinds. Each result maps a label such as
 * 'FeyWatcher.abilityOne' to the value that differs from the ability's own.
 */
const abilityChanges = (field: 'chance' | 'sound' | 'colour' | 'description') => changesOf(KINDS, field);

describe('the kinds of the middle dungeons, the patrols and the minibosses', () => {
  useKeyedTables();

  it('gives each of the 82 ids one kind, named by its class, made at full health and at rest', () => {
    const enemies = KINDS.map(([label, Kind]) => [label, new Kind()] as const);
    // The ranges hold 43 + 9 + 9 + 21 = 82 ids. Since the full sorted list is compared, a
    // duplicate cannot make up for a missing one.
    expect(enemies.map(([, e]) => e.id).sort((a, b) => a - b)).toEqual([
      ...range(42, 84),
      ...range(100, 108),
      ...range(150, 158),
      ...range(300, 320),
    ]);
    for (const [label, enemy] of enemies) {
      expect(enemy.constructor.name).toBe(label);
      expect(enemy.hp).toBe(enemy.maxHp);
      // In this file the flag follows from the id alone: the minibosses start at 300 and all count
      // as bosses, while no dungeon kind or patrol does.
      expect(enemy.boss, label).toBe(enemy.id >= 300);
      expect(enemy).toMatchObject(atRest(enemy));
    }
  });

  it('reads name and description from the table of its id, under its class stem', () => {
    for (const [label, Kind] of KINDS) {
      const enemy = new Kind();
      const stem = label[0].toLowerCase() + label.slice(1);
      const mark = `@${tableOf(enemy.id)}`;
      expect([enemy.name, enemy.description], label).toEqual([`${stem}Name${mark}`, `${stem}Description${mark}`]);
      for (const slot of ABILITY_SLOTS) {
        const name = enemy[slot]?.name;
        // A renamed ability reads its own table too; the others keep the ability's text.
        if (name?.includes('@')) expect(name.endsWith(mark), `${label}.${slot}`).toBe(true);
      }
    }
  });

  it('shows one of 80 portraits, each in the asset pack, two of them shared by the great wolves', () => {
    const images = catalogueImages();
    const portraits = KINDS.map(([, Kind]) => new Kind().portrait);
    // 82 kinds with 80 pictures leaves two shared ones: Sunshine and DireWolf use one, Daybreak
    // and SilverWolf the other.
    expect(new Set(portraits).size).toBe(80);
    expect(portraits.filter((p) => !images.has(p))).toEqual([]);
    expect([new Sunshine().portrait, new DireWolf().portrait]).toEqual([
      'assets/imgDireWolf.PNG',
      'assets/imgDireWolf.PNG',
    ]);
  });

  it.each([
    ['FeyWatcher', 'assets/imgFeyMagus.png'],
    ['FeyMagus', 'assets/imgFeyWatcher.png'],
    ['ElderTreant', 'assets/imgForestSentinel.png'],
    ['TranscendentVampire', 'assets/imgTranscendedVampire.PNG'],
    ['Daybreak', 'assets/imgSliverWolf.png'],
    ['SilverWolf', 'assets/imgSliverWolf.png'],
    ['Squeak', 'assets/imgSqueek.PNG'],
    ['MalakaiEcho', 'assets/imgEchoOfMalakai.png'],
  ])('%s shows %s, spelt as the pack spells it', (label, portrait) => {
    // The label must be a key of one of the registries, or find returns undefined and the index
    // throws.
    const Kind = KINDS.find(([name]) => name === label)![1];
    expect(new Kind().portrait).toBe(portrait);
  });

  it('changes the chance only of the abilities that the kinds set', () => {
    // Complete by design: setting a chance on another kind means adding it here. Every entry is
    // for the first slot. Sunshine's bite has 35 in the spot rows but is absent, so that number is
    // the ability's own.
    expect(abilityChanges('chance')).toEqual({
      'RottenTreant.abilityOne': 40,
      'ElderTreant.abilityOne': 50,
      'PaleRavager.abilityOne': 37,
      'RatmanIronclad.abilityOne': 35,
      'WhiteWalker.abilityOne': 40,
      'RatmanBroodlord.abilityOne': 60,
      'RatmanVenomancer.abilityOne': 50,
      'VoidDweller.abilityOne': 70,
      'Ironclad.abilityOne': 40,
      'RobedCultist.abilityOne': 65,
      'StitchedFlesh.abilityOne': 45,
      'VoidChild.abilityOne': 67,
      'FleshGolem.abilityOne': 45,
      'CabalElder.abilityOne': 45,
      'CabalTyrant.abilityOne': 40,
      'CabalShadow.abilityOne': 45,
      'CovenWitch1.abilityOne': 60,
      'MarshMonster.abilityOne': 35,
      'AshaiAncient.abilityOne': 75,
      'BestialVampire.abilityOne': 40,
      'Oink.abilityOne': 37,
      'Squeak.abilityOne': 40,
      'EnragedGuardian.abilityOne': 40,
      'MalakaiEcho.abilityOne': 100,
      'GreyStalker.abilityOne': 44,
      'FleshHound.abilityOne': 38,
    });
  });

  it('changes sound, colour and description only where the kinds give their own', () => {
    // The three wolves replace the sound of their bite and nothing else in this test; neither
    // their colour nor their description appears in the maps below.
    expect(abilityChanges('sound')).toEqual({
      'DireWolf.abilityOne': 'sfxRabies.wav',
      'SilverWolf.abilityOne': 'sfxRabies.wav',
      'Sunshine.abilityOne': 'sfxRabies.wav',
    });
    // A colour is an object with an opacity, so each enemy needs its own copy. The last test in
    // this file changes one and checks that its twin keeps #448AFF.
    expect(abilityChanges('colour')).toEqual({
      'FeyWatcher.abilityOne': { rgb: '#448AFF', opacity: 0.3 },
      'WhiteWalker.abilityOne': { rgb: '#03A9F4', opacity: 0.3 },
    });
    expect(abilityChanges('description')).toEqual({
      'PaleDruid.abilityOne': 'paleDruidColdBalmDescription@3',
      'Sawbones.abilityTwo': 'sawbonesFirstAidDescription@3',
      'GreyStalker.abilityOne': 'greyStalkerDevourEssenceDescription@3',
    });
  });

  // Spot rows: numbers, then the abilities with chance, range and the name they carry, then the kind's own numbers.
  it.each<[string, () => Enemy, Partial<Enemy>, Slot[], Record<string, unknown>]>([
    [
      'StoneGuardian',
      () => new StoneGuardian(),
      {
        id: 55,
        type: 'bloodless',
        maxHp: 70,
        critical: 15,
        evasion: 0,
        armour: 5,
        spellResistance: 1,
        poisonResistance: 150,
        bleedingResistance: 150,
        debuffResistance: 25,
        experience: 15,
        gold: 9,
        boss: false,
        portrait: 'assets/imgStoneGuardian.png',
      },
      [
        [EarthquakeAbility, 33, [10, 15], 'earthquakeName'],
        [StoneSkinAbility, 33, null, 'stoneSkinName'],
      ],
      { earthquakeSanityChance: 75 },
    ],
    [
      'FeyWatcher',
      () => new FeyWatcher(),
      {
        id: 46,
        type: 'arcane',
        maxHp: 50,
        critical: 14,
        evasion: 20,
        armour: 2,
        spellResistance: 4,
        poisonResistance: 10,
        bleedingResistance: 10,
        debuffResistance: 30,
        experience: 14,
        gold: 9,
        portrait: 'assets/imgFeyMagus.png',
      },
      [[NetherBlastAbility, 90, [10, 12], 'feyWatcherMysticBolt@2']],
      {},
    ],
    [
      'Collector',
      () => new Collector(),
      {
        id: 71,
        type: 'human',
        maxHp: 115,
        critical: 18,
        evasion: 15,
        armour: 8,
        spellResistance: 5,
        poisonResistance: 25,
        bleedingResistance: 25,
        debuffResistance: 35,
        experience: 17,
        gold: 13,
        portrait: 'assets/imgCollector.PNG',
      },
      [
        [Bleeding3Ability, 35, [9, 11], 'collectorThroatSlash@3'],
        [MarkPreyAbility, 30, [10, 13], 'markPreyName'],
      ],
      { bleedingGiven: 5, markPreyArmourTaken: 3 },
    ],
    [
      'Sunshine',
      () => new Sunshine(),
      {
        id: 108,
        type: 'beast',
        maxHp: 175,
        critical: 17,
        evasion: 15,
        armour: 4,
        spellResistance: 4,
        poisonResistance: 10,
        bleedingResistance: 10,
        debuffResistance: 25,
        experience: 15,
        gold: 7,
        boss: false,
      },
      [
        [Bleeding2Ability, 35, [6, 8], 'sunshineViciousBite@3'],
        [BleedingPassiveAbility, 40, null, 'daybreakSharpFangs@3'],
      ],
      { viciousBiteValue: 4 },
    ],
    [
      'MalakaiEcho',
      () => new MalakaiEcho(),
      {
        id: 312,
        type: 'bloodless',
        maxHp: 100,
        critical: 13,
        evasion: 67,
        armour: 3,
        spellResistance: 6,
        poisonResistance: 150,
        bleedingResistance: 150,
        debuffResistance: 45,
        experience: 40,
        gold: 40,
        boss: true,
        portrait: 'assets/imgEchoOfMalakai.png',
      },
      [
        [DischargeAbility, 100, [13, 15], 'dischargeName'],
        [MindLockAbility, 33, [6, 9], 'mindLockName'],
      ],
      {},
    ],
    [
      'StitchedFlesh',
      () => new StitchedFlesh(),
      { id: 77, maxHp: 125, bleedingResistance: 60 },
      [
        [MiasmaAbility, 45, [10, 15], 'miasmaName'],
        [RegrowthAbility, 0, null, 'regrowthName'],
      ],
      { miasmaValue: 3, regrowthValue: 12 },
    ],
    [
      'CabalShadow',
      () => new CabalShadow(),
      { id: 158, type: 'vampire', maxHp: 105, evasion: 25 },
      [
        [HideInShadowsAbility, 45, null, 'cabalScionNightVeil@1'],
        [PredatorVisionAbility, 40, null, 'predatorVisionName'],
      ],
      {},
    ],
  ])('%s', (_label, make, fields, slots, own) => {
    const enemy = make();
    // The kind's own numbers, such as miasmaValue, are merged into the same partial check. They
    // sit in a separate column because they are not part of the common Enemy fields.
    expect(enemy).toMatchObject({ ...fields, ...own });
    expect(slotsOf(enemy)).toEqual(slots);
    // None of the spot rows lists more than two abilities, and the third slot must hold null, not
    // undefined.
    expect(enemy.abilityThree).toBeNull();
  });

  it('shares the bite and veil names between the kinds that use them, for enemies made after a change', () => {
    // Made before the tables change, this scion is the control: at the end it must still show the
    // name without the (new) ending, since names are copied at construction.
    const oldScion = new CabalScion();
    keyedTables(' (new)');
    // SilverWolf has no bite name of its own and reads direWolfDeepBite, so a translator's change
    // to that one key reaches both wolves.
    expect([new DireWolf(), new SilverWolf()].map((e) => e.abilityOne?.name)).toEqual([
      'direWolfDeepBite@1 (new)',
      'direWolfDeepBite@1 (new)',
    ]);
    // The same veil key fills different slots, the second for the scion and the first for the
    // shadow.
    expect([new CabalScion().abilityTwo?.name, new CabalShadow().abilityOne?.name]).toEqual([
      'cabalScionNightVeil@1 (new)',
      'cabalScionNightVeil@1 (new)',
    ]);
    expect(oldScion.abilityTwo?.name).toBe('cabalScionNightVeil@1');
  });

  it('takes the empty text for a key that the files lack, also as an ability name', () => {
    const empty = new Enemies3Texts();
    // Replacing table 3 alone is enough, because both enemies, ids 312 and 108, read it for their
    // texts. Sunshine's two ability names come from there as well, so all four values turn empty.
    publishEnemies3Texts(empty);
    const echo = new MalakaiEcho();
    const sunshine = new Sunshine();
    expect([echo.name, echo.description, sunshine.abilityOne?.name, sunshine.abilityTwo?.name]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('has an English name and description for every kind and for each of its abilities', () => {
    // Switches from keyed to real texts. A keyed table returns the key for every entry, so the
    // check for empty texts could not fail with it.
    englishTables();
    expect(emptyTexts(KINDS)).toEqual([]);
  });

  it('never shares a mutable object between two enemies', () => {
    const objects = changeableParts(KINDS);
    expect(new Set(objects).size).toBe(objects.length);

    // Two enemies of the same kind are the likeliest to share something, for instance a colour or
    // damage range kept as a constant beside the class. All three changes go to the first, and the
    // second must still show its starting values.
    const [a, b] = [new FeyWatcher(), new FeyWatcher()];
    a.abilityOne!.colour = { rgb: '#000000', opacity: 1 };
    a.abilityOne!.chance = 5;
    // Changes the range in place, which is the case that sharing would spoil: if both held one
    // range, the second enemy's minimum would no longer be 10.
    a.abilityOneDamage!.increaseBoth(3);
    expect([b.abilityOne!.colour, b.abilityOne!.chance, b.abilityOneDamage!.min]).toEqual([
      { rgb: '#448AFF', opacity: 0.3 },
      90,
      10,
    ]);
  });
});
