/*
 * Checks that the game's texts reach the player in two situations, each with its own browser
 * session. The first suite blocks the English text files at the network, looks at the notice and
 * its retry, then lifts the block and goes on to the menu. The second builds a hero with the
 * game's own state classes, encodes him into a save slot and reads effect texts on the character
 * sheet and in the spell shop. Its two tests share a page: the first must return to the town,
 * where the second begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { InnateResistance } from '../src/content/perks/perks';
import { MidnightWaltz } from '../src/content/skills/skills';
import { NetherBolt } from '../src/content/spells/spells';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, openGame, screenshot, TOWN_SEEN, type GameSession, untilSettled } from './browser';

const ENGLISH = '**/assets/localization/en/**';

describe('the texts on a first start', () => {
  let session: GameSession | undefined;

  afterAll(async () => {
    await session?.close();
  });

  it('shows a short message with a retry while the English texts cannot be loaded, never a blank screen', async () => {
    session = await openGame({
      beforeLoad: async (context) => {
        // The block belongs to the browser context and is set before the game loads, so the very
        // first request for an English text already fails. It stays in force until `unroute` is
        // called with the same pattern.
        await context.route(ENGLISH, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page, context } = session;
    const notice = page.getByTestId('texts-unavailable');
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toContain("The game's texts could not be loaded.");
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'texts-unavailable');

    // Still cut off: the retry fails and the message stays.
    await page.getByTestId('texts-retry').click();
    // A usable button means the attempt is over; looking at the notice sooner could pass while the
    // retry is still running.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="texts-retry"]') as HTMLButtonElement | null)?.disabled,
    );
    expect(await notice.isVisible()).toBe(true);

    await context.unroute(ENGLISH);
    await page.getByTestId('texts-retry').click();
    await notice.waitFor({ state: 'detached' });
    const picker = page.getByTestId('language-picker');
    await picker.getByText('English', { exact: true }).click();
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="language-confirm"]') as HTMLButtonElement).disabled,
    );
    await page.getByTestId('language-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('menu-play').waitFor({ state: 'visible' });
    expect((await page.getByTestId('menu-play').textContent())?.trim()).not.toBe('');
  });
});

// A stored hero who knows Nether Bolt, Midnight Waltz and Innate Resistance reads their texts where
// a player meets them: the sheet's cards and the spell shop's details.
const NETHER_BOLT = "lowers the target's Resistance by 1 with each hit";
const WALTZ = 'your guard holds firmer against both steel and sorcery';

function storedHero(): string {
  const state = new GameState();
  state.charname = 'Idrun Sael';
  state.player_level = 11;
  state.gold = 3000;
  // Found by class and not by position, so the order of the list does not matter. The `!` has no
  // effect at run time: if the entry is absent, setting its level throws and the setup fails right
  // here.
  state.spells.find((spell) => spell instanceof NetherBolt)!.level = 1;
  state.skills.find((skill) => skill instanceof MidnightWaltz)!.level = 1;
  state.perks = [new InnateResistance()];
  return encodeGameState(state);
}

/**
 * Clicks the row containing the name and returns the text of the card it opens. The card stays
 * open, so `closeCard` must run before the next read: Playwright refuses to wait on a locator that
 * matches two panels.
 */
async function readCard(page: Page, row: string, name: string): Promise<string> {
  await page.getByTestId(row).filter({ hasText: name }).click();
  const card = page.getByTestId('info-panel');
  await card.waitFor();
  return (await card.textContent()) ?? '';
}

/**
 * Clicks near the window's corner, outside the card, and returns once the card has left the page,
 * so that the next row can be pressed.
 */
async function closeCard(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
  await page.getByTestId('info-panel').waitFor({ state: 'detached' });
}

describe('the effect texts a player reads', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    // The encoded hero is a string, so it is stored wrapped with the type tag 'string'. The key
    // 'vk.3' and 'slot-3-filled' below name the same slot.
    await asReturningPlayer(session.page, { 'vk.3': JSON.stringify({ t: 'string', v: storedHero() }), ...TOWN_SEEN });
    await session.page.getByTestId('menu-play').click();
    await session.page.getByTestId('slot-3-filled').click();
    await session.page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('shows what the spell, the skill and the perk do on the sheet', async () => {
    const { page } = session;
    await page.getByTestId('town-tile-character').click();
    await page.getByTestId('items-tab').waitFor({ timeout: 15000 });
    await page.getByTestId('sheet-tab-2').getByRole('button').click();
    await page.getByTestId('abilities-tab').waitFor();

    expect(await readCard(page, 'spell-row', 'Nether Bolt')).toContain(NETHER_BOLT);
    await untilSettled(page);
    await screenshot(page, 'texts-sheet-spell');
    await closeCard(page);
    const waltz = await readCard(page, 'skill-row', 'Midnight Waltz');
    expect(waltz).toContain(WALTZ);
    expect(waltz).toContain('+2 armour and Resistance this turn');
    await untilSettled(page);
    await screenshot(page, 'texts-sheet-skill');
    await closeCard(page);

    await page.getByTestId('sheet-tab-3').getByRole('button').click();
    const perk = page.getByTestId('perk-tile').filter({ hasText: 'Innate Resistance' });
    expect(await perk.textContent()).toContain('+2 Resistance.');
    await untilSettled(page);
    await screenshot(page, 'texts-sheet-perk');
    await page.getByTestId('sheet-exit').click();
    await page.getByTestId('town-screen').waitFor();
  });

  it('shows the same texts in the spell shop', async () => {
    const { page } = session;
    await page.getByTestId('town-tile-spellShop').click();
    await page.getByTestId('location-spellShop').waitFor();
    await page.locator('[data-testid^="ability-cell-"][aria-label="Nether Bolt"]').click();
    const details = page.getByTestId('ability-details');
    // The panel may still show something else right after the click, so this waits for the text
    // itself. It is passed as an argument because the function runs in the browser, where this
    // module's constants do not exist.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="ability-details"]')?.textContent?.includes(text),
      NETHER_BOLT,
    );
    await untilSettled(page);
    await screenshot(page, 'texts-spellshop-spell');

    await page.getByRole('tab', { name: 'Skills' }).click();
    await page.getByTestId('spellshop-skills').waitFor();
    await page.locator('[data-testid^="ability-cell-"][aria-label="Midnight Waltz"]').click();
    expect(await details.textContent()).toContain('+2 armour and Resistance this turn');
    await untilSettled(page);
    await screenshot(page, 'texts-spellshop-skill');
  });
});
