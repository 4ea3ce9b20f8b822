// Lighthouse's mobile performance score of the built game: its default mobile run (a phone-sized
// screen, a simulated slow 4G link and a CPU four times slower), three times, the median run
// reported with its metrics and the audits that cost it most. The build is served as a public
// host serves it, gzip-compressed over HTTPS with HTTP/2. The HTTP/2 score is the one judged:
// that is how the game reaches players, and over HTTP/1.1 the simulated link queues the start's
// many small files behind six connections, a cost of the host's protocol and not of the game's
// code. The HTTP/1.1 score is printed beside it for comparison. Without openssl there is no
// HTTP/2 and the HTTP/1.1 score is judged. Then what `npm start` serves (scripts/serve/serve.ts:
// the build's own brotli copies over HTTP/1.1), five times, each run judged on its own. Chromium
// is the system's, launched by chrome-launcher.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { median } from './judge';
import { precompress } from '../build/precompress';
import { serveBuild } from '../serve/serve';
import { selfSignedCertificate, servePublicHost } from './publicHost';
import { servedBuild } from './servedBuild';

const RUNS = 3;
const START_RUNS = 5;
const AIM = 90;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
] as const;
const BLAMED = 5;

const score = (lhr: Result) => Math.round((lhr.categories.performance?.score ?? 0) * 100);

/** The performance audits (not the metrics) that did not pass, the costliest first by the time they are said to save. */
function blamed(lhr: Result): string[] {
  const refs = lhr.categories.performance?.auditRefs ?? [];
  return refs
    .filter((ref) => ref.weight === 0 && ref.group !== 'metrics' && ref.group !== 'hidden')
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => {
      const savings = Object.values(audit.metricSavings ?? {}).reduce((sum: number, ms) => sum + (ms ?? 0), 0);
      return { audit, savings };
    })
    .sort((a, b) => b.savings - a.savings)
    .slice(0, BLAMED)
    .map(({ audit }) => `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
}

/** The protocols the page's requests to `url`'s host went over, as lighthouse saw them. */
function protocols(lhr: Result, url: string): string[] {
  const details = lhr.audits['network-requests']?.details;
  const items = details && 'items' in details ? (details.items as { url?: string; protocol?: string }[]) : [];
  const origin = new URL(url).origin;
  return [...new Set(items.filter((item) => item.url?.startsWith(origin)).map((item) => item.protocol ?? '?'))];
}

/** Mobile runs against `url`; the median run by score. */
async function medianRun(url: string, port: number, count = RUNS): Promise<{ lhr: Result; scores: number[] }> {
  const runs: Result[] = [];
  for (let i = 0; i < count; i++) {
    const result = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
    if (!result) throw new Error('lighthouse returned no result');
    if (result.lhr.runtimeError) throw new Error(`lighthouse: ${result.lhr.runtimeError.message}`);
    runs.push(result.lhr);
  }
  const scores = runs.map(score);
  const middle = median(scores);
  return { lhr: runs.find((lhr) => score(lhr) === middle) ?? runs[0], scores };
}

/** `every`: each run is judged, not the median alone. */
function print(label: string, lhr: Result, scores: number[], judged: boolean, every = false): boolean {
  const value = score(lhr);
  const missed = judged && (every ? Math.min(...scores) : value) < AIM;
  const aim = judged
    ? `(aim >= ${AIM}${every ? ' in every run' : ''})  ${missed ? 'MISSED' : 'ok'}`
    : '(for comparison)';
  console.log(`  ${`performance, ${label}`.padEnd(44)} ${value}  runs ${scores.join(', ')}  ${aim}`);
  // The benchmark index is lighthouse's own measure of this machine's speed: a busy machine
  // shows a low one, and its simulated phone is slower than a real one.
  console.log(
    `    ${METRICS.map(([id, name]) => `${name} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', ')}; benchmark index ${Math.round(lhr.environment.benchmarkIndex)}`,
  );
  for (const line of blamed(lhr)) console.log(`    - ${line}`);
  return missed;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'vk-bench-lighthouse-'));
  try {
    const build = await servedBuild(work);
    await build.close();
    const tls = selfSignedCertificate(work);
    // Sandboxing off as playwright launches it; the certificate is the run's own.
    const chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox', '--ignore-certificate-errors'],
      logLevel: 'silent',
    });
    try {
      console.log(`lighthouse mobile (simulated slow 4G, CPU 4x slower), median of ${RUNS} runs`);
      let missed = false;
      for (const secure of tls ? [true, false] : [false]) {
        const host = await servePublicHost(build.dist, secure ? tls : null);
        try {
          const { lhr, scores } = await medianRun(host.url, chrome.port);
          const label = secure ? 'HTTP/2 over TLS, gzip' : 'HTTP/1.1, gzip';
          const seen = protocols(lhr, host.url);
          if (seen.join() !== host.protocol)
            throw new Error(`the ${label} host was reached over ${seen.join(', ') || 'nothing'}`);
          missed = print(label, lhr, scores, secure || !tls) || missed;
        } finally {
          await host.close();
        }
      }
      // What `npm start` serves.
      precompress(build.dist);
      const started = await serveBuild(build.dist, { port: 0 });
      try {
        const { lhr, scores } = await medianRun(started.url, chrome.port, START_RUNS);
        const seen = protocols(lhr, started.url);
        if (seen.join() !== 'http/1.1')
          throw new Error(`npm start's server was reached over ${seen.join(', ') || 'nothing'}`);
        missed = print(`npm start, HTTP/1.1, brotli (median of ${START_RUNS})`, lhr, scores, true, true) || missed;
      } finally {
        await started.close();
      }
      if (missed) process.exitCode = 1;
    } finally {
      chrome.kill();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
