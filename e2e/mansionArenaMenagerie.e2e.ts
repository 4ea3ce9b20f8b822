/*
 * Drives three town locations through their pages, starting from a save built in Node and loaded
 * into slot 1. The tests share one page and one run, so gold spent, the match won and the familiar
 * summoned carry over from one to the next. Each of the first three opens a location, acts in it,
 * leaves, and then reads the slot back to compare the stored run with what the page showed. The
 * last test revisits the same locations in a small window, with the state the earlier ones left
 * behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCrewMember } from '../src/content/creatures/crew';
import { CrimsonTears } from '../src/content/items/plainItems';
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
  waitForTitleScreen,
  withHook,
  type GameSession,
} from './browser';

// A stored run on an open arena night, with two recruits waiting and gold to spend: the player
// hires, replaces and dismisses a thrall, wins an arena match, and summons, names and feeds a
// familiar, all through the pages themselves.

const NAME = 'Ilka Morrowgate';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 10;
  state.gold = 3000;
  state.gametime = 2;
  // Starts low so that the arena test's check of hp against max_hp proves the health was restored,
  // not just never lost.
  state.hp = 5;
  const first = createCrewMember(0)!;
  first.name = 'Orsolya';
  const second = createCrewMember(1)!;
  second.name = 'Bartok';
  // The hiring list follows this order: Orsolya is candidate 0 until she is hired, then Bartok is.
  state.available_ship_crew = [first, second];
  // A single item, so that feeding it must leave the menagerie's grid empty.
  state.inventory_item = [new CrimsonTears()];
  return encodeGameState(state);
}

/** A screenshot once the page's and dialogs' fades have ended. */
async function settledShot(page: Page, name: string): Promise<void> {
  await untilSettled(page);
  await screenshot(page, name);
}

async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId(`town-tile-${tile}`).click();
  // The location has to be up before a caller looks for anything inside it.
  await page.getByTestId(`location-${tile}`).waitFor();
}

async function leave(page: Page, tile: string): Promise<void> {
  await page.getByTestId('location-exit').click();
  // Waits until the page is out of the document, so a location still fading away is not mistaken
  // for the town. Callers read the stored save only after this, since leaving is what writes it.
  await page.getByTestId(`location-${tile}`).waitFor({ state: 'detached' });
}

