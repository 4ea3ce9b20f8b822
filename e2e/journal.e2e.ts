/*
 * Checks the journal against a run written straight into the browser's storage, so that the counts
 * on its pages are known beforehand. The run is built from the game's own state classes, encoded,
 * and put into a slot before the title screen continues it. The tests share one page and build on
 * one another: a bounty given up in one is expected to be gone in a later one, and the dungeon
 * comes last because it leaves the town. The coach marks of four town locations are checked on the
 * way, from marks stored next to the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ScoutingBounty, WipeoutBounty } from '../src/content/bounties/bounty';
import { createFaction } from '../src/content/factions/factions';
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
import { enterFirstDungeon, skipCoachMarks } from './dungeonWalk';

// A stored run of a hero back from the first dungeon's boss: two bounties held (one fulfilled),
// two monoliths found, a few kinds of enemy met and fed upon. The player reads the journal from
// the hub and from a dungeon, gives up a bounty, and meets the four locations that explain
// themselves on a first visit, each once.

const NAME = 'Veska Marrow';
/**
 * The number in this key is the slot index handed to continueStoredRun, so the two must change
 * together.
 */
const SLOT = 'vk.2';
// The hub, map and dungeon marks seen; the four locations' marks not yet.
const LOCATIONS_UNSEEN = JSON.stringify({
  t: 'stringList',
  v: ['1', '1', '1', '1', '1', '1', '0', '0', '0', '0', '1', '1'],
});

/**
 * Builds the save that the tests read back. Experience 120 of 900 becomes the text '120/900', for
 * instance, so a value changed here needs its expectation changed below.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 7;
  state.gold = 640;
  state.exp = 120;
  state.exp_next_lvl = 900;
  state.gametime = 3;
  state.quests_complete[0] = 1;
  // Gives the counter 2/10 and the two story parts in the scripture entry.
  state.scripture_quest = 2;
  const done = new ScoutingBounty(1, createFaction(1));
  done.completed = true;
  // The order matters: the fulfilled bounty comes first and is journal-bounty-0, the open one is
  // journal-bounty-1. The tests address them by these positions.
  state.bounties = [done, new WipeoutBounty(3, createFaction(0))];
  // An undead, a human, a bloodless and an arcane kind.
  state.bestiary = [2, 4, 47, 45];
  state.enemies_killed = 23;
  // The single 1 in this list is what the bestiary shows as 'Undead fed upon: 1'.
  state.feeding_tracker = [3, 0, 0, 1, 0, 0];
  state.lore = [9, 2];
  return encodeGameState(state);
}

async function settledShot(page: Page, name: string): Promise<void> {
  await untilSettled(page);
  await screenshot(page, name);
}

/**
 * Needs the town on screen, since it goes through the journal's tile there.
 */
async function openJournal(page: Page): Promise<void> {
  await page.getByTestId('town-tile-journal').click();
  await page.getByTestId('journal-screen').waitFor();
}

async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`journal-tab-${index}`).getByRole('button').click();
  await page.getByTestId(`journal-page-${index}`).waitFor();
  // Past the cross-fade: only the new page is left.
  await untilSettled(page);
}

/**
 * The first button of an entry is its header; an opened entry can hold more buttons, as the story
 * parts do.
 */
const entryHeader = (page: Page, id: string) => page.getByTestId(`journal-entry-${id}`).getByRole('button').first();

/** Opens a location; true when its coach mark showed (it is skipped). */
async function visit(page: Page, tile: string): Promise<boolean> {
  await page.getByTestId(`town-tile-${tile}`).click();
  await page.getByTestId(`location-${tile}`).waitFor();
  // skipCoachMarks gives null when no mark came. Any mark is dealt with before the exit is
  // clicked, and the visit ends back in the town, ready for the next tile.
  const shown = (await skipCoachMarks(page)) !== null;
  await page.getByTestId('location-exit').click();
  await page.getByTestId(`location-${tile}`).waitFor({ state: 'detached' });
  return shown;
}

