/*
 * Checks enemy special actions that add, replace, heal, guard or reshape entries of a fight. A
 * typical case builds a hero and an enemy array, scripts the rolls, runs one action through `act`,
 * and then compares the returned ability and the changed objects with exact numbers. The array is
 * changed in place, so slot positions are part of what is checked, and a second `act` in the same
 * case starts from what the first one left. Rolls are consumed in the order the rules ask for
 * them, so a rule that asks for one more or one fewer shifts the later answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Enemy } from '../content/creatures/enemy';
import {
  ElderBrain,
  ElderTentacle1,
  ElderTentacle2,
  NightWeaver,
  SelfMegaBoss,
  SelfMiniBoss,
  SelfMiniBoss2,
} from '../content/creatures/enemies/bosses';
import { RatmanBroodlord } from '../content/creatures/enemies/dungeon5';
import { Ironclad, VoidEmissary } from '../content/creatures/enemies/dungeon6';
import {
  CultistVanguard,
  DreamEater,
  NightTusk,
  TheThing,
  VoidChanter,
  VoidGrunt,
  VoidHerald,
} from '../content/creatures/enemies/dungeon8';
import {
  FeyAvenger,
  FeyWarden,
  ForestSavage,
  LycanAdult,
  RedleafDruid2,
  RockGuardian,
} from '../content/creatures/enemies/dungeon7';
import { FadingSoul, NihilBulwark, NihilFollower, VampireBoss } from '../content/creatures/enemies/dungeon9';
import { Sunshine } from '../content/creatures/enemies/orderPatrols';
import type { GameState } from '../state/gameState';
import { enemyAction, type EnemyTurnFight } from './enemyTurn';
import {
  everyRoll,
  fallen,
  freshHero,
  restoreChance,
  scriptChance,
  specialContext,
  standInEnemy,
  wounded,
} from './testKit';

// The random source is shared by the whole module, and the cases drop the function that
// `scriptChance` returns. Without this reset, a leftover script would decide the rolls of the next
// case that sets none.
afterEach(restoreChance);

/**
 * Builds a hero who can take several blows, with supplies at 10 of 20 so that a loss shows.
 * `patch` is spread last and therefore wins over these numbers. Through `freshHero` each call also
 * installs its hero as the current run, so a second call within a case starts again with untouched
 * sanity, bleeding and actions.
 */
function sturdyHero(patch: Partial<GameState> = {}): GameState {
  return freshHero({
    hp: 500,
    max_hp: 500,
    supplies: 10,
    max_supplies: 20,
    portrait: 'assets/imgCharacterF.png',
    ...patch,
  });
}

/**
 * Runs the special action alone, without the rest of the enemy's turn, and hands back the ability
 * used or null when none was. The context is rebuilt for each call over the same array, so
 * newcomers from an earlier call take part in the next.
 */
function act(actor: Enemy, enemies: Enemy[], hero: GameState) {
  return actor.specialAction(specialContext(actor, enemies, hero));
}

/** The smallest fight an enemy's whole turn runs in. */
function turnFight(hero: GameState, enemies: Enemy[]): EnemyTurnFight {
  // The caller's array and hero are passed on without copying, so a case can run several turns on
  // one fight and read the results from its own variables.
  return {
    state: hero,
    enemies,
    activeEnemyAbility: null,
    heroDamageNumber: null,
    actingFamiliar: null,
    combatSpells: [],
    combatSkills: [],
    feedTarget: -1,
  };
}

