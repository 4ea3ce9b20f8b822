/*
 * Takes a new hero by touch from the title through character creation, the town, the map and a
 * dungeon into a fight, and measures the tappable controls at each stop. The tests share one
 * session and go on from the screen the test before left, so their order matters. A stop with
 * small controls does not fail on the spot: findings are gathered by place, and the last test
 * compares the whole record at once. A test in between measures the place names in the town
 * instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  asReturningPlayer,
  menuFadedIn,
  openGame,
  screenshot,
  type GameSession,
  showsWithin,
  untilSettled,
} from './browser';
import { besideNearestFight, levelMap, walkTo } from './levelMap';
import { enterFirstDungeon, playEvent } from './dungeonWalk';

// Every control a finger taps on a small phone (360 x 640) takes a tap over at least 44 x 44 px:
// its own box, or the area it answers for around its centre (a look may stay smaller).

const MIN = 44;

/** The controls on screen (outside covered routes) that take a tap over less than 44 x 44 px. */
function smallControls(page: Page): Promise<string[]> {
  // The callback runs inside the page, where this module's constants do not exist, so MIN is
  // handed over as an argument.
  return page.evaluate((min) => {
    const half = min / 2;
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'button, input, select, a[href], [role="button"], [role="tab"], [role="slider"]',
      ),
    ];
    // A hit on a child, such as a label inside the button, counts for the control. A point outside
    // the window gives null and counts as no answer.
    const answers = (el: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    return controls.flatMap((el) => {
      // closest also finds the mark on an ancestor, which drops all controls of a covered route.
      // The two options make checkVisibility reject hidden visibility and zero opacity too, which
      // it ignores by default.
      if (
        el.closest('[inert], [aria-hidden="true"]') ||
        !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      )
        return [];
      // A control inside another answers for the outer one's area.
      if (el.parentElement?.closest('button, [role="button"]')) return [];
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      // Only what lies whole in the window and is not under something else can be tapped as it stands.
      if (
        r.width === 0 ||
        r.top < 0 ||
        r.bottom > innerHeight ||
        r.left < 0 ||
        r.right > innerWidth ||
        !answers(el, cx, cy)
      )
        return [];
      // Half a pixel of slack lets a box of fractional size pass: 43.6 px counts as 44, 43.4 px
      // does not.
      if (r.width >= min - 0.5 && r.height >= min - 0.5) return [];
      // Four probes lie 21 px from the centre, one pixel inside the 44 px area so that its very
      // edge is not asked. A 24 px wide button centred at x = 100 has a box from 88 to 112 and is
      // asked at 79 and 121, so it passes only if something of its own answers out there.
      const corners: [number, number][] = [
        [cx - half + 1, cy],
        [cx + half - 1, cy],
        [cx, cy - half + 1],
        [cx, cy + half - 1],
      ];
      if (corners.every(([x, y]) => answers(el, x, y))) return [];
      // The nearest test id, which may belong to an ancestor, names the control. The size reported
      // is that of its box, not of the area it answers for.
      const name =
        el.closest('[data-testid]')?.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        el.textContent?.slice(0, 20);
      return [`${name} ${Math.round(r.width)}x${Math.round(r.height)}`];
    });
  }, MIN);
}

