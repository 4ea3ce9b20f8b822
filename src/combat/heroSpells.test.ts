/*
 * Pins down what casting a spell costs and what the spells do to the hero and to enemies. Payment
 * is tested apart from effect: paySpell handles uses, cooldown and blood, while castSpellEffect
 * and castSpellAt are called directly, without paying first. Spells aimed at an enemy take the
 * enemy list and a slot, and return results by slot. Chance is fixed before a cast wherever the
 * outcome hangs on it, with 0 as the lucky roll and 99 as the unlucky one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Hermeticism } from '../content/perks/perks';
import { savedTownEvent, UMBRA_TOWN_EVENT_ID } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import {
  ArcaneCleansing,
  AspectBat,
  AspectWolf,
  Poultrify,
  ShadowDouble,
  SoulSteal,
  SummonBats,
  SummonInsects,
  TidalPull,
  Tranquility,
  Weakness,
  type Spell,
} from '../content/spells/spells';
import { heroSpell } from './heroHits';
import { castSpellAt, castSpellEffect, CHICKEN_PORTRAIT, paySpell } from './heroSpells';
import { everyRoll, freshHero, restoreChance, scriptChance, standInEnemy } from './testKit';

// Several tests below set no rolls of their own, so a value left over from an earlier test would
// reach them.
afterEach(restoreChance);

/**
 * Hands back the spell the hero already holds, not a new one, so changes made to it are seen by
 * code that goes through the state. The tranquility test depends on this: it sets a cooldown here
 * and expects the cast to clear it.
 */
function spellOf<T extends Spell>(state: GameState, kind: abstract new (...args: never[]) => T): T {
  const spell = heroSpell(state, kind);
  if (!spell) throw new Error('spell');
  return spell;
}

describe('paying for a spell', () => {
  it('spends a use, starts the cooldown and takes the blood after the upkeep', () => {
    const state = freshHero({ supplies: 5 });
    const spell = spellOf(state, Weakness);
    spell.usesLeft = 3;
    // Starting from 0 proves that the payment itself sets the cooldown.
    spell.currentCooldown = 0;
    everyRoll(99);
    paySpell(state, spell);
    expect([spell.usesLeft, spell.currentCooldown, state.supplies]).toEqual([2, spell.cooldown, 5 - spell.bloodCost]);
  });

  // The use count ends at 3, where it began, because the lucky roll cancels the spending. The
  // eclipse's cut of 1 turn applies alongside it.
  it('gives the use back on a lucky hermetic roll and shortens the cooldown in the eclipse', () => {
    const state = freshHero();
    state.perks.push(new Hermeticism());
    state.townEvent = savedTownEvent(state, UMBRA_TOWN_EVENT_ID);
    const spell = spellOf(state, Weakness);
    spell.usesLeft = 3;
    everyRoll(0);
    paySpell(state, spell);
    expect([spell.usesLeft, spell.currentCooldown]).toEqual([3, spell.cooldown - 1]);
  });
});

describe('the spells cast on the hero', () => {
  // A cast cures up to 2 turns of each ailment: poison 5 drops to 3, while poison 1 and bleeding 3
  // become 0 and 1. With nothing cured, the enemy must not be stunned.
  it.each([
    ['poison above the cure', 5, 0, [3, 0], 40],
    ['the bleeding decides the stun chance', 1, 3, [0, 1], 40],
    ['nothing to cure stuns nobody', 0, 0, [0, 0], 0],
  ])('the cleansing: %s', (_name, poison, bleeding, left, stunChance) => {
    const state = freshHero();
    state.poisonTurns = poison;
    state.bleedingTurns = bleeding;
    const enemy = standInEnemy();
    // Uses the roll one below the row's chance, so 39 must still stun at 40. A chance of 0 would
    // give -1, so it is held at 0, the luckiest roll, which must still stun nobody.
    everyRoll(stunChance - 1 < 0 ? 0 : stunChance - 1);
    castSpellEffect(state, spellOf(state, ArcaneCleansing), [enemy]);
    expect([state.poisonTurns, state.bleedingTurns]).toEqual(left);
    expect(enemy.stunTurns).toBe(stunChance > 0 ? 1 : 0);
  });

  // The bat adds 8 to evasion and to critical for 1 sanity. Armour is read after that cast, so the
  // comparison isolates the wolf, which must neither raise it nor take a second point of sanity.
  it('takes one aspect a fight: the wolf after the bat changes nothing, not even sanity', () => {
    const state = freshHero({ sanity: 8, evasion: 3, critical: 3 });
    castSpellEffect(state, spellOf(state, AspectBat), []);
    expect([state.evasion, state.critical, state.sanity]).toEqual([11, 11, 7]);
    const armour = state.armor;
    castSpellEffect(state, spellOf(state, AspectWolf), []);
    expect([state.armor, state.sanity]).toEqual([armour, 7]);
  });

  // The total is 3 + 1 = 4; adding the full damage on both casts would give 6.
  it("adds the bats' damage on the first cast and 1 on the next", () => {
    const state = freshHero();
    const bats = spellOf(state, SummonBats);
    bats.dmgReturned = 3;
    castSpellEffect(state, bats, []);
    castSpellEffect(state, bats, []);
    expect(state.retaliationDamage).toBe(4);
  });

  // The spell adds 2 actions but stops at 5, so 4 becomes 5 and not 6. Health falls from 3 to 1 in
  // each row, even where the cap swallows one of the actions.
  it.each([
    [2, 4],
    [3, 5],
    [4, 5],
  ])('the shadow double with %i actions leaves %i', (actions, after) => {
    const state = freshHero({ hp: 3 });
    state.actionsLeft = actions;
    castSpellEffect(state, spellOf(state, ShadowDouble), []);
    expect([state.actionsLeft, state.hp]).toEqual([after, 1]);
  });

  it('lets tranquility clear every other cooldown, never its own', () => {
    const state = freshHero();
    const calm = spellOf(state, Tranquility);
    const other = spellOf(state, Weakness);
    calm.currentCooldown = 4;
    other.currentCooldown = 4;
    everyRoll(0);
    castSpellEffect(state, calm, []);
    expect([calm.currentCooldown, other.currentCooldown]).toEqual([4, 0]);
  });
});

