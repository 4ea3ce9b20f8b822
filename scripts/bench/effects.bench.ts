// Measures, in chromium, the time of one frame of the fight's effect layer (its script and the
// canvas drawing it asks for) for each of the 22 painters at the phone's scene size (412 × 613 at
// density 2), and reports the worst; then again with the CPU slowed to a mid-range phone's
// (phoneCpu.ts), against a frame's 33 ms, as the median of three runs.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import type { KindResult } from './effectsPage';
import { median } from './judge';
import { slowdownsText, slowToPhone, type Slowdown } from './phoneCpu';

const FRAMES = 45;
const AIM_MS = 10;
const THROTTLED_AIM_MS = 33;
const SLOWED_RUNS = 3;
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vk-bench-effects-'));
  try {
    const page = relative(work, join(repo, 'scripts/bench/effectsPage.ts')).split('\\').join('/');
    writeFileSync(join(work, 'main.ts'), `import './${page}';\n`);
    writeFileSync(join(work, 'index.html'), '<!doctype html><meta charset="utf-8"><script type="module" src="./main.ts"></script>\n');
    await build({
      root: work, base: './', publicDir: false, logLevel: 'warn', configFile: false,
      build: { outDir: join(work, 'dist'), assetsDir: 'bundle', target: 'es2022', emptyOutDir: true },
    });
    const dist = join(work, 'dist');
    const server = createServer((request, response) => {
      const path = join(dist, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
      const file = path.endsWith('/') ? join(path, 'index.html') : path;
      if (!file.startsWith(dist) || !existsSync(file)) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const tab = await browser.newPage();
      const errors: string[] = [];
      tab.on('pageerror', (error) => errors.push(String(error)));
      await tab.goto(`http://127.0.0.1:${port}/`);
      await tab.waitForFunction(() => 'runEffectsBench' in window);
      const run = () =>
        tab.evaluate(
          (frames) => (window as unknown as { runEffectsBench(f: number, w: number, h: number): KindResult[] }).runEffectsBench(frames, 412, 613),
          FRAMES,
        );
      const results = await run();
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      console.log(`effect layer: one frame per painter, ${FRAMES + 1} frames a run, median and 95th percentile`);
      for (const { kind, medianMs, worstMs } of results) {
        console.log(`  ${kind.padEnd(20)} ${medianMs.toFixed(2).padStart(6)} ms  ${worstMs.toFixed(2).padStart(6)} ms`);
      }
      const worstOf = (rows: typeof results) => rows.reduce((a, b) => (b.worstMs > a.worstMs ? b : a));
      const worst = worstOf(results);
      console.log(`  worst: ${worst.kind} at ${worst.worstMs.toFixed(2)} ms (aim <= ${AIM_MS} ms)${worst.worstMs > AIM_MS ? '  MISSED' : '  ok'}`);
      // Slowed, a frame is mostly the canvas's own drawing, which the host's load swings more than
      // script: the median of several runs, each slowed afresh, so that one bad minute does not
      // decide it, as the phone bench takes the median of its rounds.
      const cdp = await tab.context().newCDPSession(tab);
      const slowdowns: Slowdown[] = [];
      const slowedRuns: KindResult[] = [];
      for (let i = 0; i < SLOWED_RUNS; i++) {
        slowdowns.push(await slowToPhone(tab, cdp));
        slowedRuns.push(worstOf(await run()));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      const slowedMs = median(slowedRuns.map((r) => r.worstMs));
      console.log(`  ${slowdownsText(slowdowns)}`);
      console.log(`  worst of each run on the phone: ${slowedRuns.map((r) => `${r.kind} ${r.worstMs.toFixed(2)} ms`).join(', ')}`);
      console.log(`  worst on the phone, median of ${SLOWED_RUNS} runs: ${slowedMs.toFixed(2)} ms (aim <= ${THROTTLED_AIM_MS} ms)${slowedMs > THROTTLED_AIM_MS ? '  MISSED' : '  ok'}`);
      if (worst.worstMs > AIM_MS || slowedMs > THROTTLED_AIM_MS) process.exitCode = 1;
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
