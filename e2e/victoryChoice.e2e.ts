/*
 * Drives the game in a browser to check what the victory view offers when the bag has no room, and
 * which control holds keyboard focus after a win or an event choice. Each block opens one session
 * through inFullBagFight, which starts a fight from town on the run built by fullBagRun; winFight
 * then ends it by taps or by keys. The tests of a block share that page and must run in order:
 * each later one starts on the screen the one before it left, the victory view or the town.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createItem } from '../src/content/items/factories';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { openGame, screenshot, showsWithin, untilSettled, withHook, type GameSession } from './browser';
import { closeEventSession, enterDungeon, walkToAnEvent } from './eventWalk';
import { openFightFromTown } from './fights';
import { focused, tabTo } from './keys';
import { layoutFaults } from './layout';

// A hero with a full bag wins a fight with two spoils: the victory view heads both lists, names
// the spoils it would leave behind, and lets one of them in for a carried draught, by touch on a
// tall phone. By keys on a small one, Continue is the next stop after a victory, and the Leave of
// an event holds the keys once a path is chosen.

const NAME = 'Corvin Ashgrave';
/**
 * The headings test expects exactly two spoil names, so a change in length here must be matched
 * there.
 */
const SPOILS = [100, 68];
const REBEL_MILITIA = 4;

/** Strikes that end any first-dungeon fight in one blow, and a bag of eight different things, full. */
function fullBagRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.hp = state.max_hp = 400;
  state.supplies = state.max_supplies = 20;
  // Equal ends leave the damage range no spread, so the fight does not hang on a damage roll.
  state.damageRange.min = state.damageRange.max = 900;
  state.inventory_size = 8;
  // Eight ids fill the inventory_size of 8 exactly; with a free slot the view would have no reason
  // to leave spoils behind or ask for a swap.
  state.inventory_item = [68, 69, 70, 71, 72, 73, 74, 75].map((id) => createItem(id)!);
  return encodeGameState(state);
}

/** Strikes the first living enemy, by a tap or by keys, until the victory view shows. */
async function winFight(page: Page, byKeys: boolean): Promise<void> {
  const victory = page.getByTestId('victory-view');
  // A turn in which the screen stays busy for 2 seconds is used up without a strike, so a stuck
  // fight leaves the loop after 30 turns and fails at the wait for the victory view below.
  for (let turn = 0; turn < 30 && !(await victory.isVisible()); turn++) {
    const ready = await showsWithin(page.locator('[data-testid="combat-screen"][data-busy="false"]'), 2000);
    // The fight can end during the wait, so victory is checked again before aiming at a target
    // that may be gone.
    if (!ready || (await victory.isVisible())) continue;
    if (byKeys) {
      await tabTo(page, '[data-testid="target-0"]', { max: 40 });
      await page.keyboard.press('Enter');
    } else {
      await page.getByTestId('target-0').tap();
    }
    await untilSettled(page);
  }
  await victory.waitFor({ timeout: 15000 });
  await untilSettled(page);
}

/** For the tests of one block: a session opened in a fight over a full bag, closed after them. */
function inFullBagFight(options: Parameters<typeof openGame>[0]): () => GameSession {
  let session: GameSession | undefined;
  beforeAll(async () => {
    session = await openGame(options);
    await openFightFromTown(session, fullBagRun(), [REBEL_MILITIA], { seed: 3, loot: SPOILS });
  }, 120000);
  afterAll(() => closeEventSession(session));
  // A getter, because the describe body runs before beforeAll has filled the session; tests must
  // call it inside their own bodies.
  return () => session!;
}

const spoilNames = (page: Page) => page.locator('[data-testid^="spoil-name-"]').allTextContents();
const bagNames = (page: Page) =>
  page.getByTestId('victory-inventory').locator('[data-testid^="victory-item-"]').allTextContents();

