/*
 * Opens fights straight from town with a stored hero, waits until each is idle and fully faded in,
 * then bends an enemy through the test hook and reads what the screen says. The first suite runs
 * once per window size, and its tests build on one another: the foe is hidden, shown again and
 * struck in the same fight. Its two runs also share the measured zone heights, so the large window
 * must come first. The last suite gives the hero almost no sanity and checks that masked names do
 * not leak through labels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeFindings } from './axe';
import { openGame, screenshot, untilSettled, withHook, type GameSession } from './browser';
import { openFightFromTown, storedFighter } from './fights';
import { tabTo } from './keys';
import { layoutFaults } from './layout';
import { tapPoint } from './tapPoint';
import { decodeGameState } from '../src/state/saveReader';
import { encodeGameState } from '../src/state/saveWriter';

// The last foe of the trap ending hides from blows: a tap on it must say so, by touch on a large
// phone and by keys on a small one, where the zone that takes the blows keeps its share of the
// window. Then the first fight's tour, which must tell the attack zone from the enemy's picture,
// and the Feed button, which axe must find named.

const FALSE_SAGRAVA = 216;
const SHADOW_SHAMAN = 1;
const SPITTING_LIZARD = 6;
/** The attack zone's height by window height, the tall window measured first. */
const zoneHeights = new Map<number, number>();

/**
 * Waits until the fight is no longer busy. It is used before acting on a new fight and again after
 * a blow, so that what follows is not read halfway through a turn.
 */
const idle = (session: GameSession) =>
  session.page.locator('[data-testid="combat-screen"][data-busy="false"]').waitFor({ timeout: 15000 });
/** Waits until the fight has faded in over the town. */
const shown = (session: GameSession) =>
  session.page.waitForFunction(
    () => [...document.querySelectorAll('[data-route]')].every((el) => getComputedStyle(el).opacity === '1'),
    null,
    { timeout: 15000 },
  );

