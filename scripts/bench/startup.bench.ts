// Start-up in chromium at phone size: the built game against a blank Vite + React page built and
// served the same way. Measured from the navigation's start: the first frame (first paint) and
// the moment the title's texts are published (the menu could be drawn; the title's own intro
// delay comes after), cold (a fresh profile) and warm (the offline cache in place). Warm and cold
// are compared on an emulated phone link (CDP Network.emulateNetworkConditions), served
// gzip-compressed as a host serves it, in pairs taken back to back in alternating order: what the
// offline cache saves is the network, and a busy machine slows both starts of a pair alike.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE_VIEWPORT, findChromium } from '../../e2e/browser';
import { serveStatic, type StaticServer } from '../../e2e/staticServer';
import { median, report } from './judge';
import { servePublicHost } from './publicHost';

const ROUNDS = 9;
const AIMS = { texts: 1.6, warm: 0.8, firstFrame: 1.3 };
/** A phone's link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_LINK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

async function blankPage(work: string): Promise<string> {
  const root = join(work, 'blank');
  const { mkdirSync } = await import('node:fs');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'main.tsx'),
    "import { useEffect } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "function App() { useEffect(() => { performance.mark('vk-title-texts'); }, []); return <div style={{ color: '#fff' }}>Blank</div>; }\n" +
      "createRoot(document.getElementById('root')!).render(<App />);\n",
  );
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body style="background:#000"><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n',
  );
  const outDir = join(work, 'blank-dist');
  await build({
    root,
    base: './',
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    resolve: { alias: { react: join(repo, 'node_modules/react'), 'react-dom': join(repo, 'node_modules/react-dom') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

interface Timing {
  firstFrame: number;
  texts: number;
}

async function timing(page: Page, url: string): Promise<Timing> {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('vk-title-texts').length > 0, undefined, {
    timeout: 20000,
  });
  return page.evaluate(() => ({
    firstFrame: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    texts: performance.getEntriesByName('vk-title-texts')[0].startTime,
  }));
}

/** Puts the page's requests on the phone link. */
async function onPhoneLink(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
}

/** A fresh profile each time: nothing cached, no offline cache, no stored settings. */
async function cold(browser: Browser, url: string, phoneLink = false): Promise<Timing> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    if (phoneLink) await onPhoneLink(context, page);
    return await timing(page, url);
  } finally {
    await context.close();
  }
}

/** A second start, on the phone link, in a profile whose offline cache is in place. */
async function warm(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await timing(page, url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await onPhoneLink(context, page);
    return await timing(page, url);
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vk-bench-startup-'));
  const servers: StaticServer[] = [];
  try {
    const gameDir = join(work, 'game');
    await build({ root: repo, logLevel: 'warn', build: { outDir: gameDir, emptyOutDir: true } });
    const game = await serveStatic(() => gameDir);
    const blankDir = await blankPage(work);
    const blank = await serveStatic(() => blankDir);
    const hosted = await servePublicHost(gameDir, null);
    servers.push(game, blank, hosted);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const rows: { blank: Timing; cold: Timing }[] = [];
      const pairs: { cold: Timing; warm: Timing }[] = [];
      await cold(browser, blank.url);
      await cold(browser, game.url);
      for (let i = 0; i < ROUNDS; i++)
        rows.push({ blank: await cold(browser, blank.url), cold: await cold(browser, game.url) });
      for (let i = 0; i < ROUNDS; i++) {
        if (i % 2) {
          const first = await warm(browser, hosted.url);
          pairs.push({ warm: first, cold: await cold(browser, hosted.url, true) });
        } else {
          const first = await cold(browser, hosted.url, true);
          pairs.push({ cold: first, warm: await warm(browser, hosted.url) });
        }
      }
      const of = <T>(list: T[], pick: (item: T) => number) => median(list.map(pick)).toFixed(0);
      console.log(
        `start-up at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ${ROUNDS} rounds (medians, ms from navigation start)`,
      );
      console.log(
        `  blank page:  first frame ${of(rows, (row) => row.blank.firstFrame)}, rendered ${of(rows, (row) => row.blank.texts)}`,
      );
      console.log(
        `  game, cold:  first frame ${of(rows, (row) => row.cold.firstFrame)}, title texts ${of(rows, (row) => row.cold.texts)}`,
      );
      console.log(`  on a phone link (${PHONE_LINK.latency} ms, 1.6 Mbit/s), gzip:`);
      console.log(
        `  game, cold:  first frame ${of(pairs, (pair) => pair.cold.firstFrame)}, title texts ${of(pairs, (pair) => pair.cold.texts)}`,
      );
      console.log(
        `  game, warm:  first frame ${of(pairs, (pair) => pair.warm.firstFrame)}, title texts ${of(pairs, (pair) => pair.warm.texts)}`,
      );
      report(
        'cold title texts / blank page render',
        rows.map((row) => row.cold.texts / row.blank.texts),
        AIMS.texts,
      );
      report(
        'warm title texts / cold title texts',
        pairs.map((pair) => pair.warm.texts / pair.cold.texts),
        AIMS.warm,
      );
      report(
        'cold first frame / blank first frame',
        rows.map((row) => row.cold.firstFrame / row.blank.firstFrame),
        AIMS.firstFrame,
      );
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
