// The bosses and leaders, the last three dungeons' creatures and the arena's fighters and champions.
import { describe, expect, it } from 'vitest';
import { StringsQuestTexts, publishStringsQuestTexts } from '../../../l10n/stringsQuest';
import { Enemies1Texts, publishEnemies1Texts } from '../../../l10n/tables/enemies1';
import { Enemies3Texts, publishEnemies3Texts } from '../../../l10n/tables/enemies3';
import { Enemies4Texts, publishEnemies4Texts } from '../../../l10n/tables/enemies4';
import { GameState } from '../../../state/gameState';
import { customPortraitId } from '../../../state/portrait';
import { MUTE_ICON, STUN_ICON, type Enemy } from '../enemy';
import {
  ArcaneBarrierAbility,
  BatFormAbility,
  Bleeding3Ability,
  BurningHatredAbility,
  CrimsonFeastAbility,
  FireBlastAbility,
  HideInShadowsAbility,
  MentalTranceAbility,
  NaturalArcanaAbility,
  NecrofireAbility,
  Poison2Ability,
  PoisonPassiveAbility,
  PrimordialAbility,
  SapLifeAbility,
  StunBombAbility,
  UnnervingPresenceAbility,
  VoidShieldAbility,
} from '../enemyAbilities';
import { AlchemistConvict, ARENA_FIGHTER_KINDS, MechanistConvict } from './arenaFighters';
import { ARENA_CHAMPION_KINDS, TheDancer } from './arenaChampions';
import {
  BOSS_KINDS,
  FalseMalakai,
  FalseOberon,
  LordSaravoth,
  OberonRedhand,
  SelfMegaBoss,
  SelfMiniBoss,
  SelfMiniBoss2,
} from './bosses';
import { DUNGEON_SEVEN_KINDS, LycanPup, RedleafSentinel } from './dungeon7';
import { DUNGEON_EIGHT_KINDS, ShadowFang } from './dungeon8';
import { DUNGEON_NINE_KINDS, FadingSoul, LichBoss, ThrallEliminator } from './dungeon9';
import { MalakaiDarkmoonFinale, OberonRedhandFinale, SagravaVilefangFinale } from './finaleLeaders';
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
 * These three share ids with leaders in BOSS_KINDS, so they sit in a block of their own that the
 * id test can leave out. Their order here matters there too, because Object.values returns them as
 * declared and the expected ids are 205, 209, 207.
 */
const FINALE = { OberonRedhandFinale, SagravaVilefangFinale, MalakaiDarkmoonFinale };
const BLOCKS = {
  BOSS_KINDS,
  FINALE,
  DUNGEON_SEVEN_KINDS,
  DUNGEON_EIGHT_KINDS,
  DUNGEON_NINE_KINDS,
  ARENA_CHAMPION_KINDS,
  ARENA_FIGHTER_KINDS,
};
/**
 * One flat list of label and class, which the loops below walk in full: 113 kinds with their own
 * ids plus the three of the finale, 116 in all. Each class must be constructible without arguments
 * to fit this type, the hero's reflections included.
 */
const KINDS: [string, new () => Enemy][] = Object.values(BLOCKS).flatMap((block) => Object.entries(block));
/**
 * Builds a kind by its registry key, for kinds this file does not import by name. The non-null
 * assertion means that a misspelt label fails at once with a TypeError on undefined, not with a
 * quiet mismatch.
 */
const make = (label: string) => new (KINDS.find(([name]) => name === label)![1])();

/**
 * Inclusive at both ends, hence the + 1: range(200, 221) gives 22 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Every kind of the first two blocks counts as a boss automatically, while a boss from a dungeon
 * or the arena has to be listed by name. The health test compares the flag for every kind, so a
 * forgotten entry fails just as a wrong one does.
 */
