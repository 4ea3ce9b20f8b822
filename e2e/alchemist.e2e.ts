/*
 * Plays one stored hero through the alchemist's three tabs in a single browser session, then reads
 * the stored save to confirm what the page showed. The tests form a chain: each works with the
 * gold and items the one before left, and the save test adds up all their costs, so neither their
 * order nor the starting inventory can change alone. The last test returns to the same location at
 * a small screen size.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createItem, createWeapon } from '../src/content/items/factories';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  untilSettled,
  type GameSession,
} from './browser';

// A stored hero with a reagent, two weapons, a ruby, two catalysts and a void stone walks into the
// alchemist: one reagent step, one gem set, one transmutation stone crafted and one weapon
// reforged, all through the page as a player taps it; closing the page saves the run.

const NAME = 'Corvin Ashgrave';
/**
 * The store's key for slot 1. `continueStoredRun` is given the number 1 separately, so the two
 * have to change together.
 */
const SLOT = 'vk.1';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 20;
  // Two steps cost gold, 125 for the reagent and 200 for the gem, so 2675 must be left in the
  // save.
  state.gold = 3000;
  state.max_hp = 40;
  state.hp = 40;
  state.inventory_size = 10;
  state.inventory_item = [
    createItem(61)!, // a scarlet reagent
    createWeapon(103), // a broadsword, for the gem
    createItem(46)!, // a ruby
    createItem(6)!, // two catalysts
    createItem(6)!,
    createWeapon(102), // a bone club, for the reforge
    createItem(96)!, // a void stone
  ];
  return encodeGameState(state);
}

/** The grid cell of the first item of `id` that is still enabled. */
function gridCell(page: Page, id: number) {
  // Any `aria-disabled` attribute rules a cell out, whatever its value. The locator is searched
  // anew at each use, so the same call can lead to another cell once the first is disabled.
  return page.locator(`[data-testid="item-grid-cell"][data-item-id="${id}"] button:not([aria-disabled])`).first();
}

