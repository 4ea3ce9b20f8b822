/*
 * Runs the special actions of enemies against a sturdy hero and compares the ability returned, by
 * identity, with the actor's own slots before reading what changed on the hero, the actor and the
 * other entries. Most tests script the chance rolls in the exact order in which a rule draws them,
 * so an added, dropped or moved roll shifts the meaning of those after it. Rules may alter the
 * enemies array in place, which is why tests keep their own references to entries. A seeded sweep
 * near the end drives every listed kind through several line-ups to check what all rules must
 * keep.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Enemy } from '../content/creatures/enemy';
import { builtEnemyKinds } from '../content/creatures/enemyFactory';
import {
  BestialVampire,
  GreyStalker,
  IceSerpent,
  LycanF,
  LycanM,
  MalakaiEcho,
  SpectralFox,
} from '../content/creatures/enemies/minibosses';
import {
  BeastmanChampion,
  DarkWyrm,
  GargantuanToad,
  TheDancer,
  TheDancerSnake,
  TheHuntsman,
} from '../content/creatures/enemies/arenaChampions';
import {
  ClockworkGladiator,
  CondemnedVampire,
  IroncladGladiator,
  MechanistConvict,
  NecromancerAdept,
} from '../content/creatures/enemies/arenaFighters';
import {
  BaronOfBones,
  FeyAvatrix,
  MalakaiDarkmoon,
  RebelBoss,
  SelfMiniBoss2,
} from '../content/creatures/enemies/bosses';
import { CabalTyrant } from '../content/creatures/enemies/cabalPatrols';
import { RedleafSentinel } from '../content/creatures/enemies/dungeon7';
import { FadingSoul, FrenziedElder, VampireFollowerF, VampireFollowerM } from '../content/creatures/enemies/dungeon9';
import { HuntingFalcon } from '../content/creatures/enemies/dungeon1';
import {
  MalakaiDarkmoonFinale,
  OberonRedhandFinale,
  SagravaVilefangFinale,
} from '../content/creatures/enemies/finaleLeaders';
import { DreamWeaver, StarvingVampire } from '../content/creatures/enemies/dungeon2';
import { AshaiOracle, SagosSpawn } from '../content/creatures/enemies/dungeon3';
import { ElderTreant, StoneGuardian } from '../content/creatures/enemies/dungeon4';
import { GhostHound } from '../content/creatures/enemies/dungeon5';
import { RatmanMystic } from '../content/creatures/enemies/arenaFighters';
import { EquipmentType } from '../content/items/item';
import { ImmortalGrace } from '../content/skills/skills';
import { DeathCurse } from '../content/spells/spells';
import type { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import {
  fallen,
  freshHero,
  restoreChance,
  scriptChance,
  specialContext,
  StandInPiece,
  standInEnemy,
  wounded,
} from './testKit';

// A scripted or seeded random source outlives the test that set it, so it is put back before the
// next one runs.
afterEach(restoreChance);

/** A hero who survives every hit of these tests, with blood to lose. */
function sturdyHero(patch: Partial<GameState> = {}): GameState {
  // The patch is spread last, so a test can override any of these defaults, as the dancer's test
  // does with supplies of 0 and the sweep with 5000 hit points.
  return freshHero({ hp: 500, max_hp: 500, supplies: 10, max_supplies: 20, ...patch });
}

/**
 * The array is handed on without a copy, so images and summoned creatures show up in the caller's
 * own list. The options carry the spells and skills that a lock can reach.
 */
function act(actor: Enemy, enemies: Enemy[], hero: GameState, options?: Parameters<typeof specialContext>[3]) {
  return actor.specialAction(specialContext(actor, enemies, hero, options));
}