describe("the vampire lord's images", () => {
  it('alone at 100 hp, it splits into two images of 50 of 50 hp that feed at 25 and never split', () => {
    const hero = sturdyHero();
    const boss = wounded(new VampireBoss(), 100);
    boss.poisonStacks = 3;
    const enemies: Enemy[] = [boss];
    // One scripted roll of 0 lets the split through; any further roll answers 99, which only a
    // certain chance passes.
    scriptChance([0]);
    expect(act(boss, enemies, hero)).toBe(boss.abilityTwo);
    expect(enemies).toHaveLength(3);
    expect(enemies).toContain(boss);
    // The images are of the same class as their maker, so identity is the way to tell them apart.
    const images = enemies.filter((entry) => entry !== boss);
    for (const image of images) {
      expect(image).toBeInstanceOf(VampireBoss);
      expect([image.maxHp, image.hp, image.abilityOne?.chance]).toEqual([50, 50, 25]);
      expect([image.abilityTwo, image.abilityThree, image.portrait]).toEqual([null, null, boss.portrait]);
      // The snapshot must hold the image's own 50, not the maker's 1750, or a later reset to the
      // snapshot's numbers would give the image the full maximum.
      expect([image.damage.min, image.damage.max, image.statsSnapshot?.maxHp]).toEqual([14, 18, 50]);
    }
    // The split halves the current hp for the images (100 gives 50) but leaves the maker's maximum
    // alone, and it clears the poison.
    expect([boss.poisonStacks, boss.maxHp]).toEqual([0, 1750]);
    // An image that tries its rule feeds instead.
    scriptChance([0]);
    expect(act(images[0]!, enemies, hero)).toBe(images[0]!.abilityOne);
  });

  it('beside an ally it makes one image, and the ally keeps its numbers', () => {
    const hero = sturdyHero();
    const boss = wounded(new VampireBoss(), 300);
    const ally = standInEnemy();
    // Two entries leave one free place, hence a single image, again at half the maker's current
    // hp: 300 gives 150.
    const enemies: Enemy[] = [boss, ally];
    scriptChance([0]);
    expect(act(boss, enemies, hero)).toBe(boss.abilityTwo);
    expect(enemies).toHaveLength(3);
    const images = enemies.filter((entry) => entry !== boss && entry !== ally);
    expect(images.map((image) => image.hp)).toEqual([150]);
    expect([ally.maxHp, ally.hp, ally.damage.max, ally.portrait]).toEqual([30, 30, 4, standInEnemy().portrait]);
  });

  it('with three in the fight, it feeds: a debuff, the blow, blood and hp', () => {
    const hero = sturdyHero();
    const boss = wounded(new VampireBoss(), 1000);
    scriptChance([0, 99]);
    expect(act(boss, [boss, standInEnemy(), standInEnemy()], hero)).toBe(boss.abilityOne);
    // The size of the blow is drawn at run time, so it is read back after the action. The blood
    // taken is a third rounded down: a blow of 20 would cost floor(6.6) = 6 supplies and leave 4,
    // while the healing is the full 20.
    const dealt = boss.abilityOne!.damageDealt;
    expect(hero.supplies).toBe(10 - Math.floor(dealt * 0.33));
    expect(boss.hp).toBe(1000 + dealt);
  });
});