describe('the victory view with a full bag, by touch at 412 × 915', () => {
  const session = inFullBagFight({ viewport: { width: 412, height: 915 }, hasTouch: true });

  it('heads the spoils and the bag, and names what would be left behind', async () => {
    const { page } = session();
    await winFight(page, false);
    expect(await page.getByTestId('spoils-heading').textContent()).toBe('Spoils');
    expect(await page.getByTestId('victory-inventory-heading').textContent()).toBe('Inventory');
    const spoils = await spoilNames(page);
    expect(spoils).toHaveLength(2);
    expect(await page.getByTestId('spoils-left-behind').textContent()).toBe(
      `Left behind: ${spoils.join(', ')}. Tap a spoil to take it in place of something you carry.`,
    );
    expect(await layoutFaults(page)).toEqual({ cut: [], outside: [], covered: [] });
    await screenshot(page, 'victory-full-bag');
  });

  it('takes a spoil in place of a carried draught: the draught is left behind, the spoil carried', async () => {
    const { page } = session();
    const [weapon] = await spoilNames(page);
    // Both lists are read before the swap, since their old order is what the results are measured
    // against.
    const bagBefore = await bagNames(page);
    await page.getByTestId('loot-0').tap();
    await page.getByTestId('item-card').waitFor();
    await page.getByTestId('item-card-take').getByRole('button').tap();
    const picker = page.getByTestId('spoil-swap');
    await picker.waitFor();
    await untilSettled(page);
    await screenshot(page, 'victory-swap-picker');
    await picker.getByTestId('spoil-swap-1').tap();
    await picker.waitFor({ state: 'detached' });
    await untilSettled(page);
    // The spoil takes the very place of the item given up: a bag of A, B, C becomes A, weapon, C,
    // and B stands first among the spoils.
    expect(await bagNames(page)).toEqual([bagBefore[0], weapon, ...bagBefore.slice(2)]);
    expect((await spoilNames(page))[0]).toBe(bagBefore[1]);
    // One in and one out keeps the bag full, so the draught now lying there does not fit either.
    expect(await page.getByTestId('loot-0').getAttribute('data-fits')).toBe('false');
    await screenshot(page, 'victory-swapped');
    await page.getByTestId('victory-continue').locator('button').tap();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    // Read from the running game after the view has closed, which shows that the swap reached the
    // hero and not just the list on screen.
    const carried = await withHook(page, (hook) => hook.inventoryNames());
    expect(carried).toEqual([bagBefore[0], weapon, ...bagBefore.slice(2)]);
    expect(carried.filter((name) => name === weapon)).toHaveLength(1);
  });

  it('leaves the keys on Leave once a tapped path has played out', async () => {
    const { page } = session();
    await enterDungeon(page, 1, 'twinMoons', 11);
    await walkToAnEvent(page);
    await page.getByTestId('event-path').first().tap();
    await page.getByTestId('event-result').waitFor();
    await untilSettled(page);
    // The tap landed on the path, so focus on Leave can only come from the game moving it.
    expect(await focused(page)).toBe('event-leave');
    await page.getByTestId('event-leave').tap();
    await page.getByTestId('event-view').waitFor({ state: 'detached' });
  }, 120000);
});

describe('where the keys go, by keys at 360 × 640', () => {
  const session = inFullBagFight({ viewport: { width: 360, height: 640 } });

  it('reaches Continue within three Tab presses after a victory, over a full bag', async () => {
    const { page } = session();
    await winFight(page, true);
    let presses = 0;
    // Focus is checked before each press, so Continue may already hold it; after three presses the
    // loop gives up and the expectation names what has focus instead.
    while ((await focused(page)) !== 'victory-continue' && presses < 3) {
      await page.keyboard.press('Tab');
      presses++;
    }
    expect(await focused(page)).toBe('victory-continue');
    expect(await layoutFaults(page)).toEqual({ cut: [], outside: [], covered: [] });
    await screenshot(page, 'victory-keys-small');
    // Enter has to activate the focused button, and the next test needs the town this opens.
    await page.keyboard.press('Enter');
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  }, 120000);

  it("hands the keys to Leave once an event's path is chosen", async () => {
    const { page } = session();
    await enterDungeon(page, 1, 'twinMoons', 11);
    await walkToAnEvent(page);
    await tabTo(page, '[data-testid="event-path"]', { max: 40 });
    await page.keyboard.press('Enter');
    await page.getByTestId('event-result').waitFor();
    await untilSettled(page);
    expect(await focused(page)).toBe('event-leave');
    await screenshot(page, 'event-choice-keys-small');
    await page.keyboard.press('Enter');
    await page.getByTestId('event-view').waitFor({ state: 'detached' });
  }, 120000);
});
