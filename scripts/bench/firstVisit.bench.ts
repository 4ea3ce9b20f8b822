// A new player's first visit as it costs a phone's data plan: the build served as `npm start`
// serves it, a fresh profile at phone size, from the title through character creation into town
// and the first dungeon's first level played to its exit (e2e/firstVisit.ts), until the offline
// cache's first fill is complete. The download is every byte the server sent meanwhile, headers
// and all, the offline cache's own fetches included. Then the same visit on a Save-Data
// connection, for comparison.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE_VIEWPORT, findChromium } from '../../e2e/browser';
import {
  firstFillDone,
  intoFirstDungeon,
  newRunInTown,
  offlineCacheState,
  playLevelToItsEnd,
} from '../../e2e/firstVisit';
import { npmStartBuild } from './npmStart';
import { RETURNING_PLAYER, seedStorage } from './servedBuild';

const AIM_MB = 6;
const MB = 1e6;

interface Visit {
  bytes: number;
  requests: number;
  held: number;
  pack: number;
}

async function visit(
  browser: Browser,
  serve: Awaited<ReturnType<typeof npmStartBuild>>['serve'],
  saveData: boolean,
): Promise<Visit> {
  const server = await serve();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await seedStorage(context, RETURNING_PLAYER);
    if (saveData) {
      await context.addInitScript(() => {
        Object.defineProperty(navigator, 'connection', {
          configurable: true,
          value: { saveData: true, addEventListener() {}, removeEventListener() {} },
        });
      });
    }
    const page = await context.newPage();
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
    await newRunInTown(page);
    await intoFirstDungeon(page);
    await playLevelToItsEnd(page);
    // On Save-Data nothing is fetched ahead: there is no fill to wait for.
    if (!saveData) await firstFillDone(page);
    // What is still on its way lands before the count.
    await page.waitForTimeout(2000);
    const { held, pack } = await offlineCacheState(page);
    return { bytes: server.bytesSent(), requests: server.requests(), held: held.length, pack };
  } finally {
    await context.close();
    await server.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vk-bench-first-visit-'));
  try {
    const { serve } = await npmStartBuild(work);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const plain = await visit(browser, serve, false);
      const saving = await visit(browser, serve, true);
      const missed = plain.bytes > AIM_MB * MB;
      console.log(
        "a new player's first visit: the title to the first dungeon's first level left by its exit, served as npm start serves it",
      );
      console.log(
        `  first visit download                          ${(plain.bytes / MB).toFixed(2)} MB in ${plain.requests} requests  (aim <= ${AIM_MB} MB)  ${missed ? 'MISSED' : 'ok'}`,
      );
      console.log(`    the offline cache then holds ${plain.held} of the pack's ${plain.pack} files`);
      console.log(
        `  on a Save-Data connection: ${(saving.bytes / MB).toFixed(2)} MB in ${saving.requests} requests, ${saving.held} files cached (for comparison)`,
      );
      if (missed) process.exitCode = 1;
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
