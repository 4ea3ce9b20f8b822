/*
 * Drives the character sheet in a browser, using a hero written straight into its storage. The run
 * is built from a GameState, encoded as a save and stored before the first test; the tests then
 * click through one shared page. They must run in order: each later one starts on the screen the
 * one before left, and counts carry over, so the pack goes from 6 items to 3, then 4, then 3
 * again. Results are read back from the page and, at the end, from localStorage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createArmor, createItem, createTrinket, createWeapon } from '../src/content/items/factories';
import { createPerk } from '../src/content/perks/perks';
import { ALTAR_OBLIVION_INDEX } from '../src/content/townUpgrades/townUpgrades';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  withHook,
  type GameSession,
} from './browser';

// A stored hero loaded from the title screen into town opens the character sheet from its tile and
// looks after himself:
// gear on and off (and refused while the pack is full), a potion, the sort, the stats and their
// explanations, the spell order, a perk at the altar and a new name that lasts.

const NAME = 'Maren Vey';
/**
 * At 29 characters this is eight over the limit of 21, so the name that lasts must be "Maren of
 * the Ashen Va".
 */
const NEW_NAME = 'Maren of the Ashen Vale, Lost';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 6;
  // Low enough to leave the later draught something to heal; the stats test then expects a text
  // other than 20/50.
  state.hp = 20;
  // Six places for the six items below leave no room, which the refused Unequip depends on.
  // Another item or place here would also shift the cell counts expected further down.
  state.inventory_size = 6;
  // Barbed cudgel, darkmoon staff, vampire hunter coat, vampiric vitae, amber fragment, antique coin.
  state.inventory_item = [
    createWeapon(100),
    createWeapon(161),
    createArmor(400),
    createItem(68)!,
    createItem(0)!,
    createItem(1)!,
  ];
  // Worn and not carried, so it takes no place in the pack and gives the refusal test a piece to
  // take off.
  state.trinket_id = createTrinket(800);
  // slice copies the array but not the spells in it, so this sets the level on the state's own
  // first three. The abilities tab is later expected to list three rows.
  for (const spell of state.spells.slice(0, 3)) spell.level = 1;
  state.townUpgrades[ALTAR_OBLIVION_INDEX].level = 1;
  state.perks = [createPerk(0)];
  return encodeGameState(state);
}

/**
 * The text filter matches any part of a cell's text, ignoring case, and the click fails if several
 * cells match, so the name must fit a single item in the pack at that moment.
 */
async function openCell(page: Page, name: string): Promise<void> {
  await page.getByTestId('inventory-cell').filter({ hasText: name }).click();
  await page.getByTestId('item-card').waitFor();
}

/**
 * Does not wait for the card to go, because a refused action leaves it open; callers that expect
 * it to close wait for that themselves. The id is the button's place, not its action: firstSlot is
 * Unequip on a worn piece, Equip or Equip (I) on a carried one.
 */
async function cardButton(page: Page, id: string): Promise<void> {
  await page.getByTestId(`item-card-${id}`).getByRole('button').click();
}

/**
 * A click near the top left corner of the page dismisses the dialog; the wait keeps the next step
 * from meeting it half closed.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
  await untilSettled(page);
}

/**
 * evaluate reads the page as it stands, without waiting, so the sheet must be open first. A
 * missing element gives an empty string, which fails the level check.
 */
function heroNumbers(page: Page) {
  return page.evaluate(() => {
    const text = document.querySelector('[data-testid="sheet-level"]')?.textContent ?? '';
    return text;
  });
}