describe('the dark wyrm', () => {
  it('frightens, then shields the first wounded entry without charges', () => {
    const hero = sturdyHero();
    const wyrm = new DarkWyrm();
    // The second argument is the hit points left, not the damage taken. This entry is wounded too
    // and stands earlier in the list, so it would take the shield if its charges were ignored.
    const charged = wounded(standInEnemy(), 10);
    charged.barrierCharges = 2;
    const bare = wounded(standInEnemy(), 10);
    scriptChance([10, 10]);
    expect(act(wyrm, [wyrm, charged, bare], hero)).toBe(wyrm.abilityTwo);
    expect([bare.barrierCharges, charged.barrierCharges, wyrm.barrierCharges]).toEqual([3, 2, 0]);
    expect([hero.sanity, hero.hp, wyrm.abilityTwo?.damageDealt]).toEqual([9, 500, 0]);
  });

  it('shields itself when nobody is wounded', () => {
    const hero = sturdyHero();
    const wyrm = new DarkWyrm();
    // The 50 misses the fright, which leaves sanity at 10, and the 10 lands the shield.
    scriptChance([50, 10]);
    expect(act(wyrm, [wyrm, standInEnemy()], hero)).toBe(wyrm.abilityTwo);
    expect([wyrm.barrierCharges, hero.sanity]).toEqual([3, 10]);
  });

  // Two ways into the same branch: in the first row the shield roll misses, in the second it lands
  // but one charge on each entry leaves nobody to shield.
  it.each([
    ['the shield roll fails', 50, 0],
    ['every entry still has charges', 10, 1],
  ])('burns when %s: regeneration ends, a mute, the hit', (_name, shieldRoll, charges) => {
    const hero = sturdyHero({ regenAmount: 5, regenSteps: 3 });
    // Already burning: the roll-first debuff takes hold again.
    hero.statusIcons.push(new DarkWyrm().abilityOne!.icon);
    const wyrm = new DarkWyrm();
    const ally = standInEnemy();
    for (const entry of [wyrm, ally]) entry.barrierCharges = charges;
    // In order: the fright misses, the shield is rolled, 99 gets the burn past the resistance, 0
    // lands the mute and 99 gets that past the resistance as well.
    scriptChance([50, shieldRoll, 99, 0, 99]);
    expect(act(wyrm, [wyrm, ally], hero)).toBe(wyrm.abilityOne);
    expect([hero.regenAmount, hero.regenSteps, hero.heroMuted]).toEqual([0, 0, true]);
    expect([wyrm.abilityOne?.damageDealt, hero.hp]).toEqual([22, 478]);
  });
});

describe('a debuff', () => {
  it('already on the hero is not tried again and costs no roll', () => {
    const hero = sturdyHero({ armor: 5 });
    const falcon = new HuntingFalcon();
    hero.statusIcons.push(falcon.abilityOne!.icon);
    // A roll here would succeed and resist; none is drawn.
    scriptChance([0]);
    // The refusal costs the falcon its whole action: no hit follows and the result is null, unlike
    // rules that strike whether or not their debuff takes hold.
    expect(act(falcon, [falcon], hero)).toBeNull();
    expect([hero.armor, hero.hp]).toEqual([5, 500]);
  });

  it('taken anew lowers the hero, then the hit lands', () => {
    const hero = sturdyHero({ armor: 5, evasion: 15 });
    const falcon = new HuntingFalcon();
    scriptChance([99]);
    // Armour drops by one and evasion is halved and rounded down, 15 to 7. The 99 is the
    // resistance roll, which fails.
    expect(act(falcon, [falcon], hero)).toBe(falcon.abilityOne);
    expect([hero.armor, hero.evasion, falcon.abilityOne?.damageDealt]).toEqual([4, 7, 2]);
  });
});

