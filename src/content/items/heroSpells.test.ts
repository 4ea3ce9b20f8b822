/*
 * Checks how the hero's spell list is put together: learned spells are filtered out of the state,
 * the held off-hand item may add one more, and the result is sorted by position. Each test builds
 * its own hero, because the spells and the off-hand slot are changed directly on the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../../state/gameState';
import { BloodSurge, CosmicHorror, Moonbeam, NetherBolt, Poultrify } from '../spells/spells';
import { heroSpellList, type SpellListUse } from './heroSpells';
import { BookOfPoultry, Necronomicon, WitchOrb } from './offHand';
import { installTexts } from './textFixture';

beforeEach(() => installTexts());

/** A hero who knows BloodSurge (position 2), NetherBolt (unordered) and Moonbeam (position 0). */
function hero(): GameState {
  const state = new GameState();
  // Picks spells by their index in a new state, skipping index 2, so it depends on the order in
  // which GameState lists them.
  const [surge, bolt, , moon] = state.spells;
  surge!.level = 1;
  surge!.position = 2;
  // The position is left at its starting value, which sorts ahead of 0.
  bolt!.level = 3;
  moon!.level = 1;
  moon!.position = 0;
  return state;
}

/**
 * Compares classes rather than instances, since a granted spell is a new object on each call.
 */
const kinds = (use: SpellListUse, state: GameState) => heroSpellList(state, use).map((spell) => spell.constructor);

describe("the hero's spell list", () => {
  it.each(['fight', 'sheet'] as const)('for the %s: learned spells only, by position, unordered first', (use) => {
    expect(kinds(use, hero())).toEqual([NetherBolt, Moonbeam, BloodSurge]);
    expect(heroSpellList(new GameState(), use)).toEqual([]);
  });

  it.each([
    ['the book of poultry', BookOfPoultry, Poultrify],
    ['the necronomicon', Necronomicon, CosmicHorror],
  ] as const)(
    'adds the spell that %s grants, fresh and at level 1, never to the saved list',
    (_name, Item, Granted) => {
      const state = hero();
      state.offhand_id = new Item();
      const first = heroSpellList(state, 'fight');
      const second = heroSpellList(state, 'fight');
      // Position -1 puts it before every ordered spell; a tie keeps list order, so it follows NetherBolt.
      expect(first.map((spell) => spell.constructor)).toEqual([NetherBolt, Granted, Moonbeam, BloodSurge]);
      const granted = first[1]!;
      expect([granted.level, granted.position]).toEqual([1, -1]);
      expect(second[1]).not.toBe(granted);
      // The filter makes a new array, so adding to it and sorting it leave the state's own list as
      // it was.
      expect(state.spells.some((spell) => spell instanceof Granted)).toBe(false);
      // The sheet adds the granted spell here because the hero has not learned one of that kind.
      expect(kinds('sheet', state)).toEqual([NetherBolt, Granted, Moonbeam, BloodSurge]);
    },
  );

  it('adds nothing for another off-hand item or an empty hand', () => {
    const state = hero();
    state.offhand_id = new WitchOrb();
    expect(kinds('fight', state)).toEqual([NetherBolt, Moonbeam, BloodSurge]);
    state.offhand_id = null;
    expect(kinds('sheet', state)).toEqual([NetherBolt, Moonbeam, BloodSurge]);
  });
});
