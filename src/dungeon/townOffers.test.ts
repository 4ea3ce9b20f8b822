/*
 * Checks how entering a dungeon renews the town's offers and rolls the caravan. Each test installs
 * its own hero as the current game and controls the random sources before calling the functions,
 * and the hook after each test puts both back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { compareByItemType } from '../content/items/item';
import { ASHAI_TREATY_INDEX } from '../content/townUpgrades/townUpgrades';
import { GameState, gameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { renewTownOffers, rollCaravan } from './townOffers';

let undo: () => void = () => {};
const before = gameState;
afterEach(() => {
  undo();
  setGameState(before);
});

function hero(): GameState {
  const state = new GameState();
  setGameState(state);
  return state;
}

describe('entering a dungeon', () => {
  it('renews the stock by kind then name, the bounties and the recruits', () => {
    const state = hero();
    undo = setRandomSource(seededSource(5));
    const [shop, bounties, crew] = [state.shop_item, state.available_bounties, state.available_ship_crew];
    renewTownOffers(state);
    expect(state.shop_item).not.toBe(shop);
    expect(state.available_bounties).not.toBe(bounties);
    expect(state.available_ship_crew).not.toBe(crew);
    expect(state.shop_item.length).toBeGreaterThan(0);
    // Grouped by kind, by name within a kind.
    const sorted = [...state.shop_item].sort(
      (a, b) => compareByItemType(a, b) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
    expect(state.shop_item.map((item) => item.name)).toEqual(sorted.map((item) => item.name));
  });

  // At the base chance of 25 a roll of 24 succeeds and 25 fails; the treaty's first level moves
  // that edge to 40.
  it.each([
    ['no treaty, the roll fails', 0, 25, false],
    ['no treaty, the roll comes up', 0, 24, true],
    ['the treaty adds its value', 1, 39, true],
    ['the treaty adds its value, the roll fails', 1, 40, false],
  ] as const)('rolls the caravan: %s', (_name, treaty, roll, comes) => {
    const state = hero();
    if (treaty) state.townUpgrades[ASHAI_TREATY_INDEX]!.levelUp();
    const old = state.ashai_shop_item;
    const rolls = [roll];
    // The first draw is the caravan roll as a fraction, 24 becoming 0.24; later ones give 0.5.
    undo = setRandomSource(() => (rolls.length ? rolls.shift()! / 100 : 0.5), seededSource(2));
    rollCaravan(state);
    expect(state.market_available).toBe(comes);
    // A failed roll returns before making stock, so the old array stays. The treaty adds four
    // items, so more than four proves the ordinary stock is there too.
    if (!comes) expect(state.ashai_shop_item).toBe(old);
    else expect(state.ashai_shop_item.length).toBeGreaterThan(treaty ? 4 : 0);
  });
});