describe("a drain blocked by the hero's off-hand", () => {
  // At a chance of 100 even a roll of 99 blocks, as in the GreyStalker row. A function builds the
  // piece so that each row gets its own.
  const blocker = () => new StandInPiece({ abilityBlockChance: 100 }, EquipmentType.offHand);

  it.each([
    // kind, rolls that lead to the drain (the block's own roll last), hit points the rule adds besides
    ['SagosSpawn', () => new SagosSpawn(), [0], 0],
    ['ElderTreant', () => new ElderTreant(), [0, 0], 0],
    ['MalakaiDarkmoon', () => new MalakaiDarkmoon(), [99, 0, 0], 8],
    ['GreyStalker', () => new GreyStalker(), [99, 0, 99], 0],
    ['StarvingVampire', () => new StarvingVampire(), [99, 0], 0],
    ['BestialVampire', () => new BestialVampire(), [0], 0],
    ['CabalTyrant', () => new CabalTyrant(), [0], 0],
    ['CondemnedVampire', () => new CondemnedVampire(), [99, 0], 0],
    ['SelfMiniBoss2', () => new SelfMiniBoss2(), [0], 0],
    ['MalakaiDarkmoonFinale', () => new MalakaiDarkmoonFinale(), [99, 0, 0], 15],
    ['FrenziedElder', () => new FrenziedElder(), [0], 0],
    ['FadingSoul', () => new FadingSoul(), [0], 0],
    ['RedleafSentinel', () => new RedleafSentinel(), [0, 0], 0],
    ['VampireFollowerF', () => new VampireFollowerF(), [0, 0], 0],
    ['VampireFollowerM', () => new VampireFollowerM(), [0, 0, 0], 0],
  ] as const)('%s heals nothing and takes no blood', (_name, make, rolls, regrowth) => {
    const hero = sturdyHero({ offhand_id: blocker() });
    const actor = make();
    // Twenty hit points are missing so that a wrongful heal would show instead of vanishing
    // against the maximum.
    actor.hp = actor.maxHp - 20;
    scriptChance([...rolls]);
    const used = act(actor, [actor], hero);
    expect(used).toBe(actor.abilityOne);
    // A blocked hit is recorded as -2, so a drain must not treat that number as damage when it
    // works out its heal or the blood taken. The regrowth column covers healing that the rule
    // gives apart from the drain.
    expect([used?.damageDealt, hero.hp, hero.supplies, actor.hp]).toEqual([-2, 500, 10, actor.maxHp - 20 + regrowth]);
  });

  it('unblocked, the starving vampire takes a third of the blow in blood and heals by all of it', () => {
    const hero = sturdyHero();
    const vampire = wounded(new StarvingVampire(), 30);
    // The 99 turns down the vampire's other choice, as in its blocked row. The blow is 5, so the
    // blood taken is a third of 5 rounded down, 1, while the heal is the full 5, from 30 to 35.
    scriptChance([99]);
    act(vampire, [vampire], hero);
    expect([hero.hp, hero.supplies, vampire.hp]).toEqual([495, 9, 35]);
  });
});

describe('buffs for the whole group', () => {
  it('the ghost hound at 67 %: every standing entry gains critical +2, then sanity 100', () => {
    const hero = sturdyHero();
    const hound = new GhostHound();
    const ally = standInEnemy();
    const down = fallen(standInEnemy());
    // 50 is under 67, so the hound howls; 0 lands the fright and 99 beats the hero's resistance to
    // it.
    scriptChance([50, 0, 99]);
    expect(act(hound, [hound, ally, down], hero)).toBe(hound.abilityTwo);
    expect([hound.critical, ally.critical, down.critical]).toEqual([20, 2, 0]);
    expect([hero.sanity, hound.abilityTwo?.damageDealt]).toEqual([9, 0]);
    // Howling once is enough: the next use bites.
    scriptChance([0]);
    expect(act(hound, [hound, ally, down], hero)).toBe(hound.abilityOne);
  });

  it.each([
    ['RatmanMystic', () => new RatmanMystic()],
    ['AshaiOracle', () => new AshaiOracle()],
  ] as const)(
    'a %s marked by the evil eye still casts its premonition, and its marked ally gains by it',
    (_name, make) => {
      const hero = sturdyHero();
      const caster = make();
      const ally = standInEnemy({ evasion: 5 });
      const eye = caster.abilityTwo!.icon;
      // The familiar's mark shows the same picture as the premonition.
      caster.statusIcons.push(eye);
      ally.statusIcons.push(eye);
      scriptChance([0]);
      expect(act(caster, [caster, ally], hero)).toBe(caster.abilityTwo);
      // A new instance supplies the starting evasion because the caster's own value has already
      // been raised. The ally goes from 5 to 15.
      expect([caster.evasion, ally.evasion]).toEqual([make().evasion + 10, 15]);
      expect(caster.statusIcons.filter((icon) => icon === eye)).toHaveLength(1);
      scriptChance([0]);
      expect(act(caster, [caster, ally], hero)).not.toBe(caster.abilityTwo);
    },
  );
});

