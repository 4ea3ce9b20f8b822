// What the benches measure: the game's build (BENCH_DIST=<folder> names one made before, else a
// fresh one in `work`) served as a plain host serves it, and a profile's storage seeded once per
// tab before the game's first script runs.
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright-core';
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

/** Writes `stored` into local storage once per tab, before the game reads it. */
export async function seedStorage(context: BrowserContext, stored: Record<string, string>): Promise<void> {
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('vk-bench-seeded')) return;
    sessionStorage.setItem('vk-bench-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, stored);
}
