/*
 * Drives the save-slot screen in a real browser, comparing what the cards say with what
 * localStorage holds. The first suite shares one page, and its tests are steps of one story: the
 * first opens the screen, the export leaves a file behind, the delete empties the slot and the
 * import fills it again from that file, so they need their order. The second suite replaces its
 * session for each test, once with an entry cut in half and once with five large ones while long
 * tasks are recorded.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, openGame, screenshot, untilSettled, waitForTitleScreen, type GameSession } from './browser';

// A stored run in slot 2 seen on the save-slot screen, backed up to a file, deleted, and brought
// back from that file. The screen is opened from the title screen's play entry.

const NAME = 'Seraphine Vael';

/**
 * The card test looks for this name and level as text, and the export test looks for the name, so
 * a value changed here has to change there too.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 14;
  state.difficulty = 2;
  state.permadeath = true;
  state.gold = 1234;
  return encodeGameState(state);
}

/**
 * Indexes count from zero while the labels count from one: deleting `slot(page, 2)` leaves the
 * text "Empty Slot 3".
 */
const slot = (page: Page, i: number) => page.getByTestId(`slot-${i}`);
/**
 * Gives the raw stored text, or null once the key is gone, which is how the delete test tells a
 * removed entry from an emptied one.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('vk.2'));

/**
 * The encoded run is itself a string, so it goes in as `v` of a typed JSON entry. The entry is
 * handed over only after the title screen has come up.
 */
async function openWithStoredRun(): Promise<GameSession> {
  const session = await openGame();
  await waitForTitleScreen(session.page);
  await asReturningPlayer(session.page, { 'vk.2': JSON.stringify({ t: 'string', v: storedRun() }) });
  return session;
}

