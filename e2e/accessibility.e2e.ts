/*
 * Walks a browser through the game in three suites and has axe judge each screen it stops at. A
 * look waits for the page to settle, flattens its pictures, runs axe and files the findings under
 * the screen's name. Findings are judged only at the end of a test, which compares its whole map
 * with empty lists, so one run names every failing screen. In the first two suites the tests share
 * a page and each starts where the one before it ended, so they need their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createFamiliar } from '../src/content/creatures/familiars';
import { createItem } from '../src/content/items/factories';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { axeFindings, type Finding } from './axe';
import {
  asReturningPlayer,
  continueStoredRun,
  menuFadedIn,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  withHook,
  type GameSession,
} from './browser';
import { learnFightingMoves } from './heroes';
import { enterFirstDungeon } from './dungeonWalk';
import { besideNearestFight, eventTiles, levelMap, walkTo, wayTo } from './levelMap';

// axe-core looks at the title's pages, the save-slot screen, every page of character creation
// (in both themes) and every screen of the game loop, for text that is too faint against what lies behind it and for
// controls, pictures and fields without an accessible name. axe cannot judge text over a
// picture, so before each look every background picture is replaced by a flat colour as bright
// as the picture's brightest pixel: text that reads on that reads anywhere on the picture.

const RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'aria-input-field-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
  'aria-dialog-name',
  'label',
  'select-name',
  'svg-img-alt',
  'role-img-alt',
  'document-title',
];

/**
 * Runs wholly inside the page, where computed styles and a canvas are at hand, and returns how
 * many elements it changed. It handles CSS backgrounds of elements only; `img` elements are left
 * as they are.
 */
async function flattenPictures(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Keyed by the picture's address, so a picture shared by many elements is decoded and measured
    // once per call. The map lives in the page function and starts empty on the next call.
    const brightest = new Map<string, string>();
    const measure = async (url: string): Promise<string> => {
      const image = new Image();
      image.src = url;
      // Drawing before the picture is decoded would leave the canvas blank. A picture that cannot
      // be loaded rejects here, which fails the look instead of measuring nothing.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      // The browser refuses to hand out the pixels of a canvas that holds a picture from another
      // origin, so the backgrounds have to come from the game's own address.
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let best = [0, 0, 0];
      let bestLuma = -1;
      // Each pixel takes four bytes: red, green, blue and alpha. Alpha is not looked at, so a
      // half-transparent white pixel counts as full white.
      for (let i = 0; i < data.length; i += 4) {
        // The weights add up to 1, so the result runs from 0 to 255. Full green gives about 182
        // and full red about 54, so green wins between them. Of equally bright pixels the first
        // one stays.
        const luma = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
        if (luma > bestLuma) {
          bestLuma = luma;
          best = [data[i], data[i + 1], data[i + 2]];
        }
      }
      return `rgb(${best.join(', ')})`;
    };
    let flattened = 0;
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      // Takes the address with or without quotes, and the first one when several backgrounds are
      // layered. A plain gradient or `none` has no address and is left alone.
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
      if (!match) continue;
      if (!brightest.has(match[1])) brightest.set(match[1], await measure(match[1]));
      // Inline style overrides the stylesheet. The picture has to go as well, because a background
      // colour is painted beneath it. An element changed here no longer matches on a later look,
      // so it is not counted twice.
      el.style.backgroundImage = 'none';
      el.style.backgroundColor = brightest.get(match[1])!;
      flattened++;
    }
    return flattened;
  });
}

/**
 * Flattening happens whatever `pictures` says; the flag only decides whether finding none is an
 * error. Pass false for a screen that may have no picture left to flatten, for instance because an
 * earlier look already did it.
 */
async function violations(page: Page, pictures: boolean): Promise<Finding[]> {
  const flattened = await flattenPictures(page);
  // The title's pages all lie on pictures: none flattened means the flattening broke.
  if (pictures) expect(flattened).toBeGreaterThan(0);
  return axeFindings(page, RULES);
}

/**
 * Records findings without judging them; the caller has to compare the map afterwards. `where` is
 * the map's key, so a name used twice in one test would replace the earlier look.
 */
