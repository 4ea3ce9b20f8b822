/*
 * Drives the game in a browser through two stored runs, one near its start and one near its end.
 * Both suites write a run into a save slot, continue it, enter a dungeon with the shared helpers
 * and read the outcome from test ids, attributes and the stored save. Fights are not played out:
 * the page's `__vkTest` hook ends them with a chosen result. The second suite's tests share one
 * page and must run in order, because each later one starts on the screen where the one before
 * stopped: fight, hub, journal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  PHONE_VIEWPORT,
  screenshot,
  storedSave,
  TOWN_SEEN,
  type GameSession,
} from './browser';
import { closeStartDialogs, enterDungeonByMap, settle, storedRun } from './dungeonWalk';
import { levelMap, wayTo } from './levelMap';

// How the story reaches the player: a new run's first level teaches its bars and then plays the
// regent's scene; the last level's choice is asked and answered before its fight, its follow-up
// waits on the heart of the void, and leaving the level plays the ending's slides in the hub.

const FAST = JSON.stringify({ t: 'bool', v: true });

/** Closes the dialog on top by its last button, and waits until it has gone. */
async function closeTop(page: Page, testId: string): Promise<void> {
  // The count is taken before the click because dialogs of one kind can be stacked: with two open,
  // the wait ends at one, not at none. Playwright looks a locator up afresh at each use, so after
  // the close `dialog` would mean the one beneath.
  const dialog = page.getByTestId(testId).last();
  const before = await page.getByTestId(testId).count();
  await dialog.locator('button').last().click();
  // Gives up quietly after 30 rounds, so a dialog that stays open shows up in the caller's next
  // check and not here.
  for (let i = 0; i < 30 && (await page.getByTestId(testId).count()) >= before; i++) await settle(page, 50);
  await settle(page, 200);
}

