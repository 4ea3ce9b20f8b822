import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CabalActivityTownEvent,
  CabalAmbushTownEvent,
  OrderAmbushTownEvent,
  type TownEvent,
} from '../src/events/townEvent';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  afterFrames,
  asReturningPlayer,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  untilSettled,
  waitForTitleScreen,
  watchFrames,
  type GameSession,
} from './browser';
import { enterFirstDungeon, playEvent } from './dungeonWalk';
import { eventTiles, levelMap, walkTo } from './levelMap';

// A new hero finished in creation arrives in town, lives its first nights there (wages, every
// location, the world map, a run to the first dungeon and back), and stored runs with an ambush
// in town fight it out through each ending.

const SLOT = 'vk.0';

const gold = async (page: Page) => Number(await page.getByTestId('town-gold').textContent());

async function createHero(page: Page): Promise<void> {
  await page.getByTestId('menu-play').click();
  await page.getByText('Empty Slot 1', { exact: true }).click();
  await page.getByTestId('start-game').click();
  await page.getByTestId('appearance-page').waitFor();
  await page.getByTestId('name-field').fill('Mirela');
  await page.getByTestId('appearance-next').locator('button').click();
  await page.getByTestId('background-2').click();
  await page.getByTestId('background-next').locator('button').click();
  await page.getByTestId('attributes-page').waitFor();
  for (const a of ['agility', 'agility', 'strength', 'endurance', 'intellect'])
    await page.getByTestId(`increase-${a}`).locator('button').click();
  await page.getByTestId('attributes-next').locator('button').click();
  await page.getByTestId('perk-25').click();
  await page.getByTestId('perks-finish').locator('button').click();
}

/**
 * A hub just opened shows the night's town event, if there is one, at once: read it (an ambush is
 * won through the hook), so that no dialog is left over the town. Whether there is one is read
 * from the hub's event cell, never guessed from a wait.
 */
async function readTownEvent(page: Page): Promise<void> {
  await page.getByTestId('town-screen').waitFor();
  if ((await page.getByTestId('town-event-cell').getAttribute('role')) === null) return;
  await page.getByTestId('town-event-dialog').waitFor();
  await page.getByTestId('town-event-continue').locator('button').click();
  await page.getByTestId('town-event-dialog').waitFor({ state: 'detached' });
  if (
    await page
      .getByTestId('combat-screen')
      .isVisible({ timeout: 1500 })
      .catch(() => false)
  ) {
    await page.evaluate(() => window.__vkTest!.endFight('victory'));
    await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
    await page.getByTestId('town-screen').waitFor();
  }
}

/** From the hub through the world map into dungeon 1 and back: the next night. */
async function spendANight(page: Page): Promise<void> {
  // Every event is the quiet twin moons: the night's walk must not meet a fight or a choice.
  await page.evaluate(() => window.__vkTest!.forceEvents('twinMoons'));
  await enterFirstDungeon(page);
  // Step off the entrance onto a free tile next to it (read from the level) and back onto the
  // entrance, where the way out is offered; retreat.
  const map = await levelMap(page);
  const { columns, entrance } = map;
  const taken = new Set([...map.walls, ...map.fights, ...eventTiles(map), map.exit, map.key, map.lore]);
  const next = [entrance + 1, entrance - 1, entrance + columns, entrance - columns].filter(
    (i) =>
      i >= 0 &&
      i < map.count &&
      (i % columns === entrance % columns || Math.floor(i / columns) === Math.floor(entrance / columns)),
  );
  const off = next.find((i) => !taken.has(i)) ?? next.find((i) => !map.walls.includes(i));
  if (off === undefined) throw new Error('the entrance is walled in');
  if ((await walkTo(page, off)) === 'event') await playEvent(page);
  expect(await walkTo(page, entrance)).toBe('retreat');
  await page.getByTestId('retreat-yes').locator('button').click();
  await readTownEvent(page);
}

