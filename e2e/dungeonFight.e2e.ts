import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { RedJuice } from '../src/content/items/plainItems';
import { GameState } from '../src/state/gameState';
import { encodeGameState } from '../src/state/saveWriter';
import type { DungeonLevelView } from '../src/app/testHookRun';
import {
  asReturningPlayer,
  continueStoredRun,
  openGame,
  screenshot,
  TOWN_SEEN,
  watchFrames,
  withHook,
  type GameSession,
} from './browser';
import { learnFightingMoves } from './heroes';
import { levelMap } from './levelMap';
import { dismissTownEvent, enterFirstDungeon, resolve, settle, type Walk } from './dungeonWalk';

// From the title into the first dungeon, to a fight tile read off the level: a strong hero plays
// the fight by hand (tap, long press, Defend, swipe) to victory, looks at the loot through the
// item card and takes it (after fleeing the first fight met by Retreat); a weak hero plays a
// fight until he falls and wakes in town.

const ALL_SEEN = JSON.stringify({ t: 'stringList', v: Array(12).fill('1') });
/** A mindful tonic: what the walk adds as loot when no fight of the level carries any. */
const TONIC_ID = 55;

function storedRun(name: string, strong: boolean): string {
  const state = new GameState();
  state.charname = name;
  state.hp = state.max_hp = strong ? 90 : 12;
  state.supplies = state.max_supplies = 20;
  state.sanity = state.max_sanity = 20;
  state.damageRange.min = strong ? 7 : 1;
  state.damageRange.max = strong ? 7 : 1;
  // One draught for each fight the walk may win, and one still carried for the victory view.
  const draughts = strong ? 5 : 2;
  for (let i = 0; i < draughts; i++) state.inventory_item.push(new RedJuice());
  if (strong) learnFightingMoves(state);
  return encodeGameState(state);
}

async function openHero(strong: boolean, viewport?: { width: number; height: number }): Promise<GameSession> {
  const name = strong ? 'Oswin Vale' : 'Pell Marrow';
  const session = await openGame({ query: 'e2e', viewport });
  await asReturningPlayer(session.page, {
    'vk.2': JSON.stringify({ t: 'string', v: storedRun(name, strong) }),
    ...TOWN_SEEN,
    'vk.tutorials': ALL_SEEN,
    'vk.animation': JSON.stringify({ t: 'bool', v: true }),
  });
  await continueStoredRun(session.page, 2, name);
  await session.page.getByTestId('town-screen').waitFor({ timeout: 15000 });
  return session;
}

async function intoTheDungeon(page: Page): Promise<void> {
  await dismissTownEvent(page);
  await enterFirstDungeon(page);
  await settle(page, 800);
}

/**
 * The shortest way from the hero to the nearest tile that `wanted` picks, around walls and the
 * entrance, and through no other fight; through no event either while another way exists.
 */
function pathToNearest(level: DungeonLevelView, wanted: (index: number) => boolean): number[] {
  const { columns, count, hero } = level;
  const rows = count / columns;
  const fight = (i: number) => level.fights.includes(i);
  const event = (i: number) => level.events.some((e) => e.tile === i);
  for (const avoidEvents of [true, false]) {
    const cameFrom = new Map<number, number>([[hero, -1]]);
    const queue = [hero];
    while (queue.length > 0) {
      const here = queue.shift()!;
      if (here !== hero && wanted(here)) {
        const path = [];
        for (let at = here; at !== hero; at = cameFrom.get(at)!) path.unshift(at);
        return path;
      }
      if (here !== hero && fight(here)) continue;
      const [r, c] = [Math.floor(here / columns), here % columns];
      const next = [
        r > 0 ? here - columns : -1,
        r < rows - 1 ? here + columns : -1,
        c > 0 ? here - 1 : -1,
        c < columns - 1 ? here + 1 : -1,
      ];
      for (const n of next) {
        if (n < 0 || cameFrom.has(n) || level.walls.includes(n) || n === level.entrance) continue;
        if (avoidEvents && event(n) && !wanted(n)) continue;
        cameFrom.set(n, here);
        queue.push(n);
      }
    }
  }
  throw new Error('no way to a fight on this level');
}

/** Steps toward the nearest fight tile until a fight (that tile's, or an ambush on the way) is on screen. */
async function walkIntoAFight(page: Page, wanted: (level: DungeonLevelView, index: number) => boolean): Promise<void> {
  const walk: Walk = { fights: 0, events: 0, keyFound: false, exitSeen: false };
  for (let tries = 0; tries < 40; tries++) {
    const level = await levelMap(page);
    const [next] = pathToNearest(level, (index) => wanted(level, index));
    const delta = next! - level.hero;
    const key = delta === 1 ? 'ArrowRight' : delta === -1 ? 'ArrowLeft' : delta > 0 ? 'ArrowDown' : 'ArrowUp';
    await page.keyboard.press(key);
    if (await resolve(page, walk, false, false, 'play')) return;
  }
  throw new Error('the walk never met a fight');
}

const isFight = (level: DungeonLevelView, index: number) => level.fights.includes(index);

