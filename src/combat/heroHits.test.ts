/*
 * Pins the arithmetic of the hero's blows at their edges: dodge, critical, armour, barrier, upkeep
 * and the spell formula. Tests that roll fix chance first, then call one rule directly or a whole
 * blow through weaponAttack or computeHeroHit. everyRoll gives one percent roll to every check,
 * with an optional second value for the shared draw; scriptChance hands rolls out in order, so its
 * lists depend on the order in which the rules roll. A roll succeeds when it is below the chance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SagosSpawn } from '../content/creatures/enemies/dungeon3';
import { ArcaneEye2, KillingFrenzy } from '../content/perks/perks';
import { AquaVitae } from '../content/items/plainItems';
import { DeadlyIntent, PredatoryInstinct, SteadyAim } from '../content/skills/skills';
import { CrimsonSpear, LunarNova, SoulSteal } from '../content/spells/spells';
import {
  applyCritical,
  applyHeroDamage,
  computeHeroHit,
  DEATH_MARK_ICON,
  heroSkill,
  heroSpell,
  isMiss,
  lowSanityBonus,
  MISS,
  startHeroAction,
  weaponAttack,
} from './heroHits';
import { everyRoll, freshHero, scriptChance, standInEnemy, restoreChance } from './testKit';

afterEach(restoreChance);

describe('the dodge test', () => {
  // The rolls sit at the edge of the final chance. Aqua vitae leaves 30 - 15 = 15, so a roll of 15
  // lands, and the second arcane eye leaves at most 30 - 25 = 5. Without its cut, the aimed
  // attack's 26 would be below 30 and miss.
  it.each([
    ['a plain blow inside the evasion', {}, 29, true],
    ['a plain blow at the evasion', {}, 30, false],
    ['a stunned enemy', { stunned: true }, 0, false],
    ['the aimed default attack takes its penalty off', { steadyAim: true }, 26, false],
    ['the aqua vitae takes 15 off', { aqua: true }, 15, false],
    ['a spell with the second arcane eye takes 25 off', { spell: true, eye: true }, 5, false],
  ])(
    '%s',
    (
      _name,
      options: { stunned?: boolean; steadyAim?: boolean; aqua?: boolean; spell?: boolean; eye?: boolean },
      roll,
      missed,
    ) => {
      const state = freshHero();
      const enemy = standInEnemy({ evasion: 30 });
      // A stun replaces the evasion by 0, and a roll of 0 is not below 0, so even the lowest roll
      // lands.
      if (options.stunned) enemy.stunTurns = 1;
      if (options.steadyAim) state.default_attack = heroSkill(state, SteadyAim);
      if (options.aqua) state.activeItemEffects.push(new AquaVitae());
      if (options.eye) state.perks.push(new ArcaneEye2());
      everyRoll(roll);
      expect(isMiss(state, enemy, { spell: options.spell ? heroSpell(state, CrimsonSpear) : null })).toBe(missed);
    },
  );

  it('never misses at a dodge chance of 0 or less', () => {
    const state = freshHero();
    everyRoll(0);
    expect(isMiss(state, standInEnemy({ evasion: 0 }))).toBe(false);
    expect(isMiss(state, standInEnemy({ evasion: -20 }))).toBe(false);
  });
});

describe('the critical hit', () => {
  // A roll of 60 fails against the capped 60 but passes once the mark lifts the cap, which tells
  // the two cases apart with the same hero.
  it('caps the chance at 60 unless the death mark is on the hero', () => {
    const state = freshHero({ critical: 100 });
    const enemy = standInEnemy();
    everyRoll(60, 0);
    expect(applyCritical(state, 10, enemy)).toBe(10);
    expect(state.heroCritLanded).toBe(false);
    state.statusIcons.push(DEATH_MARK_ICON);
    expect(applyCritical(state, 10, enemy)).toBe(16); // 1.5 plus the mark's 0.1
    expect(state.heroCritLanded).toBe(true);
  });

  // A shared draw of 0.99 makes nextInt(4) give 3, so the multiplier is (3 + 15) / 10 = 1.8. The
  // instinct at level 1 lifts the floored result from 18 to 19.
  it('multiplies by 1.5 to 1.8 from the shared draw, plus the passive instinct', () => {
    const state = freshHero({ critical: 50 });
    everyRoll(0, 0.99);
    expect(applyCritical(state, 10, standInEnemy())).toBe(18);
    const instinct = heroSkill(state, PredatoryInstinct);
    if (instinct) instinct.level = 1;
    expect(applyCritical(state, 10, standInEnemy())).toBe(19);
  });

  // A defending enemy makes applyCritical return before it rolls and before the skills'
  // afterCriticalRoll, which is where a mark is spent. The second call, on an open enemy, reaches
  // both.
  it('is never struck against a defending enemy, and a pending death mark stays', () => {
    const state = freshHero({ critical: 100 });
    state.deathMarkActive = true;
    state.statusIcons.push(DEATH_MARK_ICON);
    const enemy = standInEnemy();
    enemy.statusIcons.push('assets/imgBattleFormation.png');
    everyRoll(0);
    expect(applyCritical(state, 10, enemy)).toBe(10);
    expect(state.deathMarkActive).toBe(true);
    expect(applyCritical(state, 10, standInEnemy())).toBe(16);
    expect(state.deathMarkActive).toBe(false);
    expect(state.statusIcons).not.toContain(DEATH_MARK_ICON);
    expect(state.critical).toBe(50); // the mark's 50 taken back
  });

  // At sanity 2 and below level 12 the penalty is 12, so the chance is 12 - 12 = 0 and even a roll
  // of 0 fails. From level 12 the penalty would be 15.
  it('loses its chance to a mind at its edge', () => {
    const state = freshHero({ critical: 12, sanity: 2, player_level: 11 });
    everyRoll(0);
    expect(applyCritical(state, 10, standInEnemy())).toBe(10);
  });
});

describe('the damage application', () => {
  // 5 - 10 is below 1 and is raised to 1, while 5 - (-3) gives 8.
  it.each([
    ['armour above the blow still lets 1 through', 10, 5, 1],
    ['no armour', 0, 5, 5],
    ['negative armour adds to the blow', -3, 5, 8],
  ])('%s', (_name, armour, damage, dealt) => {
    const state = freshHero();
    const enemy = standInEnemy({ armour, maxHp: 30 });
    everyRoll(99);
    expect(applyHeroDamage(state, damage, enemy)).toBe(dealt);
    expect(enemy.hp).toBe(30 - dealt);
  });

  // The return value is the number to show, not the hit points lost, so callers cannot read the
  // enemy's loss from it.
  it('spends a barrier charge instead of hit points but still reports the blow', () => {
    const state = freshHero();
    const enemy = standInEnemy();
    enemy.barrierCharges = 2;
    everyRoll(99);
    expect(applyHeroDamage(state, 7, enemy)).toBe(7);
    expect(enemy.hp).toBe(30);
    expect(enemy.barrierCharges).toBe(1);
  });

  // The cost is read from abilityValueTwo at each blow: 1 takes 20 to 19, then the raised 2 takes
  // it to 17.
  it('pays the spiked hide of the spawn with its aura', () => {
    const state = freshHero({ hp: 20 });
    const spawn = new SagosSpawn();
    everyRoll(99);
    applyHeroDamage(state, 9, spawn);
    expect(state.hp).toBe(19);
    spawn.abilityValueTwo += 1; // as scaling raises it
    applyHeroDamage(state, 9, spawn);
    expect(state.hp).toBe(17);
  });

  // The limit is strict: 19 is below 50 * 0.4 = 20, so 8 becomes floor(8 * 1.25) = 10, while 20
  // hit points would gain nothing.
  it('grows a quarter in a killing frenzy below 40 percent health', () => {
    const state = freshHero({ hp: 19, max_hp: 50 });
    state.perks.push(new KillingFrenzy());
    everyRoll(99);
    expect(applyHeroDamage(state, 8, standInEnemy())).toBe(10);
  });
});

describe('the plain weapon blow', () => {
  // Poison takes 3 and bleeding 2, so 20 falls to 15, and the bleeding also costs 2 supplies. Each
  // counter is spent at its old value, then drops by one.
  it("ticks the hero's wounds before the dodge test, also on a miss", () => {
    const state = freshHero({ hp: 20, supplies: 10 });
    state.poisonTurns = 3;
    state.bleedingTurns = 2;
    everyRoll(0);
    expect(weaponAttack(state, standInEnemy({ evasion: 50 }))).toBe(MISS);
    expect([state.hp, state.supplies, state.poisonTurns, state.bleedingTurns]).toEqual([15, 8, 2, 1]);
  });

  // The fixed range gives 4, no critical lands, and sanity 2 adds 3 outside applyCritical, so a
  // multiplier would not scale it.
  it('adds the low-sanity bonus after the multiplier', () => {
    const state = freshHero({ sanity: 2, critical: 0 });
    state.damageRange.min = 4;
    state.damageRange.max = 4;
    everyRoll(99);
    expect(weaponAttack(state, standInEnemy())).toBe(7);
  });

  // The rolls are used in this order: dodge, critical, then the skill's own chance. 14 is below 15
  // and turns 4 into 6; 15 is not.
  it.each([
    ['a roll inside its chance adds its damage', [0, 99, 14], 6],
    ['a roll at its chance adds nothing', [0, 99, 15], 4],
  ])('with deadly intent as the default attack, %s', (_name, rolls, dealt) => {
    const state = freshHero({ critical: 0 });
    state.default_attack = heroSkill(state, DeadlyIntent);
    state.damageRange.min = 4;
    state.damageRange.max = 4;
    scriptChance(rolls);
    expect(weaponAttack(state, standInEnemy({ evasion: 0 }))).toBe(dealt);
  });

  it('lowers cooldowns and the item wait once per action', () => {
    const state = freshHero();
    state.itemCooldown = 2;
    const spell = state.spells[0];
    const skill = state.skills[0];
    if (!spell || !skill) throw new Error('hero lists');
    spell.currentCooldown = 1;
    skill.currentCooldown = 3;
    startHeroAction(state);
    expect([state.itemCooldown, spell.currentCooldown, skill.currentCooldown]).toEqual([1, 0, 2]);
  });
});

// The lunar path takes one off a positive bonus only: sanity 6 goes from 1 to 0, and sanity 7
// stays at 0 instead of falling to -1.
describe('the low-sanity bonus', () => {
  it.each([
    [2, -1, 3],
    [2, 1, 2],
    [3, -1, 2],
    [5, -1, 1],
    [6, 1, 0],
    [7, -1, 0],
    [7, 1, 0],
  ])('sanity %i on path %i gives %i', (sanity, path, bonus) => {
    expect(lowSanityBonus(freshHero({ sanity, path_id: path }))).toBe(bonus);
  });
});

describe('the spell blow', () => {
  // The power is halved or divided by three and then floored, which rounds a negative share away
  // from zero. The spear gets 4 + 2 = 6 or 4 - 2 = 2; the nova gets 5 + 1 = 6, or 5 - 2 = 3
  // because -4 / 3 floors to -2.
  it.each([
    ['single target adds half the spell power', 'single', 5, 6],
    ['an area spell adds a third', 'area', 5, 6],
    ['a negative spell power lowers a single target', 'single', -4, 2],
    ['a negative spell power lowers an area spell', 'area', -4, 3],
  ])('%s', (_name, kind, spellpower, dealt) => {
    const state = freshHero({ spellpower });
    const spell = kind === 'single' ? heroSpell(state, CrimsonSpear) : heroSpell(state, LunarNova);
    if (!spell) throw new Error('spell');
    everyRoll(99, 0); // the lowest of the range: 4 for the spear, 5 for the nova
    expect(computeHeroHit(state, spell, standInEnemy())).toBe(dealt);
  });

  // Null means no blow was struck, which callers must keep apart from MISS, a dodged one. The
  // steal is capped at the enemy's 2 hit points before they are taken.
  it('gives nothing against a fallen enemy and never more than a soul has', () => {
    const state = freshHero({ spellpower: 20 });
    const steal = heroSpell(state, SoulSteal);
    if (!steal) throw new Error('spell');
    everyRoll(99);
    expect(computeHeroHit(state, steal, standInEnemy({ maxHp: 0 }))).toBeNull();
    const weak = standInEnemy();
    weak.hp = 2;
    expect(computeHeroHit(state, steal, weak)).toBe(2);
    expect(weak.hp).toBe(0);
  });

  // The lowest spear damage less a resistance of 20 is negative, and the blow is raised to 1
  // rather than healing the enemy.
  it('deals at least 1 through spell resistance', () => {
    const state = freshHero();
    const spear = heroSpell(state, CrimsonSpear);
    if (!spear) throw new Error('spell');
    scriptChance([99, 99, 99], [0]);
    expect(computeHeroHit(state, spear, standInEnemy({ spellResistance: 20 }))).toBe(1);
  });
});
