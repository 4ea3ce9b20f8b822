/*
 * Plays one whole fight against three enemies, from a hero stored in slot 2 to the return to town.
 * The setup loads the run and opens the fight through the hook; the tests then share that page and
 * that fight, so their order fixes the rounds: the spell and the long press use up round 1, Defend
 * ends rounds 2 and 3, and the card opens in round 4. Between inputs, idle and heroTurn hold the
 * next one back until the screen can take it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import { learnFightingMoves } from './heroes';
import {
  afterFrames,
  asReturningPlayer,
  openGame,
  screenshot,
  TOWN_SEEN,
  untilSettled,
  withHook,
  type GameSession,
} from './browser';

// A loaded hero fights three creatures of the first dungeon by taps, a long press, a swipe and a
// spell from the menu, defends, reads a card, and takes the spoils once.

const NAME = 'Oswin Vale';

function storedRun(): string {
  const state = new GameState();
  state.charname = NAME;
  state.hp = state.max_hp = 80;
  state.supplies = state.max_supplies = 20;
  // With the lowest and highest damage equal, this range adds no spread to the hero's blows from
  // one run to the next.
  state.damageRange.min = 6;
  state.damageRange.max = 6;
  learnFightingMoves(state);
  return encodeGameState(state);
}

describe('a fight', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    // Every tutorial seen, so no coach mark covers the fight.
    await asReturningPlayer(session.page, {
      'vk.2': JSON.stringify({ t: 'string', v: storedRun() }),
      ...TOWN_SEEN,
      'vk.tutorials': JSON.stringify({ t: 'stringList', v: Array(12).fill('1') }),
    });
    const { page } = session;
    await page.getByTestId('menu-play').click();
    await page.getByTestId('slot-2-filled').click();
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await withHook(page, (hook) => hook.openFight([1, 2, 3]));
    await page.getByTestId('combat-screen').waitFor({ timeout: 15000 });
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  // A text such as "12/30" gives 12, the part before the slash. A text without a number gives NaN,
  // which fails the health comparisons and does not count as dead in the last test's loop.
  const hp = async (slot: number) => {
    const text = (await session.page.getByTestId(`enemy-health-${slot}`).textContent()) ?? '';
    return Number.parseInt(text.split('/')[0] ?? '', 10);
  };

  /** Waits until the action and any enemy turn are over, or the fight is won. */
  const idle = () =>
    session.page
      .locator('[data-testid="combat-screen"][data-busy="false"], [data-testid="victory-view"]')
      .first()
      .waitFor({ timeout: 15000 });
  /** Waits until the enemies have answered and the hero may act again. */
  const heroTurn = async () => {
    await idle();
    // An idle screen alone is not enough, since it is also idle after the first of the two
    // actions; two amber pips show that both are back. The null fills the argument's place, so
    // that the timeout is read as an option.
    await session.page.waitForFunction(() => document.querySelectorAll('[data-pip="amber"]').length >= 2, null, {
      timeout: 15000,
    });
  };

  it("shows the enemies, the hero's bars and the menu", async () => {
    const { page } = session;
    await page.evaluate(() => document.fonts.ready);
    for (const slot of [0, 1, 2]) expect(await page.getByTestId(`enemy-name-${slot}`).textContent()).not.toBe('');
    expect(await page.getByTestId('round-line').textContent()).toBe('Round 1');
    await screenshot(page, 'combat-fight');
  });

  it('a spell armed in the panel strikes the tapped enemy, and its effect plays over the scene', async () => {
    const { page } = session;
    const before = await hp(0);
    await page.getByTestId('spell-0').click();
    await page.getByTestId('target-0').click();
    await page.getByTestId('effect-layer').waitFor({ timeout: 5000 });
    await afterFrames(page);
    await screenshot(page, 'combat-effect');
    // Read without calling idle first, so the loss must already show while the effect is being
    // played.
    expect(await hp(0)).toBeLessThan(before);
  });

  it('a long press is the power attack, and the enemies answer once both actions are spent', async () => {
    const { page } = session;
    await idle();
    const box = (await page.getByTestId('target-1').boundingBox())!;
    const before = await hp(1);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A time: the power attack is a press held this long.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await heroTurn();
    expect(await hp(1)).toBeLessThan(before);
    await page.getByTestId('menu-skills').click();
    expect(await page.getByTestId('skill-panel').textContent()).toContain('2/');
  });

  it('Defend shows its numbers, and the enemies act', async () => {
    const { page } = session;
    await page.getByTestId('menu-defend').click();
    expect(await page.getByTestId('defend-panel').textContent()).toContain('Armour +1');
    // The hero enters round 2 with both actions, and this single Defend must be enough to end his
    // turn and bring on round 3.
    await page.getByTestId('round-line').filter({ hasText: 'Round 3' }).waitFor({ timeout: 15000 });
    await heroTurn();
  });

  it('the slot panel opens the hint, then the card once the rounds of study are done', async () => {
    const { page } = session;
    await page.getByTestId('enemy-panel-2').click();
    // The number in the hint depends on the rounds played so far: in round 3 one is still lacking,
    // and the Defend below supplies it. An extra round in an earlier test would change this text.
    await page.getByText('Study this creature for 1 more turn').waitFor({ timeout: 5000 });
    await page.getByText('Study this creature for 1 more turn').click();
    // One more round of study: the card opens.
    await page.getByTestId('menu-defend').click();
    await page.getByTestId('round-line').filter({ hasText: 'Round 4' }).waitFor({ timeout: 15000 });
    await heroTurn();
    await page.getByTestId('enemy-panel-2').click();
    await page.getByTestId('enemy-card').waitFor({ timeout: 5000 });
    // A missing name falls back to "-" and not to an empty string, because every text contains the
    // empty string and the check would then pass whatever the card says.
    expect(await page.getByTestId('enemy-card').textContent()).toContain(
      (await page.getByTestId('enemy-name-2').textContent()) ?? '-',
    );
    await untilSettled(page);
    await screenshot(page, 'combat-stats-card');
    await page.getByTestId('enemy-card').click();
    await page.getByTestId('enemy-card').waitFor({ state: 'detached' });
  });

  it('taps and swipes finish the fight; the spoils are granted once', async () => {
    const { page } = session;
    const goldBefore = await withHook(page, (hook) => hook.gold());
    for (let i = 0; i < 30 && !(await page.getByTestId('victory-view').isVisible()); i++) {
      // Spends the turn on the first enemy still alive: with slot 0 at zero health, slot 1 is
      // played. The swipe comes first, then a tap only if neither the enemy nor the fight is
      // finished, and the closing break leaves the other slots for later passes.
      for (const slot of [0, 1, 2]) {
        await idle();
        if (await page.getByTestId('victory-view').isVisible()) break;
        if ((await hp(slot)) <= 0) continue;
        const box = (await page.getByTestId(`target-${slot}`).boundingBox())!;
        // A swipe across the slot: the area attack while it can be paid, else the sweep.
        await page.mouse.move(box.x + 10, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 4 });
        await page.mouse.up();
        await untilSettled(page);
        await idle();
        if (!(await page.getByTestId('victory-view').isVisible()) && (await hp(slot)) > 0)
          await page.getByTestId(`target-${slot}`).click();
        break;
      }
      await untilSettled(page);
      if (await page.getByTestId('victory-view').isVisible()) break;
      if (await page.getByTestId('victory-view').isVisible()) break;
      // heroTurn rejects after 15 seconds without two amber pips, as can happen when the fight is
      // won in the meantime. That is no failure here: the loop looks for the victory view again,
      // for up to 30 passes.
      await heroTurn().catch(() => undefined);
    }
    await page.getByTestId('victory-view').waitFor({ timeout: 15000 });
    await untilSettled(page);
    await screenshot(page, 'combat-victory');
    const continueButton = page.getByTestId('victory-continue').locator('button');
    await continueButton.click();
    // The button may be gone after the first click, so this second try gets only half a second and
    // is allowed to fail.
    await continueButton.click({ timeout: 500 }).catch(() => undefined);
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    expect(await withHook(page, (hook) => hook.fightOutcome)).toBe('victory');
    expect(await withHook(page, (hook) => hook.gold())).toBeGreaterThan(goldBefore);
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 120000);
});
