import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchRoute, registerRoutes } from './router';
import type { routes } from './routes';

const Screen = () => null;
let loads: string[];

function table(failing: string[] = []): typeof routes {
  return new Proxy({} as typeof routes, {
    get: (_, name: string) => () => {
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

  it('leaves a failed load unreported, for the opening to meet', async () => {
    const unhandled = vi.fn();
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
