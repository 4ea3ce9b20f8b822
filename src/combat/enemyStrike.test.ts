import { afterEach, describe, expect, it } from 'vitest';
import { ShadowFury } from '../content/creatures/enemies/dungeon1';
import { CabalTyrant } from '../content/creatures/enemies/cabalPatrols';
import { BeastmanFang } from '../content/creatures/enemies/dungeon3';
import { DarkHound, MossGolem } from '../content/creatures/enemies/dungeon4';
import { RatmanMarauder, RatmanWarlock } from '../content/creatures/enemies/dungeon5';
import { StitchedFlesh, VoidSpawn } from '../content/creatures/enemies/dungeon6';
import { EnragedGuardian } from '../content/creatures/enemies/minibosses';
import { RatmanSlave, SkeletalFiend, MagmaFiend } from '../content/creatures/enemies/arenaFighters';
import {
  BeastmanChampion,
  DarkWyrm,
  DeepStalker,
  GargantuanToad,
  TheDancer,
  TheFirestarter,
  TheHound,
} from '../content/creatures/enemies/arenaChampions';
import {
  FalseMalakai,
  FalseOberon,
  FalseSagrava,
  LordBoss,
  LordSaravoth,
  MalakaiDarkmoon,
  OberonRedhand,
  SagravaVilefang,
  SelfMiniBoss,
} from '../content/creatures/enemies/bosses';
import { DefiledTreant, LycanPup, RedDeath } from '../content/creatures/enemies/dungeon7';
import { SandCrawler, SandGolem, TheThing, WildGargoyle } from '../content/creatures/enemies/dungeon8';
import {
  DoomHound,
  FadingSoul,
  FrenziedElder,
  StaleCorpse,
  VampireBoss,
  VampireFollowerM,
} from '../content/creatures/enemies/dungeon9';
import {
  MalakaiDarkmoonFinale,
  OberonRedhandFinale,
  SagravaVilefangFinale,
} from '../content/creatures/enemies/finaleLeaders';
import { Daybreak, SilverWolf, Sunshine } from '../content/creatures/enemies/orderPatrols';
import type { Enemy } from '../content/creatures/enemy';
import { PredatorVisionAbility, WarcryAbility } from '../content/creatures/enemyAbilities';
import { Undying } from '../content/perks/perks';
import { EquipmentType } from '../content/items/item';
import { ObsidianSeeds } from '../content/items/plainItems';
import { ImmortalGrace } from '../content/skills/skills';
import { BloodShield } from '../content/spells/spells';
import { abilityDamageToHero, enemyAttack, resolveEnemyAttack, specialDamageToHero, STRIKE_RULES } from './enemyStrike';
import { heroSkill, heroSpell } from './heroHits';
import { addStatus, VAMPIRIC_TOUCH_ICON } from './icons';
import { everyRoll, freshHero, scriptChance, StandInPiece, standInEnemy, restoreChance } from './testKit';

// Scripted rolls replace a shared source of chance, so they are undone after each test; otherwise
// one test's rolls would leak into the next.
afterEach(restoreChance);

/** A daybreak whose second value scaling has raised. */
function daybreakAt(value: number): Daybreak {
  // The value is written straight onto the creature, so the growth test gets a known 3 without
  // running the scaling itself.
  const daybreak = new Daybreak();
  daybreak.abilityValueTwo = value;
  return daybreak;
}