describe('the town of a new hero', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('arrives with the opening scene, saved with full health and filled offers', async () => {
    const { page } = session;
    await createHero(page);
    await page.getByTestId('chapter-scene').waitFor();
    expect(await page.getByTestId('chapter-text').textContent()).toContain('You remember dying');
    await page.getByTestId('chapter-continue').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    // The hub tutorial follows the opening scene.
    await page.getByTestId('tutorial-overlay').waitFor();
    expect(await page.getByTestId('tutorial-title').textContent()).toBe('THE HANGED MAN');
    await page.getByTestId('tutorial-skip').click();
    await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('Mirela'), SLOT);
    const save = await storedSave(page, SLOT);
    expect(save.hp).toBe(save.max_hp);
    for (const list of ['shop_item', 'available_bounties', 'available_ship_crew'])
      expect(JSON.parse(save[list] as string).length).toBeGreaterThan(2);
    expect(await page.getByTestId('town-night').textContent()).toBe('Night 1');
    // Nothing is due on the first night.
    expect(await page.getByTestId('wages-cache').count()).toBe(0);
    await untilSettled(page);
    await screenshot(page, 'town-hub');
  });

  it('opens every location and page from its tile and comes back', async () => {
    const { page } = session;
    const pages: Array<[string, string]> = [
      ['tavern', 'location-tavern'],
      ['shop', 'location-shop'],
      ['spellShop', 'location-spellShop'],
      ['alchemist', 'location-alchemist'],
      ['menagerie', 'location-menagerie'],
      ['council', 'location-council'],
      ['mansion', 'location-mansion'],
      ['arena', 'location-arena'],
      ['character', 'character-sheet'],
      ['journal', 'journal-screen'],
    ];
    // The locations that explain themselves on a first visit; their coach marks are skipped here.
    const coached = new Set(['alchemist', 'menagerie', 'council', 'mansion']);
    // On a phone with a notch and a home bar, every location keeps its header below the notch.
    const tabRows: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, bottom: 20 } });
    for (const [tile, screen] of pages) {
      await page.getByTestId(`town-tile-${tile}`).click();
      await page.getByTestId(screen).waitFor();
      if (coached.has(tile)) await page.getByTestId('tutorial-skip').click();
      if (screen.startsWith('location-'))
        expect([tile, (await page.getByTestId('location-header').boundingBox())!.y]).toEqual([tile, 30]);
      // Every tab row is one control: the same margins and gaps, inside a tab list.
      const tabs = page.getByRole('tablist').getByRole('tab');
      if (screen.startsWith('location-') && (await tabs.count())) {
        const [first, second] = [(await tabs.nth(0).boundingBox())!, (await tabs.nth(1).boundingBox())!];
        tabRows.push(`${tile}: margin ${Math.round(first.x)}, gap ${Math.round(second.x - first.x - first.width)}`);
      }
      if (screen.startsWith('location-')) expect(await page.getByRole('tab').count()).toBe(await tabs.count());
      if (tile === 'tavern') {
        // The hero's first visit: a newcomer's greeting, not a welcome back.
        expect(await page.getByTestId('tavern-talk').textContent()).toContain('a face he has not poured for before');
        await page.getByTestId('location-lore').click();
        await page.getByTestId('info-panel').click();
        await page.getByTestId('location-picture').click();
        await page.getByTestId('picture-view').click();
        await untilSettled(page);
        await screenshot(page, 'town-location');
      }
      await page
        .getByTestId(
          tile === 'shop'
            ? 'location-icon'
            : tile === 'character'
              ? 'sheet-exit'
              : tile === 'journal'
                ? 'journal-exit'
                : 'location-exit',
        )
        .click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    expect(tabRows).toEqual(
      ['tavern', 'spellShop', 'alchemist', 'council', 'arena'].map(
        (tile) => `${tile}: ${/margin.*/.exec(tabRows[0]!)![0]}`,
      ),
    );
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    await cdp.detach();
    // By keys alone: Enter on a focused tile opens it, Escape goes back, to the same tile.
    for (const [tile, screen] of [
      ['tavern', 'location-tavern'],
      ['council', 'location-council'],
    ]) {
      await page.getByTestId(`town-tile-${tile}`).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(screen).waitFor();
      if (tile === 'tavern')
        expect(await page.getByTestId('tavern-talk').textContent()).not.toContain(
          'a face he has not poured for before',
        );
      await untilSettled(page);
      // The picture opens whole and gives the keys back to the strip as it closes.
      await page.getByTestId('location-picture').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('picture-view').waitFor();
      await untilSettled(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('picture-view').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'location-picture',
        undefined,
        { timeout: 3000 },
      );
      await page.keyboard.press('Escape');
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        `town-tile-${tile}`,
        { timeout: 3000 },
      );
    }
    await page.getByTestId('town-tile-journal').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('journal-screen').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('journal-screen').waitFor({ state: 'detached' });
    await page.getByTestId('town-screen').waitFor();
  });

  it('shows the world map with dungeon 2 locked behind its quest', async () => {
    const { page } = session;
    await page.getByTestId('town-world-map').click();
    await page.getByTestId('world-map').waitFor();
    await page.getByTestId('tutorial-skip').click();
    expect(await page.getByTestId('map-marker-2').getAttribute('data-open')).toBe('false');
    expect(await page.getByTestId('map-marker-7').count()).toBe(0);
    await page.getByTestId('map-marker-2').click();
    expect(await page.getByTestId('map-requirement').textContent()).toBe("Complete 'The Torchbearers' to gain access.");
    expect(await page.getByTestId('map-enter').count()).toBe(0);
    await untilSettled(page);
    await screenshot(page, 'town-world-map');
    await page.getByTestId('map-exit').click();
    await page.getByTestId('world-map').waitFor({ state: 'detached' });
  });

  it('pays the wages at once on night 2', async () => {
    const { page } = session;
    await spendANight(page);
    expect(await page.getByTestId('town-night').textContent()).toBe('Night 2');
    expect(await page.getByTestId('wages-ad-line').count()).toBe(0);
    const before = await gold(page);
    await page.getByTestId('wages-cache').click();
    await page.getByTestId('wages-dialog').waitFor();
    expect(await page.getByTestId('wages-dialog').textContent()).toContain('+30 gold');
    await page.getByTestId('wages-ok').locator('button').click();
    expect(await gold(page)).toBe(before + 30);
    expect(await page.getByTestId('wages-cache').count()).toBe(0);
  });

  it('pays the wages of night 3 once, through the rewarded screen', async () => {
    const { page } = session;
    await spendANight(page);
    expect(await page.getByTestId('town-night').textContent()).toBe('Night 3');
    expect(await page.getByTestId('wages-ad-line').textContent()).toContain('30 gold');
    const before = await gold(page);
    await page.getByTestId('wages-cache').click();
    await page.getByTestId('rewarded-ad').waitFor();
    expect(await page.getByTestId('wages-waiting').count()).toBe(1);
    await untilSettled(page);
    await screenshot(page, 'town-rewarded');
    await page.getByTestId('rewarded-done').waitFor({ timeout: 10000 });
    await page.getByTestId('rewarded-done').click();
    await page.getByTestId('wages-dialog').waitFor();
    await page.getByTestId('wages-ok').locator('button').click();
    expect(await gold(page)).toBe(before + 30);
    // The cache is gone: nothing more to tap, and the hub keeps it gone past the menu.
    expect(await page.getByTestId('wages-cache').count()).toBe(0);
    await page.getByTestId('town-settings').click();
    await page.getByTestId('menu-continue').click();
    // Continue goes back to the same hub: a town event already read does not show again.
    await page.getByTestId('town-screen').waitFor();
    expect(await page.getByTestId('wages-cache').count()).toBe(0);
    expect(await gold(page)).toBe(before + 30);
  });

  it('leaves for the first dungeon from the map', async () => {
    const { page } = session;
    await page.getByTestId('town-world-map').click();
    await page.getByTestId('map-marker-1').click();
    expect(await page.getByTestId('map-enter').textContent()).toContain('Enter');
    await page.getByTestId('map-enter').locator('button').click();
    await page.getByTestId('dungeon-screen').waitFor();
    expect(await page.getByTestId('town-screen').count()).toBe(0);
    // Nothing leaked to the console over all these nights: no fault, no leftover debugging line.
    expect(session.console.filter((line) => /^(debug|error|pageerror):/.test(line))).toEqual([]);
  });
});

