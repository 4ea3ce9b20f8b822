/*
 * Checks how pictures are loaded ahead: probes wait in a queue for idle moments, while plain
 * preloads start at once. A fake image class records every load, and idle callbacks collect in an
 * array that the tests run by hand. Since the cache lives in module-level maps, each test imports
 * the module anew after the registry is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pictures as the page loads them: each records its address and mode, and loads or fails when told.
class FakeImage {
  static made: FakeImage[] = [];
  crossOrigin: string | null = null;
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

let idle: Array<() => void>;

beforeEach(() => {
  vi.resetModules();
  FakeImage.made = [];
  idle = [];
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const made = () => FakeImage.made.map((img) => `${img.crossOrigin ?? 'plain'} ${img.src}`);

describe('pictures loaded ahead', () => {
  it("probes masks together once the page is idle, each address once, in the mask's own mode", async () => {
    const { probeImage } = await import('./imageCache');
    const first = probeImage('assets/a.png');
    const again = probeImage('assets/a.png');
    const other = probeImage('assets/b.png');
    expect(made()).toEqual([]);
    // Only the probe that finds the queue empty asks for an idle moment; the later ones join the
    // same batch.
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(made()).toEqual(['anonymous assets/a.png', 'anonymous assets/b.png']);
    // Outcomes are fired by hand: a load resolves to true and an error to false, so the promise
    // never rejects for a missing picture.
    FakeImage.made[0].onload!();
    FakeImage.made[1].onerror!();
    await expect(first).resolves.toBe(true);
    await expect(again).resolves.toBe(true);
    await expect(other).resolves.toBe(false);
    // Kept for the page's cache, but with no handler left on any.
    expect(FakeImage.made.every((img) => img.onload === null && img.onerror === null)).toBe(true);
  });

  it('loads a picture shown without a tint at once, without CORS, and once', async () => {
    const { preloadImage } = await import('./imageCache');
    preloadImage('assets/bg.webp');
    preloadImage('assets/bg.webp');
    expect(made()).toEqual(['plain assets/bg.webp']);
  });

  it('starts a long list of probes a few an idle moment, in order, each still once', async () => {
    const { probeImage } = await import('./imageCache');
    const urls = Array.from({ length: 19 }, (_, i) => `assets/p${i}.png`);
    for (const url of urls) void probeImage(url);
    // This address already has a pending probe, so the total stays at 19 loads rather than 20.
    void probeImage(urls[3]!);
    const started: number[] = [];
    // A batch that leaves probes waiting asks for another idle moment, which lands in this array
    // and keeps the loop going.
    while (idle.length > 0) {
      idle.shift()!();
      started.push(FakeImage.made.length);
    }
    // These are running totals: batches of 8, 8 and 3.
    expect(started).toEqual([8, 16, 19]);
    expect(made()).toEqual(urls.map((url) => `anonymous ${url}`));
  });
});
