/*
 * Drives the game in a browser with the keyboard and checks, after the views change, where the
 * focus has landed. keysAt reads the focus inside the page and turns it into a label;
 * keysOnControl polls that label until it names a usable control, or the expected one. Between
 * those checks the tests move on with tabTo and then Enter or Escape. Each describe block opens
 * one session and its tests share that page, so a test starts from the screen and focus the
 * previous one left, and their order matters. The first block creates a hero, the second loads a
 * stored run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  TOWN_SEEN,
  type GameSession,
  showsWithin,
  untilSettled,
} from './browser';
import { closeStartDialogs, storedRun } from './dungeonWalk';
import { winFightByKeys } from './fights';
import { languagePickerReady, tabTo } from './keys';
import { besideNearestFight, levelMap, walkTo, wayTo } from './levelMap';

// A new hero's first level played by keys alone on a small phone: after every screen, dialog and
// fight, the keys sit on a control the player can use at once, on screen, never on the page itself.

/** Where the keys are: 'body' when lost, 'box' on a page's or dialog's own frame, 'off' when the
 *  control lies outside the window, else the marked part holding them. */
async function keysAt(page: Page): Promise<string> {
  // The callback runs in the browser, so it can use only page globals and returns a plain string.
  // Its checks go from worst to best: a lost focus, a frame, an inert part and an off-screen
  // control are each ruled out before a control's name is given.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    // matches tests the focused element itself, not its ancestors, so a dialog or page that holds
    // the focus on its own frame is not taken for a control.
    const control = el.matches(
      'button, input, select, textarea, a[href], [role="button"], [role="tab"], [role="radio"], [role="slider"]',
    );
    if (!control) return `box:${el.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.tagName}`;
    // closest also looks at ancestors, so a button counts as inert when a whole screen around it
    // is.
    if (el.closest('[inert]')) return 'inert';
    const r = el.getBoundingClientRect();
    // Only a control wholly outside the window is off. At 360 x 640 a top of 640 is off, while a
    // button from 630 to 670 still counts as on screen.
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
      return `off:${el.closest('[data-testid]')?.getAttribute('data-testid')}`;
    const cell = el.closest('[data-portrait-cell]');
    if (cell) return 'portrait';
    // The nearest marked ancestor gives the name, so a plain button inside the part marked
    // exit-leave reads as "exit-leave". Label and text serve only for controls with no marked part
    // around them.
    return (
      el.closest('[data-testid]')?.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      el.textContent ??
      el.tagName
    );
  });
}

/** Waits until the keys sit on a usable control (the one marked `expected`, when given); fails telling where they are. */
async function keysOnControl(page: Page, where: string, expected?: string): Promise<void> {
  let at = '';
  // Thirty looks with 100 ms between them give a view about three seconds to hand the focus over
  // before the check fails.
  for (let wait = 0; wait < 30; wait++) {
    at = await keysAt(page);
    const usable = !['body', 'inert'].includes(at) && !at.startsWith('box:') && !at.startsWith('off:');
    // Without an expected name the first usable control ends the wait, even one on the old screen,
    // so callers wait for the new view to appear before calling this.
    if (usable && (expected === undefined || at === expected)) return;
    await page.waitForTimeout(100);
  }
  // Reports the last label read, for example "the main menu: the keys are on body".
  throw new Error(`${where}: the keys are on ${at}`);
}