describe('the dodge against an enemy strike', () => {
  // A roll succeeds when it is below the chance, so the rows sit right at the edges. Evasion 80 is
  // cut to 60, and a roll of 59 still dodges. Against a boss, 60 less a quarter is 45: 44 dodges
  // and 45 does not.
  it.each([
    ['caps evasion at 60', 80, false, 59, true],
    ['caps evasion at 60, then a boss takes a quarter off', 80, true, 44, true],
    ['the boss cap leaves 45, so a roll of 45 lands', 80, true, 45, false],
  ])('%s', (_name, evasion, boss, roll, dodged) => {
    const state = freshHero({ evasion });
    scriptChance([roll]);
    expect(resolveEnemyAttack(standInEnemy({ boss }), state) === -1).toBe(dodged);
  });

  // The columns are sanity, level and expected penalty. The penalty depends on both: sanity 2
  // costs 12 points of evasion at level 11 but 15 from the row at level 12, and at sanity 7
  // nothing is lost.
  it.each([
    [2, 12, 15],
    [2, 11, 12],
    [4, 12, 12],
    [6, 11, 4],
    [7, 20, 0],
  ])('sanity %i at level %i lowers it by %i', (sanity, player_level, penalty) => {
    const state = freshHero({ evasion: 30, sanity, player_level });
    // The highest roll that should still dodge. With evasion 30 and a penalty of 15 the chance is
    // 15, so the script rolls 14; with no penalty it rolls 29.
    scriptChance([29 - penalty]);
    expect(resolveEnemyAttack(standInEnemy(), state)).toBe(-1);
  });

  it("cannot be dodged by a sure hit or a predator's eye, and the sure hit is always critical", () => {
    const state = freshHero({ evasion: 60, hp: 50, armor: 0 });
    const enemy = standInEnemy({ damage: [5, 5], critical: 0 });
    enemy.sureHit = true;
    // A roll of 0 would dodge at evasion 60 and would pass any chance above 0. The critical chance
    // here is 0, so the multiplied damage can come only from the sure hit.
    everyRoll(0);
    expect(resolveEnemyAttack(enemy, state)).toBe(9); // ceil(5 x 1.8)
    // The sure hit is spent by the strike that lands, so it covers one strike only.
    expect(enemy.sureHit).toBe(false);
    // This enemy has no sure hit; the ability in its second slot alone must defeat the dodge,
    // although the roll is still 0.
    const seer = standInEnemy({ abilityTwo: new PredatorVisionAbility() });
    expect(resolveEnemyAttack(seer, state)).not.toBe(-1);
  });

  it('is blocked by a shield, keeping the sure hit for the next strike', () => {
    const state = freshHero({ offhand_id: new StandInPiece({ strikeBlockChance: 15 }, EquipmentType.offHand), hp: 50 });
    const enemy = standInEnemy();
    enemy.sureHit = true;
    scriptChance([0, 10]); // the dodge roll cannot succeed; the block roll does
    // The block roll of 10 is under the shield's 15, which gives the result -2. A block ends the
    // strike early: no hit points are lost, and the sure hit stays set because it is spent only on
    // a strike that gets through.
    expect(resolveEnemyAttack(enemy, state)).toBe(-2);
    expect(enemy.sureHit).toBe(true);
    expect(state.hp).toBe(50);
  });
});

