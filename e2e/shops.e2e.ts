/*
 * Plays a stored hero through the trade screens in a real browser, checking gold, item order and
 * the stored save after each deal. Prices are mostly read from the dialog and then compared with
 * the change in gold. The first suite keeps one page for all its tests, so gold, bag size and
 * carried items pass from one to the next, and several expected values hold only in this order.
 * The second suite starts afresh and compares the shop's row background before and after a theme
 * change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createItemOfAnyId, createWeapon } from '../src/content/items/factories';
import { HeartVoid } from '../src/content/items/plainItems';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  storedSave,
  TOWN_SEEN,
  until,
  untilSettled,
  type GameSession,
} from './browser';
import { closeStartDialogs, skipCoachMarks } from './dungeonWalk';
import { eventTiles, levelMap, walkTo, wayTo } from './levelMap';

// A stored hero trades through the town: the curio shop (buy, sell back, sort, drop, and the
// trade kept over a reload), the caravan from the world map, a travelling merchant in the first
// dungeon on both paths, the tavern's saloon and abode, and the cathedral's spells and skills.

const NAME = 'Ilsabet Varn';
const SLOT = 'vk.1';
/**
 * The same typed entry as a stored run, but holding a boolean; both suites put it under
 * `vk.animation`.
 */
const FAST = JSON.stringify({ t: 'bool', v: true });
const VAGRANT_SOCIETY = 3;

/**
 * Later checks rest on these values. Level 11 stops the spell's third level, supplies of 10 show
 * as `10/` in the tavern, and three skills are learned against a `max_skills` of 3. The second
 * carried item is the one the shop greys out, and the caravan's two items become one after a
 * purchase.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.gold = 5000;
  state.player_level = 11;
  state.gametime = 2;
  state.faction_id = VAGRANT_SOCIETY;
  state.supplies = 10;
  state.max_skills = 3;
  state.inventory_item = [createItemOfAnyId(60), new HeartVoid()];
  state.shop_item = [createItemOfAnyId(55), createItemOfAnyId(70), createWeapon(100), createItemOfAnyId(39)];
  state.market_available = true;
  state.ashai_shop_item = [createItemOfAnyId(56), createItemOfAnyId(24)];
  return encodeGameState(state);
}

/**
 * Takes the first run of digits, with a minus if there is one: "Price 120 gold" gives 120. A
 * thousands separator would end the number early, and text without digits throws, which fails the
 * test.
 */
const numberIn = async (locator: Locator) => Number(/-?\d+/.exec((await locator.textContent()) ?? '')![0]);
/**
 * Matches test ids ending in `-item`, so one helper serves the shop, stash and inventory lists and
 * leaves empty places out. The name comes from the picture's label, and a row without one gives an
 * empty string.
 */
const names = (list: Locator) =>
  list
    .getByTestId(/-item$/)
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[role="img"]')?.getAttribute('aria-label') ?? ''));

async function longPress(page: Page, target: Locator): Promise<void> {
  // The raw mouse doesn't scroll by itself, and the box is measured against the visible page, so
  // the target has to be in view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // The centre of the target: a box at x 100 and 80 wide is pressed at 140.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A time: a long press is a press held this long.
  await page.waitForTimeout(750);
  await page.mouse.up();
  await untilSettled(page);
}

async function openTile(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId(`town-tile-${tile}`).click();
  await page.getByTestId(screen).waitFor();
  await untilSettled(page);
}

/**
 * Waits only for the old screen to go. A caller that needs the next one, such as the world map
 * after the caravan, waits for that itself.
 */