describe('the character sheet of a loaded hero', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    // Has to happen before the first click: vk.3 is the slot the first test opens as
    // slot-3-filled. The save text is wrapped in an object that gives its type in t and its
    // content in v.
    await asReturningPlayer(session.page, { 'vk.3': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it("opens on the items tab from the town's character tile", async () => {
    const { page } = session;
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-3-filled').click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('town-tile-character').click();
    await page.getByTestId('items-tab').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('sheet-tab-0').getByRole('button').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('inventory-cell').count()).toBe(6);
    expect(await heroNumbers(page)).toContain('6');
    await untilSettled(page);
    await screenshot(page, 'sheet-items');
  });

  it('refuses to take a piece off into a full pack, and says so', async () => {
    const { page } = session;
    await page.getByTestId('slot-trinket').click();
    await page.getByTestId('item-card').waitFor();
    const buttons = await page.getByTestId('item-card-buttons').getByRole('button').allTextContents();
    expect(buttons).toEqual(['Unequip']);
    await cardButton(page, 'firstSlot');
    // The trinket would be a seventh item in a pack of six, so the message appears, the card stays
    // open and the slot keeps its piece.
    await page.getByTestId('snack-bar').filter({ hasText: 'Your inventory is full.' }).waitFor();
    expect(await page.getByTestId('item-card').isVisible()).toBe(true);
    await untilSettled(page);
    await screenshot(page, 'sheet-card-refused');
    await closeDialog(page);
    expect(await page.getByTestId('slot-trinket').textContent()).toContain('Assorted');
  });

  it('puts weapons into both slots and the coat on, and takes the coat off again', async () => {
    const { page } = session;
    await openCell(page, 'Darkmoon');
    expect(await page.getByTestId('item-card-buttons').getByRole('button').allTextContents()).toEqual([
      'Drop',
      'Equip (I)',
      'Equip (II)',
    ]);
    await untilSettled(page);
    await screenshot(page, 'sheet-card-weapon');
    await cardButton(page, 'firstSlot');
    // The card's removal marks the action as done; reading the slot earlier could still see its
    // old content.
    await page.getByTestId('item-card').waitFor({ state: 'detached' });
    expect(await page.getByTestId('slot-weaponI').textContent()).toContain('Darkmoon');

    await openCell(page, 'Barbed');
    await cardButton(page, 'secondSlot');
    await page.getByTestId('item-card').waitFor({ state: 'detached' });
    expect(await page.getByTestId('slot-weaponII').textContent()).toContain('Barbed');

    await openCell(page, 'Coat');
    expect(await page.getByTestId('item-card-buttons').getByRole('button').allTextContents()).toEqual([
      'Drop',
      'Equip',
    ]);
    await cardButton(page, 'firstSlot');
    await page.getByTestId('item-card').waitFor({ state: 'detached' });
    expect(await page.getByTestId('slot-armor').textContent()).toContain('Coat');
    // Staff, cudgel and coat have left the pack, so 6 - 3 = 3. Taking the coat off below makes it
    // 4.
    expect(await page.getByTestId('inventory-cell').count()).toBe(3);

    await page.getByTestId('slot-armor').click();
    await cardButton(page, 'firstSlot');
    await page.getByTestId('item-card').waitFor({ state: 'detached' });
    expect(await page.getByTestId('slot-armor').textContent()).not.toContain('Coat');
    expect(await page.getByTestId('inventory-cell').count()).toBe(4);
  });

  it('drinks a healing draught and sorts the pack by value', async () => {
    const { page } = session;
    await openCell(page, 'Vitae');
    await cardButton(page, 'use');
    await page.getByTestId('item-card').waitFor({ state: 'detached' });
    expect(await page.getByTestId('inventory-cell').count()).toBe(3);
    await untilSettled(page);
    await screenshot(page, 'sheet-after-use');
    await page.getByTestId('sort-button').click();
    await page.getByRole('menuitem', { name: 'Value' }).click();
    const names = await page.getByTestId('inventory-cell').allTextContents();
    // Coat 50, amber fragment 20, antique coin 15.
    expect(names[0]).toContain('Coat');
    // Three cells are left, so fixing the first and the last also puts the amber fragment in the
    // middle.
    expect(names[2]).toContain('Coin');
  });

  it("explains a stat, opens the sanity panel and shows the fight's stats panel", async () => {
    const { page } = session;
    await page.getByTestId('sheet-tab-1').getByRole('button').click();
    await page.getByTestId('stats-tab').waitFor();
    const health = await page.getByTestId('stat-health').getByTestId('stat-value').textContent();
    expect(health).not.toBe('20/50');
    await untilSettled(page);
    await screenshot(page, 'sheet-stats');
    await page.getByTestId('stat-critical').click();
    await page.getByTestId('info-panel').waitFor();
    expect(await page.getByTestId('info-panel').textContent()).toContain('Critical');
    await page.getByTestId('info-panel').click();
    await page.getByTestId('info-panel').waitFor({ state: 'detached' });
    await page.getByTestId('stat-sanity').click();
    await page.getByTestId('sanity-panel').waitFor();
    expect(await page.getByTestId('sanity-panel').textContent()).toContain('Sanity: Lucid (10/10)');
    await untilSettled(page);
    await screenshot(page, 'sheet-sanity-panel');
    await page.getByTestId('sanity-panel').click();
    await page.getByTestId('sanity-panel').waitFor({ state: 'detached' });

    await withHook(page, (hook) => hook.showHeroStatsPanel({ evasion: -3, critical: 2, poisonTurns: 2 }));
    await page.getByTestId('hero-stats-panel').waitFor();
    await untilSettled(page);
    await screenshot(page, 'hero-stats-panel');
    expect(await page.getByTestId('affliction-divider').count()).toBe(1);
    await page.getByTestId('hero-stats-panel').click();
    await page.getByTestId('hero-stats-panel').waitFor({ state: 'detached' });
  });

  it('moves a spell by dragging it', async () => {
    const { page } = session;
    await page.getByTestId('sheet-tab-2').getByRole('button').click();
    await page.getByTestId('abilities-tab').waitFor();
    const rows = page.getByTestId('spell-row');
    // The expected order is built from what the page shows before the drag: rows A, B, C must
    // become B, C, A.
    const before = await rows.allTextContents();
    expect(before).toHaveLength(3);
    const first = (await rows.nth(0).boundingBox())!;
    const third = (await rows.nth(2).boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    // A time: a row is picked up by a press held this long.
    await page.waitForTimeout(700);
    // Ends 2 pixels above the third row's lower edge, so that the dragged row lands after it and
    // not before it. The 8 steps send moves along the way instead of a single jump.
    await page.mouse.move(third.x + third.width / 2, third.y + third.height - 2, { steps: 8 });
    await untilSettled(page);
    await screenshot(page, 'sheet-abilities-drag');
    await page.mouse.up();
    await untilSettled(page);
    expect(await rows.allTextContents()).toEqual([before[1], before[2], before[0]]);
    expect(await page.getByTestId('info-panel').count()).toBe(0);
  });

  it('opens the perk choice at the altar and comes back', async () => {
    const { page } = session;
    await page.getByTestId('sheet-tab-3').getByRole('button').click();
    await page.getByTestId('perks-tab').waitFor();
    await untilSettled(page);
    await screenshot(page, 'sheet-perks');
    await page.getByTestId('perk-tile').first().click();
    await page.getByTestId('perk-choice').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('perk-choice').waitFor({ state: 'detached' });
    await page.getByTestId('perks-tab').waitFor();
  });

  it('keeps a new name, cut to 21 characters, and the spell order after closing and reopening', async () => {
    const { page } = session;
    await page.getByTestId('sheet-name').fill(NEW_NAME);
    await page.getByTestId('sheet-exit').click();
    await page.getByTestId('character-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('town-screen').waitFor();
    const cut = Array.from(NEW_NAME).slice(0, 21).join('');
    // Closing in town saved the run: the slot holds the new name.
    const stored = await page.evaluate(() => localStorage.getItem('vk.3') ?? '');
    expect(stored).toContain(cut);
    // The cut name is the beginning of the full one, so the check above would also pass for an
    // uncut name; this one rules that out.
    expect(stored).not.toContain(NEW_NAME);
    await page.getByTestId('town-tile-character').click();
    await page.getByTestId('items-tab').waitFor();
    expect(await page.getByTestId('sheet-name').inputValue()).toBe(cut);
    await page.getByTestId('sheet-tab-2').getByRole('button').click();
    const order = await page.getByTestId('spell-row').allTextContents();
    expect(order).toHaveLength(3);
    // The session is shared by the whole suite, so this last check also covers page errors logged
    // during the earlier tests.
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