describe("the strike's damage", () => {
  it('keeps a critical chance cut below 0 at 1, and Defend at level 16 takes 7 more', () => {
    const state = freshHero({ evasion: 0, trinket_id: new StandInPiece({ enemyCriticalCut: 5 }) });
    const enemy = standInEnemy({ critical: 3, damage: [5, 5] });
    // The trinket takes the critical chance from 3 to -2, which is held at 1. A roll of 0 is still
    // below 1, so the strike is critical: 5 x 1.8 = 9. Defend is taken off after that floor, which
    // is why the second strike can go below 0.
    scriptChance([99, 0]); // no dodge, then the critical roll of 0
    expect(resolveEnemyAttack(enemy, state)).toBe(9);
    state.defending = true;
    state.player_level = 16;
    scriptChance([99, 0]);
    // Chance 1 - 7 = -6: no critical; damage 5 - 3 = 2.
    expect(resolveEnemyAttack(enemy, state)).toBe(2);
  });

  it('takes the Defend cut before the critical multiplier', () => {
    const state = freshHero({ evasion: 0, player_level: 40, defending: true });
    const enemy = standInEnemy({ damage: [20, 20], critical: 100 });
    scriptChance([99, 0, 99]);
    // The order shows in the number: cutting first gives 15 x 1.8 = 27, while multiplying first
    // would give 36 - 5 = 31.
    expect(resolveEnemyAttack(enemy, state)).toBe(27); // ceil((20 - 5) x 1.8)
  });

  // Each row starts from a blow of exactly 5. Armour 10 would leave less than nothing, so 1 is
  // dealt; 5 x 1.5 = 7.5 is floored to 7; a third off 5 leaves 3.33, floored to 3.
  it.each([
    ['armour above the blow leaves 1', { armor: 10 }, 1],
    ['the difficulty factor floors the roll', { enemy_dmg: 1.5 }, 7],
    ['the undying take a third off at low health', { hp: 10, max_hp: 50, armor: 0 }, 3],
  ])('%s', (_name, patch, dealt) => {
    const state = freshHero({ evasion: 0, ...patch });
    // Only the low-health row carries hit points in its patch, so their presence decides who gets
    // the perk.
    if ('hp' in patch) state.perks.push(new Undying());
    // Rolls of 99 keep dodges and criticals out, leaving the plain damage arithmetic to be
    // compared.
    everyRoll(99);
    expect(resolveEnemyAttack(standInEnemy({ damage: [5, 5], critical: 0 }), state)).toBe(dealt);
  });

  it("costs sanity on a critical by the difficulty's chance, never below 0", () => {
    const state = freshHero({ evasion: 0, sanity: 0, sanity_reduction: 35 });
    // The three rolls are the dodge, the critical and the sanity loss. The last, 0, is below 35,
    // so the loss does happen; sanity starts at 0 and has to stay there.
    scriptChance([99, 0, 0]);
    resolveEnemyAttack(standInEnemy({ critical: 50 }), state);
    expect(state.sanity).toBe(0);
    expect(state.enemyCritLanded).toBe(true);
  });

  it('loses 5 critical to the obsidian seeds', () => {
    const state = freshHero({ evasion: 0 });
    state.activeItemEffects.push(new ObsidianSeeds());
    // The seeds turn a chance of 9 into 4, and a roll of 4 is not below 4. Without them the same
    // roll would be critical.
    scriptChance([99, 4]);
    resolveEnemyAttack(standInEnemy({ critical: 9 }), state);
    expect(state.enemyCritLanded).toBe(false);
  });

  it('is shown but leaves hit points alone under vampiric touch, which may mend half', () => {
    const state = freshHero({ evasion: 0, hp: 40, max_hp: 50 });
    state.vampiricTouchActive = true;
    state.statusIcons.push(VAMPIRIC_TOUCH_ICON);
    const shield = heroSpell(state, BloodShield);
    // Stops the test during its set-up if a fresh hero does not hold the spell, rather than
    // failing later on an unclear number.
    if (!shield) throw new Error('spell');
    // No dodge, no critical, then a successful roll for the mending. The strike reports its full 5
    // but takes nothing; half of it, 2.5, comes back as 3, so 40 hit points become 43.
    scriptChance([99, 99, 0]);
    expect(resolveEnemyAttack(standInEnemy({ damage: [5, 5], critical: 0 }), state)).toBe(5);
    expect(state.hp).toBe(43);
  });
});

