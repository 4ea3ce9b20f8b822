/*
 * Walks a stored hero through two dungeon events in one browser session and checks what each
 * leaves behind on the map. The run is encoded from a GameState and opened in town once, then both
 * tests act on the same page. The first ends on the map of dungeon 2, and the second starts from
 * there, retreats to town and enters dungeon 3, so their order matters. In each, the tile returned
 * by the walk is kept and compared with the map read after the event closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { PHONE_VIEWPORT, screenshot, untilSettled, type GameSession } from './browser';
import { closeEventSession, enterDungeon, openStoredRunInTown, walkToAnEvent } from './eventWalk';
import { dungeonStill } from './dungeonWalk';
import { eventTiles, levelMap, walkTo } from './levelMap';

// A stored hero who has opened the grave country and the desert meets their own events: the
// sentient corpse in dungeon 2, whose gem is won or lost before the map comes back, and the Ashai
// camp in dungeon 3, whose goods its shop lists and which stays on its tile for another visit.

function storedRun(): string {
  const state = new GameState();
  state.charname = 'Ansel Vey';
  state.strength = 12;
  state.charisma = 12;
  state.gametime = 3;
  state.event_size = 30;
  // The quests that open dungeons 2 and 3.
  state.quests_complete[0] = 1;
  state.quests_complete[2] = 1;
  return encodeGameState(state);
}

describe('the regional events of the grave country and the desert', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openStoredRunInTown(storedRun());
    page = session.page;
  }, 120000);

  afterAll(() => closeEventSession(session));

  it('shows the corpse of dungeon 2 with its picture and chances, plays a path, and gives the map back', async () => {
    await enterDungeon(page, 2, 'sentientCorpse', 23);
    // Kept until the end of the test, where it tells whether the hero is still on this tile and
    // whether the event has left it.
    const tile = await walkToAnEvent(page);
    const view = page.getByTestId('event-view');
    expect(await view.getByTestId('event-title').textContent()).toBe('A Sentient Corpse');
    // The selector skips an element flagged data-missing, so a count of 1 needs the picture to be
    // present and not marked as missing.
    expect(await view.locator('[data-asset="assets/imgSentientCorpseEvent.png"]:not([data-missing])').count()).toBe(1);
    // Intellect 5 gives the base 60; strength 12 raises the second to 90, the cap.
    expect(await view.getByTestId('event-path-chance').allTextContents()).toEqual(['60%', '90%']);
    await screenshot(page, 'region-corpse-paths');
    await view.getByRole('button', { name: 'Tear out the gem' }).click();
    await page.getByTestId('event-result').waitFor();
    await untilSettled(page);
    // The path is rolled, so either outcome is accepted; the heading decides which set of checks
    // applies to the result line.
    const won = (await page.getByTestId('event-heading').textContent())!.includes('Success');
    expect(await page.getByTestId('event-result-picture').count()).toBe(1);
    const line = (await page.getByTestId('event-result-line').textContent())!;
    if (won) {
      expect(await page.getByTestId('event-result-message').textContent()).toContain('wrench the gem free');
      const names = await page.evaluate(() => window.__vkTest!.inventoryNames());
      // Matching inside an array compares whole elements, so the result line must be exactly the
      // name of an item now in the inventory, not just part of one.
      expect(names).toContain(line);
    } else {
      // A lost roll must name a loss of 1 or 2; a line such as "You lose 3 sanity." would fail.
      expect(line).toMatch(/^You lose [12] sanity\.$/);
    }
    await screenshot(page, 'region-corpse-outcome');
    await page.setViewportSize({ width: 360, height: 640 });
    await untilSettled(page);
    await screenshot(page, 'region-corpse-outcome-small');
    // The phone size is restored before the event is left, so the small viewport serves the
    // screenshot alone and later steps run at the usual size.
    await page.setViewportSize(PHONE_VIEWPORT);
    await page.getByTestId('event-leave').click();
    // The map is read only after the event view is gone, the grid is back and the dungeon is
    // still; an earlier read could catch the state before the event was cleared.
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('dungeon-grid').waitFor();
    await dungeonStill(page);
    const map = await levelMap(page);
    // Checks both facts at once: the hero stands on the event's tile, and that tile no longer
    // holds an event.
    expect([map.hero, eventTiles(map).includes(tile)]).toEqual([tile, false]);
  });

  it("lists the Ashai camp's stock in dungeon 3 and keeps the camp on its tile", async () => {
    const map = await levelMap(page);
    // Relies on the previous test having left the page on a dungeon map. Stepping onto the
    // entrance raises the retreat question, and answering yes leads back to town, from where
    // dungeon 3 can be entered.
    expect(await walkTo(page, map.entrance)).toBe('retreat');
    await page.getByTestId('retreat-yes').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    await enterDungeon(page, 3, 'ashaiCamp', 23);
    const tile = await walkToAnEvent(page);
    expect(await page.getByTestId('event-title').textContent()).toBe('An Ashai Camp');
    expect(
      await page
        .getByTestId('event-view')
        .locator('[data-asset="assets/imgAshaiCampEvent.png"]:not([data-missing])')
        .count(),
    ).toBe(1);
    // The shop path never rolls, so it shows no chance; the healers and the race do.
    expect(await page.getByTestId('event-path-chance').allTextContents()).toEqual(['', '85%', '50%']);
    await screenshot(page, 'region-camp-paths');
    await page.setViewportSize({ width: 360, height: 640 });
    await untilSettled(page);
    await screenshot(page, 'region-camp-paths-small');
    await page.setViewportSize(PHONE_VIEWPORT);
    await page.getByRole('button', { name: 'See their wares' }).click();
    // The camp's merchants open the shop on their own stock.
    await page.getByTestId('location-eventMerchant').waitFor();
    await untilSettled(page);
    // The lookup is scoped to the stock container, and 12 is a lower bound, so a larger stock
    // passes too.
    expect(await page.getByTestId('shop-stock').getByTestId('shop-stock-item').count()).toBeGreaterThanOrEqual(12);
    await screenshot(page, 'region-camp-stock');
    await page.getByTestId('location-exit').click();
    await page.getByTestId('location-eventMerchant').waitFor({ state: 'detached' });
    // Leaving the shop must close the event behind it as well, without a separate press on a leave
    // button.
    await page.getByTestId('event-view').waitFor({ state: 'detached' });
    await dungeonStill(page);
    const after = await levelMap(page);
    // Opposite to the corpse, whose tile is emptied: here the same tile must still carry the camp
    // while the hero stands on it.
    expect(eventTiles(after, 'ashaiCamp')).toContain(tile);
    expect(after.hero).toBe(tile);
    await screenshot(page, 'region-camp-map');
  });
});
