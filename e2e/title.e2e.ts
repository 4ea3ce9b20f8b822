/*
 * Walks one browser session through the title screen: language choice, main menu, options, new
 * game and credits. What the page shows is checked along with the settings the game holds, read
 * through `withHook`. The tests run in order and build on each other: the language and theme
 * chosen early must survive a later reload, the new-game test starts from the menu which that
 * reload brings, and the credits test starts from the new-game page. A started run is read from
 * the JSON that the title screen carries in `data-last-run` and compared with the preset table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  afterFrames,
  menuFadedIn,
  openGame,
  screenshot,
  untilSettled,
  waitForTitleScreen,
  withHook,
  type GameSession,
} from './browser';

// The preset table of a new run, written out independently of the game's code.
const PRESETS = {
  classic: {
    difficulty: 0,
    max_hp: 75,
    hp: 75,
    max_supplies: 75,
    supplies: 75,
    gold: 600,
    evasion: 6,
    critical: 6,
    retreat_chance: 65,
    enemy_dmg: 0.7,
    enemy_hp: 1,
    boss_hp: 1,
    enemy_crit: -2,
    enemy_eva: -5,
    enemy_res: 0,
    sanity_reduction: 35,
    spell_cost: 175,
    skill_cost: 175,
    equipment_cost: 100,
    reinforcements: false,
  },
  vethra: {
    difficulty: 1,
    max_hp: 50,
    hp: 50,
    max_supplies: 50,
    supplies: 50,
    gold: 500,
    evasion: 3,
    critical: 3,
    retreat_chance: 65,
    enemy_dmg: 1,
    enemy_hp: 1,
    boss_hp: 1,
    enemy_crit: 0,
    enemy_eva: 0,
    enemy_res: 0,
    sanity_reduction: 35,
    spell_cost: 200,
    skill_cost: 200,
    equipment_cost: 125,
    reinforcements: false,
  },
  hardcore: {
    difficulty: 2,
    max_hp: 50,
    hp: 50,
    max_supplies: 50,
    supplies: 50,
    gold: 500,
    evasion: 3,
    critical: 3,
    retreat_chance: 60,
    enemy_dmg: 1.25,
    enemy_hp: 1,
    boss_hp: 1,
    enemy_crit: 2,
    enemy_eva: 5,
    enemy_res: 5,
    sanity_reduction: 38,
    spell_cost: 225,
    skill_cost: 225,
    equipment_cost: 150,
    reinforcements: true,
  },
  nightmare: {
    difficulty: 3,
    max_hp: 50,
    hp: 50,
    max_supplies: 50,
    supplies: 50,
    gold: 500,
    evasion: 3,
    critical: 3,
    retreat_chance: 55,
    enemy_dmg: 1.4,
    enemy_hp: 1.2,
    boss_hp: 1.2,
    enemy_crit: 4,
    enemy_eva: 10,
    enemy_res: 10,
    sanity_reduction: 40,
    spell_cost: 225,
    skill_cost: 225,
    equipment_cost: 150,
    reinforcements: true,
  },
} as const;

/**
 * Used after a click that opens a page. Waiting for visibility is not enough on its own, as
 * Playwright counts an element as visible even while it is still transparent.
 */
async function pageShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 15000 });
  // Let the page's cross-fade end before looking at it.
  await untilSettled(page);
}

/**
 * Waits up to 8 seconds for the note to appear by itself, presses its last button and returns once
 * it is gone; a note left open would lie over the menu that the tests press next.
 */
