/*
 * Takes two stored heroes over a level boundary by having them read a tome, and checks which pages
 * each new level opens. The tests share one session and run in order: the first leaves slot 1's
 * hero on his sheet, the second uses the device he still carries, and the third reloads the page
 * to load slot 2. The helpers start from the title menu or from the open items tab, so each test
 * first brings the page there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createItem } from '../src/content/items/factories';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, openGame, screenshot, TOWN_SEEN, untilSettled, type GameSession } from './browser';

// Stored heroes on the brink of a level, loaded into town, read a tome of lore on the character sheet: a
// level-9 hero takes the tenth level's slot and path and spends the point of the path of
// shadows; a level-8 hero is sent to the perks. Then the manifestation device makes three tomes
// and restarts the first dungeon.

function storedRun(level: number, withDevice: boolean): string {
  const state = new GameState();
  state.charname = 'Ilse Marrow';
  state.player_level = level;
  // One point short of the next level, so that a single tome is enough to cross it. The threshold
  // is read from the state instead of being written out, which lets the same line serve both
  // levels.
  state.exp = state.exp_next_lvl - 1;
  // This 6 comes back in the device's question, which has to name "level 6)" before the restart.
  state.dungeon_levels[0] = 6;
  // Room for what the second test makes: the first hero starts with a tome and the device, reads
  // the tome, then adds three, which makes 4 items in 8 places.
  state.inventory_size = 8;
  state.inventory_item = [createItem(65)!, ...(withDevice ? [createItem(99)!] : [])];
  return encodeGameState(state);
}

/**
 * Reads the attribute the control itself announces. A control without it gives null, which counts
 * as enabled.
 */
const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getByRole('button').getAttribute('aria-disabled')) === 'true';

/**
 * Must start at the title menu. The slot number is the one in the storage key, so `vk.2` is opened
 * through `slot-2-filled`.
 */
async function openSheetOfSlot(page: Page, slot: number): Promise<void> {
  await page.getByTestId('menu-play').click();
  await page.getByTestId(`slot-${slot}-filled`).click();
  await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('town-tile-character').click();
  await page.getByTestId('items-tab').waitFor({ timeout: 15000 });
}

/**
 * The items tab must be open and exactly one cell may match the name, because Playwright refuses
 * to click when a locator finds several. That holds here: each name is used while a single such
 * item is carried.
 */
async function useFromInventory(page: Page, name: string): Promise<void> {
  await page.getByTestId('inventory-cell').filter({ hasText: name }).click();
  await page.getByTestId('item-card').waitFor();
  await page.getByTestId('item-card-use').getByRole('button').click();
}

