// `npm run deps`, after the layer rules: finds the import loops of src, type-only imports
// included. A loop through a type import does no harm at run time, but it ties the files together
// all the same. The loops known so far are listed in knownLoops.json; a loop not listed there fails
// the check even when a known one has gone, and a known loop that has gone is told, so that the
// list only shrinks.
import { readFileSync } from 'node:fs';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const KNOWN_LOOPS = 'scripts/deps/knownLoops.json';
const ARROW = ' → ';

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

/** A loop as the list of known loops names it: from its first file by name, whichever file the
 *  walk met it from. */
export function loopName(loop: readonly string[]): string {
  const first = loop.indexOf([...loop].sort()[0]!);
  return [...loop.slice(first), ...loop.slice(0, first)].join(ARROW);
}

/** What the check prints against the known loops: it fails on a loop not among them. */
export function knownLoopReport(
  loops: readonly (readonly string[])[],
  known: readonly string[],
): { ok: boolean; lines: string[] } {
  const found = new Set(loops.map(loopName));
  const knownNames = new Set(known);
  const fresh = [...found].filter((name) => !knownNames.has(name));
  const gone = known.filter((name) => !found.has(name));
  const lines = [`${loops.length} import loops (type-only imports counted), ${fresh.length} of them new`];
  if (fresh.length > 0)
    lines.push(
      `New loops (break them; ${KNOWN_LOOPS} lists the known ones):`,
      ...fresh.map((name) => `  ${JSON.stringify(name)}`),
    );
  if (gone.length > 0)
    lines.push(
      `Known loops that have gone (take them out of ${KNOWN_LOOPS}):`,
      ...gone.map((name) => `  ${JSON.stringify(name)}`),
    );
  return { ok: fresh.length === 0, lines };
}

async function main(): Promise<void> {
  const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
  const { output } = await cruise(['src'], options, {}, { tsConfig: extractTSConfig('tsconfig.json') });
  if (typeof output === 'string') throw new Error('dependency-cruiser gave no module list');
  const graph = new Map<string, string[]>();
  for (const module of output.modules) {
    if (!module.source.startsWith('src/')) continue;
    graph.set(
      module.source,
      module.dependencies.map((d) => d.resolved).filter((file) => file.startsWith('src/')),
    );
  }
  const known = JSON.parse(readFileSync(KNOWN_LOOPS, 'utf8')) as string[];
  const { ok, lines } = knownLoopReport(findLoops(graph), known);
  (ok ? console.log : console.error)(lines.join('\n'));
  if (!ok) process.exitCode = 1;
}

if (process.argv[1]?.endsWith('loops.ts')) await main();