function fightControls(page: Page) {
  const livingSlots = async (): Promise<number[]> => {
    const slots: number[] = [];
    for (const slot of [0, 1, 2]) {
      const health = page.getByTestId(`enemy-health-${slot}`);
      if ((await health.count()) === 0) continue;
      if (Number.parseInt((await health.textContent()) ?? '0', 10) > 0) slots.push(slot);
    }
    return slots;
  };
  const over = () => page.locator('[data-testid="victory-view"], [data-testid="town-screen"]').first().isVisible();
  /** Waits until the hero may act again (`pips` action pips lit), or the fight is over or lost. */
  const heroTurn = async (pips = 1) => {
    await page.waitForFunction(
      (lit) => {
        if (
          document.querySelector('[data-testid="victory-view"], [data-testid="town-screen"], [data-testid="end-text"]')
        )
          return true;
        const screen = document.querySelector('[data-testid="combat-screen"]');
        if (!screen) return true;
        return (
          screen.getAttribute('data-busy') === 'false' && document.querySelectorAll('[data-pip="amber"]').length >= lit
        );
      },
      pips,
      { timeout: 20000 },
    );
  };
  const centre = async (slot: number) => {
    const box = (await page.getByTestId(`target-${slot}`).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
  };
  return {
    livingSlots,
    over,
    heroTurn,
    tap: async (slot: number) => {
      await page.getByTestId(`target-${slot}`).click();
    },
    longPress: async (slot: number) => {
      const { x, y } = await centre(slot);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // A time: the power attack is a press held this long.
      await page.waitForTimeout(700);
      await page.mouse.up();
    },
    swipe: async (slot: number) => {
      const { x, y, width } = await centre(slot);
      await page.mouse.move(x - width / 2 + 8, y);
      await page.mouse.down();
      await page.mouse.move(x + width / 2 - 8, y, { steps: 5 });
      await page.mouse.up();
    },
  };
}

describe('a fight tile of the first dungeon, won by hand at a small phone size', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openHero(true, { width: 360, height: 640 });
    page = session.page;
    await intoTheDungeon(page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  /** Plays the fight on screen to victory: a tap, a long press, Defend, then swipes and taps. */
  async function winByHand(shots: boolean): Promise<void> {
    await page.getByTestId('combat-screen').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await settle(page, 600);
    if (shots) await screenshot(page, 'dungeon-fight-small');
    const fight = fightControls(page);
    const [first] = await fight.livingSlots();
    await fight.tap(first!);
    await fight.heroTurn();
    if (!(await fight.over())) {
      const [target] = await fight.livingSlots();
      await fight.longPress(target!);
      await fight.heroTurn();
    }
    if (!(await fight.over())) {
      await page.getByTestId('menu-defend').click();
      expect(await page.getByTestId('defend-panel').textContent()).toContain('Armour +');
      if (shots) await screenshot(page, 'dungeon-fight-defend');
      await fight.heroTurn();
    }
    if (!(await fight.over())) {
      // A draught from the Items panel.
      await page.getByTestId('menu-items').click();
      const carried = (await withHook(page, (hook) => hook.inventoryNames())).length;
      await page.getByTestId('item-0').click();
      await fight.heroTurn();
      expect((await withHook(page, (hook) => hook.inventoryNames())).length).toBe(carried - 1);
    }
    for (let action = 0; action < 60 && !(await fight.over()); action++) {
      const [target] = await fight.livingSlots();
      if (target === undefined) break;
      if (action % 3 === 0) await fight.swipe(target);
      else await fight.tap(target);
      await fight.heroTurn();
    }
    await page.getByTestId('victory-view').waitFor({ timeout: 15000 });
  }

  it('walks to fights read off the level: leaves one by Retreat, wins by tap, long press, Defend, a draught and swipes', async () => {
    const { fights } = await levelMap(page);
    expect(fights.length).toBeGreaterThan(0);
    // The next test opens the loot's item card: every waiting fight carries some.
    for (const tile of fights) {
      expect(await page.evaluate(([at, id]) => window.__vkTest!.addTileLoot(at!, id!), [tile, TONIC_ID])).toBe(true);
    }
    // The first fight met is left by Retreat, tried again each turn until it succeeds; the
    // enemies wait on their tile, and the hero has not moved onto it.
    await walkIntoAFight(page, isFight);
    await page.getByTestId('combat-screen').waitFor();
    const fled = fightControls(page);
    const before = await levelMap(page);
    for (let turn = 0; turn < 12 && (await page.getByTestId('combat-screen').count()) > 0; turn++) {
      await fled.heroTurn(2);
      if ((await page.getByTestId('combat-screen').count()) === 0) break;
      await page.getByTestId('menu-retreat').click();
      await settle(page, 300);
    }
    await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
    const after = await levelMap(page);
    expect(after.hero).toBe(before.hero);
    expect(after.fights.length).toBeGreaterThan(0);
    // An ambush on the way brings its own fight, maybe without loot: win it and walk on.
    for (let fight = 0; fight < 4; fight++) {
      await walkIntoAFight(page, isFight);
      await winByHand(fight === 0);
      if ((await page.getByTestId('loot-0').count()) > 0) return;
      await page.getByTestId('victory-continue').locator('button').click();
      await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
      await settle(page, 600);
    }
    throw new Error('no fight with loot was met');
  }, 240000);

  it('shows the loot through the item card, and Continue takes it back into the dungeon', async () => {
    await settle(page, 1300);
    await screenshot(page, 'dungeon-victory-small');
    const loot = page.getByTestId('loot-0');
    expect(await loot.count()).toBe(1);
    const lootName = (await loot.textContent()) ?? '';
    await loot.click();
    await page.getByTestId('item-card').waitFor();
    expect(lootName).toContain((await page.getByTestId('item-card-name').textContent()) ?? '-');
    // Loot is never dropped from here.
    expect(await page.getByTestId('item-card-drop').count()).toBe(0);
    await settle(page, 500);
    await screenshot(page, 'dungeon-victory-loot-card');
    await page.getByTestId('item-card-name').click();
    await page.getByTestId('item-card').waitFor({ state: 'detached' });

    // A carried draught offers its drop, which needs a long press: a tap only says so.
    await page.getByTestId('victory-item-0').click();
    await page.getByTestId('item-card-drop').waitFor();
    await page.getByTestId('item-card-drop').locator('button').click();
    expect(await page.getByTestId('item-card').count()).toBe(1);
    await page.getByTestId('item-card-name').click();
    await page.getByTestId('item-card').waitFor({ state: 'detached' });

    const carried = await withHook(page, (hook) => hook.inventoryNames());
    // The fight's own loot, and the tonic the walk added: all of it fits.
    const lootNames = await page.locator('[data-testid^="loot-"]:not([data-testid="loot-row"])').allTextContents();
    const continueButton = page.getByTestId('victory-continue').locator('button');
    await continueButton.click();
    await continueButton.click({ timeout: 500 }).catch(() => undefined);
    await page.getByTestId('combat-screen').waitFor({ state: 'detached', timeout: 15000 });
    // A level gained by the fight opens the level-up flow first; the walk only needs the dungeon back.
    await page.getByTestId('dungeon-screen').waitFor();
    const after = await withHook(page, (hook) => hook.inventoryNames());
    expect(after.length).toBe(carried.length + lootNames.length);
    after.slice(carried.length).forEach((name, i) => expect(lootNames[i]).toContain(name));
    const level = await levelMap(page);
    expect(level.fights).not.toContain(level.hero);
    await settle(page, 500);
    await screenshot(page, 'dungeon-after-fight');
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 60000);
});

describe("a weak hero's fight in the first dungeon, lost by hand", () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await openHero(false);
    page = session.page;
    await intoTheDungeon(page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it('taps until the hero falls, and he wakes in town', async () => {
    await walkIntoAFight(page, isFight);
    await page.getByTestId('combat-screen').waitFor();
    await settle(page, 600);
    await screenshot(page, 'dungeon-fight-weak');
    const fight = fightControls(page);
    const fallen = page.getByTestId('end-text');
    for (let action = 0; action < 60 && !(await fight.over()) && (await fallen.count()) === 0; action++) {
      const [target] = await fight.livingSlots();
      if (target === undefined) break;
      await fight.tap(target).catch(() => undefined);
      await fight.heroTurn();
    }
    // The scene darkens and the target zones give way to the words of his fall.
    await fallen.waitFor({ timeout: 15000 });
    expect(await fallen.textContent()).not.toBe('');
    expect(await page.getByTestId('target-0').count()).toBe(0);
    await settle(page, 1200);
    await screenshot(page, 'dungeon-fight-fallen');
    expect(await page.getByTestId('victory-view').count()).toBe(0);
    await page.getByTestId('town-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('dungeon-screen').waitFor({ state: 'detached' });
    await settle(page, 800);
    await screenshot(page, 'dungeon-defeat-town');
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 180000);
});

describe('the first dungeon and a fight on a slowed phone', () => {
  let session: GameSession;
  let page: Page;
  let cdp: CDPSession;

  beforeAll(async () => {
    session = await openHero(false);
    page = session.page;
    cdp = await page.context().newCDPSession(page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  it("draws the level's cells within four frames of the dungeon screen", async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await watchFrames(page, 'dungeon-screen', 'cell-0');
    await intoTheDungeon(page);
    const seen = await frames();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(seen.first).toBeGreaterThan(0);
    // A frame or two after, or a little more behind the arrival's other tasks: never held back.
    expect(seen.later - seen.first, JSON.stringify(seen)).toBeLessThanOrEqual(4);
  }, 120000);

  it("draws the hero's bars and the menu within four frames of the scene", async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await watchFrames(page, 'combat-screen', 'action-menu');
    await walkIntoAFight(page, isFight);
    await page.getByTestId('action-menu').waitFor({ timeout: 15000 });
    await settle(page, 300);
    const seen = await frames();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(seen.first).toBeGreaterThan(0);
    expect(seen.later - seen.first, JSON.stringify(seen)).toBeLessThanOrEqual(4);
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 180000);
});
