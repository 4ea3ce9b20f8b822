import type { Page } from 'playwright-core';

// What a small phone gets wrong, read off the page on top: text cut short, boxes wider than the
// window, and controls that something else sits over. Each fault names the element by its test id,
// or failing that its tag and first words.

export interface LayoutFaults {
  /** Texts clipped by their box (an ellipsis or a hidden overflow with more text than room). */
  cut: string[];
  /** Elements reaching past the window's sides outside any sideways scroller. */
  outside: string[];
  /** Controls whose centre, in view, is under another element. */
  covered: string[];
}

export function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll<HTMLElement>('[data-route]:not([inert])');
    const root = pages[pages.length - 1] ?? document.body;
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const words = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${id ?? el.tagName.toLowerCase()}: "${words}"`;
    };
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        Number(style.opacity) > 0 &&
        box.width > 0 &&
        box.height > 0
      );
    };
    // The part of the window an element can be seen in: its scrolling ancestors clip it.
    const shownRect = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = p.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return {
        left: Math.max(left, 0),
        top: Math.max(top, 0),
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };
    const inSideScroller = (el: Element) => {
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        const style = getComputedStyle(p);
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const all = [...root.querySelectorAll('*')].filter(visible);
    const cut: string[] = [];
    const outside: string[] = [];
    for (const el of all) {
      if (el instanceof SVGElement || el instanceof HTMLCanvasElement || el instanceof HTMLImageElement) continue;
      const style = getComputedStyle(el);
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      const clipsSideways =
        style.textOverflow === 'ellipsis' || style.overflowX === 'hidden' || style.overflowX === 'clip';
      if (hasText && clipsSideways && el.scrollWidth > el.clientWidth + 1) cut.push(name(el));
      const box = el.getBoundingClientRect();
      if ((box.right > innerWidth + 1 || box.left < -1) && !inSideScroller(el)) outside.push(name(el));
    }
    const covered: string[] = [];
    for (const el of root.querySelectorAll('button, [role="button"], [role="tab"], a[href], input, select')) {
      if (!visible(el)) continue;
      const shown = shownRect(el);
      if (shown.right - shown.left < 4 || shown.bottom - shown.top < 4) continue;
      const x = (shown.left + shown.right) / 2;
      const y = (shown.top + shown.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && !el.contains(hit) && !hit.contains(el)) covered.push(`${name(el)} under ${name(hit)}`);
    }
    return { cut, outside, covered };
  });
}
