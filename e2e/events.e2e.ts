import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { screenshot, storedSave, untilSettled, type GameSession } from './browser';
import { dismissTownEvent, dungeonStill } from './dungeonWalk';
import { closeEventSession, enterDungeon, openStoredRunInTown, walkToAnEvent } from './eventWalk';
import { eventTiles, levelMap, walkTo } from './levelMap';

// A stored hero meets events on the first dungeon's tiles: the twin moons, whose outcome shows
// with its picture and numbers before the map comes back, and a town portal that takes him home
// on the next night. Every event tile of a level holds the kind under test (the hook forces it),
// and the walk finds the tiles through the hook, whatever the seed lays out.

const SLOT = 'vk.1';

function storedRun(): string {
  const state = new GameState();
  state.charname = 'Ansel Vey';
  state.charisma = 12;
  state.gametime = 3;
  // Room below full sanity, so the moons' soothing shows as the whole of what it gives.
  state.sanity = 7;
  // A run set up for many events: a portal that fails leaves others on the level.
  state.event_size = 30;
  return encodeGameState(state);
}

const night = async (page: Page) => Number(/\d+/.exec((await page.getByTestId('town-night').textContent()) ?? '')![0]);

describe('events on the dungeon tiles', () => {
  let session: GameSession;
  let page: Page;
  let nightBefore = 0;

  beforeAll(async () => {
    session = await openStoredRunInTown(storedRun());
    page = session.page;
  }, 120000);

  afterAll(() => closeEventSession(session));

  it('opens the event on its tile, plays the chosen path with its outcome, and gives the map back', async () => {
    await enterDungeon(page, 1, 'twinMoons', 11);
    const tile = await walkToAnEvent(page);
    const view = page.getByTestId('event-view');
    expect(await view.getByTestId('event-title').textContent()).toBe('The Twin Moons');
    expect(await view.getByTestId('event-path-chance').allTextContents()).toEqual(['100%', '100%', '100%']);
    // The moons let no one pass unblessed: no way out before a choice.
    expect(await page.getByTestId('event-leave').count()).toBe(0);
    await screenshot(page, 'event-paths');
    await view.getByRole('button', { name: 'Let the light calm you' }).click();
    await page.getByTestId('event-result').waitFor();
    await untilSettled(page);
    expect(await page.getByTestId('event-heading').textContent()).toMatch(/^(Critical )?Success$/);
    expect(await page.getByTestId('event-result-message').textContent()).toBe('The moons soothe your fevered mind.');
    expect(await page.getByTestId('event-result-line').textContent()).toMatch(
      /^You regain [23] sanity, and mental resistance rises by (25|35)%\.$/,
    );
    expect(await page.getByTestId('event-result-picture').count()).toBe(1);
    await screenshot(page, 'event-outcome');
    await page.getByTestId('event-leave').click();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('dungeon-grid').waitFor();
    await dungeonStill(page);
    // The hero stands where the event was, and it is gone.
    const map = await levelMap(page);
    expect([map.hero, eventTiles(map).includes(tile)]).toEqual([tile, false]);
    await screenshot(page, 'event-map-again');
  });

  it("keeps an event on its tile when the hero leaves it unchosen, and darkens a house's path", async () => {
    // Back to town by the entrance, and in again where every event is a portal.
    const map = await levelMap(page);
    expect(await walkTo(page, map.entrance)).toBe('retreat');
    await page.getByTestId('retreat-yes').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    await dismissTownEvent(page);
    nightBefore = await night(page);
    await enterDungeon(page, 1, 'townPortal', 11);
    const tile = await walkToAnEvent(page);
    expect(await page.getByTestId('event-title').textContent()).toBe('A Town Portal');
    // The house path is not this hero's: darkened, and a tap only says whose it is.
    const house = page.getByTestId('event-path').nth(2);
    expect(await house.getAttribute('aria-disabled')).toBe('true');
    // Darkened, not dead: a tap still answers.
    await house.click({ force: true });
    await page.getByTestId('snack-bar').filter({ hasText: 'Malakai' }).waitFor();
    await screenshot(page, 'event-portal');
    await page.getByTestId('event-leave').click();
    await page.getByTestId('event-view').waitFor({ state: 'detached' });
    await dungeonStill(page);
    const after = await levelMap(page);
    expect(eventTiles(after, 'townPortal')).toContain(tile);
    expect(after.hero).not.toBe(tile);
  });

  it('takes the hero home through a town portal, on the next night', async () => {
    for (let tries = 0; ; tries++) {
      expect(tries).toBeLessThan(12);
      await walkToAnEvent(page);
      await page.getByRole('button', { name: 'Step through the portal' }).click();
      await page.getByTestId('event-result').waitFor();
      await untilSettled(page);
      const success = (await page.getByTestId('event-heading').textContent())!.includes('Success');
      if (success) await screenshot(page, 'event-portal-outcome');
      await page.getByTestId('event-leave').click();
      if (success) break;
      await page.getByTestId('event-view').waitFor({ state: 'detached' });
      await dungeonStill(page);
    }
    await page.getByTestId('town-screen').waitFor({ timeout: 10000 });
    await dismissTownEvent(page);
    await untilSettled(page);
    expect(await night(page)).toBe(nightBefore + 1);
    await expect.poll(async () => (await storedSave(page, SLOT)).gametime, { timeout: 10000 }).toBe(nightBefore + 1);
    await screenshot(page, 'event-portal-home');
  });
});