describe('the spectral fox', () => {
  it('alone calls two images of itself, then hides among them', () => {
    const hero = sturdyHero();
    const fox = wounded(new SpectralFox(), 90);
    fox.poisonStacks = 2;
    fox.statusIcons.push('assets/imgStun.png');
    const enemies: Enemy[] = [fox];
    // Fixed seeds make the shuffle repeatable. The checks still look entries up by identity and
    // not by position, since the fox may end in any slot.
    setRandomSource(seededSource(3), seededSource(4));
    expect(act(fox, enemies, hero)).toBe(fox.abilityOne);
    expect(enemies).toHaveLength(3);
    expect(enemies).toContain(fox);
    const images = enemies.filter((entry) => entry !== fox);
    // Sorting removes the effect of the shuffle on the order of the images. The two differ on
    // purpose: one hits for 6 to 7, the other for 7 to 9.
    expect(images.map((image) => [image.damage.min, image.damage.max]).sort()).toEqual([
      [6, 7],
      [7, 9],
    ]);
    for (const image of images) {
      // An image takes over the fox's present state, wounds, poison and stun included. Its first
      // ability has chance 0, which keeps it from being tried on a turn, so images do not call
      // further images.
      expect([image.hp, image.maxHp, image.abilityOne?.chance, image.poisonStacks, image.statusIcons]).toEqual([
        90,
        125,
        0,
        2,
        ['assets/imgStun.png'],
      ]);
      // The snapshot has to hold the image's own reduced range; one carried over from the fox
      // would not match.
      expect(image.statsSnapshot?.damage).toEqual(image.damage);
    }
  });

  it('beside an ally makes one image and leaves the ally as it was', () => {
    const hero = sturdyHero();
    const fox = new SpectralFox();
    const ally = standInEnemy();
    // The spread copies just one level, so the damage range needs its own copy. Otherwise a change
    // to the ally's range would alter both sides and go unnoticed.
    const before = { ...ally, damage: ally.damage.copy() };
    const enemies: Enemy[] = [fox, ally];
    scriptChance([], [0.9, 0.9]);
    act(fox, enemies, hero);
    expect(enemies).toHaveLength(3);
    const image = enemies.find((entry) => entry !== fox && entry !== ally);
    // With a single free place, the image made is the one with the 7 to 9 range.
    expect([image?.damage.min, image?.damage.max, image?.abilityOne?.chance]).toEqual([7, 9, 0]);
    expect({ ...ally, damage: ally.damage.copy() }).toEqual(before);
  });

  it('with three standing, does nothing', () => {
    const fox = new SpectralFox();
    const enemies: Enemy[] = [fox, standInEnemy(), standInEnemy()];
    // Copied beforehand because the rule shuffles in place; comparing the array with itself would
    // prove nothing.
    const order = [...enemies];
    expect(act(fox, enemies, sturdyHero())).toBeNull();
    expect(enemies).toEqual(order);
  });

  it('once someone has fallen, remakes its images at its own hp; a gone one stays gone', () => {
    const hero = sturdyHero();
    const fox = wounded(new SpectralFox(), 80);
    const enemies: Enemy[] = [fox];
    act(fox, enemies, hero);
    // The shuffle decides which image comes first here, so either of the two may become the downed
    // one.
    const [down, lost] = enemies.filter((entry) => entry !== fox) as [Enemy, Enemy];
    fallen(down);
    fallen(lost, { gone: true });
    const oldSnapshot = down.statsSnapshot;
    expect(act(fox, enemies, hero)).toBe(fox.abilityOne);
    // The body is reused: the same object stands again at the fox's 80 hit points. It gets the 7
    // to 9 range whichever range it had before, and a new snapshot to go with it.
    expect([down.hp, down.damage.min, down.damage.max, down.statsSnapshot === oldSnapshot]).toEqual([80, 7, 9, false]);
    expect([lost.hp, lost.gone]).toEqual([0, true]);
  });
});

