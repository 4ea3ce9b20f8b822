/*
 * Plays the council page in a browser, on runs built with the game's own state classes and placed
 * in browser storage before they are continued. Two suites open a session each and share it among
 * their tests. In the first suite order matters: the gold, bounties and open page that one test
 * leaves are the next one's starting point, so 1500 gold is 1150 after the gift and 1150 plus the
 * reward after the bounty. The helpers that open the council or a tab return once the page has
 * settled, so what is read next belongs to the new view.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MonsterHuntBounty, ScoutingBounty, TreasureBounty, WipeoutBounty } from '../src/content/bounties/bounty';
import { createEnemy } from '../src/content/creatures/enemyFactory';
import { createFaction } from '../src/content/factions/factions';
import { createItem } from '../src/content/items/factories';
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
  type GameSession,
} from './browser';
import { layoutFaults } from './layout';

// A stored run of a hero who has earned a voice on the council: a gift to a house, the bounty
// board's offers, a bounty abandoned and one paid out, a policy built, and a second visit that
// opens afresh on the houses.

const NAME = 'Ilvara Thorne';
/**
 * The digit is the slot index also passed to continueStoredRun below, so the key and that argument
 * must change together.
 */
const SLOT = 'vk.1';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 12;
  // This has to last the whole suite: the gift takes 350 and leaves 1150, and the policy bought
  // later costs 1000.
  state.gold = 1500;
  state.gametime = 2;
  // Five short of a threshold: one gift lifts 25 to 30, which brings the notice, the standing
  // "Approval" and the reached mark on tier-1.
  state.oberon_rep = 25;
  state.quests_complete[2] = 1;
  const done = new ScoutingBounty(2, createFaction(1));
  done.completed = true;
  // The order counts. The unfinished wipeout is accepted-0 and gets abandoned; the completed
  // scouting then moves up from index 1 to 0, where the test collects it.
  state.bounties = [new WipeoutBounty(3, createFaction(0)), done];
  // The treasure must stay first, because the test opens offer-0 and expects the treasure warning
  // and House Sagrava, which is faction 2.
  state.available_bounties = [
    new TreasureBounty(createItem(3)!, 2, createFaction(2)),
    new ScoutingBounty(4, createFaction(0)),
    new WipeoutBounty(1, createFaction(1)),
  ];
  return encodeGameState(state);
}

/**
 * Takes the first match, since a test id may stand on several elements and Playwright refuses to
 * read text from an ambiguous locator.
 */
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent()) ?? '';
const houseCard = (page: Page, id: number) => page.getByTestId(`house-${id}`);

async function openCouncil(page: Page): Promise<void> {
  await page.getByTestId('town-tile-council').click();
  await page.getByTestId('location-council').waitFor();
  // The page's tabs fade in; read them once settled.
  await untilSettled(page);
}

/**
 * Waits for the body with the same index as the tab, so a caller can't read the body of the tab it
 * just left.
 */
async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`council-tab-${index}`).getByRole('tab').click();
  await page.getByTestId(`council-body-${index}`).waitFor();
  await untilSettled(page);
}