describe("the hero's skills and spells answering a strike", () => {
  it.each([
    ['stun the striker while they are out', true, 1],
    ['do nothing once they are gone', false, 0],
  ])('the summoned bats %s', (_name, out, stunTurns) => {
    const state = freshHero({ evasion: 0 });
    // The status is the only difference between the two rows, so the stun must depend on it and
    // not on the roll alone.
    if (out) addStatus(state, 'summonBats');
    const enemy = standInEnemy({ critical: 0 });
    // With evasion 0 and a critical chance of 0, a roll of 0 neither dodges nor makes a critical,
    // yet passes every chance above 0, including the one for the stun.
    everyRoll(0);
    resolveEnemyAttack(enemy, state);
    expect(enemy.stunTurns).toBe(stunTurns);
  });

  it.each([
    ['cancels a critical strike once learned', 1, false],
    ['leaves it unlearned', 0, true],
  ])('the immortal grace %s', (_name, level, critical) => {
    const state = freshHero({ evasion: 0 });
    const grace = heroSkill(state, ImmortalGrace);
    if (!grace) throw new Error('skill');
    // The level is set by hand because it is what the skill answers to. At level 0 the roll of 0
    // against a chance of 50 stays critical; at level 1 the same strike is turned into a plain
    // one.
    grace.level = level;
    everyRoll(0);
    resolveEnemyAttack(standInEnemy({ critical: 50 }), state);
    expect(state.enemyCritLanded).toBe(critical);
  });
});

