// The late game on a phone: a run at its fullest (every enemy kind in the bestiary, a full pack and
// stash, bounties held and quests done) opened from its slot into the town, then the screens it
// makes heavy, each from one tap: the journal, its codex, bestiary and quests (the bestiary twice),
// the shop, the alchemist, the council and its bounties, and the character sheet. For each, the time
// from the tap to its first frame and the longest task on the way, with the CPU slowed four times;
// then the longest task again with this host slowed to run as the reference phone itself (the rate
// not capped at four). Each figure is the median of several rounds. BENCH_DIST=<folder> measures a
// build made before.
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../../e2e/browser';
import { fullLateGameStorage, intoTown, LATE_SCREENS, leave, settled } from '../../e2e/lateGame';
import { aimLine, menuTakesInput, recordLongTasks, timedEntry, type Arrival } from './arrival';
import { median } from './judge';
import { slowdownsText, slowToPhone, type Slowdown } from './phoneCpu';
import { PHONE_SLOWDOWN, referencePhoneRate } from './phoneRate';
import { seedStorage, withServedBuild } from './servedBuild';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const AIMS = { firstFrame: 150, longestTask: 50, phoneLongestTask: 100 };
const RETURNING = {
  'vk.language': JSON.stringify({ t: 'string', v: 'English' }),
  'vk.message_seen': JSON.stringify({ t: 'bool', v: true }),
};

type Tour = Record<string, Arrival>;

/** One tour of the screens in a fresh profile, the CPU slowed at the rate `rateFor` picks. */
async function tour(
  browser: Browser,
  url: string,
  rateFor: (index: number) => number,
  slowdowns: Slowdown[],
): Promise<Tour> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await seedStorage(context, { ...RETURNING, ...fullLateGameStorage() });
    await context.addInitScript(recordLongTasks);
    const page: Page = await context.newPage();
    slowdowns.push(await slowToPhone(page, await context.newCDPSession(page), rateFor));
    await page.goto(`${url}?e2e=1`);
    await menuTakesInput(page);
    await intoTown(page);
    await page.waitForTimeout(1500);
    const arrivals: Tour = {};
    for (const screen of LATE_SCREENS) {
      arrivals[screen.name] = await timedEntry(page, screen.shown, () => page.getByTestId(screen.tap).click());
      await settled(page, screen);
      await leave(page, screen);
    }
    return arrivals;
  } finally {
    await context.close();
  }
}

async function main() {
  await withServedBuild('late', async (server, browser) => {
    const slowed: Slowdown[] = [];
    const asPhone: Slowdown[] = [];
    const slowedTours: Tour[] = [];
    const phoneTours: Tour[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      slowedTours.push(await tour(browser, server.url, () => PHONE_SLOWDOWN, slowed));
      phoneTours.push(await tour(browser, server.url, referencePhoneRate, asPhone));
    }
    const of = (tours: Tour[], name: string, pick: (arrival: Arrival) => number) =>
      median(tours.map((t) => pick(t[name])));
    console.log(
      `a late-game run's screens, ${ROUNDS} rounds (medians); CPU slowed ${PHONE_SLOWDOWN}x; as the reference phone: ${slowdownsText(asPhone)}`,
    );
    for (const { name } of LATE_SCREENS) {
      aimLine(
        `${name}: first frame`,
        of(slowedTours, name, (a) => a.ms),
        AIMS.firstFrame,
        'ms',
      );
      aimLine(
        `${name}: longest task`,
        of(slowedTours, name, (a) => a.longestTask),
        AIMS.longestTask,
        'ms',
      );
      aimLine(
        `${name}: longest task as the phone`,
        of(phoneTours, name, (a) => a.longestTask),
        AIMS.phoneLongestTask,
        'ms',
      );
    }
  });
}

await main();
