import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { screenshot, untilSettled } from './browser';
import { dismissTownEvent, dungeonStill } from './dungeonWalk';
import { enterDungeon, storedRunForTheTests, walkToAnEvent } from './eventWalk';
import { levelMap, walkTo } from './levelMap';

// A hero at full health and sanity, low on blood, meets events that would give him all three: the
// outcome tells only what he really gained, and says nothing of a gain the maximum left at 0.

function storedRun(): string {
  const state = new GameState();
  state.charname = 'Ansel Vey';
  state.gametime = 3;
  state.event_size = 30;
  // Health and sanity at their maximum; room for blood.
  state.max_supplies = 100;
  state.supplies = 40;
  return encodeGameState(state);
}

/** Plays the path labelled `label` on the nearest event; the result line, then back to the map. */
async function play(page: Page, label: string, shot: string): Promise<string> {
  await walkToAnEvent(page);
  await page.getByTestId('event-view').getByRole('button', { name: label }).click();
  await page.getByTestId('event-result').waitFor();
  await untilSettled(page);
  const line = (await page.getByTestId('event-result-line').textContent()) ?? '';
  await screenshot(page, shot);
  await page.getByTestId('event-leave').click();
  await page.getByTestId('event-view').waitFor({ state: 'detached' });
  await dungeonStill(page);
  return line;
}

describe("an event's outcome for a hero at his maximum", () => {
  const opened = storedRunForTheTests(storedRun);

  it("tells the moons' blessing without the sanity that had no room", async () => {
    const page = opened();
    await enterDungeon(page, 1, 'twinMoons', 11);
    expect(await play(page, 'Let the light calm you', 'event-gains-moons')).toMatch(
      /^Mental resistance rises by (25|35)%\.$/,
    );
  });

  it("tells the shrine's blood as drunk, and no health beside it", async () => {
    const page = opened();
    const map = await levelMap(page);
    expect(await walkTo(page, map.entrance)).toBe('retreat');
    await page.getByTestId('retreat-yes').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    await dismissTownEvent(page);
    await enterDungeon(page, 1, 'shrineDark', 12);
    // 30 on a plain prayer, 50 on a critical one, as far as the blood has room (a town event may have moved it).
    expect(await play(page, 'Pray to the idol', 'event-gains-shrine')).toMatch(/^You regain [1-9]\d* blood\.$/);
  });
});