describe("a new run's first level", () => {
  let session: GameSession;
  let page: Page;
  const NAME = 'Idra Voss';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    const run = storedRun((state) => {
      state.charname = NAME;
      state.gametime = 2;
    });
    // The town's coach marks are seen, the dungeon's not yet.
    const tutorials = JSON.stringify({
      t: 'stringList',
      v: ['1', '1', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0'],
    });
    // The key 'vk.1' matches the slot number continued below. Later keys win in an object literal,
    // so the list above replaces a 'vk.tutorials' entry that TOWN_SEEN may bring; with the spread
    // last, it could undo the unseen marks.
    await asReturningPlayer(page, { 'vk.1': run, 'vk.animation': FAST, ...TOWN_SEEN, 'vk.tutorials': tutorials });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("teaches the bars, then plays the regent's scene, picture first and his words after", async () => {
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
    await enterDungeonByMap(page, 1);
    await page.getByTestId('tutorial-overlay').waitFor({ timeout: 5000 });
    await page.getByTestId('tutorial-skip').click();
    await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    const picture = page.getByTestId('picture-dialog');
    await picture.waitFor({ timeout: 3000 });
    await settle(page, 400);
    await screenshot(page, 'story-milestone-regent-picture');
    expect((await picture.textContent())!.length).toBeGreaterThan(40);
    await closeTop(page, 'picture-dialog');
    const speech = page.getByTestId('speech-dialog');
    await speech.waitFor({ timeout: 3000 });
    await settle(page, 400);
    await screenshot(page, 'story-scene-regent-speech');
    expect(await speech.textContent()).toContain('Saravoth');
    await closeTop(page, 'speech-dialog');
    // The scene plays once: nothing else covers the map now.
    expect(await closeStartDialogs(page)).toBe(0);
    expect(await page.getByTestId('dungeon-screen').getAttribute('data-busy')).toBe('false');
  });
});

describe('the heart of the void', () => {
  let session: GameSession;
  let page: Page;
  const NAME = 'Kesra Morn';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    const run = storedRun((state) => {
      state.charname = NAME;
      state.player_level = 40;
      state.gametime = 120;
      state.path_id = 2;
      state.regent_quest = 13;
      state.quests_complete.fill(1);
      // Marks entries 0 to 3 and leaves index 4 alone: the ending test expects a 1 there in the
      // save, and setting it here would make that check prove nothing.
      for (let i = 0; i < 4; i++) state.epic_quests_complete[i] = 1;
      state.dungeon_levels = [30, 30, 30, 30, 30, 21, 1, 1, 1];
    });
    await asReturningPlayer(page, { 'vk.4': run, 'vk.animation': FAST, ...TOWN_SEEN });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('asks the choice before the fight, and the trusting answer brings the true leaders with their words', async () => {
    expect(await continueStoredRun(page, 4, NAME)).toContain(NAME);
    await enterDungeonByMap(page, 6);
    // The level opens with its title and introduction.
    expect(await closeStartDialogs(page)).toBe(1);
    const map = await levelMap(page);
    // Pins the layout the key presses rely on. With 25 cells in rows of five, the exit at 22 lies
    // right under 17 (17 + 5), so the walk stops at 17 and one more ArrowDown heads for the exit
    // cell, which brings up the choice.
    expect([map.count, map.hero, map.exit]).toEqual([25, 2, 22]);
    for (const key of wayTo(map, 17)!) {
      await page.keyboard.press(key);
      await settle(page, 700);
    }
    await page.keyboard.press('ArrowDown');
    const decision = page.getByTestId('final-decision');
    await decision.waitFor({ timeout: 5000 });
    await settle(page, 400);
    await screenshot(page, 'story-final-decision');
    await page.setViewportSize({ width: 360, height: 640 });
    await settle(page, 300);
    await screenshot(page, 'story-final-decision-small');
    // On a small phone too both answers stay within reach.
    const trust = (await page.getByTestId('decision-trust').boundingBox())!;
    // `boundingBox` measures from the top of the viewport, so the button's lower edge must lie
    // within the 640 pixels: y 580 with height 48 gives 628 and passes, y 600 gives 648 and fails.
    expect(trust.y + trust.height).toBeLessThanOrEqual(640);
    await page.setViewportSize(PHONE_VIEWPORT);
    // Only its buttons close it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await settle(page, 300);
    // `isVisible` does not wait, so the pause before it gives a dialog that did react to the click
    // or the key time to vanish.
    expect(await decision.isVisible()).toBe(true);
    await page.getByTestId('decision-trust').locator('button').click();
    const said: string[] = [];
    // Six dialogs follow one another, of two kinds, so the locator accepts either and takes the
    // last in the page. The info panel is matched through its parent, because the search for the
    // closing button starts from there.
    for (let i = 0; i < 6; i++) {
      const dialog = page.locator('[data-testid="speech-dialog"], div:has(> [data-testid="info-panel"])').last();
      await dialog.waitFor({ timeout: 3000 });
      await settle(page, 300);
      if (i === 1) await screenshot(page, 'story-final-speech');
      said.push((await dialog.textContent()) ?? '');
      await dialog.locator('button').last().click();
      // Without this pause the next round could find the closing dialog again and record the same
      // text twice.
      await settle(page, 450);
    }
    // Reduces each text to the first listed name found in it, which checks the order of the
    // speakers without their full wording. A text with none of the names becomes undefined and
    // fails the comparison. The last two dialogs are closed but not compared.
    expect(
      said
        .slice(0, 4)
        .map((text) => ['Night Weaver', 'Sagrava', 'Malakai', 'Oberon'].find((name) => text.includes(name))),
    ).toEqual(['Night Weaver', 'Sagrava', 'Malakai', 'Oberon']);
    await page.getByTestId('combat-screen').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('combat-screen').textContent()).toContain('Sagrava');
  });

  it("puts the hero's own shadow on the heart after the leaders fall, then the way out", async () => {
    expect(await page.evaluate(() => window.__vkTest!.endFight('victory'))).toBe(true);
    await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('speech-dialog').waitFor({ timeout: 3000 });
      expect(await page.getByTestId('speech-dialog').textContent()).toContain('Night Weaver');
      await closeTop(page, 'speech-dialog');
    }
    const map = await levelMap(page);
    // The exit cell now holds a fight, and the hero, still one cell above it, needs a single
    // ArrowDown to start it.
    expect(map.fights).toContain(22);
    await page.keyboard.press('ArrowDown');
    await page.getByTestId('combat-screen').waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => window.__vkTest!.endFight('victory'))).toBe(true);
    await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
    await settle(page, 600);
    expect((await levelMap(page)).fights).not.toContain(22);
    // The last fight's end opens the way out by itself, telling how the story ended.
    await page.getByTestId('exit-view').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('exit-view').textContent()).toContain('Your other self falls');
    await settle(page, 450);
    await screenshot(page, 'story-final-exit');
    await page.getByTestId('exit-leave').locator('button').click();
    await page.getByTestId('level-complete').waitFor();
    await page.getByTestId('level-complete-continue').locator('button').click();
  });

  it("plays the ending's slides in the hub after its chapter, and saves when they end", async () => {
    await page.getByTestId('chapter-scene').waitFor({ timeout: 15000 });
    await page.getByTestId('chapter-continue').locator('button').click();
    // The slides follow the last chapter at once; the attribute points the deeds earned wait for their end.
    const ending = page.getByTestId('ending-screen');
    await ending.waitFor({ timeout: 10000 });
    await settle(page, 2700);
    await screenshot(page, 'story-ending-slide-first');
    const titles: string[] = [];
    for (let slide = 0; slide < 8; slide++) {
      expect(await ending.getAttribute('data-slide')).toBe(String(slide));
      titles.push((await page.getByTestId('ending-slide-title').textContent()) ?? '');
      if (slide === 2) await screenshot(page, 'story-ending-slide-path');
      await page.getByTestId('ending-continue').locator('button').click();
      // The press on slide 6 brings the last slide, 7, which gets the longer wait before its
      // screenshot. On slide 7 the press ends the show, so slides 0 to 7 take eight rounds.
      await settle(page, slide === 6 ? 3300 : 2300);
      if (slide === 6) await screenshot(page, 'story-ending-slide-last');
    }
    // A title that failed to change would repeat the one before and make the set smaller than
    // eight.
    expect(new Set(titles).size).toBe(8);
    await ending.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('attributes-page').waitFor({ timeout: 10000 });
    await page.getByTestId('increase-strength').locator('button').click();
    await page.getByTestId('attributes-finish').locator('button').click();
    await page.getByTestId('town-screen').waitFor();
    const saved = await storedSave(page, 'vk.4');
    expect(saved.ending).toBe(2);
    // The save holds this list as JSON text inside the save object, hence the second parse. Index
    // 4 is the entry the setup left alone.
    expect(JSON.parse(saved.epic_quests_complete as string)[4]).toBe(1);
  });

  it("lists the story pages and artworks in the journal's notes, and replays the ending from there, saving at its end", async () => {
    await page.getByTestId('town-tile-journal').click();
    await page.getByTestId('journal-screen').waitFor();
    await page.getByTestId('journal-tab-1').getByRole('button').click();
    const codex = page.getByTestId('codex');
    await codex.waitFor();
    await settle(page, 500);
    // Takes just the headers directly under the codex; expandable rows nested in an open section
    // would otherwise change the count and the positions used below.
    const headers = codex.locator(':scope > div > [aria-expanded]');
    expect(await headers.count()).toBe(11);
    await headers.nth(1).click();
    // Collapsed rows are counted afresh: header 0 is still closed and is match 0, header 1 has
    // just opened and drops out, so match 1 is the first closed row after it.
    await codex.locator('[aria-expanded="false"]').nth(1).click();
    await codex.getByTestId('codex-artwork').first().waitFor();
    await settle(page, 400);
    await screenshot(page, 'story-codex-artwork');
    await headers.nth(1).click();
    await headers.nth(0).click();
    // The opening page, then the first dungeon's pages reached.
    await codex.locator('[aria-expanded="false"]').first().click();
    await settle(page, 400);
    await screenshot(page, 'story-codex-pages');
    // Wants a number, something that is not a digit, then 101, as in '12 / 101'; the first number
    // is left free.
    expect(await headers.nth(0).textContent()).toMatch(/\d+\D+101/);
    await codex.getByTestId('codex-ending').locator('button').click();
    const ending = page.getByTestId('ending-screen');
    await ending.waitFor({ timeout: 5000 });
    await settle(page, 2700);
    // Seven presses go from slide 0 to slide 7. The eighth, which ends the show, is held back
    // until the store is being watched.
    for (let slide = 0; slide < 7; slide++) {
      await page.getByTestId('ending-continue').locator('button').click();
      await settle(page, slide === 6 ? 3300 : 2300);
    }
    expect(await ending.getAttribute('data-slide')).toBe('7');
    // The last continue writes the run again (watched at the store: clearing the slot instead
    // would look like another tab's write, which the game refuses to overwrite).
    await page.evaluate(() => {
      const writes: string[] = [];
      (window as unknown as { __vkWrites: string[] }).__vkWrites = writes;
      // The patch sits on the prototype because localStorage gets its methods from there. The real
      // setItem is still called with the same `this`, so the write goes through and the save can
      // be read back below.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        writes.push(key);
        setItem.call(this, key, value);
      };
    });
    await page.getByTestId('ending-continue').locator('button').click();
    await ending.waitFor({ state: 'detached', timeout: 5000 });
    expect(await codex.isVisible()).toBe(true);
    await page.waitForFunction(
      () => (window as unknown as { __vkWrites: string[] }).__vkWrites.includes('vk.4'),
      undefined,
      { timeout: 5000 },
    );
    expect((await storedSave(page, 'vk.4')).ending).toBe(2);
  });
});