describe('the reflections of the hero', () => {
  it.each([
    ['the night weaver', () => new NightWeaver(), SelfMiniBoss],
    ["the hero's mind", () => new SelfMegaBoss(), SelfMiniBoss2],
  ] as const)(
    '%s alone: reflections in slots 0 and 2, the maker between them, sanity -2 without a roll',
    (_name, make, Reflection) => {
      // Any resistance roll would succeed and save the hero's sanity.
      const hero = sturdyHero({ insanity_res: 85 });
      const boss = make();
      const enemies: Enemy[] = [boss];
      everyRoll(0);
      expect(act(boss, enemies, hero)).toBe(boss.abilityThree);
      expect(enemies).toHaveLength(3);
      // The insertions run in order: [boss] becomes [a, boss], then the insert at 2 gives [a,
      // boss, b]. The first one moves the maker to slot 1, which is what makes slot 2 the place
      // right after it.
      expect(enemies[1]).toBe(boss);
      for (const image of [enemies[0], enemies[2]]) {
        expect(image).toBeInstanceOf(Reflection);
        expect([image?.portrait, image?.maxHp]).toEqual([hero.portrait, hero.max_hp]);
      }
      // Sanity starts at 10. With every roll at 0 a resistance check would have kept it there, so
      // 8 proves that the loss asks for no roll.
      expect(hero.sanity).toBe(8);
    },
  );

  it('the mind names its pair Your Doubt and Your Guilt', () => {
    const boss = new SelfMegaBoss();
    const enemies: Enemy[] = [boss];
    // No chance is scripted, since with fewer than three entries the pair comes without a roll.
    act(boss, enemies, sturdyHero());
    expect([enemies[0]?.name, enemies[2]?.name]).toEqual(['Your Doubt', 'Your Guilt']);
  });

  it('beside one ally only the first reflection comes: never a fourth entry, the sanity loss stays', () => {
    const hero = sturdyHero();
    const [weaver, ally] = [new NightWeaver(), standInEnemy()];
    const enemies: Enemy[] = [weaver, ally];
    expect(act(weaver, enemies, hero)).toBe(weaver.abilityThree);
    // The insert at 0 fills the third place, [a, weaver, ally], and the insert at 2 is then
    // refused. `castReflections` ignores both answers and takes the 2 sanity regardless.
    expect(enemies).toHaveLength(3);
    expect([enemies[1], enemies[2]]).toEqual([weaver, ally]);
    expect(enemies[0]).toBeInstanceOf(SelfMiniBoss);
    expect(hero.sanity).toBe(8);
  });

  it('with three and only slot 2 fallen, both outer slots are replaced and the living one leaves', () => {
    const hero = sturdyHero();
    const weaver = new NightWeaver();
    const [living, down] = [standInEnemy(), fallen(standInEnemy())];
    const enemies: Enemy[] = [living, weaver, down];
    // The 0 answers the roll of 75, which is asked for only because slot 2 is down.
    scriptChance([0]);
    expect(act(weaver, enemies, hero)).toBe(weaver.abilityThree);
    // Replacing keeps the positions, so the maker stays in the middle without being moved.
    expect(enemies[1]).toBe(weaver);
    expect([enemies[0], enemies[2]].every((entry) => entry instanceof SelfMiniBoss)).toBe(true);
    expect(enemies).not.toContain(living);
    // The replacing branch costs no sanity, unlike the inserting one, so the starting 10 is
    // untouched.
    expect(hero.sanity).toBe(10);
  });

  it('with three standing the weaver binds blood below 400 hp', () => {
    const hero = sturdyHero({ supplies: 9 });
    const weaver = wounded(new NightWeaver(), 300);
    // With both outer slots standing, `castReflections` gives up before its roll of 75, so this 0
    // is not spent there.
    scriptChance([0]);
    expect(act(weaver, [standInEnemy(), weaver, standInEnemy()], hero)).toBe(weaver.abilityTwo);
    // The binding takes 2 supplies (9 to 7), heals 40 (300 to 340) and grants two charges.
    expect([hero.supplies, weaver.hp, weaver.barrierCharges]).toEqual([7, 340, 2]);
  });
});

