import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asReturningPlayer, openGame, screenshot, untilSettled, type GameSession } from './browser';
import { fullLateGameStorage, intoTown, LATE_SCREENS, leave, settled } from './lateGame';

// The fullest run there is, stored in its slot: the journal, its bestiary of every enemy kind and
// the shop open from the town with all of it, and each heavy screen is photographed as
// e2e/screenshots/late-<screen>.png, so that a change meant only to speed them up can be checked
// for looking the same. Before any of them is opened, the pictures they draw first are in.

describe('a late-game run with every enemy kind met', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
    await asReturningPlayer(session.page, fullLateGameStorage());
    await intoTown(session.page);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  const lateScreen = (name: string) => LATE_SCREENS.find((screen) => screen.name === name)!;
  /** Which of `names` the page has not fetched yet, in any of their forms. */
  const notFetched = (page: Page, names: string[]) => async () => {
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => decodeURI(new URL(entry.name).pathname.split('/').pop() ?? '')),
    );
    return names.filter((name) => !files.some((file) => file.startsWith(`${name}.`)));
  };

  // First, while no place has been opened yet.
  it("has the pictures the journal, the shop and the alchemist draw first in before they are opened, and the other tabs' once the journal is", async () => {
    const { page } = session;
    // Each is a picture only that place shows: two quests', the shop's pack and the alchemist's reagent and stat.
    await expect
      .poll(notFetched(page, ['imgQuestRebels', 'imgQuestBaslisk', 'imgInventory', 'imgScarletReagent', 'imgHealth']), {
        timeout: 15000,
      })
      .toEqual([]);
    await page.getByTestId('town-tile-journal').click();
    await page.getByTestId('journal-quests').waitFor();
    // The codex's world and the bestiary's families, before either tab is chosen.
    await expect
      .poll(notFetched(page, ['imgNocturnia', 'imgOrder', 'imgHuman', 'imgFey']), { timeout: 15000 })
      .toEqual([]);
    await page.getByTestId('journal-tab-2').click();
    await expect.poll(() => page.locator('[data-testid^="bestiary-family-"]').count(), { timeout: 15000 }).toBe(6);
    await settled(page, lateScreen('bestiary'));
    await screenshot(page, 'late-bestiary-from-quests');
    // Back in the town, as the walk through every screen starts.
    await leave(page, lateScreen('bestiary again'));
  }, 120000);

  it('opens every heavy screen from the town, the bestiary with all its kinds and the shop with its stock', async () => {
    const { page } = session;
    for (const screen of LATE_SCREENS) {
      await page.getByTestId(screen.tap).click();
      await settled(page, screen);
      if (screen.name === 'bestiary') {
        expect(await page.getByTestId('bestiary-discovered').textContent()).toBe('- Enemies discovered: 237/237');
        // A family opened shows a card for each of its kinds met, the rest folded away.
        await page.getByTestId('bestiary-family-beast').getByRole('button').first().click();
        await untilSettled(page);
        expect(await page.getByTestId('bestiary-family-beast').getByTestId('enemy-card').count()).toBeGreaterThan(10);
        await screenshot(page, 'late-bestiary-beasts');
        await page.getByTestId('bestiary-family-beast').getByRole('button').first().click();
        await untilSettled(page);
      }
      if (screen.name === 'shop') {
        expect(await page.getByTestId('shop-stock-item').count()).toBe(12);
        expect(await page.getByTestId('shop-inventory-item').count()).toBe(30);
      }
      await screenshot(page, `late-${screen.name.replace(/ /g, '-')}`);
      await leave(page, screen);
    }
    expect(session.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 180000);

  // Each shrunk text at the largest size its box holds, as laid out by the browser itself: a size
  // taken from the canvas's measuring must be the one trying each size on the page would give.
  it('shows every text it shrinks on the sheet, the shop and the alchemist at the largest size that fits its box', async () => {
    const { page } = session;
    let shrunk = 0;
    for (const name of ['character sheet', 'shop', 'alchemist']) {
      const screen = lateScreen(name);
      await page.getByTestId(screen.tap).click();
      await settled(page, screen);
      await untilSettled(page);
      const misfits = await page.evaluate(() => {
        const fits = (box: HTMLElement, size: number) => {
          box.style.fontSize = `${size}px`;
          const line = box.firstElementChild!.getBoundingClientRect();
          const lines = Number(box.dataset.lines ?? 1);
          return (
            line.width <= box.getBoundingClientRect().width + 0.01 &&
            (lines <= 1 || line.height <= size * 1.2 * lines + 1)
          );
        };
        const wrong: string[] = [];
        const top = [...document.querySelectorAll('[data-route="page"]')].at(-1)!;
        const boxes = [...top.querySelectorAll<HTMLElement>('div')].filter(
          (box) =>
            box.style.overflow === 'hidden' &&
            box.children.length === 1 &&
            box.firstElementChild!.tagName === 'SPAN' &&
            box.clientWidth > 0,
        );
        for (const box of boxes) {
          const size = Number.parseFloat(box.style.fontSize);
          // Below the smallest full size a text is drawn at, the next size up was tried and refused.
          if (size > 12 && !fits(box, size)) wrong.push(`${box.textContent} does not fit at ${size}`);
          else if (size > 12 && size < 16 && fits(box, size + 1))
            wrong.push(`${box.textContent} would fit at ${size + 1}, shown at ${size}`);
          box.style.fontSize = `${size}px`;
        }
        return { wrong, shrunk: boxes.filter((box) => Number.parseFloat(box.style.fontSize) < 16).length };
      });
      expect(misfits.wrong).toEqual([]);
      shrunk += misfits.shrunk;
      await leave(page, screen);
    }
    // Some of them were shrunk below every full size, and so searched down to.
    expect(shrunk).toBeGreaterThan(10);
  }, 120000);
});