async function expectClean(
  page: Page,
  where: string,
  findings: Map<string, Finding[]>,
  pictures = true,
): Promise<void> {
  // Text caught halfway through a fade has a mixed colour, and axe would judge that passing
  // contrast instead of the final one.
  await untilSettled(page);
  findings.set(where, await violations(page, pictures));
}

// Each row gets its own browser session. The first value names the theme in titles and
// screenshots, the second is what goes into the `vk.theme` preference.
describe.each([
  ['crimson', false],
  ['midnight', true],
])('the first screens in the %s theme', (theme, midnight) => {
  let session: GameSession;
  const findings = new Map<string, Finding[]>();

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    // `session` is still undefined when opening the game failed; the optional call keeps that
    // first error from being joined by a second one.
    await session?.close();
  });

  it('title, options, credits, save slots and new game read well and name every control', async () => {
    const { page } = session;
    // Set before the game starts: a page that is left stores its own settings over the store.
    await page.addInitScript(
      (value) => localStorage.setItem('vk.theme', value),
      JSON.stringify({ t: 'bool', v: midnight }),
    );
    // The init script does not touch the page already open. The reload in here is the first load
    // on which it writes the theme before the game's own scripts run.
    await asReturningPlayer(page);
    await menuFadedIn(page);
    // Has to be read before the first look, since flattening sets this background to `none`.
    const background = await page.getByTestId('title-screen').evaluate((el) => getComputedStyle(el).backgroundImage);
    // Proves that the theme took effect: the crimson row needs `_blood` in the picture's address,
    // the midnight row must not have it. Without this both rows could pass on the same theme.
    expect(background.includes('_blood')).toBe(!midnight);
    await expectClean(page, 'main menu', findings);
    await page.getByTestId('menu-settings').click();
    await page.getByTestId('options-page').waitFor();
    await expectClean(page, 'options', findings);
    await page.getByTestId('page-back').click();
    await page.getByTestId('menu-credits').click();
    await page.getByTestId('credits-page').waitFor();
    // Waits for an entry as well as for the page, so that axe does not look at the credits before
    // that entry is there.
    await page.getByTestId('credit-uiIconsLabel').waitFor();
    await expectClean(page, 'credits', findings);
    await page.getByTestId('page-back').click();
    await page.getByTestId('main-page').waitFor();
    await untilSettled(page);
    await page.getByTestId('menu-play').click();
    await page.locator('[data-testid="slot-1"] button').waitFor();
    await expectClean(page, 'save slots', findings);
    await page.locator('[data-testid="slot-1"] button').click();
    await page.getByTestId('new-game-page').waitFor();
    // Opens the advanced part first, so that its controls are in the page when axe looks.
    await page.getByTestId('advanced-toggle').click();
    await expectClean(page, 'new game', findings);
    await screenshot(page, `accessibility-flattened-new-game-${theme}`);
    // Builds the expected value from the same keys, such as `{ options: [] }`, so a failure prints
    // each screen with its rules and elements in a single diff.
    expect(Object.fromEntries(findings)).toEqual(Object.fromEntries([...findings.keys()].map((k) => [k, []])));
  });

  it('every page of character creation reads well and names every control', async () => {
    const { page } = session;
    // The map is shared with the test before; without this its findings would be reported here a
    // second time.
    findings.clear();
    await page.getByTestId('start-game').click();
    await page.getByTestId('appearance-page').waitFor();
    await page.getByTestId('name-field').fill('Ilsa');
    await expectClean(page, 'appearance', findings);
    await page.getByTestId('appearance-next').locator('button').click();
    await page.getByTestId('background-page').waitFor();
    await page.getByTestId('background-1').click();
    await expectClean(page, 'background', findings);
    await page.getByTestId('background-next').locator('button').click();
    await page.getByTestId('attributes-page').waitFor();
    await expectClean(page, 'attributes', findings);
    // The look above shows the page with nothing raised yet. These are five clicks: strength
    // twice, endurance twice, intellect once.
    for (const a of ['strength', 'strength', 'endurance', 'endurance', 'intellect'])
      await page.getByTestId(`increase-${a}`).locator('button').click();
    await page.getByTestId('attributes-next').locator('button').click();
    await page.getByTestId('perks-page').waitFor();
    // The role filter skips parts whose test id also starts with `perk-` but that are not buttons.
    // Picking one first puts the chosen state into the look.
    await page.locator('[data-testid^="perk-"][role="button"]').first().click();
    await expectClean(page, 'perks', findings);
    await screenshot(page, `accessibility-flattened-perks-${theme}`);
    expect(Object.fromEntries(findings)).toEqual(Object.fromEntries([...findings.keys()].map((k) => [k, []])));
  });
});