describe('the elder brain and its tentacles', () => {
  it('regrows only the fallen outer slots, each its own kind', () => {
    const brain = new ElderBrain();
    const left = new ElderTentacle1();
    const enemies: Enemy[] = [left, brain, fallen(new ElderTentacle2())];
    scriptChance([0]);
    expect(act(brain, enemies, sturdyHero())).toBe(brain.abilityThree);
    // The same object must still stand in slot 0: a living tentacle is not swapped for a fresh
    // one.
    expect(enemies[0]).toBe(left);
    expect(enemies[2]).toBeInstanceOf(ElderTentacle2);
    expect(enemies[2]?.hp).toBe(150);
    expect([brain.abilityOneDamage?.min, brain.abilityOneDamage?.max]).toEqual([18, 22]);
  });

  it('alone, a missing slot is not a fallen one: no tentacle comes', () => {
    const brain = new ElderBrain();
    const enemies: Enemy[] = [brain];
    // Both rolls are as favourable as they can be, so a tentacle would appear if the absent slots
    // 0 and 2 counted as fallen. Slot 0 is the brain itself, alive, and slot 2 holds nothing, for
    // which `downAt` answers false.
    scriptChance([0, 0]);
    expect(act(brain, enemies, sturdyHero())).toBe(brain.abilityOne);
    expect(enemies).toEqual([brain]);
  });

  it('shields a wounded entry with two charges, an unhurt one with three', () => {
    const brain = new ElderBrain();
    const hurt = wounded(standInEnemy(), 10);
    scriptChance([99, 99]);
    expect(act(brain, [brain, hurt], sturdyHero())).toBe(brain.abilityTwo);
    expect([hurt.barrierCharges, brain.barrierCharges]).toEqual([2, 0]);
    // The wounded entry still holds its two charges from the first action, so this time the shield
    // goes to the unhurt brain.
    scriptChance([99, 99]);
    act(brain, [brain, hurt], sturdyHero());
    expect(brain.barrierCharges).toBe(3);
  });

  it('the healing tentacle tends slot 1, then slot 0, then slot 2', () => {
    const healer = new ElderTentacle2();
    const [first, middle] = [wounded(standInEnemy(), 10), wounded(standInEnemy(), 10)];
    middle.poisonStacks = 2;
    const enemies = [first, middle, wounded(healer, 100)];
    scriptChance([0]);
    expect(act(healer, enemies, sturdyHero())).toBe(healer.abilityOne);
    // Slot 1 goes first, from 10 to 30, and loses its poison as well; the other two are untouched.
    expect([first.hp, middle.hp, middle.poisonStacks, healer.hp]).toEqual([10, 30, 0, 100]);
    scriptChance([0]);
    act(healer, enemies, sturdyHero());
    expect([first.hp, healer.hp]).toEqual([30, 100]);
    scriptChance([0]);
    act(healer, enemies, sturdyHero());
    expect(healer.hp).toBeGreaterThanOrEqual(140);
  });

  it('the healing tentacle passes over a slot the fight lacks', () => {
    const healer = new ElderTentacle2();
    const hurt = wounded(standInEnemy(), 10);
    scriptChance([0]);
    // The healer stands in slot 1 unhurt, so the care falls to slot 0, from 10 to 30.
    expect(act(healer, [hurt, healer], sturdyHero())).toBe(healer.abilityOne);
    expect(hurt.hp).toBe(30);
  });
});

describe('summons into a fallen slot', () => {
  it('the fey avenger calls a rock guardian at its level alone and under the difficulty', () => {
    const hero = sturdyHero({ difficulty: 3 });
    // Index 6 is the dungeon whose level the summoned guardian takes. A high level makes any
    // scaling beyond the level itself visible in the numbers below.
    hero.dungeon_levels[6] = 70;
    const fey = new FeyAvenger();
    const enemies: Enemy[] = [fallen(standInEnemy()), fey];
    scriptChance([0]);
    expect(act(fey, enemies, hero)).toBe(fey.abilityTwo);
    // An unscaled guardian is the yardstick. Its hp must match despite level 70, the difficulty
    // adds 2 armour, and the snapshot keeps the armour without those 2 because it is taken before
    // the difficulty is applied.
    const fresh = new RockGuardian();
    expect(enemies[0]).toBeInstanceOf(RockGuardian);
    expect([enemies[0]?.maxHp, enemies[0]?.armour, enemies[0]?.statsSnapshot?.armour]).toEqual([
      fresh.maxHp,
      fresh.armour + 2,
      fresh.armour,
    ]);
  });

  it.each([
    ['the void herald, a chanter', () => new VoidHerald(), 0.5, VoidChanter],
    ['the void herald, a grunt', () => new VoidHerald(), 0.4, VoidGrunt],
    ['the dream eater, a chanter', () => new DreamEater(), 0.9, VoidChanter],
  ] as const)('%s by the draw', (_name, make, draw, Kind) => {
    const summoner = make();
    // The fallen entry is also gone, yet its slot can still be filled.
    const enemies: Enemy[] = [summoner, standInEnemy(), fallen(standInEnemy(), { gone: true })];
    // The roll of 0 lets the summon through, and the shared draw picks the kind: for the herald
    // 0.4 gives a grunt and 0.5 already a chanter.
    scriptChance([0], [draw]);
    expect(act(summoner, enemies, sturdyHero())).toBe(summoner.abilityTwo);
    expect(enemies[2]).toBeInstanceOf(Kind);
  });

  it('with nobody fallen the herald draws no kind and strikes with one harm of four', () => {
    const hero = sturdyHero();
    const herald = new VoidHerald();
    // The first draw picks the bleeding, the second its size: 3 + 4.
    scriptChance([0, 99], [0, 0.9, 0]);
    // `summonIntoFallen` returns before calling `make` when no slot is down. A kind drawn anyway
    // would use up the first shared 0, and the 0.9 meant for the size would pick the harm instead.
    expect(act(herald, [herald], hero)).toBe(herald.abilityOne);
    expect(hero.bleedingTurns).toBe(7);
  });
});