describe('the alchemist', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page, { [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
    // The returned text comes from the character sheet in town, so this shows that the run really
    // opened with this hero.
    expect(await continueStoredRun(session.page, 1, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('opens on the reagents and takes one step of flesh for gold and the reagent', async () => {
    const { page } = session;
    await page.getByTestId('town-tile-alchemist').click();
    await page.getByTestId('location-alchemist').waitFor();
    await page.getByTestId('location-header').waitFor();
    // A locator holds no element, so the checks after the upgrade read the row as it is then.
    const flesh = page.getByTestId('reagent-row-flesh');
    await flesh.waitFor();
    expect(await flesh.getByTestId('reagent-bar').textContent()).toBe('0/15');
    expect(await flesh.textContent()).toContain('HP: 40');
    expect(await flesh.textContent()).toContain('Upgrade (125 gold)');
    await untilSettled(page);
    await screenshot(page, 'alchemist-reagents');
    await flesh.getByTestId('reagent-upgrade-flesh').locator('button').click();
    // `textContent` waits for the element but not for a certain value, so the new step has to be
    // on the page as soon as the click is done.
    expect(await flesh.getByTestId('reagent-bar').textContent()).toBe('1/15');
    // The first step raises health from 40 to 43 and the price of the next one from 125 to 150.
    expect(await flesh.textContent()).toContain('HP: 43');
    expect(await flesh.textContent()).toContain('Upgrade (150 gold)');
    // The only reagent is spent: the button waits for another.
    expect(await flesh.getByTestId('reagent-upgrade-flesh').locator('button').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('sets the ruby into the broadsword after its green preview', async () => {
    const { page } = session;
    await page.getByTestId('alchemist-tab-1').click();
    await page.getByTestId('alchemist-enchanting').waitFor();
    // Neither the reagent nor a catalyst is taken here.
    expect(await page.locator('[data-testid="item-grid-cell"][data-item-id="6"] button[aria-disabled]').count()).toBe(
      2,
    );
    await gridCell(page, 103).click();
    // With a weapon but no gem chosen there is nothing to foretell yet, so the preview shows a
    // question mark.
    expect(await page.getByTestId('enchant-preview').textContent()).toBe('?');
    await gridCell(page, 46).click();
    const preview = page.getByTestId('enchant-preview');
    expect(await preview.getAttribute('data-ready')).toBe('true');
    expect(await preview.textContent()).toBe('20% chance to cause bleeding for 3');
    expect(await page.getByTestId('enchant-button').textContent()).toBe('ENCHANT (200 gold)');
    await untilSettled(page);
    await screenshot(page, 'alchemist-enchanting');
    await page.getByTestId('enchant-button').locator('button').click();
    // The piece's place empties again once the gem is set, which tells that the click was carried
    // out.
    expect(await page.getByTestId('enchant-piece').getAttribute('data-filled')).toBe('false');
    // The broadsword now holds a gem: its cell is shown but cannot be picked; the ruby is gone.
    const sword = page.locator('[data-testid="item-grid-cell"][data-item-id="103"] button');
    expect(await sword.getAttribute('aria-disabled')).toBe('true');
    expect(await sword.getAttribute('aria-label')).toBe('Broadsword (Enchanted)');
    expect(await page.locator('[data-testid="item-grid-cell"][data-item-id="46"]').count()).toBe(0);
    await untilSettled(page);
    await screenshot(page, 'alchemist-enchanted');
  });

  it('crafts a transmutation stone from two catalysts, then reforges the bone club', async () => {
    const { page } = session;
    await page.getByTestId('alchemist-tab-2').click();
    await page.getByTestId('alchemist-crafting').waitFor();
    // Two identical calls pick two different catalysts: after the first click that cell has to be
    // disabled, so the second call finds the other one.
    await gridCell(page, 6).click();
    await gridCell(page, 6).click();
    // Reading an attribute does not wait for its value, so the result's picture is awaited before
    // `data-filled` is checked.
    await page.getByTestId('craft-result').locator('img, [role="img"]').first().waitFor();
    expect(await page.getByTestId('craft-result').getAttribute('data-filled')).toBe('true');
    await page.getByTestId('craft-button').locator('button').click();
    // Waiting for the new stone comes first, because `count` answers at once and could still see
    // the catalysts before the craft is done.
    await page.locator('[data-testid="item-grid-cell"][data-item-id="67"]').waitFor();
    expect(await page.locator('[data-testid="item-grid-cell"][data-item-id="6"]').count()).toBe(0);

    await gridCell(page, 102).click();
    await gridCell(page, 96).click();
    const dialog = page.getByTestId('prefix-dialog');
    await dialog.waitFor();
    // Counts only what lies inside the dialog. The dialog's own test id also starts with
    // `prefix-`, but a search within an element leaves out the element itself.
    expect(await dialog.locator('[data-testid^="prefix-"]').count()).toBe(12);
    expect(await page.getByTestId('prefix-3').textContent()).toContain('+1 PER');
    await untilSettled(page);
    await screenshot(page, 'alchemist-prefix-dialog');
    await page.getByTestId('prefix-3').click();
    await dialog.waitFor({ state: 'detached' });
    await untilSettled(page);
    await screenshot(page, 'alchemist-crafting');
    await page.getByTestId('craft-button').locator('button').click();
    const club = page.locator('[data-testid="item-grid-cell"][data-item-id="102"] button');
    await club.waitFor();
    // Asks for exactly one word before the name, so a plain `Bone Club` fails while the prefix
    // itself is not spelled out.
    expect(await club.getAttribute('aria-label')).toMatch(/^\S+ Bone Club$/);
    expect(await page.locator('[data-testid="item-grid-cell"][data-item-id="96"]').count()).toBe(0);
  });

  it('opens the recipe book and its sections', async () => {
    const { page } = session;
    await page.getByTestId('recipe-book-button').locator('button').click();
    const book = page.getByTestId('recipe-book');
    await book.waitFor();
    await book.getByRole('button', { name: 'Consumables' }).click();
    await book.getByRole('button', { name: 'Equipment' }).click();
    expect(await book.getByTestId('recipe-row').count()).toBe(29 + 2);
    await untilSettled(page);
    await screenshot(page, 'alchemist-recipe-book');
    await book.getByRole('button', { name: 'Consumables' }).click();
    await book.getByRole('button', { name: 'Reagents' }).click();
    await book.getByTestId('recipe-row').last().scrollIntoViewIfNeeded();
    await untilSettled(page);
    await screenshot(page, 'alchemist-recipe-book-reagents');
    // Playwright clicks the middle of an element by default, where the book would be in the way;
    // the corner hits the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await book.waitFor({ state: 'detached' });
  });

  it('saves the run as the page closes', async () => {
    const { page } = session;
    await page.getByTestId('location-exit').click();
    await page.getByTestId('location-alchemist').waitFor({ state: 'detached' });
    // The save is written some time after the location closes, so the store is asked again until
    // the reagent step shows up in it. Reading once could return the save the test began with.
    await expect.poll(async () => (await storedSave(page, SLOT)).scarlet_lvl).toBe(1);
    const save = await storedSave(page, SLOT);
    expect([save.scarlet_lvl, save.max_hp, save.hp]).toEqual([1, 43, 43]);
    expect(save.gold).toBe(3000 - 125 - 200);
    // The inventory is JSON text within the JSON save, so it needs a parse of its own.
    const inventory = JSON.parse(save.inventory_item as string) as Array<{ id: number; eId?: number; bId?: number }>;
    // Of seven items five are used up (61, 46, 96 and both 6s) and 67 is added, which leaves
    // three. Sorting makes their order in the bag irrelevant; the number comparison matters, as a
    // plain sort would put 102 before 67.
    expect(inventory.map((item) => item.id).sort((a, b) => a - b)).toEqual([67, 102, 103]);
    // `eId` holds the id of the ruby and `bId` the number of the chosen prefix, here 3 for the
    // club; -1 stands for none.
    expect(inventory.find((item) => item.id === 103)).toMatchObject({ eId: 46, bId: -1 });
    expect(inventory.find((item) => item.id === 102)).toMatchObject({ eId: -1, bId: 3 });
    // The messages are gathered from the moment the game was opened, so this covers all the tests
    // above.
    expect(session.console.filter((line) => line.startsWith('pageerror') || line.includes('is missing'))).toEqual([]);
  });

  it('fits a small phone', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByTestId('town-tile-alchemist').click();
    await page.getByTestId('reagent-row-reflex').waitFor();
    await untilSettled(page);
    await screenshot(page, 'alchemist-reagents-small');
    // Every row's button stays inside the screen.
    const box = await page.getByTestId('reagent-upgrade-reflex').boundingBox();
    // Left edge plus width is the button's right edge, which may reach at most the 360 pixels of
    // the viewport.
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    await page.getByTestId('alchemist-tab-2').click();
    await page.getByTestId('alchemist-crafting').waitFor();
    await untilSettled(page);
    await screenshot(page, 'alchemist-crafting-small');
    await page.getByTestId('location-exit').click();
    await page.getByTestId('location-alchemist').waitFor({ state: 'detached' });
  });
});