function townRun(event: (() => TownEvent) | null, gold: number, difficulty: number, customizable = false): string {
  const state = new GameState();
  state.customizable = customizable;
  state.charname = 'Dorian';
  state.gold = gold;
  state.difficulty = difficulty;
  state.gametime = 4;
  state.hp = 10;
  state.townEvent = event ? event() : null;
  return encodeGameState(state);
}

describe('an ambush in town', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  async function load(run: string): Promise<Page> {
    const { page } = session;
    await asReturningPlayer(page, { [SLOT]: JSON.stringify({ t: 'string', v: run }), ...TOWN_SEEN });
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-0-filled').click();
    return page;
  }

  async function fight(run: string, outcome: 'victory' | 'defeat' | 'madness'): Promise<Page> {
    const page = await load(run);
    await page.getByTestId('town-event-dialog').waitFor();
    await page.getByTestId('town-event-continue').locator('button').click();
    await page.getByTestId('combat-screen').waitFor();
    // No running from a raid on the town.
    expect(await page.getByTestId('menu-retreat').count()).toBe(0);
    if (outcome === 'victory') {
      await untilSettled(page);
      await screenshot(page, 'town-ambush');
    }
    // The town's answer to each end is under test here, not the fight itself.
    expect(await page.evaluate((end) => window.__vkTest!.endFight(end), outcome)).toBe(true);
    await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
    await page.getByTestId('town-screen').waitFor();
    return page;
  }

  it.each([
    ['victory', () => new CabalAmbushTownEvent(), 1000, 1, 1000, null],
    ['defeat', () => new CabalAmbushTownEvent(), 8000, 1, 7250, null],
    ['madness', () => new OrderAmbushTownEvent(), 95, 0, 86, '5/10'],
    ['madness', () => new CabalAmbushTownEvent(), 95, 0, 86, '1/10'],
  ] as const)('ends in %s, clearing the event', async (outcome, event, start, difficulty, after, sanity) => {
    const page = await fight(townRun(event, start, difficulty), outcome);
    expect(await gold(page)).toBe(after);
    if (sanity) expect(await page.getByTestId('town-sanity').textContent()).toBe(sanity);
    expect(await page.getByTestId('town-event-cell').getAttribute('role')).toBeNull();
    await expect.poll(async () => (await storedSave(page, SLOT)).town_event, { timeout: 10000 }).toBe(-1);
  });

  it("opens a run read from its slot without the night's card, which its cell still shows", async () => {
    const page = await load(townRun(() => new CabalActivityTownEvent(), 100, 0));
    await page.getByTestId('town-screen').waitFor();
    // A time, not a condition: the card that must not come has no moment to wait for.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('town-event-dialog').count()).toBe(0);
    // Its change was made on the night's arrival, not again on loading.
    expect(await page.getByTestId('town-sanity').textContent()).toBe('10/10');
    await untilSettled(page);
    await screenshot(page, 'town-loaded-with-event');
    await page.getByTestId('town-event-cell').click();
    await page.getByTestId('town-event-dialog').waitFor();
    await page.getByTestId('town-event-continue').locator('button').click();
    await page.getByTestId('town-event-dialog').waitFor({ state: 'detached' });
  });

  it('opens the combat modifiers from the map of a customised run, then leaves town', async () => {
    const page = await load(townRun(null, 100, 0, true));
    await page.getByTestId('town-screen').waitFor();
    await page.getByTestId('town-world-map').click();
    await page.getByTestId('map-modifiers').click();
    await page.getByTestId('modifier-enemy_dmg').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('modifier-enemy_dmg').waitFor({ state: 'detached' });
    // A run started from a loaded game leaves no hub behind either.
    await page.getByTestId('map-marker-1').click();
    await page.getByTestId('map-enter').locator('button').click();
    await page.getByTestId('dungeon-screen').waitFor();
    await page.getByTestId('town-screen').waitFor({ state: 'detached' });
  });
});

describe('a stored run opened into town on a slowed phone', () => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it('draws the places and the way to the world map within four frames of the hub', async () => {
    session = await openGame();
    const { page } = session;
    const state = new GameState();
    state.charname = 'Ilka Moor';
    state.gametime = 4;
    state.townEvent = null;
    await asReturningPlayer(page, { [SLOT]: JSON.stringify({ t: 'string', v: encodeGameState(state) }), ...TOWN_SEEN });
    await page.getByTestId('menu-play').click();
    const card = page.getByTestId('slot-0-filled');
    await card.waitFor({ timeout: 15000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await watchFrames(page, 'town-screen', 'town-world-map');
    await card.click();
    await page.getByTestId('town-world-map').waitFor({ timeout: 15000 });
    await afterFrames(page);
    const seen = await frames();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(seen.first).toBeGreaterThan(0);
    // A frame or two after, or a little more behind the arrival's other tasks: never held back.
    expect(seen.later - seen.first, JSON.stringify(seen)).toBeLessThanOrEqual(4);
    expect(await page.locator('[data-testid^="town-tile-"]').count()).toBeGreaterThan(5);
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 120000);
});