/** A stored hero a tome away from the tenth level, with the device, a draught and fighting moves. */
function loopRun(): string {
  const state = new GameState();
  state.charname = 'Veska Thorn';
  state.player_level = 9;
  // One point short of the next level, so that the tome used in the level-up test is enough to
  // cross it.
  state.exp = state.exp_next_lvl - 1;
  state.gametime = 6;
  state.hp = state.max_hp = 400;
  state.supplies = state.max_supplies = 60;
  // Equal ends leave the damage range no spread, which the fight test relies on when it counts its
  // blows.
  state.damageRange.min = state.damageRange.max = 900;
  state.dungeon_levels[0] = 6;
  state.inventory_size = 8;
  state.inventory_item = [createItem(65)!, createItem(99)!, createItem(1)!];
  learnFightingMoves(state);
  // Encoding comes last because the text is a snapshot: whatever is set on `state` afterwards
  // would not be in the save.
  return encodeGameState(state);
}

describe('the screens of the game loop', () => {
  let session: GameSession;
  let page: Page;
  const findings = new Map<string, Finding[]>();
  // Reads the map when called. The tests empty this one map in place, so the function sees the
  // findings of the running test.
  const clean = () =>
    expect(Object.fromEntries(findings)).toEqual(Object.fromEntries([...findings.keys()].map((k) => [k, []])));

  beforeAll(async () => {
    session = await openGame();
    page = session.page;
    // The order of the entries counts: `vk.tutorials` stands after the spread, so its twelve seen
    // marks replace the list in TOWN_SEEN, which leaves some of them at 0.
    await asReturningPlayer(page, {
      'vk.1': JSON.stringify({ t: 'string', v: loopRun() }),
      ...TOWN_SEEN,
      'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
    });
    await continueStoredRun(page, 1, 'Veska Thorn');
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('the town hub, a location page and the world map', async () => {
    findings.clear();
    await expectClean(page, 'town hub', findings, false);
    await page.getByTestId('town-tile-tavern').click();
    await page.getByTestId('location-tavern').waitFor();
    await expectClean(page, 'location page', findings, false);
    await page.getByTestId('location-exit').click();
    await page.getByTestId('town-world-map').click();
    await page.getByTestId('world-map').waitFor();
    await expectClean(page, 'world map', findings, false);
    // Choosing a marker brings up the enter button, so the map gets a second look in that state.
    await page.getByTestId('map-marker-1').click();
    await page.getByTestId('map-enter').waitFor();
    await expectClean(page, 'world map with a dungeon chosen', findings, false);
    await page.getByTestId('map-exit').click();
    await page.getByTestId('town-screen').waitFor();
    clean();
  });

  it("the character sheet's four tabs and the item card", async () => {
    findings.clear();
    await page.getByTestId('town-tile-character').click();
    await page.getByTestId('items-tab').waitFor();
    for (const tab of [0, 1, 2, 3]) {
      await page.getByTestId(`sheet-tab-${tab}`).getByRole('button').click();
      await expectClean(page, `sheet tab ${tab}`, findings, false);
    }
    // The loop ends on tab 3, while the inventory cells are reached from tab 0.
    await page.getByTestId('sheet-tab-0').getByRole('button').click();
    await page.getByTestId('inventory-cell').filter({ hasText: 'Tome of Lore' }).click();
    await page.getByTestId('item-card').waitFor();
    await expectClean(page, 'item card', findings, false);
    clean();
  });

  it('the level-up, the path choice and the manifestation device', async () => {
    findings.clear();
    // Uses the item card that the test before left open on the tome, so this test cannot run by
    // itself.
    await page.getByTestId('item-card-use').getByRole('button').click();
    await page.getByTestId('level-up').waitFor({ timeout: 10000 });
    await page.getByTestId('choose-plusSkillSlot').getByRole('button').click();
    await expectClean(page, 'level-up', findings, false);
    await page.getByTestId('level-up-continue').getByRole('button').click();
    await page.getByTestId('choose-path').waitFor({ timeout: 10000 });
    await page.getByTestId('path-0').click();
    await expectClean(page, 'path choice', findings, false);
    await page.getByTestId('path-continue').getByRole('button').click();
    await page.getByTestId('attributes-page').waitFor({ timeout: 10000 });
    await page.getByTestId('increase-strength').getByRole('button').click();
    await page.getByTestId('attributes-finish').getByRole('button').click();
    // Waits until the page is gone, so that the next click goes to the sheet beneath it.
    await page.getByTestId('attributes-page').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('items-tab').waitFor();
    await page.getByTestId('inventory-cell').filter({ hasText: 'Manifestation Device' }).click();
    await page.getByTestId('item-card-use').getByRole('button').click();
    await page.getByTestId('manifestation').waitFor({ timeout: 10000 });
    await expectClean(page, 'manifestation', findings, false);
    await page.getByTestId('manifest-close').getByRole('button').click();
    await page.getByTestId('manifestation').waitFor({ state: 'detached' });
    await page.getByTestId('sheet-exit').click();
    await page.getByTestId('town-screen').waitFor();
    clean();
  });

  it('the dungeon and an event on it', async () => {
    findings.clear();
    // One level every run: a random one may lay the way to its nearest fight over an event or
    // the entrance, and the walk below stops there.
    await withHook(page, async (hook) => {
      // Both calls are made before the dungeon is entered, so that seed and event are set when its
      // level is laid out. `withHook` sends this function to the page as text, so it can use
      // nothing from the test except `hook`.
      await hook.seedRandom(1);
      await hook.forceEvents('batSwarm');
    });
    await enterFirstDungeon(page);
    await expectClean(page, 'dungeon', findings, false);
    const map = await levelMap(page);
    // The walk reports how it ended. Any other outcome, such as the `moved` expected in the fight
    // test, means no event opened and there is nothing to look at.
    expect(await walkTo(page, eventTiles(map)[0]!)).toBe('event');
    await expectClean(page, 'event view', findings, false);
    await page.getByTestId('event-leave').click();
    await page.getByTestId('event-view').waitFor({ state: 'detached' });
    clean();
  });

  it('a fight: the action menu, each panel and the victory', async () => {
    findings.clear();
    // Walk beside the nearest fight, then onto it.
    const plan = besideNearestFight(await levelMap(page));
    // A step taken while the last one still settles is ignored: step again until the fight opens.
    for (let tries = 0; tries < 4 && !(await page.getByTestId('combat-screen').isVisible()); tries++) {
      expect(await walkTo(page, plan.from)).toBe('moved');
      // The dungeon has to report itself idle before the key is pressed, as a step made while it
      // is busy would be lost.
      await page.locator('[data-testid="dungeon-screen"][data-busy="false"]').waitFor();
      await untilSettled(page);
      await page.keyboard.press(plan.key);
      // Running out of time here only means another try, so the error is swallowed. After four
      // tries the wait below the loop decides and fails the test.
      await page
        .getByTestId('combat-screen')
        .waitFor({ timeout: 4000 })
        .catch(() => undefined);
    }
    await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="combat-screen"][data-busy="false"]').waitFor({ timeout: 15000 });
    await expectClean(page, 'fight: action menu', findings, false);
    for (const panel of ['skills', 'spells', 'items']) {
      await page.getByTestId(`menu-${panel}`).click();
      await expectClean(page, `fight: ${panel} panel`, findings, false);
    }
    await screenshot(page, 'accessibility-loop-fight');
    // Each blow of this hero fells its enemy.
    for (let tries = 0; tries < 12 && !(await page.getByTestId('victory-view').isVisible()); tries++) {
      // Waits for either the hero's turn or the victory, because the last blow ends the fight and
      // an idle combat screen might not come again. `first()` is needed since both can match at
      // once, which a Playwright locator refuses.
      await page
        .locator('[data-testid="combat-screen"][data-busy="false"], [data-testid="victory-view"]')
        .first()
        .waitFor({ timeout: 15000 });
      if (await page.getByTestId('victory-view').isVisible()) break;
      // The target goes round 0, 1, 2, 0 and so on, so twelve tries aim at each of the three
      // places four times. A target that cannot be clicked costs 1.5 seconds and the loop moves
      // on.
      await page
        .getByTestId(`target-${tries % 3}`)
        .click({ timeout: 1500 })
        .catch(() => undefined);
      await untilSettled(page);
    }
    await page.getByTestId('victory-view').waitFor({ timeout: 15000 });
    await untilSettled(page);
    await expectClean(page, 'victory view', findings, false);
    await page.getByTestId('victory-continue').locator('button').click();
    await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
    clean();
  });

  it('the level-complete view', async () => {
    findings.clear();
    await page.getByTestId('dungeon-screen').waitFor();
    const exit = await withHook(page, (hook) => hook.placeDungeonExit());
    // The answer serves as the tile to walk to, so a negative one is stopped here, before the way
    // is searched.
    expect(exit).toBeGreaterThanOrEqual(0);
    const map = await levelMap(page);
    // Presses just the first key of the way, so the exit has to lie one step from the hero.
    await page.keyboard.press(wayTo(map, exit)![0]!);
    await page.getByTestId('exit-view').waitFor({ timeout: 10000 });
    await page.getByTestId('exit-leave').locator('button').click();
    await page.getByTestId('level-complete').waitFor({ timeout: 10000 });
    await expectClean(page, 'level complete', findings, false);
    await screenshot(page, 'accessibility-loop-level-complete');
    clean();
  });
});

describe('the town locations', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    const state = new GameState();
    state.charname = 'Oriel Vane';
    state.player_level = 12;
    state.gametime = 2;
    state.arena_victories = 2;
    state.arena_defeats = 1;
    state.familiar = createFamiliar(1);
    await asReturningPlayer(session.page, {
      'vk.1': JSON.stringify({ t: 'string', v: encodeGameState(state) }),
      ...TOWN_SEEN,
    });
    await continueStoredRun(session.page, 1, 'Oriel Vane');
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('read well and name every control, tab by tab', async () => {
    const { page } = session;
    const findings = new Map<string, Finding[]>();
    // Locations not named here get one look. That makes 15 looks over the eight tiles, each with
    // its own reload, hence the long time limit. A tab added to a location is looked at only once
    // its count here is raised.
    const tabCounts: Record<string, number> = { tavern: 2, spellShop: 2, alchemist: 3, council: 3, arena: 2 };
    for (const tile of ['shop', 'tavern', 'spellShop', 'alchemist', 'council', 'mansion', 'arena', 'menagerie']) {
      for (let tab = 0; tab < (tabCounts[tile] ?? 1); tab++) {
        // Pictures stay flattened until the page is built anew.
        await page.reload();
        // The reload leads back to the title, so the stored run has to be opened again for each
        // tab.
        await continueStoredRun(page, 1, 'Oriel Vane');
        await page.getByTestId(`town-tile-${tile}`).click();
        await page.getByTestId(`location-${tile}`).waitFor();
        // Tab 0 is judged as the location opens; the others are picked by their place in the tab
        // row, counted from zero.
        if (tab > 0) await page.getByRole('tab').nth(tab).click();
        // The arena's status tab with a champion's requirements opened.
        if (tile === 'arena' && tab === 1)
          await page.locator('[data-testid^="arena-quest-"] [role="button"]').first().click();
        await expectClean(page, `${tile} ${tab}`, findings);
      }
    }
    expect(Object.fromEntries(findings)).toEqual(Object.fromEntries([...findings.keys()].map((k) => [k, []])));
  }, 240000);
});
