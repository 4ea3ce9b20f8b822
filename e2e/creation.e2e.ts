/*
 * Walks one new game through character creation in a single browser session, from the main menu to
 * a reload that finds the run again. Each test ends on the page where the next begins, so they
 * can't be reordered or run alone. The choices made early come back at the end: the third slot,
 * the hardcore difficulty and the name are checked on the slot's card. The picture for the custom
 * portrait is drawn in code and kept in a temporary folder that is removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asReturningPlayer, openGame, screenshot, untilSettled, waitForTitleScreen, type GameSession } from './browser';

// A new game played from the main menu: slot, preset and options, then every page of character
// creation with a stock and a picked portrait, and the finished run found again in its slot.

function writePicture(dir: string): string {
  // The size is chosen together with the check below: 640 by 480 is wider than the 512 the
  // portrait comes out at, so the scaling really takes place.
  const canvas = createCanvas(640, 480);
  const context = canvas.getContext('2d');
  context.fillStyle = '#4a0d12';
  context.fillRect(0, 0, 640, 480);
  context.fillStyle = '#e0c080';
  context.beginPath();
  context.arc(320, 220, 150, 0, Math.PI * 2);
  context.fill();
  const path = join(dir, 'my portrait.png');
  writeFileSync(path, canvas.toBuffer('image/png'));
  return path;
}

/**
 * Waiting for the fonts first keeps a screenshot from showing fallback letters or a layout that
 * still shifts when the real font arrives.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Past the page cross-fade.
  await untilSettled(page);
}

/** Marks the language as chosen and the developer's note as read, so that neither covers the run. */
const SLOT_TEXT = 'Empty Slot 3';

