// What the benches measure: the game's build (BENCH_DIST=<folder> names one made before, else a
// fresh one in `work`) served as a plain host serves it, and a profile's storage seeded once per
// tab before the game's first script runs.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../../e2e/staticServer';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServedBuild extends StaticServer {
  /** The folder served. */
  readonly dist: string;
}

/** The build to measure, served on a free local port. */
export async function servedBuild(work: string): Promise<ServedBuild> {
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    dist = join(work, 'game');
    await build({ root: repo, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  }
  const root = dist;
  const server = await serveStatic(() => root);
  return { url: server.url, close: () => server.close(), dist: root };
}

/** The stored settings of a player who has chosen a language and read the developer's note. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  'vk.language': JSON.stringify({ t: 'string', v: 'English' }),
  'vk.message_seen': JSON.stringify({ t: 'bool', v: true }),
};

/** Writes `stored` into local storage once per tab, before the game reads it. */
export async function seedStorage(context: BrowserContext, stored: Record<string, string>): Promise<void> {
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('vk-bench-seeded')) return;
    sessionStorage.setItem('vk-bench-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, stored);
}

/** Runs `measure` with the served build and a headless chromium, then closes both and removes the scratch folder. */
export async function withServedBuild(
  name: string,
  measure: (server: ServedBuild, browser: Browser) => Promise<void>,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `vk-bench-${name}-`));
  try {
    const server = await servedBuild(work);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      await measure(server, browser);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