describe('the council of a hero with a voice on it', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await waitForTitleScreen(session.page);
    // The encoded run is itself text, so it ends up as JSON inside a JSON string. The wait for the
    // saved reputation further down has to allow for the escaped quotes this causes.
    await asReturningPlayer(session.page, { [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }), ...TOWN_SEEN });
    expect(await continueStoredRun(session.page, 1, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    // The session is still undefined if opening the game failed; the optional call keeps that
    // first error from being hidden by a second one.
    await session?.close();
  });

  it('buys favour with a house by a long press only', async () => {
    const { page } = session;
    await openCouncil(page);
    expect(await page.getByTestId('house-benefits').textContent()).toBe('Select a faction to see its favours.');
    expect(await text(page, 'council-intro')).toContain('noble houses');
    await houseCard(page, 0).getByText('House Oberon').click();
    expect(await houseCard(page, 0).getAttribute('data-selected')).toBe('true');
    const gift = houseCard(page, 0).getByTestId('house-gift').getByRole('button');
    expect(await gift.textContent()).toBe('Gift 350 gold');

    // A tap only tells how to give.
    await gift.click();
    expect(await page.getByTestId('snack-bar').textContent()).toBe('Press and hold to give the gift.');
    // Standing and gold are read again after the tap to show that it gave nothing and cost
    // nothing.
    expect(await houseCard(page, 0).getByTestId('house-standing').textContent()).toBe('Standing: Indifference');
    expect(await text(page, 'council-gold')).toBe('1500');

    // The press is made with raw mouse events at the button's centre, because a locator click
    // would release at once and count as a tap.
    const box = (await gift.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A time: the gift is given by a press held this long.
    await page.waitForTimeout(800);
    await page.mouse.up();
    // Thirty reached: the house's notice.
    await page.getByTestId('bond-notice').waitFor();
    await untilSettled(page);
    await screenshot(page, 'council-bond-notice');
    await page.getByTestId('bond-notice').locator('[role=button]').first().click();
    await page.getByTestId('bond-notice').waitFor({ state: 'detached' });
    expect(await houseCard(page, 0).getByTestId('house-standing').textContent()).toBe('Standing: Approval');
    expect(await houseCard(page, 0).getByTestId('stat-bar').textContent()).toBe('30/100');
    // A locator is looked up anew at each use, so the same constant now reads the redrawn button
    // with its higher price.
    expect(await gift.textContent()).toBe('Gift 400 gold');
    expect(await text(page, 'council-gold')).toBe('1150');
    expect(await page.getByTestId('tier-1').getAttribute('data-reached')).toBe('true');
    await untilSettled(page);
    await screenshot(page, 'council-houses');
  });

  it('takes an offer, abandons a bounty and collects a finished one', async () => {
    const { page } = session;
    await openTab(page, 1);
    expect(await text(page, 'offer-count')).toBe('3');
    expect(await text(page, 'accepted-count')).toBe('2/5');
    await untilSettled(page);
    await screenshot(page, 'council-bounties');

    await page.getByTestId('offer-0').getByRole('button').click();
    await page.getByTestId('offer-dialog').waitFor();
    expect(await text(page, 'offer-dialog')).toContain('for House Sagrava');
    expect(await page.getByTestId('treasure-warning').count()).toBe(1);
    await untilSettled(page);
    await screenshot(page, 'council-offer');
    await page.getByTestId('offer-accept').click();
    await page.getByTestId('offer-dialog').waitFor({ state: 'detached' });
    expect(await text(page, 'accepted-count')).toBe('3/5');
    // Accepting moves the offer from one list to the other: three offers become two while the
    // accepted bounties go from two to three.
    expect(await text(page, 'offer-count')).toBe('2');

    // The wipeout is not done: abandon it.
    expect(await page.getByTestId('accepted-0').getAttribute('data-complete')).toBe('false');
    await page.getByTestId('accepted-0').click();
    await page.getByTestId('abandon-dialog').waitFor();
    await page.getByTestId('abandon-yes').click();
    await page.getByTestId('abandon-dialog').waitFor({ state: 'detached' });
    expect(await text(page, 'accepted-count')).toBe('2/5');
    // An abandoned bounty does not go back on the board: the accepted count falls to two, yet the
    // offers stay at two.
    expect(await text(page, 'offer-count')).toBe('2');

    // The scouting is done: collect it, once.
    const done = page.getByTestId('accepted-0');
    expect(await done.getAttribute('data-complete')).toBe('true');
    expect(await done.getByTestId('collect-reward').count()).toBe(1);
    // The reward has to be read before the click, as the card leaves the list once it is paid out.
    const gold = Number(await done.getByTestId('reward-gold').textContent());
    await done.click();
    // What was paid is told as it is paid.
    const paid = page.getByTestId('snack-bar').filter({ hasText: `pays you ${gold} gold and ` });
    await paid.waitFor();
    // The gold must match the card exactly, while the house and the experience may be any word and
    // any number. The anchors rule out further text around the message.
    expect(await paid.textContent()).toMatch(new RegExp(`^House \\w+ pays you ${gold} gold and \\d+ experience\\.$`));
    await untilSettled(page);
    await screenshot(page, 'council-bounty-paid');
    expect(await text(page, 'accepted-count')).toBe('1/5');
    await openTab(page, 0);
    // Starting from the 1150 left by the gift, the total also shows that accepting one bounty and
    // abandoning another changed no gold.
    expect(await text(page, 'council-gold')).toBe(String(1150 + gold));
  });

  it('builds a policy and shows its badge and next level', async () => {
    const { page } = session;
    await openTab(page, 2);
    expect(await text(page, 'policy-count')).toBe('0/16');
    await page.getByTestId('policy-8').click();
    // The label and the price are separate pieces of text, which textContent joins without a
    // space.
    expect(await text(page, 'policy-build')).toBe('Support1000 gold');
    await page.getByTestId('policy-build').getByRole('button').click();
    await page.getByTestId('policy-8').getByTestId('policy-badge').waitFor();
    expect(await text(page, 'policy-badge')).toBe('1');
    expect(await text(page, 'policy-count')).toBe('1/16');
    // One of three levels is now built, so a preview of the next level has to follow.
    expect(await text(page, 'policy-title')).toMatch(/\(1\/3\)$/);
    await page.getByTestId('policy-preview').waitFor();
    // Level 24 is needed for the next.
    expect(await text(page, 'policy-requirement')).toBe('(requires level 24)');
    await untilSettled(page);
    await screenshot(page, 'council-policies');
  });

  it('saves on leaving and opens afresh on the houses at the next visit', async () => {
    const { page } = session;
    await page.getByTestId('location-exit').click();
    await page.getByTestId('location-council').waitFor({ state: 'detached' });
    // The stored run began with 25, so a value of 30 can only come from a save made after the
    // gift. The backslashes are stripped because the run is nested as an escaped string, where the
    // quotes would not match otherwise.
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').replace(/\\/g, '').includes('"oberon_rep":30'),
      SLOT,
    );
    const save = await storedSave(page, SLOT);
    // The lists inside the save are JSON strings of their own and need a second parse. Index 8 is
    // the policy built through policy-8.
    expect(JSON.parse(save.upgrade_levels as string)[8]).toBe(1);
    // Two stored plus one taken, less one abandoned and one paid, leaves the treasure bounty.
    expect(JSON.parse(save.bounties as string)).toHaveLength(1);
    // The offer taken left the town's own list.
    expect(JSON.parse(save.available_bounties as string)).toHaveLength(2);
    await openCouncil(page);
    // The policies tab was open on leaving and a house had been selected earlier. Both are
    // forgotten: the first body is shown and the prompt to select a faction is back.
    expect(await page.getByTestId('council-body-0').count()).toBe(1);
    expect(await page.getByTestId('house-benefits').textContent()).toBe('Select a faction to see its favours.');
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('fits a small phone', async () => {
    const { page } = session;
    // The viewport stays small from here on, so this test belongs at the end of the suite. It also
    // relies on the council having been left open on the houses.
    await page.setViewportSize({ width: 360, height: 640 });
    const fits = async (shot: string) => {
      await untilSettled(page);
      await screenshot(page, shot);
      // The screenshot's name doubles as the failure message, which tells which of the three views
      // has the fault.
      expect(await layoutFaults(page), shot).toEqual({ cut: [], outside: [], covered: [] });
    };
    await houseCard(page, 2).getByText('House Sagrava').click();
    await fits('council-houses-small');
    await openTab(page, 1);
    await fits('council-bounties-small');
    await openTab(page, 2);
    await page.getByTestId('policy-13').click();
    await fits('council-policies-small');
    await page.getByTestId('location-exit').click();
    await page.getByTestId('location-council').waitFor({ state: 'detached' });
  });
});

