/*
 * Checks what an item does when used from the dungeon's quick-use strip. The tests follow the two
 * halves of a use: quickUseActionFor picks an action from the item, the way it was used and the
 * level, and applyQuickUse carries that action out on the level and the hero's record. Between
 * them, the buttons of the item card are checked through the props the strip hands to it. Items
 * are put into the inventory by hand, so that each test can see whether the use spent them.
 */
import { describe, expect, it } from 'vitest';
import { createWeapon } from '../content/items/factories';
import { itemCardButtons } from '../hero/ItemCard';
import {
  AsmodiusRing,
  BatWing,
  ConstructionTools,
  DeathWard,
  ManifestationMachine,
  MindTonic,
  TalismanRecall,
  TomeOfLore,
  ToxicBomb,
  VampiricVitae,
  VireosEyes,
} from '../content/items/plainItems';
import { TwinMoonsEvent } from '../events/catalogue/general2';
import { GameState } from '../state/gameState';
import { DungeonTile, emptyDungeonLevel, type DungeonLevel } from './dungeonLevel';
import { applyQuickUse, quickUseActionFor, quickUseCardProps } from './quickUse';
import { encounterForTest, testLocation } from './testLocation';

/**
 * Nine unrevealed, empty tiles in three columns. The default place, level 3 of dungeon 1, is not
 * the final level, so recall is allowed there.
 */
function level(dungeon = 1, depth = 3): DungeonLevel {
  const l = emptyDungeonLevel(testLocation(dungeon, depth));
  l.gridColumns = 3;
  l.tiles = Array.from({ length: 9 }, () => new DungeonTile());
  return l;
}

describe('quickUseActionFor', () => {
  it('follows the item card: bombs wait for a fight, the device opens its screen, a kind in force is refused', () => {
    const state = new GameState();
    // One BatWing is already in force, so a second is refused, while the MindTonic below still
    // goes through as a drink.
    state.activeItemEffects = [new BatWing()];
    // The device answers the same for both ways because it is checked before anything else; the
    // eyes are the item whose action depends on the way.
    const cases: Array<[item: object, way: 'card' | 'press', action: string]> = [
      [new ToxicBomb(), 'press', 'nothing'],
      [new DeathWard(), 'press', 'nothing'],
      [new ConstructionTools(), 'press', 'nothing'],
      [new ManifestationMachine(), 'press', 'manifestation'],
      [new ManifestationMachine(), 'card', 'manifestation'],
      [new VireosEyes(), 'card', 'revealOccupied'],
      [new VireosEyes(), 'press', 'revealAll'],
      [new TalismanRecall(), 'press', 'recall'],
      [new BatWing(), 'press', 'alreadyUsed'],
      [new MindTonic(), 'press', 'drink'],
      [new VampiricVitae(), 'card', 'drink'],
    ];
    for (const [item, way, action] of cases) {
      // The cast only satisfies the parameter type of the mixed list; the message names the item
      // class and the way, so a failing row can be found.
      expect(quickUseActionFor(item as VampiricVitae, way, level(), state), `${item.constructor.name} ${way}`).toBe(
        action,
      );
    }
    // Level 21 of dungeon 6 is the final level, the one place where the talisman is refused.
    expect(quickUseActionFor(new TalismanRecall(), 'press', level(6, 21), state)).toBe('recallError');
  });
});

describe('the card a tap on the strip opens', () => {
  // The last column lists the buttons in the order the card returns them; the relic expects none
  // at all.
  it.each([
    ['a draught: drop and use', new MindTonic(), ['drop', 'use']],
    ['a bomb: no use outside a fight', new ToxicBomb(), ['drop']],
    ['a quest relic: never dropped', new AsmodiusRing(), []],
    ['the eyes: used from the card too', new VireosEyes(), ['drop', 'use']],
    ['a weapon: equipped from the card', createWeapon(100), ['drop', 'firstSlot', 'secondSlot']],
  ])('%s', (_name, item, buttons) => {
    const state = new GameState();
    state.inventory_item = [item];
    expect(
      itemCardButtons(
        quickUseCardProps(item, () => {}),
        state,
      ),
    ).toEqual(buttons);
  });
});

describe('applyQuickUse', () => {
  it('reveals the occupied tiles by the card and every tile by a long press, and spends the eyes', () => {
    for (const [action, revealed] of [
      ['revealOccupied', 2],
      ['revealAll', 9],
    ] as const) {
      // Each action gets its own hero and level, since tiles revealed by the first pass would
      // spoil the count of the second.
      const state = new GameState();
      const eyes = new VireosEyes();
      state.inventory_item = [eyes];
      const l = level();
      // A fight on tile 1 and an event on tile 5 are the two occupied tiles, hence 2 revealed by
      // the card against all 9 by the press.
      l.tiles[1]!.combat = encounterForTest();
      l.tiles[5]!.content = new TwinMoonsEvent();
      expect(applyQuickUse(action, eyes, l, state).sound).toBe('sfxSlowTime.mp3');
      expect(l.tiles.filter((t) => t.revealed)).toHaveLength(revealed);
      expect(state.inventory_item).toEqual([]);
    }
  });

  it('lets a tome that fills the bar bring the level-up, and spends it', () => {
    const state = new GameState();
    // Ten points short of the next level, so the tome's own experience has to close the gap.
    state.exp = state.exp_next_lvl - 10;
    const tome = new TomeOfLore();
    state.inventory_item = [tome];
    const result = applyQuickUse('drink', tome, level(), state);
    expect(result.levelUp).not.toBeNull();
    expect(state.player_level).toBe(2);
    expect(state.inventory_item).toEqual([]);
  });

  it('recalls to town without booking anything but the talisman', () => {
    const state = new GameState();
    const talisman = new TalismanRecall();
    // The second item shows that only the talisman leaves the inventory.
    state.inventory_item = [talisman, new VampiricVitae()];
    // Copied before the call, because applyQuickUse changes the state in place.
    const before = { gametime: state.gametime, kills: state.enemies_killed, gold: state.gold };
    const result = applyQuickUse('recall', talisman, level(), state);
    expect(result.recalled).toBe(true);
    expect(state.inventory_item).toHaveLength(1);
    expect({ gametime: state.gametime, kills: state.enemies_killed, gold: state.gold }).toEqual(before);
    expect([state.reward_taken, state.arena_complete]).toEqual([false, false]);
  });

  it('keeps the item when nothing is done', () => {
    const state = new GameState();
    const tonic = new MindTonic();
    state.inventory_item = [tonic];
    // A refused action falls to the default branch, which returns an empty result before anything
    // is removed.
    applyQuickUse('alreadyUsed', tonic, level(), state);
    expect(state.inventory_item).toEqual([tonic]);
  });
});
