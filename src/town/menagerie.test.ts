/*
 * Checks the feeding and summoning rules of the menagerie against real familiars, items and perks
 * rather than mocks. The feeding tests give a fresh hero a familiar and put one item in the bag or
 * stash, then read back the familiar, the stay's mark and the list the item left. The refusal
 * table runs canFeed and feedFamiliar on the same state, so the two must agree. The payment test
 * follows one guard through three tries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshHero } from '../combat/testKit';
import { createFamiliar } from '../content/creatures/familiars';
import type { Item } from '../content/items/item';
import { AsmodiusRing, CrimsonTears, ManifestationMachine } from '../content/items/plainItems';
import { FamiliarBond } from '../content/perks/perks';
import { gameState, setGameState } from '../state/gameState';
import { ActionGuard } from '../app/actionGuard';
import { canFeed, feedFamiliar, feedingExperience, makeFamiliarChoices, summonFamiliar } from './menagerie';

/**
 * Read once at load, so it still holds the first record after a test has put another in its place.
 */
const saved = gameState;
afterEach(() => setGameState(saved));

/**
 * CrimsonTears only serves as an item that may be fed; the sale value is what the experience is
 * worked out from.
 */
function worth(sale: number): Item {
  const item = new CrimsonTears();
  item.saleValue = sale;
  return item;
}

describe('feeding', () => {
  // Fed 200, a bar of 150 fills and 50 carries over; with the bond 200 becomes 300, so 150 carries
  // over. At level 10 the surplus is dropped: 1300 + 100 stops at 1350.
  it.each([
    // exp, next, fed, bond → level, exp, next
    ['a level-1 familiar fed 200', [1, 0, 150], 200, false, [2, 50, 300]],
    ['the same with the bond', [1, 0, 150], 200, true, [2, 150, 300]],
    ['a level-9 familiar at 1300/1350 fed 100', [9, 1300, 1350], 100, false, [10, 1350, 1350]],
  ] as const)('%s', (_name, [level, exp, next], sale, bond, after) => {
    const hero = freshHero();
    if (bond) new FamiliarBond().gain(hero);
    const familiar = createFamiliar(3);
    Object.assign(familiar, { level, exp, expForNextLvl: next });
    hero.familiar = familiar;
    const item = worth(sale);
    hero.inventory_item.push(item);
    feedFamiliar(hero, item);
    expect([familiar.level, familiar.exp, familiar.expForNextLvl]).toEqual(after);
    expect(hero.familiar_fed).toBe(true);
    expect(hero.inventory_item).not.toContain(item);
  });

  it('gives nothing without an item and rounds the bond down', () => {
    const hero = freshHero();
    expect(feedingExperience(hero, null)).toBe(0);
    new FamiliarBond().gain(hero);
    // 75 * 1.5 is 112.5, which is floored to 112.
    expect(feedingExperience(hero, worth(75))).toBe(112);
  });

  it('takes the item from the stash when the stash holds it', () => {
    const hero = freshHero();
    hero.familiar = createFamiliar(0);
    const item = worth(10);
    hero.stash_item.push(item);
    // A second item of the same worth shows that the match is by object, not by value: only the
    // stash loses one.
    hero.inventory_item.push(worth(10));
    feedFamiliar(hero, item);
    expect(hero.stash_item).toHaveLength(0);
    expect(hero.inventory_item).toHaveLength(1);
  });

  it.each([
    ['without a familiar', (h: typeof gameState) => (h.familiar = null), worth(10)],
    ['when already fed this stay', (h: typeof gameState) => (h.familiar_fed = true), worth(10)],
    ['a quest item', () => {}, new AsmodiusRing()],
    ['the manifestation machine', () => {}, new ManifestationMachine()],
    ['a familiar at level 10', (h: typeof gameState) => Object.assign(h.familiar!, { level: 10 }), worth(10)],
  ])('refuses %s and changes nothing', (_name, arrange, item) => {
    const hero = freshHero();
    hero.familiar = createFamiliar(1);
    arrange(hero);
    hero.inventory_item.push(item);
    expect(canFeed(hero, item)).toBe(false);
    // Read after the arranging step; without a familiar both readings are undefined, and the
    // comparison still holds.
    const exp = hero.familiar?.exp;
    feedFamiliar(hero, item);
    expect(hero.inventory_item).toContain(item);
    expect(hero.familiar?.exp).toBe(exp);
  });
});

it('offers the twelve familiars in id order, each new at level 1', () => {
  const choices = makeFamiliarChoices();
  expect(choices.map((f) => f.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect(choices.every((f) => f.level === 1 && f.exp === 0 && f.expForNextLvl === 150 && f.nickname === null)).toBe(
    true,
  );
});

describe('paying for a summoning', () => {
  it('takes 150 gold once for the dialog, and refuses for want of gold first', () => {
    const hero = freshHero({ gold: 149 });
    const once = new ActionGuard();
    // The refusal for gold comes before the guard is taken, so the same guard can still pay once
    // the hero has 400.
    expect(summonFamiliar(hero, once)).toEqual({ ok: false, refusal: 'gold' });
    hero.gold = 400;
    expect(summonFamiliar(hero, once)).toEqual({ ok: true });
    // 250 gold would cover another summoning, so this null refusal comes from the spent guard.
    expect(summonFamiliar(hero, once)).toEqual({ ok: false, refusal: null });
    expect(hero.gold).toBe(250);
  });
});