describe("the dream eater's hunger", () => {
  it.each([
    ['itself and a boss', (eater: Enemy) => [eater, wounded(new ElderTentacle1(), 10)]],
    ['an ally at full health', (eater: Enemy) => [eater, standInEnemy()]],
    ['a fallen ally', (eater: Enemy) => [eater, fallen(standInEnemy())]],
  ] as const)('never devours %s, and goes on to its fiends and its nightmare', (_name, list) => {
    const hero = sturdyHero({ actionsLeft: 0 });
    const eater = wounded(new DreamEater(), 300);
    const enemies = list(eater);
    // The hp are noted before the action, so a devoured ally would show as a change, and the
    // eater's own 300 would show any meal.
    const before = enemies.map((entry) => entry.hp);
    // The summon's roll fails; the hero does not resist the lost turn.
    scriptChance([99, 99]);
    expect(act(eater, enemies, hero)).toBe(eater.abilityOne);
    expect(enemies.map((entry) => entry.hp)).toEqual([300, ...before.slice(1)]);
    expect([hero.actionsLeft, hero.sanity]).toEqual([-1, 9]);
  });

  it('devours the first wounded ally below a quarter of its hp', () => {
    const hero = sturdyHero();
    const eater = wounded(new DreamEater(), 300);
    const [whole, hurt] = [standInEnemy(), wounded(standInEnemy(), 20)];
    scriptChance([0, 99]);
    expect(act(eater, [eater, whole, hurt], hero)).toBe(eater.abilityThree);
    // The unhurt ally is passed over although it comes first. The eater gains 510, far more than
    // the 20 hp its victim had, so the gain is not simply the hp taken.
    expect([whole.hp, hurt.hp, eater.hp]).toEqual([30, 0, 810]);
    expect(hero.sanity).toBe(8);
  });
});

describe('shape-shifts', () => {
  it.each([
    ['at 40 of 120 it keeps its shape', 40, null],
    ["at 38 of 120 it takes the adult wolf's", 38, 'assets/imgLycanAdult.png'],
  ] as const)('the forest savage %s', (_name, hp, portrait) => {
    const savage = new ForestSavage();
    // The maximum is set by hand to give round limits: 40 is exactly a third of 120 and is not low
    // enough, while 38 is.
    savage.maxHp = 120;
    savage.hp = hp;
    const before = savage.portrait;
    scriptChance([0]);
    const used = act(savage, [savage], sturdyHero());
    if (portrait === null) {
      expect([used, savage.portrait, savage.maxHp]).toEqual([null, before, 120]);
      return;
    }
    expect(used).toBe(savage.abilityOne);
    // The healing is added to the hp left before the shift, 38 + 84 = 122, which stays under the
    // new maximum of 140.
    expect([savage.portrait, savage.maxHp, savage.hp, savage.armour]).toEqual([
      portrait,
      140,
      38 + 84,
      new ForestSavage().armour + 10,
    ]);
    // Once shifted, it never shifts again.
    savage.hp = 10;
    expect(act(savage, [savage], sturdyHero())).toBeNull();
    expect(savage.maxHp).toBe(140);
  });

  it("the thing's first try always mutates, later ones come at chance 30", () => {
    const hero = sturdyHero();
    const thing = wounded(new TheThing(), 100);
    // Both the first try and the later ones go through the enemy's whole turn, so this case uses
    // `enemyAction` and keeps one fight for all three turns.
    const fight = turnFight(hero, [thing]);
    // The worst roll still lets the first try through.
    scriptChance([99, 99, 99, 99], [0.5]);
    expect(enemyAction(fight, thing)).toBe(thing.abilityOne);
    expect([thing.portrait, thing.armour, thing.spellResistance, thing.critical, thing.evasion]).toEqual([
      'assets/imgLizard3.PNG',
      15,
      15,
      15,
      5,
    ]);
    expect([thing.damage.min, thing.damage.max, thing.hp, thing.abilityOne?.chance]).toEqual([20, 24, 287, 30]);
    // A roll succeeds only for chances above it, so 30 just misses the chance of 30, and the 29
    // below just meets it.
    scriptChance([30, 99, 99, 99, 99]);
    expect(enemyAction(fight, thing)).toBeNull();
    scriptChance([29], [0]);
    expect(enemyAction(fight, thing)).toBe(thing.abilityOne);
    expect(thing.portrait).toBe('assets/imgSpider1.PNG');
  });
});