const BOSSES = new Set([
  ...Object.keys(BOSS_KINDS),
  ...Object.keys(FINALE),
  'RedleafDruid1',
  'FeyPrince',
  'FeyPrincess',
  'LycanAlpha',
  'RedDeath',
  'TheBeast',
  'RedleafDruid2',
  'RedleafDruid3',
  'DreamEater',
  'SandCrawler',
  'DarkScourge',
  'TheThing',
  'VoidHerald',
  'DoomHound',
  'FadingSoul',
  'FrenziedElder',
  'LichBoss',
  'VampireBoss',
  'HollowKnight',
  'RatmanTyrant',
  'GargantuanToad',
  'BeastmanChampion',
  'DeepStalker',
  'TheHuntsman',
  'TheFirestarter',
  'DarkWyrm',
  'TheDancer',
]);

/** The challenge whose text a champion shows as its description. */
const CHALLENGE: Record<string, number> = {
  HollowKnight: 1,
  RatmanTyrant: 2,
  GargantuanToad: 3,
  BeastmanChampion: 4,
  DeepStalker: 5,
  TheHuntsman: 6,
  TheFirestarter: 7,
  DarkWyrm: 8,
  TheDancer: 9,
};

/** Which text table each id reads. */
function tableOf(id: number): string {
  if (id >= 400 && id <= 511) return '@1';
  if (id <= 206) return '@2';
  if (id <= 221) return '@3';
  return '@4';
}

/**
 * Text keys begin with the class name in lower camel case. Dropping the Finale ending makes
 * OberonRedhandFinale look for oberonRedhandName, the same key as the leader whose id it shares.
 */
const stemOf = (label: string) => label[0].toLowerCase() + label.slice(1).replace(/Finale$/, '');