describe('the mansion, the arena and the menagerie', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame();
    page = session.page;
    await waitForTitleScreen(page);
    await asReturningPlayer(page, { 'vk.1': JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
    // A run that failed to load stops the suite here, before the tests act on the wrong screen.
    expect(await continueStoredRun(page, 1, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('hires a recruit into seat 1, replaces it and dismisses the new one', async () => {
    await openTile(page, 'mansion');
    // Test ids count seats from 0, so the seat 1 of the test's title is mansion-seat-0. This run
    // has the second seat open and the third locked.
    expect(await page.getByTestId('mansion-seat-1').getAttribute('data-locked')).toBe('false');
    expect(await page.getByTestId('mansion-seat-2').getAttribute('data-locked')).toBe('true');
    await settledShot(page, 'mansion');
    await page.getByTestId('mansion-seat-0').click();
    await page.getByTestId('hire-thrall').waitFor();
    await page.getByTestId('hire-candidate-0').click();
    await settledShot(page, 'mansion-hiring');
    await page.getByTestId('hire-confirm').click();
    // The seat is read only once the dialog is gone, when the hire has gone through.
    await page.getByTestId('hire-thrall').waitFor({ state: 'detached' });
    expect(await page.getByTestId('mansion-seat-0').getAttribute('data-member')).toBe('Orsolya');

    await page.getByTestId('mansion-replace-0').locator('button').click();
    // Candidate 0 again, but a different recruit: Orsolya left the list when she was hired.
    await page.getByTestId('hire-candidate-0').click();
    await page.getByTestId('hire-confirm').click();
    await page.getByTestId('hire-thrall').waitFor({ state: 'detached' });
    expect(await page.getByTestId('mansion-seat-0').getAttribute('data-member')).toBe('Bartok');

    // Dismissing neither costs nor returns gold: after two hires at 250 the slot must hold 3000 -
    // 500 = 2500.
    await page.getByTestId('mansion-dismiss-0').locator('button').click();
    await page.getByTestId('dismiss-yes').click();
    await page.getByTestId('dismiss-dialog').waitFor({ state: 'detached' });
    // An empty seat carries no data-member attribute at all, hence null and not an empty string.
    expect(await page.getByTestId('mansion-seat-0').getAttribute('data-member')).toBeNull();
    await leave(page, 'mansion');
    // Leaving saved the run: the hires' gold is spent in the slot.
    expect((await storedSave(page, 'vk.1')).gold).toBe(3000 - 250 - 250);
  });

  it("wins an arena match and then shows the night's match as fought", async () => {
    await openTile(page, 'arena');
    // The key behind the headline is compared, which keeps this check independent of the wording.
    expect(await page.getByTestId('arena-headline').getAttribute('data-key')).toBe('arenaSelectMatch');
    await page.getByTestId('arena-offer-0').click();
    await page.getByTestId('arena-details').waitFor();
    await settledShot(page, 'arena-matches');
    await page.getByTestId('arena-fight').locator('button').click();
    await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
    await untilSettled(page);
    // The hook ends the fight as won, so the test does not hang on how the combat plays out. True
    // confirms that the hook did end one.
    expect(await withHook(page, (hook) => hook.endFight('victory'))).toBe(true);
    await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
    // The victory view and a level-up may stand over the page; wait for the headline to change.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="arena-headline"]')?.getAttribute('data-key') === 'arenaFinished',
      undefined,
      { timeout: 15000 },
    );
    // One match a night: the page says tonight's is fought, not that every match on its list is.
    const headline = (await page.getByTestId('arena-headline').textContent()) ?? '';
    expect(headline).toContain("tonight's match");
    expect(headline).not.toContain('every match');
    await settledShot(page, 'arena-fought');
    // Tabs count from 0, so this is the second one, which holds the victories.
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('arena-victories').waitFor();
    // A loose check, which 10 or 21 would also pass; the stored save below pins the count to
    // exactly 1.
    expect(await page.getByTestId('arena-victories').textContent()).toContain('1');
    await settledShot(page, 'arena-status');
    await leave(page, 'arena');
    const save = await storedSave(page, 'vk.1');
    expect([save.arena_victories, save.arena_complete]).toEqual([1, true]);
    // The run began at 5 hp, so equality here means the hero was healed along the way.
    expect(save.hp).toBe(save.max_hp);
  });

  it('summons, names and feeds a familiar', async () => {
    await openTile(page, 'menagerie');
    await page.getByTestId('menagerie-summon').click();
    await page.getByTestId('summon-familiar').waitFor();
    await page.getByTestId('summon-choice-1').locator('[role="button"]').first().click();
    await settledShot(page, 'menagerie-summoning');
    await page.getByTestId('summon-confirm').locator('button').click();
    await page.getByTestId('familiar-panel').waitFor();
    expect(await page.getByTestId('familiar-nickname').getAttribute('aria-label')).toBe("Your familiar's name");
    // The name goes in before the food is chosen, because the offer read below must already
    // contain it.
    await page.getByTestId('familiar-nickname').fill('Smudge');
    await page.getByTestId('menagerie-grid').getByTestId('item-grid-cell').first().locator('button').click();
    // Chosen, not yet fed: the button offers the feeding and nothing says it is done.
    const offer = (await page.getByTestId('familiar-feed').textContent()) ?? '';
    // The amount of experience is left open, but it must be a whole number and nothing may follow
    // the word experience.
    expect(offer).toMatch(/^Feed Crimson Tears to Smudge: \+\d+ experience$/);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await settledShot(page, 'menagerie-feed-offer');
    await page.getByTestId('familiar-feed').locator('button').click();
    // Filtering by text makes this wait for the feeding notice itself and not for some other snack
    // bar.
    await page.getByTestId('snack-bar').filter({ hasText: 'You feed Crimson Tears to Smudge.' }).waitFor();
    // The only item has been eaten, so the wait ends when the grid has no cell left.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="menagerie-grid"] [data-testid="item-grid-cell"]'),
    );
    await settledShot(page, 'menagerie-familiar');
    await leave(page, 'menagerie');
    const save = await storedSave(page, 'vk.1');
    expect(save.familiar_fed).toBe(true);
    // Searching the familiar's whole JSON finds the name without tying the test to the field that
    // holds it.
    expect(JSON.stringify(save.familiar)).toContain('Smudge');
  });

  it('fits the small phone', async () => {
    // The new size stays for the rest of the session, which is why this test comes last.
    await page.setViewportSize({ width: 360, height: 640 });
    for (const tile of ['mansion', 'arena', 'menagerie']) {
      await openTile(page, tile);
      await settledShot(page, `${tile}-360`);
      // The mansion's seats scroll under a picture that stays put; the arena and the menagerie
      // scroll their picture away with the rest.
      const pictureScrolls = await page.getByTestId('location-picture').evaluate((picture) => {
        // Climbs from the picture's parent to the root. One ancestor with overflow-y auto or
        // scroll is enough, even if its content is too short to scroll at present.
        for (let el = picture.parentElement; el; el = el.parentElement)
          if (['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) return true;
        return false;
      });
      // For the mansion the expected value is false, for the other two true.
      expect(pictureScrolls).toBe(tile !== 'mansion');
      await leave(page, tile);
    }
  });
});
