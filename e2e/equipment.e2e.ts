/*
 * Builds a hero's save in code, puts it in browser storage and loads it through the title screen,
 * then compares the worn pieces with expected ids and English texts. One browser session serves
 * both tests, and they must run in order: the second reads the equipment of the game that the
 * first one loaded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createAccessory,
  createArmor,
  createItem,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
} from '../src/content/items/factories';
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

// A stored hero who wears a piece of every family, loaded from the title screen: the pieces come
// back as their own kinds, named and described from the English files the game itself loads.

const NAME = 'Corvin Ashgrave';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 31;
  const zephyr = createWeapon(175);
  // The enchantment on 175 must survive encoding and loading; the second test sees it as the
  // "(Enchanted)" suffix on the name.
  zephyr.applyEnchantment(createItem(44)!);
  state.weaponSlots = [createWeapon(165), zephyr];
  state.armor_id = createArmor(405);
  state.head_id = createAccessory(787);
  state.hands_id = createAccessory(791);
  state.offhand_id = createOffHand(994);
  state.trinket_id = createTrinket(870);
  state.feet_id = createSigil(522);
  return encodeGameState(state);
}

describe('a stored hero in full equipment', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    // The save text sits inside a typed JSON wrapper under the slot's key, so the title screen
    // offers slot 1 as filled.
    await asReturningPlayer(session.page, { 'vk.1': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
  }, 120000);

  afterAll(async () => {
    // The session is still undefined if opening the game failed, and this hook runs even then.
    await session?.close();
  });

  it('loads from its slot into the running game', async () => {
    const { page } = session;
    await page.getByTestId('menu-play').click();
    const card = page.getByTestId('slot-1-filled');
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain(NAME);
    await card.click();
    expect(await heroPageInTown(page)).toContain(NAME);
    await untilSettled(page);
    await screenshot(page, 'equipment-loaded');
  });

  it('wears every piece as its own kind, with its English name, tier and filled effect', async () => {
    const pieces = await withHook(session.page, (hook) => hook.wornPieces());
    // Compares order as well as content, so a lost, extra or swapped piece fails here before the
    // lookups by id below.
    expect(pieces.map((piece) => piece.id)).toEqual([165, 175, 405, 787, 791, 994, 870, 522]);
    const byId = new Map(pieces.map((piece) => [piece.id, piece]));
    expect(byId.get(165)).toMatchObject({ name: 'Golden Axe', tier: 'IV' });
    expect(byId.get(165)!.effect).toContain('4-8 dmg');
    expect(byId.get(175)!.name).toBe('Zephyr Bow (Enchanted)');
    expect(byId.get(405)!.effect).toContain('-8% evasion');
    expect(byId.get(787)!.effect).toContain('33');
    expect(byId.get(994)!.effect).toContain('Cosmic Horror');
    expect(byId.get(522)!.effect).toContain('-15% ambush chance');
    for (const piece of pieces) {
      expect(piece.name, `id ${piece.id}`).not.toBe('');
      // A brace left in the text means a placeholder was never filled with its number.
      expect(piece.effect, `id ${piece.id}`).not.toMatch(/[{}]/);
    }
    // Covers page errors logged during loading too, since the session is shared.
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