describe('the save-slot screen', () => {
  let session: GameSession;
  let dir: string;
  // Set by the export test and read by the import test; it stays empty if the export fails before
  // it has a file name.
  let backupPath = '';

  beforeAll(async () => {
    // Made before the browser opens, so `afterAll` has a directory to remove even when opening the
    // game fails. In that case `session` is still undefined, hence the optional call there.
    dir = mkdtempSync(join(tmpdir(), 'vk-slots-'));
    session = await openWithStoredRun();
  }, 120000);

  afterAll(async () => {
    await session?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('shows the stored run on its card among empty slots', async () => {
    const { page } = session;
    await page.getByTestId('menu-play').click();
    const card = page.getByTestId('slot-2-filled');
    await card.waitFor({ timeout: 15000 });
    const text = (await card.textContent()) ?? '';
    expect(text).toContain(NAME);
    expect(text).toContain('Level 14');
    expect(text).toContain('Hardcore');
    expect(text).toContain('Permadeath');
    expect(await slot(page, 0).textContent()).toBe('Empty Slot 1');
    await untilSettled(page);
    await screenshot(page, 'save-slots');
  });

  it('exports a backup file named by the date', async () => {
    const { page } = session;
    // The wait is set up before the click, because a download that starts before anyone listens
    // would be missed. The import does the same with its file chooser.
    const download = page.waitForEvent('download');
    await page.getByTestId('backup-to-file').click();
    const file = await download;
    // `getMonth` counts from zero, and neither month nor day is padded: 5 March 2031 must give
    // `VK_backup_3-5-2031-`, then digits and `.txt`.
    const now = new Date();
    expect(file.suggestedFilename()).toMatch(
      new RegExp(`^VK_backup_${now.getMonth() + 1}-${now.getDate()}-${now.getFullYear()}-\\d+\\.txt$`),
    );
    backupPath = join(dir, file.suggestedFilename());
    await file.saveAs(backupPath);
    // The file is base64 over UTF-8 JSON. The list has one entry per slot with the slot number as
    // its index, so the run sits at 2 and an empty slot is still written, as a marker object.
    const list = JSON.parse(Buffer.from(readFileSync(backupPath, 'utf8'), 'base64').toString('utf8')) as unknown[];
    expect(list).toHaveLength(5);
    expect(list[0]).toEqual({ empty: 'empty' });
    expect((list[2] as { charname: string }).charname).toBe(NAME);
    // Handed over, the file is named to the player.
    await page
      .getByTestId('snack-bar')
      .filter({ hasText: `Your saves are written to ${file.suggestedFilename()}.` })
      .waitFor();
    await untilSettled(page);
    await screenshot(page, 'save-slots-backup-written');
  });

  it('deletes the slot after the confirmation', async () => {
    const { page } = session;
    await page.getByTestId('slot-2-delete').click();
    await page.getByTestId('confirm-check').click();
    await page.getByTestId('slot-2-filled').waitFor({ state: 'detached' });
    expect(await slot(page, 2).textContent()).toBe('Empty Slot 3');
    expect(await stored(page)).toBeNull();
  });

  it('imports the backup and shows slot 2 back', async () => {
    const { page } = session;
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('restore-from-file').click();
    await (await chooser).setFiles(backupPath);
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.waitFor();
    // The import asks before it restores. Its check mark has the same test id as the delete's, so
    // the click below is looked up inside this dialog.
    expect(await dialog.textContent()).toContain('A backup file was found.');
    await dialog.getByTestId('confirm-check').click();
    const card = page.getByTestId('slot-2-filled');
    await card.waitFor();
    expect(await card.textContent()).toContain(NAME);
    expect(await stored(page)).toContain(NAME);
    await untilSettled(page);
    // The list drawn anew holds the keys on its first slot, not on the page behind.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="slot-0"]') != null)).toBe(true);
    await screenshot(page, 'save-slots-restored');
  });
});

describe('the save-slot screen over a troubled store', () => {
  // Holds one session at a time: the second test closes the first one's before opening its own,
  // and `afterAll` closes whichever is left.
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it('shows a slot whose stored entry is cut short as damaged, and asks before a new game replaces it', async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
    // Half of the entry lacks its closing quote and brace, so it no longer parses as JSON. An odd
    // length is fine, since `slice` drops the fraction: 901 characters are cut at 450.
    const whole = JSON.stringify({ t: 'string', v: storedRun() });
    await asReturningPlayer(session.page, { 'vk.1': whole.slice(0, whole.length / 2) });
    const { page } = session;
    await page.getByTestId('menu-play').click();
    const damaged = page.getByTestId('slot-1-damaged');
    await damaged.waitFor({ timeout: 15000 });
    expect(await damaged.textContent()).toContain('This save is damaged.');
    // The report of the damage opens by itself; the player closes it and taps the slot.
    await page.getByTestId('bugReportNotNow').click();
    await untilSettled(page);
    await screenshot(page, 'save-slots-damaged');
    await damaged.locator('button').click();
    await page.getByTestId('confirm-dialog').waitFor();
    await page.getByTestId('confirm-close').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    // Turning the dialog down must leave the damaged text exactly as it was, character for
    // character.
    expect(await page.evaluate(() => localStorage.getItem('vk.1'))).toBe(whole.slice(0, whole.length / 2));
  });

  it('opens with five slots that fill the store without a task long enough to drop frames', async () => {
    await session?.close();
    session = await openGame();
    const { page } = session;
    await waitForTitleScreen(page);
    await asReturningPlayer(page);
    // The screen's first opening loads its code; that is not what is measured here.
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-4').waitFor({ timeout: 15000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('save-slots').waitFor({ state: 'detached' });
    const hoard = new GameState();
    hoard.charname = 'Hoarder';
    // The values run from 0 to 99 and start again, so entry 250 holds 50. The length is what makes
    // the save large.
    hoard.bestiary = Array.from({ length: 250_000 }, (_, i) => i % 100);
    const entry = JSON.stringify({ t: 'string', v: encodeGameState(hoard) });
    // The function runs inside the page and can't see the test's variables, so the entry is passed
    // in as an argument.
    await page.evaluate((text) => {
      for (const key of ['vk.0', 'vk.1', 'vk.2', 'vk.3', 'vk.4']) localStorage.setItem(key, text);
    }, entry);
    // Watching starts after the slots are filled and before the screen opens, so the large writes
    // above don't count. The browser reports tasks of 50 ms or more, and the array hangs on
    // `window` so that a later `evaluate` can read it.
    await page.evaluate(() => {
      const long: number[] = [];
      (window as unknown as { __vkLong: number[] }).__vkLong = long;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration))).observe({
        type: 'longtask',
      });
    });
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-4-filled').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('slot-0-filled').textContent()).toContain('Hoarder');
    const long = await page.evaluate(() => (window as unknown as { __vkLong: number[] }).__vkLong);
    // Comparing with an empty list, not a count, makes a failure print how long each task took.
    expect(long).toEqual([]);
  });
});
