/*
 * Plays four regional events in a real browser with one stored hero, on a single page opened
 * before the tests. Each test enters a dungeon with one forced event kind and the same seed, walks
 * to an event tile, takes a path and checks the texts shown. The tests share that page and run in
 * order: from the second on, each begins on the level the one before left and walks back to town
 * first. The last one shrinks the window and leaves it small, so a test added after it would start
 * at that size.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, continueStoredRun, openGame, screenshot, TOWN_SEEN, type GameSession } from './browser';
import { settle } from './dungeonWalk';
import { enterDungeon, walkToAnEvent } from './eventWalk';
import { levelMap, walkTo } from './levelMap';

// A seasoned hero meets the regional events of the frozen wastes and the eldritch deep: a strange
// shrine whose outcome shows with its picture, the dead in the snow whose first path is a fight of
// the wastes' own dead, and a great eye whose gaze, met, shows every fight waiting on the level.
// The hook makes every event tile of a level the kind under test.

const NAME = 'Idris Calloway';
/**
 * Twelve flags stored as the string '1', in the same type-and-value wrapper as the other stored
 * keys, so no coach mark comes up to take the keys and clicks meant for the level.
 */
const ALL_SEEN = JSON.stringify({ t: 'stringList', v: Array(12).fill('1') });
const FAST = JSON.stringify({ t: 'bool', v: true });
const SEED = 41;

/**
 * Builds the hero as save text for slot 3. The 400 hit points leave room for the shrine, whose
 * largest loss of 35 still leaves 365, so a bad outcome cannot end the run before the later tests.
 */
function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.player_level = 20;
  state.hp = state.max_hp = 400;
  state.supplies = state.max_supplies = 200;
  state.charisma = 20;
  state.gametime = 40;
  // The wastes open with the fourth dungeon's last quest, the deep with the story's turn.
  for (const i of [0, 1, 2, 3, 4, 5, 6, 7]) state.quests_complete[i] = 1;
  state.epic_quests_complete[0] = 1;
  state.epic_quests_complete[1] = 1;
  state.event_size = 30;
  return encodeGameState(state);
}

/**
 * Needs a level on screen. Reaching the entrance must answer 'retreat', the question whose yes
 * button is clicked next; if the walk ends in anything else, it fails here and not on a missing
 * button.
 */
async function backToTown(page: Page): Promise<void> {
  const map = await levelMap(page);
  expect(await walkTo(page, map.entrance)).toBe('retreat');
  await page.getByTestId('retreat-yes').locator('button').click();
  await page.getByTestId('town-screen').waitFor();
}

/**
 * Waiting until the view is detached matters because the callers walk on by the map straight
 * afterwards, and must not do so while the event still covers it.
 */
async function leaveTheEvent(page: Page): Promise<void> {
  await page.getByTestId('event-leave').click();
  await page.getByTestId('event-view').waitFor({ state: 'detached' });
  await settle(page, 800);
}