describe('the spells cast at an enemy', () => {
  // The pull takes the chosen slot and one neighbour. Slot 1 pairs with slot 0 while that enemy
  // stands, and with slot 2 once it is down.
  it.each([
    ['pulls slot 2 when slot 0 is down', 1, [false, true, true], [null, 'hit', 'hit']],
    ['pulls slot 1 from slot 0', 0, [true, true, true], ['hit', 'hit', null]],
    ['hits a single enemy alone', 0, [true], ['hit', null, null]],
  ])('the tidal pull %s', (_name, slot, standing, pattern) => {
    const state = freshHero();
    const enemies = standing.map((up) => standInEnemy({ maxHp: up ? 30 : 0 }));
    everyRoll(99);
    const results = castSpellAt(state, spellOf(state, TidalPull), enemies, slot);
    // Damage amounts are reduced to 'hit', so the rows check only which slots were struck. The
    // rolls of 99 rule out dodges, whose result would also be a number.
    expect(results.map((result) => (result === null ? null : 'hit'))).toEqual(pattern);
  });

  // A penalty of 5 would push both ranges below zero, so the floors decide: minimum 1, maximum 2.
  // The ability's range of 1 to 1 even ends with a higher maximum than it had.
  it('keeps a weakened range at least 1 to 2', () => {
    const state = freshHero();
    const weakness = spellOf(state, Weakness);
    weakness.damagePenalty = 5;
    const enemy = standInEnemy({ damage: [2, 3], abilityOneDamage: [1, 1] });
    everyRoll(99);
    castSpellAt(state, weakness, [enemy], 0);
    expect([enemy.damage.min, enemy.damage.max, enemy.abilityOneDamage?.min, enemy.abilityOneDamage?.max]).toEqual([
      1, 2, 1, 2,
    ]);
  });

  // The full penalty is 5, as 20 falling to 15 shows. Half of it is 2.5, rounded up to 3, which is
  // why both boss rows end at 17.
  it.each([
    ['a boss without the swarm loses half the penalty, rounded up', true, false, 17],
    ['a boss under the swarm loses 3', true, true, 17],
    ['another enemy without the swarm loses the whole penalty', false, false, 15],
  ])('the insects: %s', (_name, boss, marked, after) => {
    const state = freshHero();
    const enemy = standInEnemy({ boss, debuffResistance: 20 });
    // The icon stands for a swarm already on the enemy, so the row needs no earlier cast.
    if (marked) enemy.statusIcons.push('assets/imgInsectSwarm.png');
    everyRoll(99);
    castSpellAt(state, spellOf(state, SummonInsects), [enemy], 0);
    expect(enemy.debuffResistance).toBe(after);
  });

  // The enemy has just 2 health, so the steal is capped there despite a spellpower of 30. The hero
  // heals by the same 2 and gains 1 spellpower.
  it('heals by the stolen soul, never more than it had', () => {
    const state = freshHero({ hp: 10, spellpower: 30 });
    const enemy = standInEnemy();
    enemy.hp = 2;
    everyRoll(99);
    expect(castSpellAt(state, spellOf(state, SoulSteal), [enemy], 0)).toEqual([2, null, null]);
    expect([state.hp, state.spellpower]).toEqual([12, 31]);
  });

  // Armour drops by 5 and may go below zero, from 2 to -3. A second change would take it to -8, so
  // the repeated cast checks that the transformation does not stack. A boss keeps its portrait and
  // is muted for 2 turns instead.
  it('turns an enemy into a chicken once, and only mutes a boss', () => {
    const state = freshHero();
    const poultrify = new Poultrify();
    const enemy = standInEnemy({ evasion: 20, damage: [6, 9], armour: 2 });
    everyRoll(99);
    castSpellAt(state, poultrify, [enemy], 0);
    expect([enemy.portrait, enemy.evasion, enemy.armour, enemy.damage.min, enemy.damage.max, enemy.type]).toEqual([
      CHICKEN_PORTRAIT,
      0,
      -3,
      4,
      6,
      'beast',
    ]);
    castSpellAt(state, poultrify, [enemy], 0);
    expect(enemy.armour).toBe(-3);
    const boss = standInEnemy({ boss: true });
    castSpellAt(state, poultrify, [boss], 0);
    expect([boss.portrait, boss.muteTurns]).toEqual(['assets/imgStandIn.png', 2]);
  });

  it('leaves no mark after a dodged hit', () => {
    const state = freshHero();
    const enemy = standInEnemy({ evasion: 50 });
    // One scripted roll is enough, since the dodge ends the cast. The result is then a single -1,
    // not a list of three slots.
    scriptChance([0]);
    expect(castSpellAt(state, spellOf(state, Weakness), [enemy], 0)).toEqual([-1]);
    expect(enemy.statusIcons).toEqual([]);
  });
});