async function leave(page: Page, screen: string): Promise<void> {
  await page.getByTestId('location-exit').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** Waits until the stored save passes `test`. */
async function savedWith(page: Page, test: (save: Record<string, unknown>) => boolean): Promise<void> {
  // Reads the store anew on each try, because a save may land a little after the screen closes. If
  // the change never comes, the throw below ends the test with a clear message.
  if (await until(page, async () => test(await storedSave(page, SLOT)))) return;
  throw new Error('the save never showed the change');
}

async function gold(page: Page): Promise<number> {
  return numberIn(page.getByTestId('shop-gold'));
}

describe('trading in town and on the road', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    await asReturningPlayer(page, {
      'vk.animation': FAST,
      [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
    });
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    // Clears the forced event even when the merchant test stops halfway. A missing page or a
    // failing call is passed over, so the session still gets closed.
    await page?.evaluate(() => window.__vkTest!.forceEvents(null)).catch(() => {});
    await session?.close();
  });

  it('buys, sells back, sorts and drops at the curio shop, and keeps the trade over a reload', async () => {
    await openTile(page, 'shop', 'location-shop');
    const stock = page.getByTestId('shop-stock');
    const inventory = page.getByTestId('shop-inventory');
    // Twelve rows at least; eight inventory rows, the quest item veiled.
    expect(await stock.locator('> *').count()).toBe(12);
    // Direct children are counted, filled or not: the stored run carries two items, and the other
    // six rows are empty places.
    expect(await inventory.locator('> *').count()).toBe(8);
    expect(await inventory.getByTestId('shop-inventory-item').nth(1).getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'shop');

    // Gold and names are noted before the first trade. The checks below are worked out from these,
    // down to the inventory after the reload.
    const before = await gold(page);
    const carried = await names(inventory);
    const wanted = (await names(stock))[1]!;
    await stock.getByTestId('shop-stock-item').nth(1).click();
    await page.getByTestId('trade-dialog').waitFor();
    // Read from the dialog, not written into the test. Whatever it is, gold must fall by exactly
    // that much: from 5000 at a price of 300 to 4700.
    const price = await numberIn(page.getByTestId('trade-dialog-price'));
    expect(await page.getByTestId('trade-dialog').textContent()).toContain(`${price} gold`);
    await untilSettled(page);
    await screenshot(page, 'shop-dialog');
    await page.getByTestId('trade-buy').locator('button').click();
    await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
    expect(await gold(page)).toBe(before - price);
    // The purchase joins the end of the inventory, behind the two carried items. That is why the
    // sale below picks index 2.
    expect(await names(inventory)).toEqual([...carried, wanted]);
    // Holds only while no other item in the stock has the same name, so the seeded stock needs
    // distinct names.
    expect(await names(stock)).not.toContain(wanted);

    // Sold back, it joins the end of the stock at its buy price.
    const afterBuy = await gold(page);
    await inventory.getByTestId('shop-inventory-item').nth(2).click();
    const sale = await numberIn(page.getByTestId('trade-dialog-price'));
    // Selling back must bring less than was paid, or buying and selling in turn would make gold.
    expect(sale).toBeLessThan(price);
    await page.getByTestId('trade-sell').locator('button').click();
    await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
    expect(await gold(page)).toBe(afterBuy + sale);
    expect((await names(stock)).at(-1)).toBe(wanted);

    // Escape closes the sort menu alone; the shop stays open.
    await page.getByTestId('shop-stock-header').getByTestId('sort-button').click();
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await untilSettled(page);
    expect(await page.getByTestId('location-shop').count()).toBe(1);

    // Sorting by name changes the stock's own order.
    await page.getByTestId('shop-stock-header').getByTestId('sort-button').click();
    await page.getByRole('menuitem').first().click();
    const sorted = await names(stock);
    // The comparison sorts a copy. `sort` works in place, so sorting the list itself would compare
    // it with itself and pass in any order.
    expect(sorted).toEqual([...sorted].sort());

    // A tap on drop only explains; a long press drops.
    await inventory.getByTestId('shop-inventory-item').first().click();
    await page.getByTestId('trade-drop').locator('button').click();
    expect(await page.getByTestId('snack-bar').textContent()).toContain('hold');
    expect(await page.getByTestId('trade-dialog').count()).toBe(1);
    // The same button as the tap before, now held. The dialog stayed open after the tap, so the
    // first item is still the one chosen.
    await longPress(page, page.getByTestId('trade-drop').locator('button'));
    await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
    // The bought item has been sold again and the first one dropped, so what remains is the
    // original list without its head.
    expect(await names(inventory)).toEqual(carried.slice(1));
    // Read while the shop is open, since the label goes away with the screen.
    const goldLeft = await gold(page);
    // The icon is a second way out; the other tests leave by the exit button.
    await page.getByTestId('location-icon').click();
    await page.getByTestId('location-shop').waitFor({ state: 'detached' });

    // The reload has to wait for this save, or it could bring back the run as it was before the
    // trades.
    await savedWith(page, (save) => save.gold === goldLeft);
    await page.reload();
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
    await openTile(page, 'shop', 'location-shop');
    expect(await gold(page)).toBe(goldLeft);
    // The sorted order was saved with the stock, so it shows again without another sort.
    expect(await names(page.getByTestId('shop-stock'))).toEqual(sorted);
    expect(await names(page.getByTestId('shop-inventory'))).toEqual(carried.slice(1));
    await leave(page, 'location-shop');
  });

  it('opens the caravan from the world map and returns to the map', async () => {
    await page.getByTestId('town-world-map').click();
    await page.getByTestId('world-map').waitFor();
    // The tutorial may or may not be showing on the map: it is skipped when it is, and a failed
    // look counts as not showing.
    if (
      await page
        .getByTestId('tutorial-skip')
        .isVisible({ timeout: 1000 })
        .catch(() => false)
    )
      await page.getByTestId('tutorial-skip').click();
    await page.getByTestId('map-marker-99').click();
    await page.getByTestId('location-caravan').waitFor();
    await untilSettled(page);
    expect(await page.getByTestId('location-header').textContent()).toContain('Caravan');
    const stock = page.getByTestId('shop-stock');
    const before = await gold(page);
    const first = (await names(stock))[0]!;
    await stock.getByTestId('shop-stock-item').first().click();
    const price = await numberIn(page.getByTestId('trade-dialog-price'));
    await page.getByTestId('trade-buy').locator('button').click();
    expect(await gold(page)).toBe(before - price);
    await screenshot(page, 'shop-caravan');
    await leave(page, 'location-caravan');
    await page.getByTestId('world-map').waitFor();
    // The caravan's trade is saved when it closes; the map itself waits for nothing.
    await savedWith(page, (save) => (JSON.parse(save.ashai_shop_item as string) as unknown[]).length === 1);
    expect(first.length).toBeGreaterThan(0);
    await page.getByTestId('map-exit').click();
    await page.getByTestId('town-screen').waitFor();
  });

  it('sells blood with the rumour, two inventory slots by a long press and ten stash places by a held Space, and moves an item to the stash and back', async () => {
    await openTile(page, 'tavern', 'location-tavern');
    const talk = page.getByTestId('tavern-talk');
    const welcome = (await talk.textContent()) ?? '';
    expect(welcome.length).toBeGreaterThan(0);
    await screenshot(page, 'tavern-saloon');
    // Asks the running game for its gold, so the sums below don't depend on a label on the screen.
    const heroGold = () => page.evaluate(() => window.__vkTest!.gold());
    const before = await heroGold();
    expect(await page.getByTestId('tavern-blood-count').textContent()).toMatch(/^10\//);
    await page.getByTestId('tavern-blood').locator('button').click();
    // Supplies rise by 25 for 25 gold, from the 10 of the stored run to 35.
    expect(await heroGold()).toBe(before - 25);
    expect(await page.getByTestId('tavern-blood-count').textContent()).toMatch(/^35\//);
    const rumour = (await talk.textContent()) ?? '';
    expect(rumour).not.toBe(welcome);

    // A tap on the inventory row only explains; a long press buys two slots.
    const inventoryRow = page.getByTestId('tavern-inventory');
    await inventoryRow.locator('button').click();
    expect(await page.getByTestId('snack-bar').textContent()).toContain('hold');
    // Still `8/16`: the tap has bought nothing.
    expect(await page.getByTestId('tavern-inventory-count').textContent()).toBe('8/16');
    await longPress(page, inventoryRow.locator('button'));
    expect(await page.getByTestId('tavern-inventory-count').textContent()).toBe('10/16');
    // The cost runs on from `before`: 25 for the blood and 400 for two slots make 425. The row
    // already asks 500 for the next two.
    expect(await heroGold()).toBe(before - 25 - 400);
    expect(await inventoryRow.textContent()).toContain('500 gold');

    // By keys, holding Space is the long press: ten stash places for 800.
    await page.getByTestId('tavern-stash').locator('button').focus();
    // The key goes to the focused element, so the button has to be given the focus first.
    await page.keyboard.down(' ');
    // A time: the key held this long is the long press.
    await page.waitForTimeout(750);
    await page.keyboard.up(' ');
    await untilSettled(page);
    expect(await page.getByTestId('tavern-stash-count').textContent()).toBe('50/200');
    // With the 800 for the stash, 1225 gold has gone since `before`.
    expect(await heroGold()).toBe(before - 25 - 400 - 800);

    await page.getByRole('tab', { name: 'Your Abode' }).click();
    await page.getByTestId('tavern-abode').waitFor();
    await untilSettled(page);
    const stash = page.getByTestId('abode-stash');
    const carried = page.getByTestId('abode-inventory');
    // The eight places of the start and the two just bought.
    expect(await carried.locator('> *').count()).toBe(10);
    await screenshot(page, 'tavern-abode');
    // The shop test dropped the first carried item, so the one that stood second now leads the
    // list. It is the quest item, which is why the drop button is missing below. A change to that
    // earlier test would put another item here.
    const moved = (await names(carried))[0]!;
    await carried.getByTestId('abode-inventory-item').first().click();
    await page.getByTestId('trade-dialog').waitFor();
    // A quest item moves but has no drop.
    expect(await page.getByTestId('trade-drop').count()).toBe(0);
    await page.getByTestId('tavern-move').locator('button').click();
    await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
    // The stash was empty until now, so the moved item is the whole list.
    expect(await names(stash)).toEqual([moved]);
    expect(await page.getByTestId('abode-stash-header').textContent()).toContain('1/50');
    await stash.getByTestId('abode-stash-item').first().click();
    await page.getByTestId('tavern-move').locator('button').click();
    await page.getByTestId('trade-dialog').waitFor({ state: 'detached' });
    expect(await names(stash)).toEqual([]);
    // Coming back from the stash puts the item at the end, so the round trip changes the order of
    // the inventory.
    expect((await names(carried)).at(-1)).toBe(moved);
    await leave(page, 'location-tavern');
    await savedWith(page, (save) => save.inventory_size === 10);
  });

  it('learns, raises and forgets a spell, and puts skills into their attack slots', async () => {
    await openTile(page, 'spellShop', 'location-spellShop');
    const heroGold = () => page.evaluate(() => window.__vkTest!.gold());
    const learnButton = page.getByTestId('ability-learn');
    const cell = (i: number) => page.getByTestId(`ability-cell-${i}`);
    await cell(0).click();
    expect(await page.getByTestId('ability-details').textContent()).toContain('0/5');
    let before = await heroGold();
    await learnButton.locator('button').click();
    // Learning the first level costs 200.
    expect(await heroGold()).toBe(before - 200);
    expect(await cell(0).getByTestId('ability-level').textContent()).toBe('1');
    // Raised once at hero level 11; the next raise asks level 12 and is greyed.
    await learnButton.locator('button').click();
    expect(await cell(0).getByTestId('ability-level').textContent()).toBe('2');
    expect(await learnButton.getAttribute('data-enabled')).toBe('false');
    expect(await learnButton.textContent()).toContain('12');
    expect(await page.getByTestId('ability-details').textContent()).toContain('Next level');
    await screenshot(page, 'spellshop-spells');
    // Noted again because the raise to level 2 cost gold that is not checked here. From this point
    // forgetting takes 100.
    before = await heroGold();
    await page.getByTestId('ability-forget').locator('button').click();
    expect(await page.getByTestId('snack-bar').textContent()).toContain('hold');
    expect(await cell(0).getByTestId('ability-level').textContent()).toBe('2');
    await longPress(page, page.getByTestId('ability-forget').locator('button'));
    // At level 0 the cell has no level label at all, so its absence is checked, not the text "0".
    // The forget button goes away with it.
    expect(await cell(0).getByTestId('ability-level').count()).toBe(0);
    expect(await heroGold()).toBe(before - 100);
    expect(await page.getByTestId('ability-forget').count()).toBe(0);

    // The skills tab uses the same cell ids, so from here on `cell(0)` is a skill and no longer
    // the spell.
    await page.getByRole('tab', { name: 'Skills' }).click();
    await page.getByTestId('spellshop-skills').waitFor();
    // A first default attack takes its slot at once and shows the frame.
    await cell(0).click();
    await learnButton.locator('button').click();
    expect(await cell(0).getAttribute('data-framed')).toBe('true');
    await cell(1).click();
    await learnButton.locator('button').click();
    expect(await cell(1).getAttribute('data-framed')).toBe('true');
    // A second power attack asks first: the cross changes nothing, the check mark learns it.
    await cell(6).click();
    // Taken after the first two skills are paid for, so that refusing the third can be shown to
    // cost nothing.
    before = await heroGold();
    await learnButton.locator('button').click();
    await page.getByTestId('skill-conflict').waitFor();
    await untilSettled(page);
    await screenshot(page, 'spellshop-conflict');
    await page.getByTestId('conflict-no').click();
    await page.getByTestId('skill-conflict').waitFor({ state: 'detached' });
    expect(await heroGold()).toBe(before);
    expect(await cell(6).getByTestId('ability-level').count()).toBe(0);
    // Cell 6 is still the chosen one after the refusal, so the same button asks again.
    await learnButton.locator('button').click();
    await page.getByTestId('conflict-yes').click();
    await page.getByTestId('skill-conflict').waitFor({ state: 'detached' });
    expect(await cell(6).getAttribute('data-framed')).toBe('true');
    // The frame moves from cell 1 to cell 6. Without it the attribute is absent, so null is
    // expected, not "false".
    expect(await cell(1).getAttribute('data-framed')).toBeNull();
    // The replaced skill is still known, and its button offers to put it back as the power attack.
    await cell(1).click();
    expect(await page.getByTestId('ability-set-attack').textContent()).toContain('power attack');
    await screenshot(page, 'spellshop-skills');
    await page.getByRole('tab', { name: 'Spells' }).click();
    // The tab comes back to the spell forgotten earlier, at 0 of 5.
    expect(await page.getByTestId('ability-details').textContent()).toContain('0/5');
    await leave(page, 'location-spellShop');
    // The first two skills stand at level 1 at the head of the stored list. `String` turns a
    // missing field into plain text, so the test answers false and the wait goes on.
    await savedWith(page, (save) => String(save.skill_levels).startsWith('[1,1,'));
  });

  it('fits the pages on a small phone', async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      await openTile(page, 'shop', 'location-shop');
      await page.getByTestId('shop-stock').getByTestId('shop-stock-item').first().click();
      await untilSettled(page);
      await screenshot(page, 'shop-dialog-small');
      // A click on the dialog itself closes it without a trade, which frees the exit button for
      // the next step.
      await page.getByTestId('trade-dialog').click();
      await leave(page, 'location-shop');
      await openTile(page, 'tavern', 'location-tavern');
      await screenshot(page, 'tavern-saloon-small');
      // The saloon scrolls under the picture, which stays put as it does in the abode.
      const pictureTop = async () => (await page.getByTestId('location-picture').boundingBox())!.y;
      const top = await pictureTop();
      await page.getByTestId('tavern-saloon').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await untilSettled(page);
      expect(await pictureTop()).toBe(top);
      // Shows that the list did scroll; if it hadn't, a picture in the same place would prove
      // nothing.
      expect(await page.getByTestId('tavern-saloon').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
      await screenshot(page, 'tavern-saloon-small-scrolled');
      await page.getByRole('tab', { name: 'Your Abode' }).click();
      await untilSettled(page);
      await screenshot(page, 'tavern-abode-small');
      await leave(page, 'location-tavern');
      await openTile(page, 'spellShop', 'location-spellShop');
      await page.getByTestId('ability-cell-21').click();
      await page.getByTestId('ability-details').scrollIntoViewIfNeeded();
      await untilSettled(page);
      await screenshot(page, 'spellshop-spells-small');
      await leave(page, 'location-spellShop');
      // Every button stays inside the column.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    } finally {
      // The page is shared with the merchant test, so the larger size is put back even when a
      // check above fails.
      await page.setViewportSize({ width: 412, height: 915 });
    }
  });

  it('meets a travelling merchant in the first dungeon on both paths, the second at a discount', async () => {
    await page.getByTestId('town-world-map').click();
    await page.getByTestId('world-map').waitFor();
    await page.getByTestId('map-marker-1').click();
    // Set before the dungeon is entered, so that the level made on entry holds the merchant and
    // its random draws can be repeated.
    await page.evaluate(async () => {
      await window.__vkTest!.seedRandom(5);
      await window.__vkTest!.forceEvents('travelingMerchant');
    });
    await page.getByTestId('map-enter').locator('button').click();
    const warning = page.getByTestId('weapon-warning-yes');
    // The weapon warning may or may not come up. The race goes on with whichever shows first and
    // accepts the warning if there is one; the wait after it then covers both cases.
    await Promise.race([warning.waitFor().then(() => warning.click()), page.getByTestId('dungeon-screen').waitFor()]);
    await page.getByTestId('dungeon-screen').waitFor();
    await skipCoachMarks(page);
    await closeStartDialogs(page);
    await untilSettled(page);

    const map = await levelMap(page);
    const tile = eventTiles(map, 'travelingMerchant')[0]!;
    // The tile the walk crosses last before the merchant's: the way back onto it.
    const step: Record<string, number> = {
      ArrowRight: 1,
      ArrowLeft: -1,
      ArrowDown: map.columns,
      ArrowUp: -map.columns,
    };
    // Tiles are numbered row by row, so a step down adds a whole row. All keys but the last are
    // added to the hero's tile: with 20 columns, a start at 45 and Right, Right, Down, this gives
    // 47, next to the merchant at 67. A way of one key gives the starting tile. It is worked out
    // before walking, while `map.hero` is still where the hero stands.
    const cameFrom = wayTo(map, tile)!
      .slice(0, -1)
      .reduce((at, key) => at + step[key]!, map.hero);
    expect(await walkTo(page, tile)).toBe('event');
    await untilSettled(page);
    // A locator is looked up anew at each use, so this one also finds the paths when the event
    // opens a second time.
    const paths = page.getByTestId('event-view').getByTestId('event-path');
    await paths.first().click();
    await page.getByTestId('location-eventMerchant').waitFor();
    await untilSettled(page);
    expect(await page.getByTestId('location-lore').count()).toBe(0);
    await page.getByTestId('shop-stock').getByTestId('shop-stock-item').first().click();
    const full = await numberIn(page.getByTestId('trade-dialog-price'));
    // Closed without buying, so the first row holds the same item on the second visit and the two
    // prices can be compared.
    await page.getByTestId('trade-dialog').click();
    await screenshot(page, 'shop-event-merchant');
    await leave(page, 'location-eventMerchant');
    await page.getByTestId('event-view').waitFor({ state: 'detached' });

    // The merchant stays on the tile: step off and back, and take the second path.
    const free = cameFrom;
    await walkTo(page, free);
    expect(await walkTo(page, tile)).toBe('event');
    await untilSettled(page);
    await paths.nth(1).click();
    await page.getByTestId('location-eventMerchant').waitFor();
    await page.getByTestId('shop-stock').getByTestId('shop-stock-item').first().click();
    // A quarter off, rounded down: a full price of 90 becomes 67, not 67.5.
    expect(await numberIn(page.getByTestId('trade-dialog-price'))).toBe(Math.floor(full * 0.75));
    const before = await gold(page);
    await page.getByTestId('trade-buy').locator('button').click();
    expect(await gold(page)).toBe(before - Math.floor(full * 0.75));
    await leave(page, 'location-eventMerchant');
    await page.getByTestId('dungeon-screen').waitFor();
    // Lets events fall freely again; the forced one would otherwise last as long as the page.
    await page.evaluate(() => window.__vkTest!.forceEvents(null));
  });
});

