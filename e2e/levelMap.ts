// Walking to a chosen tile of the level on screen: the level is read through the test hook (hidden
// tiles too), and the walk takes the arrow keys along a way that meets nothing else, so it never
// depends on what a seed happens to lay out.
import type { Page } from 'playwright-core';
import type { DungeonLevelView } from '../src/app/testHookRun';

export async function levelMap(page: Page): Promise<DungeonLevelView> {
  const map = await page.evaluate(() => window.__vkTest!.dungeonLevel());
  if (!map) throw new Error('no dungeon level on screen');
  return map;
}

/** The tiles holding an event of this key stem (any event without one). */
export function eventTiles(map: DungeonLevelView, stem?: string): number[] {
  return map.events.filter((e) => stem === undefined || e.stem === stem).map((e) => e.tile);
}

/** A tile the walk crosses without meeting anything but treasure. */
export function quiet(map: DungeonLevelView, i: number): boolean {
  return (
    !map.walls.includes(i) &&
    !map.fights.includes(i) &&
    !eventTiles(map).includes(i) &&
    ![map.entrance, map.exit, map.lore].includes(i)
  );
}

export function neighbours(map: DungeonLevelView, i: number): [number, string][] {
  const { columns } = map;
  const out: [number, string][] = [];
  if (i % columns < columns - 1) out.push([i + 1, 'ArrowRight']);
  if (i % columns > 0) out.push([i - 1, 'ArrowLeft']);
  if (i + columns < map.count) out.push([i + columns, 'ArrowDown']);
  if (i - columns >= 0) out.push([i - columns, 'ArrowUp']);
  return out;
}

/** The keys of the shortest way to `target` over quiet tiles, or over any floor when none is quiet. */
export function wayTo(map: DungeonLevelView, target: number): string[] | null {
  for (const allowed of [(i: number) => quiet(map, i), (i: number) => !map.walls.includes(i)]) {
    const from = new Map<number, [number, string]>();
    const queue = [map.hero];
    const seen = new Set(queue);
    while (queue.length > 0) {
      const here = queue.shift()!;
      if (here === target) break;
      for (const [next, key] of neighbours(map, here)) {
        if (seen.has(next) || (next !== target && !allowed(next))) continue;
        seen.add(next);
        from.set(next, [here, key]);
        queue.push(next);
      }
    }
    if (!seen.has(target)) continue;
    const keys: string[] = [];
    for (let at = target; at !== map.hero; at = from.get(at)![0]) keys.unshift(from.get(at)![1]);
    return keys;
  }
  return null;
}

/** The quiet tile beside the nearest fight and the arrow key that steps from it onto the fight. */
export function besideNearestFight(map: DungeonLevelView): { from: number; key: string } {
  const { columns } = map;
  const plans = map.fights
    .flatMap((f) =>
      (
        [
          [f - 1, 'ArrowRight'],
          [f + 1, 'ArrowLeft'],
          [f - columns, 'ArrowDown'],
          [f + columns, 'ArrowUp'],
        ] as [number, string][]
      )
        .filter(([i]) => i >= 0 && i < map.count && quiet(map, i) && Math.abs((i % columns) - (f % columns)) <= 1)
        .map(([from, key]) => ({ from, key, steps: wayTo(map, from)?.length ?? -1 })),
    )
    .filter((plan) => plan.steps >= 0);
  if (plans.length === 0) throw new Error('no fight can be reached');
  const { from, key } = plans.sort((a, b) => a.steps - b.steps)[0]!;
  return { from, key };
}

export type StepEnd = 'moved' | 'event' | 'retreat' | 'exit';

/** Waits until a step is over; an ambush on the way is won through the hook, a lore find read. */
export async function stepEnds(page: Page): Promise<StepEnd> {
  for (let wait = 0; wait < 60; wait++) {
    // The pace of the poll: the first look must come after the step has begun to be shown busy.
    await page.waitForTimeout(150);
    if (await page.getByTestId('event-view').isVisible()) return 'event';
    if (await page.getByTestId('retreat-dialog').isVisible()) return 'retreat';
    if (await page.getByTestId('exit-view').isVisible()) return 'exit';
    if (await page.getByTestId('combat-screen').isVisible()) {
      await page.evaluate(() => window.__vkTest!.endFight('victory'));
      await page.getByTestId('combat-screen').waitFor({ state: 'detached' });
      continue;
    }
    if (await page.getByTestId('lore-dialog').isVisible()) {
      await page.getByTestId('lore-dialog').locator('button').last().click();
      continue;
    }
    if ((await page.getByTestId('dungeon-screen').getAttribute('data-busy')) === 'false') return 'moved';
  }
  throw new Error('the step never ended');
}

/** Walks to `target` step by step, reading the level again after each; how the last step ended. */
export async function walkTo(page: Page, target: number): Promise<StepEnd> {
  for (let steps = 0; steps < 80; steps++) {
    const map = await levelMap(page);
    if (map.hero === target) return 'moved';
    const keys = wayTo(map, target);
    if (!keys) throw new Error(`no way to tile ${target}`);
    await page.keyboard.press(keys[0]!);
    const end = await stepEnds(page);
    if (end !== 'moved') return end;
  }
  throw new Error(`tile ${target} was never reached`);
}
