/*
 * Builds a save with the game's own state and item code, hands it to the page as a returning
 * player's slot, and checks loot and draughts in the running game. The tests share one session and
 * depend on their order: the first clicks through the slot list into the town, and the later two
 * call the game through the page's test hook instead of its screens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createItem } from '../src/content/items/factories';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  heroPageInTown,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  withHook,
  type GameSession,
} from './browser';

// A seasoned hero loaded from the title screen finds loot named and described from the English
// files, and drinks his expedition draughts: a second bat wing is refused, the greater potion adds
// only what the wing did not.

const NAME = 'Ilse Marrow';

/**
 * Order in the inventory matters: the draught test uses items by position, with the wings at 0 and
 * 1 and the potion at 2.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 31;
  state.epic_quests_complete[0] = 1;
  // Bat wing, bat wing, potion of alacrity, toxic bomb.
  state.inventory_item = [3, 3, 90, 66].map((id) => createItem(id)!);
  return encodeGameState(state);
}

describe('loot and draughts of a loaded hero', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    // The key's number is the slot, so vk.2 is the card the first test finds as slot-2-filled.
    await asReturningPlayer(session.page, { 'vk.2': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
  }, 120000);

  afterAll(async () => {
    // If openGame threw, session is still undefined and there is nothing to close.
    await session?.close();
  });

  it('loads the hero from the slot list', async () => {
    const { page } = session;
    await page.getByTestId('menu-play').click();
    const card = page.getByTestId('slot-2-filled');
    await card.waitFor({ timeout: 15000 });
    await card.click();
    expect(await heroPageInTown(page)).toContain(NAME);
    await page.evaluate(() => document.fonts.ready);
    await untilSettled(page);
    await screenshot(page, 'loot-hero-loaded');
  });

  it('finds equipment and items with their English names, tiers and effects', async () => {
    const gear = await withHook(session.page, (hook) => hook.rollLoot(60, 100));
    // The second argument settles the kind: 100 must give ids from 100 up, 0 only ids below 100.
    const items = await withHook(session.page, (hook) => hook.rollLoot(60, 0));
    for (const piece of [...gear, ...items]) {
      expect(piece.name, `id ${piece.id}`).not.toBe('');
      expect(piece.tier, `id ${piece.id}`).toMatch(/^(I|II|III|IV)$/);
      expect(piece.effect, `id ${piece.id}`).not.toBe('');
      expect(piece.effect, `id ${piece.id}`).not.toMatch(/[{}]/);
    }
    expect(gear.every((piece) => piece.id >= 100)).toBe(true);
    expect(items.every((piece) => piece.id < 100)).toBe(true);
  });

  it('puts a draught in force once and refuses the same kind with the English notice', async () => {
    const before = await withHook(session.page, (hook) => hook.attributes());
    // Null means the draught took effect; a string is the notice of a refusal.
    expect(await withHook(session.page, (hook) => hook.useInventoryItem(0))).toBeNull();
    expect(await withHook(session.page, (hook) => hook.useInventoryItem(1))).toBe('Already used!');
    expect(await withHook(session.page, (hook) => hook.useInventoryItem(2))).toBeNull();
    const after = await withHook(session.page, (hook) => hook.attributes());
    // Measured across all three calls: an agility of 5 beforehand must end at 7, however many
    // draughts were tried.
    expect(after).toEqual({ agility: before.agility + 2, perception: before.perception + 2 });
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
