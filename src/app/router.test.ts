/*
 * Checks how screens are loaded and opened by route name: ahead of time, through a table that
 * arrives late, again after a first opening, and with work to prepare. Each test registers its own
 * table, which also makes the router forget the screens it kept from the test before. Most tables
 * are proxies that note every load in `loads`, so the order and number of loads can be compared.
 * Fake timers hold back the idle work until a test runs them; tests about the order of tasks go
 * back to real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchRoute, registerRoutes, routeElement } from './router';
import type { routes } from './routes';

const Screen = () => null;
let loads: string[];

/**
 * Answers any route name with a loader, noting the name when the loader is called, not when it is
 * looked up. Names in `failing` reject. If `then` gave a loader too, `Promise.resolve(table())`
 * would take the table for a promise and never settle.
 */
function table(failing: string[] = []): typeof routes {
  return new Proxy({} as typeof routes, {
    // Not a thenable, as no module's table is.
    get: (_, name: string) =>
      name === 'then'
        ? undefined
        : () => {
            loads.push(name);
            return failing.includes(name) ? Promise.reject(new Error('offline')) : Promise.resolve(Screen);
          },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  loads = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('fetching a screen ahead', () => {
  it('loads its code once the page is idle, not at once', async () => {
    registerRoutes(table());
    prefetchRoute('worldMap');
    expect(loads).toEqual([]);
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['worldMap']);
  });

  it('then loads the pictures the screen shows first, once its code is in', async () => {
    // The check inside runs at the moment of the call, so it shows that the screen's code had been
    // asked for before its pictures.
    const preload = vi.fn(() => {
      expect(loads).toEqual(['town']);
    });
    const Town = Object.assign(() => null, { preload });
    registerRoutes(
      new Proxy({} as typeof routes, {
        get: (_, name: string) =>
          name === 'then'
            ? undefined
            : () => {
                loads.push(name);
                return Promise.resolve(Town);
              },
      }),
    );
    prefetchRoute('town');
    expect(preload).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load unreported, for the opening to meet', async () => {
    const unhandled = vi.fn();
    // Node reports an unhandled rejection on the process, so the listener goes there; the
    // `finally` removes it even when a check fails.
    process.on('unhandledRejection', unhandled);
    try {
      registerRoutes(table(['dungeon']));
      prefetchRoute('dungeon');
      await vi.runAllTimersAsync();
      // A rejection nobody handles is reported once the tick is over.
      vi.useRealTimers();
      await new Promise((done) => setTimeout(done, 10));
      expect(loads).toEqual(['dungeon']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('a route table handed in as its loader', () => {
  it('is loaded at the first opening, once for all, and again after a failed load', async () => {
    let tableLoads = 0;
    let offline = true;
    registerRoutes(() => {
      tableLoads++;
      return offline ? Promise.reject(new Error('offline')) : Promise.resolve(table());
    });
    expect(tableLoads).toBe(0);
    await expect(routeElement('town', {})).rejects.toThrow('offline');
    offline = false;
    // Two openings at once share one load of the table. With the failed load before it, that makes
    // 2 in all, not 3.
    const [town, map] = await Promise.all([routeElement('town', {}), routeElement('worldMap', {})]);
    prefetchRoute('dungeon');
    await vi.runAllTimersAsync();
    expect([town.type, map.type]).toEqual([Screen, Screen]);
    expect(tableLoads).toBe(2);
    expect(loads).toEqual(['town', 'worldMap', 'dungeon']);
  });
});

describe('a screen opened again', () => {
  it('goes without loading its code again, until another table is handed in', async () => {
    registerRoutes(table(['shop']));
    await routeElement('town', {});
    await expect(routeElement('shop', {} as never)).rejects.toThrow('offline');
    // Turning a rejection into null lets both outcomes be compared in one list.
    const again = await Promise.all(
      [routeElement('town', {}), routeElement('shop', {} as never)].map((p) => p.catch(() => null)),
    );
    expect(again.map((element) => element?.type ?? null)).toEqual([Screen, null]);
    // The town was kept after its first load, but a failed load is not kept, so the shop is asked
    // for twice.
    expect(loads).toEqual(['town', 'shop', 'shop']);
    registerRoutes(table());
    await routeElement('town', {});
    expect(loads).toEqual(['town', 'shop', 'shop', 'town']);
  });

  it('still opens after the task that asked for it ends', async () => {
    vi.useRealTimers();
    registerRoutes(table());
    // Brings the code in beforehand, so the second opening has no screen load to wait for.
    await routeElement('town', {});
    const order: string[] = [];
    const opening = routeElement('town', {}).then(() => order.push('opened'));
    // Awaiting settled promises stays within the current task. If the opening needed only such
    // steps, "opened" would come before "tap ends".
    for (let i = 0; i < 50; i++) await Promise.resolve();
    order.push('tap ends');
    await opening;
    expect(order).toEqual(['tap ends', 'opened']);
  });
});

describe('a screen that prepares', () => {
  it('is prepared once, in a task of its own after the tap, and opened on what it prepared', async () => {
    vi.useRealTimers();
    const order: string[] = [];
    const Prepared = Object.assign(() => null, {
      // Returns new props instead of changing those given: opened with an empty object, the
      // element must carry `level: 'drawn'`.
      prepare: (props: { level?: string }) => {
        order.push('prepare');
        return { ...props, level: 'drawn' };
      },
    });
    registerRoutes(
      new Proxy({} as typeof routes, {
        get: (_, name: string) => (name === 'then' ? undefined : () => Promise.resolve(Prepared)),
      }),
    );
    const opening = routeElement('dungeon', {} as never).then((element) => {
      order.push('opened');
      return element;
    });
    // However many steps of the tap's own task run, the preparing waits for a task of its own.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    order.push('tap ends');
    const element = await opening;
    expect(order).toEqual(['tap ends', 'prepare', 'opened']);
    expect(element.props).toEqual({ level: 'drawn' });
  });
});