describe('the second and third tables', () => {
  it('the great wolf bleeds the hero 4, then 2 more on its second wound', () => {
    const hero = sturdyHero();
    const wolf = new Sunshine();
    scriptChance([99, 99, 99, 99]);
    expect(act(wolf, [wolf], hero)).toBe(wolf.abilityOne);
    // Both wounds add up, 4 + 2, as a roll of 99 resists neither.
    expect(hero.bleedingTurns).toBe(6);
  });

  it('the fey warden raises its barrier only when its roll fails and it has no charges left', () => {
    const warden = new FeyWarden();
    scriptChance([99]);
    expect(act(warden, [warden], sturdyHero())).toBe(warden.abilityTwo);
    expect(warden.barrierCharges).toBe(3);
    // The roll fails again, but the three charges are still up, so the warden turns to its fire
    // instead of renewing them.
    scriptChance([99, 99]);
    expect(act(warden, [warden], sturdyHero())).toBe(warden.abilityOne);
    // Its fire takes its own number from the hero's resistance.
    const hero = sturdyHero({ resistance: 10 });
    scriptChance([0, 99]);
    // A new warden has no charges, so it is the roll of 0 that sends it to the fire here.
    act(new FeyWarden(), [warden], hero);
    expect(hero.resistance).toBe(8);
  });

  it('a second night tusk finds its bloodlust given and heals instead', () => {
    const [first, second] = [new NightTusk(), new NightTusk()];
    const hurt = wounded(standInEnemy(), 10);
    const enemies = [first, second, hurt];
    scriptChance([0]);
    expect(act(first, enemies, sturdyHero())).toBe(first.abilityTwo);
    expect(enemies.map((entry) => entry.damage.max)).toEqual([first.damage.max, second.damage.max, 7]);
    scriptChance([0]);
    expect(act(second, enemies, sturdyHero())).toBe(second.abilityOne);
    expect(hurt.hp).toBeGreaterThanOrEqual(30);
  });

  it('with every entry charged, the druid goes on to its lost turn and its blow', () => {
    const hero = sturdyHero({ actionsLeft: 0 });
    const druid = new RedleafDruid2();
    const ally = standInEnemy();
    // A single charge is enough for an entry to be passed over by the shield.
    for (const entry of [druid, ally]) entry.barrierCharges = 1;
    scriptChance([0, 99]);
    expect(act(druid, [druid, ally], hero)).toBe(druid.abilityOne);
    expect(hero.actionsLeft).toBe(-1);
  });

  it('a guard of the cultists never takes its own kind', () => {
    const guard = new CultistVanguard();
    const [twin, ally] = [new CultistVanguard(), standInEnemy()];
    scriptChance([0]);
    // The twin stands first in the list, so a guard that took the first other entry would pick it.
    expect(act(guard, [twin, guard, ally], sturdyHero())).toBe(guard.abilityTwo);
    expect([twin.guardedBy, ally.guardedBy]).toEqual([null, guard]);
  });

  it("an ironclad's formation strengthens every one of its kind once, and never again", () => {
    const [clad, twin, other] = [new Ironclad(), new Ironclad(), standInEnemy()];
    const fresh = new Ironclad();
    // No chance is scripted, so the formation has to come whatever the rolls are.
    expect(act(clad, [clad, twin, other], sturdyHero())).toBe(clad.abilityOne);
    expect([clad.armour, twin.armour, twin.damage.max, other.armour]).toEqual([
      fresh.armour + 2,
      fresh.armour + 2,
      fresh.damage.max + 2,
      0,
    ]);
    expect(clad.fortified).toBe(true);
    expect(act(clad, [clad, twin, other], sturdyHero())).toBeNull();
  });

  it('a bulwark that guards gives no formation in the same turn', () => {
    const [bulwark, ally] = [new NihilBulwark(), standInEnemy()];
    scriptChance([0]);
    expect(act(bulwark, [bulwark, ally], sturdyHero())).toBe(bulwark.abilityTwo);
    // Guarding and formation are exclusive within one action: after the guard succeeds, the
    // bulwark must not carry the other ability.
    expect([ally.guardedBy, bulwark.carries(bulwark.abilityOne!)]).toEqual([bulwark, false]);
  });

  it.each([
    ['the void emissary', () => new VoidEmissary()],
    ['the void chanter', () => new VoidChanter()],
    ['the nihil follower', () => new NihilFollower()],
  ] as const)('%s with every standing entry charged returns none', (_name, make) => {
    const caster = make();
    const ally = wounded(standInEnemy(), 5);
    for (const entry of [caster, ally]) entry.barrierCharges = 2;
    scriptChance([99, 99]);
    // The ally is badly hurt and the gone entry has no charges, yet neither draws a shield: a
    // wound does not outweigh standing charges, and a defeated entry is no target.
    expect(act(caster, [caster, ally, fallen(standInEnemy(), { gone: true })], sturdyHero())).toBeNull();
  });

  it('the nihil follower raises the first fallen entry that is not gone, cleansed, at three quarters', () => {
    const follower = new NihilFollower();
    const [lost, down] = [fallen(standInEnemy(), { gone: true }), fallen(standInEnemy({ maxHp: 40 }))];
    down.bleedingStacks = 3;
    scriptChance([0]);
    expect(act(follower, [follower, lost, down], sturdyHero())).toBe(follower.abilityOne);
    // The gone entry comes first in the list and stays at 0. The other rises with three quarters
    // of its 40, which is 30, and without its bleeding.
    expect([lost.hp, down.hp, down.bleedingStacks]).toEqual([0, 30, 0]);
  });

  it('a second broodlord finds its bloodlust given and does nothing after its regrowth', () => {
    const [first, second] = [wounded(new RatmanBroodlord(), 50), wounded(new RatmanBroodlord(), 50)];
    expect(act(first, [first, second], sturdyHero())).toBe(first.abilityOne);
    expect(act(second, [first, second], sturdyHero())).toBeNull();
    // One regrowth of 12 takes the second from 50 to 62, and its damage carries the first one's
    // bonus of 3 once, not twice.
    expect([second.hp, second.damage.max]).toEqual([62, new RatmanBroodlord().damage.max + 3]);
  });

  it('the adult lycan howls first, then every later action is its slash', () => {
    const hero = sturdyHero();
    const [lycan, ally] = [new LycanAdult(), standInEnemy()];
    scriptChance([99]);
    expect(act(lycan, [lycan, ally], hero)).toBe(lycan.abilityOne);
    // A chance of 125 always frightens, two points at once.
    expect([ally.critical, hero.sanity]).toEqual([5, 8]);
    scriptChance([99, 99]);
    expect(act(lycan, [lycan, ally], hero)).toBe(lycan.abilityTwo);
    // The slash leaves 5 bleeding on the same hero the howl had frightened.
    expect(hero.bleedingTurns).toBe(5);
  });

  it('the fading soul never hides: it always feeds', () => {
    const soul = new FadingSoul();
    // Chance is unscripted here, so the feeding must come whatever the rolls are, and three turns
    // in a row show that the first does not change the choice.
    for (let turn = 0; turn < 3; turn++) {
      expect(act(soul, [soul], sturdyHero())).toBe(soul.abilityOne);
    }
    expect(soul.sureHit).toBe(false);
  });
});
