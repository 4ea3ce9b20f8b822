/*
 * Checks the title screen from the first drawn frame on: its colours, fonts and text sizes, a
 * change of theme and font style while it is open, and its shape in a desktop window. The first
 * two tests share one session and must run in order, since the second changes the look the first
 * leaves behind. Values are read both from the computed styles in the page and through the test
 * hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, screenshot, framesSeen, waitForTitleScreen, withHook, type GameSession } from './browser';

describe('start-up and the title screen', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGame();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows a black page, then the crimson title screen in the default font', async () => {
    const { page } = session;
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
    await waitForTitleScreen(page);
    // Frames were drawn before the title screen came, and those frames were black.
    const frames = await framesSeen(page);
    // findIndex gives -1 if no frame held the title screen and 0 if the first one did; both fail
    // the check for more than 0.
    const firstTitle = frames.findIndex((ids) => ids.includes('title-screen'));
    expect(firstTitle).toBeGreaterThan(0);
    // The backdrop is the element two levels above the phone column, so the check depends on that
    // nesting.
    expect(
      await page
        .getByTestId('phone-column')
        .evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).backgroundColor),
    ).toBe('rgb(0, 0, 0)');
    const title = page.getByTestId('title');
    expect(await title.textContent()).toBe('Vethra Kalvaris');
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('EB Garamond');
    const theme = await withHook(page, (hook) => hook.theme());
    expect(theme.titleBackground).toBe('assets/imgParchmentBackground2_dark_blood.jpg');
    expect(await withHook(page, (hook) => hook.textSizes())).toEqual({ title: 25, large: 21, medium: 19, small: 17 });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-crimson');
  });

  it('switches theme and font style without a reload', async () => {
    const { page } = session;
    const menu = page.getByTestId('main-menu');
    const firstEntry = menu.locator('span').first();
    const before = {
      border: await menu.evaluate((el) => getComputedStyle(el).borderTopColor),
      size: await firstEntry.evaluate((el) => getComputedStyle(el).fontSize),
      background: await page.getByTestId('title-screen').evaluate((el) => getComputedStyle(el).backgroundImage),
    };
    expect(before.size).toBe('21px');
    await page.evaluate(() => {
      // A value set on window lasts only as long as the document, so a reload would lose this
      // mark.
      (window as unknown as { __vkLoaded: boolean }).__vkLoaded = true;
    });

    await withHook(page, (hook) => {
      hook.scope!.setTheme(true);
      hook.scope!.setFontStyle('caps');
    });
    // The large text goes from 21px to 20px with the caps style. Waiting for that keeps the styles
    // below from being read before the change is drawn.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="main-menu"] span')!).fontSize === '20px',
    );

    const after = {
      border: await menu.evaluate((el) => getComputedStyle(el).borderTopColor),
      family: await firstEntry.evaluate((el) => getComputedStyle(el).fontFamily),
      background: await page.getByTestId('title-screen').evaluate((el) => getComputedStyle(el).backgroundImage),
    };
    expect(after.border).not.toBe(before.border);
    expect(after.border).toBe('rgba(255, 255, 255, 0.24)');
    expect(after.family).toContain('Cinzel');
    expect(after.background).toContain('imgParchmentBackground2_dark.jpg');
    expect(await withHook(page, (hook) => hook.settings().midnightTheme)).toBe(true);
    // Same document: nothing was reloaded.
    expect(await page.evaluate(() => (window as unknown as { __vkLoaded?: boolean }).__vkLoaded)).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'title-midnight-caps');
  });
});

describe('the portrait column on a desktop window', () => {
  it('is centred, of phone shape, scaled to the window height, with black around it', async () => {
    // This test has a session to itself, closed in the finally block so that a failed check does
    // not leave the browser open.
    const session = await openGame({ viewport: { width: 1280, height: 800 } });
    try {
      const { page } = session;
      await waitForTitleScreen(page);
      const box = (await page.getByTestId('title-screen').boundingBox())!;
      expect(box.height).toBeCloseTo(800, 0);
      // The column keeps the proportions 430 to 932: at 800 high it is about 369 wide. A precision
      // of 0 allows a difference of less than half a pixel.
      expect(box.width).toBeCloseTo((430 * 800) / 932, 0);
      expect(box.x + box.width / 2).toBeCloseTo(640, 0);
      // The hook still gives 25 although the column is drawn smaller than 932 high, so these sizes
      // do not include the scaling.
      expect(await withHook(page, (hook) => hook.textSizes().title)).toBe(25);
      await screenshot(page, 'title-desktop');
    } finally {
      await session.close();
    }
  });
});
