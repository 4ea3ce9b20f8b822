// `npm run deps`, after the layer rules: counts the import loops of src, type-only imports
// included. A loop through a type import does no harm at run time, but it ties the files together
// all the same; the count may fall, never rise past the ceiling.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

/** The most loops src may hold; lower it as loops go. */
export const MOST_LOOPS = 12;

/** Each file's imports inside the graph. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/**
 * The loops a depth-first walk meets, files and imports taken in name order: one for every import
 * that leads back into the walk's own path, listed from the file it leads to. So a tangle of
 * files counts every way back it has, and the count is the same on every run.
 */
export function findLoops(graph: ImportGraph): string[][] {
  const loops: string[][] = [];
  const path: string[] = [];
  const onPath = new Set<string>();
  const done = new Set<string>();
  const visit = (file: string): void => {
    path.push(file);
    onPath.add(file);
    for (const next of [...(graph.get(file) ?? [])].sort()) {
      if (onPath.has(next)) loops.push(path.slice(path.indexOf(next)));
      else if (!done.has(next)) visit(next);
    }
    path.pop();
    onPath.delete(file);
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) if (!done.has(file)) visit(file);
  return loops;
}

/** What the check prints: the count against the ceiling, and every loop when it is over. */
export function loopReport(loops: readonly (readonly string[])[], most: number): { ok: boolean; lines: string[] } {
  const ok = loops.length <= most;
  const head = `${loops.length} import loops (type-only imports counted), at most ${most}`;
  if (ok) return { ok, lines: [head] };
  return { ok, lines: [`${head}:`, ...loops.map((loop) => `  ${[...loop, loop[0]].join(' → ')}`)] };
}

async function main(): Promise<void> {
  const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
  const { output } = await cruise(['src'], options, {}, { tsConfig: extractTSConfig('tsconfig.json') });
  if (typeof output === 'string') throw new Error('dependency-cruiser gave no module list');
  const graph = new Map<string, string[]>();
  for (const module of output.modules) {
    if (!module.source.startsWith('src/')) continue;
    graph.set(module.source, module.dependencies.map((d) => d.resolved).filter((file) => file.startsWith('src/')));
  }
  const { ok, lines } = loopReport(findLoops(graph), MOST_LOOPS);
  (ok ? console.log : console.error)(lines.join('\n'));
  if (!ok) process.exitCode = 1;
}

if (process.argv[1]?.endsWith('loops.ts')) await main();