describe('the lycans', () => {
  it.each([
    ['LycanF', () => new LycanF(), 'assets/imgLycanFShifted.png', 9],
    ['LycanM', () => new LycanM(), 'assets/imgLycanMShifted.png', 5],
  ] as const)('%s shifts once, below a quarter of its hp', (_name, make, portrait, critical) => {
    const hero = sturdyHero();
    // A quarter of 200 is 50 and the test is strict, so 49 is the highest value that shifts. The
    // shift then adds 100 hit points, giving 149.
    const lycan = wounded(make(), 49);
    const { critical: before } = lycan;
    expect(act(lycan, [lycan], hero)).toBe(lycan.abilityOne);
    expect([lycan.hp, lycan.portrait, lycan.critical - before, lycan.damage.min]).toEqual([
      149,
      portrait,
      critical,
      make().damage.min + 3,
    ]);
    // Back below the threshold, so only the memory of the first shift can prevent another.
    // Unchanged hit points show that the heal is not repeated either.
    lycan.hp = 10;
    scriptChance([0, 99]);
    expect(act(lycan, [lycan], hero)).not.toBe(lycan.abilityOne);
    expect(lycan.hp).toBe(10);
  });

  it('stays its own shape at a quarter of its hp', () => {
    const lycan = wounded(new LycanM(), 50);
    // At exactly 50 the shift is out of reach, and the 99 makes the rest of the rule miss too,
    // which leaves null.
    scriptChance([99]);
    expect(act(lycan, [lycan], sturdyHero())).toBeNull();
    expect(lycan.portrait).toBe(new LycanM().portrait);
  });
});

describe('raising and summoning', () => {
  it('the fey avatrix puts a stone guardian in the first fallen slot, scaled and under the difficulty', () => {
    const hero = sturdyHero({ difficulty: 3 });
    const fey = new FeyAvatrix();
    const enemies: Enemy[] = [fey, standInEnemy(), fallen(standInEnemy())];
    scriptChance([0]);
    expect(act(fey, enemies, hero)).toBe(fey.abilityTwo);
    // Read from the array after the action, since summoning puts a new object into the slot; a
    // revive keeps the old one.
    const guardian = enemies[2]!;
    const fresh = new StoneGuardian();
    expect(guardian).toBeInstanceOf(StoneGuardian);
    // The level alone adds nothing; the nightmare of the fourth dungeon adds two.
    expect([guardian.maxHp, guardian.armour, guardian.statsSnapshot?.armour]).toEqual([
      fresh.maxHp,
      fresh.armour + 2,
      fresh.armour,
    ]);
  });

  it('a revive takes the first fallen entry that is not gone', () => {
    const adept = new NecromancerAdept();
    // The gone body stands first, so a search that looked only for zero hit points would pick it.
    const lost = fallen(standInEnemy(), { gone: true });
    const down = fallen(standInEnemy({ maxHp: 30 }));
    down.poisonStacks = 3;
    scriptChance([0]);
    expect(act(adept, [adept, lost, down], sturdyHero())).toBe(adept.abilityTwo);
    // The revived entry returns with 9 of its 30 hit points, and its old poison is cleared so that
    // it does not go on suffering from it.
    expect([lost.hp, down.hp, down.poisonStacks]).toEqual([0, 9, 0]);
  });

  it("the baron's ritual skips a body that is gone and mends the downed one", () => {
    const baron = new BaronOfBones();
    // Placed ahead of the downed entry for the same reason as in the revive above: the first match
    // by hit points alone would be the wrong one.
    const lost = fallen(standInEnemy(), { gone: true });
    const down = fallen(standInEnemy({ maxHp: 60 }));
    down.bleedingStacks = 2;
    scriptChance([0]);
    expect(act(baron, [baron, lost, down], sturdyHero())).toBe(baron.abilityTwo);
    expect([lost.hp, lost.gone, down.hp, down.bleedingStacks, baron.abilityTwo?.damageDealt]).toEqual([
      0,
      true,
      25,
      0,
      0,
    ]);
  });
});