describe("the kinds' own strike rules", () => {
  it('raises the critical chance of the furies before every strike', () => {
    const state = freshHero({ evasion: 0 });
    everyRoll(99);
    for (const enemy of [new ShadowFury(), new BeastmanFang()]) {
      const before = enemy.critical;
      enemyAttack(enemy, state);
      enemyAttack(enemy, state);
      // Two strikes at 2 points each. Reading the chance beforehand keeps the test independent of
      // the value each kind starts with.
      expect(enemy.critical).toBe(before + 4);
    }
  });

  it('applies a landed rider only when the strike landed', () => {
    const state = freshHero({ evasion: 50 });
    const cabalTyrant = standInEnemy({ id: 156 });
    // Evasion 50 against a roll of 0 is a dodge, so no bleeding may follow. The later rolls of 99
    // let the second strike land, and the 3 turns appear.
    scriptChance([0]);
    expect(enemyAttack(cabalTyrant, state)).toBe(-1);
    expect(state.bleedingTurns).toBe(0);
    scriptChance([99, 99, 99]);
    enemyAttack(cabalTyrant, state);
    expect(state.bleedingTurns).toBe(3);
  });

  it("grows a wolf's damage after any result, and an armour only below its cap", () => {
    const state = freshHero({ evasion: 100 });
    const wolf = standInEnemy({ id: 102, damage: [5, 9] });
    // Evasion 100 is capped at 60, but a roll of 0 still dodges. The wolf's range moves from 5-9
    // to 6-10 all the same, because its growth does not wait for a hit.
    everyRoll(0);
    enemyAttack(wolf, state);
    expect([wolf.damage.min, wolf.damage.max]).toEqual([6, 10]);
    // Armour 9 reaches the cap of 10 on the first strike, and the second must leave it there.
    const guardian = standInEnemy({ id: 311, armour: 9 });
    enemyAttack(guardian, state);
    enemyAttack(guardian, state);
    expect(guardian.armour).toBe(10);
  });

  // Each row gives a maker, a reader for the one number that should change, and the change after a
  // single strike. The makers run inside the test, so every row gets a fresh creature. Where
  // growth follows the ability's second value, that value is set by hand to make the result known.
  it.each([
    ['the dark hound grows its critical', () => new DarkHound(), (e: Enemy) => e.critical, 2],
    ['the ratman marauder grows its critical', () => new RatmanMarauder(), (e: Enemy) => e.critical, 2],
    [
      'the ratman warlock sharpens its frost bolt',
      () => new RatmanWarlock(),
      (e: Enemy) => e.abilityOneDamage?.max ?? 0,
      1,
    ],
    ['the moss golem heals 10', () => new MossGolem(), (e: Enemy) => e.hp, 10],
    ['the stitched flesh heals 12', () => new StitchedFlesh(), (e: Enemy) => e.hp, 12],
    ['the silver wolf grows its bite', () => new SilverWolf(), (e: Enemy) => e.damage.max, 1],
    ['the daybreak grows its critical by its second value', () => daybreakAt(3), (e: Enemy) => e.critical, 3],
    ['the enraged guardian hardens', () => new EnragedGuardian(), (e: Enemy) => e.armour, 1],
    ['the crimson lord grows its critical', () => new LordBoss(), (e: Enemy) => e.critical, 2],
    ['the skeletal fiend grows its critical', () => new SkeletalFiend(), (e: Enemy) => e.critical, 2],
    ['the frenzied elder grows its critical', () => new FrenziedElder(), (e: Enemy) => e.critical, 2],
    ['the ratman slave grows its critical', () => new RatmanSlave(), (e: Enemy) => e.critical, 2],
    ['the beastman champion grows its damage', () => new BeastmanChampion(), (e: Enemy) => e.damage.min, 1],
    ['the doom hound grows its damage', () => new DoomHound(), (e: Enemy) => e.damage.max, 1],
    ['the deep stalker hardens', () => new DeepStalker(), (e: Enemy) => e.armour, 1],
    ['the defiled treant hardens', () => new DefiledTreant(), (e: Enemy) => e.armour, 1],
    ['the magma fiend hardens', () => new MagmaFiend(), (e: Enemy) => e.armour, 1],
    ['the sand crawler hardens', () => new SandCrawler(), (e: Enemy) => e.armour, 1],
    ['the sand crawler grows its damage', () => new SandCrawler(), (e: Enemy) => e.damage.max, 1],
    ['the pyre fiend stokes its fire blast', () => new TheFirestarter(), (e: Enemy) => e.abilityOneDamage!.min, 1],
    ['the pyre fiend stokes its burning hatred', () => new TheFirestarter(), (e: Enemy) => e.abilityTwoDamage!.max, 1],
    ['the red death heals 20', () => new RedDeath(), (e: Enemy) => e.hp, 20],
    ['the sand golem heals 25', () => new SandGolem(), (e: Enemy) => e.hp, 25],
    [
      'the toad heals its second value',
      () => Object.assign(new GargantuanToad(), { abilityValueTwo: 4 }),
      (e: Enemy) => e.hp,
      4,
    ],
    [
      'the lycan pup grows its critical by its second value',
      () => Object.assign(new LycanPup(), { abilityValueTwo: 2 }),
      (e: Enemy) => e.critical,
      2,
    ],
  ])('%s', (_name, make, read, growth) => {
    const state = freshHero({ evasion: 0, hp: 500, max_hp: 500 });
    everyRoll(99);
    const enemy = make();
    // Thirty points off leave room for the largest heal in the table, 25, which would otherwise be
    // cut at the maximum. The floor of 1 keeps a weak creature alive.
    enemy.hp = Math.max(1, enemy.hp - 30);
    const before = read(enemy);
    enemyAttack(enemy, state);
    expect(read(enemy) - before).toBe(growth);
  });

  // The two numbers are the turns of bleeding and of poison, in that order. Checking both shows
  // that a kind inflicts its own affliction and not the other.
  it.each([
    ['the ratman marauder poisons', () => new RatmanMarauder(), 0, 2],
    ['the void spawn poisons', () => new VoidSpawn(), 0, 3],
    ['the daybreak bleeds', () => new Daybreak(), 2, 0],
    ['the sunshine bleeds', () => new Sunshine(), 2, 0],
    ['the cabal tyrant bleeds', () => new CabalTyrant(), 3, 0],
    ['the hound bleeds', () => new TheHound(), 3, 0],
    ['the lycan pup bleeds', () => new LycanPup(), 3, 0],
    ['the wild gargoyle bleeds', () => new WildGargoyle(), 4, 0],
    ['the son of the eldest bleeds', () => new VampireFollowerM(), 4, 0],
    ['the stale corpse poisons', () => new StaleCorpse(), 0, 3],
  ])('%s the hero on a landed strike', (_name, make, bleeding, poison) => {
    const state = freshHero({ evasion: 0, hp: 500, max_hp: 500 });
    // Rolls of 99 against evasion 0 make the strike land, which these afflictions need.
    everyRoll(99);
    enemyAttack(make(), state);
    expect([state.bleedingTurns, state.poisonTurns]).toEqual([bleeding, poison]);
  });

  it("lets the void spawn's terror cost sanity before its strike", () => {
    const state = freshHero({ evasion: 0, sanity: 8 });
    // The terror rolls first, so the leading 0 costs one point of sanity. The dodge and whatever
    // is rolled after it get 99.
    scriptChance([0, 99, 99, 99, 99]);
    enemyAttack(new VoidSpawn(), state);
    expect(state.sanity).toBe(7);
  });

  it('holds rows for the kinds that strike in their own way', () => {
    // Pins the exact set of ids that have a rule, so adding or dropping a row means changing this
    // list too. The keys are sorted by value because the default sort compares text and would put
    // 102 before 20.
    expect([...STRIKE_RULES.keys()].sort((a, b) => a - b)).toEqual([
      9, 20, 37, 47, 51, 61, 62, 77, 84, 102, 107, 108, 156, 203, 205, 207, 209, 214, 215, 216, 217, 219, 311, 407, 416,
      423, 502, 503, 504, 506, 507, 509, 510, 602, 611, 612, 628, 629, 632, 636, 637, 638, 639, 648, 651, 653,
    ]);
  });
});

