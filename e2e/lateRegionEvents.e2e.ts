/*
 * Drives one browser session through two dungeon events, starting from a run that is encoded here
 * and placed in the page's storage. `beforeAll` opens the game, loads that run from slot 1 and
 * waits for the town. The two tests share `session` and `page` and must run in order: the first
 * ends on the grid of dungeon 9, and the second walks out from there before it can enter dungeon
 * 8.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, openGame, screenshot, TOWN_SEEN, untilSettled, type GameSession } from './browser';
import { enterDungeon, walkToAnEvent } from './eventWalk';
import { dungeonStill } from './dungeonWalk';
import { levelMap, walkTo } from './levelMap';

// A late hero who has opened the last dungeons meets their own events: the sleeper in the ice of
// dungeon 9, whose outcome shows before the map comes back, and the horned warband of dungeon 8,
// whose first path is a fight.

const SLOT = 'vk.1';
const FAST = JSON.stringify({ t: 'bool', v: true });

/**
 * The state is built with the game's own class and encoded by its own writer, so the stored text
 * follows the save format without a copy of it here. Fields left unset keep what the constructor
 * gives them.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = 'Mireille Vantorre';
  state.player_level = 40;
  state.max_hp = 400;
  state.hp = 400;
  state.max_supplies = 150;
  state.supplies = 150;
  // The sleeper test's chances rest on these three values: 25 + 5 × (14 - 5) = 70. Changing one of
  // them changes an expected '70%'.
  state.charisma = 14;
  state.agility = 14;
  state.strength = 14;
  state.gametime = 3;
  state.event_size = 30;
  // The far marches show on the map once the fifth epic quest is done; 8 and 9 open with the second list.
  state.epic_quests_complete[4] = 1;
  state.epic_quests2_complete[1] = 1;
  state.epic_quests2_complete[3] = 1;
  return encodeGameState(state);
}

describe('the regional events of the last dungeons', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    await asReturningPlayer(page, {
      'vk.animation': FAST,
      [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
    });
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-1-filled').click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    // If opening the game failed, `page` is undefined, and if the page is gone the call rejects.
    // Both are let pass, so that the session below is still closed.
    await page?.evaluate(() => window.__vkTest!.forceEvents(null)).catch(() => {});
    await session?.close();
  });

  it('plays the sleeper in the ice of dungeon 9 and shows its outcome', async () => {
    await enterDungeon(page, 9, 'sleepingElder2', 31);
    await walkToAnEvent(page);
    const view = page.getByTestId('event-view');
    expect(await view.getByTestId('event-title').textContent()).toBe('The Sleeper in the Ice');
    expect(await view.locator('[data-asset="assets/imgRestingElderEvent.png"]:not([data-missing])').count()).toBe(1);
    // Base 25 and 5 a point above 5: willpower, agility and strength 14 give 70 each.
    expect(await view.getByTestId('event-path-chance').allTextContents()).toEqual(['70%', '70%', '70%']);
    await screenshot(page, 'late-sleeper-paths');
    await view.getByRole('button', { name: 'Drink from its dreams' }).click();
    await page.getByTestId('event-result').waitFor();
    await untilSettled(page);
    expect(await page.getByTestId('event-result-picture').count()).toBe(1);
    // The outcome may go either way and by one of four amounts, so "+20." and "-15." both match
    // while "+35." does not.
    expect(await page.getByTestId('event-result-line').textContent()).toMatch(/^Maximum blood [+-](15|20|25|30)\./);
    await screenshot(page, 'late-sleeper-outcome');
    await page.getByTestId('event-leave').click();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('dungeon-grid').waitFor();
  });

  it('fights the horned warband of dungeon 8 on its first path', async () => {
    await dungeonStill(page);
    const map = await levelMap(page);
    // `walkTo` answers 'retreat' once the entrance's dialog shows. A hero already standing on the
    // entrance would give 'moved' without a step, and this check would fail.
    expect(await walkTo(page, map.entrance)).toBe('retreat');
    await page.getByTestId('retreat-yes').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    await enterDungeon(page, 8, 'beastmenParty3', 31);
    await walkToAnEvent(page);
    expect(await page.getByTestId('event-title').textContent()).toBe('The Horned Warband');
    await screenshot(page, 'late-warband-paths');
    await page.getByRole('button', { name: 'Attack the warband' }).click();
    await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
    await untilSettled(page);
    await screenshot(page, 'late-warband-fight');
    expect(await page.locator('[data-testid^="enemy-name-"]').count()).toBeGreaterThan(0);
  });
});