describe("a new hero's first level by keys at 360 x 640", () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame({ viewport: { width: 360, height: 640 } });
  });

  afterAll(async () => {
    // The session is undefined when opening the game failed; the optional call keeps that first
    // error from being joined by a second one here.
    await session?.close();
  });

  it('holds the keys on a control through the title, the slots and every creation page', async () => {
    const { page } = session;
    await languagePickerReady(page);
    await keysOnControl(page, 'the language picker');
    // tabTo presses Tab before it looks, so a button that already holds the keys is left and
    // reached again by going round the picker.
    await tabTo(page, '[data-testid="language-confirm"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('language-picker').waitFor({ state: 'detached' });
    await page.locator('[data-route="dialog"]').waitFor({ timeout: 10000 });
    await keysOnControl(page, "the developer's note");
    // Enter goes to whichever control the check above found holding the keys; no Tab comes first,
    // so the note has to close from where its focus starts.
    await page.keyboard.press('Enter');
    await page.locator('[data-route="dialog"]').waitFor({ state: 'detached' });
    await keysOnControl(page, 'the main menu', 'menu-play');

    await tabTo(page, '[data-testid="menu-credits"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('credits-page').waitFor();
    await keysOnControl(page, 'the credits');
    await page.keyboard.press('Escape');
    // The wait reads the data-page value rather than looking for the title screen element, so it
    // ends only once the main page is current again.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="title-screen"]')?.getAttribute('data-page') === 'main',
    );
    // Closing the credits must return the keys to the button that opened them, not to the top of
    // the menu.
    await keysOnControl(page, 'back from the credits', 'menu-credits');

    // The credits button was reached by tabbing forward from Play, so going backwards is the way
    // back to it.
    await tabTo(page, '[data-testid="menu-play"]', { back: true });
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="slot-0"] button').waitFor();
    await keysOnControl(page, 'the save slots');
    await tabTo(page, '[data-testid="slot-0"] button');
    await page.keyboard.press('Enter');
    await page.getByTestId('new-game-page').waitFor();
    await keysOnControl(page, 'the new game page');
    await tabTo(page, '[data-testid="start-game"]');
    await page.keyboard.press('Enter');

    await page.getByTestId('appearance-page').waitFor();
    await keysOnControl(page, 'the appearance page');
    await tabTo(page, '[data-testid="appearance-next"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('background-page').waitFor();
    await keysOnControl(page, 'the background page');
    await tabTo(page, '[data-testid="background-0"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-testid="background-next"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('attributes-page').waitFor();
    await keysOnControl(page, 'the attributes page');
    // Each round starts with a Tab press, so it leaves the button just used and takes the next
    // focusable one whose mark begins with "increase-". The points are therefore not all put on
    // the button reached first.
    for (let point = 0; point < 5; point++) {
      await tabTo(page, '[data-testid^="increase-"]');
      await page.keyboard.press('Enter');
    }
    await tabTo(page, '[data-testid="attributes-next"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('perks-page').waitFor();
    await keysOnControl(page, 'the perks page');
    // Both conditions must hold on one element. The prefix "perk-" leaves out "perks-page" and
    // "perks-finish", which have an s before the dash.
    await tabTo(page, '[data-testid^="perk-"][role="button"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-testid="perks-finish"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('chapter-scene').waitFor();
    await keysOnControl(page, 'the opening scene', 'chapter-continue');
  }, 120000);

  it("holds them through the town's tour, the menu, the sheet and the map", async () => {
    const { page } = session;
    // Relies on the previous test having ended with the keys on chapter-continue; this press
    // leaves the opening scene.
    await page.keyboard.press('Enter');
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor();
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    await keysOnControl(page, 'the town after its tour');

    // nth counts from zero, so this is the second element marked title-screen. The locator is
    // looked up anew at each use, so the detached wait below ends once fewer than two are present.
    const menu = page.getByTestId('title-screen').nth(1);
    await page.keyboard.press('Escape');
    await menu.waitFor();
    await keysOnControl(page, 'the in-game menu', 'menu-continue');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await keysOnControl(page, 'the town after the menu');

    await tabTo(page, '[data-testid="town-tile-character"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('character-sheet').waitFor();
    await keysOnControl(page, 'the sheet');
    await tabTo(page, '[data-testid="sheet-exit"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('character-sheet').waitFor({ state: 'detached' });
    await keysOnControl(page, 'the town after the sheet', 'town-tile-character');

    await tabTo(page, '[data-testid="town-world-map"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('world-map').waitFor();
    // The map's explanation may or may not come. It gets up to three seconds, and is closed first
    // when it does, so that the check below reads the map's own focus.
    if (await showsWithin(overlay, 3000)) {
      await page.keyboard.press('Escape');
      await overlay.waitFor({ state: 'detached' });
    }
    await keysOnControl(page, 'the world map');
  });

  it("holds them in the dungeon, its dialogs, an event, a fight and the level's end", async () => {
    const { page } = session;
    await tabTo(page, '[data-testid="map-marker-1"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-testid="map-enter"] button');
    // The seed is set after the tabbing, as the last step before the Enter that starts the level.
    // It is passed as an argument because the callback cannot see the test's variables.
    await page.evaluate((seed) => window.__vkTest!.seedRandom(seed), 1);
    await page.keyboard.press('Enter');
    const warning = page.getByTestId('weapon-warning');
    if (await showsWithin(warning, 1500)) {
      // The refusal holds the keys first, so a stray Enter would not enter the level; the test has
      // to tab to the other button.
      await keysOnControl(page, 'the weapon warning', 'weapon-warning-no');
      await tabTo(page, '[data-testid="weapon-warning-yes"]');
      await page.keyboard.press('Enter');
    }
    await page.getByTestId('dungeon-screen').waitFor({ timeout: 15000 });
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor();
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    await closeStartDialogs(page, (i) => keysOnControl(page, `the level's dialog ${i}`), { byKeys: true });
    await keysOnControl(page, 'the dungeon');

    // An event: its first option holds the keys, and after Leave the dungeon has them again.
    const map = await levelMap(page);
    // wayTo gives null for a tile that cannot be reached. With no reachable event the result is
    // undefined and the whole event part is skipped.
    const event = map.events.map((e) => e.tile).find((tile) => wayTo(map, tile) !== null);
    if (event !== undefined) {
      expect(await walkTo(page, event)).toBe('event');
      await keysOnControl(page, 'the event', 'event-path');
      await screenshot(page, 'keys-event-opened');
      await page.keyboard.press('Enter');
      const leave = page.getByTestId('event-leave');
      // Waits up to about three seconds for the Leave button. The chosen option may start a fight
      // instead, which ends the wait early; the fight part below then skips its walk.
      for (let i = 0; i < 10 && !(await leave.isVisible()); i++) {
        await page.waitForTimeout(300);
        if (await page.getByTestId('combat-screen').isVisible()) break;
      }
      if (await leave.isVisible()) {
        await keysOnControl(page, "the event's outcome", 'event-leave');
        await page.keyboard.press('Enter');
        await page.getByTestId('event-view').waitFor({ state: 'detached' });
        await keysOnControl(page, 'the dungeon after the event');
      }
    }

    // A fight, won by keys: its Continue gives the keys back to the dungeon.
    if (!(await page.getByTestId('combat-screen').isVisible())) {
      // The map is read again because the walk to the event has moved the hero. The plan gives a
      // tile beside a fight and the key that steps from it into the fight, so the walk must end
      // with a plain "moved".
      const plan = besideNearestFight(await levelMap(page));
      expect(await walkTo(page, plan.from)).toBe('moved');
      await page.waitForTimeout(300);
      await page.keyboard.press(plan.key);
    }
    await page.getByTestId('combat-screen').waitFor();
    // The fight's standing hint gives way to its tour's texts, and stands again after them.
    const hint = page.getByTestId('attack-zone-hint');
    await overlay.waitFor({ timeout: 3000 });
    await screenshot(page, 'keys-fight-tour');
    // Each Enter closes one text. The loop ends when no overlay shows within 1.5 seconds, with
    // twelve rounds as a limit; meanwhile the hint must stay in the document but hidden.
    for (let i = 0; i < 12 && (await showsWithin(overlay, 1500)); i++) {
      expect(await hint.count()).toBe(1);
      expect(await hint.isVisible()).toBe(false);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(150);
    }
    // Also catches a tour still open after twelve rounds, since the hint would then still be
    // hidden.
    expect(await hint.isVisible()).toBe(true);
    await keysOnControl(page, 'the fight');
    await winFightByKeys(page);
    await page.getByTestId('victory-view').waitFor({ timeout: 20000 });
    await keysOnControl(page, 'the victory', 'victory-continue');
    await page.keyboard.press('Enter');
    await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
    await closeStartDialogs(page, (i) => keysOnControl(page, `a dialog after the fight ${i}`), { byKeys: true });
    await keysOnControl(page, 'the dungeon after the fight');

    // The way out: the level's end offers Continue first.
    const exit = await page.evaluate(() => window.__vkTest!.placeDungeonExit());
    // Tile 0 is a valid answer, so only a negative number counts as no exit placed.
    expect(exit).toBeGreaterThanOrEqual(0);
    // Only the first key of the way is pressed, so the exit has to lie one step from the hero for
    // its view to open.
    await page.keyboard.press(wayTo(await levelMap(page), exit)![0]!);
    await page.getByTestId('exit-view').waitFor({ timeout: 10000 });
    await keysOnControl(page, 'the exit');
    await tabTo(page, '[data-testid="exit-leave"] button');
    await page.keyboard.press('Enter');
    await page.getByTestId('level-complete').waitFor({ timeout: 10000 });
    await keysOnControl(page, "the level's end", 'level-complete-continue');
  }, 180000);
});

describe('a stored hero by keys at 360 x 640', () => {
  let session: GameSession;
  const NAME = 'Orsolya Vaine';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e', viewport: { width: 360, height: 640 } });
    const run = storedRun((state) => {
      state.charname = NAME;
      state.gold = 5000;
      state.player_level = 11;
      state.gametime = 2;
      state.epic_quests_complete[4] = 1;
      state.ending = 2;
    });
    // The key vk.2 and the slot number 2 given to continueStoredRun have to agree, or the run
    // would be looked for in another slot.
    await asReturningPlayer(session.page, {
      'vk.2': run,
      'vk.animation': JSON.stringify({ t: 'bool', v: true }),
      ...TOWN_SEEN,
    });
    expect(await continueStoredRun(session.page, 2, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it("keeps the keys on the learnt row's next action, in view, after each learn at the cathedral", async () => {
    const { page } = session;
    await keysOnControl(page, 'the town');
    await tabTo(page, '[data-testid="town-tile-spellShop"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('location-spellShop').waitFor();
    await tabTo(page, '[data-testid="ability-cell-0"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-testid="ability-learn"] button');
    await page.keyboard.press('Enter');
    await page.getByTestId('ability-forget').waitFor();
    // Learnt: the raise takes the place of the learn, and the keys stay on it, in view.
    await keysOnControl(page, 'after the learn', 'ability-learn');
    // No Tab comes before this press: it raises the ability only because the focus stayed on the
    // same part after the learn.
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ability-learn"]')?.getAttribute('data-enabled') === 'false',
    );
    // The part is now marked as not enabled, yet it must still hold the keys; losing the focus
    // when the raise runs out would show here as "body".
    await keysOnControl(page, 'after the raise', 'ability-learn');
    await screenshot(page, 'keys-spellshop-learnt');
    // The place's lore has nothing to press: Enter closes it, and the keys go back to its button.
    await tabTo(page, '[data-testid="location-lore"]');
    await page.keyboard.press('Enter');
    const lore = page.getByRole('dialog');
    await lore.waitFor();
    // The lore dialog holds the focus on its own frame, which keysAt reports as a box, so
    // keysOnControl would fail here and the role is checked directly.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
    await page.keyboard.press('Enter');
    await lore.waitFor({ state: 'detached' });
    await keysOnControl(page, 'after the lore', 'location-lore');
    // Leaves the cathedral, because the next test begins in the town.
    await page.keyboard.press('Escape');
    await page.getByTestId('location-spellShop').waitFor({ state: 'detached' });
  });

  it('puts the keys on Continue of the ending replayed from the codex', async () => {
    const { page } = session;
    await keysOnControl(page, 'the town after the cathedral');
    await tabTo(page, '[data-testid="town-tile-journal"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('journal-screen').waitFor();
    await tabTo(page, '[data-testid="journal-tab-1"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('codex').waitFor();
    await untilSettled(page);
    await tabTo(page, '[aria-expanded]');
    await page.keyboard.press('Enter');
    await tabTo(page, '[data-testid="codex-ending"] button');
    await page.keyboard.press('Enter');
    const ending = page.getByTestId('ending-screen');
    await ending.waitFor({ timeout: 5000 });
    await keysOnControl(page, "the ending's first slide", 'ending-continue');
    // A time: the first slide takes Continue once its fade-in is over, which the page does not mark.
    await page.waitForTimeout(2700);
    await page.keyboard.press('Enter');
    // Both slides mark their button ending-continue, so the slide number has to change first;
    // otherwise the check below could pass on the old slide. The count starts at zero, making "1"
    // the second.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ending-screen"]')?.getAttribute('data-slide') === '1',
      undefined,
      { timeout: 5000 },
    );
    await keysOnControl(page, "the ending's next slide", 'ending-continue');
  });
});