describe('the regional events of the wastes and the deep', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openGame({ query: 'e2e' });
    page = session.page;
    // The run has to be stored before it is continued, and slot and name must agree with the call
    // below: key 'vk.3' goes with slot 3 and NAME.
    await asReturningPlayer(page, {
      'vk.3': JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
      'vk.tutorials': ALL_SEEN,
      'vk.animation': FAST,
    });
    await continueStoredRun(page, 3, NAME);
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    // Lifts the forced event kind. If the setup failed there is no page, and a page that can no
    // longer answer throws; both are passed over so that the session is still closed.
    await page?.evaluate(() => window.__vkTest!.forceEvents(null)).catch(() => {});
    await session?.close();
  });

  it('plays a path of the strange shrine in the fifth dungeon and shows its outcome with its picture', async () => {
    await enterDungeon(page, 5, 'strangeShrine', SEED);
    await walkToAnEvent(page);
    const view = page.getByTestId('event-view');
    expect(await view.getByTestId('event-title').textContent()).toBe('A Strange Shrine');
    await screenshot(page, 'region-shrine-paths');
    await view.getByRole('button', { name: 'Pray to the shrine' }).click();
    await page.getByTestId('event-result').waitFor();
    await settle(page, 500);
    // The outcome is left to chance, so success and failure both pass, with or without "Critical"
    // before them; the anchors refuse any further text.
    expect(await page.getByTestId('event-heading').textContent()).toMatch(/^(Critical )?(Success|Failure)$/);
    expect(await page.getByTestId('event-result-line').textContent()).toMatch(
      /^Your health and its maximum (rise|fall) by (15|25|35)\.$/,
    );
    expect(await page.getByTestId('event-result-picture').count()).toBe(1);
    await screenshot(page, 'region-shrine-outcome');
    await leaveTheEvent(page);
  });

  it("fights the dead in the snow with a group of the wastes' own dead", async () => {
    await backToTown(page);
    await enterDungeon(page, 5, 'deadSnow', SEED);
    await walkToAnEvent(page);
    expect(await page.getByTestId('event-title').textContent()).toBe('The Dead in the Snow');
    // No way out before a choice.
    expect(await page.getByTestId('event-leave').count()).toBe(0);
    await page.getByTestId('event-view').getByRole('button', { name: 'Fight the dead' }).click();
    await page.getByTestId('combat-screen').waitFor({ timeout: 10000 });
    await settle(page, 800);
    // Name elements with blank text are dropped: 'Ghost Hound' beside two blanks counts as one
    // foe. The check for more than zero keeps the loop below from passing on an empty list.
    const names = (await page.locator('[data-testid^="enemy-name-"]').allTextContents()).filter((n) => n.trim() !== '');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toMatch(/Frostbitten Corpse|Ghost Hound|Storm Revenant|Ice Wraith/);
    await screenshot(page, 'region-dead-snow-fight');
    expect(await page.evaluate(() => window.__vkTest!.endFight('victory'))).toBe(true);
    // The next test starts by reading the level map, so the fight must be off the screen before
    // this one ends.
    await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
    await settle(page, 800);
  });

  it("shows every waiting fight of the sixth dungeon's level once the great eye's gaze is met", async () => {
    await backToTown(page);
    await enterDungeon(page, 6, 'eyeball', SEED);
    // Counts the fights not yet shown, reading the map afresh at each call. A cell without the
    // attribute counts as hidden too: of five fights with two marked 'true', the answer is 3.
    const hidden = async () => {
      const { fights } = await levelMap(page);
      const shown = await Promise.all(
        fights.map((tile) => page.getByTestId(`cell-${tile}`).getAttribute('data-revealed')),
      );
      return shown.filter((r) => r !== 'true').length;
    };
    // Some fight must be hidden at the start, or the zero expected at the end would prove nothing
    // about the gaze.
    expect(await hidden()).toBeGreaterThan(0);
    // The loop has no condition of its own; the expectation inside bounds it. Tries 0 to 7 give
    // eight events to succeed at, and a ninth pass fails the test. A failed gaze is left and
    // another event tile sought.
    for (let tries = 0; ; tries++) {
      expect(tries).toBeLessThan(8);
      await walkToAnEvent(page);
      expect(await page.getByTestId('event-title').textContent()).toBe('The Great Eye');
      await page.getByTestId('event-view').getByRole('button', { name: 'Meet its gaze' }).click();
      await page.getByTestId('event-result').waitFor();
      await settle(page, 500);
      const success = (await page.getByTestId('event-heading').textContent())!.includes('Success');
      if (!success) {
        await leaveTheEvent(page);
        continue;
      }
      expect(await page.getByTestId('event-result-line').textContent()).toBe(
        'You know where the fights of this level wait for you.',
      );
      await screenshot(page, 'region-eye-outcome');
      await leaveTheEvent(page);
      break;
    }
    // Guards the next check: with no fights on the level, the hidden count would be 0 whatever the
    // event did.
    expect((await levelMap(page)).fights.length).toBeGreaterThan(0);
    expect(await hidden()).toBe(0);
    await screenshot(page, 'region-eye-fights-shown');
  });

  it("shows the forest's stag on a small phone, with its own message for the path taken", async () => {
    await backToTown(page);
    await page.setViewportSize({ width: 360, height: 640 });
    await enterDungeon(page, 4, 'majesticStag', SEED);
    await walkToAnEvent(page);
    expect(await page.getByTestId('event-title').textContent()).toBe('A Majestic Stag');
    await screenshot(page, 'region-stag-small');
    // The line states the sanity the calm gave, which the sanity kept at its maximum may cut short;
    // where it left nothing to gain, there is no line.
    const sanity = async () =>
      (JSON.parse(await page.evaluate(() => window.__vkTest!.saveTreeText())) as { sanity: number }).sanity;
    // Read before the choice, so that the line is checked against the change in the saved state
    // itself. A gain of 2 expects "You regain 2 sanity.", and a gain of 0 expects empty text.
    const before = await sanity();
    await page.getByTestId('event-view').getByRole('button', { name: 'Watch it in silence' }).click();
    await page.getByTestId('event-result').waitFor();
    await settle(page, 500);
    const gained = (await sanity()) - before;
    expect(gained).toBeLessThanOrEqual(3);
    expect(await page.getByTestId('event-result-message').textContent()).toBe(
      'The stag bows its head and walks away into the mist. Its calm stays with you.',
    );
    expect(await page.getByTestId('event-result-line').textContent()).toBe(
      gained === 0 ? '' : `You regain ${gained} sanity.`,
    );
    await screenshot(page, 'region-stag-small-outcome');
    await leaveTheEvent(page);
  });
});