describe('the strikes of the bosses, the last dungeons and the arena', () => {
  /** A kind hurt well below its maximum, so that a heal shows in full. */
  function hurt<E extends Enemy>(enemy: E): E {
    // Half the maximum, rounded down, leaves the other half as room for the heals measured below.
    enemy.hp = Math.floor(enemy.maxHp / 2);
    return enemy;
  }

  it.each([
    ['deep stalker', () => new DeepStalker(), 12],
    ['defiled treant', () => new DefiledTreant(), 16],
    ['magma fiend', () => new MagmaFiend(), 10],
    ['sand crawler', () => new SandCrawler(), 20],
  ])("stops the %s's armour at %i", (_name, make, cap) => {
    const state = freshHero({ evasion: 0, hp: 5000, max_hp: 5000 });
    everyRoll(99);
    const enemy = make();
    // One point under the cap: the first strike reaches it and the second shows that it holds.
    enemy.armour = cap - 1;
    enemyAttack(enemy, state);
    enemyAttack(enemy, state);
    expect(enemy.armour).toBe(cap);
  });

  it("stops the sand crawler's damage growth once its maximum reaches 40", () => {
    const state = freshHero({ evasion: 0, hp: 5000, max_hp: 5000 });
    everyRoll(99);
    const crawler = new SandCrawler();
    // Moves both ends of the range by the gap to 39, whatever the maximum was. The first strike
    // then brings it to 40 and the second must not raise it.
    crawler.damage.increaseBoth(40 - 1 - crawler.damage.max);
    enemyAttack(crawler, state);
    enemyAttack(crawler, state);
    expect(crawler.damage.max).toBe(40);
  });

  it('marks the ratman slave with its rage once', () => {
    const state = freshHero({ evasion: 0, hp: 500, max_hp: 500 });
    everyRoll(99);
    const slave = new RatmanSlave();
    enemyAttack(slave, state);
    enemyAttack(slave, state);
    // Two strikes leave a single icon, so the rage is marked only if it is not there yet. The list
    // is compared whole, which also rules out other icons.
    expect(slave.statusIcons).toEqual([slave.abilityOne!.icon]);
  });

  // Chance of the sanity loss before the strike, and the heal that follows it.
  it.each<[string, () => Enemy, number, number]>([
    ['DarkWyrm', () => new DarkWyrm(), 30, 0],
    ['FadingSoul', () => new FadingSoul(), 20, 0],
    ['SelfMiniBoss', () => new SelfMiniBoss(), 15, 0],
    ['TheDancer', () => new TheDancer(), 33, 15],
    ['MalakaiDarkmoon', () => new MalakaiDarkmoon(), 25, 8],
    ['OberonRedhand', () => new OberonRedhand(), 25, 5],
    ['SagravaVilefang', () => new SagravaVilefang(), 25, 10],
    ['FalseMalakai', () => new FalseMalakai(), 10, 15],
    ['FalseOberon', () => new FalseOberon(), 10, 15],
    ['FalseSagrava', () => new FalseSagrava(), 10, 15],
    ['MalakaiDarkmoonFinale', () => new MalakaiDarkmoonFinale(), 10, 15],
    ['OberonRedhandFinale', () => new OberonRedhandFinale(), 10, 15],
    ['SagravaVilefangFinale', () => new SagravaVilefangFinale(), 10, 15],
    ['VampireBoss', () => new VampireBoss(), 25, 15],
  ])('%s costs sanity with chance %i before its strike and heals %i', (_name, make, chance, healed) => {
    // Tries both sides of the chance. For 30, a roll of 29 costs one sanity and a roll of 30 costs
    // none. The heal is expected in both runs, since it does not depend on the terror.
    for (const [roll, lost] of [
      [chance - 1, 1],
      [chance, 0],
    ]) {
      // Hero and enemy are built anew for each roll, so a loss or heal from the first run cannot
      // count in the second.
      const state = freshHero({ evasion: 0, sanity: 8, hp: 500, max_hp: 500 });
      const enemy = hurt(make());
      const hp = enemy.hp;
      scriptChance([roll]);
      enemyAttack(enemy, state);
      expect([8 - state.sanity, enemy.hp - hp]).toEqual([lost, healed]);
    }
  });

  it('lets the vampire lord terrify and mend only while it holds its primordial gift', () => {
    const state = freshHero({ evasion: 0, sanity: 8, hp: 500, max_hp: 500 });
    const lord = hurt(new VampireBoss());
    // Another ability in the third slot takes the gift away. The roll of 0 would pass the chance
    // of 25 in the table above, so unchanged sanity and hit points show that the rule was skipped,
    // not that it was unlucky.
    lord.abilityThree = new WarcryAbility();
    const hp = lord.hp;
    scriptChance([0]);
    enemyAttack(lord, state);
    expect([state.sanity, lord.hp]).toEqual([8, hp]);
  });

  it.each([
    ['Sagrava', () => new SagravaVilefang()],
    ['her double', () => new FalseSagrava()],
    ['her final form', () => new SagravaVilefangFinale()],
  ])('lets %s poison a landed strike and weaken the hero, again and again', (_name, make) => {
    const state = freshHero({ evasion: 0, hp: 900, max_hp: 900, critical: 20, poison_res: 0 });
    const evasion = state.evasion;
    const sagrava = make();
    everyRoll(99);
    enemyAttack(sagrava, state);
    enemyAttack(sagrava, state);
    expect(state.poisonTurns).toBeGreaterThanOrEqual(3);
    // Two landed strikes add up: 3 evasion, 3 critical and 10 poison resistance each time.
    // Resistance starts at 0 and ends at -20, so it is allowed to go below zero.
    expect([state.evasion, state.critical, state.poison_res]).toEqual([evasion - 6, 14, -20]);
    expect(state.statusIcons).toContain(sagrava.abilityTwo!.icon);

    const dodger = freshHero({ evasion: 50, critical: 20 });
    // The first roll is the terror, which fails at 99; the second is the dodge, which succeeds at
    // 0. A dodged strike must bring neither poison nor weakening.
    scriptChance([99, 0]);
    enemyAttack(make(), dodger);
    expect([dodger.poisonTurns, dodger.critical]).toEqual([0, 20]);
  });

  it('gives the lord regent his terror and his feeding only in his bat form', () => {
    const state = freshHero({ evasion: 0, sanity: 8, hp: 900, max_hp: 900, armor: 0 });
    const lord = new LordSaravoth();
    lord.hp = 300;
    // A roll of 0 would pass any terror chance, so in his first form the rule must be off
    // altogether.
    scriptChance([0]);
    enemyAttack(lord, state);
    expect([state.sanity, lord.hp]).toEqual([8, 300]);

    lord.hp = 0;
    // Called for its side effect: asked at 0 hit points, he changes into his bat form instead of
    // falling. His hit points are then set by hand, so the feeding is measured from 300.
    lord.isDefeated();
    lord.hp = 300;
    scriptChance([34]);
    const dealt = enemyAttack(lord, state);
    expect(state.sanity).toBe(7);
    // Half of the damage dealt, rounded down: a strike of 9 would feed him 4. The formula uses the
    // returned damage, so the test does not depend on his damage range.
    expect(lord.hp).toBe(300 + Math.floor(dealt * 0.5));
  });

  // The picture path picks the effect, so these strings must match the rule's own exactly. The
  // numbers are poison, bleeding and healing, and the last shape gives none of them.
  it.each([
    ['assets/imgSpider1.PNG', 5, 0, 0],
    ['assets/imgLizard3.PNG', 0, 0, 50],
    ['assets/imgDireWolf.PNG', 0, 5, 0],
    ['assets/imgTheThing.png', 0, 0, 0],
  ])('lets the thing in the shape %s poison %i, bleed %i or heal %i', (portrait, poison, bleeding, healed) => {
    const state = freshHero({ evasion: 0, hp: 900, max_hp: 900 });
    everyRoll(99);
    const thing = hurt(new TheThing());
    // Set after construction, so the shape is fixed for the test whatever the creature started
    // with.
    thing.portrait = portrait;
    const hp = thing.hp;
    enemyAttack(thing, state);
    expect([state.poisonTurns, state.bleedingTurns, thing.hp - hp]).toEqual([poison, bleeding, healed]);
  });
});