describe('a head hunt on the board and in the journal', () => {
  let session: GameSession;
  const HUNTER = 'Osric Vale';

  beforeAll(async () => {
    const state = new GameState();
    state.charname = HUNTER;
    state.gametime = 2;
    // A spitting lizard roams the fens; the Order's vampire hunter walks two dungeons' patrols.
    state.available_bounties = [new MonsterHuntBounty(createEnemy(6), 4, createFaction(0))];
    // This quarry has more than one hunting ground, so the journal's line must list at least two
    // places, where the offer above names just one.
    state.bounties = [new MonsterHuntBounty(createEnemy(105), 3, createFaction(1))];
    session = await openGame();
    await waitForTitleScreen(session.page);
    await asReturningPlayer(session.page, {
      [SLOT]: JSON.stringify({ t: 'string', v: encodeGameState(state) }),
      ...TOWN_SEEN,
    });
    expect(await continueStoredRun(session.page, 1, HUNTER)).toContain(HUNTER);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it("names where the quarry roams on the offer's card and on the journal's", async () => {
    const { page } = session;
    await openCouncil(page);
    await openTab(page, 1);
    await page.getByTestId('offer-0').getByRole('button').click();
    await page.getByTestId('offer-dialog').waitFor();
    expect(await text(page, 'bounty-grounds')).toBe('Found in Blackwater Fens');
    await untilSettled(page);
    await screenshot(page, 'council-hunt-offer');
    // The dialog is closed without accepting, so the journal's first bounty is still the stored
    // one and not this offer.
    await page.getByTestId('offer-close').click();
    await page.getByTestId('offer-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('location-exit').click();
    await page.getByTestId('location-council').waitFor({ state: 'detached' });
    await page.getByTestId('town-tile-journal').click();
    await page.getByTestId('journal-screen').waitFor();
    const card = page.getByTestId('journal-bounty-0');
    await card.waitFor();
    expect((await card.getByTestId('bounty-grounds').textContent()) ?? '').toMatch(/^Found in .+, .+$/);
    await untilSettled(page);
    await screenshot(page, 'journal-hunt-card');
  });
});
