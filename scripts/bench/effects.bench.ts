// Measures, in chromium, the time of one frame of the fight's effect layer (its script and the
// canvas drawing it asks for) for each of the 22 painters at the phone's scene size (412 × 613 at
// density 2), and reports the worst; then again with the CPU slowed to a mid-range phone's, against
// a frame's 33 ms, each painter as the median of three runs. A frame is nearly all drawing, so the
// CPU is slowed until a reference drawing takes as long as on that phone (drawingRate.ts), and each
// painter's frames are scaled by the reference read beside it (effectRuns.ts).
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { PHONE_REFERENCE_MS, rateFor, READING_RATES } from './drawingRate';
import type { KindResult } from './effectsPage';
import { asOnThePhone, worstOfRuns } from './effectRuns';

const FRAMES = 45;
const AIM_MS = 10;
const THROTTLED_AIM_MS = 33;
const SLOWED_RUNS = 3;
/** Reference drawings a reading takes the median of. */
const REFERENCE_TIMES = 15;
/** Reference drawings read between two painters of a slowed run. */
const REFERENCE_BESIDE = 9;
/** Readings taken at the rate found, each moving it; as many again while it is more than a tenth off. */
const REFINEMENTS = 2;

interface DrawingSlowdown {
  rate: number;
  fullMs: number;
  slowedMs: number;
}
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vk-bench-effects-'));
  try {
    const page = relative(work, join(repo, 'scripts/bench/effectsPage.ts')).split('\\').join('/');
    writeFileSync(join(work, 'main.ts'), `import './${page}';\n`);
    writeFileSync(
      join(work, 'index.html'),
      '<!doctype html><meta charset="utf-8"><script type="module" src="./main.ts"></script>\n',
    );
    await build({
      root: work,
      base: './',
      publicDir: false,
      logLevel: 'warn',
      configFile: false,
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
      const run = (only?: number) =>
        tab.evaluate(
          ([frames, kind]) =>
            (
              window as unknown as { runEffectsBench(f: number, w: number, h: number, only?: number): KindResult[] }
            ).runEffectsBench(frames, 412, 613, kind ?? undefined),
          [FRAMES, only ?? null] as const,
        );
      const cdp = await tab.context().newCDPSession(tab);
      const reference = async (rate: number) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        return tab.evaluate(`referenceDrawing(${REFERENCE_TIMES}, 412, 613)`) as Promise<number>;
      };
      // Slows the page until the reference drawing takes as long as on the phone.
      const slowToPhoneDrawing = async (): Promise<DrawingSlowdown> => {
        // The first reading warms the page.
        await reference(1);
        const fullMs = await reference(1);
        const readings = [];
        for (const rate of READING_RATES) readings.push({ rate, ms: await reference(rate) });
        // Readings at the rate found set the line where it matters: `REFINEMENTS` of them, and as
        // many again while the last lies more than a tenth off the phone's time.
        let rate = rateFor(PHONE_REFERENCE_MS, readings);
        let slowedMs = await reference(rate);
        const off = () => Math.abs(slowedMs - PHONE_REFERENCE_MS) > 0.1 * PHONE_REFERENCE_MS;
        for (let i = 0; i < 2 * REFINEMENTS && (i < REFINEMENTS || off()); i++) {
          readings.push({ rate, ms: slowedMs });
          rate = rateFor(PHONE_REFERENCE_MS, readings);
          slowedMs = await reference(rate);
        }
        return { rate, fullMs, slowedMs };
      };
      // Each painter at the rate set, with the reference read between two painters.
      const beside: number[] = [];
      const runAsOnThePhone = async (): Promise<KindResult[]> => {
        const count = (await tab.evaluate('painterCount')) as number;
        const readBeside = () => tab.evaluate(`referenceDrawing(${REFERENCE_BESIDE}, 412, 613)`) as Promise<number>;
        let before = await readBeside();
        const results: KindResult[] = [];
        for (let kind = 0; kind < count; kind++) {
          const [result] = await run(kind);
          const after = await readBeside();
          results.push(asOnThePhone(result!, before, after, PHONE_REFERENCE_MS));
          beside.push(before);
          before = after;
        }
        beside.push(before);
        return results;
      };
      const results = await run();
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      console.log(`effect layer: one frame per painter, ${FRAMES + 1} frames a run, median and 95th percentile`);
      for (const { kind, medianMs, worstMs } of results) {
        console.log(`  ${kind.padEnd(20)} ${medianMs.toFixed(2).padStart(6)} ms  ${worstMs.toFixed(2).padStart(6)} ms`);
      }
      const worstOf = (rows: typeof results) => rows.reduce((a, b) => (b.worstMs > a.worstMs ? b : a));
      const worst = worstOf(results);
      console.log(
        `  worst: ${worst.kind} at ${worst.worstMs.toFixed(2)} ms (aim <= ${AIM_MS} ms)${worst.worstMs > AIM_MS ? '  MISSED' : '  ok'}`,
      );
      // Slowed, a frame is mostly the canvas's own drawing, which the host's load swings more than
      // script: several runs, each slowed afresh, each painter's frames read against the reference
      // drawn just before and after it, and taken as the median of its runs, so that one bad
      // minute, which falls on whichever painter is drawing then, does not decide it, as the phone
      // bench takes the median of its rounds.
      const slowdowns: DrawingSlowdown[] = [];
      const slowedRuns: KindResult[][] = [];
      for (let i = 0; i < SLOWED_RUNS; i++) {
        slowdowns.push(await slowToPhoneDrawing());
        slowedRuns.push(await runAsOnThePhone());
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      const { kind: slowedKind, ms: slowedMs } = worstOfRuns(slowedRuns);
      const span = (values: number[], digits: number) =>
        `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
      console.log(
        `  CPU slowed ${span(
          slowdowns.map((s) => s.rate),
          1,
        )}x, until the reference drawing took the phone's ${PHONE_REFERENCE_MS} ms ` +
          `(${span(
            slowdowns.map((s) => s.slowedMs),
            0,
          )} ms; ${span(
            slowdowns.map((s) => s.fullMs),
            1,
          )} ms at full speed); ` +
          `read beside the painters it took ${span(beside, 0)} ms, and each painter's frames are scaled by its own readings to the phone's`,
      );
      console.log(
        `  worst of each run on the phone: ${slowedRuns
          .map(worstOf)
          .map((r) => `${r.kind} ${r.worstMs.toFixed(2)} ms`)
          .join(', ')}`,
      );
      console.log(
        `  worst on the phone, each painter the median of its ${SLOWED_RUNS} runs: ${slowedKind} at ${slowedMs.toFixed(2)} ms (aim <= ${THROTTLED_AIM_MS} ms)${slowedMs > THROTTLED_AIM_MS ? '  MISSED' : '  ok'}`,
      );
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
