import { afterEach, describe, expect, it } from 'vitest';
import { openGame, screenshot, untilPicturesLoaded, type GameSession } from './browser';
import { openFightFromTown, storedFighter } from './fights';

// The coach marks a later fight opens with light the enemy they are about, on a small and a
// common phone, and their text stands whole below it.

const MARKS = [
  { name: 'resistance', flag: 4, ids: [1, 4], slot: 1, viewport: { width: 360, height: 640 } },
  { name: 'evasion', flag: 11, ids: [3, 2], slot: 0, viewport: { width: 412, height: 915 } },
];

describe("a fight's coach mark about an enemy", () => {
  let session: GameSession | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(MARKS)(
    "the $name mark lights that enemy's panel",
    async ({ name, flag, ids, slot, viewport }) => {
      session = await openGame({ viewport, hasTouch: true });
      await openFightFromTown(session, storedFighter('Edda Morn', 80), ids, { unseen: [flag] });
      const { page } = session;
      const hole = page.getByTestId('tutorial-hole');
      await hole.waitFor({ timeout: 10000 });
      // The town under the fight is hidden once the fight has settled.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-route="page"]')].filter(
            (r) => getComputedStyle(r).visibility !== 'hidden',
          ).length === 1,
      );
      await untilPicturesLoaded(page);
      await screenshot(page, `coach-mark-${name}`);
      const lit = await hole.boundingBox();
      const panel = await page.getByTestId(`enemy-panel-${slot}`).boundingBox();
      const text = await page.getByTestId('tutorial-title').locator('..').boundingBox();
      if (!lit || !panel || !text) throw new Error('the mark, the panel or the text is not on screen');
      expect(lit.x).toBeLessThanOrEqual(panel.x);
      expect(lit.y).toBeLessThanOrEqual(panel.y);
      expect(lit.x + lit.width).toBeGreaterThanOrEqual(panel.x + panel.width);
      expect(lit.y + lit.height).toBeGreaterThanOrEqual(panel.y + panel.height);
      // Only that panel: no other enemy is lit with it.
      expect(lit.width).toBeLessThan(panel.width + 20);
      expect(text.y).toBeGreaterThanOrEqual(lit.y + lit.height);
      expect(text.y + text.height).toBeLessThanOrEqual(viewport.height);
      await page.getByTestId('tutorial-overlay').tap();
      await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    },
    90000,
  );
});