async function closeDevelopersNote(page: Page): Promise<void> {
  const dialog = page.locator('[data-route="dialog"]');
  await dialog.waitFor({ state: 'visible', timeout: 8000 });
  await dialog.locator('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the title screen', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('first start shows the language picker with the browser language preselected, then the main menu', async () => {
    const { page } = session;
    // The browser reports German; nothing is stored yet, so the reload is still a first start.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code on later navigations, not on the page already
      // loaded, hence the reload below. They also run at the reload in the next test, where the
      // browser still reports German and the stored choice of English has to win.
      Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
      Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] });
    });
    await page.reload();
    await waitForTitleScreen(page);
    const picker = page.getByTestId('language-picker');
    await picker.waitFor({ state: 'visible' });
    // Comparing the whole list also proves that no second tile is pressed.
    expect(await picker.locator('[aria-pressed="true"]').allTextContents()).toEqual(['Deutsch']);
    expect(await picker.getByTestId('language-tile').count()).toBe(17);
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled,
    );
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-language-picker');

    await picker.getByText('English', { exact: true }).click();
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled,
    );
    await page.getByTestId('language-confirm').click();
    await picker.waitFor({ state: 'detached' });
    // The choice is checked in two places: the running game's settings, and the store that a
    // reload has to go by.
    expect(await withHook(page, (hook) => hook.settings().languageSetting)).toBe('English');
    expect(await page.evaluate(() => localStorage.getItem('vk.language'))).toContain('English');

    // The loading text shows on its own until the menu fades in; the developer's note follows.
    expect(await page.getByTestId('loading-text').isVisible()).toBe(true);
    await menuFadedIn(page);
    await closeDevelopersNote(page);
    // `evaluateAll` gets the buttons in page order, so the comparison below fixes the order of the
    // entries and rules out extra ones.
    const entries = await page
      .getByTestId('main-menu')
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
    // This build sets no address: extras, a page of nothing but addresses, is left out.
    expect(entries).toEqual(['menu-play', 'menu-settings', 'menu-credits']);
    expect(await page.getByTestId('title').textContent()).toBe('Vethra Kalvaris');
    expect(await page.getByTestId('version').textContent()).toBe('1.7.6');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-main-menu');
  });

  it('the options page changes theme and font style at once, and the choice survives a reload', async () => {
    const { page } = session;
    await page.getByTestId('menu-settings').click();
    await pageShown(page, 'options-page');
    // A function and not a value, since the background is read again after the theme change and
    // after the reload.
    const layerBackground = () =>
      page.getByTestId('title-screen').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await layerBackground()).toContain('_blood');

    await page.getByTestId('theme-midnight').click();
    // The first theme's image has '_blood' in its name; waiting for it to go keeps the next read
    // from catching the old background.
    await page.waitForFunction(
      () =>
        !getComputedStyle(document.querySelector('[data-testid="title-screen"]')!).backgroundImage.includes('_blood'),
    );
    expect(await layerBackground()).toContain('imgParchmentBackground2_dark.jpg');
    expect(await page.getByTestId('theme-midnight').getAttribute('aria-pressed')).toBe('true');

    await page.getByTestId('font-caps').click();
    await page.waitForFunction(
      () => document.querySelector('[data-font-style]')?.getAttribute('data-font-style') === 'caps',
    );
    expect(await page.getByTestId('page-back').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Cinzel');
    expect(await withHook(page, (hook) => hook.textSizes())).toEqual({ title: 24, large: 20, medium: 18, small: 16 });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-options');
    // A value beyond the end is cut to the lowest position the element can scroll to, so 10000
    // means the bottom for content shorter than that.
    await page
      .getByTestId('options-page')
      .locator('div')
      .first()
      .evaluate((el) => el.scrollTo(0, 10000));
    await afterFrames(page);
    await screenshot(page, 'title-options-lower');

    await page.reload();
    await waitForTitleScreen(page);
    await menuFadedIn(page);
    expect(await page.getByTestId('language-picker').count()).toBe(0);
    const settings = await withHook(page, (hook) => hook.settings());
    expect([settings.midnightTheme, settings.fontStyle, settings.languageSetting]).toEqual([true, 'caps', 'English']);
    expect(await layerBackground()).toContain('imgParchmentBackground2_dark.jpg');
    expect(await page.getByTestId('menu-play').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Cinzel');
    // The note was shown once; it does not come again.
    // A time, not a condition: the note must stay away for it.
    await page.waitForTimeout(1200);
    expect(await page.locator('[data-route="dialog"]').count()).toBe(0);
  });

  it('the new-game presets set the values of the preset table', async () => {
    const { page } = session;
    await page.getByTestId('menu-play').click();
    // A fresh profile has five empty slots; the first one starts a new game.
    await page.locator('[data-testid="slot-0"] button').waitFor({ state: 'visible' });
    await untilSettled(page);
    await screenshot(page, 'title-save-slots');
    await page.locator('[data-testid="slot-0"] button').click();
    await pageShown(page, 'new-game-page');
    // Before any preset is pressed, the one with difficulty 1 is already chosen, not the first in
    // the table.
    expect(await page.getByTestId('difficulty-vethra').getAttribute('aria-pressed')).toBe('true');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-new-game');

    for (const [name, expected] of Object.entries(PRESETS)) {
      await page.getByTestId(`difficulty-${name}`).click();
      await page.getByTestId('start-game').click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="title-screen"]')?.hasAttribute('data-last-run'),
      );
      const run = JSON.parse((await page.getByTestId('title-screen').getAttribute('data-last-run'))!) as Record<
        string,
        unknown
      >;
      // Takes from the run just the fields the table names, so others do not disturb the
      // comparison. For classic, `expected.gold` is 600, so `run.gold` has to be 600 too; a field
      // missing from the run comes out undefined and fails.
      const actual = Object.fromEntries(Object.keys(expected).map((key) => [key, run[key]]));
      // The preset's name serves as the failure message, which tells the rounds of the loop apart.
      expect(actual, name).toEqual(expected);
      expect(run.inventory_items).toBe(2);
      // Character creation lies over the title screen; closing it shows the page with its choices.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="page"]').length === 2);
      // The two open pages are the new-game page and character creation on top of it. The wait for
      // one page matters because the next round presses a button on the lower page, which must be
      // uncovered by then.
      await withHook(page, (hook) => hook.popScreen());
      await page.waitForFunction(() => document.querySelectorAll('[data-route="page"]').length === 1);
      expect(await page.getByTestId(`difficulty-${name}`).getAttribute('aria-pressed')).toBe('true');
    }

    // The loop ended on nightmare, so these advanced choices are made on top of that preset.
    await page.getByTestId('advanced-toggle').click();
    await page.getByTestId('advanced-settings').waitFor();
    await page.getByTestId('walls-on').click();
    await page.getByTestId('dungeonSize-8').click();
    await page.getByTestId('start-game').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-route="page"]').length === 2);
    const run = JSON.parse((await page.getByTestId('title-screen').getAttribute('data-last-run'))!) as Record<
      string,
      unknown
    >;
    // Walls switched on are stored as the number 1. The inventory count is 3 here, where the plain
    // presets above gave 2.
    expect([run.dungeon_walls, run.dungeon_size, run.inventory_items]).toEqual([1, 8, 3]);
    // Past the screen's fade-in.
    await untilSettled(page);
    await screenshot(page, 'title-character-creation');
    await withHook(page, (hook) => hook.popScreen());
    await page.waitForFunction(() => document.querySelectorAll('[data-route="page"]').length === 1);
    await page
      .getByTestId('new-game-page')
      .locator('div')
      .first()
      .evaluate((el) => el.scrollTo(0, 10000));
    await afterFrames(page);
    await screenshot(page, 'title-new-game-advanced');
  });

  it('the credits page', async () => {
    const { page } = session;
    await page.getByTestId('page-back').click();
    // Returning to the menu has a cross-fade too, which must end before an entry on it is pressed.
    await pageShown(page, 'main-page');
    await page.getByTestId('menu-credits').click();
    await pageShown(page, 'credits-page');
    expect(await page.getByTestId('credit-uiIconsLabel').isVisible()).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-credits');
  });
});
