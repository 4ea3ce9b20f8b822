/*
 * Loads a run with large numbers into a 360 x 640 page and checks it from the town screen. A
 * GameState is filled, encoded and stored under vk.1, then continued before the tests start. Both
 * tests share that one session: the first measures the status bar without changing the run, while
 * the second deletes the slot the run came from, so it has to come last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  waitForTitleScreen,
  type GameSession,
} from './browser';

// A rich late run on a small phone: the town's status bar keeps its numbers apart, and erasing the
// running hero's slot from the in-game menu leaves no way back into that unsaved run.

const NAME = 'Ysolde Marrowgate';

/**
 * Supplies and sanity are set equal to their maximums, which is why the cells are expected to read
 * 188/188 and 14/14.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.gold = 123456;
  state.max_supplies = 188;
  state.supplies = 188;
  state.max_sanity = 14;
  state.sanity = 14;
  state.gametime = 3;
  return encodeGameState(state);
}

describe('a rich run in town on a small phone', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame({ viewport: { width: 360, height: 640 } });
    await waitForTitleScreen(session.page);
    await asReturningPlayer(session.page, { 'vk.1': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
    expect(await continueStoredRun(session.page, 1, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('shows blood, sanity and gold whole, each inside its own cell', async () => {
    const { page } = session;
    // Text widths depend on the loaded font, so measuring before the fonts are ready would compare
    // boxes that still move.
    await page.evaluate(() => document.fonts.ready);
    await untilSettled(page);
    const cells = await page.evaluate(() =>
      ['town-blood', 'town-sanity', 'town-gold', 'town-event-cell'].map((id) => {
        const cell = document.querySelector(`[data-testid="${id}"]`)!;
        const box = cell.getBoundingClientRect();
        const texts = [...cell.querySelectorAll('span')].map((span) => span.getBoundingClientRect());
        return {
          id,
          left: box.left,
          right: box.right,
          textRight: Math.max(...texts.map((t) => t.right)),
          text: cell.textContent,
        };
      }),
    );
    // The event cell is left out of the text check; it is in the list as the right-hand neighbour
    // that the gold cell must not run into.
    expect(cells.map((c) => c.text).slice(0, 3)).toEqual(['188/188', '14/14', '123456']);
    // Half a pixel is allowed for fractional layout: with the next cell starting at 90, a right
    // edge of 90.4 passes and 90.6 fails.
    for (let i = 0; i < cells.length - 1; i++) {
      expect(cells[i].right, `${cells[i].id} ends before ${cells[i + 1].id}`).toBeLessThanOrEqual(
        cells[i + 1].left + 0.5,
      );
      // A number cut off by its cell would show less than the whole value.
      expect(cells[i].textRight, `${cells[i].id} shows its number whole`).toBeLessThanOrEqual(cells[i].right + 0.5);
    }
    await screenshot(page, 'play-test-town-status-360');
  });

  it("goes back to the start menu once the running hero's slot is erased from the in-game menu", async () => {
    const { page } = session;
    await page.getByTestId('town-settings').click();
    await page.getByTestId('menu-continue').waitFor();
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-1-delete').click();
    await page.getByTestId('confirm-check').click();
    // The filled slot has to be gone before Escape, or the menu could close while the deletion is
    // still under way.
    await page.getByTestId('slot-1-filled').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-credits').waitFor();
    await page.getByTestId('town-screen').waitFor({ state: 'detached' });
    // count() does not wait, so it is read after the credits entry has appeared and the town has
    // been removed.
    expect(await page.getByTestId('menu-continue').count()).toBe(0);
    expect(
      session.console.filter((line) => line.startsWith('pageerror') || line.includes('no save slot is bound')),
    ).toEqual([]);
  });
});