describe('a new game from the main menu through character creation', () => {
  let session: GameSession;
  let dir: string;
  let picture: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vk-creation-'));
    picture = writePicture(dir);
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
    // The force option keeps the removal from throwing if the folder is already gone.
    rmSync(dir, { recursive: true, force: true });
  });

  it('reaches creation with the chosen slot, preset and options', async () => {
    const { page } = session;
    await asReturningPlayer(page);
    await page.getByTestId('menu-play').click();
    // The slots are labelled from one but stored from zero: "Empty Slot 3" is the key vk.2 that
    // the last test reads.
    await page.getByText(SLOT_TEXT, { exact: true }).click();
    await page.getByTestId('new-game-page').waitFor();
    await page.getByTestId('difficulty-hardcore').click();
    await page.getByTestId('permadeath-on').click();
    await page.getByTestId('start-game').click();
    await page.getByTestId('appearance-page').waitFor();
  });

  it('takes a name, a sex and a stock portrait on the appearance page', async () => {
    const { page } = session;
    const name = page.getByTestId('name-field');
    await name.fill('Ilsa of the Long Night Road');
    // The field cuts the name at 20 characters, spaces included, so the text ends in the middle of
    // "Night".
    expect(await name.inputValue()).toBe('Ilsa of the Long Nig');
    await name.fill('Ilsa');
    await page.getByTestId('sex-female').click();
    await page.locator('[data-portrait-cell="assets/imgPlayerF3.PNG"] > *').first().click();
    await settle(page);
    await screenshot(page, 'creation-appearance');
  });

  it('brings in a picked picture as the portrait', async () => {
    const { page } = session;
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('custom-portrait').locator('button').click();
    await (await chooser).setFiles(picture);
    const confirm = page.getByTestId('portrait-confirm');
    await confirm.waitFor();
    await confirm.locator('img[data-portrait="custom"]').waitFor();
    await settle(page);
    await screenshot(page, 'creation-portrait-confirm');
    await confirm.getByText('OK', { exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    const custom = page.getByTestId('custom-portrait').locator('img[data-portrait="custom"]');
    await custom.waitFor();
    // Downscaled on the way in.
    const size = await custom.evaluate((img) => [
      (img as HTMLImageElement).naturalWidth,
      (img as HTMLImageElement).naturalHeight,
    ]);
    // Both sides shrink by the same factor, 0.8: 640 becomes 512 and 480 becomes 384, so the 4:3
    // shape is kept.
    expect(size).toEqual([512, 384]);
    await page.getByTestId('appearance-next').locator('button').click();
    await page.getByTestId('background-page').waitFor();
  });

  it('grants a background', async () => {
    const { page } = session;
    await page.getByTestId('background-2').click();
    await settle(page);
    await screenshot(page, 'creation-background');
    await page.getByTestId('background-next').locator('button').click();
    await page.getByTestId('attributes-page').waitFor();
  });

  it('spends the attribute points within their caps', async () => {
    const { page } = session;
    const value = (a: string) => page.getByTestId(`value-${a}`).textContent();
    expect(await value('agility')).toBe('6');
    expect(await value('strength')).toBe('5');
    // Five raises use up every point. Agility takes two of them and goes from 6 to 8, which is
    // also as far as creation lets it rise.
    for (const a of ['agility', 'agility', 'strength', 'endurance', 'intellect']) {
      await page.getByTestId(`increase-${a}`).locator('button').click();
    }
    expect(await value('agility')).toBe('8');
    // The button is marked through aria-disabled, not the native attribute, which would swallow
    // the click that the refusals below depend on.
    expect(await page.getByTestId('increase-agility').locator('button').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('attributes-title').textContent()).toContain('0');
    await settle(page);
    await screenshot(page, 'creation-attributes');
    // A refused "+" says why: the creation's raise is used up, or no point is left.
    const refusals: Array<[string, string]> = [
      ['agility', "A new hero's points raise an attribute by 2 at most."],
      ['perception', 'You have no attribute points left to place.'],
    ];
    for (const [attribute, why] of refusals) {
      // Greyed, the button still takes the tap (the test's click skips its enabled check).
      await page.getByTestId(`increase-${attribute}`).locator('button').click({ force: true });
      await page.getByTestId('snack-bar').filter({ hasText: why }).waitFor();
    }
    // The refused tap must leave the value alone.
    expect(await value('perception')).toBe('6');
    // Agility is tapped again because perception's message came last, and the screenshot is meant
    // to show the one about the limit.
    await page.getByTestId('increase-agility').locator('button').click({ force: true });
    await page.getByTestId('snack-bar').filter({ hasText: 'by 2 at most' }).waitFor();
    await untilSettled(page);
    await screenshot(page, 'creation-attribute-refused');
    await page.getByTestId('attributes-next').locator('button').click();
    await page.getByTestId('perks-page').waitFor();
  });

  it('picks a perk and finishes into the running game', async () => {
    const { page } = session;
    const finish = page.getByTestId('perks-finish').locator('button');
    expect(await finish.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('perk-25').click();
    // Once a perk is picked the attribute is gone altogether, not set to "false".
    expect(await finish.getAttribute('aria-disabled')).toBeNull();
    await settle(page);
    await screenshot(page, 'creation-perks');
    await finish.click();
    // The run begins in town, with the opening scene over the hub.
    await page.getByTestId('chapter-scene').waitFor();
    // Attached is all that is asked of the town, because the opening scene stands in front of it.
    await page.getByTestId('town-screen').waitFor({ state: 'attached' });
    await settle(page);
    await screenshot(page, 'creation-finished');
  });

  it('has saved the run in its slot, whose card shows name, level and difficulty', async () => {
    const { page } = session;
    // The save must be in storage before the reload, or the run might be lost with the page. After
    // the reload the card can only be filled from what was stored.
    await page.waitForFunction(() => (localStorage.getItem('vk.2') ?? '').includes('Ilsa'));
    await page.reload();
    await waitForTitleScreen(page);
    await page.getByTestId('menu-play').click();
    const card = page.getByRole('dialog').getByText('Ilsa', { exact: true });
    await card.waitFor();
    const dialogText = (await page.getByRole('dialog').textContent()) ?? '';
    expect(dialogText).toContain('Level 1');
    expect(dialogText).toContain('Hardcore');
    // The slot must have stopped calling itself empty, not merely show the hero somewhere in the
    // same dialog.
    expect(dialogText).not.toContain(SLOT_TEXT);
    await settle(page);
    await screenshot(page, 'creation-slot-card');
  });
});
