// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HatchedTileBox as HatchedTileBoxType } from './statBar';

const DECORATION = {
  fillColour: 0xff000000,
  lineColour: 0xff884422,
  borderColour: 0xff884422,
  lineWidth: 2,
  borderWidth: 5,
};

/** The observers made, with what each watches, and a way to play their reports. */
const observers: { watched: Set<Element>; report: (targets: Element[]) => void }[] = [];
/**
 * Gains one entry per fillRect call. The cases expect one such call for each painting, so its
 * length counts paintings.
 */
let fills: string[];
// A fresh module for each case, so that each starts without an observer.
let HatchedTileBox: typeof HatchedTileBoxType;

beforeEach(async () => {
  // statBar keeps its observer in a module variable made on first use. Without the reset, the
  // second case would reuse the first case's observer and find the emptied list still empty.
  vi.resetModules();
  ({ HatchedTileBox } = await import('./statBar'));
  observers.length = 0;
  fills = [];
  // Stubbing after the import is early enough, since the module looks the global up only when a
  // box mounts.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      watched = new Set<Element>();
      constructor(callback: ResizeObserverCallback) {
        // The record holds the same set that observe and unobserve change, so a case sees the
        // current state. Observing reports nothing by itself; the case picks the moment.
        observers.push({
          watched: this.watched,
          report: (targets) =>
            callback(
              targets.map((target) => ({ target }) as ResizeObserverEntry),
              this as unknown as ResizeObserver,
            ),
        });
      }
      observe(target: Element) {
        this.watched.add(target);
      }
      unobserve(target: Element) {
        this.watched.delete(target);
      }
      disconnect() {
        this.watched.clear();
      }
    },
  );
  // The width must be above 0, or the box returns before it asks for a context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 40, height: 30 } as DOMRect);
  const context = {
    fillRect: () => fills.push('fill'),
    strokeRect: () => {},
    beginPath: () => {},
    moveTo: () => {},
    lineTo: () => {},
    stroke: () => {},
    setTransform: () => {},
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the hatched wall box', () => {
  it('is painted when its size is first reported, not as it mounts, and again on each new size', () => {
    const { container } = render(
      <>
        <HatchedTileBox decoration={DECORATION} />
        <HatchedTileBox decoration={DECORATION} />
      </>,
    );
    const canvases = [...container.querySelectorAll('canvas')];
    // One observer for every box: the level's walls are measured together, then painted.
    expect(observers).toHaveLength(1);
    expect([...observers[0].watched]).toEqual(canvases);
    // Layout effects have run by the time render returns, so an empty list shows that mounting
    // only registers the canvases.
    expect(fills).toEqual([]);
    observers[0].report(canvases);
    expect(fills).toEqual(['fill', 'fill']);
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([
      [40, 30],
      [40, 30],
    ]);
    // Only the second canvas is reported, so one painting joins the earlier two.
    observers[0].report([canvases[1]]);
    expect(fills).toHaveLength(3);
  });

  it('is no longer watched once it has gone', () => {
    const { unmount } = render(<HatchedTileBox decoration={DECORATION} />);
    unmount();
    // The observer outlives the box; without this check, the next line could not tell which
    // observer let go.
    expect(observers).toHaveLength(1);
    expect(observers[0].watched.size).toBe(0);
  });
});
