// Where a finger can press a control as the screen stands, without scrolling: a point inside both
// the control and the window that nothing else covers.
import type { Locator } from 'playwright-core';

export async function tapPoint(control: Locator): Promise<{ x: number; y: number } | null> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [left, right] = [Math.max(box.left, 0), Math.min(box.right, window.innerWidth)];
    const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
    if (right - left < 4 || bottom - top < 4) return null;
    for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
      for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
        const x = left + (right - left) * fx;
        const y = top + (bottom - top) * fy;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) return { x, y };
      }
    }
    return null;
  });
}
