// The entry is small and loads its start-up chunks itself, one after another, so that each runs
// in a task of its own. The page asks for all of them at once (modulepreload links), so the
// chunks arrive and compile while the one before runs.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The files of the entry's dynamic imports whose modules match `wanted`, with what they import. */
export function startChunkFiles(bundle: OutputBundle, entry: OutputChunk, wanted: readonly RegExp[]): string[] {
  const files = new Set<string>();
  const walk = (file: string) => {
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk' || files.has(file)) return;
    files.add(file);
    for (const next of chunk.imports) walk(next);
  };
  for (const file of entry.dynamicImports) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk' && chunk.moduleIds.some((id) => wanted.some((pattern) => pattern.test(id)))) walk(file);
  }
  files.delete(entry.fileName);
  for (const file of entry.imports) files.delete(file);
  return [...files];
}

/** Adds the preload links of the start-up chunks (modules matching `wanted`) to the page. */
export function startPreloadsPlugin(wanted: readonly RegExp[]): Plugin {
  return {
    name: 'vk-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return [];
        return startChunkFiles(bundle, chunk, wanted).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
