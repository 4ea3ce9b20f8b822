/*
 * Buys from each tavern row on a fresh record and checks both the returned outcome and the numbers
 * left behind. The hero helper sets gold and limits so that one condition at a time decides the
 * result, and the numbers helper takes a snapshot that shows any side effect. The last group opens
 * the tavern repeatedly with the same record or with different ones, because the greeting depends
 * on which record was seen before.
 */
import { describe, expect, it } from 'vitest';
import { StrongBack } from '../content/perks/perks';
import { GameState } from '../state/gameState';
import { buyAtTavern, firstTavernVisit, type TavernPurchase } from './tavern';

function hero(patch: Partial<GameState>): GameState {
  return Object.assign(
    new GameState(),
    { gold: 1000, supplies: 40, max_supplies: 50, sanity: 5, max_sanity: 10, inventory_size: 8, stash_size: 40 },
    patch,
  );
}

const numbers = (h: GameState) => ({
  gold: h.gold,
  supplies: h.supplies,
  sanity: h.sanity,
  inventory: h.inventory_size,
  stash: h.stash_size,
});

describe("the blood saloon's purchases", () => {
  it.each<[TavernPurchase, number, Partial<ReturnType<typeof numbers>>]>([
    ['blood', 25, { gold: 975, supplies: 50 }],
    ['sanity', 15, { gold: 985, sanity: 7 }],
    ['inventory', 400, { gold: 600, inventory: 10 }],
    ['stash', 800, { gold: 200, stash: 50 }],
  ])('%s for %i gold', (purchase, cost, after) => {
    // The expected row is laid over a fresh hero's numbers, so a purchase that also changes an
    // unrelated number fails. For blood, 40 + 25 would be 65, but the supplies must stop at 50.
    const h = hero({});
    expect(buyAtTavern(h, purchase, cost)).toEqual({ ok: true });
    expect(numbers(h)).toEqual({ ...numbers(hero({})), ...after });
  });

  it.each<[TavernPurchase, Partial<GameState>]>([
    ['blood', { supplies: 50 }],
    ['sanity', { sanity: 10 }],
    ['inventory', { inventory_size: 16 }],
    ['stash', { stash_size: 200 }],
  ])('refuses %s at its limit without a word, changing nothing', (purchase, full) => {
    // With 1000 gold and a cost of 10, the gold check would pass, so the null refusal can come
    // from the limit alone.
    const h = hero(full);
    const before = numbers(h);
    expect(buyAtTavern(h, purchase, 10)).toEqual({ ok: false, refusal: null });
    expect(numbers(h)).toEqual(before);
  });

  it('refuses for want of gold, and a second glass once the first filled the blood', () => {
    const poor = hero({ gold: 24 });
    expect(buyAtTavern(poor, 'blood', 25)).toEqual({ ok: false, refusal: 'gold' });
    expect(poor.gold).toBe(24);
    // The first glass takes 45 to the maximum of 50, so the second is refused by the limit
    // although 975 gold would pay for it.
    const h = hero({ supplies: 45 });
    expect(buyAtTavern(h, 'blood', 25).ok).toBe(true);
    expect(buyAtTavern(h, 'blood', 25)).toEqual({ ok: false, refusal: null });
    expect([h.gold, h.supplies]).toEqual([975, 50]);
  });

  it('sells inventory slots up to 20 with a strong back', () => {
    // 16 slots close the row for a hero without the perk, as the table of limits above shows.
    const h = hero({ inventory_size: 16 });
    h.perks.push(new StrongBack());
    expect(buyAtTavern(h, 'inventory', 800).ok).toBe(true);
    expect(h.inventory_size).toBe(18);
  });
});

describe("the tavern's first visit", () => {
  it("greets a hero as a newcomer once, and only on the run's first night", () => {
    const cases: Array<[night: number, openings: boolean[]]> = [
      [1, [true, false, false]],
      [2, [false, false]],
      [7, [false]],
    ];
    for (const [night, openings] of cases) {
      const hero = Object.assign(new GameState(), { gametime: night });
      expect(
        openings.map(() => firstTavernVisit(hero)),
        `night ${night}`,
      ).toEqual(openings);
    }
  });

  it('greets each new run afresh', () => {
    // Both records are on their first night, so the greeting has to tell them apart by object
    // identity, not by their contents.
    const first = new GameState();
    firstTavernVisit(first);
    expect([firstTavernVisit(new GameState()), firstTavernVisit(first)]).toEqual([true, false]);
  });
});
