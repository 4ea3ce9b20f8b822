// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CombatEffectLayer } from './CombatEffectLayer';

// Frames are run by hand; the canvas's box is 200 × 300 until a resize says otherwise.
let frames: FrameRequestCallback[] = [];
/**
 * One callback for each observer now watching, so calling them all stands for a resize.
 */
let observers: (() => void)[] = [];
let box = { w: 200, h: 300 };
/**
 * Counts reads of the width alone, so one reading of the box counts once although it takes the
 * height too.
 */
let boxReads = 0;

/**
 * The queue is swapped for an empty one before its callbacks run, so a step that asks for its next
 * frame waits there for the next call.
 */
function runFrame(now: number): void {
  const due = frames;
  frames = [];
  act(() => due.forEach((frame) => frame(now)));
}

beforeEach(() => {
  frames = [];
  observers = [];
  box = { w: 200, h: 300 };
  boxReads = 0;
  // A run takes its start from this clock, so with 0 the time given to runFrame is the run's age:
  // 96 of 750 ms makes s 0.128.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      disconnect() {
        observers = observers.filter((callback) => callback !== this.callback);
      }
    },
  );
  // The box is looked up at each read, so a test resizes the canvas by assigning a new one.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (boxReads++, box.w));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.h);
  const context = new Proxy(
    {},
    {
      // A property never set reads as a function that does nothing, so painters may call any
      // method; one that has been set reads back its value.
      get: (target: Record<string, unknown>, name: string) => target[name] ?? (() => {}),
      // A set trap must return true, or the assignment throws in strict code.
      set: (target, name: string, value) => ((target[name] = value), true),
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as RenderingContext);
});

afterEach(() => {
  // Unmounting comes first, while the stubbed cancelAnimationFrame that the layer's clean-up calls
  // is still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CombatEffectLayer', () => {
  it('reads its box on the first frame and again only after a resize', () => {
    const { getByTestId } = render(
      <CombatEffectLayer playing colour={0xff7e57c2} kind="violentBuff" durationMs={750} runKey={1} />,
    );
    const canvas = getByTestId('effect-layer') as HTMLCanvasElement;
    for (let i = 0; i < 5; i++) runFrame(i * 16);
    expect(boxReads).toBe(1);
    expect(canvas.width).toBe(200 * (window.devicePixelRatio || 1));

    box = { w: 320, h: 480 };
    // The callback only forgets the stored box; the first of the two frames below reads it anew
    // and the second reuses it, hence two reads in all.
    observers.forEach((resized) => resized());
    runFrame(96);
    runFrame(112);
    expect(boxReads).toBe(2);
    expect(canvas.width).toBe(320 * (window.devicePixelRatio || 1));
    expect(canvas.height).toBe(480 * (window.devicePixelRatio || 1));
  });

  it('lays the glow canvas beneath the sharp one at half its density, refitted with it after a resize', () => {
    const { getByTestId } = render(
      <CombatEffectLayer playing colour={0xff7e57c2} kind="lightning" durationMs={750} runKey={1} />,
    );
    const sharp = getByTestId('effect-layer') as HTMLCanvasElement;
    const glow = getByTestId('effect-glow') as HTMLCanvasElement;
    // Neither canvas has a z-index, so the one later in the document lies on top.
    expect(glow.compareDocumentPosition(sharp) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    runFrame(0);
    expect([glow.width * 2, glow.height * 2]).toEqual([sharp.width, sharp.height]);
    box = { w: 320, h: 480 };
    observers.forEach((resized) => resized());
    runFrame(16);
    expect([glow.width * 2, glow.height * 2]).toEqual([sharp.width, sharp.height]);
    expect(sharp.width).toBe(320 * (window.devicePixelRatio || 1));
  });

  it('stops its frames and its resize watch when the run ends', () => {
    const { unmount } = render(
      <CombatEffectLayer playing colour={0xff7e57c2} kind="violentBuff" durationMs={750} runKey={1} />,
    );
    runFrame(0);
    expect(observers).toHaveLength(1);
    unmount();
    expect(observers).toHaveLength(0);
  });

  it('keeps its canvases sized from one effect to the next, reading the box once', () => {
    const { getByTestId, rerender } = render(
      <CombatEffectLayer playing colour={0xff7e57c2} kind="lightning" durationMs={750} runKey={1} />,
    );
    const sharp = getByTestId('effect-layer') as HTMLCanvasElement;
    let sized = 0;
    const width = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'width')!;
    // An own property hides the prototype's accessor on this one canvas, counting each write and
    // passing it on.
    Object.defineProperty(sharp, 'width', {
      get: () => width.get!.call(sharp),
      set: (value: number) => (sized++, width.set!.call(sharp, value)),
    });
    runFrame(0);
    // At 800 the first run is past its 750 ms, so s is held at 1 and no further frame is asked
    // for. The second run then starts at 800, and frame 816 is 16 ms into it.
    vi.mocked(performance.now).mockReturnValue(800);
    runFrame(800);
    rerender(<CombatEffectLayer playing={false} colour={0xff7e57c2} kind="lightning" durationMs={750} runKey={null} />);
    rerender(<CombatEffectLayer playing colour={0xff7e57c2} kind="violentBuff" durationMs={750} runKey={2} />);
    runFrame(816);
    expect(getByTestId('effect-layer')).toBe(sharp);
    // A second fit would find the size already right and write nothing, so the count stays at 1.
    expect(sized).toBe(1);
    expect(boxReads).toBe(1);
  });

  it('draws its sharp canvas at one pixel to the unit on a denser screen, the glow at half that', () => {
    // Must precede the first frame, which reads the ratio along with the box.
    vi.stubGlobal('devicePixelRatio', 2);
    const { getByTestId } = render(
      <CombatEffectLayer playing colour={0xff7e57c2} kind="lightning" durationMs={750} runKey={1} />,
    );
    runFrame(0);
    const sharp = getByTestId('effect-layer') as HTMLCanvasElement;
    const glow = getByTestId('effect-glow') as HTMLCanvasElement;
    expect([sharp.width, sharp.height, glow.width, glow.height]).toEqual([200, 300, 100, 150]);
  });
});
