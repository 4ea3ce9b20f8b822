// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitSizes } from './fitText';
import { resetTextWarmupForTests, warmText } from './textWarmup';

/** The lines laid out by each warm-up, as `size:text`, read at the moment the layout is asked for. */
let laidOut: string[][] = [];

beforeEach(() => {
  vi.useFakeTimers();
  resetTextWarmupForTests();
  laidOut = [];
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    laidOut.push(
      [...this.children].map(
        (line) =>
          `${line.tagName === 'BUTTON' ? 'button ' : ''}${(line as HTMLElement).style.fontSize}:${line.textContent}`,
      ),
    );
    expect(this.isConnected).toBe(true);
    return 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('warmText', () => {
  it('lays each new size out once, inside the font host, when idle, and leaves nothing behind', () => {
    const host = document.createElement('div');
    host.dataset.fontStyle = 'default';
    document.body.append(host);
    warmText('Aa', [19, 12, 19, 25]);
    expect(laidOut).toEqual([]);
    vi.runAllTimers();
    expect(laidOut).toEqual([['19px:Aa', '12px:Aa', '25px:Aa']]);
    expect(host.children).toHaveLength(0);

    // Sizes and texts met before are skipped; a new text at a known size is not.
    warmText('Aa', [12, 13]);
    warmText('Aa', [25]);
    warmText('➔', [25]);
    // A button draws in the browser's font for buttons: the same size there is another font.
    warmText('➔', [25], 'button');
    warmText('➔', [25], 'button');
    vi.runAllTimers();
    expect(laidOut.slice(1)).toEqual([['13px:Aa'], ['25px:➔'], ['button 25px:➔']]);
    expect(document.body.innerHTML).toBe('<div data-font-style="default"></div>');
  });

  it('falls back to the body without a font host', () => {
    warmText('Aa', [14]);
    vi.runAllTimers();
    expect(laidOut).toEqual([['14px:Aa']]);
    expect(document.body.children).toHaveLength(0);
  });
});

describe('fitSizes', () => {
  it.each([
    [19, [19, 12, 13, 14, 15, 16, 17, 18]],
    [12, [12]],
    [10, [10]],
    [13.5, [13.5, 12, 13]],
  ])('of %s', (size, sizes) => {
    expect(fitSizes(size)).toEqual(sizes);
  });
});