describe('the shop after the theme is changed in the game', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    await asReturningPlayer(session.page, {
      'vk.animation': FAST,
      [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
    });
    expect(await continueStoredRun(session.page, 1, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('draws its rows on the new theme’s parchment', async () => {
    const { page } = session;
    // A function, because the style has to be read anew after the theme changes. The computed
    // style gives the picture actually in force on the row, wherever it was set.
    const rowParchment = () =>
      page
        .getByTestId('shop-stock-item')
        .first()
        .evaluate((row) => getComputedStyle(row).backgroundImage);
    await openTile(page, 'shop', 'location-shop');
    expect(await rowParchment()).toContain('_blood');
    await leave(page, 'location-shop');

    await page.getByTestId('town-settings').click();
    await page.getByTestId('menu-settings').click();
    await page.getByTestId('theme-midnight').click();
    // Waits until the button reports itself pressed, so the settings aren't left before the choice
    // has been taken.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="theme-midnight"]')?.getAttribute('aria-pressed') === 'true',
    );
    // Escape closes only the settings; the menu beneath is still open and is left by its own
    // button.
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-continue').click();
    await page.getByTestId('town-screen').waitFor();

    // The shop is opened anew for the second look. The name checked below ends in a dot, so a file
    // name that goes on with `_blood` can't match it.
    await openTile(page, 'shop', 'location-shop');
    // The midnight theme's parchment, as the panels styled one by one show it.
    expect(await rowParchment()).toContain('imgParchmentBackgroundSquare.');
    await screenshot(page, 'shop-midnight');
  });
});