// The order of the rows matters: the 915 high run stores the zone height that the 640 high run is
// measured against. The last field picks both the kind of browser context and the way the foe is
// tapped.
describe.each([
  { width: 412, height: 915, by: 'touch' },
  { width: 360, height: 640, by: 'keys' },
])('a hidden foe at $width x $height, by $by', ({ width, height, by }) => {
  let session: GameSession;

  beforeAll(async () => {
    // Touch has to be granted when the context is made; Playwright's touchscreen tap throws in a
    // context without it.
    session = await openGame({ viewport: { width, height }, hasTouch: by === 'touch' });
    await openFightFromTown(session, storedFighter('Mara Quell', 80), [FALSE_SAGRAVA]);
    await idle(session);
    await shown(session);
  }, 120000);

  afterAll(async () => {
    await session?.close();
  });

  // Strikes at slot 0 as a player would. By touch it needs a point from tapPoint, and null fails
  // the test; by keys it moves the focus to the zone with Tab and presses Enter.
  const tapFoe = async () => {
    const { page } = session;
    const zone = page.getByTestId('target-0');
    if (by === 'touch') {
      const point = await tapPoint(zone);
      expect(point).not.toBeNull();
      await page.touchscreen.tap(point!.x, point!.y);
    } else {
      await tabTo(page, '[data-testid="target-0"]');
      await page.keyboard.press('Enter');
    }
  };
  // The measure of what a tap cost: two amber pips stand before any blow, and one is left after
  // the strike in the second test.
  const amberPips = () => session.page.locator('[data-pip="amber"]').count();

  it('a tap on it says why no blow lands and what still reaches it, and spends nothing', async () => {
    const { page } = session;
    expect(await page.getByTestId('enemy-name-0').textContent()).toBe('False Sagrava');
    expect(await withHook(page, (hook) => hook.changeEnemy(0, { hidden: true }))).toBe(true);
    // Kept as text before the tap and compared once the notice has been seen, so any change to the
    // foe's health shows.
    const health = await page.getByTestId('enemy-health-0').textContent();
    await tapFoe();
    const told = page.getByTestId('snack-bar').filter({ hasText: 'False Sagrava is hidden' });
    await told.waitFor({ timeout: 5000 });
    expect(await told.textContent()).toMatch(/Defend/);
    // The notice stands above the controls at the fight's foot: the weapon swap, the bars, the menu
    // and the spell row under them.
    const notice = (await told.boundingBox())!;
    // The notice's lower edge may pass a control's top by half a pixel at most: an edge at 540
    // passes against a top of 539.5 and fails against 539. Pairing the result with the control's
    // name makes a failure say which one is overlapped.
    for (const control of ['swap-weapons', 'hero-health', 'round-line']) {
      const box = (await page.getByTestId(control).first().boundingBox({ timeout: 2000 }))!;
      expect([control, notice.y + notice.height <= box.y + 0.5]).toEqual([control, true]);
    }
    await untilSettled(page);
    await screenshot(page, `combat-hidden-foe-${width}x${height}`);
    expect(await page.getByTestId('enemy-health-0').textContent()).toBe(health);
    expect(await amberPips()).toBe(2);
    expect(await page.getByTestId('round-line').textContent()).toBe('Round 1');
    // The next test expects no notice on screen after its blow, so this one must be gone before it
    // starts.
    await told.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('once it shows itself, the same tap strikes it', async () => {
    const { page } = session;
    await withHook(page, (hook) => hook.changeEnemy(0, { hidden: false }));
    await tapFoe();
    // Waits for exactly one amber pip, which shows that the blow was taken and cost one of the
    // two. Only then is an idle fight proof that the turn is over, since it was idle before the
    // tap as well.
    await page.waitForFunction(() => document.querySelectorAll('[data-pip="amber"]').length === 1, null, {
      timeout: 5000,
    });
    await idle(session);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
  });

  it('the attack zone keeps the share of the window it has on the large phone, and nothing is cut or covered', async () => {
    const { page } = session;
    const zone = (await page.getByTestId('target-0').boundingBox())!;
    zoneHeights.set(height, zone.height);
    const tall = zoneHeights.get(915);
    expect(tall).toBeDefined();
    // The large run compares the zone with itself and passes; the small run is the real test. If
    // the zone were 300 high at 915, the floor at 640 would be 300 * 640 / 915, about 209.8,
    // rounded down to 209. Without the large run first, the check above fails.
    expect(zone.height).toBeGreaterThanOrEqual(Math.floor((tall! * height) / 915));
    expect(await layoutFaults(page)).toEqual({ cut: [], outside: [], covered: [] });
    await screenshot(page, `combat-attack-zone-${width}x${height}`);
  });
});

describe.each([
  [412, 915],
  [360, 640],
])('the first fight at %i x %i', (width, height) => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it("the tour and the first round's hint say where a tap strikes and where it studies", async () => {
    session = await openGame({ viewport: { width, height } });
    const { page } = session;
    // The firstFight option stores the combat tour's flag as unseen, where the other fights here
    // start with all marks seen.
    await openFightFromTown(session, storedFighter('Mara Quell', 80), [SHADOW_SHAMAN], { firstFight: true });
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor({ timeout: 15000 });
    await shown(session);
    const tour = (await overlay.textContent()) ?? '';
    expect(tour).toContain('Tap below an enemy');
    expect(tour).toContain('study');
    expect(tour).not.toContain('Tap an enemy to attack it');
    await screenshot(page, `combat-tour-${width}x${height}`);
    await page.getByTestId('tutorial-skip').click();
    await overlay.waitFor({ state: 'detached' });
    const hint = page.getByText('Tap below an enemy to strike it');
    await hint.waitFor();
    // The parts must come in this order, and the s flag lets the gaps between them run across line
    // breaks.
    expect(await hint.textContent()).toMatch(/Hold.*swipe up.*sideways.*picture/s);
    // The hint lies over the zone it describes, inside the window.
    const [zone, box] = [(await page.getByTestId('target-0').boundingBox())!, (await hint.boundingBox())!];
    // Only the vertical extent is compared: the hint may neither start above the zone nor end
    // below it.
    expect(box.y).toBeGreaterThanOrEqual(zone.y);
    expect(box.y + box.height).toBeLessThanOrEqual(zone.y + zone.height);
    expect((await layoutFaults(page)).cut).toEqual([]);
    await screenshot(page, `combat-first-round-hint-${width}x${height}`);
  }, 120000);
});

describe('the Feed button', () => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it('has a name, and axe finds no unnamed control in the fight', async () => {
    session = await openGame();
    const { page } = session;
    await openFightFromTown(session, storedFighter('Mara Quell', 80), [SHADOW_SHAMAN]);
    await idle(session);
    await shown(session);
    // The Feed control is awaited only after the foe is brought down to 1 hit point.
    await withHook(page, (hook) => hook.changeEnemy(0, { hp: 1 }));
    await page.getByTestId('feed-control').waitFor({ timeout: 5000 });
    await untilSettled(page);
    expect(await page.getByTestId('feed-control').getByRole('button', { name: 'Feed' }).count()).toBe(1);
    const rules = [
      'button-name',
      'aria-command-name',
      'aria-toggle-field-name',
      'image-alt',
      'role-img-alt',
      'svg-img-alt',
      'link-name',
    ];
    // Axe is held to the naming rules listed, so findings of other kinds do not fail this test.
    expect(await axeFindings(page, rules)).toEqual([]);
    await screenshot(page, 'combat-feed-button');
  }, 120000);
});

