/*
 * Checks that `buyItem` and `sellItem` change nothing unless the list the item should leave still
 * holds that very object. The table cases compare gold and both lists before and after a refused
 * trade. The last test makes each trade twice in a row, so the second call meets the state the
 * first one left.
 */
import { describe, expect, it } from 'vitest';
import { createItemOfAnyId } from '../content/items/factories';
import type { Item } from '../content/items/item';
import { GameState } from '../state/gameState';
import { buyItem, sellItem } from './trade';

const goods = (): Item => Object.assign(createItemOfAnyId(60), { price: 100, saleValue: 40 });
const merchant = { eventMerchant: false, discount: false };

describe('a trade of an item no longer there', () => {
  // Each case leaves `item` where a first tap's trade left it; the second must change nothing.
  it.each<[string, 'buy' | 'sell', (hero: GameState, stock: Item[], item: Item) => void]>([
    ['buying what was bought already', 'buy', (hero, _stock, item) => hero.inventory_item.push(item)],
    ['buying what another merchant holds', 'buy', () => {}],
    ['selling what was sold already', 'sell', (_hero, stock, item) => stock.push(item)],
    ['selling what was dropped', 'sell', () => {}],
  ])('refuses %s', (_name, trade, arrange) => {
    // The 500 gold covers the price of 100, so a refused purchase comes from the missing item and
    // not from the purse.
    const hero = Object.assign(new GameState(), { gold: 500 });
    const stock = [goods()];
    // A second object with equal content: the trade looks items up by identity, so the one in
    // `stock` doesn't count as `item`.
    const item = goods();
    arrange(hero, stock, item);
    // The lists are copied because a trade changes them in place; without copies they would be
    // compared with themselves.
    const before = { gold: hero.gold, carried: [...hero.inventory_item], stock: [...stock] };
    const done = trade === 'buy' ? buyItem(hero, stock, item, merchant) : sellItem(hero, stock, item, merchant);
    expect(done).toBe(false);
    expect({ gold: hero.gold, carried: hero.inventory_item, stock }).toEqual(before);
  });

  it('takes a second tap on the same offer once: one copy, one price', () => {
    const hero = Object.assign(new GameState(), { gold: 500 });
    const item = goods();
    const stock = [item];
    expect([buyItem(hero, stock, item, merchant), buyItem(hero, stock, item, merchant)]).toEqual([true, false]);
    expect([hero.gold, hero.inventory_item, stock]).toEqual([400, [item], []]);
    expect([sellItem(hero, stock, item, merchant), sellItem(hero, stock, item, merchant)]).toEqual([true, false]);
    // The sale adds 40 to the 400 left, and the same object is back in the stock.
    expect([hero.gold, hero.inventory_item, stock]).toEqual([440, [], [item]]);
  });
});