describe('levelling up and the manifestation device', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page, {
      'vk.1': JSON.stringify({ t: 'string', v: storedRun(9, true) }),
      'vk.2': JSON.stringify({ t: 'string', v: storedRun(8, false) }),
      ...TOWN_SEEN,
    });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('takes the tenth level from a tome: its gains, a slot, the path of shadows and its point', async () => {
    const { page } = session;
    await openSheetOfSlot(page, 1);
    await useFromInventory(page, 'Tome of Lore');
    await page.getByTestId('level-up').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('level-up').textContent()).toContain('10');
    expect(await page.getByTestId('level-up-gains').locator('[data-testid^="gain-"]').count()).toBe(1);
    // The tenth level offers a choice of slot, and the page may not be left before it is made.
    // Escape and a click near the window's corner are then tried as ways around it.
    expect(await disabled(page, 'level-up-continue')).toBe(true);
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    // A time, not a condition: the page must not close within it.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('level-up').isVisible()).toBe(true);
    // Each slot tile is a control named in its own right, not through the picture inside it.
    for (const [key, kind] of [
      ['plusSkillSlot', 'skill'],
      ['plusSpellSlot', 'spell'],
    ]) {
      expect(await page.getByTestId(`choose-${key}`).getByRole('button').getAttribute('aria-label')).toBe(
        `double tap to choose +1 ${kind} slot`,
      );
    }
    await page.getByTestId('choose-plusSkillSlot').getByRole('button').click();
    // Choosing a slot is what frees the button; the path page below follows the same rule, locked
    // until a path is picked.
    expect(await disabled(page, 'level-up-continue')).toBe(false);
    await untilSettled(page);
    await screenshot(page, 'level-up');
    await page.getByTestId('level-up-continue').getByRole('button').click();

    await page.getByTestId('choose-path').waitFor({ timeout: 10000 });
    expect(await disabled(page, 'path-continue')).toBe(true);
    await page.getByTestId('path-0').click();
    await untilSettled(page);
    await screenshot(page, 'choose-path');
    await page.getByTestId('path-continue').getByRole('button').click();

    await page.getByTestId('attributes-page').waitFor({ timeout: 10000 });
    await page.getByTestId('increase-strength').getByRole('button').click();
    await page.getByTestId('attributes-finish').getByRole('button').click();
    // The sheet is read after the attributes page has gone, so that the level and tabs checked
    // below are those of the finished level-up.
    await page.getByTestId('attributes-page').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('items-tab').waitFor();
    expect(await page.getByTestId('sheet-level').textContent()).toContain('10');
    await page.getByTestId('sheet-tab-2').getByRole('button').click();
    await page.getByTestId('abilities-tab').waitFor();
    expect(await page.getByTestId('abilities-tab').textContent()).toContain('0/3');
  });

  it('makes three tomes with the device and restarts the first dungeon', async () => {
    const { page } = session;
    // The first test ended on another tab of the sheet, and the inventory cells are looked for on
    // this one.
    await page.getByTestId('sheet-tab-0').getByRole('button').click();
    await page.getByTestId('items-tab').waitFor();
    await useFromInventory(page, 'Manifestation Device');
    await page.getByTestId('manifestation').waitFor({ timeout: 10000 });
    expect(await disabled(page, 'manifest-make')).toBe(true);
    const tome = page.getByTestId('manifest-item-65');
    await tome.scrollIntoViewIfNeeded();
    // Each click adds one to the quantity, so three awaited clicks give the "x3" checked next.
    for (let i = 0; i < 3; i += 1) await tome.click();
    expect(await page.getByTestId('manifest-quantity').textContent()).toBe('x3');
    await untilSettled(page);
    await screenshot(page, 'manifestation');
    await page.getByTestId('manifest-make').getByRole('button').click();
    // The message confirms that the tomes were made before the test moves on to another category.
    await page.getByTestId('snack-bar').filter({ hasText: '(x3)' }).waitFor();

    await page.getByTestId('manifest-category-7').getByRole('button').click();
    await page.getByTestId('restart-progress-0').getByRole('button').click();
    expect(await page.getByText('level 6)').count()).toBe(1);
    await page.getByTestId('restart-yes').getByRole('button').click();
    await page.getByTestId('restart-yes').waitFor({ state: 'detached' });
    await page.getByTestId('manifest-close').getByRole('button').click();
    await page.getByTestId('manifestation').waitFor({ state: 'detached' });
    // The device stays; the three tomes join it.
    expect(await page.getByTestId('inventory-cell').filter({ hasText: 'Tome of Lore' }).count()).toBe(3);
    // Using the device does not consume it, which is also what lets the test open it a second time
    // below.
    expect(await page.getByTestId('inventory-cell').filter({ hasText: 'Manifestation Device' }).count()).toBe(1);

    // Opened again, the device asks about the first dungeon at level 1.
    await useFromInventory(page, 'Manifestation Device');
    await page.getByTestId('manifestation').waitFor({ timeout: 10000 });
    await page.getByTestId('manifest-category-7').getByRole('button').click();
    await page.getByTestId('restart-progress-0').getByRole('button').click();
    // The bracket is part of the match: "level 1" alone would also be found in "level 16)". Having
    // gone from 6 to 1 shows that the restart took hold.
    expect(await page.getByText('level 1)').count()).toBe(1);
    // Declined this time, as the question was opened just to read the level it names.
    await page.getByTestId('restart-no').getByRole('button').click();
    await page.getByTestId('restart-no').waitFor({ state: 'detached' });
    await page.getByTestId('manifest-close').getByRole('button').click();
    await page.getByTestId('manifestation').waitFor({ state: 'detached' });
  });

  it('sends a hero whose tome reaches a perk level to the perks page', async () => {
    const { page } = session;
    await page.getByTestId('sheet-exit').click();
    await page.getByTestId('character-sheet').waitFor({ state: 'detached' });
    // Reloading goes back to the title, where `openSheetOfSlot` begins, while the stored slots
    // stay in the browser's storage.
    await page.reload();
    await openSheetOfSlot(page, 2);
    await useFromInventory(page, 'Tome of Lore');
    await page.getByTestId('level-up').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('gain-plusPerkPoint').count()).toBe(1);
    // Going from 8 to 9 brings a perk point and nothing to choose on this page, so continuing is
    // open at once, unlike at the tenth level.
    expect(await disabled(page, 'level-up-continue')).toBe(false);
    await page.getByTestId('level-up-continue').getByRole('button').click();
    await page.getByTestId('perks-title').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('perks-title').textContent()).toContain('1');
    // The session's console covers all three tests, so a page error raised during either earlier
    // one fails here too.
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
