import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { asReturningPlayer, continueStoredRun, openGame, screenshot, TOWN_SEEN, type GameSession } from './browser';
import { dismissTownEvent, enterFirstDungeon, settle } from './dungeonWalk';
import { besideNearestFight, levelMap, walkTo } from './levelMap';

// A fight on a small phone: the slot panel scrolls without a bar over the names, and spoils of many
// pieces, one with a long name, show every piece (the row scrolls) and each name whole or cut
// with an ellipsis, never a word short.

const ALL_SEEN = JSON.stringify({ t: 'stringList', v: Array(12).fill('1') });
/** Vampire Hunter Coat: its name needs more than one line of a loot slot. */
const COAT_ID = 400;
const TONIC_ID = 55;
/** Chance from the dungeon's entry on: the same level on every run. */
const SEED = 3;

describe('a fight with many spoils on a small phone', () => {
  let session: GameSession;
  const NAME = 'Ysolde Marr';

  beforeAll(async () => {
    session = await openGame({ query: 'e2e', viewport: { width: 360, height: 640 } });
    const state = new GameState();
    state.charname = NAME;
    state.hp = state.max_hp = 200;
    state.damageRange.min = state.damageRange.max = 60;
    await asReturningPlayer(session.page, {
      'vk.2': JSON.stringify({ t: 'string', v: encodeGameState(state) }),
      ...TOWN_SEEN,
      'vk.tutorials': ALL_SEEN,
      'vk.animation': JSON.stringify({ t: 'bool', v: true }),
    });
    await continueStoredRun(session.page, 2, NAME);
    await session.page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows every piece of the loot and each name whole', async () => {
    const { page } = session;
    await dismissTownEvent(page);
    await enterFirstDungeon(page, { seed: SEED });
    await settle(page, 800);
    const map = await levelMap(page);
    for (const tile of map.fights) {
      for (const id of [COAT_ID, COAT_ID, TONIC_ID, COAT_ID]) {
        expect(await page.evaluate(([at, item]) => window.__vkTest!.addTileLoot(at!, item!), [tile, id])).toBe(true);
      }
    }
    // The walk stops on a quiet tile beside the nearest fight (an ambush on the way is won through
    // the hook), and the last step onto the fight is the player's own.
    const { from, key } = besideNearestFight(map);
    if (from !== map.hero) expect(await walkTo(page, from)).toBe('moved');
    await page.keyboard.press(key);
    await page.getByTestId('combat-screen').waitFor({ timeout: 10000 });
    // The spell panel's ten slots run past the screen; no scrollbar eats into their names.
    const panel = await page.getByTestId('spell-panel').evaluate((row: HTMLElement) => ({
      scrolls: row.scrollWidth > row.clientWidth,
      bar: row.offsetHeight - row.clientHeight,
    }));
    expect(panel).toEqual({ scrolls: true, bar: 0 });
    for (let tap = 0; tap < 40 && !(await page.getByTestId('victory-view').isVisible()); tap++) {
      for (const slot of [0, 1, 2]) {
        const health = page.getByTestId(`enemy-health-${slot}`);
        if ((await health.count()) > 0 && Number.parseInt((await health.textContent()) ?? '0', 10) > 0) {
          await page
            .getByTestId(`target-${slot}`)
            .click({ timeout: 2000 })
            .catch(() => undefined);
          break;
        }
      }
      await settle(page, 500);
    }
    await page.getByTestId('victory-view').waitFor({ timeout: 15000 });
    await settle(page, 1400);
    await screenshot(page, 'play-test-many-spoils');
    const slots = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="spoil-name-"]')].map((name) => {
        const slot = name.parentElement!;
        const row = slot.parentElement!;
        const style = getComputedStyle(name);
        return {
          text: name.textContent,
          cut: name.scrollHeight > name.clientHeight + 1,
          clamped: style.webkitLineClamp === '2',
          // Nothing sticks out left of the row, where no scrolling could bring it back.
          reachable: (() => {
            const [r, b] = [row.getBoundingClientRect(), slot.getBoundingClientRect()];
            return b.left >= r.left - 0.5 && b.right <= r.left + row.scrollWidth + 0.5;
          })(),
          scrolls: getComputedStyle(row).overflowX === 'auto',
        };
      }),
    );
    expect(slots.length).toBeGreaterThanOrEqual(4);
    for (const slot of slots) {
      expect(slot.reachable).toBe(true);
      expect(slot.scrolls).toBe(true);
      // A name either fits its two lines or ends in the clamp's ellipsis.
      expect(!slot.cut || slot.clamped).toBe(true);
    }
    expect(slots.find((slot) => slot.text === 'Vampire Hunter Coat')?.cut).toBe(false);
  }, 120000);
});