describe('thresholds', () => {
  // Each pair sits on both sides of a strict comparison: 35 % of 200 is 70, 60 % of 100 is 60 and
  // 60 % of 200 is 120. Standing exactly on the limit does not count as below it.
  it.each([
    ['the toad at 69 of 200 may heal', () => new GargantuanToad(), 69, 'abilityTwo'],
    ['the toad at 70 of 200 never heals', () => new GargantuanToad(), 70, 'abilityOne'],
    ['the rebel leader at 59 of 100 makes its last stand', () => new RebelBoss(), 59, 'abilityTwo'],
    ['the rebel leader at 60 of 100 does not', () => new RebelBoss(), 60, 'abilityOne'],
    ['the bestial vampire at 119 of 200 roars', () => new BestialVampire(), 119, 'abilityTwo'],
    ['the bestial vampire at 120 of 200 feeds', () => new BestialVampire(), 120, 'abilityOne'],
  ] as const)('%s', (_name, make, hp, slot) => {
    const actor = wounded(make(), hp);
    // A roll of 0 passes any chance above zero, which leaves the hit points to decide between the
    // two abilities.
    scriptChance([0]);
    expect(act(actor, [actor], sturdyHero())).toBe(actor[slot]);
  });
});

describe("the kinds' own state", () => {
  it("the huntsman's opening chance falls to 38 and stays there, on its own bolt only", () => {
    const hero = sturdyHero();
    const [hunter, other] = [new TheHuntsman(), new TheHuntsman()];
    // The first use takes the chance from 75 to 38, half rounded up, and the second must not halve
    // it again. The other huntsman keeps 75, so the two cannot share one ability object.
    act(hunter, [hunter, other], hero);
    act(hunter, [hunter, other], hero);
    expect([hunter.abilityOne?.chance, other.abilityOne?.chance]).toEqual([38, 75]);
  });

  it('a lock raises every spell, then every skill, still cooling down', () => {
    const hero = sturdyHero();
    const weaver = new DreamWeaver();
    const [ready, cooling, skill] = [new DeathCurse(), new DeathCurse(), new ImmortalGrace()];
    cooling.currentCooldown = 2;
    skill.currentCooldown = 1;
    scriptChance([99]);
    expect(act(weaver, [weaver], hero, { spells: [ready, cooling], skills: [skill] })).toBe(weaver.abilityOne);
    // A spell that is ready stays ready at 0, because the lock lengthens a running cooldown and
    // never starts one: 2 becomes 3 and 1 becomes 2.
    expect([ready.currentCooldown, cooling.currentCooldown, skill.currentCooldown]).toEqual([0, 3, 2]);
  });

  it('the clockwork gladiator guards the first ally not of its kind, once', () => {
    const hero = sturdyHero();
    // The twin comes before the ally, so the guard has to pass over its own kind to reach the
    // right entry.
    const [clock, twin, ally] = [new ClockworkGladiator(), new ClockworkGladiator(), standInEnemy()];
    scriptChance([0]);
    expect(act(clock, [clock, twin, ally], hero)).toBe(clock.abilityTwo);
    expect([ally.guardedBy, twin.guardedBy, clock.armour]).toEqual([clock, null, new ClockworkGladiator().armour + 2]);
    // The same winning roll as before now leads to the plain attack, so the guard is held back by
    // its own state.
    scriptChance([0]);
    expect(act(clock, [clock, twin, ally], hero)).toBe(clock.abilityOne);
  });

  // The last column is just a flag. The guard expected is the snake itself, which does not exist
  // until the test body runs. One missing hit point out of 200 is enough to count as wounded.
  it.each([
    ['stands apart while the dancer is whole', 200, null],
    ['guards the wounded dancer', 199, 'guard'],
  ] as const)("the dancer's snake %s", (_name, hp, guarded) => {
    const snake = new TheDancerSnake();
    const dancer = wounded(new TheDancer(), hp);
    const used = act(snake, [dancer, snake], sturdyHero());
    expect(used).toBe(guarded ? snake.abilityTwo : snake.abilityOne);
    expect(dancer.guardedBy).toBe(guarded ? snake : null);
  });

  it('the mechanist repairs only a wounded clockwork gladiator, leaving the damage number as it was', () => {
    const mechanist = new MechanistConvict();
    const hurt = wounded(standInEnemy(), 5);
    const clock = wounded(new ClockworkGladiator(), 20);
    // A number set beforehand shows that the repair leaves it alone; a rule that wrote the 8
    // points mended, or a 0, into it would fail.
    mechanist.abilityOne!.damageDealt = 7;
    scriptChance([0], [0]);
    expect(act(mechanist, [mechanist, hurt, clock], sturdyHero())).toBe(mechanist.abilityOne);
    expect([hurt.hp, clock.hp, mechanist.abilityOne?.damageDealt]).toEqual([5, 28, 7]);
  });

  it('the ironclad formation strengthens the first of its kind, even a fallen one, once', () => {
    // The fallen one is listed first and gets the two points of armour, so the choice goes by kind
    // and position and does not ask who stands. The acting gladiator gains nothing itself.
    const [fallenClad, clad] = [fallen(new IroncladGladiator()), new IroncladGladiator()];
    const fresh = new IroncladGladiator();
    expect(act(clad, [fallenClad, clad], sturdyHero())).toBe(clad.abilityOne);
    expect([fallenClad.armour, clad.armour]).toEqual([fresh.armour + 2, fresh.armour]);
    expect(act(clad, [fallenClad, clad], sturdyHero())).toBeNull();
  });

  it('the dancer feeds only on a hero without spells or skills cooling down, and only with blood to take', () => {
    const dancer = new TheDancer();
    // This hero has nothing cooling down, so the empty supplies alone must hold the dancer back.
    expect(act(dancer, [dancer], sturdyHero({ supplies: 0 }))).toBeNull();
    const caster = sturdyHero();
    const spell = new DeathCurse();
    spell.level = 1;
    caster.spells.push(spell);
    // The spell was never cast, so its cooldown is 0 and does not prevent the feeding.
    expect(act(dancer, [dancer], caster)).toBe(dancer.abilityOne);
  });

  it('a roll-first debuff lowers the hero again each time', () => {
    const hero = sturdyHero({ armor: 10 });
    const champion = new BeastmanChampion();
    const serpent = new IceSerpent();
    // High rolls fail the hero's resistance, so the debuffs take hold.
    scriptChance([99, 99, 99]);
    act(champion, [champion], hero);
    expect(hero.armor).toBe(7);
    const retreat = hero.retreat_chance;
    scriptChance([99, 99, 99, 99, 99, 99]);
    act(serpent, [serpent], hero);
    act(serpent, [serpent], hero);
    // Two turns take 10 each. A debuff refused while its icon is showing, like the falcon's, would
    // have stopped after the first 10.
    expect(hero.retreat_chance).toBe(retreat - 20);
  });
});

