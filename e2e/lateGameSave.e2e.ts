import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lateGameState } from '../src/state/saveFixture';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  untilSettled,
  withHook,
  type GameSession,
} from './browser';

// A late-game run with every list filled, stored in the tagged form of earlier versions, picked on
// the save-slot screen: it comes back whole into the town, whose arrival saves it again in today's
// form, and every list the player built up is written back exactly as it was read. Sorting the
// pack and closing the sheet then saves again.

const SAVED = encodeGameState(lateGameState());
const SAVED_LISTS = [
  'inventory_item',
  'stash_item',
  'shop_item',
  'ashai_shop_item',
  'perks',
  'spell_levels',
  'spell_positions',
  'skill_levels',
  'upgrade_levels',
  'bestiary',
  'lore',
  'ship_crew',
  'available_ship_crew',
  'bounties',
];

describe('a late-game run in its slot', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page, { 'vk.0': JSON.stringify({ t: 'string', v: SAVED }), ...TOWN_SEEN });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('loads from the save-slot screen into the town', async () => {
    const { page } = session;
    await page.getByTestId('menu-play').click();
    const card = page.getByTestId('slot-0-filled');
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain('Ysolde "the Pale" Varn');
    await card.click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await untilSettled(page);
    await screenshot(page, 'late-game-town');
  });

  it('wears its pieces by their English names, and the town saves every list as it was read', async () => {
    const { page } = session;
    const pieces = await withHook(page, (hook) => hook.wornPieces());
    expect(pieces.map((piece) => piece.id)).toEqual([102, 150, 404, 708, 751, 993, 847, 517]);
    for (const piece of pieces) expect(piece.name, `id ${piece.id}`).not.toBe('');
    const original = JSON.parse(SAVED) as Record<string, unknown>;
    const storedForm = () => page.evaluate(() => localStorage.getItem('vk.0')?.slice(0, 7));
    await expect.poll(storedForm, { timeout: 10000 }).toBe('string:');
    const stored = await storedSave(page, 'vk.0');
    for (const key of SAVED_LISTS) expect([key, stored[key]]).toEqual([key, original[key]]);
    // The run was saved under the red moon, after that night's card was shown: loaded, it shows no
    // card again.
    expect(await page.getByTestId('town-event-dialog').count()).toBe(0);
    await page.getByTestId('town-tile-character').click();
    await page.getByTestId('items-tab').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('inventory-cell').count()).toBe(30);
    await untilSettled(page);
    await screenshot(page, 'late-game-sheet');
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('saves again on closing the sheet after a sort, as the run is now', async () => {
    const { page } = session;
    const before = await storedSave(page, 'vk.0');
    await page.getByTestId('sort-button').click();
    await page.getByRole('menuitem', { name: 'Value' }).click();
    await page.getByTestId('sheet-exit').click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    const pack = async () => (await storedSave(page, 'vk.0')).inventory_item;
    await expect.poll(pack, { timeout: 10000 }).not.toBe(before.inventory_item);
    const ids = (list: unknown) =>
      (JSON.parse(list as string) as { id: number }[]).map((item) => item.id).sort((a, b) => a - b);
    expect(ids(await pack())).toEqual(ids(before.inventory_item));
    // The second save reuses what did not change: it must still be the whole run's text.
    const stored = await page.evaluate(() => localStorage.getItem('vk.0'));
    expect(stored).toBe(`string:${await withHook(page, (hook) => hook.saveTreeText())}`);
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
