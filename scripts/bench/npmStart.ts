// The build as `npm start` serves it (precompressed, by scripts/serve/serve.ts), made in `work`
// for a bench of its own; BENCH_DIST=<folder> names a build made before (compressed copies are
// written into it when it lacks them).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { precompress } from '../build/precompress';
import { serveBuild, type GameServer } from '../serve/serve';
import { repo } from './servedBuild';

export async function npmStartBuild(work: string): Promise<{ dist: string; serve: () => Promise<GameServer> }> {
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    dist = join(work, 'game');
    await build({ root: repo, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  }
  if (!existsSync(join(dist, 'index.html.br')) && !existsSync(join(dist, 'sw.js.br'))) precompress(dist);
  const root = dist;
  return { dist: root, serve: () => serveBuild(root, { port: 0 }) };
}