describe("every kind's special action", () => {
  const kinds: readonly (new () => Enemy)[] = [
    ...builtEnemyKinds().values(),
    MalakaiDarkmoonFinale,
    SagravaVilefangFinale,
    OberonRedhandFinale,
  ];
  // Their first ability has chance 0, or they have none: the turn never tries their rule.
  const neverTried = new Set([
    'MossGolem',
    'RatmanSlave',
    'VoidSpawn',
    'PhaseLizard',
    'SwampLizard',
    'RatmanMarauder',
    'ShadowFang',
    'TombStalker',
  ]);
  // Functions, because each run needs new entries around a new actor. The line-ups give the rules
  // what they look for: nobody else, a wounded ally, fallen and gone bodies, a fallen one of the
  // same kind, and an actor at a fifth of its hit points.
  const lists: readonly ((actor: Enemy) => Enemy[])[] = [
    (actor) => [actor],
    (actor) => [wounded(standInEnemy(), 3), actor],
    (actor) => [actor, fallen(standInEnemy()), fallen(standInEnemy(), { gone: true })],
    (actor) => [fallen(new (actor.constructor as new () => Enemy)()), standInEnemy(), actor],
    // Low on hp, for the rules that wait for it.
    (actor) => [wounded(standInEnemy(), 3), wounded(actor, Math.floor(actor.maxHp * 0.2)), fallen(standInEnemy())],
  ];

  it('covers the whole family', () => {
    // Adding a kind to the factory or taking one away changes this count, so the number has to be
    // updated along with it.
    expect(kinds).toHaveLength(240);
  });

  it.each(kinds.map((Kind) => [new Kind().constructor.name, Kind] as const))(
    '%s returns one of its own abilities or none, and keeps the list within three',
    (name, Kind) => {
      let acted = false;
      for (const [at, list] of lists.entries()) {
        const hero = sturdyHero({ hp: 5000, max_hp: 5000 });
        // The seeds depend on the line-up alone, so a failing kind fails again in the same way: 1
        // and 2 for the first list, 32 and 33 for the second.
        setRandomSource(seededSource(at * 31 + 1), seededSource(at * 31 + 2));
        const actor = new Kind();
        const enemies = list(actor);
        // An actor can fall through its own action, as with an implosion, and must not act after
        // that.
        for (let turn = 0; turn < 12 && !actor.isDefeated(); turn++) {
          const own = [actor.abilityOne, actor.abilityTwo, actor.abilityThree];
          // Read before the action, since a rule may change the chance while it runs, as the
          // huntsman's does.
          const tried = (actor.abilityOne?.chance ?? 0) > 0;
          const used = act(actor, enemies, hero);
          if (used !== null) expect(own).toContain(used);
          if (used !== null && tried) acted = true;
          // Summoning has to reuse a slot or stop at three entries, the number of slots a cast's
          // results have.
          expect(enemies.length).toBeLessThanOrEqual(3);
        }
      }
      // Checked in both directions: an ordinary kind must act at least once over all the line-ups,
      // and a kind named in the set must not, so an entry that no longer belongs there fails as
      // well.
      expect(acted).toBe(!neverTried.has(name));
    },
  );
});

describe('the echo of malakai', () => {
  it('hits with its second range, then frightens and mutes', () => {
    const hero = sturdyHero();
    const echo = new MalakaiEcho();
    // The first 0 picks the second ability. Then come two pairs, for the fright and for the mute:
    // 0 lands it and 99 gets it past the resistance.
    scriptChance([0, 0, 99, 0, 99]);
    expect(act(echo, [echo], hero)).toBe(echo.abilityTwo);
    expect([echo.abilityTwo?.damageDealt, hero.sanity, hero.heroMuted]).toEqual([6, 9, true]);
  });
});