describe('an ability hit', () => {
  // Resistance is subtracted from a fixed roll of 6. Unlike armour against a strike, which leaves
  // at least 1, it can bring the hit down to 0: 8 stops it entirely, while 2 lets 4 through.
  it.each([
    ['resistance above the roll deals 0', { resistance: 8 }, 0, 50],
    ['resistance softens the roll', { resistance: 2 }, 4, 46],
  ])('%s', (_name, patch, dealt, hp) => {
    const state = freshHero({ hp: 50, ...patch });
    everyRoll(99);
    const enemy = standInEnemy({ abilityOneDamage: [6, 6] });
    expect(abilityDamageToHero(enemy, state)).toBe(dealt);
    expect(state.hp).toBe(hp);
  });

  it("rolls the second ability's range for the special hit", () => {
    const state = freshHero({ hp: 50, resistance: 1 });
    everyRoll(99);
    // The two ranges differ so that the result shows which was used: 9 - 1 = 8 comes from the
    // second, where the first would give 5. This hit also spends a waiting sure hit, just as a
    // strike does.
    const enemy = standInEnemy({ abilityOneDamage: [6, 6], abilityTwoDamage: [9, 9] });
    enemy.sureHit = true;
    expect(specialDamageToHero(enemy, state)).toBe(8);
    expect([state.hp, enemy.sureHit]).toEqual([42, false]);
  });

  it('is blocked by a companion piece, but never under vampiric touch', () => {
    const state = freshHero({
      hp: 50,
      offhand_id: new StandInPiece({ abilityBlockChance: 15 }, EquipmentType.offHand),
    });
    const enemy = standInEnemy({ abilityOneDamage: [6, 6] });
    // A roll of 0 passes the block chance of 15 both times, so the second result differs only
    // because of the touch: it skips the block and reports the full 6. Hit points stay at 50
    // throughout, first through the block, then through the touch.
    everyRoll(0);
    expect(abilityDamageToHero(enemy, state)).toBe(-2);
    state.vampiricTouchActive = true;
    expect(abilityDamageToHero(enemy, state)).toBe(6);
    expect(state.hp).toBe(50);
  });
});
