/*
 * Drives a fresh game from its first screen to a won fight, then reloads and looks for the run on
 * its slot card. The tests share one page and each starts on the screen the one before left, so
 * none of them can be run alone or moved. The usual step is to bring the focus to a control, press
 * a key, and wait for a sign in the page before the next key, since a key pressed too early goes
 * to whatever has the focus then. Chance is seeded just before the dungeon is entered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { menuFadedIn, openGame, screenshot, untilSettled, waitForTitleScreen, type GameSession } from './browser';
import { focusReturned, focusRing, focused, languagePickerReady, tabStops, tabTo } from './keys';
import { besideNearestFight, levelMap, walkTo } from './levelMap';
import { closeStartDialogs } from './dungeonWalk';
import { winFightByKeys } from './fights';

// The first minutes played with the keyboard alone: the language picker, the developer's note,
// the main menu, a new game in a slot, every page of character creation, the finish, the town's
// coach marks, the world map, the first dungeon and a won fight there, and the run's card on the
// save-slot screen. Tab and Shift-Tab move, Enter and Space press, Escape
// goes back.

const attr = (page: Page, selector: string, name: string) => page.locator(selector).first().getAttribute(name);

describe('the first minutes by keyboard', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('chooses the language, reads the note and reaches the menu entries in reading order', async () => {
    const { page } = session;
    // No returning player is set up here, unlike in the other suites, so the game opens with its
    // language picker.
    await languagePickerReady(page);
    // Another language is chosen and then English again, by keys.
    await tabTo(page, '[data-testid="language-tile"]');
    // Tab goes one stop on from the tile just reached and Space chooses there; stepping back and
    // pressing Enter then picks English again. Both keys are thus tried on the tiles.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await tabTo(page, '[data-testid="language-tile"]', { back: true });
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="language-tile"][aria-pressed="true"]')?.textContent === 'English',
    );
    // A disabled button cannot take the focus, so tabTo could not reach the confirm button before
    // this.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled,
    );
    await tabTo(page, '[data-testid="language-confirm"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('language-picker').waitFor({ state: 'detached' });

    // The note comes with the keys on its continue button: Enter closes it at once.
    const note = page.locator('[data-route="dialog"]');
    await note.waitFor({ timeout: 10000 });
    // The loose comparison covers both null, when no dialog button holds the focus, and undefined,
    // when nothing has it. Enter pressed before the focus arrives would not reach the button.
    await page.waitForFunction(() => document.activeElement?.closest('[data-route="dialog"] button') != null);
    await page.keyboard.press('Enter');
    await note.waitFor({ state: 'detached' });

    await tabTo(page, '[data-testid="menu-play"]');
    // The two stops that follow the play entry, in order. The walk leaves the focus on the
    // credits.
    expect(await tabStops(page, 2)).toEqual(['menu-settings', 'menu-credits']);
    const ring = await focusRing(page);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBe('2px');
    await untilSettled(page);
    await screenshot(page, 'keyboard-main-menu-focus');
  });

  it('moves the volume in steps of 5 % and leaves the options page with Escape', async () => {
    const { page } = session;
    // The focus stands on the credits after the test before, one stop past the settings, hence the
    // way back.
    await tabTo(page, '[data-testid="menu-settings"]', { back: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('options-page').waitFor();
    await untilSettled(page);
    await tabTo(page, '[data-testid="music-volume"]');
    // A function and not a value, so that each use reads the slider afresh.
    const volume = () => page.getByTestId('music-volume').inputValue();
    const before = Number(await volume());
    // Down first and then up, which leaves the volume as it was. A slider at a top of 1 goes to
    // 0.95 and returns to 1, while going up first would have no room to move. The comparison is to
    // five decimals because steps of 0.05 are not exact in binary.
    await page.keyboard.press('ArrowLeft');
    expect(Number(await volume())).toBeCloseTo(before - 0.05, 5);
    await page.keyboard.press('ArrowRight');
    expect(Number(await volume())).toBeCloseTo(before, 5);
    // The entries below the sliders are reachable too.
    await tabTo(page, '[data-testid="reset-tutorials"]');
    await page.keyboard.press('Escape');
    // Escape is pressed from a control deep in the page, and the title must still come back to its
    // main page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="title-screen"]')?.getAttribute('data-page') === 'main',
    );
    await untilSettled(page);
  });

  it('opens a slot, sets up the new game and starts it', async () => {
    const { page } = session;
    await tabTo(page, '[data-testid="menu-play"]');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="slot-0"] button').waitFor();
    await tabTo(page, '[data-testid="slot-0"] button');
    await page.keyboard.press('Enter');
    await page.getByTestId('new-game-page').waitFor();
    await untilSettled(page);
    // This choice is looked for again at the very end, on the slot card of the reloaded game.
    await tabTo(page, '[data-testid="difficulty-hardcore"]');
    await page.keyboard.press('Enter');
    expect(await attr(page, '[data-testid="difficulty-hardcore"]', 'aria-pressed')).toBe('true');
    await tabTo(page, '[data-testid="advanced-toggle"]');
    await page.keyboard.press('Space');
    // The block has to be open before the focus can be brought to a dungeon size inside it.
    await page.getByTestId('advanced-settings').waitFor();
    await tabTo(page, '[data-testid="dungeonSize-4"]');
    await page.keyboard.press('Enter');
    expect(await attr(page, '[data-testid="dungeonSize-4"]', 'aria-pressed')).toBe('true');
    await tabTo(page, '[data-testid="start-game"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('appearance-page').waitFor();
  });

  it('names the hero and picks a sex and a portrait on the appearance page', async () => {
    const { page } = session;
    await untilSettled(page);
    await tabTo(page, '[data-testid="name-field"]');
    // Typing goes to whatever has the focus, so the field must be reached first. The last test
    // recognises the stored run by this name.
    await page.keyboard.type('Ilsa');
    await tabTo(page, '[data-testid="sex-female"]');
    await page.keyboard.press('Space');
    // Here the test id sits on a wrapper and the pressed state on the button inside it, so the
    // selector looks one element further in than it does for the difficulty.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sex-female"] [role="button"]')?.getAttribute('aria-pressed') === 'true',
    );
    await tabTo(page, '[data-portrait-cell="assets/imgPlayerF3.PNG"]');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-portrait-cell="assets/imgPlayerF3.PNG"] [role="button"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    // The focus must stay on the portrait after it is chosen. Were it lost, the next Tab would not
    // go on from there.
    expect(await focused(page)).toBe('portrait:assets/imgPlayerF3.PNG');
    await untilSettled(page);
    await screenshot(page, 'keyboard-appearance');
    await tabTo(page, '[data-testid="appearance-next"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('background-page').waitFor();
  });

  it('chooses a background card and spends the attribute points', async () => {
    const { page } = session;
    await untilSettled(page);
    await tabTo(page, '[data-testid="background-0"]');
    await page.keyboard.press('Enter');
    expect(await attr(page, '[data-testid="background-0"]', 'aria-pressed')).toBe('true');
    await tabTo(page, '[data-testid="background-next"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('attributes-page').waitFor();
    await untilSettled(page);

    // Takes the first run of digits in the title as the points left. A title without digits gives
    // NaN, which fails the checks for 5 and for 0 instead of passing as no points.
    const left = async () =>
      Number(/\d+/.exec((await page.getByTestId('attributes-title').textContent()) ?? '')?.[0] ?? NaN);
    expect(await left()).toBe(5);
    // At most two presses go to an attribute, so the 5 points end up as 2, 2 and 1 in the first
    // three, and the loop breaks at agility with 0 left. The further names leave room should an
    // attribute take fewer.
    for (const attribute of ['strength', 'endurance', 'perception', 'agility', 'intellect', 'willpower']) {
      if ((await left()) === 0) break;
      await tabTo(page, `[data-testid="increase-${attribute}"]`);
      for (let k = 0; k < 2 && (await left()) > 0; k++) await page.keyboard.press('Enter');
    }
    expect(await left()).toBe(0);
    await tabTo(page, '[data-testid="attributes-next"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('perks-page').waitFor();
  });

  it('picks a perk card and finishes into the running game', async () => {
    const { page } = session;
    await untilSettled(page);
    await tabTo(page, '[data-testid^="perk-"][role="button"]');
    await page.keyboard.press('Enter');
    expect(await page.locator('[data-testid^="perk-"][aria-pressed="true"]').count()).toBe(1);
    await tabTo(page, '[data-testid="perks-finish"]');
    // The attribute must be absent, which is how the button shows that it can be pressed now that
    // a perk is picked.
    expect(await page.getByTestId('perks-finish').locator('button').getAttribute('aria-disabled')).toBeNull();
    await page.keyboard.press('Enter');
    // The run begins in town, with the opening scene over the hub.
    await page.getByTestId('chapter-scene').waitFor();
    // Asks for the hub to be in the page, not for it to be visible, because the opening scene
    // still lies over it.
    await page.getByTestId('town-screen').waitFor({ state: 'attached' });
  });

  it("reads the opening scene and steps through the town's coach marks by keys, the keys then on the hub", async () => {
    const { page } = session;
    await tabTo(page, '[data-testid="chapter-continue"] button');
    await page.keyboard.press('Enter');
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor();
    // The first title and one after each of the three keys make four. A key that failed to move on
    // would repeat a title, and the set would come out smaller than 4.
    const titles = [await page.getByTestId('tutorial-title').textContent()];
    for (const key of ['Enter', ' ', 'ArrowRight']) {
      await page.keyboard.press(key);
      titles.push(await page.getByTestId('tutorial-title').textContent());
    }
    expect(new Set(titles).size).toBe(4);
    await untilSettled(page);
    await screenshot(page, 'keyboard-town-coach-mark');
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    // When the overlay goes, the focus has to land on something in the hub. Left on the body, it
    // would give a keyboard player no place to go on from.
    await focusReturned(page);
    expect(await focused(page)).not.toBe('body');
  });

  it('goes by keys through the world map into the first dungeon and wins a fight there', async () => {
    const { page } = session;
    await tabTo(page, '[data-testid="town-world-map"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('world-map').waitFor();
    // The map's own coach mark, the first time.
    if (
      await page
        .getByTestId('tutorial-overlay')
        .isVisible({ timeout: 1500 })
        .catch(() => false)
    ) {
      await page.keyboard.press('Enter');
      await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    }
    await tabTo(page, '[data-testid="map-marker-1"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-testid="map-enter"] button');
    // From here on chance follows a seed: the same level, and a first fight this new hero wins.
    await page.evaluate((seed) => window.__vkTest!.seedRandom(seed), 1);
    // Pressed right after the seeding, so that random draws made on the earlier screens cannot
    // shift the level or the fight.
    await page.keyboard.press('Enter');
    const warning = page.getByTestId('weapon-warning');
    if (await warning.isVisible({ timeout: 1500 }).catch(() => false)) {
      await tabTo(page, '[data-testid="weapon-warning-yes"]');
      await page.keyboard.press('Enter');
    }
    await page.getByTestId('dungeon-screen').waitFor({ timeout: 15000 });
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor();
    // The number of marks is not assumed: the loop ends when the overlay is gone, and ten presses
    // are the limit that keeps it from running on. If the overlay is still there after them, the
    // wait that follows fails.
    for (let i = 0; i < 10 && (await overlay.isVisible()); i++) {
      await page.keyboard.press('ArrowRight');
      await untilSettled(page);
    }
    await overlay.waitFor({ state: 'detached' });
    // Then the level's story opens: each of its dialogs closed by Enter.
    expect(await closeStartDialogs(page, undefined, { byKeys: true })).toBeGreaterThan(0);
    await focusReturned(page);
    expect(await focused(page)).not.toBe('body');

    // Beside the nearest fight by the arrow keys, then onto it.
    const plan = besideNearestFight(await levelMap(page));
    for (let tries = 0; tries < 4 && !(await page.getByTestId('combat-screen').isVisible()); tries++) {
      expect(await walkTo(page, plan.from)).toBe('moved');
      await untilSettled(page);
      await page.keyboard.press(plan.key);
      // A fight that does not open within 4 s is passed over here, so that the next try can walk
      // to the same spot and press again.
      await page
        .getByTestId('combat-screen')
        .waitFor({ timeout: 4000 })
        .catch(() => undefined);
    }
    // The loop may run out of tries without a fight, and it is this wait that then fails the test.
    await page.getByTestId('combat-screen').waitFor();
    // The first fight's coach marks, by keys.
    if (await overlay.isVisible({ timeout: 2500 }).catch(() => false)) {
      for (let i = 0; i < 12 && (await overlay.isVisible()); i++) {
        // Enter moves these marks on, where the dungeon's were moved by the right arrow, so both
        // keys are tried in play.
        await page.keyboard.press('Enter');
        await untilSettled(page);
      }
    }
    await overlay.waitFor({ state: 'detached' });
    // Starts with the overlay gone, as the coach marks answer to Enter themselves while they show.
    await winFightByKeys(page);
    await page.getByTestId('victory-view').waitFor({ timeout: 20000 });
    await untilSettled(page);
    await screenshot(page, 'keyboard-fight-won');
    await tabTo(page, '[data-testid="victory-continue"] button');
    await page.keyboard.press('Enter');
    await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('dungeon-screen').waitFor();
  }, 180000);

  it('finds the run on its slot card the next time', async () => {
    const { page } = session;
    // Slot 0 is stored under 'vk.0'. A reload before the run with this name is written could find
    // an older state or none; a missing key reads as an empty text and the wait goes on.
    await page.waitForFunction(() => (localStorage.getItem('vk.0') ?? '').includes('Ilsa'));
    await page.reload();
    await waitForTitleScreen(page);
    await menuFadedIn(page);
    await tabTo(page, '[data-testid="menu-play"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('slot-0-filled').waitFor();
    await tabTo(page, '[data-testid="slot-0-filled"] button');
    expect(await focused(page)).toBe('slot-0-filled');
    // The card takes the difficulty from the stored run, so this shows that the choice made at the
    // start outlived the reload.
    expect(await page.getByTestId('slot-0-filled').textContent()).toContain('Hardcore');
    // The card's delete control is the next stop, a control of its own.
    expect(await tabStops(page, 1)).toEqual(['slot-0-delete']);
    await untilSettled(page);
    await screenshot(page, 'keyboard-slot-card');
    await page.keyboard.press('Escape');
    await page.locator('[data-route="dialog"]').waitFor({ state: 'detached' });
    // Closing the slots gives the focus back to the entry that opened them.
    expect(await focused(page)).toBe('menu-play');
  });
});