describe('the bosses, the last dungeons and the arena', () => {
  // With these tables a text shows its own key and the mark of its table, as in
  // lordSaravothName@3. An expected string therefore proves which key of which table was read, not
  // merely that some text came back.
  useKeyedTables();

  it("gives 113 registered ids one kind each, and the final scene three more under their leaders' ids", () => {
    // The finale block is left out by identity, since its three ids would appear here a second
    // time and break the exact list.
    const registered = Object.values(BLOCKS)
      .filter((b) => b !== FINALE)
      .flatMap((b) => Object.values(b));
    // The whole sorted list is compared, so a missing id, a duplicate and an unexpected one all
    // fail. The ranges add up to 22 + 26 + 12 + 19 + 34 = 113, and 619 belongs to no kind.
    expect(registered.map((Kind) => new Kind().id).sort((a, b) => a - b)).toEqual([
      ...range(200, 221),
      ...range(400, 425),
      ...range(500, 511),
      ...range(600, 618),
      ...range(620, 653),
    ]);
    expect(Object.values(FINALE).map((Kind) => new Kind().id)).toEqual([205, 209, 207]);
  });

  it('makes every kind at full health, at rest, a boss exactly where it should be', () => {
    for (const [label, Kind] of KINDS) {
      const enemy = new Kind();
      // Ties the registry key to the class itself. The keys serve as text stems and as labels in
      // the tables below, so a class registered under another name would mislead those tests.
      expect(enemy.constructor.name).toBe(label);
      expect([enemy.hp, enemy.boss], label).toEqual([enemy.maxHp, BOSSES.has(label)]);
      // toMatchObject looks only at the fields that atRest returns, so a kind may carry extra
      // numbers of its own without failing.
      expect(enemy).toMatchObject(atRest(enemy));
    }
    // None of these three is in BOSSES, so the loop has covered them already. Spelling them out
    // keeps the expectation fixed even if someone adds one of them to that set.
    expect(['TheHound', 'InfernalSpirit', 'TheDancerSnake'].map((label) => make(label).boss)).toEqual([
      false,
      false,
      false,
    ]);
    // The two flags start with opposite values: secondForm is false on a new enemy, but
    // hidingSpent is already true. Giving hidingSpent a default of false would fail here.
    expect([new LordSaravoth().secondForm, new FadingSoul().hidingSpent, new ThrallEliminator().hidingSpent]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("reads name and description from the table of its id, a champion its challenge's text", () => {
    for (const [label, Kind] of KINDS) {
      const enemy = new Kind();
      const stem = stemOf(label);
      const mark = tableOf(enemy.id);
      // The lookup doubles as the test for being a champion, which works because the challenge
      // numbers start at 1; a 0 would count as no entry. TheDancer gives 'arenaQuest9Desc@q',
      // while TheDancerSnake has no entry and reads its own description. The name comes from the
      // kind's own table in both cases.
      const description = CHALLENGE[label] ? `arenaQuest${CHALLENGE[label]}Desc@q` : `${stem}Description${mark}`;
      expect([enemy.name, enemy.description], label).toEqual([`${stem}Name${mark}`, description]);
    }
  });

  it('names abilities from the tables the kinds borrow them from', () => {
    // Keeps one entry per slot, with null for an empty one, so that an index always means the same
    // slot.
    const names = (enemy: Enemy) => ABILITY_SLOTS.map((slot) => enemy[slot]?.name ?? null);
    expect(names(new FalseMalakai())[0]).toBe('malakaiDarkmoonFeastOfSouls@3');
    expect(names(new MalakaiDarkmoonFinale())[0]).toBe('malakaiDarkmoonFeastOfSouls@3');
    for (const oberon of [new FalseOberon(), new OberonRedhandFinale(), new OberonRedhand()]) {
      // All three Oberons must show the same two names from table 2. Only the first two slots are
      // compared; anything in the third is left open here.
      expect(names(oberon).slice(0, 2)).toEqual(['oberonRedhandSavageSlash@2', 'oberonRedhandSupremeVitality@2']);
    }
    expect(names(new LycanPup())[1]).toBe('daybreakSharpFangs@3');
    expect(names(new RedleafSentinel())[0]).toBe('elderTreantAbsorbEssence@3');
    expect(names(new FadingSoul())[0]).toBe('elderTreantAbsorbEssence@3');
    // The small n inside falseSagravanightsEmbrace is part of the key. Keys are matched letter by
    // letter, so building this one by the usual camel-case pattern would find nothing.
    expect(names(make('FalseSagrava'))[0]).toBe('falseSagravanightsEmbrace@3');
  });

  it("shows 110 portraits, each in the asset pack with both second forms' pictures", () => {
    const images = catalogueImages();
    const selves = new Set(['SelfMiniBoss', 'SelfMegaBoss', 'SelfMiniBoss2']);
    // The reflections are skipped because their portrait is copied from the hero's record and is
    // no fixed picture of the kind.
    const portraits = KINDS.filter(([label]) => !selves.has(label)).map(([, Kind]) => new Kind().portrait);
    // Of the 116 kinds, 113 remain without the reflections, so 110 distinct pictures means three
    // repeats. One is the finale's Malakai, who shows the same file as MalakaiDarkmoon.
    expect(new Set(portraits).size).toBe(110);
    // A newly made enemy never shows its second form's picture, so the two files are added by
    // hand. Otherwise a missing one would surface only when the lord or the lich rises.
    const pictures = [...portraits, 'assets/imgLordRegentBatForm.png', 'assets/imgAncientSage2.png'];
    // Filtering for the absent paths and expecting an empty list makes a failure print the file
    // names that are missing.
    expect(pictures.filter((p) => !images.has(p))).toEqual([]);
  });

  it.each([
    ['AlchemistConvict', 'assets/imgMechanistConvict.PNG'],
    ['MechanistConvict', 'assets/imgAlchemistConvict.PNG'],
    ['DecayingCorpse', 'assets/imgDecyingCorpse.png'],
    ['MalakaiDarkmoon', 'assets/imgMalakaiDarmoon.png'],
    ['MalakaiDarkmoonFinale', 'assets/imgMalakaiDarmoon.png'],
    ['NightWeaver', 'assets/imgNightWeaverCombat2.jpg'],
    ['VoidGrunt', 'assets/imgVoidHerald.png'],
    ['VoidHerald', 'assets/imgGiantFiend.PNG'],
    ['LichBoss', 'assets/imgAncientSage.png'],
  ])('%s shows %s, spelt as the pack spells it', (label, portrait) => {
    // The path is compared as an exact string, including the case of the extension, and it cannot
    // be derived from the class name: VoidGrunt shows imgVoidHerald.png while VoidHerald shows
    // imgGiantFiend.PNG.
    expect(make(label).portrait).toBe(portrait);
  });

  it('changes the chance only of the abilities that the kinds set', () => {
    // The map is compared in full, so a kind that starts or stops changing a chance must be
    // entered or removed here. TheFirestarter's first ability has 80 in the spot rows yet is
    // absent, because that is no change from the ability's own chance. VampireFollowerF is the one
    // kind listed with a second slot.
    expect(changesOf(KINDS, 'chance')).toEqual({
      'OberonRedhand.abilityOne': 37,
      'BaronOfBones.abilityOne': 40,
      'MalakaiDarkmoon.abilityOne': 67,
      'FeyAvatrix.abilityOne': 100,
      'SagravaVilefang.abilityOne': 40,
      'OrderGrandmaster.abilityOne': 75,
      'ElderBrain.abilityOne': 85,
      'ElderTentacle1.abilityOne': 40,
      'ElderTentacle2.abilityOne': 60,
      'FalseMalakai.abilityOne': 67,
      'FalseOberon.abilityOne': 45,
      'FalseSagrava.abilityOne': 40,
      'LordSaravoth.abilityOne': 50,
      'NightWeaver.abilityOne': 80,
      'SelfMiniBoss.abilityOne': 40,
      'SelfMegaBoss.abilityOne': 80,
      'SelfMiniBoss2.abilityOne': 40,
      'MalakaiDarkmoonFinale.abilityOne': 67,
      'SagravaVilefangFinale.abilityOne': 40,
      'OberonRedhandFinale.abilityOne': 37,
      'CorruptedTreant.abilityOne': 40,
      'DarkNymph.abilityOne': 50,
      'DefiledTreant.abilityOne': 34,
      'FeyAvenger.abilityOne': 85,
      'LycanAlpha.abilityOne': 40,
      'RedDeath.abilityOne': 44,
      'RedleafSentinel.abilityOne': 50,
      'RedleafDruid2.abilityOne': 70,
      'RedleafDruid3.abilityOne': 60,
      'CultistAscendant.abilityOne': 75,
      'DreamEater.abilityOne': 80,
      'NightTusk.abilityOne': 40,
      'SandCrawler.abilityOne': 37,
      'SandGolem.abilityOne': 37,
      'DarkScourge.abilityOne': 40,
      'VoidGrunt.abilityOne': 37,
      'DoomHound.abilityOne': 38,
      'FadingSoul.abilityOne': 50,
      'FrenziedElder.abilityOne': 40,
      'FrostZombie.abilityOne': 45,
      'LichBoss.abilityOne': 85,
      'NihilFollower.abilityOne': 85,
      'NihilMagus.abilityOne': 85,
      'NihilPreacher.abilityOne': 70,
      'SkullSentry.abilityOne': 80,
      'StaleCorpse.abilityOne': 45,
      'ThrallEliminator.abilityOne': 50,
      'VampireBoss.abilityOne': 44,
      'VampireFollowerF.abilityOne': 60,
      'VampireFollowerF.abilityTwo': 45,
      'VampireFollowerM.abilityOne': 40,
      'RatmanTyrant.abilityOne': 37,
      'TheHuntsman.abilityOne': 75,
      'TheHound.abilityOne': 35,
      'DarkWyrm.abilityOne': 45,
      'TheDancer.abilityOne': 50,
      'TheDancerSnake.abilityOne': 40,
      'AlchemistConvict.abilityOne': 50,
      'AshaiApostate.abilityOne': 75,
      'MechanistConvict.abilityOne': 70,
      'SpikedGhoul.abilityOne': 40,
      'IroncladGladiator.abilityOne': 40,
    });
  });

  it('changes description and icon only where the kinds give their own, and never sound or colour', () => {
    // A renamed ability does not automatically get a new description. LordSaravoth's first ability
    // is called lordSaravothBloodletting but is not listed, so it keeps the ability's text, while
    // his second has both a name and a description of its own.
    expect(changesOf(KINDS, 'description')).toEqual({
      'FeyAvatrix.abilityOne': 'feyAvatrixArcaneBlastDescription@3',
      'SagravaVilefang.abilityOne': 'sagravaVilefangNightsEmbraceDescription@3',
      'SagravaVilefang.abilityTwo': 'sagravaVilefangEnvenomedWeaponDescription@3',
      'ElderTentacle2.abilityOne': 'elderTentacle2FocusedRestorationDescription@3',
      'FalseSagrava.abilityOne': 'falseSagravanightsEmbraceDescription@3',
      'FalseSagrava.abilityTwo': 'falseSagravaEnvenomedDaggersDescription@3',
      'LordSaravoth.abilityTwo': 'lordSaravothShadowVeilDescription@3',
      'SelfMegaBoss.abilityTwo': 'selfMegaBossDefenseMechanismDescription@3',
      'SagravaVilefangFinale.abilityOne': 'sagravaVilefangNightsEmbraceDescription@3',
      'SagravaVilefangFinale.abilityTwo': 'sagravaVilefangEnvenomedWeaponDescription@3',
      'DreamEater.abilityOne': 'dreamEaterInduceNightmareDescription@4',
      'DarkScourge.abilityTwo': 'darkScourgeShadowdanceDescription@4',
      'LichBoss.abilityTwo': 'lichBossNihilisticCurseDescription@4',
      'LichBoss.abilityThree': 'lichBossVeilOfUndeathDescription@4',
      'TheDancerSnake.abilityOne': 'theDancerSnakeAbilitySlowPoisonDescription@1',
      'ClockworkGladiator.abilityOne': 'clockworkGladiatorAbilityPulverizeFoeDescription@1',
      'SawbonesGladiator.abilityTwo': 'sawbonesGladiatorAbilityFirstAidDescription@1',
    });
    expect(changesOf(KINDS, 'icon')).toEqual({ 'SelfMiniBoss2.abilityOne': 'assets/imgMentalTrance.png' });
    // Two empty maps say that no kind in this file alters either field. The first one that does
    // will need its own entry here, as the wolves have in laterKinds.test.ts.
    expect([changesOf(KINDS, 'sound'), changesOf(KINDS, 'colour')]).toEqual([{}, {}]);
  });

  // Spot rows: numbers, then the abilities with chance, range and the name they carry, then the kind's own numbers.
  it.each<[string, () => Enemy, Partial<Enemy>, Slot[], Record<string, unknown>]>([
    [
      'LichBoss',
      () => new LichBoss(),
      {
        id: 642,
        type: 'undead',
        maxHp: 2000,
        critical: 20,
        evasion: 20,
        armour: 13,
        spellResistance: 13,
        poisonResistance: 70,
        bleedingResistance: 70,
        debuffResistance: 80,
        experience: 350,
        gold: 700,
        boss: true,
      },
      [
        [SapLifeAbility, 85, null, 'sapLifeName'],
        [MentalTranceAbility, 33, [30, 36], 'lichBossNihilisticCurse@4'],
        [ArcaneBarrierAbility, 40, null, 'lichBossVeilOfUndeath@4'],
      ],
      {},
    ],
    [
      'LordSaravoth',
      () => new LordSaravoth(),
      {
        id: 217,
        type: 'vampire',
        maxHp: 600,
        critical: 18,
        evasion: 25,
        armour: 8,
        spellResistance: 8,
        poisonResistance: 25,
        bleedingResistance: 25,
        debuffResistance: 50,
        experience: 150,
        gold: 400,
        boss: true,
        portrait: 'assets/imgLordRegent.png',
      },
      [
        [Bleeding3Ability, 50, [13, 16], 'lordSaravothBloodletting@3'],
        [HideInShadowsAbility, 35, null, 'lordSaravothShadowVeil@3'],
        [BatFormAbility, 40, null, 'batFormName'],
      ],
      { bleedingGiven: 5, secondForm: false },
    ],
    [
      'TheDancer',
      () => new TheDancer(),
      {
        id: 510,
        type: 'vampire',
        maxHp: 650,
        critical: 20,
        evasion: 25,
        armour: 6,
        spellResistance: 6,
        poisonResistance: 60,
        bleedingResistance: 60,
        debuffResistance: 65,
        experience: 75,
        gold: 275,
        boss: true,
        description: 'arenaQuest9Desc@q',
        portrait: 'assets/imgTheDancer.PNG',
      },
      [
        [MentalTranceAbility, 50, [12, 16], 'theDancerAbilityMesmerizingDance@1'],
        [CrimsonFeastAbility, 25, [20, 25], 'crimsonFeastName'],
        [PrimordialAbility, 40, null, 'primordialName'],
      ],
      { crimsonFeastCut: 2 },
    ],
    [
      'AlchemistConvict',
      () => new AlchemistConvict(),
      {
        id: 409,
        type: 'human',
        maxHp: 50,
        critical: 15,
        evasion: 5,
        armour: 1,
        spellResistance: 3,
        poisonResistance: 75,
        bleedingResistance: 15,
        debuffResistance: 25,
        experience: 12,
        gold: 6,
        boss: false,
        portrait: 'assets/imgMechanistConvict.PNG',
      },
      [
        [Poison2Ability, 50, [7, 9], 'alchemistConvictAbilityToxicConcoction@1'],
        [StunBombAbility, 40, [3, 6], 'stunBombName'],
      ],
      { poisonTurns: 5 },
    ],
    [
      'ShadowFang',
      () => new ShadowFang(),
      { id: 631, maxHp: 140, damage: expect.objectContaining({ min: 13, max: 19 }) },
      [
        [PoisonPassiveAbility, 0, [13, 16], 'shadowFangRabidFangs@4'],
        [HideInShadowsAbility, 35, null, 'hideInShadowsName'],
      ],
      {},
    ],
    [
      'TheFirestarter',
      () => make('TheFirestarter'),
      { id: 507, description: 'arenaQuest7Desc@q' },
      [
        [FireBlastAbility, 80, [13, 17], 'fireBlastName'],
        [BurningHatredAbility, 40, [11, 25], 'burningHatredName'],
        [NaturalArcanaAbility, 40, null, 'naturalArcanaName'],
      ],
      { burningHatredValue: 3 },
    ],
    [
      'DarkWyrm',
      () => make('DarkWyrm'),
      { id: 509, description: 'arenaQuest8Desc@q' },
      [
        [NecrofireAbility, 45, [22, 26], 'necrofireName'],
        [VoidShieldAbility, 40, null, 'darkWyrmAbilityDarkBarrier@1'],
        [UnnervingPresenceAbility, 40, null, 'unnervingPresenceName'],
      ],
      { darkBarrierValue: 3 },
    ],
  ])('%s', (_label, build, fields, slots, own) => {
    // Each row holds a function instead of an enemy, so the enemy is made while its test runs and
    // reads the tables in force then, not those present when the rows were collected.
    const enemy = build();
    // Only the listed fields are checked, which is why ShadowFang's row can be short and can wrap
    // its damage in objectContaining to compare just min and max.
    expect(enemy).toMatchObject({ ...fields, ...own });
    // The slots, by contrast, must match exactly: ability class, chance, damage range or null, and
    // name. An ability that a row does not mention makes it fail.
    expect(slotsOf(enemy)).toEqual(slots);
  });

  it("gives the finale leaders their doubles' numbers with the listed differences", () => {
    // The last entry uses optional chaining because Sagrava's first ability has no damage range;
    // both of her rows then end in undefined.
    const pick = (e: Enemy) => [
      e.maxHp,
      e.damage.min,
      e.damage.max,
      e.debuffResistance,
      e.abilityOne!.chance,
      e.abilityOneDamage?.min,
    ];
    // Each pair differs in one of the numbers compared: Oberon's first ability has chance 37 in
    // the finale against 45 for the double, and Sagrava's debuff resistance is 30 against 60.
    // Malakai's poison resistance, 30 against 25, is outside pick and gets its own line below.
    expect(pick(new OberonRedhandFinale())).toEqual([600, 16, 20, 30, 37, 17]);
    expect(pick(new FalseOberon())).toEqual([600, 16, 20, 30, 45, 17]);
    expect(pick(new SagravaVilefangFinale())).toEqual([550, 15, 18, 30, 40, undefined]);
    expect(pick(make('FalseSagrava'))).toEqual([550, 15, 18, 60, 40, undefined]);
    expect([new MalakaiDarkmoonFinale().poisonResistance, new FalseMalakai().poisonResistance]).toEqual([30, 25]);
  });
});

describe('the second forms', () => {
  useKeyedTables();

  it('lets the lord regent rise once as a bat, keeping what it carries, and fall for good the second time', () => {
    const lord = new LordSaravoth();
    lord.hp = 5;
    lord.poisonStacks = 2;
    lord.bleedingStacks = 3;
    lord.stunTurns = 1;
    lord.statusIcons.push(STUN_ICON);
    lord.prepared = true;
    // isDefeated does more than answer: at zero health or below it can also trigger the second
    // form. With 5 health left it must do neither, and the next call would return true if this one
    // had already used up the rise.
    expect(lord.isDefeated()).toBe(false);
    lord.hp = -20;
    // Swapping the tables before the fall shows that rising reads the name afresh. A name kept
    // from construction would lack the (now) ending.
    keyedTables(' (now)');
    expect(lord.isDefeated()).toBe(false);
    // Health returns to the full 600, critical goes from 18 to 33 and evasion from 25 to 40.
    // Poison, bleeding, stun and the stun icon all stay, unlike with the lich below; only the
    // prepared flag is cleared.
    expect(lord).toMatchObject({
      hp: 600,
      maxHp: 600,
      critical: 33,
      evasion: 40,
      secondForm: true,
      prepared: false,
      poisonStacks: 2,
      bleedingStacks: 3,
      stunTurns: 1,
      statusIcons: [STUN_ICON],
      portrait: 'assets/imgLordRegentBatForm.png',
      name: 'lordSaravothName@3 (now)',
    });
    expect([lord.damage.min, lord.damage.max]).toEqual([19, 23]);
    expect(slotsOf(lord).map(([kind]) => kind)).toEqual([Bleeding3Ability, HideInShadowsAbility, BatFormAbility]);
    lord.hp = 0;
    expect(lord.isDefeated()).toBe(true);
    // A new lord starts in the first form again, so the rise is remembered on the instance and not
    // on the class.
    expect(new LordSaravoth()).toMatchObject({ hp: 600, secondForm: false, portrait: 'assets/imgLordRegent.png' });
  });

  // The odd maximum pins the rounding: half of 1999 is 999.5, and the lich must rise with 999.
  it.each([
    [2000, 1000],
    [1999, 999],
  ])('lets the lich of %i maximum rise once at %i, cleansed, and fall for good the second time', (maximum, risen) => {
    const lich = new LichBoss();
    lich.maxHp = maximum;
    lich.hp = 0;
    lich.muteTurns = 2;
    lich.stunTurns = 1;
    lich.poisonStacks = 4;
    lich.bleedingStacks = 5;
    // The unrelated icon sits between the two that must go, so the test sees that only the mute
    // and stun icons are removed and that the rest of the list survives.
    lich.statusIcons.push(MUTE_ICON, 'assets/imgOther.png', STUN_ICON);
    keyedTables(' (now)');
    expect(lich.isDefeated()).toBe(false);
    // The rise adds 50 to evasion (20 to 70), 3 to armour and spell resistance (13 to 16) and 25
    // to the three other resistances, so debuff resistance goes from 80 to 105 and is not capped
    // at 100.
    expect(lich).toMatchObject({
      hp: risen,
      maxHp: risen,
      muteTurns: 0,
      stunTurns: 0,
      poisonStacks: 0,
      bleedingStacks: 0,
      statusIcons: ['assets/imgOther.png'],
      evasion: 70,
      armour: 16,
      spellResistance: 16,
      debuffResistance: 105,
      poisonResistance: 95,
      bleedingResistance: 95,
      portrait: 'assets/imgAncientSage2.png',
      name: 'lichBossNihilSpectre@4 (now)',
    });
    lich.hp = 12;
    expect(lich.isDefeated()).toBe(false);
    lich.hp = 0;
    expect(lich.isDefeated()).toBe(true);
    // The second fall must not halve the maximum again: after 2000 it stays at 1000 and does not
    // drop to 500.
    expect(lich.maxHp).toBe(risen);
  });

  it('keeps the plain defeated test for every other kind', () => {
    for (const [label, Kind] of KINDS) {
      // These two answer false on their first fall, as tested above. Every other kind must answer
      // true on the very first call at zero health.
      if (label === 'LordSaravoth' || label === 'LichBoss') continue;
      const enemy = new Kind();
      enemy.hp = 0;
      expect(enemy.isDefeated(), label).toBe(true);
    }
  });
});

describe("the hero's reflections", () => {
  useKeyedTables();

  const hero = (portrait: string, maxHp: number) => Object.assign(new GameState(), { portrait, max_hp: maxHp });

  // The custom case matters because its portrait is an id made by customPortraitId, not a path
  // into the asset pack. The reflection has to pass it on unchanged.
  it.each([
    ['a stock picture', 'assets/imgPlayerF2.PNG'],
    ['a custom portrait', customPortraitId('3f2a')],
  ])('copies %s as the record holds it', (_what, portrait) => {
    const record = hero(portrait, 73);
    expect(new SelfMiniBoss(record)).toMatchObject({ hp: 73, maxHp: 73, portrait });
    expect(new SelfMiniBoss2(record)).toMatchObject({ hp: 73, maxHp: 73, portrait });
    // The mega boss takes only the portrait from the hero. Its health is 1000 even though the
    // record says 73.
    expect(new SelfMegaBoss(record)).toMatchObject({ hp: 1000, maxHp: 1000, portrait });
  });

  it('reads the hero when made, so reflections made at different times differ', () => {
    const record = hero('assets/imgPlayerM1.PNG', 73);
    const first = new SelfMiniBoss(record);
    // The record is changed after the first reflection exists. That one must keep 73 and the old
    // picture, which proves that the values were copied and are not read through the record later.
    record.max_hp = 90;
    record.portrait = 'assets/imgPlayerF1.PNG';
    expect([first.maxHp, first.portrait]).toEqual([73, 'assets/imgPlayerM1.PNG']);
    expect([new SelfMiniBoss(record).maxHp, new SelfMiniBoss(record).portrait]).toEqual([90, 'assets/imgPlayerF1.PNG']);
  });
});

describe("the champions' challenge texts", () => {
  // This block does not call useKeyedTables, so both tests publish their own tables and finish by
  // putting the English ones back. The published texts are shared by the whole module.
  it('copies the challenge text when made, so a champion made before a language change keeps the old one', () => {
    keyedTables(' (old)');
    const before = new TheDancer();
    keyedTables(' (new)');
    expect([before.description, new TheDancer().description]).toEqual([
      'arenaQuest9Desc@q (old)',
      'arenaQuest9Desc@q (new)',
    ]);
    englishTables();
  });

  it('gives the empty text for keys that the files lack', () => {
    // Tables 1, 3 and 4 and the quest strings are enough, because the four kinds below read
    // nothing from table 2. FadingSoul needs two of them: its own texts are in table 4 and its
    // first ability's name is in table 3.
    publishEnemies1Texts(new Enemies1Texts());
    publishEnemies3Texts(new Enemies3Texts());
    publishEnemies4Texts(new Enemies4Texts());
    publishStringsQuestTexts(new StringsQuestTexts());
    const texts = [new TheDancer(), new FadingSoul(), new LordSaravoth(), new MechanistConvict()].flatMap((e) => [
      e.name,
      e.description,
      e.abilityOne!.name,
    ]);
    // Four enemies with three texts each give twelve. Comparing with the empty string also rules
    // out undefined, which a missing key could otherwise leave behind.
    expect(texts).toEqual(Array(12).fill(''));
    englishTables();
  });
});

describe('the English texts', () => {
  it('has a name and description for every kind and for each of its abilities', () => {
    // The real texts are needed here. Keyed tables fill each entry with its own key, so a gap in
    // the English ones would stay hidden.
    englishTables();
    expect(emptyTexts(KINDS)).toEqual([]);
  });

  it('never shares a mutable object between two enemies', () => {
    const objects = changeableParts(KINDS);
    // A Set compares objects by identity, so one object held by two enemies makes it smaller than
    // the list. Such sharing would let a change to one enemy in a fight alter another.
    expect(new Set(objects).size).toBe(objects.length);
  });
});