describe('a clouded mind at 412 x 915', () => {
  let session: GameSession;

  afterAll(async () => {
    await session?.close();
  });

  it("hides a foe's name on its card, its picture and its zone, and a fallen foe's zone is no attack", async () => {
    session = await openGame({ viewport: { width: 412, height: 915 } });
    const { page } = session;
    // The stored fighter comes as save text, so it is decoded to lower the sanity and encoded
    // again before loading.
    const hero = decodeGameState(storedFighter('Mara Quell', 80))!;
    hero.sanity = 1;
    const run = encodeGameState(hero);
    // The seed fixes chance before the fight opens, so which names are clouded does not vary by
    // luck from run to run.
    await openFightFromTown(session, run, [SPITTING_LIZARD, SPITTING_LIZARD], { seed: 5 });
    await idle(session);
    await shown(session);
    const names = await page.locator('[data-testid^="enemy-name-"]').allTextContents();
    // Turns names into the slots that are masked: '???' followed by a readable name gives 0 and
    // -1, and the filter leaves slot 0. At least one is required, or the loop would check nothing.
    const clouded = names.map((n, slot) => (n === '???' ? slot : -1)).filter((slot) => slot >= 0);
    expect(clouded.length).toBeGreaterThan(0);
    for (const slot of clouded) {
      expect(await page.getByTestId(`target-${slot}`).getAttribute('aria-label')).toBe('attack ???');
      expect(
        await page
          .getByTestId(`enemy-panel-${slot}`)
          .locator('[aria-label]')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      ).toEqual(['???']);
    }
    await screenshot(page, 'combat-clouded-names');
    expect(await withHook(page, (hook) => hook.changeEnemy(1, { hp: 0 }))).toBe(true);
    await page.getByTestId('enemy-dead-1').waitFor();
    const zone = page.getByTestId('target-1');
    // A fallen foe's zone stays in the page but must have lost role, label and tab stop; an absent
    // attribute reads as null.
    expect([
      await zone.getAttribute('role'),
      await zone.getAttribute('aria-label'),
      await zone.getAttribute('tabindex'),
    ]).toEqual([null, null, null]);
    // The foe still standing keeps its button, so the nulls above belong to the fallen one and not
    // to zones in general.
    expect(await page.getByTestId('target-0').getAttribute('role')).toBe('button');
  });
});
