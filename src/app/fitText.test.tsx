// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fitText';

// A small layout model: every character is `advance` em wide, words wrap greedily, and each line
// is 1.2 em high. The box is BOX_WIDTH wide.
const BOX_WIDTH = 100;
let advance = 0.5;
let layouts = 0;

function fontSizeOf(el: Element): number {
  return Number.parseFloat((el as HTMLElement).style.fontSize) || 16;
}

function wrapped(text: string, fontSize: number, oneLine: boolean): number[] {
  const width = (part: string) => part.length * advance * fontSize;
  if (oneLine) return [width(text)];
  const lines: number[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const next = current ? `${current} ${word}` : word;
    if (current && width(next) > BOX_WIDTH) {
      lines.push(width(current));
      current = word;
    } else current = next;
  }
  lines.push(width(current));
  return lines;
}

function spanLines(span: Element): number[] {
  const box = span.parentElement as HTMLElement;
  return wrapped(span.textContent ?? '', fontSizeOf(box), box.style.whiteSpace === 'nowrap');
}

const rect = (width: number, height: number) => ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) }) as DOMRect;

beforeEach(() => {
  advance = 0.5;
  layouts = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => BOX_WIDTH);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    layouts++;
    if (this.tagName !== 'SPAN') return rect(BOX_WIDTH, 0);
    const lines = spanLines(this);
    return rect(Math.max(...lines), lines.length * fontSizeOf(this.parentElement!) * 1.2);
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const rects = spanLines(this).map((width) => rect(width, 0));
    return Object.assign(rects, { item: (i: number) => rects[i] ?? null }) as unknown as DOMRectList;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What shrinking one size at a time gives: the largest size from `size` down that fits. */
function searched(text: string, size: number, lines: number): number {
  for (let next = size; next > 12; next--) {
    const shape = wrapped(text, next, lines <= 1);
    if (Math.max(...shape) <= BOX_WIDTH + 0.01 && (lines <= 1 || shape.length * next * 1.2 <= next * 1.2 * lines + 1)) return next;
  }
  return 12;
}

const shownSize = (container: HTMLElement) => fontSizeOf(container.firstElementChild!);

describe('FitText', () => {
  it.each([
    ['a short name', 'Ash', 20, 1],
    ['a title a little too wide', 'Kalvaris Reach', 20, 1],
    ['a long title', 'The Cathedral of Weeping Iron', 24, 1],
    ['a text that stops at the smallest size', 'An extraordinarily long and winding label', 30, 1],
    ['two lines that fit', 'Blood moon', 17, 2],
    ['two lines that must shrink', 'The lantern of the drowned abbot', 25, 2],
    ['a long word on two lines', 'Unbreakablewordoftheages', 36, 2],
  ])('%s takes the largest size that fits', (_, text, size, lines) => {
    const { container } = render(<FitText text={text} size={size} lines={lines} />);
    expect(shownSize(container)).toBe(searched(text, size, lines));
  });

  it('fits again when the text changes, and knows a text and width it has fitted', () => {
    const { container, rerender } = render(<FitText text="Ash" size={20} />);
    expect(shownSize(container)).toBe(20);
    rerender(<FitText text="The Cathedral of Weeping Iron" size={20} />);
    expect(shownSize(container)).toBe(searched('The Cathedral of Weeping Iron', 20, 1));
    rerender(<FitText text="Ash" size={20} />);
    expect(shownSize(container)).toBe(20);
    // Drawn again elsewhere, a fitted text is not measured again.
    layouts = 0;
    const again = render(<FitText text="The Cathedral of Weeping Iron" size={20} />);
    expect(shownSize(again.container)).toBe(searched('The Cathedral of Weeping Iron', 20, 1));
    expect(layouts).toBe(1);
  });

  it('measures again from the full size when web fonts arrive', () => {
    const fonts = Object.assign(new EventTarget(), { status: 'loaded', ready: Promise.resolve() });
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const { container } = render(<FitText text="Kalvaris Reach" size={20} />);
    const before = shownSize(container);
    advance = 0.35;
    act(() => void fonts.dispatchEvent(new Event('loadingdone')));
    expect(before).toBeLessThan(20);
    expect(shownSize(container)).toBe(searched('Kalvaris Reach', 20, 1));
    expect(shownSize(container)).toBeGreaterThan(before);
    Reflect.deleteProperty(document, 'fonts');
  });
});