describe('the journal', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame();
    page = session.page;
    await waitForTitleScreen(page);
    // Later keys win in an object literal, so the marks set last hold even if TOWN_SEEN carries
    // the same key.
    await asReturningPlayer(page, {
      [SLOT]: JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
      'vk.tutorials': LOCATIONS_UNSEEN,
    });
    // Checking the name here stops the suite at once if the stored run was not read back, before
    // the tests fail one by one on missing numbers.
    expect(await continueStoredRun(page, 2, NAME)).toContain(NAME);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('opens from the hub on the quests page with the bounties, the quests and the story lines', async () => {
    await openJournal(page);
    await page.getByTestId('journal-page-0').waitFor();
    expect(await page.getByTestId('journal-exp').textContent()).toBe('120/900');
    expect(await page.getByTestId('journal-gold').textContent()).toBe('640');
    expect(await page.getByTestId('journal-bounty-0').getAttribute('data-fulfilled')).toBe('true');
    expect(await page.getByTestId('journal-bounty-0').getByTestId('bounty-check').isVisible()).toBe(true);
    expect(await page.getByTestId('journal-bounty-1').getAttribute('data-fulfilled')).toBe('false');
    // Counting asks more than a visibility check: the open bounty must have no check mark in the
    // page at all, not merely a hidden one.
    expect(await page.getByTestId('journal-bounty-1').getByTestId('bounty-check').count()).toBe(0);
    // Quest 1 is done: quests 3 and 4 stand above quests 1 and 2.
    const ids = await page
      .locator('[data-testid^="journal-entry-quest"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // The nodes come in document order, so this compares the order on the page as well as the set.
    // The scripture entry is left out by the selector's prefix.
    expect(ids).toEqual([
      'journal-entry-quest3',
      'journal-entry-quest1',
      'journal-entry-quest4',
      'journal-entry-quest2',
    ]);
    await settledShot(page, 'journal-quests');

    await entryHeader(page, 'quest1').click();
    await page.getByTestId('journal-entry-quest1').getByTestId('quest-cutscene').waitFor();
    // A finished quest offers its cutscene and no longer lists requirements.
    expect(await page.getByTestId('journal-entry-quest1').getByTestId('quest-requirement').count()).toBe(0);
    await entryHeader(page, 'scripture').click();
    const scripture = page.getByTestId('journal-entry-scripture');
    expect(await scripture.getByTestId('story-counter').textContent()).toBe('Monoliths found: 2/10');
    expect(await scripture.getByTestId('story-part').count()).toBe(2);
    // Index 1 is the second part, the last one that two found monoliths open. Its picture is
    // waited for after the part is unfolded.
    await scripture.getByTestId('story-part').nth(1).getByRole('button').first().click();
    await scripture.getByTestId('story-part-picture').waitFor();
    await settledShot(page, 'journal-story-line');
  });

  it('points a fulfilled bounty to the council and gives up the other', async () => {
    await page.getByTestId('journal-bounty-0').click();
    expect(await page.getByTestId('snack-bar').textContent()).toBe(
      'A bounty is fulfilled. Collect your reward at the council.',
    );
    // Looked for after the snack bar has been read, when the click has already had its effect; an
    // earlier count of 0 would prove nothing.
    expect(await page.getByTestId('abandon-dialog').count()).toBe(0);
    await page.getByTestId('journal-bounty-1').click();
    await page.getByTestId('abandon-dialog').waitFor();
    await settledShot(page, 'journal-abandon');
    await page.getByTestId('abandon-yes').click();
    await page.getByTestId('abandon-dialog').waitFor({ state: 'detached' });
    // One bounty is left and it is the fulfilled one, now as before at position 0. This shows that
    // the dialog removed the bounty it was opened from and not simply the first in the list.
    expect(await page.locator('[data-testid^="journal-bounty-"]').count()).toBe(1);
    expect(await page.getByTestId('journal-bounty-0').getAttribute('data-fulfilled')).toBe('true');
  });

  it('shows the notes and the bestiary by family', async () => {
    await openTab(page, 1);
    await page.getByTestId('codex').waitFor();
    await openTab(page, 2);
    expect(await page.getByTestId('bestiary-killed').textContent()).toBe('- Enemies slain: 23');
    // The 4 is the number of kinds in the stored bestiary list.
    expect(await page.getByTestId('bestiary-discovered').textContent()).toBe('- Enemies discovered: 4/237');
    const magical = page.getByTestId('bestiary-family-magical');
    await magical.getByRole('button').first().click();
    // The bloodless 47 and the arcane 45 share the magical family and stand in the order of the
    // stored list, not sorted by number.
    expect(
      await magical
        .getByTestId('bestiary-enemy')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-enemy-id'))),
    ).toEqual(['47', '45']);
    const undead = page.getByTestId('bestiary-family-undead');
    await undead.getByRole('button').first().click();
    expect(await undead.getByTestId('bestiary-feedings').textContent()).toBe('Undead fed upon: 1');
    expect(await undead.getByTestId('bestiary-enemy').count()).toBe(1);
    await settledShot(page, 'journal-bestiary');
  });

  it('closes by its picture, saving nothing, and opens again on the quests', async () => {
    // Read before closing and compared once the town is back, so a save that closing had changed
    // would show as a difference.
    const saved = await storedSave(page, SLOT);
    await page.getByTestId('journal-picture').click();
    await page.getByTestId('journal-screen').waitFor({ state: 'detached' });
    await page.getByTestId('town-screen').waitFor();
    expect(await storedSave(page, SLOT)).toEqual(saved);
    // The journal was left on the bestiary page, yet a new opening starts at page 0, and the
    // bounty given up stays gone.
    await openJournal(page);
    await page.getByTestId('journal-page-0').waitFor();
    expect(await page.locator('[data-testid^="journal-bounty-"]').count()).toBe(1);
    await page.getByTestId('journal-exit').click();
    await page.getByTestId('journal-screen').waitFor({ state: 'detached' });
  });

  it("shows each location's coach mark on its first visit only, also after a reload", async () => {
    const titles: Array<[string, string]> = [
      ['alchemist', 'THE ALCHEMIST'],
      ['council', 'THE NIGHT COURT'],
      ['mansion', 'THE MANSION'],
      ['menagerie', 'THE MENAGERIE'],
    ];
    for (const [tile, title] of titles) {
      // The first visit is written out instead of calling visit, because the title must be read
      // while the mark is still up.
      await page.getByTestId(`town-tile-${tile}`).click();
      await page.getByTestId('tutorial-overlay').waitFor();
      expect(await page.getByTestId('tutorial-title').textContent()).toBe(title);
      if (tile === 'council') await settledShot(page, 'journal-coach-mark');
      await page.getByTestId('tutorial-skip').click();
      await page.getByTestId('location-exit').click();
      await page.getByTestId(`location-${tile}`).waitFor({ state: 'detached' });
      // The second visit to the same place, right after the first, must bring no mark.
      expect(await visit(page, tile)).toBe(false);
    }
    // A reload drops what the game holds in memory, so the marks can stay away only if their being
    // seen was stored.
    await page.reload();
    await waitForTitleScreen(page);
    await continueStoredRun(page, 2, NAME);
    for (const tile of ['alchemist', 'council', 'mansion', 'menagerie']) expect(await visit(page, tile)).toBe(false);
  });

  it("opens from a dungeon's journal button too, on a small phone", async () => {
    await enterFirstDungeon(page);
    // The window shrinks once the dungeon is reached, so the journal is opened and laid out at the
    // small size.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'journal' }).click();
    await page.getByTestId('journal-screen').waitFor();
    await page.getByTestId('journal-page-0').waitFor();
    await settledShot(page, 'journal-quests-small');
    await openTab(page, 2);
    await page.getByTestId('bestiary-family-human').getByRole('button').first().click();
    await settledShot(page, 'journal-bestiary-small');
    // Escape has to close the journal alone and leave the dungeon under it in place.
    await page.keyboard.press('Escape');
    await page.getByTestId('journal-screen').waitFor({ state: 'detached' });
    await page.getByTestId('dungeon-screen').waitFor();
  });
});