describe('hit areas at 360 x 640 by touch', () => {
  let session: GameSession;
  const faults: Record<string, string[]> = {};
  // Settling comes first, as a control still moving or fading could be measured in the wrong place
  // or passed over. The place is the key of the record, so a second look under the same name would
  // replace the first.
  const look = async (where: string) => {
    await untilSettled(session.page);
    faults[where] = await smallControls(session.page);
    await screenshot(session.page, `hit-areas-${where}`);
  };

  beforeAll(async () => {
    session = await openGame({ viewport: { width: 360, height: 640 }, hasTouch: true });
  });

  afterAll(async () => {
    // session stays undefined when openGame fails; the optional call keeps a second error from
    // hiding the first.
    await session?.close();
  });

  it('on the title, the slots and every page of a new hero', async () => {
    const { page } = session;
    await asReturningPlayer(page);
    await menuFadedIn(page);
    await look('title');
    await page.getByTestId('menu-play').tap();
    await page.locator('[data-testid="slot-0"] button').waitFor();
    await look('slots');
    await page.locator('[data-testid="slot-0"] button').tap();
    await page.getByTestId('new-game-page').waitFor();
    await look('new-game');
    await page.getByTestId('start-game').tap();
    // Each row pairs a page with the button that leads to the next row's page, so the rows must
    // keep the game's order. The page is measured before anything on it is chosen.
    for (const [id, next] of [
      ['appearance-page', 'appearance-next'],
      ['background-page', 'background-next'],
      ['attributes-page', 'attributes-next'],
      ['perks-page', 'perks-finish'],
    ]) {
      await page.getByTestId(id).waitFor();
      await look(id);
      if (id === 'background-page') await page.getByTestId('background-0').tap();
      if (id === 'attributes-page')
        for (const attribute of ['strength', 'endurance', 'perception', 'agility', 'intellect'])
          await page.getByTestId(`increase-${attribute}`).locator('button').tap();
      if (id === 'perks-page') await page.locator('[data-testid^="perk-"][role="button"]').first().tap();
      await page.getByTestId(next).locator('button').tap();
    }
    await page.getByTestId('chapter-continue').locator('button').tap();
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor();
    // Measured with the overlay still up, so that its own controls are covered; the town itself
    // follows once the overlay is gone.
    await look('town-tour');
    await page.getByTestId('tutorial-skip').tap();
    await overlay.waitFor({ state: 'detached' });
    await look('town');
  }, 90000);

  it('names the ten places at one size, a long name on two lines', async () => {
    // Lines are counted as the box's height over 1.2 times the font size, rounded. At 16 px a line
    // is 19.2 px high, so a box of 38.4 px gives 2.
    const names = await session.page
      .locator('[data-testid^="town-tile-"] .vk-town-tile-name > div')
      .evaluateAll((boxes) =>
        boxes.map((box) => ({
          text: box.textContent,
          size: getComputedStyle(box).fontSize,
          lines: Math.round(box.getBoundingClientRect().height / (parseFloat(getComputedStyle(box).fontSize) * 1.2)),
        })),
      );
    expect(names.length).toBe(10);
    // Comparing whole lists against the first name's size makes a failure show which names differ.
    // The length check before it guarantees that a first name exists.
    expect(names.map((name) => `${name.text} ${name.size}`)).toEqual(
      names.map((name) => `${name.text} ${names[0]!.size}`),
    );
    expect(names.filter((name) => name.lines === 2).map((name) => name.text)).toEqual(
      expect.arrayContaining(['The Occult Athenaeum', 'The Midnight Bazaar']),
    );
  });

  it('on the world map, in the dungeon and in a fight', async () => {
    const { page } = session;
    await page.getByTestId('town-world-map').tap();
    await page.getByTestId('world-map').waitFor();
    const overlay = page.getByTestId('tutorial-overlay');
    if (await showsWithin(overlay, 3000)) {
      await page.getByTestId('tutorial-skip').tap();
      await overlay.waitFor({ state: 'detached' });
    }
    await look('map');
    await page.getByTestId('map-header-close').tap();
    await page.getByTestId('world-map').waitFor({ state: 'detached' });
    await enterFirstDungeon(page, { seed: 1 });
    await look('dungeon');
    // Beside the nearest fight (an event met on the way is played), then onto it.
    for (let tries = 0; tries < 6 && !(await page.getByTestId('combat-screen').isVisible()); tries++) {
      // The plan is made anew on each pass, because an event can end the walk short of the planned
      // spot. Such a pass uses up one of the six tries.
      const plan = besideNearestFight(await levelMap(page));
      if ((await walkTo(page, plan.from)) === 'event') {
        await playEvent(page);
        continue;
      }
      await page.keyboard.press(plan.key);
      // Running out of time is no failure here: the loop looks again and makes another try.
      await page
        .getByTestId('combat-screen')
        .waitFor({ timeout: 4000 })
        .catch(() => undefined);
    }
    if (await showsWithin(overlay, 2500)) await page.getByTestId('tutorial-skip').tap();
    await overlay.waitFor({ state: 'detached' });
    await page.locator('[data-testid="combat-screen"][data-busy="false"]').waitFor();
    await look('fight');
    // The spell row the fight opens with runs past the screen's edge, and says so.
    expect(await page.getByTestId('spell-panel').evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
    await page.getByTestId('spell-panel-more-after').waitFor({ timeout: 3000 });
    // The expected record has the same places, each with an empty list, so a failure names all
    // small controls of the whole walk together.
    expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((where) => [where, []])));
  }, 90000);
});
