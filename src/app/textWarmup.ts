// The first text drawn in a face at a size costs that layout the face's set-up at the size (on
// Linux a round trip to the browser process for each), and a symbol the face lacks a search for a
// font that has it. A screen about to open lays its sizes and symbols out here first, out of
// sight and in idle time, so that its first frame finds them ready.

import { whenIdle } from '../platform/idle';
import { loadWrapBound } from './fitText';

/** Lines laid out already, per font: the set-up is kept by the browser, not by the element. */
const warmed = new Set<string>();

const WARMUP_TIMEOUT_MS = 2000;

/** The element the screens' text takes its font from. */
function fontHost(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-font-style]') ?? document.body;
}

/** Lays out `text` once at each of `sizes` (in px) in the screens' font, when the page is idle;
 *  in a `button`, in the browser's own font for buttons, as buttons that do not inherit it draw. */
export function warmText(text: string, sizes: readonly number[], element: 'div' | 'button' = 'div'): void {
  if (typeof document === 'undefined' || sizes.length === 0) return;
  whenIdle(() => {
    const host = fontHost();
    const font = element === 'div' ? getComputedStyle(host).fontFamily : element;
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    // Contained, so that laying it out touches nothing else on the page.
    box.style.cssText =
      'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none;white-space:nowrap';
    for (const size of new Set(sizes)) {
      const key = `${font}|${size}|${text}`;
      if (warmed.has(key)) continue;
      warmed.add(key);
      const line = document.createElement(element);
      line.style.fontSize = `${size}px`;
      line.textContent = text;
      box.append(line);
    }
    if (!box.firstChild) return;
    host.append(box);
    // Reading a size lays the lines out now; the set-up stays once they are gone.
    void box.offsetWidth;
    box.remove();
  }, WARMUP_TIMEOUT_MS);
}

/** Loads the bound on wrapped texts' sizes and measures the screens' font for it at `sizes`, when
 *  the page is idle: a screen's wrapped texts then find it ready for their first frame. */
export function warmWrappedTexts(sizes: readonly number[]): void {
  if (typeof document === 'undefined') return;
  whenIdle(() => {
    void loadWrapBound().then((bound) => {
      if (bound) whenIdle(() => bound.warmGlyphBoxes(fontHost(), sizes), WARMUP_TIMEOUT_MS);
    });
  }, WARMUP_TIMEOUT_MS);
}

/** Forgets the lines laid out (tests). */
export function resetTextWarmupForTests(): void {
  warmed.clear();
}
